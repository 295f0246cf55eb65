/*
 * Checks how a challenge is started, from the registration request to the page change. The real
 * play service runs against stubs that write into one shared steps list, and events of the
 * DestroyedService stream land there too, so a single comparison covers both which effects
 * happened and their order. Each case sets the registration answer through reply before it makes
 * the call.
 */
import { TestBed } from '@angular/core/testing';
import { ApiEnvelope } from '../../models/api';
import { StorageKeys } from '../../models/records';
import { StreamEvent } from '../../models/streams';
import {
  KeyValueStorage,
  MemoryKeyValueStorage,
} from '../../platform/key-value-storage/key-value-storage';
import { ChallengePlayService } from './challenge-play.service';
import { ChallengesService } from '../challenges.service';
import { DestroyedService } from '../component-destroyed.service';
import { ErrorService } from '../error.service';
import { InnerNavigation } from '../inner-navigation.service';
import { ApiFailure } from '../player-api';

const CHALLENGE = {
  id: 401,
  game: { gameId: 2, level: 1, pictureUrl: '' },
  challengeType: 1,
  isMeCreator: true,
  totalSpins: 10,
  secondsToEnd: 60,
  prizeChips: 0,
  prizeGems: 0,
  entryFeeChips: 1000,
  entryFeeGems: 0,
  attemptPrice: 1000,
  players: [],
};

describe('ChallengePlayService', () => {
  let steps: string[];
  let reply: () => Promise<ApiEnvelope>;

  beforeEach(async () => {
    steps = [];
    const storage = new MemoryKeyValueStorage();
    // The expected 'register tok 401' steps carry this stored token.
    await storage.set(StorageKeys.player, { token: 'tok', authTypes: ['Client'], userId: 101 });
    TestBed.configureTestingModule({
      providers: [
        { provide: KeyValueStorage, useValue: storage },
        {
          provide: ChallengesService,
          useValue: {
            // The comma expression records the call first, then returns the promise that the
            // running case put in reply.
            registerPlayerInChallenge: (token: string, id: number) => (
              steps.push(`register ${token} ${id}`),
              reply()
            ),
          },
        },
        {
          provide: InnerNavigation,
          useValue: {
            replace: async (name: string, params: object) =>
              steps.push(`replace ${name} ${JSON.stringify(params)}`),
          },
        },
        {
          provide: ErrorService,
          useValue: {
            showErrorTest: (message: string) => steps.push(`error ${message}`),
            serverNotResponse: () => steps.push('unreachable'),
          },
        },
      ],
    });
    TestBed.inject(DestroyedService).wsStream$.subscribe((item: StreamEvent) =>
      steps.push(item.event),
    );
  });

  it('registers once per tap burst, then countdowns stop and the game host in challenge mode takes the page', async () => {
    reply = async () => ({ success: true });
    const play = TestBed.inject(ChallengePlayService);
    // Not awaited here: the method sets registering before its first await, so the flag is already
    // true on the next line, and the second tap returns false without sending a request.
    const first = play.openPlayGameChallenge(CHALLENGE);
    expect(play.registering()).toBe(true);
    expect(await play.openPlayGameChallenge(CHALLENGE)).toBe(false);
    expect(await first).toBe(true);
    // The params are compared as JSON text, so the key order of challengeGameParams matters as
    // well as its values.
    expect(steps).toEqual([
      'register tok 401',
      'exitTournament',
      `replace Game ${JSON.stringify({ tournament: false, challeng: true, challengInfoParams: CHALLENGE, gameId: 2 })}`,
    ]);
    expect(play.registering()).toBe(false);
  });

  it.each([
    [
      'refused',
      async () => ({ success: false, error: { message: 'No spins left' } }),
      'error No spins left',
    ],
    ['unreachable', async () => Promise.reject(new ApiFailure('network')), 'unreachable'],
  ])('a %s registration is shown and opens nothing', async (_name, answer, shown) => {
    reply = answer as () => Promise<ApiEnvelope>;
    expect(await TestBed.inject(ChallengePlayService).openPlayGameChallenge(CHALLENGE)).toBe(false);
    // Exactly two steps: the early return on a missing reply comes before exitTournament and
    // replace, so the page stays and its countdowns get no stop event.
    expect(steps).toEqual(['register tok 401', shown]);
  });
});
