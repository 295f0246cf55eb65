/*
 * Renders the registration popup with one reward and checks its texts, the rounding and both ways
 * of closing it. The click sound and the close result go into the same list, so the tests see
 * their order as well as their values.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { popupProviders, useTexts } from '../../../testing/account-popup-test-setup';
import { SuccessfulPopup } from './successful-popup';

describe('SuccessfulPopup', () => {
  let fixture: ComponentFixture<SuccessfulPopup>;
  let events: unknown[];
  const element = () => fixture.nativeElement as HTMLElement;

  beforeEach(() => {
    events = [];
    TestBed.configureTestingModule({
      providers: popupProviders({
        closed: (data) => events.push(data),
        click: () => events.push('click'),
      }),
    });
    useTexts({
      REGISTRATION_SUCCESS: {
        TITLE: 'Registration successful!',
        BUTTON: 'Ok',
        TEXTS: { REWARD: 'Email confirmation reward:' },
      },
    });
    fixture = TestBed.createComponent(SuccessfulPopup);
    fixture.componentRef.setInput('dataChips', 2500.7);
    fixture.detectChanges();
  });

  it('shows the grouped reward without decimals under the grouped texts', () => {
    expect(element().querySelector('.popup-title')?.textContent?.trim()).toBe(
      'Registration successful!',
    );
    expect(element().querySelector('.reward-label')?.textContent?.trim()).toBe(
      'Email confirmation reward:',
    );
    // The input 2500.7 comes out as 2,501, so the amount is rounded and not cut off.
    expect(element().querySelector('.amount')?.textContent).toBe('2,501');
  });

  it.each(['.success-ok', '.popup-close'])(
    '%s plays the click and closes with "close"',
    (selector) => {
      // The button and the title bar must leave identical events, as the popup has no separate
      // result for either.
      (element().querySelector(selector) as HTMLElement).click();
      expect(events).toEqual(['click', 'close']);
    },
  );
});
