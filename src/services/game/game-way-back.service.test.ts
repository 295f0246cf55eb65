/*
 * Runs the real GameWayBackService against fakes that note what it asks for. One list keeps the
 * order of the game stop, the screen change and the hub join; another keeps each page opened with
 * its parameters. A test passes navigation parameters to backClick, sometimes after changing a
 * reply, and compares both lists.
 */
import { PlayerSession } from '../../models/records';
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../../config/app-config';
import { ChallengeInfo } from '../../models/challenges';
import { GameNavParams } from '../../models/games';
import {
  KeyValueStorage,
  MemoryKeyValueStorage,
} from '../../platform/key-value-storage/key-value-storage';
import { ChallengesService } from '../challenges.service';
import { DestroyedService } from '../component-destroyed.service';
import { GameWayBackService } from './game-way-back.service';
import { GamesService } from '../games.service';
import { InnerNavigation } from '../inner-navigation.service';
import { SignalRService } from '../signalr.service';
import { TournamentsService } from '../tournaments.service';

/**
 * The service reads only these two ids from a challenge, so the cast is enough here. Game 9
 * differs from the game 3 being left, which shows where the next game id came from.
 */
const CHALLENGE = { id: 40, game: { gameId: 9 } } as ChallengeInfo;
const PRIZES = [{ rankFrom: 1, rankTo: 1, chips: 100, gems: 0 }];

function setup(partner = 'USA') {
  // Three sources write into this one list, so comparing it checks their order and not just that
  // they happened.
  const steps: string[] = [];
  const replaced: [string, unknown][] = [];
  const storage = new MemoryKeyValueStorage();
  // The token in this record is the "tok" that the registration calls are expected to carry.
  void storage.set('player', { token: 'tok' } as PlayerSession);
  // These are mock functions so that a test can replace a reply after setup and before the click.
  const challenges = { registerPlayerInChallenge: vi.fn(async () => ({ success: true })) };
  const tournaments = {
    registerPlayerInTournament: vi.fn(async () => ({ success: true })),
    getTournamentPrizes: vi.fn(async () => ({ success: true, result: PRIZES })),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: KeyValueStorage, useValue: storage },
      { provide: AppConfig, useValue: Object.assign(new AppConfig(), { PARTNER: partner }) },
      {
        provide: GamesService,
        useValue: { changeGameScreen: () => steps.push('changeGameScreen') },
      },
      {
        provide: InnerNavigation,
        useValue: {
          replace: async (name: string, params?: unknown) => void replaced.push([name, params]),
        },
      },
      { provide: ChallengesService, useValue: challenges },
      { provide: TournamentsService, useValue: tournaments },
      {
        provide: SignalRService,
        useValue: { connectTournament: (id: number) => steps.push(`join:${id}`) },
      },
    ],
  });
  // Subscribed before the service is used, so the stop event lands in the list ahead of the steps
  // that follow it.
  TestBed.inject(DestroyedService).wsStream$.subscribe((item) => steps.push(item.event));
  return { service: TestBed.inject(GameWayBackService), steps, replaced, challenges, tournaments };
}

