/*
 * Draws the toast with a stubbed modal and popup registry, then checks its two ways out: the
 * timeout and the Check button. The stubs write into variables that `open` resets, and fake timers
 * stand in for the wait. They have to be installed before `open`, because the first change
 * detection starts the toast's timer.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { provideTranslateService } from '@ngx-translate/core';
import { DestroyedService } from '../../services/component-destroyed.service';
import { CHALLENGE_TOAST_MS, ChallengeToastModal } from './challenge-toast-modal';

describe('ChallengeToastModal', () => {
  let dismissed: unknown[];
  let closeAll: number;

  function open() {
    dismissed = [];
    closeAll = 0;
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        {
          provide: IonModalToken,
          useValue: { dismiss: async (data: unknown) => (dismissed.push(data), true) },
        },
        { provide: DestroyedService, useValue: { dismissAllPopup: () => closeAll++ } },
      ],
    });
    const fixture = TestBed.createComponent(ChallengeToastModal);
    fixture.componentRef.setInput('dataForChallenges', {
      challengeId: 403,
      messageId: 508,
      nickName: '<b>SilverDice</b>',
      pictureUrl: 'https://cdn.example/106.png',
      statusId: 2,
    });
    // Runs `ngOnInit`, which starts the countdown.
    fixture.detectChanges();
    return fixture;
  }

  afterEach(() => vi.useRealTimers());

  it('shows the inviter as text and closes itself after 7000 ms with false', async () => {
    vi.useFakeTimers();
    const fixture = open();
    const element = fixture.nativeElement as HTMLElement;
    // Were the name rendered as HTML, the tags would vanish from `textContent` and leave just
    // SilverDice.
    expect(element.querySelector('[data-test="challenge-toast-name"]')?.textContent?.trim()).toBe(
      '<b>SilverDice</b>',
    );
    expect(element.querySelector('img.picture')?.getAttribute('src')).toBe(
      'https://cdn.example/106.png',
    );
    // At 6999 ms nothing may have closed yet; the one millisecond after it makes the full 7000.
    await vi.advanceTimersByTimeAsync(CHALLENGE_TOAST_MS - 1);
    expect(dismissed).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(dismissed).toEqual([{ showChallenges: false }]);
  });

  it('Check closes every registered popup and itself with true, once; the timer never fires', async () => {
    vi.useFakeTimers();
    const fixture = open();
    (fixture.nativeElement as HTMLElement)
      .querySelector<HTMLElement>('[data-test="challenge-toast-check"]')!
      .click();
    // The stubbed dismiss leaves the component alive, so its destroy hook can't stop the timer
    // here: a single result after 14000 ms shows that closing cleared it.
    await vi.advanceTimersByTimeAsync(CHALLENGE_TOAST_MS * 2);
    expect(dismissed).toEqual([{ showChallenges: true }]);
    expect(closeAll).toBe(1);
  });
});
