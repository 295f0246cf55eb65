/*
 * Follows a player from a game to a public profile and on to whatever the profile's close data
 * asks for. The fakes for profile, challenge, loader and navigation write to one shared log, as do
 * the events from DestroyedService, so a test can check order across services. Replies are
 * variables the fakes read when called, so a test sets them before it calls the routes.
 */
import { TestBed } from '@angular/core/testing';
import { ChallengePlayService } from './challenge-play.service';
import { DestroyedService } from './component-destroyed.service';
import { InnerNavigation } from './inner-navigation.service';
import { PopupService } from './popup.service';
import { ProfileRoutesService } from './profile-routes.service';
import { PublicProfileService } from './public-profile.service';

describe('ProfileRoutesService', () => {
  let steps: string[];
  let profileReply: () => Promise<unknown>;
  let closeWith: unknown;
  let registerReply: () => Promise<unknown>;
  let routes: ProfileRoutesService;
  // The fake challenge start reads only the id, so the cast spares the test a full challenge.
  const challenge = { id: 403, game: { gameId: 7 } } as never;

  beforeEach(() => {
    steps = [];
    closeWith = undefined;
    profileReply = async () => ({ success: true, result: { id: 5, nickName: 'x' } });
    registerReply = async () => ({ success: true });
    TestBed.configureTestingModule({
      providers: [
        {
          provide: PublicProfileService,
          useValue: {
            open: async (id: number, fetched: () => unknown) => {
              steps.push(`profile ${id}`);
              const reply = (await profileReply()) as { success: boolean };
              // Called before the success check, so the caller's callback runs on a failed fetch
              // too; the last test depends on this to see the loader closed.
              await fetched();
              if (!reply.success) return undefined;
              steps.push('open PublicProfile');
              return closeWith;
            },
          },
        },
        {
          provide: ChallengePlayService,
          useValue: {
            openPlayGameChallenge: async (challenge: { id: number }) => {
              steps.push(`register ${challenge.id}`);
              return ((await registerReply()) as { success: boolean }).success;
            },
          },
        },
        {
          provide: PopupService,
          useValue: {
            loader: async () => (
              steps.push('loader'),
              { dismiss: async () => void steps.push('loader off') }
            ),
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
    // Subscribed before any route runs, so no event is missed and each lands in the log between
    // the calls around it.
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
      // The chosen game's id 12 replaces the current 3, and tournament is false even in tournament
      // mode. The mode only decides which resume flag is true, while both tournament ids carry
      // over.
      const next = {
        tournament: false,
        gameId: 12,
        ...flags,
        idTournament: 77,
        idTournamentTemplate: 8,
      };
      expect(steps.slice(0, 3)).toEqual([
        'profile 9',
        'open PublicProfile',
        // The old host hears "gameOff" before the new one is pushed.
        'gameOff',
      ]);
      expect(steps[3]).toMatch(/^replace Game /);
      // Parsed back into an object so the order of the keys does not matter.
      expect(JSON.parse(steps[3].slice('replace Game '.length))).toEqual(next);
    },
  );

  it('a challenge created in the profile is played through the shared challenge start', async () => {
    closeWith = { openChallenges: challenge };
    await routes.openProfileFromGame(9, { gameId: 3 }, () => 'plain');
    // The first two entries are the profile's own. Nothing may follow the registration: no gameOff
    // and no replace from the routes themselves.
    expect(steps.slice(2)).toEqual(['register 403']);
  });

  it('a profile that cannot be fetched opens nothing, its loader closed', async () => {
    profileReply = async () => ({ success: false });
    expect(await routes.openPublicProfile(9, true)).toBeUndefined();
    // The loader goes up before the fetch and comes down after it, and 'open PublicProfile' is
    // absent.
    expect(steps).toEqual(['loader', 'profile 9', 'loader off']);
  });
});
