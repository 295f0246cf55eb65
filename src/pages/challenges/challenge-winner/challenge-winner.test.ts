/*
 * Tests the winner popup through its rendered page, from loading the prize to collecting it.
 * `open` scripts the results as loaded or refused and returns the element with a helper that taps
 * Collect and waits. The three tests separate the outcomes of collecting: accepted, refused by the
 * service, and not reachable at all.
 */
import { TestBed } from '@angular/core/testing';
import { ApiFailure } from '../../../services/player-api';
import { Kit, makeKit, settle } from '../../../testing/challenges-test-kit';
import { ChallengeWinner } from './challenge-winner';

describe('ChallengeWinner', () => {
  let kit: Kit;

  async function open(results: 'ok' | 'refused') {
    kit = await makeKit();
    kit.replies.set('getChallengeResultsById', async () =>
      results === 'ok'
        ? { success: true, result: { prizeChips: 4500, prizeGems: 3, players: [] } }
        : { success: false, error: { message: 'nope' } },
    );
    TestBed.configureTestingModule({ providers: kit.providers });
    const fixture = TestBed.createComponent(ChallengeWinner);
    // The input is required, so it has to be set before the first `detectChanges` runs `ngOnInit`.
    fixture.componentRef.setInput('data', {
      challengeId: 410,
      achievementKey: 'challenge-410-win',
    });
    fixture.detectChanges();
    await settle();
    await settle();
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const collect = async () => {
      element.querySelector<HTMLElement>('[data-test="winner-collect"]')!.click();
      await settle();
      fixture.detectChanges();
    };
    return { element, collect };
  }

  it('shows gems before coins and closes after collecting', async () => {
    const { element, collect } = await open('ok');
    expect(element.querySelector('[data-test="winner-gems"]')?.textContent).toContain('3');
    expect(element.querySelector('[data-test="winner-chips"]')?.textContent).toContain('4,500');
    // Compares positions in the markup, which is what fixes gems ahead of coins.
    expect(element.innerHTML.indexOf('winner-gems')).toBeLessThan(
      element.innerHTML.indexOf('winner-chips'),
    );
    await collect();
    expect(kit.calls.list).toContain('collect "challenge-410-win"');
    // One dismissal without a value: this popup hands nothing back.
    expect(kit.dismissed).toEqual([undefined]);
  });

  it('results that fail to load still leave Collect; a refused Collect shows the message and closes', async () => {
    const { element, collect } = await open('refused');
    expect(element.querySelector('[data-test="winner-chips"]')).toBeNull();
    // Set after opening because the collect request is sent on the tap, not while loading.
    kit.replies.set('collect', async () => ({
      success: false,
      error: { message: 'Already collected' },
    }));
    await collect();
    expect(kit.calls.list).toContain('error Already collected');
    expect(kit.dismissed).toHaveLength(1);
  });

  it('an unreachable Collect shows the alert and stays for another try', async () => {
    const { collect } = await open('ok');
    // A rejected promise stands for no answer, unlike the resolved `success: false` above, and
    // takes the component's catch path.
    kit.replies.set('collect', async () => Promise.reject(new ApiFailure('network')));
    await collect();
    expect(kit.calls.list).toContain('unreachable');
    expect(kit.dismissed).toHaveLength(0);
  });
});
