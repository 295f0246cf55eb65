import { Injectable, inject } from '@angular/core';
import { AppConfig } from '../../config/app-config';
import { ApiEnvelope } from '../../models/api';
import { BonusReturnPage, BonusWindowMessage, LUCKY_CARDS } from '../../models/bonus';
import { GameInitResult } from '../../models/games';
import { GameEventInfo } from '../../models/messages';
import { StorageKeys } from '../../models/records';
import { KeyValueStorage } from '../../platform/key-value-storage/key-value-storage';
import { GamesService } from '../games.service';
import { isRecord } from '../player-api';
import { uiKey } from '../game/ui-key';

/** The folder of the bonus pages packaged with the app. */
export const BONUS_PAGES_FOLDER = './assets/bonusgames/';

const RETURN_PAGES: readonly BonusReturnPage[] = ['Lobby', 'City', 'SkillGames', 'Casino'];

/** The page the window goes back to: the menu's page, or the world map for anything else. */
export function returnPageOf(openRoute: unknown): BonusReturnPage {
  return RETURN_PAGES.find((page) => page === openRoute) ?? 'World';
}

/** A path segment of a packaged page: no "." or "..", no separators, no scheme, no escapes. */
const SAFE_SEGMENT = /^[A-Za-z0-9_-][A-Za-z0-9._-]*$/;

/**
 * Splits the service's `url` into a page path under the bonus pages folder and its query; null when
 * the path could leave that folder or name another host ("..", "\", "//", a scheme, escapes of these).
 */
export function bonusPageOf(url: unknown): { path: string; query: URLSearchParams } | null {
  if (typeof url !== 'string') return null;
  const withoutFragment = url.split('#')[0];
  const mark = withoutFragment.indexOf('?');
  const path = mark < 0 ? withoutFragment : withoutFragment.slice(0, mark);
  const query = mark < 0 ? '' : withoutFragment.slice(mark + 1);
  // Escapes are refused outright, so "%2e%2e" and "%5c" cannot hide a climb out of the folder.
  if (path === '' || path.includes('%')) return null;
  if (!path.split('/').every((segment) => SAFE_SEGMENT.test(segment))) return null;
  return { path, query: new URLSearchParams(query) };
}

/**
 * The frame or lucky-cards link of a started bonus game, or null when the service's `url` does not
 * name a packaged page. A frame page reads the first occurrence of a name, so any `usertoken` or
 * `url` the service's query holds is dropped before the window adds its own; every value is encoded.
 */
export function bonusGameLink(
  result: Pick<GameInitResult, 'name' | 'url'>,
  sessionToken: string,
  apiBase: string,
): string | null {
  const page = bonusPageOf(result.url);
  if (!page) return null;
  if (result.name !== LUCKY_CARDS) {
    page.query.delete('usertoken');
    page.query.delete('url');
    page.query.append('usertoken', sessionToken);
    page.query.append('url', apiBase);
  }
  const query = page.query.toString();
  return BONUS_PAGES_FOLDER + page.path + (query ? `?${query}` : '');
}

/**
 * The game token of a lucky-cards link: the `token` parameter of its query, decoded, first
 * occurrence. A link without one is taken as the token itself.
 */
export function parseGameToken(link: string): string {
  const mark = link.indexOf('?');
  if (mark < 0) return link;
  const token = new URLSearchParams(link.slice(mark + 1).split('#')[0]).get('token');
  return token ? token : link;
}

/** A frame message in the window protocol's shape, or null for anything else. */
export function readWindowMessage(data: unknown): BonusWindowMessage | null {
  if (!isRecord(data)) return null;
  if (data['type'] === 'error') return { type: 'error' };
  if (data['type'] !== 'bonusGame') return null;
  const event = data['event'];
  const payload = data['data'];
  return {
    type: 'bonusGame',
    event: typeof event === 'string' ? event : '',
    data: isRecord(payload) ? (payload as GameEventInfo) : undefined,
  };
}

/** Starting a bonus game with the service. */
@Injectable({ providedIn: 'root' })
export class BonusGamesService {
  private readonly storage = inject(KeyValueStorage);
  private readonly games = inject(GamesService);
  private readonly config = inject(AppConfig);

  /** The player API address handed to frame pages. */
  get apiBase(): string {
    return this.config.URL;
  }

  /** Stores a fresh launch key as "hashGameInit", then asks the service to start the game. */
  async start(token: string, gameId: number): Promise<ApiEnvelope<GameInitResult>> {
    const key = uiKey();
    await this.storage.set(StorageKeys.hashGameInit, key);
    return this.games.init(token, gameId, key);
  }
}
