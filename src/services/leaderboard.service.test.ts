/*
 * Runs loadRanking() against replaced API, store, alert and loader services that write to one
 * shared list of steps. That list proves the order of events, such as the loader closing before an
 * alert appears, while the returned outcome tells how the load ended. A last test overlaps two
 * loads and answers them in reverse order.
 */
import { TestBed } from '@angular/core/testing';
import { PlayerSession } from '../models/records';
import { LeaderboardService } from './leaderboard.service';
import { ErrorService } from './error.service';
import { PlayerApiClient } from './player-api';
import { PlayerStore } from './player-store.service';
import { PopupService } from './popup.service';

describe('LeaderboardService.loadRanking', () => {
  let steps: string[];

  // The reply is passed as a function so that a rejected promise comes into being when the request
  // is made, not while the table is built.
  function service(player: PlayerSession | null, reply: () => Promise<unknown>) {
    steps = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: PlayerApiClient,
          useValue: { post: () => (steps.push('request'), reply()) },
        },
        {
          provide: PlayerStore,
          useValue: { read: async () => player, token: async () => player?.token ?? null },
        },
        {
          provide: ErrorService,
          useValue: {
            showErrorTest: (message: string) => steps.push(`alert ${message}`),
            serverNotResponse: () => steps.push('unreachable'),
          },
        },
        {
          provide: PopupService,
          useValue: {
            loader: async () => (
              steps.push('loader'),
              { dismiss: async () => (steps.push('loader closed'), true) }
            ),
          },
        },
      ],
    });
    return TestBed.inject(LeaderboardService);
  }
  const record = () => ({
    // String() keeps the missing player visible in the list as "started undefined".
    started: (playerId: unknown) => steps.push(`started ${String(playerId)}`),
    shown: () => steps.push('shown'),
  });
  const PLAYER = { token: 'T', userId: 4 } as PlayerSession;

  it.each([
    [
      'a ranking is shown as the loader starts closing',
      PLAYER,
      async () => ({ success: true, result: { players: [], secondsToEnd: 9 } }),
      { outcome: 'shown' },
      ['started 4', 'loader', 'request', 'loader closed', 'shown'],
    ],
    [
      'a refusal shows the message once the loader has closed',
      PLAYER,
      async () => ({ success: false, error: { message: 'closed today' } }),
      { outcome: 'failed' },
      ['started 4', 'loader', 'request', 'loader closed', 'alert closed today'],
    ],
    [
      'an unreachable service',
      PLAYER,
      () => Promise.reject(new Error('down')),
      { outcome: 'failed' },
      ['started 4', 'loader', 'request', 'loader closed', 'unreachable'],
    ],
    [
      'no stored player sends nothing',
      null,
      async () => ({ success: true }),
      { outcome: 'failed' },
      ['started undefined', 'loader', 'loader closed', 'unreachable'],
    ],
  ])('%s', async (_case, player, reply, outcome, order) => {
    const leaderboard = service(player, reply);
    expect(await leaderboard.loadRanking(0, record())).toEqual(outcome);
    // Without a stored player the load is rejected before post() is called, so "request" is
    // absent, yet the loader still opens and closes around it.
    expect(steps).toEqual(order);
  });

  it('an earlier load answered after a later one is dropped, whatever its answer', async () => {
    const answers: ((value: unknown) => void)[] = [];
    // Keeps the resolver of every request, so the test decides which load is answered first.
    const leaderboard = service(PLAYER, () => new Promise((resolve) => answers.push(resolve)));
    const first = leaderboard.loadRanking(0, record());
    const second = leaderboard.loadRanking(1, record());
    // Both requests must be out before either is answered, as they are sent after the store has
    // been read asynchronously; until then answers[1] doesn't exist.
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    answers[1]({ success: true, result: { players: [] } });
    // By now the load number is 2 and the first load holds 1, so its refusal counts as stale and
    // its message must not appear.
    answers[0]({ success: false, error: { message: 'late' } });
    expect(await second).toEqual({ outcome: 'shown' });
    expect(await first).toEqual({ outcome: 'stale' });
    expect(steps.filter((step) => step === 'shown')).toHaveLength(1);
    // The outcome alone would not reveal an alert raised for the dropped reply, so the steps are
    // searched as well.
    expect(steps.filter((step) => step.startsWith('alert'))).toEqual([]);
  });
});
