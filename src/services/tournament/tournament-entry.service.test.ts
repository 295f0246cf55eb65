/*
 * Drives the entry service against `TournamentFakes`, which answers requests as scripted with
 * `reply` and logs clicks, loaders, requests, alerts and joins as texts in `steps`. The cases
 * compare that log, so they check the order of effects as well as the returned values. Several of
 * them pin down what must not happen once the session or the opening screen has ended.
 */
import { TestBed } from '@angular/core/testing';
import { SessionLifetime } from '../session-lifetime';
import { TournamentEntryService } from './tournament-entry.service';
import {
  TournamentFakes,
  ok,
  refused,
  tournamentCard as card,
} from '../../testing/tournament-test-support';

describe('TournamentEntryService', () => {
  let fakes: TournamentFakes;
  let entry: TournamentEntryService;
  // Listed out of rank order, so that a sorted result can be told from the service's own order.
  const prizes = [
    { rankFrom: 4, rankTo: 10, chips: 1, gems: 0 },
    { rankFrom: 1, rankTo: 1, chips: 9, gems: 1 },
  ];

  beforeEach(async () => {
    fakes = new TournamentFakes();
    await fakes.signIn();
    TestBed.configureTestingModule({ providers: fakes.providers() });
    entry = TestBed.inject(TournamentEntryService);
  });

  it('registers in the run, fetches its prize rules, joins its hub group and gives the host its parameters', async () => {
    fakes.reply('getTournamentPrizes', ok(prizes));
    // Different ids reveal a mix-up: registration and the hub group take the run's 201, the prize
    // request takes the template's 301.
    const params = await entry.enter(7, 201, 301);
    expect(fakes.steps).toEqual([
      'click',
      'loader',
      'registerPlayerInTournament tok-1 201',
      'getTournamentPrizes tok-1 301',
      'loader hidden',
      'joinTournament 201',
    ]);
    // The host gets the rules in the service's order.
    expect(params).toEqual({
      tournament: true,
      gameId: 7,
      idTournament: 201,
      idTournamentTemplate: 301,
      allPrizes: prizes,
    });
  });

  it.each([
    ['registerPlayerInTournament', refused('Not running'), 'alert Not running', false],
    ['registerPlayerInTournament', 'unreachable' as const, 'alert unreachable', false],
    ['getTournamentPrizes', refused('No prizes'), 'alert No prizes', true],
    ['getTournamentPrizes', 'unreachable' as const, 'alert unreachable', true],
  ])('%s failing (%j) ends with the loader gone and %s', async (operation, reply, alert, asked) => {
    fakes.reply(operation, reply);
    expect(await entry.enter(7, 201, 301)).toBeNull();
    // The loader has to be gone before the alert shows, so the two steps are compared in order.
    expect(fakes.steps.slice(-2)).toEqual(['loader hidden', alert]);
    expect(fakes.steps.some((s) => s.startsWith('getTournamentPrizes'))).toBe(asked);
    expect(fakes.steps.some((s) => s.startsWith('joinTournament'))).toBe(false);
  });

  it.each([
    ['registerPlayerInTournament', 'session', ok()],
    ['registerPlayerInTournament', 'session', refused('Not running')],
    ['getTournamentPrizes', 'session', ok(prizes)],
    ['getTournamentPrizes', 'session', 'unreachable' as const],
    ['registerPlayerInTournament', 'screen', ok()],
    ['getTournamentPrizes', 'screen', ok(prizes)],
  ] as const)(
    'a %s reply after the %s ended: loader gone, no alert, no join, nothing to open',
    async (operation, gone, reply) => {
      // In the registration rows the prizes stand ready, so a run that went on too far would reach
      // the join and show in the log. In the prize rows the next call replaces this reply.
      fakes.reply('getTournamentPrizes', ok(prizes));
      let screenGone = false;
      // The function form ends the session or the screen while `enter` is still waiting for this
      // very request.
      fakes.reply(operation, () => {
        if (gone === 'session') TestBed.inject(SessionLifetime).end();
        else screenGone = true;
        return reply;
      });
      expect(await entry.enter(7, 201, 301, () => !screenGone)).toBeNull();
      // Keeps only what was logged after the request in question; comparing it whole rules out a
      // further request, an alert and a join at once.
      const after = fakes.steps.slice(fakes.steps.findIndex((s) => s.startsWith(operation)) + 1);
      expect(after).toEqual(['loader hidden']);
    },
  );

  it('the session ending before the token is read sends nothing', async () => {
    const entering = entry.enter(7, 201, 301);
    // `enter` has already taken its session check and is waiting at its first await, so the end
    // falls before the token is read.
    TestBed.inject(SessionLifetime).end();
    expect(await entering).toBeNull();
    expect(fakes.steps).toEqual(['click', 'loader', 'loader hidden']);
  });

  it('shows the prize rules sorted by first place', async () => {
    fakes.reply('getTournamentPrizes', ok(prizes));
    expect(await entry.openPrizes(301)).not.toBeNull();
    expect(fakes.popupsShown[0]).toEqual({
      name: 'PrizeModal',
      props: { prizelist: [prizes[1], prizes[0]] },
    });
    fakes.reply('getTournamentPrizes', refused('gone'));
    expect(await entry.openPrizes(301)).toBeNull();
    expect(fakes.steps.at(-1)).toBe('alert gone');
  });

  it('subscribe then unsubscribe brings the player count back', async () => {
    const upcoming = card({ status: 'Upcoming', playersCount: 4, tournamentTemplateId: 30 });
    const subscribed = await entry.subscribe(true, upcoming);
    expect(subscribed).toMatchObject({ isSubscribed: true, playersCount: 5 });
    // The returned card is passed on because `subscribe` copies its argument instead of changing
    // it: 4 + 1 = 5, then 5 - 1 = 4, with `upcoming` still at 4.
    const left = await entry.subscribe(false, subscribed!);
    expect(left).toMatchObject({ isSubscribed: false, playersCount: 4 });
    expect(fakes.steps).toContain('subscribeToTournament tok-1 30');
    expect(fakes.steps).toContain('unsubscribeFromTournament tok-1 30');
    fakes.reply('subscribeToTournament', refused('Full'));
    // A refusal gives null in place of a card, so the caller gets no changed count to show.
    expect(await entry.subscribe(true, upcoming)).toBeNull();
    expect(fakes.steps.at(-1)).toBe('alert Full');
  });

  it('tells the level a locked game needs', async () => {
    await entry.gameLocked(15);
    expect(fakes.steps).toEqual(['click', 'toast ERROR_AVAILABLE_FROM_LEVEL 15']);
  });
});
