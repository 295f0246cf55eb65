/*
 * Runs the tournament page against fakes that write requests, loader changes, navigation and
 * teardown events into one list of steps. Because everything shares that list, the tests can check
 * order as well as content: what came just before a navigation, or what still happened after a
 * request. They cover card order and buttons, random entry, replies that come too late, and
 * reloading on resume.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { DevicePlatform } from '../../../platform/device/device-platform';
import { DestroyedService } from '../../../services/component-destroyed.service';
import { InnerNavigation } from '../../../services/inner-navigation.service';
import { SessionLifetime } from '../../../services/session-lifetime';
import {
  TournamentFakes,
  ok,
  tournamentCard as card,
} from '../../../testing/tournament-test-support';
import { Tournament } from './tournament';

describe('Tournament', () => {
  let fakes: TournamentFakes;
  let resume: Subject<void>;

  // Ids are ten times the level, so games(2, 4, 9) has the ids 20, 40 and 90 and an expected id
  // tells which level was picked.
  const games = (...levels: number[]) =>
    levels.map((level) => ({ game: { id: level * 10, level, pictureUrl: '' } }));

  async function open() {
    const fixture = TestBed.createComponent(Tournament);
    fixture.detectChanges();
    // The list loads asynchronously after the first change detection, so the cards must be there
    // before the second one can draw them.
    await vi.waitFor(() => expect(fixture.componentInstance.cards()).toBeDefined());
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    return {
      fixture,
      page: fixture.componentInstance,
      all: (t: string) => [...element.querySelectorAll<HTMLElement>(`[data-test="${t}"]`)],
    };
  }

  beforeEach(async () => {
    fakes = new TournamentFakes();
    await fakes.signIn();
    resume = new Subject();
    // The reply comes in the order 2, 1, 3 with the upcoming card first, so the expected order 1,
    // 3, 2 can only come from sorting.
    fakes.reply(
      'getTournaments',
      ok([
        card({ id: 2, tournamentTemplateId: 20, status: 'Upcoming', games: games(1) }),
        card({ id: 1, tournamentTemplateId: 10, games: games(2, 4, 9) }),
        card({ id: 3, tournamentTemplateId: 30, secondsToEnd: 500, games: games(8) }),
      ]),
    );
    TestBed.configureTestingModule({
      providers: [
        ...fakes.providers(),
        { provide: DevicePlatform, useValue: { resume$: resume.asObservable(), is: () => false } },
        {
          provide: InnerNavigation,
          useValue: {
            replace: async (name: string, params: unknown) =>
              fakes.steps.push(`replace ${name} ${JSON.stringify(params)}`),
          },
        },
      ],
    });
    // Event names join the same steps, which lets a test see that exitTournament came before the
    // replace.
    TestBed.inject(DestroyedService).wsStream$.subscribe((e) => fakes.steps.push(e.event));
  });

  it('shows ongoing cards first with play random, upcoming ones with subscribe, dimmed', async () => {
    const { all } = await open();
    expect(all('tournament-card').map((c) => c.dataset['id'])).toEqual(['1', '3', '2']);
    expect(all('tournament-card')[2].classList.contains('upcoming')).toBe(true);
    expect(all('tournament-subscribe')).toHaveLength(1);
    const random = all('tournament-play-random');
    // An attribute with the text "false" counts as enabled. Card 1 has playable games, while the
    // only game of card 3, level 8, is locked and disables its button.
    expect(
      random.map((b) => b.hasAttribute('disabled') && b.getAttribute('disabled') !== 'false'),
    ).toEqual([false, true]);
  });

  it('play random enters a playable game and the game host replaces the list', async () => {
    fakes.reply('getTournamentPrizes', ok([]));
    const { page } = await open();
    await page.playRandom(page.cards()![0]);
    const replace = fakes.steps.at(-1)!;
    // Either id is right because the choice is random between levels 2 and 4; id 90 would mean a
    // locked game was entered.
    expect(replace).toMatch(/^replace Game \{"tournament":true,"gameId":(20|40),"idTournament":1,/);
    expect(fakes.steps.at(-2)).toBe('exitTournament');
  });

  it.each(['page', 'session'] as const)(
    'play random answered after the %s went joins no group and opens no game',
    async (gone) => {
      const { fixture, page } = await open();
      // The page or session ends while the prize request is being answered, so the entry has
      // already begun and has to notice the change when it continues.
      fakes.reply('getTournamentPrizes', () => {
        if (gone === 'page') fixture.destroy();
        else TestBed.inject(SessionLifetime).end();
        return ok([]);
      });
      await page.playRandom(page.cards()![0]);
      // Only the steps after the prize request count: hiding the loader is allowed, a join, an
      // exit event or a replace is not.
      expect(fakes.steps.slice(fakes.steps.indexOf('getTournamentPrizes tok-1 10') + 1)).toEqual([
        'loader hidden',
      ]);
    },
  );

  it('reloads on resume', async () => {
    await open();
    resume.next();
    // One load comes from opening the page and one from the resume, hence two.
    await vi.waitFor(() =>
      expect(fakes.steps.filter((s) => s.startsWith('getTournaments'))).toHaveLength(2),
    );
  });
});
