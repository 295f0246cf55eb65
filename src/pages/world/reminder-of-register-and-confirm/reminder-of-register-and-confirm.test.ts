/*
 * Opens the reminder popup with different contents and checks its texts, its button and the result
 * it closes with. Click sounds and closing results go into one list, so each expectation also
 * fixes their order: the sound first, then the close.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ReminderContent } from '../../../models/account-popups';
import { popupProviders, useTexts } from '../../../testing/account-popup-test-setup';
import { ReminderOfRegisterAndConfirm } from './reminder-of-register-and-confirm';

describe('ReminderOfRegisterAndConfirm', () => {
  let fixture: ComponentFixture<ReminderOfRegisterAndConfirm>;
  let events: unknown[];
  // A function rather than a constant, because the fixture exists only after open() has run.
  const element = () => fixture.nativeElement as HTMLElement;

  function open(contentData: ReminderContent): void {
    fixture = TestBed.createComponent(ReminderOfRegisterAndConfirm);
    fixture.componentRef.setInput('contentData', contentData);
    fixture.detectChanges();
  }

  beforeEach(() => {
    // A fresh list for each test, which the callbacks below fill.
    events = [];
    TestBed.configureTestingModule({
      providers: popupProviders({
        closed: (data) => events.push(data),
        click: () => events.push('click'),
      }),
    });
    useTexts({ BUTTON_REGISTER: 'Register', BUTTON_OK: 'Ok' });
  });

  // Types 1 and 2 differ only in the label here; both close with true and hand their own type
  // back.
  it.each([
    [1, 'Register'],
    [2, 'Ok'],
  ])('type %d shows its button, which closes with true', (type, label) => {
    open({ title: 'Join us', message: 'Get coins', bonus: 12345.6, type });
    expect(element().querySelector('.popup-title')?.textContent?.trim()).toBe('JOIN US');
    // The bonus 12345.6 is shown rounded to a whole number and with a thousands separator.
    expect(element().querySelector('.amount')?.textContent).toBe('12,346');
    const button = element().querySelector('.reminder-button') as HTMLElement;
    expect(button.textContent?.trim()).toBe(label);
    button.click();
    // The key is spelled boollen in the result itself, so the expectation must use that spelling.
    expect(events).toEqual(['click', { boollen: true, type }]);
  });

  // Type 3 has no button of its own, which leaves the cross as the way out; it clicks as well but
  // reports false.
  it('another type shows only the cross, which closes with false and that type', () => {
    open({ title: 'Hi', message: 'x', bonus: 5, type: 3 });
    expect(element().querySelector('.reminder-button')).toBeNull();
    (element().querySelector('.popup-close') as HTMLElement).click();
    expect(events).toEqual(['click', { boollen: false, type: 3 }]);
  });

  it('without a message shows the title, the coin line and the button', () => {
    // The message is left out altogether, and its element must then be absent rather than empty.
    open({ title: 'Register', bonus: 5000, type: 1 });
    expect(element().querySelector('.reminder-message')).toBeNull();
    expect(element().querySelector('.amount')?.textContent).toBe('5,000');
    expect(element().querySelector('.reminder-button')).not.toBeNull();
  });
});
