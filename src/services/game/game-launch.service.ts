import { DOCUMENT, Injectable, inject } from '@angular/core';
import { AppConfig } from '../../config/app-config';
import { GameInitResult } from '../../models/games';
import { PlayerSession, StorageKeys } from '../../models/records';
import { KeyValueStorage } from '../../platform/key-value-storage/key-value-storage';
import { WaitedRequests } from '../waited-request.service';
import { GamesService } from '../games.service';
import { PlayerStore } from '../player-store.service';
import { uiKey } from './ui-key';

/** A launch the service accepted: what the frame shows. */
export interface GameLaunch {
  player: PlayerSession | null;
  /** The complete game link, or null when the reply carried none. */
  link: string | null;
  /** Null when the reply carried no ratio: the host keeps its own. */
  ratio: string | null;
}

/** The launch of a game in the host: the launch key, the Init request and the game link. */
@Injectable({ providedIn: 'root' })
export class GameLaunchService {
  private readonly games = inject(GamesService);
  private readonly store = inject(PlayerStore);
  private readonly storage = inject(KeyValueStorage);
  private readonly requests = inject(WaitedRequests);
  private readonly config = inject(AppConfig);
  private readonly document = inject(DOCUMENT);

  /**
   * Stores a fresh launch key, and only then posts Init with it, so a "multipleTabs" for this
   * launch always finds its own key. A refusal or a transport failure shows its alert (after
   * `beforeAlert`) and gives null.
   */
  async launch(
    gameId: number,
    beforeAlert: () => unknown = () => undefined,
  ): Promise<GameLaunch | null> {
    const player = await this.store.read();
    const key = uiKey();
    await this.storage.set(StorageKeys.hashGameInit, key);
    // The caller's loader stays up until the game is shown, past this request.
    const reply = await this.requests.succeededOrAlert(
      this.games.init(player?.token ?? '', gameId, key),
      beforeAlert,
    );
    if (!reply) return null;
    const result: Partial<GameInitResult> = reply.result ?? {};
    return {
      player,
      link: this.gameLink(result.url),
      ratio: typeof result.ratio === 'string' && result.ratio ? result.ratio : null,
    };
  }

  /** "/x" and "//host/x" get the https scheme; anything else is used as it came. */
  gameLink(url: unknown): string | null {
    if (typeof url !== 'string' || url === '') return null;
    return this.config.completeLink(url);
  }

  /** True when a launch key other than this device's latest is reported: the player started elsewhere. */
  async isForeignLaunch(reportedKey: unknown): Promise<boolean> {
    const stored = await this.storage.get(StorageKeys.hashGameInit);
    return typeof stored === 'string' && stored !== '' && stored !== reportedKey;
  }

  /**
   * A game served from another origin may keep its own storage (allow-same-origin); one served
   * from the app's own origin must not, or its scripts could lift the sandbox and reach the app.
   */
  mayUseOwnOrigin(link: string): boolean {
    const app = this.document.location?.origin;
    try {
      return new URL(link, app).origin !== app;
    } catch {
      return false;
    }
  }
}