describe('GameWayBackService', () => {
  // Several rows set flags of two cases at once to fix their priority: a casino game that is also
  // a skill game opens the casino, and a skill game started from the challenges page opens the
  // skill games. With no flag set, the edition alone decides between Lobby and World.
  it.each<[string, Partial<GameNavParams>, string, unknown, string?]>([
    [
      'a casino game',
      { casinoName: 'royal', cityName: 'paris', skillGames: true },
      'Casino',
      { casinoName: 'royal', cityName: 'paris' },
    ],
    ['a city only', { cityName: 'paris', profilePage: true }, 'City', { cityName: 'paris' }],
    ['a skill game', { skillGames: true, challengeAllPage: true }, 'SkillGames', undefined],
    [
      'from the challenges page',
      { challengeAllPage: true, leaderboardsPage: true },
      'Challenges',
      undefined,
    ],
    [
      'from the leaderboard',
      { leaderboardsPage: true, profilePage: true },
      'Leaderboard',
      undefined,
    ],
    ['from the own profile', { profilePage: true }, 'Profile', undefined],
    ['from the chat, edition USA', {}, 'Lobby', undefined],
    ['from the chat, edition AM', {}, 'World', undefined, 'AM'],
  ])(
    '%s: stops the game first, then opens the page',
    async (_case, params, page, pageParams, partner) => {
      const t = setup(partner);
      await t.service.backClick({ gameId: 3, ...params });
      expect(t.steps).toEqual(['gameOff', 'changeGameScreen']);
      expect(t.replaced).toEqual([[page, pageParams]]);
    },
  );

  // Both resume flags are set, and the challenge is tested first, so tournament 8 is ignored. The
  // page opens with game 9 from the challenge, not with game 3.
  it('re-enters the challenge the player stepped out of', async () => {
    const t = setup();
    await t.service.backClick({
      gameId: 3,
      challengesResumeBack: true,
      challengInfoParams: CHALLENGE,
      tournamentsResumeBack: true,
      idTournament: 8,
    });
    expect(t.challenges.registerPlayerInChallenge).toHaveBeenCalledWith('tok', 40);
    expect(t.replaced).toEqual([
      ['Game', { tournament: false, challeng: true, challengInfoParams: CHALLENGE, gameId: 9 }],
    ]);
  });

  // A refusal is a reply that resolves with success false, while an unreachable service rejects.
  // Both must end on the same page, and backClick itself must not reject.
  it.each([
    ['refused', async () => ({ success: false })],
    ['unreachable', async () => Promise.reject(new Error('network'))],
  ])('a %s challenge registration lands on the challenges page', async (_case, reply) => {
    const t = setup();
    t.challenges.registerPlayerInChallenge.mockImplementation(reply as never);
    await t.service.backClick({
      gameId: 3,
      challengesResumeBack: true,
      challengInfoParams: CHALLENGE,
    });
    expect(t.replaced).toEqual([['Challenges', undefined]]);
  });

  // The ids 8 and 80 differ on purpose in the checks: registration and the hub group take the
  // tournament id, the prize rules take the template id. The game id stays 3, the one just played.
  it('re-enters the tournament with the game just played: register, prizes, hub group, host', async () => {
    const t = setup();
    await t.service.backClick({
      gameId: 3,
      tournamentsResumeBack: true,
      idTournament: 8,
      idTournamentTemplate: 80,
    });
    expect(t.tournaments.registerPlayerInTournament).toHaveBeenCalledWith('tok', 8);
    expect(t.tournaments.getTournamentPrizes).toHaveBeenCalledWith('tok', 80);
    // The join stands last, after the old game has been stopped.
    expect(t.steps).toEqual(['gameOff', 'changeGameScreen', 'join:8']);
    expect(t.replaced).toEqual([
      [
        'Game',
        {
          tournament: true,
          gameId: 3,
          idTournament: 8,
          idTournamentTemplate: 80,
          allPrizes: PRIZES,
        },
      ],
    ]);
  });

  // Each of the two requests is refused in turn while the other would succeed.
  it.each(['registerPlayerInTournament', 'getTournamentPrizes'] as const)(
    'a refused %s lands on the tournament list without joining',
    async (step) => {
      const t = setup();
      t.tournaments[step].mockImplementation((async () => ({ success: false })) as never);
      await t.service.backClick({
        gameId: 3,
        tournamentsResumeBack: true,
        idTournament: 8,
        idTournamentTemplate: 80,
      });
      expect(t.replaced).toEqual([['Tournament', undefined]]);
      // The hub group is joined only after both replies are accepted, so a refusal at either step
      // leaves no join behind.
      expect(t.steps).not.toContain('join:8');
    },
  );
});
