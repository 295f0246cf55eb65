import { Injectable, inject } from '@angular/core';
import { AppConfig } from '../config/app-config';
import { ApiEnvelope, TokenRequest } from '../models/api';
import {
  LeaderboardPeriod,
  LeaderboardRequest,
  LeaderboardResult,
  PartnerGuidRequest,
  PlayerInitInfo,
} from '../models/leaderboard';
import { PartnerSettings } from '../models/records';
import { LeaderboardView, splitLeaderboard } from './leaderboard-rows';
import { PlayerApiClient } from './player-api';
import { PlayerStore } from './player-store.service';
import { WaitedRequests } from './waited-request.service';

/** One period's ranking as the page shows it. */
export interface LeaderboardRanking {
  view: LeaderboardView;
  secondsToEnd: number;
}

/** What the page does along a load: clear its rows for the player, then show the ranking. */
export interface LeaderboardLoadSteps {
  started(playerId: unknown): void;
  shown(ranking: LeaderboardRanking): void;
}

/** How a load ended: shown, overtaken by a later load, or failed (its alert already shown). */
export type LeaderboardLoadOutcome =
  { outcome: 'shown' } | { outcome: 'stale' } | { outcome: 'failed' };

/** The leaderboard, and the two initialisation calls: partner settings before sign-in, the player's data after. */
@Injectable({ providedIn: 'root' })
export class LeaderboardService {
  private readonly api = inject(PlayerApiClient);
  private readonly config = inject(AppConfig);
  private readonly playerStore = inject(PlayerStore);
  private readonly requests = inject(WaitedRequests);
  /** Only the reply of the latest load is shown: an earlier segment's late reply is dropped. */
  private loadNumber = 0;

  /**
   * A period's ranking behind the loader. A refusal or an unreachable service shows its alert once
   * the loader has closed; a load overtaken by a later one shows nothing.
   */
  async loadRanking(
    period: LeaderboardPeriod,
    steps: LeaderboardLoadSteps,
  ): Promise<LeaderboardLoadOutcome> {
    const number = ++this.loadNumber;
    const current = () => number === this.loadNumber;
    const player = await this.playerStore.read();
    steps.started(player?.userId);
    const reply = await this.requests.waitFor(
      () =>
        player
          ? this.getLeaderboard(player.token, period)
          : Promise.reject(new Error('no stored player')),
      { current },
    );
    if (!current()) return { outcome: 'stale' };
    if (!reply || !player) return { outcome: 'failed' };
    steps.shown({
      view: splitLeaderboard(reply.result?.players ?? [], player.userId),
      secondsToEnd: Number(reply.result?.secondsToEnd) || 0,
    });
    return { outcome: 'shown' };
  }

  getLeaderboard(
    token: string,
    period: LeaderboardPeriod,
  ): Promise<ApiEnvelope<LeaderboardResult>> {
    const body: LeaderboardRequest = { Token: token, period };
    return this.api.post<LeaderboardResult>(this.config.getLeaderboard, body);
  }

  /** Sent before sign-in: the partner identifier alone, no token and no language. */
  initialization(): Promise<ApiEnvelope<PartnerSettings>> {
    const body: PartnerGuidRequest = { PartnerGuid: this.config.GUID };
    return this.api.post<PartnerSettings>(this.config.initialization, body);
  }

  initializationInit(token: string): Promise<ApiEnvelope<PlayerInitInfo>> {
    const body: TokenRequest = { Token: token };
    return this.api.post<PlayerInitInfo>(this.config.initializationInit, body);
  }
}
