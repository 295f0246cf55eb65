/*
 * Runs ChallengeMode against stubbed services and judges it mainly by one shared log: stubs, host
 * callbacks and the hub stream push short texts into `steps`, so a test can compare what happened
 * and in what order. Poll and retry requests get their answers from `replies`, which a test may
 * swap between calls, and hub messages are fed straight into onHubMessage. The setup before each
 * test rebuilds the log, the replies, the injector and the host, and the polling is stopped after
 * each test.
 */
import { TestBed } from '@angular/core/testing';
import { ApiEnvelope } from '../../models/api';
import { ChallengeInfo } from '../../models/challenges';
import { StorageKeys } from '../../models/records';
import { HubEventName, HubMessage } from '../../models/streams';
import {
  KeyValueStorage,
  MemoryKeyValueStorage,
} from '../../platform/key-value-storage/key-value-storage';
import { ChallengeMode, ChallengeModeHost } from './challenge-mode.service';
import { ChallengePlayService } from './challenge-play.service';
import { ChallengeResultsService } from './challenge-results.service';
import { ChallengesService } from '../challenges.service';
import { DestroyedService } from '../component-destroyed.service';
import { ErrorService } from '../error.service';
import { InnerNavigation } from '../inner-navigation.service';
import { ApiFailure } from '../player-api';
import { PopupService } from '../popup.service';
import { PublicProfileService } from '../profile/public-profile.service';
import { SoundsService } from '../sounds.service';

/**
 * The cast allows a challenge with only some of its fields. Its id 401 is the one hub messages
 * must carry to concern this mode.
 */
const CHALLENGE = { id: 401, game: { gameId: 2, level: 1, pictureUrl: '' } } as ChallengeInfo;
// Payloads are raw on purpose: the handlers must survive what the hub really sends.
const hub = (event: HubEventName, data: unknown) => ({ event, hub: 'gameHub', data }) as HubMessage;

