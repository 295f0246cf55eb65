/*
 * Tests the result popup in a rendered fixture, with the server's answer scripted through the kit.
 * `open` builds the popup for challenge 410 and returns its element once the reply, a full table
 * or a refusal, has been rendered. The tests then read the table or tap a button and check the
 * recorded calls and the value the popup closed with.
 */
import { TestBed } from '@angular/core/testing';
import { Kit, makeKit, row, settle } from '../../../testing/challenges-test-kit';
import { ChallengeResult } from './challenge-result';

describe('ChallengeResult', () => {
  let kit: Kit;

  async function open(loaded: boolean) {
    kit = await makeKit();
    // Player 101 has two rows, with messages 7 and 8, so the tests can tell the last own row from
    // the first.
    const players = [
      { ...row(104, { score: 9000, spinsLeft: 0 }), isWinner: true, messageId: 1 },
      { ...row(101, { score: 100 }), isWinner: false, messageId: 7 },
      { ...row(105, { isRequestAccepted: false }), isWinner: false, messageId: 3 },
      { ...row(101), isWinner: false, messageId: 8 },
    ];
    kit.replies.set('getChallengeResultsById', async () =>
      loaded
        ? { success: true, result: { prizeChips: 0, prizeGems: 12, players } }
        : { success: false, error: { message: 'x' } },
    );
    TestBed.configureTestingModule({ providers: kit.providers });
    const fixture = TestBed.createComponent(ChallengeResult);
    fixture.componentRef.setInput('id', 410);
    // The first pass runs `ngOnInit`, which sends the request; the pass after `settle` renders the
    // reply.
    fixture.detectChanges();
    await settle();
    await settle();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('shows the table with its marks and the prize lines that are not zero', async () => {
    const element = await open(true);
    const rows = [...element.querySelectorAll('[data-test="result-row"]')];
    expect(rows).toHaveLength(4);
    expect(rows[0].classList).toContain('winner');
    expect(rows[0].querySelector('.spins')?.classList).toContain('none');
    expect(rows[1].classList).toContain('me');
    expect(rows[2].classList).toContain('not-accepted');
    expect(element.querySelector('[data-test="result-prize"]')?.textContent).toContain('12');
    // The prize of 0 chips gets no line, so the 12 gems are the single amount.
    expect(element.querySelectorAll('[data-test="result-prize"] .amount')).toHaveLength(1);
  });

  it.each([['result-ok'], ['close']])(
    '%s marks the last own row read, then closes with true',
    async (button) => {
      const element = await open(true);
      const selector = button === 'close' ? '.popup-close' : `[data-test="${button}"]`;
      element.querySelector<HTMLElement>(selector)!.click();
      await settle();
      expect(kit.calls.list).toContain('makeRead 8');
      expect(kit.calls.list).toContain('sound collect');
      expect(kit.dismissed).toEqual([true]);
    },
  );

  it('without results the spinner stays and closing marks nothing', async () => {
    const element = await open(false);
    expect(element.querySelector('[data-test="result-spinner"]')).not.toBeNull();
    element.querySelector<HTMLElement>('.popup-close')!.click();
    await settle();
    // No table means no own row and so no message id to mark, yet the popup still closes with
    // true.
    expect(kit.calls.count('makeRead')).toBe(0);
    expect(kit.dismissed).toEqual([true]);
  });
});
