/*
 * Drives the session popup on fake timers through its two views, the countdown and the expired
 * message. Each test opens the popup with a chosen timerShow, moves the clock, and reads the
 * rendered text or the number of pending timers. A fake modal records the result that the buttons
 * send.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { SessionPopup } from './session-popup';

describe('SessionPopup', () => {
  let fixture: ComponentFixture<SessionPopup>;
  let modal: { dismiss: ReturnType<typeof vi.fn> };

  const root = () => fixture.nativeElement as HTMLElement;
  // Gives null when the element is missing and an empty string when it is there without text, so
  // the two cases stay apart in the assertions.
  const text = (selector: string) => root().querySelector(selector)?.textContent?.trim() ?? null;

  function open(timerShow: boolean): void {
    fixture = TestBed.createComponent(SessionPopup);
    fixture.componentRef.setInput('timerShow', timerShow);
    fixture.detectChanges();
  }

  // Change detection runs after the clock moves, so the assertions read the updated view.
  async function after(ms: number): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  }

  beforeEach(() => {
    // Installed before any popup is created, otherwise its interval would run on the real clock.
    vi.useFakeTimers();
    modal = { dismiss: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ lang: 'en-US' }),
        { provide: IonModalToken, useValue: modal },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en-US', {
      SESSION_ALMOST_EXPIRED: 'Session almost expired',
      SESSION_EXPIRED: 'Session expired',
      BUTTON_IAM_HERE: 'I am here',
      BUTTON_OK: 'Ok',
    });
  });

  afterEach(() => vi.useRealTimers());

  it('counts down from 00:58 after the first second to 00:00 after 59 s, then shows the expired view', async () => {
    open(true);
    expect(text('.title')).toBe('Session almost expired');
    expect(text('[data-test="session-countdown"]')).toBe('');
    await after(1000);
    expect(text('[data-test="session-countdown"]')).toBe('00:58');
    // 51 s have passed in all: 59 - 51 leaves 8.
    await after(50_000);
    expect(text('[data-test="session-countdown"]')).toBe('00:08');
    await after(8000);
    expect(text('[data-test="session-countdown"]')).toBe('00:00');
    // The tick at 60 s takes the remainder below zero, which switches the view and clears the
    // interval.
    await after(1000);
    expect(text('.title')).toBe('Session expired');
    expect(root().querySelector('[data-test="session-countdown"]')).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    [true, '[data-test="session-here"]', { here: true }],
    [false, '[data-test="session-ok"]', { here: false }],
  ])('with timerShow %s its button closes it with %o', (timerShow, button, result) => {
    open(timerShow);
    root().querySelector<HTMLElement>(button)!.click();
    expect(modal.dismiss).toHaveBeenCalledExactlyOnceWith(result);
  });

  it('the expired view starts no timer', () => {
    open(false);
    expect(text('.title')).toBe('Session expired');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('closing the popup stops its countdown timer', async () => {
    open(true);
    await after(3000);
    expect(vi.getTimerCount()).toBe(1);
    // Destroying the fixture runs the same DestroyRef callback as a real close.
    fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });
});
