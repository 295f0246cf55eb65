/*
 * Tests the popup that offers one more attempt, with scripted retry information and the kit's
 * player as the owner of the coins. `open` sets the price, or a refusal, and returns the rendered
 * element. The cases cover both sides of the price limit and the popup without information.
 */
import { TestBed } from '@angular/core/testing';
import { Kit, PLAYER, makeKit, settle } from '../../../testing/challenges-test-kit';
import { ChallengeRetry } from './challenge-retry';

describe('ChallengeRetry', () => {
  let kit: Kit;

  async function open(attemptPrice: number, refused = false) {
    kit = await makeKit();
    kit.replies.set('getChallengeRetryInfo', async () =>
      refused
        ? { success: false, error: { message: 'over' } }
        : { success: true, result: { bestScore: 12500, lastScore: 3400, attemptPrice } },
    );
    TestBed.configureTestingModule({ providers: kit.providers });
    const fixture = TestBed.createComponent(ChallengeRetry);
    fixture.componentRef.setInput('id', 401);
    fixture.detectChanges();
    await settle();
    await settle();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // The two prices sit on the limit: exactly the balance is still affordable, one coin more is
  // not.
  it.each([
    ['equal to the coins', PLAYER.chips!, false],
    ['above the coins', PLAYER.chips! + 1, true],
  ])(
    'a price %s: marked and noted only when not affordable; Retry still closes with true',
    async (_n, price, low) => {
      const element = await open(price);
      expect(kit.calls.list).toContain('getChallengeRetryInfo 401');
      expect(element.querySelector('[data-test="retry-best"]')?.textContent).toContain('12,500');
      expect(element.querySelector('[data-test="retry-last"]')?.textContent).toContain('3,400');
      expect(element.querySelector('[data-test="retry-price"]')?.classList.contains('short')).toBe(
        low,
      );
      expect(element.querySelector('[data-test="retry-low"]') !== null).toBe(low);
      // The tap works in both cases, so a low balance changes the display but does not block the
      // button.
      element.querySelector<HTMLElement>('[data-test="retry-button"]')!.click();
      expect(kit.dismissed).toEqual([true]);
      expect(kit.calls.list).toContain('click');
    },
  );

  it('without its information it shows the title bar alone, and the close button gives false', async () => {
    // The price of 0 plays no part here, because the refused reply carries no result.
    const element = await open(0, true);
    expect(element.querySelector('[data-test="retry-button"]')).toBeNull();
    element.querySelector<HTMLElement>('.popup-close')!.click();
    expect(kit.dismissed).toEqual([false]);
  });
});
