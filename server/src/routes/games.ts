import { fail, ok, type Api } from '../core/api';
import { toPascalCase } from '../core/pascal';
import { gameById, games, type GameRecord } from '../core/lookups';
import { loadSeed } from '../core/state';
import { pushToPlayer } from '../hub';
import { bonusStateOf, issueGameToken, type BonusState } from './bonus';

interface BonusGame {
  id: number;
  name: string;
  /** Page under the client's packaged bonus-games folder. */
  page: string;
  ratio: string;
}

interface GamesSeed {
  games: GameRecord[];
  bonusGames: BonusGame[];
  bonusState: Record<string, Record<string, BonusState>>;
}

const catalogue = () => loadSeed<GamesSeed>('games.json');

/** The port of the demo-game origin: `DEMO_GAME_PORT`, else five above the stand-in's own port. */
export function demoGamePort(): number {
  const configured = Number(process.env['DEMO_GAME_PORT']);
  if (Number.isInteger(configured) && configured > 0) return configured;
  return Number(process.env['PORT'] ?? 8100) + 5;
}

/**
 * Hosted games come from a second origin of the stand-in, over http (a scheme-relative link would
 * become https, which the stand-in does not speak), as a real service's game server would be.
 * GAME_ORIGIN overrides it.
 */
export function gameOrigin(): string {
  const configured = process.env['GAME_ORIGIN'];
  if (configured) {
    return configured.replace(/\/+$/, '');
  }
  return `http://${process.env['HOST'] ?? '127.0.0.1'}:${demoGamePort()}`;
}

function demoGameUrl(gameId: number, uiKey?: string): string {
  const key = uiKey ? `&uiKey=${encodeURIComponent(uiKey)}` : '';
  return `${gameOrigin()}/games/demo.html?gameId=${gameId}${key}`;
}

function listItem(game: GameRecord, playerLevel: number) {
  return {
    ...game,
    url: demoGameUrl(game.id),
    isLocked: game.level > playerLevel,
  };
}

export function register(api: Api): void {
  api.op('/api/Games/GetGames', { fields: ['Token'] }, ({ player }) =>
    ok(games.get().map((game) => listItem(game, player.level))),
  );

  api.op('/api/Games/GetGamesByType', { fields: ['Token', 'gameTypeId'] }, ({ body, player }) => {
    const typeId = Number(body.gameTypeId);
    return ok(
      games
        .get()
        .filter((game) => game.gameTypeId === typeId)
        .map((game) => listItem(game, player.level)),
    );
  });

  api.op('/api/Games/GetBonusGames', { fields: ['Token'] }, ({ player }) =>
    ok(
      catalogue().bonusGames.map(({ id, name }) => ({ id, name, ...bonusStateOf(player.id, id) })),
    ),
  );

  api.op('/api/Games/Init', { fields: ['Token', 'Id', 'uiKey'] }, ({ body, player }) => {
    const me = player;
    if (typeof body.uiKey !== 'string' || !/^[0-9a-f]{32}$/.test(body.uiKey)) {
      return fail('Game authorization failed');
    }
    const bonus = catalogue().bonusGames.find((game) => game.id === Number(body.Id));
    let result: { url: string; ratio: string; name: string };
    if (bonus) {
      if (bonusStateOf(me.id, bonus.id).isLocked) {
        return fail('Bonus game is not available yet');
      }
      // The bonus page reads its game token from the query; the client appends the rest.
      const gameToken = issueGameToken(me.id, bonus.id);
      result = { url: `${bonus.page}?token=${gameToken}`, ratio: bonus.ratio, name: bonus.name };
    } else {
      const game = gameById(body.Id);
      if (!game) {
        return fail('Game not found');
      }
      if (game.level > me.level) {
        return fail('Locked');
      }
      result = {
        url: demoGameUrl(game.id, body.uiKey),
        ratio: game.ratio,
        name: game.name,
      };
    }
    // Every game client of the player learns of the newest launch; the launching one ignores its own key.
    pushToPlayer(me.id, 'multipleTabs', toPascalCase({ uiKey: body.uiKey }));
    return ok(result);
  });
}
