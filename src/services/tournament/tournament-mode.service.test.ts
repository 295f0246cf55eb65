/*
 * Runs the game host's tournament mode against a fake host, backend, hub and popups on a fake
 * clock. Host calls, requests, popups and navigation all land in the single `fakes.steps` log, so
 * most checks are about which steps happened and in what order. `attach` has to come before
 * `start`, since the service reads its mode and parameters from the host; `start` then fetches the
 * player info and sets the poll and the score window going. Hub messages reach the service through
 * the subscription made in `attach`. Default replies succeed, and a test replaces them before or
 * after `start` depending on which request it is aimed at.
 */
import { TestBed } from '@angular/core/testing';
import { signal } from '@angular/core';
import { GameHostMode, GameNavParams } from '../../models/games';
import { TournamentScoreRow } from '../../models/tournaments';
import { HubEventName, HubMessage } from '../../models/streams';
import { DestroyedService } from '../component-destroyed.service';
import { GamesService } from '../games.service';
import { InnerNavigation } from '../inner-navigation.service';
import { MessagesService } from '../messages.service';
import { PublicProfileService } from '../profile/public-profile.service';
import { SessionLifetime } from '../session-lifetime';
import {
  SCORE_CHANGE_WINDOW_MS,
  TournamentModeService,
  UPDATE_TIME_LIST_MS,
} from './tournament-mode.service';
import {
  FakeReply,
  TEST_PLAYER,
  TournamentFakes,
  ok,
  refused,
} from '../../testing/tournament-test-support';

