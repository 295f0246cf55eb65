import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import type { AlertButton, AlertOptions } from '@ionic/core/components';
import { TranslateService } from '@ngx-translate/core';
import { PopupService } from './popup.service';
import { SoundsService } from './sounds.service';

describe('PopupService.confirm', () => {
  it.each([
    ['Yes', true],
    ['No', false],
  ])('a tap on %s plays the tap sound and gives %s', async (label, yes) => {
    const seen: string[] = [];
    let shown: AlertOptions | undefined;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AlertController,
          useValue: {
            create: async (options: AlertOptions) => {
              shown = options;
              const button = (options.buttons as AlertButton[]).find((b) => b.text === label);
              return {
                present: async () => undefined,
                dismiss: async () => true,
                onDidDismiss: async () => {
                  await Promise.resolve();
                  void button?.handler?.({});
                  return { role: button?.role };
                },
              };
            },
          },
        },
        {
          provide: TranslateService,
          useValue: { instant: (key: string) => ({ BUTTON_YES: 'Yes', BUTTON_NO: 'No' })[key] },
        },
        { provide: SoundsService, useValue: { click: () => seen.push('click') } },
      ],
    });
    const answer = await TestBed.inject(PopupService).confirm({
      subHeader: 'Sure?',
      cssClass: 'c',
    });
    expect(answer).toBe(yes);
    expect(seen).toEqual(['click']);
    expect(shown?.subHeader).toBe('Sure?');
    expect(shown?.cssClass).toBe('c');
    expect(shown?.backdropDismiss).toBe(false);
    expect((shown?.buttons as AlertButton[]).map((b) => [b.text, b.role])).toEqual([
      ['Yes', 'confirm'],
      ['No', 'cancel'],
    ]);
  });
});
