import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { AppConfig } from '../config/app-config';
import { ApiEnvelope, GameEventRequest, TokenIdRequest, TokenRequest } from '../models/api';
import {
  CampaignInfoRequest,
  DailyBonusInfo,
  DailyBonusRequest,
  GameEventInfo,
  GameMessage,
  TodayDailyBonus,
} from '../models/messages';
import { StreamEvent } from '../models/streams';
import { ApiFailure, PlayerApiClient, envelopeFromRaw } from './player-api';

/** Inbox, game events, campaigns and the daily bonus. */
@Injectable({ providedIn: 'root' })
export class MessagesService {
  private readonly api = inject(PlayerApiClient);
  private readonly config = inject(AppConfig);
  private readonly stream = new Subject<
    StreamEvent<'messageReloadHeader' | 'updatePlayerInfoAfterInit'>
  >();
  readonly wsStream$: Observable<StreamEvent<'messageReloadHeader' | 'updatePlayerInfoAfterInit'>> =
    this.stream.asObservable();

  getGameMessages(token: string): Promise<ApiEnvelope<GameMessage[]>> {
    const body: TokenRequest = { Token: token };
    return this.api.post<GameMessage[]>(this.config.getGameMessages, body);
  }

  show(token: string, key: string): Promise<ApiEnvelope<GameEventInfo>> {
    return this.api.post<GameEventInfo>(this.config.show, eventBody(token, key));
  }

  getCampaignInfoById(token: string, campaignId: number): Promise<ApiEnvelope<GameEventInfo>> {
    const body: CampaignInfoRequest = { Token: token, campaignId };
    return this.api.post<GameEventInfo>(this.config.getCampaignInfoById, body);
  }

  /** The same operation as `collect`, under the name the e-mail reward popup uses. */
  collectBonus(token: string, key: string): Promise<ApiEnvelope> {
    return this.collect(token, key);
  }

  collect(token: string, key: string | number): Promise<ApiEnvelope> {
    return this.api.post(this.config.collect, eventBody(token, key));
  }

  collectAll(token: string): Promise<ApiEnvelope> {
    const body: TokenRequest = { Token: token };
    return this.postReloadingHeader(this.config.collectAll, body);
  }

  makeRead(token: string, id: number): Promise<ApiEnvelope> {
    const body: TokenIdRequest = { Token: token, Id: id };
    return this.postReloadingHeader(this.config.makeRead, body);
  }

  getDailyBonus(token: string, dayNumber: number): Promise<ApiEnvelope<DailyBonusInfo>> {
    const body: DailyBonusRequest = { Token: token, dayNumber };
    return this.postReloadingHeader<DailyBonusInfo>(this.config.getDailyBonus, body);
  }

  getTodayDailyBonus(token: string): Promise<ApiEnvelope<TodayDailyBonus>> {
    const body: TokenRequest = { Token: token };
    return this.postReloadingHeader<TodayDailyBonus>(this.config.getTodayDailyBonus, body);
  }

  messageReloadHeader(): void {
    this.stream.next({ event: 'messageReloadHeader' });
  }

  updatePlayerInfoAfterInit(): void {
    this.stream.next({ event: 'updatePlayerInfoAfterInit' });
  }

  /**
   * These operations change the inbox, so any reply (refusals too) reloads the badge, and does so
   * before the caller handles the reply. Without a reply (no answer, an HTTP error status) nothing is
   * emitted; a reply that does not parse has still arrived.
   */
  private async postReloadingHeader<T = unknown>(
    path: string,
    body: object,
  ): Promise<ApiEnvelope<T>> {
    let reply: unknown;
    try {
      reply = await this.api.postRaw(path, body);
    } catch (failure) {
      if (failure instanceof ApiFailure && failure.reason === 'parse') this.messageReloadHeader();
      throw failure;
    }
    this.messageReloadHeader();
    return envelopeFromRaw<T>(reply);
  }
}

/** `collect` from the play-new-tournament button passes the event's numeric id as the key. */
function eventBody(
  token: string,
  key: string | number,
): Omit<GameEventRequest, 'AchievementKey'> & { AchievementKey: string | number } {
  return { Token: token, AchievementKey: key };
}
