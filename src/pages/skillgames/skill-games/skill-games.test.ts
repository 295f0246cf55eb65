/*
 * Renders the skill games page with a list reply chosen per test and checks both outcomes: games
 * laid out in slides and started by a tap, or an alert with the page still standing. The fakes
 * record loaders, steps and navigation, which the tests compare.
 */
import { TestBed } from '@angular/core/testing';
import { GamesService } from '../../../services/games.service';
import { configure, mapPageFakes, settle } from '../../../testing/map-test-setup';
import { SkillGames } from './skill-games';

/**
 * Three games, an odd number, so that pairing them leaves a slide with a single game.
 */
const GAMES = [21, 22, 23].map((id) => ({ id, name: `Game ${id}`, bannerUrl: `/b${id}.png` }));

/**
 * `reply` is a function, so a case can resolve, refuse or reject when the page asks for its list.
 */
function render(reply: () => Promise<unknown>) {
  const fakes = mapPageFakes();
  const games = { getGamesByType: vi.fn(reply) };
  configure([...fakes.providers, { provide: GamesService, useValue: games }]);
  const fixture = TestBed.createComponent(SkillGames);
  fixture.detectChanges();
  return { ...fakes, fixture, games, element: fixture.nativeElement as HTMLElement };
}

describe('SkillGames', () => {
  it('lists the skill games in pairs and starts a tapped one in the game host', async () => {
    const t = render(async () => ({ success: true, result: GAMES }));
    await settle(t.fixture);
    expect(t.games.getGamesByType).toHaveBeenCalledWith('tok', 8);
    // No loader is left open once the list has arrived.
    expect(t.loaders.open).toBe(0);
    const slides = t.element.querySelectorAll('[data-test="skill-games-slide"]');
    expect(Array.from(slides).map((slide) => slide.querySelectorAll('.game').length)).toEqual([
      2, 1,
    ]);
    const third = t.element.querySelector<HTMLElement>('[data-test="skill-game-23"]')!;
    expect([third.style.left, third.style.top]).toEqual(['15%', '40%']);
    (third.querySelector('.play') as HTMLElement).click();
    // An exact match: the tap made its click and nothing else, such as an alert, was recorded
    // before it.
    expect(t.steps).toEqual(['click']);
    expect(t.replaced).toEqual([['Game', { tournament: false, gameId: 23, skillGames: true }]]);
  });

  it.each([
    ['refused', async () => ({ success: false, error: { message: 'Down' } }), 'alert:Down'],
    ['unreachable', async () => Promise.reject(new Error('network')), 'unreachable'],
  ])('a %s list closes the loader and alerts', async (_case, reply, alert) => {
    const t = render(reply);
    await settle(t.fixture);
    expect(t.loaders.open).toBe(0);
    expect(t.steps).toEqual([alert]);
    // The section title is still rendered, so a failed list does not take the page down.
    expect(t.element.querySelector('[data-test="section-title"]')).not.toBeNull();
  });
});
