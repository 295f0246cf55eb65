import { Injectable, inject, signal } from '@angular/core';
import { AppConfig } from '../config/app-config';
import { ApiEnvelope, TokenLowerIdRequest, TokenRequest } from '../models/api';
import { LoyaltyStatus, StatusProgressInfo } from '../models/statuses';
import { PlayerApiClient, envelopeFromRaw, isRecord } from './player-api';

/** Loyalty statuses, and the cache of the latest list from which avatars and popups take pictures and bonuses. */
@Injectable({ providedIn: 'root' })
export class StatusesService {
  private readonly api = inject(PlayerApiClient);
  private readonly config = inject(AppConfig);
  private readonly cache = signal<LoyaltyStatus[]>([]);

  /** The cache as a signal, for widgets created before the first list arrived. */
  readonly localStatuses = this.cache.asReadonly();

  /**
   * The caller gets the converted envelope in the reply's order; the cache keeps its own copy of the
   * list as sent, keys unconverted, sorted by `sequence`. A reply without a list leaves the cache as it was.
   * The envelope is converted from a second parse, so the cache may keep the rows of the first.
   */
  async getStatuses(token: string): Promise<ApiEnvelope<LoyaltyStatus[]>> {
    const body: TokenRequest = { Token: token };
    const reply = await this.api.postRaw(this.config.getStatuses, body);
    const rawResult = isRecord(reply) ? reply['result'] : undefined;
    if (Array.isArray(rawResult)) {
      this.cache.set(
        [...(rawResult as LoyaltyStatus[])].sort((a, b) => this.sortStatusesBySequence(a, b)),
      );
    }
    return envelopeFromRaw<LoyaltyStatus[]>(reply);
  }

  getStatusInfo(token: string): Promise<ApiEnvelope> {
    const body: TokenRequest = { Token: token };
    return this.api.post(this.config.getStatusInfo, body);
  }

  getStatusProgressInfo(
    token: string,
    id: number | string,
  ): Promise<ApiEnvelope<StatusProgressInfo>> {
    const body: TokenLowerIdRequest = { Token: token, id };
    return this.api.post<StatusProgressInfo>(this.config.getStatusProgressInfo, body);
  }

  getLocalStatuses(): LoyaltyStatus[] {
    return this.cache();
  }

  /** The cached row itself; 3 and "3" name the same status. Read inside a `computed`, it follows each refill. */
  getLocalStatusesById(statusId: number | string | null | undefined): LoyaltyStatus | undefined {
    if (statusId === null || statusId === undefined || statusId === '') return undefined;
    return this.cache().find((status) => String(status.id) === String(statusId));
  }

  /** Array sort is stable, so equal sequences keep the reply's order. */
  sortStatusesBySequence(a: LoyaltyStatus, b: LoyaltyStatus): number {
    if (a.sequence > b.sequence) return 1;
    if (a.sequence < b.sequence) return -1;
    return 0;
  }
}
