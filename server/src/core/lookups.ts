import { playerById } from './sessions';
import { loadSeed, resettable } from './state';

/** Lookups several route files share: ids from request fields, players' faces and the games. */

export interface GameRecord {
  id: number;
  name: string;
  gameTypeId: number;
  gameTypeName: string;
  level: number;
  ratio: string;
  width: number;
  height: number;
  bannerUrl: string;
  pictureUrl: string;
  isVisible: boolean;
  sequence: number;
  inTournament: boolean;
}

/** The games of the catalogue (`games.json`). */
export const games = resettable(
  'games',
  () => loadSeed<{ games: GameRecord[] }>('games.json').games,
);

export function gameById(id: unknown): GameRecord | undefined {
  const wanted = Number(id);
  return games.get().find((game) => game.id === wanted);
}

/** A whole-number id from a request field, or undefined. */
export function asId(value: unknown): number | undefined {
  const id = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof id === 'number' && Number.isInteger(id) ? id : undefined;
}

/** What other players' lists show of a player: name, picture, status frame and level. */
export function faceOf(id: number): {
  nickName: string;
  picture: string;
  statusId: number;
  level: number;
} {
  const player = playerById(id);
  return {
    nickName: player?.nickName ?? `Player ${id}`,
    picture: player?.picture ?? '',
    statusId: player?.statusId ?? 1,
    level: player?.level ?? 1,
  };
}
