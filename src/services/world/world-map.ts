import { GameListItem } from '../../models/games';
import { PromotionItem } from '../../models/promotions';
import {
  CasinoGameEntry,
  CityCasinoEntry,
  PercentPosition,
  PositionsPoint,
  PositionsSight,
  WorldCity,
} from '../../models/world';
import type { NaturalSize } from './image-size.service';

/** Percent of the picture's natural size, rounded to two decimals. */
export function percentPosition(
  x: number,
  y: number,
  size: NaturalSize,
): Required<PercentPosition> {
  return {
    xp: Math.round(((100 * x) / size.width) * 100) / 100,
    yp: Math.round(((100 * y) / size.height) * 100) / 100,
  };
}

/** A marker is drawn only when both of its percentages are set and not 0. */
export function isPlaced(item: PercentPosition): boolean {
  return !!item.xp && !!item.yp;
}

/** The point of a city by its exact title; the last one in the file wins. */
export function pointOf(points: PositionsPoint[], title: string): PositionsPoint | undefined {
  let found: PositionsPoint | undefined;
  for (const point of points) if (point.title === title) found = point;
  return found;
}

/** World map: each city at its point, one percentage point further right; unmatched ones unplaced. */
export function placeCities(
  cities: WorldCity[],
  points: PositionsPoint[],
  size: NaturalSize,
): WorldCity[] {
  return cities.map((city) => {
    const point = pointOf(points, city.title);
    if (!point) return { ...city, xp: undefined, yp: undefined };
    const { xp, yp } = percentPosition(point.x, point.y, size);
    return { ...city, xp: xp + 1, yp };
  });
}

/** City map: the sights of the city's point. */
export function placeSights(
  point: PositionsPoint | undefined,
  size: NaturalSize,
): PositionsSight[] {
  return (point?.sights ?? []).map((sight) => ({
    ...sight,
    ...percentPosition(sight.x, sight.y, size),
  }));
}

/** City map: each casino at the slot of its `position`; one without a slot stays unplaced. */
export function placeCasinos(
  casinos: CityCasinoEntry[],
  point: PositionsPoint | undefined,
  size: NaturalSize,
): CityCasinoEntry[] {
  return casinos.map((casino) => {
    const slot = Number.isInteger(casino.position) ? point?.casinos?.[casino.position] : undefined;
    if (!slot) return { ...casino, xp: undefined, yp: undefined };
    return { ...casino, ...percentPosition(slot.x, slot.y, size) };
  });
}

/** The casino map's five slots, in percent from the left and the top. */
export const CASINO_GAME_SLOTS: readonly { left: number; top: number }[] = [
  { left: 35, top: 47 },
  { left: 17, top: 25 },
  { left: 50, top: 75 },
  { left: 15, top: 75 },
  { left: 65, top: 25 },
];

export interface PlacedGame extends CasinoGameEntry {
  left: number;
  top: number;
}

/** Only five slots exist: a game whose `position` is not 0 to 4 is left out. */
export function placeCasinoGames(games: CasinoGameEntry[]): PlacedGame[] {
  return games.flatMap((game) => {
    const slot = Number.isInteger(game.position) ? CASINO_GAME_SLOTS[game.position] : undefined;
    return slot ? [{ ...game, ...slot }] : [];
  });
}

/** "USA": pairs (the last may hold one); "AM": one game per slide. */
export function groupSkillGames(games: GameListItem[], partner: string): GameListItem[][] {
  const size = partner === 'USA' ? 2 : 1;
  const groups: GameListItem[][] = [];
  for (let index = 0; index < games.length; index += size)
    groups.push(games.slice(index, index + size));
  return groups;
}

/** Where a skill game stands within its slide: place 0 above, place 1 below. */
export const SKILL_GAME_SLOTS: readonly { left: number; top: number }[] = [
  { left: 15, top: 40 },
  { left: 15, top: 85 },
];

/** The scheme goes on first, so a picture that begins with a backslash gets none. */
export function promotionPicture(
  titleImage: string,
  completeLink: (link: string) => string,
): string {
  return completeLink(titleImage).replace(/\\+/g, '/');
}

export function withPromotionPictures(
  list: PromotionItem[],
  completeLink: (link: string) => string,
): PromotionItem[] {
  return list.map((item) =>
    item.titleImage
      ? { ...item, titleImage: promotionPicture(item.titleImage, completeLink) }
      : item,
  );
}