describe('TournamentModeService', () => {
  let fakes: TournamentFakes;
  let mode: TournamentModeService;
  let hostMode: ReturnType<typeof signal<GameHostMode>>;
  let params: GameNavParams;
  let showReply: () => FakeReply | Promise<FakeReply>;
  let profileChoice: unknown;

  const info = {
    title: 'Cup',
    tournamentTemplateId: 301,
    secondsToEnd: 600,
    playersCount: 9,
    prizePool: { chips: 500000, gems: 50 },
  };
  const scoreRow = (customerId: number, rank: number, score = 1000): TournamentScoreRow => ({
    customerId,
    rank,
    score,
    nickName: `P${customerId}`,
    pictureUrl: '',
    statusId: 1,
  });
  // Matches by prefix because many steps carry arguments after the name, such as the token and the
  // tournament id.
  const count = (prefix: string) => fakes.steps.filter((s) => s.startsWith(prefix)).length;
  const hub = (event: HubEventName, data: unknown) =>
    fakes.hub.next({ event, hub: 'gameHub', data } as HubMessage);

  function attach(opened: Partial<GameNavParams> = {}): void {
    params = {
      gameId: 7,
      tournament: true,
      idTournament: 201,
      idTournamentTemplate: 301,
      ...opened,
    };
    // The mode signal follows the opened parameters, because the service checks both
    // `params.tournament` and the mode before it ends the tournament.
    hostMode.set(params.tournament ? 'tournament' : 'plain');
    mode.attach({
      mode: hostMode,
      navParams: () => params,
      profile: () => TEST_PLAYER,
      showSideBar: (on) => fakes.steps.push(`side bar ${on}`),
      // Logs the call and also stops this service's poll, in line with the host's contract of
      // stopping every poll.
      stopPolls: () => (fakes.steps.push('stop polls'), mode.stopPoll()),
      reloadPageFunc: async () => void fakes.steps.push('reload'),
    });
    // The host forwards the hub stream while it is subscribed.
    fakes.hub.subscribe((message) => mode.onHubMessage(message));
  }

  beforeEach(async () => {
    vi.useFakeTimers();
    fakes = new TournamentFakes();
    await fakes.signIn();
    hostMode = signal<GameHostMode>('tournament');
    // Called afresh for each Show request, so a test can change the reply after the service has
    // been created.
    showReply = () => ok({ body: 'won' });
    profileChoice = undefined;
    fakes.reply('getTournamentPlayer', ok(info));
    fakes.reply('getTournamentScore', ok([]));
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers(),
        TournamentModeService,
        {
          provide: MessagesService,
          useValue: {
            show: async (token: string, key: string) => {
              fakes.steps.push(`show event ${key}`);
              const reply = await showReply();
              if (reply === 'unreachable') throw new Error('unreachable');
              return reply;
            },
            makeRead: async (token: string, id: number) => (
              fakes.steps.push(`makeRead ${id}`),
              ok()
            ),
            messageReloadHeader: () => fakes.steps.push('messageReloadHeader'),
          },
        },
        {
          provide: InnerNavigation,
          useValue: {
            replace: async (name: string, p?: unknown) =>
              fakes.steps.push(`replace ${name}${p ? ' ' + JSON.stringify(p) : ''}`),
          },
        },
        {
          provide: GamesService,
          useValue: { changeGameScreen: () => fakes.steps.push('changeGameScreen') },
        },
        {
          provide: PublicProfileService,
          useValue: {
            open: async (id: number) => (fakes.steps.push(`profile ${id}`), profileChoice),
            play: async () => {
              fakes.steps.push('play challenge');
              // Destroys the injector while the call is running, as when the host page goes away
              // for the challenge. The service then sees `destroyed` once `play` returns.
              TestBed.resetTestingModule();
            },
          },
        },
      ],
    });
    // Puts the events of DestroyedService into the same log, which is how `gameOff` can be ordered
    // against navigation steps.
    TestBed.inject(DestroyedService).wsStream$.subscribe((e) => fakes.steps.push(e.event));
    mode = TestBed.inject(TournamentModeService);
  });

  afterEach(() => vi.useRealTimers());

  it('starts with the player info in short form, the side bar and a poll every 5 s', async () => {
    attach();
    await mode.start();
    // The first poll waits for the token before it sends anything, so its requests go out only
    // once pending callbacks have run.
    await vi.advanceTimersByTimeAsync(0);
    expect(mode.tournamentInfo()?.prizePool).toEqual({ chips: '500K', gems: 50 });
    expect(fakes.steps).toContain('side bar true');
    expect(count('getTournamentScore')).toBe(1);
    await vi.advanceTimersByTimeAsync(UPDATE_TIME_LIST_MS);
    expect(count('getTournamentScore')).toBe(2);
    // One request comes from `start` itself and one from each of the two polls, as a poll asks for
    // the score list and the player info together.
    expect(count('getTournamentPlayer')).toBe(3);
  });

  it.each([
    [refused('Not registered'), []],
    ['unreachable' as const, ['alert unreachable']],
  ])('refused player info at the start (%j) ends the mode with reload', async (reply, alerts) => {
    fakes.reply('getTournamentPlayer', reply);
    attach();
    await mode.start();
    expect(hostMode()).toBe('plain');
    // The mode is ended before the error is reported, so the alert comes last, after the reload. A
    // refusal ends the mode in the same way but brings no alert.
    expect(fakes.steps.filter((s) => s !== 'loader')).toEqual([
      'getTournamentPlayer tok-1 201',
      'side bar false',
      'leaveTournament',
      'stop polls',
      'reload',
      ...alerts,
    ]);
  });

  it.each([refused('Not registered'), 'unreachable' as const])(
    'player info at the start (%j) after the host went: no alert, no reload',
    async (reply) => {
      // The host goes while the request is being answered. The refusal and the failure return at
      // different checks in `start`, and both must leave the log empty from here on.
      fakes.reply('getTournamentPlayer', () => (TestBed.resetTestingModule(), reply));
      attach();
      await mode.start();
      expect(fakes.steps.slice(fakes.steps.indexOf('getTournamentPlayer tok-1 201') + 1)).toEqual(
        [],
      );
    },
  );

  it('cuts the list around the player and puts each rank its prize, either spelling', async () => {
    params = { gameId: 7 };
    attach({
      allPrizes: [
        { rankFrom: 1, rankTo: 1, chip: 200000, gem: 25 },
        { rankFrom: 4, rankTo: 10, chips: 1500, gems: 0 },
      ],
    });
    fakes.reply(
      'getTournamentScore',
      ok(Array.from({ length: 12 }, (_, i) => scoreRow(i === 7 ? 101 : 200 + i, i + 1, 1250))),
    );
    await mode.start();
    await vi.advanceTimersByTimeAsync(0);
    const rows = mode.tournamentScore()!;
    // Twelve rows are cut to the top three plus the player at rank 8 with one neighbour on each
    // side.
    expect(rows.map((r) => r.rank)).toEqual([1, 2, 3, 7, 8, 9]);
    // Rank 1 takes the first rule, ranks 2 and 3 fall between the rules and get 0, and ranks 7 to
    // 9 lie within 4 to 10. The service reads only `chips` and `gems`, so the `chip` and `gem`
    // spelling must be evened out by the rule lookup.
    expect(rows.map((r) => [r.chipWin, r.gemWin])).toEqual([
      ['200K', 25],
      [0, 0],
      [0, 0],
      ['1.5K', 0],
      ['1.5K', 0],
      ['1.5K', 0],
    ]);
    // The score 1250 is rounded to one decimal, and the row's `id` is copied from `customerId`.
    expect(rows[0]).toMatchObject({ score: '1.3K', id: 200 });
    expect(mode.showMyProfileOnScoreTournamentBottom()).toBe(false);
  });

  it('a refused poll ends the mode once, with one reload', async () => {
    attach();
    await mode.start();
    fakes.reply('getTournamentScore', refused('over'));
    fakes.reply('getTournamentPlayer', refused('over'));
    // Both requests of the next poll are refused and each tries to end the mode. The first
    // switches the host to plain and stops the poll, so the second returns early and no later poll
    // follows.
    await vi.advanceTimersByTimeAsync(UPDATE_TIME_LIST_MS * 3);
    expect(count('reload')).toBe(1);
    expect(count('leaveTournament')).toBe(1);
    expect(hostMode()).toBe('plain');
  });

  it('three score changes of its tournament in one window restart the poll once; replies of the earlier poll are dropped', async () => {
    attach();
    await mode.start();
    // The 5 s poll answers late, with an older list.
    let late: (reply: FakeReply) => void = () => undefined;
    fakes.reply('getTournamentScore', () => new Promise((done) => (late = done)));
    await vi.advanceTimersByTimeAsync(UPDATE_TIME_LIST_MS);
    // The resolver is a no-op until the 5 s request has gone out, so it is taken only after the
    // clock has moved.
    const stale = late;
    hub('playerScoreChanged', { tournamentId: 201 });
    hub('playerScoreChanged', { tournamentId: 201 });
    hub('playerScoreChanged', { tournamentId: 201 });
    fakes.reply('getTournamentScore', ok([scoreRow(5, 1)]));
    const before = count('getTournamentScore');
    // Moves from 5 s to 7 s, where the window closes and restarts the poll. The three changes only
    // set one flag, so they add one request and not three.
    await vi.advanceTimersByTimeAsync(SCORE_CHANGE_WINDOW_MS - UPDATE_TIME_LIST_MS);
    expect(count('getTournamentScore')).toBe(before + 1);
    // This reply belongs to a poll numbered before the restart, so it is dropped and the newer row
    // 5 stays.
    stale(ok([scoreRow(9, 1)]));
    await vi.advanceTimersByTimeAsync(0);
    expect(mode.tournamentScore()!.map((r) => r.customerId)).toEqual([5]);
    // The restart moved the rhythm: the next poll comes 5 s after it, the next window brings none.
    await vi.advanceTimersByTimeAsync(UPDATE_TIME_LIST_MS - 1);
    // The clock stands at 11,999 ms. The old rhythm would have polled at 10 s, while the restarted
    // one is due at 12 s.
    expect(count('getTournamentScore')).toBe(before + 1);
    await vi.advanceTimersByTimeAsync(1);
    expect(count('getTournamentScore')).toBe(before + 2);
  });

  it('ignores score changes of other tournaments and while the multi-device popup is up', async () => {
    attach();
    await mode.start();
    const restarts = () => count('getTournamentScore');
    // Lets the first poll's requests go out before they are counted. This 1 ms and the later wait
    // add up to exactly 7 s, the moment the window closes.
    await vi.advanceTimersByTimeAsync(1);
    const before = restarts();
    // Sent before the popup is up, so this one can be turned away only by its id; the next has the
    // right id and is turned away by the popup.
    hub('playerScoreChanged', { tournamentId: 999 });
    TestBed.inject(DestroyedService).multiTabsSwith(true);
    hub('playerScoreChanged', { tournamentId: 201 });
    await vi.advanceTimersByTimeAsync(SCORE_CHANGE_WINDOW_MS - 1);
    // Only the 5 s rhythm polled.
    expect(restarts()).toBe(before + 1);
  });

  it('a winner sees the event popup, the game reloads behind it, and Collect leads to the results table', async () => {
    attach();
    await mode.start();
    // The player collects a moment after the popup came up.
    fakes.popupResults.set('ModalEvent', new Promise((done) => setTimeout(() => done(true), 10)));
    fakes.popupResults.set('ModalResultTournament', true);
    hub('tournamentResults', { tournamentId: 201, messageId: 77, achievementKey: 'k' });
    await vi.advanceTimersByTimeAsync(10);
    const steps = fakes.steps.slice(fakes.steps.indexOf('show event k'));
    expect(steps).toEqual([
      'show event k',
      'show ModalEvent',
      'sound modalWindowOpen',
      'side bar false',
      'leaveTournament',
      'stop polls',
      'reload',
      'closed ModalEvent true',
      'open ModalResultTournament',
      'closed ModalResultTournament true',
      'makeRead 77',
    ]);
    expect(fakes.popupsShown.at(-1)?.props).toEqual({ id: 201 });
  });

  it.each([
    ['the winner event', 'show event k', () => ok({ body: 'won' })],
    ['no winner event', 'show event k', () => 'unreachable' as const],
  ])(
    '%s answered after the session ended opens nothing and leaves the mode alone',
    async (_, asked, reply) => {
      attach();
      await mode.start();
      // Ends the session while the Show request is being answered. Neither the popup nor the exit
      // steps (side bar, hub group, reload) may follow, whichever way the request turns out.
      showReply = () => (TestBed.inject(SessionLifetime).end(), reply());
      hub('tournamentResults', { tournamentId: 201, messageId: 77, achievementKey: 'k' });
      await vi.advanceTimersByTimeAsync(10);
      expect(fakes.steps.slice(fakes.steps.indexOf(asked) + 1)).toEqual([]);
    },
  );

  it('Play new tournament in the winner popup goes to the tournament list', async () => {
    attach();
    await mode.start();
    fakes.popupResults.set('ModalEvent', { openTournament: true });
    hub('tournamentResults', { tournamentId: 201, messageId: 77, achievementKey: 'k' });
    await vi.advanceTimersByTimeAsync(0);
    // The running game is switched off before the page is replaced, and the screen change comes
    // after both.
    expect(fakes.steps.slice(-3)).toEqual(['gameOff', 'replace Tournament', 'changeGameScreen']);
  });

  it('a failed Show ends the mode and does not block a later results table', async () => {
    attach();
    await mode.start();
    showReply = () => refused('gone');
    hub('tournamentResults', { tournamentId: 201, messageId: 77, achievementKey: 'k' });
    await vi.advanceTimersByTimeAsync(0);
    expect(count('reload')).toBe(1);
    expect(count('show ModalEvent')).toBe(0);
    // The failed Show has already switched the host to plain. Results events are passed on without
    // a check of the mode, so this one still opens its table, and nothing from the failure may
    // hold it back.
    hub('tournamentResults', { tournamentId: 201 });
    await vi.advanceTimersByTimeAsync(0);
    expect(count('open ModalResultTournament')).toBe(1);
  });

  // None of these payloads has an `achievementKey`, so no winner popup is involved and only the
  // results table is counted.
  it.each([
    ['another tournament', { tournamentId: 5, messageId: 1 }, false, 0],
    ['its tournament under the multi-device popup', { tournamentId: 201, messageId: 1 }, true, 0],
    ['its tournament without a prize', { tournamentId: 201, messageId: 1 }, false, 1],
  ])('results of %s: %j opens %i tables', async (_, payload, multiTabs, tables) => {
    attach();
    await mode.start();
    TestBed.inject(DestroyedService).multiTabsSwith(multiTabs);
    hub('tournamentResults', payload);
    await vi.advanceTimersByTimeAsync(0);
    expect(count('open ModalResultTournament')).toBe(tables);
    // Under the popup the mode ends quietly, without reload.
    expect(hostMode()).toBe(multiTabs ? 'plain' : 'tournament');
    expect(count('reload')).toBe(0);
  });

  it('a results event without message waits while a winner popup is open', async () => {
    attach();
    await mode.start();
    hub('tournamentResults', { tournamentId: 201, messageId: 3 });
    // Both events arrive before any pending callback has run, and only one table may come of them.
    hub('tournamentResults', { tournamentId: 201 });
    await vi.advanceTimersByTimeAsync(0);
    expect(count('open ModalResultTournament')).toBe(1);
  });

  it('after the multi-device Continue it joins the hub group again', async () => {
    attach();
    await mode.start();
    // The first launch does not join the group from here. Only a second `start` on the same
    // service does, since the launch counter is then above 1.
    expect(count('joinTournament')).toBe(0);
    await mode.start();
    expect(fakes.steps).toContain('joinTournament 201');
  });

  it('the end of the mode closes the open prize table', async () => {
    fakes.reply('getTournamentPrizes', ok([]));
    attach();
    await mode.start();
    // Has to be awaited, because the service remembers the table only once it is open; ending the
    // mode earlier would find nothing to dismiss.
    await mode.allPrizes(301);
    mode.exitTournamentGame(false);
    expect(fakes.steps).toContain('dismiss PrizeModal');
  });

  it('a favourite game from a row stops this host, then opens a plain host that leads back into the tournament', async () => {
    attach();
    await mode.start();
    // A choice with an `id` is taken as a game to open, whereas one with `openChallenges` is
    // handed to `play`.
    profileChoice = { id: 42 };
    await mode.openProfileModal(scoreRow(103, 2));
    // `gameOff` comes before the replacement, otherwise it would reach the new host and blank its
    // game. The tournament ids travel along, with `tournamentsResumeBack` true because the mode
    // was on. `challengInfoParams` is undefined here, so JSON leaves it out.
    expect(fakes.steps.slice(-3)).toEqual([
      'profile 103',
      'gameOff',
      'replace Game {"tournament":false,"gameId":42,"challengesResumeBack":false,"idTournament":201,"idTournamentTemplate":301,"tournamentsResumeBack":true}',
    ]);
  });

  it('leaving for a challenge from a row leaves the tournament hub group', async () => {
    attach();
    await mode.start();
    profileChoice = { openChallenges: { id: 9 } };
    const leaving = mode.openProfileModal(scoreRow(103, 2));
    await leaving;
    // The group is left only after `play` has returned, and only because the host is gone by then
    // and the mode was on before the call.
    expect(fakes.steps.slice(-2)).toEqual(['play challenge', 'leaveTournament']);
  });
});
