/*
 * Checks how the tournament list page's cards are loaded, merged, refreshed and dropped, with the
 * backend, the hub and the clock all faked. The fakes write each call into one `steps` log, so the
 * tests read order and counts from it, and they read the outcome from the `cards` signal. A test
 * sets a reply, calls `load`, then moves the clock or sends a hub message, because the timer and
 * the hub subscription start only after a load has succeeded. The later tests hold a reply back
 * and end the page or the session before releasing it, so that the checks made after each await
 * are what is tested.
 */
import { TestBed } from '@angular/core/testing';
import { SessionLifetime } from '../session-lifetime';
import { MERGE_INTERVAL_MS, TournamentListService } from './tournament-list.service';
import {
  FakeReply,
  TournamentFakes,
  ok,
  refused,
  tournamentCard as card,
} from '../../testing/tournament-test-support';

describe('TournamentListService', () => {
  let fakes: TournamentFakes;
  let list: TournamentListService;

  // Gives undefined, not an empty array, while no load has succeeded, so the two states stay
  // distinct in the assertions.
  const ids = () => list.cards()?.map((t) => t.id);
  // Full loads, merges and start refreshes all go through getTournaments, so this counts the three
  // together.
  const requests = () => fakes.steps.filter((step) => step.startsWith('getTournaments')).length;
  // Moving the clock by 0 ms lets pending promise callbacks run without reaching the 20 s merge.
  const flush = () => vi.advanceTimersByTimeAsync(0);
  /** The next getTournaments stays unanswered until the returned function is called. */
  const heldReply = (reply: FakeReply) => {
    let answer!: () => void;
    const answered = new Promise<FakeReply>((resolve) => (answer = () => resolve(reply)));
    fakes.reply('getTournaments', () => answered);
    return () => answer();
  };
  // Resetting the module destroys the injector, which also triggers `stopLive`. Ending the session
  // leaves the service and its timer in place, so there only the `alive` check holds a late reply
  // back.
  const ends = {
    page: () => TestBed.resetTestingModule(),
    session: () => TestBed.inject(SessionLifetime).end(),
  };

  beforeEach(async () => {
    // The fake clock must be in place before a load calls setInterval, otherwise the merge timer
    // would run in real time.
    vi.useFakeTimers();
    fakes = new TournamentFakes();
    await fakes.signIn();
    TestBed.configureTestingModule({ providers: [...fakes.providers(), TournamentListService] });
    list = TestBed.inject(TournamentListService);
  });

  afterEach(() => vi.useRealTimers());

  it('loads behind the loader, orders the cards and their games for the stored level', async () => {
    fakes.reply(
      'getTournaments',
      ok([
        card({ id: 3, status: 'Upcoming', tournamentTemplateId: 30, titleImageUrl: '/t.png' }),
        card({
          id: 2,
          tournamentTemplateId: 20,
          games: [1, 9, 4].map((level) => ({ game: { id: level, level, pictureUrl: '' } })),
        }),
      ]),
    );
    await list.load();
    expect(fakes.steps).toEqual(['loader', 'getTournaments tok-1', 'loader hidden']);
    expect(ids()).toEqual([2, 3]);
    expect(list.myLevel()).toBe(6);
    // With level 6 the playable games come first, higher level before lower (4, 1), and the locked
    // level 9 goes last.
    expect(list.cards()![0].games.map((g) => g.game.level)).toEqual([4, 1, 9]);
    expect(list.cards()![1].titleImageUrl).toBe('https:/t.png');
  });

  it.each([
    [refused('Session ended'), 'alert Session ended'],
    ['unreachable' as const, 'alert unreachable'],
  ])('a failed first load (%j) shows %s and starts no merge', async (reply, alert) => {
    fakes.reply('getTournaments', reply);
    await list.load();
    expect(fakes.steps).toEqual(['loader', 'getTournaments tok-1', 'loader hidden', alert]);
    expect(list.cards()).toBeUndefined();
    await vi.advanceTimersByTimeAsync(MERGE_INTERVAL_MS * 2);
    expect(requests()).toBe(1);
  });

  it('merges only new templates every 20 s, and a reload keeps one timer', async () => {
    fakes.reply('getTournaments', ok([card({ id: 1, tournamentTemplateId: 10, playersCount: 1 })]));
    await list.load();
    // The second load clears the first timer before it sets its own. Two loads and one merge make
    // 3 requests; a leftover timer would make it 4.
    await list.load();
    fakes.reply(
      'getTournaments',
      ok([
        card({ id: 1, tournamentTemplateId: 10, playersCount: 50 }),
        card({ id: 5, tournamentTemplateId: 50, secondsToEnd: 1 }),
      ]),
    );
    await vi.advanceTimersByTimeAsync(MERGE_INTERVAL_MS);
    expect(requests()).toBe(3);
    expect(ids()).toEqual([5, 1]);
    // Template 10 already has a card, so the merge ignores its newer count of 50 and the old value
    // 1 stays.
    expect(list.cards()![1].playersCount).toBe(1);
  });

  it('a refused merge keeps the list', async () => {
    fakes.reply('getTournaments', ok([card({ id: 1 })]));
    await list.load();
    fakes.reply('getTournaments', refused('busy'));
    await vi.advanceTimersByTimeAsync(MERGE_INTERVAL_MS);
    expect(ids()).toEqual([1]);
  });

  it('a start event refreshes the card of its template; an end event removes its run and merges', async () => {
    fakes.reply(
      'getTournaments',
      ok([
        card({ id: 1, tournamentTemplateId: 10, secondsToEnd: 50 }),
        card({ id: 2, tournamentTemplateId: 20, status: 'Upcoming', secondsToStart: 3 }),
      ]),
    );
    await list.load();
    fakes.reply(
      'getTournaments',
      ok([
        card({ id: 1, tournamentTemplateId: 10 }),
        card({ id: 2, tournamentTemplateId: 20, status: 'Ongoing', secondsToEnd: 10 }),
      ]),
    );
    fakes.hub.next({
      event: 'tournamentHasStarted',
      hub: 'gameHub',
      data: { tournamentTemplateId: 20 },
    });
    await flush();
    expect(ids()).toEqual([2, 1]);
    expect(list.cards()![0].status).toBe('Ongoing');

    fakes.reply(
      'getTournaments',
      ok([card({ id: 7, tournamentTemplateId: 20, status: 'Upcoming' })]),
    );
    // Run 2 is removed before the merge compares templates. Template 20 then has no card, so its
    // next run 7 counts as new; card 1 stays although this reply lacks it.
    fakes.hub.next({ event: 'tournamentHasEnded', hub: 'gameHub', data: { tournamentId: 2 } });
    await flush();
    expect(ids()).toEqual([1, 7]);
  });

  it('stops its timer and hub subscription when its page goes', async () => {
    fakes.reply('getTournaments', ok([card({ id: 1 })]));
    await list.load();
    TestBed.resetTestingModule();
    await vi.advanceTimersByTimeAsync(MERGE_INTERVAL_MS * 2);
    // A subscription still open would remove card 1 here, so the unchanged list shows that it was
    // closed.
    fakes.hub.next({ event: 'tournamentHasEnded', hub: 'gameHub', data: { tournamentId: 1 } });
    expect(requests()).toBe(1);
    expect(ids()).toEqual([1]);
  });

  it.each([
    ['page', 'a list', ok([card({ id: 1 })])],
    ['page', 'a refusal', refused('busy')],
    ['session', 'a list', ok([card({ id: 1 })])],
    ['session', 'no answer', 'unreachable' as const],
  ] as const)(
    'a first load answered after its %s ended (%s) starts no timer, no hub listener, no alert',
    async (gone, _, reply) => {
      const answer = heldReply(reply);
      const loading = list.load();
      // `load` reads the store before it sends the request. Without this flush the end would come
      // before the request, and the held reply would never be tested.
      await flush();
      ends[gone]();
      // Any further request would get this longer list, so a surviving timer or hub listener would
      // show up in the count or in the cards.
      fakes.reply(
        'getTournaments',
        ok([card({ id: 1 }), card({ id: 2, tournamentTemplateId: 20 })]),
      );
      answer();
      await loading;
      await vi.advanceTimersByTimeAsync(MERGE_INTERVAL_MS * 2);
      fakes.hub.next({
        event: 'tournamentHasStarted',
        hub: 'gameHub',
        data: { tournamentTemplateId: 20 },
      });
      await flush();
      expect(requests()).toBe(1);
      expect(fakes.steps.filter((step) => step.startsWith('alert'))).toEqual([]);
      expect(list.cards()).toBeUndefined();
    },
  );

  it.each(['page', 'session'] as const)(
    'a merge answered after the %s ended leaves the cards',
    async (gone) => {
      fakes.reply('getTournaments', ok([card({ id: 1 })]));
      await list.load();
      const answer = heldReply(ok([card({ id: 1 }), card({ id: 5, tournamentTemplateId: 50 })]));
      // Sends the merge and leaves it waiting for the held answer, so the end falls between
      // request and reply.
      await vi.advanceTimersByTimeAsync(MERGE_INTERVAL_MS);
      ends[gone]();
      answer();
      await flush();
      expect(ids()).toEqual([1]);
    },
  );
});
