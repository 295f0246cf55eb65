import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { SoundsService } from '../../../services/sounds.service';
import { SuccessfulPopup } from './successful-popup';

describe('SuccessfulPopup', () => {
  let fixture: ComponentFixture<SuccessfulPopup>;
  let events: unknown[];
  const element = () => fixture.nativeElement as HTMLElement;

  beforeEach(() => {
    events = [];
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: ModalController, useValue: { dismiss: async () => true } },
        { provide: IonModalToken, useValue: { dismiss: async (data?: unknown) => (events.push(data), true) } },
        { provide: SoundsService, useValue: { click: () => events.push('click') } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en-US', { REGISTRATION_SUCCESS: { TITLE: 'Registration successful!', BUTTON: 'Ok', TEXTS: { REWARD: 'Email confirmation reward:' } } });
    translate.use('en-US');
    fixture = TestBed.createComponent(SuccessfulPopup);
    fixture.componentRef.setInput('dataChips', 2500.7);
    fixture.detectChanges();
  });

  it('shows the grouped reward without decimals under the grouped texts', () => {
    expect(element().querySelector('.popup-title')?.textContent?.trim()).toBe('Registration successful!');
    expect(element().querySelector('.reward-label')?.textContent?.trim()).toBe('Email confirmation reward:');
    expect(element().querySelector('.amount')?.textContent).toBe('2,501');
  });

  it.each(['.success-ok', '.popup-close'])('%s plays the click and closes with "close"', (selector) => {
    (element().querySelector(selector) as HTMLElement).click();
    expect(events).toEqual(['click', 'close']);
  });
});
