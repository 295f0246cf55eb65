import { TestBed } from '@angular/core/testing';
import { ChallengesService } from './challenges.service';
import { DestroyedService } from './component-destroyed.service';
import { ErrorService } from './error.service';
import { InnerNavigation } from './inner-navigation.service';
import { PlayerStore } from './player-store.service';
import { PopupService } from './popup.service';
import { ProfileRoutesService } from './profile-routes.service';
import { ProfileService } from './profile.service';

describe('ProfileRoutesService', () => {
  let steps: string[];
  let profileReply: () => Promise<unknown>;
  let closeWith: unknown;
  let registerReply: () => Promise<unknown>;
  let routes: ProfileRoutesService;
  const challenge = { id: 403, game: { gameId: 7 } } as never;

  beforeEach(() => {
    steps = [];
    closeWith = undefined;
    profileReply = async () => ({ success: true, result: { id: 5, nickName: 'x' } });
    registerReply = async () => ({ success: true });
    TestBed.configureTestingModule({
      providers: [
        { provide: PlayerStore, useValue: { token: async () => 'T' } },
        {
          provide: ProfileService,
          useValue: {
            getPublicProfile: (_t: string, id: number) => (
              steps.push(`profile ${id}`),
              profileReply()
            ),
          },
        },
        {
          provide: ChallengesService,
          useValue: {
            registerPlayerInChallenge: (_t: string, id: number) => (
              steps.push(`register ${id}`),
              registerReply()
            ),
          },
        },
        {
          provide: PopupService,
          useValue: {
            open: async (name: string, options: { props: unknown }) => (
              steps.push(`open ${name} ${JSON.stringify(options.props)}`),
              { data: closeWith }
            ),
            loader: async () => (
              steps.push('loader'),
              { dismiss: async () => void steps.push('loader off') }
            ),
          },
        },
        {
          provide: ErrorService,
          useValue: {
            showErrorTest: (m: string) => steps.push(`error ${m}`),
            serverNotResponse: () => steps.push('unreachable'),
          },
        },
        {
          provide: InnerNavigation,
          useValue: {
            // The real replace loads the page's chunk before it pushes.
            replace: async (name: string, params: unknown) => {
              await Promise.resolve();
              steps.push(`replace ${name} ${JSON.stringify(params)}`);
            },
          },
        },
      ],
    });
    routes = TestBed.inject(ProfileRoutesService);
    TestBed.inject(DestroyedService).wsStream$.subscribe((item) => steps.push(item.event));
  });

  it.each([
    ['tournament', { challengesResumeBack: false, tournamentsResumeBack: true }],
    ['challenge', { challengesResumeBack: true, tournamentsResumeBack: false }],
    ['plain', { challengesResumeBack: false, tournamentsResumeBack: false }],
  ] as const)(
    'a favourite game chosen in %s mode opens a plain host that leads back',
    async (mode, flags) => {
      closeWith = { id: 12 };
      await routes.openProfileFromGame(
        9,
        { gameId: 3, idTournament: 77, idTournamentTemplate: 8 },
        () => mode,
      );
      const next = {
        tournament: false,
        gameId: 12,
        ...flags,
        idTournament: 77,
        idTournamentTemplate: 8,
      };
      expect(steps.slice(0, 3)).toEqual([
        'profile 9',
        'open PublicProfile {"profile":{"id":5,"nickName":"x"}}',
        // The old host hears "gameOff" before the new one is pushed.
        'gameOff',
      ]);
      expect(steps[3]).toMatch(/^replace Game /);
      expect(JSON.parse(steps[3].slice('replace Game '.length))).toEqual(next);
    },
  );

  it('a challenge created in the profile is registered in and played, then countdowns stop', async () => {
    closeWith = { openChallenges: challenge };
    await routes.openProfileFromGame(9, { gameId: 3 }, () => 'plain');
    expect(steps.slice(2)).toEqual([
      'register 403',
      'replace Game {"tournament":false,"challeng":true,"challengInfoParams":{"id":403,"game":{"gameId":7}},"gameId":7}',
      'exitTournament',
    ]);
  });

  it('a refused registration changes nothing', async () => {
    registerReply = async () => ({ success: false, error: { message: 'full' } });
    await routes.openPlayGameChallenge(challenge);
    expect(steps).toEqual(['register 403']);
  });

  it.each([
    [async () => ({ success: false, error: { message: 'hidden' } }), 'error hidden'],
    [() => Promise.reject(new Error('offline')), 'unreachable'],
  ])('a profile that cannot be fetched shows its alert after the loader', async (reply, alert) => {
    profileReply = reply;
    expect(await routes.openPublicProfile(9, true)).toBeUndefined();
    expect(steps).toEqual(['loader', 'profile 9', 'loader off', alert]);
  });
});
