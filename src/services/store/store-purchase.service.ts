import { Injectable, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { PendingValidation, PlayerSession, StorageKeys } from '../../models/records';
import { PAYMENT_SYSTEMS, RewardRecord, StoreSuite } from '../../models/store';
import { DevicePlatform } from '../../platform/device/device-platform';
import { InAppPurchase, PurchaseResult } from '../../platform/in-app-purchase/in-app-purchase';
import { KeyValueStorage } from '../../platform/key-value-storage/key-value-storage';
import { AccountPrompts } from '../account/account-prompts.service';
import { DebugLogService } from '../debug-log.service';
import { ErrorService } from '../error.service';
import { PaymentResultPopups } from './payment-result-popups.service';
import { PlayerStore } from '../player-store.service';
import { PopupService } from '../popup.service';
import { StoreService } from '../store.service';
import { WaitedRequests } from '../waited-request.service';
import { isCoinOrGem } from './store-rules';

/** One phone-store purchase: the product, the payment system, and the address of a reward. */
export interface PhoneStoreOrder {
  storeSuiteId: number | string;
  externalKey: string;
  paymentSystemId: number;
  reward?: RewardRecord;
}

/**
 * How a phone-store purchase ended: `validating` once the receipt went to the service,
 * `storeFailed` when the phone store failed or was cancelled, `ended` on a refusal before it.
 */
export type PhoneStoreOutcome = 'validating' | 'storeFailed' | 'ended';

/** The balance purchase ended: true when the service accepted it. */
export type BalanceOutcome = boolean | 'cancelled';

/**
 * The purchases of the store and the reward form: the gates, the phone-store purchase with its
 * validation, the balance purchase and the result popups. One purchase runs at a time app-wide.
 */
@Injectable({ providedIn: 'root' })
export class StorePurchases {
  private readonly store = inject(StoreService);
  private readonly players = inject(PlayerStore);
  private readonly storage = inject(KeyValueStorage);
  private readonly phoneStore = inject(InAppPurchase);
  private readonly platform = inject(DevicePlatform);
  private readonly prompts = inject(AccountPrompts);
  private readonly popups = inject(PopupService);
  private readonly errors = inject(ErrorService);
  private readonly requests = inject(WaitedRequests);
  private readonly translate = inject(TranslateService);
  private readonly results = inject(PaymentResultPopups);
  private readonly log = inject(DebugLogService);

  private readonly busyFlag = signal(false);
  /** A purchase is under way: further taps on cards, Buy and Confirm do nothing. */
  readonly busy = this.busyFlag.asReadonly();
  private retrying = false;

  /** 3 inside the iOS app; 4 everywhere else, the browser's sandbox store included. */
  paymentSystemId(): number {
    return this.platform.is('device') && this.platform.is('ios')
      ? PAYMENT_SYSTEMS.ios
      : PAYMENT_SYSTEMS.other;
  }

  /** Runs `purchase` unless another one is under way; the flag holds until it has ended. */
  async exclusive<T>(purchase: () => Promise<T>): Promise<T | undefined> {
    if (this.busyFlag()) return undefined;
    this.busyFlag.set(true);
    try {
      return await purchase();
    } finally {
      this.busyFlag.set(false);
    }
  }

  /** A tap on a coin card: click, guest gate, e-mail gate, then the way to pay. */
  buy(
    product: StoreSuite,
    paymentSystemId: number,
    afterBalancePurchase: () => unknown,
  ): Promise<void | undefined> {
    return this.exclusive(async () => {
      if (!(await this.passGates('StoreModal'))) return;
      await this.createStorePayment(product, paymentSystemId, afterBalancePurchase);
    });
  }

  /** Guest gate then e-mail gate of the screen; true when the purchase may go on. */
  async passGates(screen: 'StoreModal' | 'RewardInfoModal'): Promise<boolean> {
    if (!(await this.prompts.passGuestGate(screen))) return false;
    const token = await this.players.token();
    if (!token) return false;
    return this.prompts.passEmailGate(token);
  }

  async createStorePayment(
    product: StoreSuite,
    paymentSystemId: number,
    afterBalancePurchase: () => unknown,
  ): Promise<void> {
    const first = product.prices?.[0];
    const key = typeof product.externalKey === 'string' ? product.externalKey : '';
    if (key !== '' && first && !isCoinOrGem(first)) {
      await this.phoneStorePurchase({
        storeSuiteId: product.storeSuiteId,
        externalKey: key,
        paymentSystemId,
      });
      return;
    }
    if (await this.confirmPurchase()) {
      const accepted = await this.bayVRAfterConfirm(product.storeSuiteId);
      if (accepted) await afterBalancePurchase();
    }
  }

  /** The purchase request, the phone store's purchase, then the validation of its receipt. */
  async phoneStorePurchase(order: PhoneStoreOrder): Promise<PhoneStoreOutcome> {
    const player = await this.players.read().catch(() => null);
    const token = player?.token;
    if (!token) return 'ended';
    const reply = await this.requests.waitFor(() =>
      order.reward
        ? this.store.buyViaMBReward(token, order.paymentSystemId, order.reward)
        : this.store.buyViaMB(token, order.storeSuiteId, order.paymentSystemId),
    );
    if (!reply) return 'ended';
    const purchaseRequestId = reply.result?.purchaseRequestId;
    if (purchaseRequestId === undefined || purchaseRequestId === null || purchaseRequestId === '') {
      // Nothing could validate the receipt: the player is not charged for a purchase without an id.
      this.log.log('purchase request without an id');
      await this.showModalPaymantResult(false);
      return 'ended';
    }
    let result: PurchaseResult;
    try {
      result = await this.phoneStore.buy(order.externalKey);
    } catch (error) {
      // Cancelled, refused or no store: the purchase request is simply never used.
      this.log.log('phone store purchase failed', error);
      return 'storeFailed';
    }
    void this.successTransactions(purchaseRequestId, result, order.paymentSystemId, player);
    return 'validating';
  }

  /**
   * Validates the receipt, then consumes the purchase after any answer. Without an answer the
   * purchase is kept and validated again at the next sign-in of this player: it was paid.
   */
  async successTransactions(
    purchaseRequestId: number | string,
    result: PurchaseResult,
    paymentSystemId: number,
    player: PlayerSession,
  ): Promise<void> {
    const pending: PendingValidation = {
      purchaseRequestId,
      purchaseInfo: JSON.stringify(result),
      paymentSystemId,
      playerId: player.userId,
    };
    await this.keepPending(pending);
    await this.validate(pending, player.token);
  }

  /** Validates the kept purchases of the signed-in player, with that player's token only. */
  async retryPendingValidations(): Promise<void> {
    if (this.retrying) return;
    this.retrying = true;
    try {
      const player = await this.players.read();
      if (!player?.token) return;
      const mine = (await this.pendingList()).filter(
        (pending) => String(pending.playerId) === String(player.userId),
      );
      for (const pending of mine) await this.validate(pending, player.token);
    } finally {
      this.retrying = false;
    }
  }

  /** The confirmation of a balance purchase; true for Yes. */
  async confirmPurchase(): Promise<boolean> {
    return this.popups.confirm({
      subHeader: this.translate.instant('COIN_STORE_FORM_CONFIRM_PAYMENT'),
      cssClass: 'store-confirm',
    });
  }

  /** Posts the balance purchase and shows its outcome; true when accepted. */
  async bayVRAfterConfirm(storeSuiteId: number | string): Promise<boolean> {
    const loader = await this.popups.loader();
    const token = (await this.players.token()) ?? '';
    return this.balanceOutcome(this.store.buyViaVR(token, storeSuiteId), () => loader.dismiss());
  }

  /**
   * The outcome popups of a balance purchase: the success popup; or the server's message under
   * the failure popup; or the failure popup under the unreachable-server alert.
   */
  async balanceOutcome(
    request: Promise<{ success: boolean; error?: { message?: string } | null }>,
    closeLoader: () => unknown,
    refusalAbove: 'failurePopup' | 'serverMessage' = 'failurePopup',
  ): Promise<boolean> {
    let reply: { success: boolean; error?: { message?: string } | null };
    try {
      reply = await request;
    } catch {
      await closeLoader();
      await this.showModalPaymantResult(false);
      this.errors.serverNotResponse();
      return false;
    }
    await closeLoader();
    if (!reply.success) {
      // The store lays the failure popup over the message; the reward form the other way round.
      if (refusalAbove === 'failurePopup') {
        this.errors.showErrorTest(reply.error?.message);
        await this.showModalPaymantResult(false);
      } else {
        await this.showModalPaymantResult(false);
        this.errors.showErrorTest(reply.error?.message);
      }
      return false;
    }
    await this.showModalPaymantResult(true);
    return true;
  }

  /** The shared result popups; the store does not wait for them to close. */
  async showModalPaymantResult(success: boolean): Promise<void> {
    void this.results.showModalPaymantResult(success);
  }

  private async validate(pending: PendingValidation, token: string): Promise<void> {
    try {
      const reply = await this.store.validatePurchase(
        token,
        pending.purchaseRequestId,
        pending.purchaseInfo,
        pending.paymentSystemId,
      );
      this.log.log('purchase validation', reply.success ? 'accepted' : reply.error?.message);
    } catch (error) {
      this.log.log('purchase validation unanswered; kept for the next sign-in', error);
      return;
    }
    await this.dropPending(pending.purchaseRequestId);
    this.consume(pending.purchaseInfo);
  }

  /** Consumed after the service has answered, so a refused receipt does not block buying again. */
  private consume(purchaseInfo: string): void {
    let result: Partial<PurchaseResult>;
    try {
      result = JSON.parse(purchaseInfo) as Partial<PurchaseResult>;
    } catch {
      return;
    }
    this.phoneStore
      .consume(
        String(result.productType ?? ''),
        String(result.receipt ?? ''),
        String(result.signature ?? ''),
      )
      .catch((error: unknown) => this.log.log('consume failed', error));
  }

  private async pendingList(): Promise<PendingValidation[]> {
    const list = await this.storage.get(StorageKeys.pendingPurchaseValidations);
    return Array.isArray(list) ? list : [];
  }

  private async keepPending(pending: PendingValidation): Promise<void> {
    const list = (await this.pendingList()).filter(
      (kept) => String(kept.purchaseRequestId) !== String(pending.purchaseRequestId),
    );
    await this.storage.set(StorageKeys.pendingPurchaseValidations, [...list, pending]);
  }

  private async dropPending(purchaseRequestId: number | string): Promise<void> {
    const list = await this.pendingList();
    const rest = list.filter(
      (kept) => String(kept.purchaseRequestId) !== String(purchaseRequestId),
    );
    if (rest.length === list.length) return;
    if (rest.length === 0) await this.storage.remove(StorageKeys.pendingPurchaseValidations);
    else await this.storage.set(StorageKeys.pendingPurchaseValidations, rest);
  }
}