describe('ChallengeMode', () => {
  let steps: string[];
  // Looked up by name on each call, so a replaced entry applies from the next request on; a
  // request already under way keeps the promise it was given.
  let replies: Record<string, () => Promise<ApiEnvelope<unknown>>>;
  let inMode: boolean;
  // What the retry popup closes with. Left undefined, the popup stays open until something
  // dismisses it; any other value closes it as soon as it is shown.
  let retryResult: unknown;
  // Resolves the `closed` promise of the most recently shown retry popup; it has no value until a
  // popup has been shown.
  let closeRetry: (data?: unknown) => void;
  let mode: ChallengeMode;

  beforeEach(async () => {
    steps = [];
    inMode = true;
    retryResult = undefined;
    const ok = async () => ({ success: true, result: undefined });
    replies = {
      getChallengePlayer: async () => ({
        success: true,
        result: { secondsToEnd: 60, playersCount: 2 },
      }),
      // Player 101 is the own row and starts at 5 spins, the number the spin report test counts
      // down from.
      getChallengeScore: async () => ({
        success: true,
        result: [
          { customerId: 104, rank: 1, spinsLeft: 3, score: 900 },
          { customerId: 101, rank: 2, spinsLeft: 5, score: 100 },
        ],
      }),
      retryChallenge: ok,
    };
    const storage = new MemoryKeyValueStorage();
    // Stored and awaited before the injector is set up, so the player record with its token is
    // there before anything reads it.
    await storage.set(StorageKeys.player, { token: 'tok', authTypes: ['Client'], userId: 101 });
    // The comma expression logs the call first and then returns the prepared reply, so a step
    // marks when a request is sent, not when it is answered. The token is left out of the log.
    const record = (name: string) => (_token: string, id: number) => (
      steps.push(`${name} ${id}`),
      replies[name]()
    );
    TestBed.configureTestingModule({
      providers: [
        ChallengeMode,
        { provide: KeyValueStorage, useValue: storage },
        {
          provide: ChallengesService,
          useValue: {
            getChallengePlayer: record('getChallengePlayer'),
            getChallengeScore: record('getChallengeScore'),
            retryChallenge: record('retryChallenge'),
          },
        },
        {
          provide: PopupService,
          useValue: {
            // As the service gives it: the handle at once, long before the popup is on screen.
            show: (name: string, options: { props: object }) => {
              steps.push(`show ${name} ${JSON.stringify(options.props)}`);
              // A promise executor runs synchronously, so closeRetry is already assigned when the
              // next line may call it.
              const closed = new Promise((resolve) => (closeRetry = (data) => resolve({ data })));
              if (retryResult !== undefined) closeRetry(retryResult);
              // Dismissing resolves `closed` without data, which is how a forced close differs
              // from the player choosing Retry. `shown` never resolves, so code that waited for it
              // before dismissing would hang and the tests would time out.
              return {
                handle: { dismiss: async () => (steps.push('retry closed'), closeRetry(), true) },
                closed,
                shown: new Promise(() => undefined),
              };
            },
          },
        },
        {
          provide: ChallengeResultsService,
          useValue: {
            // The payload is logged before the callback and 'result' after it, so the steps prove
            // that the mode ends between the winner popup and the result.
            showWinnerThenResult: async (payload: object, before: () => void) => {
              steps.push(`winner ${JSON.stringify(payload)}`);
              before();
              steps.push('result');
            },
            // Runs the callback before logging, so 'mode off' and 'reload' are expected ahead of
            // 'result 401'.
            showResult: async (id: number, before: () => void) => {
              before();
              steps.push(`result ${id}`);
            },
          },
        },
        {
          provide: PublicProfileService,
          useValue: { open: async (id: number) => (steps.push(`profile ${id}`), { id: 33 }) },
        },
        {
          provide: ChallengePlayService,
          useValue: { openPlayGameChallenge: async () => steps.push('play') },
        },
        {
          provide: InnerNavigation,
          useValue: {
            replace: async (name: string, params: object) =>
              steps.push(`replace ${name} ${JSON.stringify(params)}`),
          },
        },
        { provide: SoundsService, useValue: { playIfEnabled: async () => undefined } },
        {
          provide: ErrorService,
          useValue: {
            showErrorTest: (message: string) => steps.push(`error ${message}`),
            serverNotResponse: () => steps.push('unreachable'),
          },
        },
      ],
    });
    mode = TestBed.inject(ChallengeMode);
    // The host is a set of functions, so ChallengeMode gets the current value at each call;
    // `inMode` turns false as soon as endMode has run.
    const host: ChallengeModeHost = {
      navParams: () => ({
        gameId: 2,
        challeng: true,
        challengInfoParams: CHALLENGE,
        idTournament: 9,
      }),
      inMode: () => inMode,
      playerId: () => 101,
      endMode: () => ((inMode = false), steps.push('mode off')),
      reloadAsPlain: () => steps.push('reload'),
    };
    mode.attach(host);
    // Also logs the events sent through wsStream$; the 'gameOff' step in the last test comes from
    // here.
    TestBed.inject(DestroyedService).wsStream$.subscribe((item) => steps.push(item.event));
  });

  // Keeps a poll timer started by one test from firing during the next.
  afterEach(() => mode.stopPoll());

  it('a poll fills the bar and the list; refusals of both end the mode once, with one reload', async () => {
    await mode.getScoreChallenge();
    expect(mode.info()?.playersCount).toBe(2);
    expect(mode.score()?.map((row) => row.customerId)).toEqual([104, 101]);
    // Both requests of the same poll are refused, so there are two reasons to end the mode at
    // once, yet just one 'mode off' and one 'reload' may follow. The filter below leaves out the
    // logged requests.
    replies['getChallengePlayer'] = async () => ({ success: false, error: { message: 'over' } });
    replies['getChallengeScore'] = async () => ({ success: false, error: { message: 'over' } });
    await mode.getScoreChallenge();
    expect(steps.filter((step) => step === 'mode off' || step === 'reload')).toEqual([
      'mode off',
      'reload',
    ]);
  });

  /** A poll whose two replies wait until the test answers them. */
  async function slowPoll() {
    // Collects the resolve functions in the order the requests are sent: the player request first,
    // then the score request.
    const slow: ((value: ApiEnvelope<unknown>) => void)[] = [];
    replies['getChallengePlayer'] = () => new Promise((resolve) => slow.push(resolve));
    replies['getChallengeScore'] = () => new Promise((resolve) => slow.push(resolve));
    const first = mode.getScoreChallenge();
    // The resolvers exist only once both requests have gone out, so a test must not try to answer
    // before this point.
    await vi.waitFor(() => expect(slow).toHaveLength(2));
    // The pending poll is returned inside an object on purpose: an async function that returned
    // the promise itself would wait for it, and the test could never get to answer it.
    return { slow, first };
  }

  it('a slow reply of an earlier poll does not put back an older bar or list', async () => {
    const { slow, first } = await slowPoll();
    replies['getChallengePlayer'] = async () => ({
      success: true,
      result: { secondsToEnd: 30, playersCount: 3 },
    });
    replies['getChallengeScore'] = async () => ({
      success: true,
      result: [{ customerId: 101, rank: 1, spinsLeft: 4, score: 950 }],
    });
    await mode.getScoreChallenge();
    // Relies on the sending order; swapped, each request would receive the other's reply.
    const [bar, list] = slow;
    // The newer poll has already delivered 3 players and a list with only player 101. These late
    // answers carry 2 players and player 104, and must leave both values as they are.
    bar({ success: true, result: { secondsToEnd: 60, playersCount: 2 } });
    list({ success: true, result: [{ customerId: 104, rank: 1, spinsLeft: 3, score: 900 }] });
    await first;
    expect(mode.info()?.playersCount).toBe(3);
    expect(mode.score()?.map((row) => row.customerId)).toEqual([101]);
  });

  it('a restart drops the replies of the polls sent before it, refusals included', async () => {
    const { slow, first } = await slowPoll();
    // The restart is what makes the earlier poll outdated; stopping right after it keeps further
    // polls from running during the test.
    mode.intervalGetScoreChallenge();
    mode.stopPoll();
    // The slice takes only the first poll's two resolvers, since requests sent by the restart
    // would add theirs to the same array.
    slow.slice(0, 2).forEach((reply) => reply({ success: false, error: { message: 'over' } }));
    await first;
    expect(steps).not.toContain('mode off');
  });

  it('a transport failure of the player poll does not end the mode; the next poll decides', async () => {
    // A rejected promise means no answer arrived at all, unlike `success: false`, where the
    // service itself refuses. Only the refusal further down may end the mode.
    replies['getChallengePlayer'] = async () => Promise.reject(new ApiFailure('network'));
    await mode.getScoreChallenge();
    expect(steps).not.toContain('mode off');
    replies['getChallengePlayer'] = async () => ({ success: false, error: { message: 'over' } });
    await mode.getScoreChallenge();
    expect(steps).toContain('mode off');
  });

  it('a spin report of type 2 lowers the own spins; a type given as text, or under the multi-device popup, does not', async () => {
    await mode.getScoreChallenge();
    mode.onHubMessage(hub('getNotify', { notifyTypeId: 2 }));
    mode.onHubMessage(hub('getNotify', { notifyTypeId: 2 }));
    mode.onHubMessage(hub('getNotify', { notifyTypeId: '2' }));
    TestBed.inject(DestroyedService).multiTabsSwith(true);
    mode.onHubMessage(hub('getNotify', { notifyTypeId: 2 }));
    // The two numeric reports take the own row from 5 to 4 to 3. The text '2' and the report sent
    // after multiTabsSwith(true) change nothing. The first 3 belongs to player 104, whose spins
    // were 3 from the start.
    expect(mode.score()?.map((row) => row.spinsLeft)).toEqual([3, 3]);
  });

  it('"challengeCompleted" opens the retry popup; Retry pays and polls again; a refusal is shown', async () => {
    retryResult = true;
    // A completion for another challenge comes first; had it opened a popup, the log would start
    // with id 999 instead of 401.
    mode.onHubMessage(hub('challengeCompleted', { challengeId: 999 }));
    mode.onHubMessage(hub('challengeCompleted', { challengeId: 401 }));
    // The player request after the payment shows that polling has started again, so the two steps
    // checked next are complete by then.
    await vi.waitFor(() => expect(steps).toContain('getChallengePlayer 401'));
    expect(steps.slice(0, 2)).toEqual(['show ChallengeRetry {"id":401}', 'retryChallenge 401']);

    replies['retryChallenge'] = async () => ({
      success: false,
      error: { message: 'Not enough coins' },
    });
    mode.onHubMessage(hub('challengeCompleted', { challengeId: 401 }));
    await vi.waitFor(() => expect(steps).toContain('error Not enough coins'));
  });

  it('results while the retry popup is up: it closes, then the winner popup, the end of the mode and the result', async () => {
    mode.onHubMessage(hub('challengeCompleted', { challengeId: 401 }));
    await vi.waitFor(() => expect(steps).toContain('show ChallengeRetry {"id":401}'));
    // The popup is still open because retryResult is undefined, so it has to be dismissed by the
    // arriving results.
    mode.onHubMessage(hub('challengeResults', { challengeId: 401, achievementKey: 'k' }));
    await vi.waitFor(() => expect(steps).toContain('result'));
    // Skips the 'show' step. The order matters: the popup closes before the winner popup appears,
    // and the mode is over before the result is displayed.
    expect(steps.slice(1)).toEqual([
      'retry closed',
      'winner {"challengeId":401,"achievementKey":"k"}',
      'mode off',
      'reload',
      'result',
    ]);
    // The dismissal closes the popup without data, which must not be taken for a Retry that the
    // player would pay for.
    expect(steps).not.toContain('retryChallenge 401');
  });

  it.each([
    ['with a prize', { achievementKey: 'k' }, ['retry closed', 'winner', 'mode off', 'reload']],
    ['without a prize', {}, ['retry closed', 'mode off', 'reload', 'result 401']],
  ])(
    'results right behind the completion, %s, close the retry popup before it has shown',
    async (_name, prize, expected) => {
      mode.onHubMessage(hub('challengeCompleted', { challengeId: 401 }));
      // Sent in the same turn as the completion, with no await between them, so the popup must be
      // closable through its handle alone, before it reports being shown.
      mode.onHubMessage(hub('challengeResults', { challengeId: 401, ...prize }));
      await vi.waitFor(() => expect(steps).toContain('reload'));
      // Cuts the JSON payload off each step, turning 'winner {...}' into 'winner'; 'result 401'
      // has no brace and stays whole.
      const shown = steps.slice(1).map((step) => step.split(' {')[0]);
      // Compares only as many steps as the case lists, because with a prize a 'result' step
      // follows 'reload'.
      expect(shown.slice(0, expected.length)).toEqual(expected);
      // The challenge is over: a late completion offers no retry.
      mode.onHubMessage(hub('challengeCompleted', { challengeId: 401 }));
      expect(steps.filter((step) => step.startsWith('show ChallengeRetry'))).toHaveLength(1);
    },
  );

  it.each([
    ['without a prize: the result at once', false, ['mode off', 'reload', 'result 401']],
    ['under the multi-device popup: the mode ends silently', true, ['mode off']],
  ])('results %s', async (_name, multiTabs, expected) => {
    // Set before the message arrives. With true, the mode ends without a reload or a result; with
    // false, all three steps are expected.
    TestBed.inject(DestroyedService).multiTabsSwith(multiTabs);
    mode.onHubMessage(hub('challengeResults', { challengeId: 401 }));
    await Promise.resolve();
    expect(steps).toEqual(expected);
  });

  it('a favourite game from a score row stops this host, then opens a plain host that leads back into the challenge', async () => {
    // The cast allows a score row that holds only the id. The profile stub answers with game 33,
    // which becomes the gameId of the new host, while the challenge and idTournament 9 come from
    // the host's navParams.
    await mode.openProfileModal({ customerId: 104 } as never);
    // JSON.stringify keeps the order in which keys were added, so the last step also depends on
    // the key order of the parameters; reordering them in the service would fail this comparison.
    expect(steps).toEqual([
      'profile 104',
      'gameOff',
      `replace Game ${JSON.stringify({ tournament: false, gameId: 33, challengesResumeBack: true, challengInfoParams: CHALLENGE, idTournament: 9, tournamentsResumeBack: false })}`,
    ]);
  });
});
