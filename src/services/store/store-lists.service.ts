import { Injectable, inject, signal } from '@angular/core';
import { MyReward, STORE_TYPES, StoreSuite } from '../../models/store';
import { InAppPurchase } from '../../platform/in-app-purchase/in-app-purchase';
import { DebugLogService } from '../debug-log.service';
import { ErrorService } from '../error.service';
import { StatusesService } from '../statuses.service';
import { StoreService } from '../store.service';
import {
  StoreBuyer,
  buildCoinList,
  buildRewardList,
  setDisabled,
  storeKeys,
  withScheme,
} from './store-rules';

/** One segment's list: its rows, its spinner, and whether its last load failed. */
export interface SegmentList<T> {
  rows: T[];
  loading: boolean;
  failed: boolean;
  /** The service's message when it refused the load; none when it could not be reached. */
  refusal?: string;
}

const LOADING = { rows: [], loading: true, failed: false };

/**
 * The three lists of one store popup (provided by the popup). Each list is built from one reply
 * alone: a reply that a newer load of the same list has overtaken is dropped, so overlapping
 * loads never show a product twice or raise a quantity twice.
 */
@Injectable()
export class StoreLists {
  private readonly store = inject(StoreService);
  private readonly phoneStore = inject(InAppPurchase);
  private readonly statuses = inject(StatusesService);
  private readonly errors = inject(ErrorService);
  private readonly log = inject(DebugLogService);

  readonly coins = signal<SegmentList<StoreSuite>>({ ...LOADING });
  readonly rewards = signal<SegmentList<StoreSuite>>({ ...LOADING });
  readonly myRewards = signal<SegmentList<MyReward>>({ ...LOADING });
  /** Level and balances of the availability rule; the balances follow the header. */
  readonly buyer = signal<StoreBuyer>({ level: 0, chips: 0, gems: 0 });
  statusPurchaseBonus: number | undefined;
  private loads = { coins: 0, rewards: 0, myRewards: 0 };

  setPlayer(player: {
    level?: unknown;
    chips?: unknown;
    gems?: unknown;
    statusId?: unknown;
  }): void {
    this.buyer.set({
      level: Number(player.level) || 0,
      chips: Number(player.chips) || 0,
      gems: Number(player.gems) || 0,
    });
    const bonus = player.statusId
      ? Number(
          this.statuses.getLocalStatusesById(player.statusId as string)?.advantages?.purchaseBonus,
        )
      : 0;
    this.statusPurchaseBonus = bonus || undefined;
  }

  /** New balances as the header shows them; availability is worked out again. */
  followBalances(chips: number | undefined, gems: number | undefined): void {
    this.buyer.update((buyer) => ({
      ...buyer,
      chips: chips ?? buyer.chips,
      gems: gems ?? buyer.gems,
    }));
    const now = Date.now();
    for (const list of [this.coins, this.rewards]) {
      const rows = list().rows.map((row) => ({ ...row }));
      setDisabled(rows, this.buyer(), now);
      list.update((current) => ({ ...current, rows }));
    }
  }

  async getCoinsStore(token: string): Promise<void> {
    const load = ++this.loads.coins;
    this.coins.set({ ...LOADING });
    const suites = await this.fetch(token, STORE_TYPES.coinsStore, load, 'coins');
    if (!suites) return;
    setDisabled(suites, this.buyer(), Date.now());
    const confirmed = await this.confirmedKeys(storeKeys(suites));
    if (load !== this.loads.coins) return;
    const rows = buildCoinList(suites, confirmed, this.statusPurchaseBonus).map((suite) => ({
      ...suite,
      // Coin pictures get the scheme the reward pictures get.
      pictureUrl: withScheme(suite.pictureUrl) ?? undefined,
    }));
    this.coins.set({ rows, loading: false, failed: false });
  }

  async getRewardsStore(token: string): Promise<void> {
    const load = ++this.loads.rewards;
    this.rewards.set({ ...LOADING });
    const suites = await this.fetch(token, STORE_TYPES.rewardsStore, load, 'rewards');
    if (!suites) return;
    const keys = storeKeys(suites);
    const confirmed = keys.length > 0 ? await this.confirmedKeys(keys) : null;
    if (load !== this.loads.rewards) return;
    const rows = buildRewardList(suites, confirmed).map((suite) => ({
      ...suite,
      pictureUrl: withScheme(suite.pictureUrl) ?? undefined,
    }));
    setDisabled(rows, this.buyer(), Date.now());
    this.rewards.set({ rows, loading: false, failed: false });
  }

  async getMyRewards(token: string): Promise<void> {
    const load = ++this.loads.myRewards;
    this.myRewards.set({ ...LOADING });
    let rows: MyReward[];
    try {
      const reply = await this.store.getMyRewards(token);
      if (load !== this.loads.myRewards) return;
      if (!reply.success) return this.refused(this.myRewards, reply.error?.message);
      rows = Array.isArray(reply.result) ? reply.result : [];
    } catch {
      if (load === this.loads.myRewards) this.unreachable(this.myRewards);
      return;
    }
    this.myRewards.set({
      rows: rows.map((row) => ({ ...row, pictureUrl: withScheme(row.pictureUrl) ?? undefined })),
      loading: false,
      failed: false,
    });
  }

  private async fetch(
    token: string,
    storeTypeId: number,
    load: number,
    list: 'coins' | 'rewards',
  ): Promise<StoreSuite[] | null> {
    const target = list === 'coins' ? this.coins : this.rewards;
    try {
      const reply = await this.store.getStoreSuites(token, storeTypeId);
      if (load !== this.loads[list]) return null;
      if (!reply.success) {
        this.refused(target, reply.error?.message);
        return null;
      }
      return Array.isArray(reply.result) ? reply.result : [];
    } catch {
      if (load === this.loads[list]) this.unreachable(target);
      return null;
    }
  }

  /** The keys the phone store sells, or null when it failed or is absent. */
  private async confirmedKeys(keys: string[]): Promise<string[] | null> {
    try {
      return (await this.phoneStore.getProducts(keys)).map((product) => product.productId);
    } catch (error) {
      this.log.log('phone store products unavailable', error);
      return null;
    }
  }

  // A failed load ends its spinner and says so, rather than claiming the store is empty.
  private refused<T>(list: { set(value: SegmentList<T>): void }, message: unknown): void {
    list.set({
      rows: [],
      loading: false,
      failed: true,
      refusal: this.errors.errorHandling(message),
    });
    this.errors.showErrorTest(message);
  }

  private unreachable<T>(list: { set(value: SegmentList<T>): void }): void {
    list.set({ rows: [], loading: false, failed: true });
    this.errors.serverNotResponse();
  }
}
