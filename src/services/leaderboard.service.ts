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
import { PlayerApiClient } from './player-api';

/** The leaderboard, and the two initialisation calls: partner settings before sign-in, the player's data after. */
@Injectable({ providedIn: 'root' })
export class LeaderboardService {
  private readonly api = inject(PlayerApiClient);
  private readonly config = inject(AppConfig);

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
