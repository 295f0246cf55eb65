import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopupService } from './popup.service';
import { SCREEN_LOADERS } from './screen-registry';

class Screen {}

describe('PopupService modal frames', () => {
  let created: { cssClass?: string | string[] }[];

  beforeEach(() => {
    created = [];
    const modal = {
      present: async () => undefined,
      onDidDismiss: () => new Promise(() => undefined),
      dismiss: async () => true,
    };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: SCREEN_LOADERS,
          useValue: {
            ModalEvent: async () => Screen,
            BonusGameModal: async () => Screen,
            DailyBonusModal: async () => Screen,
            SettingPopup: async () => Screen,
          },
        },
        {
          provide: ModalController,
          useValue: { create: async (options: object) => (created.push(options), modal) },
        },
      ],
    });
  });

  // Every opener gets the popup's own frame: the inbox, the hub's queue and the game host alike.
  it.each([
    ['without a class of its own', undefined, ['modal-event']],
    ['with a class of its own', 'extra', ['modal-event', 'extra']],
    ['naming the frame again', ['modal-event'], ['modal-event']],
  ])('a popup with a frame opened %s keeps its frame', async (_name, cssClass, expected) => {
    await TestBed.inject(PopupService).show('ModalEvent', { cssClass });
    expect(created[0].cssClass).toEqual(expected);
  });

  it.each([
    ['ModalEvent', 'modal-event'],
    ['BonusGameModal', 'bonus-win-card'],
    ['DailyBonusModal', 'daily-bonus-panel'],
  ] as const)('%s opens in its frame %s', async (screen, frame) => {
    await TestBed.inject(PopupService).show(screen);
    expect(created[0].cssClass).toEqual([frame]);
  });

  it('a popup without a frame of its own keeps what the opener gives', async () => {
    await TestBed.inject(PopupService).show('SettingPopup', { cssClass: 'frame-80' });
    await TestBed.inject(PopupService).show('SettingPopup');
    expect(created.map((options) => options.cssClass)).toEqual([['frame-80'], undefined]);
  });
});
