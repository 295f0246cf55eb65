/*
 * Posts the caller's token for the promotion list, logs the raw reply and returns the envelope
 * made from it; a rejected post passes to the caller with nothing logged.
 */
import { Injectable, inject } from '@angular/core';
import { AppConfig } from '../config/app-config';
import { ApiEnvelope, TokenRequest } from '../models/api';
import { PromotionItem } from '../models/promotions';
import { DebugLogService } from './debug-log.service';
import { PlayerApiClient, envelopeFromRaw } from './player-api';

@Injectable({ providedIn: 'root' })
export class PromotionsService {
  private readonly api = inject(PlayerApiClient);
  private readonly config = inject(AppConfig);
  private readonly debug = inject(DebugLogService);

  /** The reply as received goes to the debug log before it is converted. */
  async getList(token: string): Promise<ApiEnvelope<PromotionItem[]>> {
    const body: TokenRequest = { Token: token };
    const reply = await this.api.postRaw(this.config.getList, body);
    // Logging comes first, so a reply that cannot be converted still leaves a trace.
    this.debug.log('getList', reply);
    return envelopeFromRaw<PromotionItem[]>(reply);
  }
}
