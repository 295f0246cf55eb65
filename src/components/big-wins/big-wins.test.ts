/*
 * Drives the big-wins bar on fake timers, with stubs for the token, the list of wins and the hub.
 * `render` sets the replies and lets the first load finish; after that, time moves only when a
 * test advances it. That makes the tick, the delayed swaps and the retry visible one step at a
 * time. Pushes go in through the `hub` subject, while the end of the stream comes from the real
 * DestroyedService. The closing table feeds fixed random numbers straight to the two helpers.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { BigWinEntry } from '../../models/games';
import { HubMessage } from '../../models/streams';
import { DestroyedService } from '../../services/component-destroyed.service';
import { GamesService } from '../../services/games.service';
import { PlayerStore } from '../../services/player-store.service';
import { SignalRService } from '../../services/signalr.service';
import { BIG_WIN_RESTART_MS, BigWins, swapDelay, swapPlace } from './big-wins';

const win = (nickName: string): BigWinEntry => ({
  nickName,
  picture: '',
  winAmount: 1000,
  game: { name: 'G' },
});

describe('BigWins', () => {
  let replies: (() => Promise<unknown>)[];
  let requests: number;
  let hub: Subject<HubMessage>;

  beforeEach(() => {
    // Fake timers have to be in place before the component is created, or its interval and
    // timeouts would run on the real clock.
    vi.useFakeTimers();
    requests = 0;
    hub = new Subject();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: PlayerStore, useValue: { token: async () => 'T' } },
        { provide: SignalRService, useValue: { wsStream$: hub } },
        {
          provide: GamesService,
          useValue: { getBigWins: () => (requests++, replies[0]()) },
        },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  // The stub calls the first reply on each request, so a retry gets the same answer again.
  // Advancing by 0 ms lets the token and reply promises settle, and the second change detection
  // draws what they set.
  async function render(...reply: (() => Promise<unknown>)[]) {
    replies = reply;
    const fixture = TestBed.createComponent(BigWins);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    return fixture;
  }

  const shownNames = (component: BigWins) => [
    component.bigWinDataCol1()?.nickName,
    component.bigWinDataCol2()?.nickName,
  ];

  it('shows the first two, then walks the doubled list from its end', async () => {
    const fixture = await render(async () => ({
      success: true,
      result: [win('A'), win('B'), win('C')],
    }));
    const bar = fixture.componentInstance;
    expect(shownNames(bar)).toEqual(['A', 'B']);
    expect(fixture.nativeElement.querySelectorAll('[data-test="big-win"]')).toHaveLength(2);
    // Random swaps of the tick come 5 s after it, outside the walk below.
    vi.spyOn(Math, 'random').mockReturnValue(0.99999);
    const picked: string[] = [];
    // The doubled list is A B C A B C and the counter starts at 1, so the calls read indexes 5, 4,
    // 3, 2 and 1: C, B, A, C, B. A sixth call would read index 0 and reset the counter.
    for (let i = 0; i < 5; i++) {
      bar.swap(1);
      // `swap` folds the place first and sets the new win only after 1000 ms, so reading earlier
      // would give the previous name.
      await vi.advanceTimersByTimeAsync(1000);
      picked.push(bar.bigWinDataCol1()!.nickName);
    }
    expect(picked).toEqual(['C', 'B', 'A', 'C', 'B']);
  });

  it('a push drops the oldest and takes the last place; on an empty list it becomes the list', async () => {
    const fixture = await render(async () => ({
      success: true,
      result: [win('A'), win('B'), win('C')],
    }));
    hub.next({ event: 'showBigWins', hub: 'gameHub', data: [win('D')] });
    // The doubled list A B C A B C loses its first A and gains D at the end, so its length stays
    // six.
    expect(fixture.componentInstance.bigWinData.map((entry) => entry.nickName)).toEqual([
      'B',
      'C',
      'A',
      'B',
      'C',
      'D',
    ]);
    // The first bar is still alive and hears this push as well; the assertions below read only the
    // second one.
    const empty = await render(async () => ({ success: true, result: [] }));
    hub.next({ event: 'showBigWins', hub: 'gameHub', data: [win('E')] });
    // The list is now just E, so length 1 minus counter 1 gives index 0, and place 2 shows E once
    // it unfolds.
    empty.componentInstance.swap(2);
    await vi.advanceTimersByTimeAsync(1000);
    expect(empty.componentInstance.bigWinDataCol2()?.nickName).toBe('E');
  });

  it('a refused load is tried again every 15 s', async () => {
    await render(async () => ({ success: false, error: { message: 'no' } }));
    expect(requests).toBe(1);
    await vi.advanceTimersByTimeAsync(BIG_WIN_RESTART_MS);
    await vi.advanceTimersByTimeAsync(BIG_WIN_RESTART_MS);
    // One request on creation plus one for each of the two waits; each refusal has to schedule the
    // next try itself.
    expect(requests).toBe(3);
  });

  it('"streamOff" ends the tick, the pending swaps and the pushes', async () => {
    const fixture = await render(async () => ({ success: true, result: [win('A'), win('B')] }));
    const bar = fixture.componentInstance;
    // The first tick fires at 2000 ms and schedules a swap at least 2000 ms later, so one swap is
    // still pending when the stream ends.
    await vi.advanceTimersByTimeAsync(2000);
    TestBed.inject(DestroyedService).endStream();
    // Longer than the longest swap delay of 5 s plus the 1 s unfold, so a swap that survived would
    // show up here.
    await vi.advanceTimersByTimeAsync(20000);
    expect(shownNames(bar)).toEqual(['A', 'B']);
    expect([bar.bigWinCol1(), bar.bigWinCol2()]).toEqual([1, 1]);
    hub.next({ event: 'showBigWins', hub: 'gameHub', data: [win('D')] });
    expect(bar.bigWinData.map((entry) => entry.nickName)).toEqual(['A', 'B', 'A', 'B']);
  });

  it.each([
    [0, 2000, 1],
    [0.4999, 3500, 1],
    [0.5, 3500, 2],
    [0.99999, 5000, 2],
  ])('random %d gives the delay %i and the place %i', (r, delay, place) => {
    // For 0.4999 the delay sum is 3500.2, cut to 3500, and the place sum is 1.9998, cut to 1. At
    // 0.5 the delay is still 3500, but the place sum reaches 2. The two outer rows pin the ends of
    // the range, 2000 and 5000.
    expect(swapDelay(() => r)).toBe(delay);
    expect(swapPlace(() => r)).toBe(place);
  });
});
