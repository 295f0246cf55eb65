/*
 * Tests the pure functions that turn stored picture coordinates into marker percentages, assign
 * casino games to fixed slots, split skill games into slides and tidy promotion picture links. The
 * placement tests share one point builder and mostly filter the results through isPlaced, because
 * items without a place stay in the returned list and are only left undrawn.
 */
import { GameListItem } from '../../models/games';
import { CasinoGameEntry, CityCasinoEntry, PositionsPoint, WorldCity } from '../../models/world';
import {
  groupSkillGames,
  isPlaced,
  placeCasinoGames,
  placeCasinos,
  placeCities,
  placeSights,
  promotionPicture,
} from './world-map';

/**
 * The second sight has x 0 on purpose of the 0 % rule: it is placed at 0 and so never drawn.
 */
const point = (title: string, x: number, y: number): PositionsPoint => ({
  title,
  x,
  y,
  country: '',
  latitude: 0,
  longitude: 0,
  casinos: [
    { x: 200, y: 1050 },
    { x: 850, y: 850 },
    { x: 680, y: 420 },
    { x: 170, y: 350 },
    { x: 1170, y: 350 },
  ],
  sights: [
    { picture: 'a.png', x: 887, y: 931 },
    { picture: 'b.png', x: 0, y: 470 },
    { picture: 'c.png', x: 530, y: 370 },
  ],
});
const city = (title: string) => ({ title, slug: title.toLowerCase() }) as WorldCity;
const completeLink = (link: string) => (link.startsWith('/') ? 'https:' + link : link);

describe('map placement', () => {
  it('puts a city one percentage point right of its point, the last matching point winning', () => {
    // The first Paris point would give 1.05 and 0.1. The second gives 1063 / 2000 = 53.15 %, plus
    // 1, and 24.7 %.
    const points = [point('Paris', 1, 1), point('Paris', 1063, 247), point('New York', 648, 0)];
    const placed = placeCities([city('Paris'), city('New york'), city('New York')], points, {
      width: 2000,
      height: 1000,
    });
    expect(placed[0]).toMatchObject({ xp: 54.15, yp: 24.7 });
    // Letter case counts; a point on the top edge gives 0 % and no marker.
    expect(isPlaced(placed[1])).toBe(false);
    expect(placed[2]).toMatchObject({ xp: 33.4, yp: 0 });
    expect(placed.filter(isPlaced).map((c) => c.title)).toEqual(['Paris']);
  });

  it('places casinos by their slot and skips a position without one; sights at 0 % are not drawn', () => {
    const size = { width: 1400, height: 1200 };
    // Only 0 and 4 have a slot: 5 and -1 index nothing in the five-entry list, and 1.5 is refused
    // as a non-integer.
    const casinos = [0, 4, 5, -1, 1.5].map(
      (position) => ({ slug: `c${position}`, position }) as CityCasinoEntry,
    );
    const placed = placeCasinos(casinos, point('Paris', 0, 0), size);
    // Slot 0 is 200 / 1400 = 14.29 % and 1050 / 1200 = 87.5 %, rounded to two decimals.
    expect(placed.filter(isPlaced).map((c) => [c.slug, c.xp, c.yp])).toEqual([
      ['c0', 14.29, 87.5],
      ['c4', 83.57, 29.17],
    ]);
    expect(placeCasinos(casinos, undefined, size).filter(isPlaced)).toEqual([]);
    expect(
      placeSights(point('Paris', 0, 0), size)
        .filter(isPlaced)
        .map((s) => s.picture),
    ).toEqual(['a.png', 'c.png']);
  });

  it('gives casino games their fixed slot and leaves out a position outside 0 to 4', () => {
    const games = [2, 7, -1, 0].map((position) => ({ id: position, position }) as CasinoGameEntry);
    // Unlike casinos on the city map, games without a slot are dropped from the list; the rest
    // keep the order they came in.
    expect(placeCasinoGames(games).map((g) => [g.id, g.left, g.top])).toEqual([
      [2, 50, 75],
      [0, 35, 47],
    ]);
  });

  it.each([
    ['USA', 5, [2, 2, 1]],
    ['AM', 5, [1, 1, 1, 1, 1]],
    ['USA', 0, []],
  ])('groups skill games for edition %s: %i games make slides of %j', (partner, count, sizes) => {
    const games = Array.from({ length: count }, (_, id) => ({ id }) as GameListItem);
    const groups = groupSkillGames(games, partner);
    expect(groups.map((group) => group.length)).toEqual(sizes);
    // Flattening the slides must give back the input, so no game is lost, doubled or moved.
    expect(groups.flat()).toEqual(games);
  });

  // In the first case two backslashes in a row become a single slash. In the second the link
  // begins with a backslash when the scheme is decided, so it gets none, although it begins with a
  // slash afterwards.
  it.each([
    ['/img\\\\promo.png', 'https:/img/promo.png'],
    ['\\img\\promo.png', '/img/promo.png'],
    ['https://cdn.example.com/a\\b.png', 'https://cdn.example.com/a/b.png'],
  ])('the promotion picture %j becomes %j', (picture, shown) => {
    expect(promotionPicture(picture, completeLink)).toBe(shown);
  });
});
