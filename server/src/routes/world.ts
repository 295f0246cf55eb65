/*
 * Answers the world map at three depths from the world seed: all cities, one city with its
 * casinos, and one casino with its games. Statuses are worked out for the asking player from level
 * and visited lists. The level is tested first, so a visited place above the player's level still
 * shows as locked. Each handler loads the seed once and hands it to the helpers.
 */
import { fail, ok, type Api } from '../core/api';
import type { Player } from '../core/sessions';
import { gameById } from '../core/lookups';
import { loadSeed } from '../core/state';

interface City {
  slug: string;
  title: string;
  level: number;
  backgroundUrl: string;
  casinos: string[];
}

interface Casino {
  slug: string;
  /**
   * Ties the casino to its city: the handlers collect a city's casinos by this slug.
   */
  citySlug: string;
  title: string;
  pictureUrl: string;
  backgroundUrl: string;
  level: number;
  /** Index into the city's five casino marker places. */
  position: number;
  games: Array<{ id: number; position: number }>;
}

interface WorldSeed {
  cities: City[];
  casinos: Casino[];
  /**
   * Keyed by the player id as text, plus a 'default' entry for players without one of their own.
   */
  visited: Record<string, { casinos: string[]; games: number[] }>;
}

/**
 * These numbers go out as the status of cities, casinos and games.
 */
const LOCKED = -1;
const UNLOCKED = 0;
const VISITED = 1;

const world = () => loadSeed<WorldSeed>('world.json');

/**
 * A player's own entry replaces the default one and is not merged with it. The 'default' entry
 * must exist in the seed, because callers read its lists without a check.
 */
function visitedBy(player: Player, seed: WorldSeed) {
  return seed.visited[String(player.id)] ?? seed.visited['default'];
}

function casinoStatus(casino: Casino, player: Player, seed: WorldSeed): number {
  // A level equal to the casino's is enough to open it.
  if (casino.level > player.level) {
    return LOCKED;
  }
  return visitedBy(player, seed).casinos.includes(casino.slug) ? VISITED : UNLOCKED;
}

function casinoGames(casino: Casino, player: Player, seed: WorldSeed) {
  // Games that cannot be looked up are dropped; the others keep their own position numbers, so the
  // positions may have gaps.
  return casino.games.flatMap(({ id, position }) => {
    const game = gameById(id);
    if (!game) {
      return [];
    }
    const status =
      game.level > player.level
        ? LOCKED
        : visitedBy(player, seed).games.includes(id)
          ? VISITED
          : UNLOCKED;
    return [
      { id, title: game.name, pictureUrl: game.pictureUrl, status, level: game.level, position },
    ];
  });
}

export function register(api: Api): void {
  api.op('/api/worldmap/get', { fields: ['Token'] }, ({ player }) => {
    const seed = world();
    const cities = seed.cities.map((city) => {
      const casinos = seed.casinos.filter((casino) => casino.citySlug === city.slug);
      // Counts through casinoStatus, so a visited casino above the player's level is not included.
      const visited = casinos.filter(
        (casino) => casinoStatus(casino, player, seed) === VISITED,
      ).length;
      // One visited casino makes the whole city visited: a level 2 city with one of its four
      // casinos visited gives 1 to a level 3 player, and -1 to a level 1 player.
      const status = city.level > player.level ? LOCKED : visited > 0 ? VISITED : UNLOCKED;
      return {
        title: city.title,
        slug: city.slug,
        status,
        level: city.level,
        casinoCount: casinos.length,
        visitedCasinoCount: visited,
      };
    });
    return ok({ cities });
  });

  api.op('/api/worldmap/getCity', { fields: ['Token', 'Slug'] }, ({ body, player }) => {
    const seed = world();
    const city = seed.cities.find((candidate) => candidate.slug === body.Slug);
    if (!city) {
      return fail('City not found');
    }
    // A locked city is refused as a whole, while locked casinos in an open city are still listed
    // with their status.
    if (city.level > player.level) {
      return fail('Locked');
    }
    const casinos = seed.casinos
      .filter((casino) => casino.citySlug === city.slug)
      .map((casino) => ({
        slug: casino.slug,
        title: casino.title,
        pictureUrl: casino.pictureUrl,
        status: casinoStatus(casino, player, seed),
        level: casino.level,
        position: casino.position,
        games: casinoGames(casino, player, seed),
      }));
    return ok({ title: city.title, slug: city.slug, backgroundUrl: city.backgroundUrl, casinos });
  });

  api.op('/api/worldmap/getCasino', { fields: ['Token', 'Slug'] }, ({ body, player }) => {
    const seed = world();
    const casino = seed.casinos.find((candidate) => candidate.slug === body.Slug);
    if (!casino) {
      return fail('Casino not found');
    }
    // Uses the same status as the city reply, so a casino shown there as locked is also refused
    // here.
    if (casinoStatus(casino, player, seed) === LOCKED) {
      return fail('Locked');
    }
    return ok({
      slug: casino.slug,
      title: casino.title,
      backgroundUrl: casino.backgroundUrl,
      games: casinoGames(casino, player, seed),
    });
  });
}
