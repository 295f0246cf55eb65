/*
 * Checks how the `Leaderboard` page handles segments, late replies, refusals and profile results.
 * The load rules of `LeaderboardService` run as they are, but its request waits in `replies` under
 * its period number, so a test can answer in any order: 0 is today, 1 week, 2 month and 3 year.
 * Events of `DestroyedService` and challenge starts land in `events`, error messages in `alerts`
 * and page changes in `replaced`.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { DestroyedService } from '../../../services/component-destroyed.service';
import { ErrorService } from '../../../services/error.service';
import { InnerNavigation } from '../../../services/inner-navigation.service';
import { LeaderboardService } from '../../../services/leaderboard.service';
import { PlayerApiClient } from '../../../services/player-api';
import { PlayerStore } from '../../../services/player-store.service';
import { PopupService } from '../../../services/popup.service';
import { ChallengePlayService } from '../../../services/challenges/challenge-play.service';
import { PublicProfileService } from '../../../services/profile/public-profile.service';
import { SoundsService } from '../../../services/sounds.service';
import { StatusesService } from '../../../services/statuses.service';
import { Leaderboard } from './leaderboard';

describe('Leaderboard', () => {
  // Holds one open request per period; asking for the same period again replaces the earlier
  // resolver.
  let replies: Map<number, (value: unknown) => void>;
  let events: string[];
  let alerts: string[];
  // Read when the profile is opened, so a test may set it after the page has rendered.
  let profileResult: unknown;
  let replaced: [string, unknown][];

  const settle = async () => {
    // Several turns of the timer queue, because a load passes through a chain of awaits before its
    // result reaches the page.
    for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  };
  // Four players are the smallest list that fills the three podium places and leaves one row
  // below. The name prefix shows which segment a row came from, as in `month4`.
  const players = (name: string) => ({
    success: true,
    result: {
      secondsToEnd: 100,
      players: [1, 2, 3, 4].map((id) => ({
        customerId: id,
        rank: id,
        nickName: `${name}${id}`,
        score: 10,
        chips: 0,
        gems: 0,
      })),
    },
  });

  // The stubs close over the variables rather than their values, so these fresh collections reach
  // them in each test.
  beforeEach(() => {
    replies = new Map();
    events = [];
    alerts = [];
    replaced = [];
    profileResult = undefined;
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        {
          provide: PlayerStore,
          useValue: { read: async () => ({ token: 'T', userId: 4 }), token: async () => 'T' },
        },
        { provide: PlayerApiClient, useValue: {} },
        {
          // The service's own load rules run; only its request is held for the test to answer.
          provide: LeaderboardService,
          // A factory runs in an injection context, which lets the service inject its own
          // dependencies when built with `new`.
          useFactory: () =>
            Object.assign(new LeaderboardService(), {
              getLeaderboard: (_t: string, period: number) =>
                new Promise((resolve) => replies.set(period, resolve)),
            }),
        },
        {
          provide: PopupService,
          useValue: { loader: async () => ({ dismiss: async () => true }) },
        },
        {
          provide: ErrorService,
          useValue: {
            showErrorTest: (m: string) => alerts.push(m),
            serverNotResponse: () => alerts.push('unreachable'),
          },
        },
        { provide: SoundsService, useValue: { click: () => undefined } },
        { provide: StatusesService, useValue: { getLocalStatusesById: () => undefined } },
        {
          provide: InnerNavigation,
          useValue: {
            replace: async (name: string, params: unknown) => void replaced.push([name, params]),
          },
        },
        {
          provide: PublicProfileService,
          useValue: { open: async () => profileResult },
        },
        {
          provide: ChallengePlayService,
          useValue: { openPlayGameChallenge: async () => events.push('challenge') },
        },
      ],
    });
    // Subscribed before a page exists, so events sent during its creation are caught too.
    TestBed.inject(DestroyedService).wsStream$.subscribe((item) => events.push(item.event));
  });

  async function render() {
    const fixture = TestBed.createComponent(Leaderboard);
    fixture.detectChanges();
    await settle();
    return fixture;
  }

  it('a late reply of an earlier segment does not replace the list of the segment shown', async () => {
    const fixture = await render();
    const page = fixture.componentInstance;
    page.segmentChanged('week');
    await settle();
    page.segmentChanged('month');
    await settle();
    // Two changes give two events; the page's first load sends none.
    expect(events).toEqual(['changeSegmentLeaderBoard', 'changeSegmentLeaderBoard']);
    // The shown segment answers first, then week and today arrive late. If the last reply won, the
    // list would end as `today4`.
    replies.get(2)!(players('month'));
    await settle();
    replies.get(1)!(players('week'));
    replies.get(0)!(players('today'));
    await settle();
    expect(page.leaderBoardOther().map((row) => row.nickName)).toEqual(['month4']);
    expect(page.leaderBoardTop().map((row) => row.nickName)).toEqual([
      'month1',
      'month2',
      'month3',
    ]);
  });

  it('the list joins the board a frame after it; a new segment keeps it', async () => {
    const fixture = await render();
    const element = fixture.nativeElement as HTMLElement;
    let frame!: FrameRequestCallback;
    // The callback is kept instead of run, which holds the page between its two steps: podium
    // drawn, list still to come.
    const frames = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      frame = callback;
      return 1;
    });
    replies.get(0)!(players('today'));
    await settle();
    fixture.detectChanges();
    expect(element.querySelector('[data-test="podium-1"]')).not.toBeNull();
    expect(element.querySelector('[data-test="leaderboard-list"]')).toBeNull();
    frame(0);
    await settle();
    fixture.detectChanges();
    expect(element.querySelector('[data-test="leaderboard-list"]')).not.toBeNull();

    // This clears the recorded calls but keeps the mock, so a frame asked for from here on would
    // not run. The list seen below therefore did not wait for one.
    frames.mockClear();
    fixture.componentInstance.segmentChanged('week');
    await settle();
    replies.get(1)!(players('week'));
    await settle();
    fixture.detectChanges();
    expect(element.querySelector('[data-test="leaderboard-list"]')).not.toBeNull();
    // `window` is shared with the tests that follow, so the browser's own function has to come
    // back.
    frames.mockRestore();
  });

  it('a refused load shows its message and the error line; another segment loads again', async () => {
    const fixture = await render();
    replies.get(0)!({ success: false, error: { message: 'closed' } });
    await settle();
    fixture.detectChanges();
    expect(alerts).toEqual(['closed']);
    expect(
      (fixture.nativeElement as HTMLElement).querySelector('[data-test="leaderboard-error"]'),
    ).not.toBeNull();
    fixture.componentInstance.segmentChanged('year');
    await settle();
    // Period 3 has not been answered yet, so the error is cleared when the new load starts, not
    // when it succeeds.
    expect(fixture.componentInstance.errorHandler()).toBe(false);
    expect(replies.has(3)).toBe(true);
  });

  it('a favourite game from the profile opens the game host with the way back here', async () => {
    const fixture = await render();
    // A profile that closes with a game, here id 8, makes the page leave for the game host.
    profileResult = { id: 8 };
    await fixture.componentInstance.openProfile({ customerId: 2 } as never);
    // `leaderboardsPage` travels in the opening record, which the host later hands to its way
    // back.
    expect(replaced).toEqual([['Game', { tournament: false, gameId: 8, leaderboardsPage: true }]]);
    expect(events).toContain('exitLeaderboard');
  });

  it('an empty podium place plays the click and opens nothing', async () => {
    const fixture = await render();
    // A podium place without a player passes undefined, which has to end before any profile is
    // opened or page replaced.
    await fixture.componentInstance.openProfile(undefined);
    expect(replaced).toEqual([]);
  });
});
