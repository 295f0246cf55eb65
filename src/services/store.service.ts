/*
 * Sends store, reward and payment requests to the player API, one POST per call. Each method takes
 * its endpoint from AppConfig and lays out the token and ids in the body that goes with it. Reward
 * purchases use the same endpoints as plain ones and add an address block built by shippingOf. No
 * state is kept between calls, and a rejected post reaches the caller uncaught.
 */
import { Injectable, inject } from '@angular/core';
import { AppConfig } from '../config/app-config';
import { ApiEnvelope } from '../models/api';
import {
  MyReward,
  PurchaseRequestResult,
  RewardRecord,
  ShippingDetails,
  StoreSuite,
} from '../models/store';
import { PlayerApiClient } from './player-api';

/**
 * Sent in the form given: 7 stays a number in the JSON body and "7" stays a string.
 */
type Id = number | string;

/** The reward record's address in the service's order; `storeSuiteId` goes at the top of the body. */
function shippingOf(record: RewardRecord): ShippingDetails {
  // Copied field by field, so storeSuiteId and anything else on the record stay out of the address
  // block.
  return {
    firstName: record.firstName,
    lastName: record.lastName,
    country: record.country,
    address: record.address,
    province: record.province,
    email: record.email,
    postalCode: record.postalCode,
    phone: record.phone,
  };
}

/** The store, reward and payment operations; posts and hands back the envelope, nothing more. */
@Injectable({ providedIn: 'root' })
export class StoreService {
  private readonly api = inject(PlayerApiClient);
  private readonly config = inject(AppConfig);

  getStoreSuites(token: string, storeTypeId: number): Promise<ApiEnvelope<StoreSuite[]>> {
    return this.api.post<StoreSuite[]>(this.config.getStoreSuites, { Token: token, storeTypeId });
  }

  getStoreSuite(
    token: string,
    storeSuiteId: Id,
    storeTypeId: number,
  ): Promise<ApiEnvelope<StoreSuite>> {
    return this.api.post<StoreSuite>(this.config.getStoreSuite, {
      Token: token,
      storeSuiteId,
      storeTypeId,
    });
  }

  getMyRewards(token: string): Promise<ApiEnvelope<MyReward[]>> {
    return this.api.post<MyReward[]>(this.config.getMyRewards, { Token: token });
  }

  buyViaVR(token: string, storeSuiteId: Id): Promise<ApiEnvelope> {
    return this.api.post(this.config.buyViaVR, { Token: token, storeSuiteId });
  }

  buyViaVRReward(token: string, reward: RewardRecord): Promise<ApiEnvelope> {
    // The record is split in two: its address goes under params.reward, its suite id beside the
    // token.
    return this.api.post(this.config.buyViaVR, {
      Token: token,
      params: { reward: shippingOf(reward) },
      storeSuiteId: reward.storeSuiteId,
    });
  }

  /**
   * With a numeric suite id, swapping the last two arguments still compiles, so check their order
   * at each call.
   */
  buyViaMB(
    token: string,
    storeSuiteId: Id,
    paymentSystemId: number,
  ): Promise<ApiEnvelope<PurchaseRequestResult>> {
    // The payment system travels inside params here, whereas validatePurchase sends it at the top
    // level.
    return this.api.post<PurchaseRequestResult>(this.config.buyViaMB, {
      Token: token,
      storeSuiteId,
      params: { paymentSystemId },
    });
  }

  /** Takes the payment system before the record, unlike `buyViaMB`. */
  buyViaMBReward(
    token: string,
    paymentSystemId: number,
    reward: RewardRecord,
  ): Promise<ApiEnvelope<PurchaseRequestResult>> {
    return this.api.post<PurchaseRequestResult>(this.config.buyViaMB, {
      Token: token,
      storeSuiteId: reward.storeSuiteId,
      params: { paymentSystemId, reward: shippingOf(reward) },
    });
  }

  validatePurchase(
    token: string,
    purchaseRequestId: Id,
    purchaseInfo: string,
    paymentSystemId: number,
  ): Promise<ApiEnvelope> {
    // purchaseInfo is passed on as the string received, neither parsed nor checked here.
    return this.api.post(this.config.validatePurchase, {
      Token: token,
      purchaseRequestId,
      purchaseInfo,
      paymentSystemId,
    });
  }
}
