import { PlayerSession } from './records';

/** The segments of the store popup. */
export type StoreSegment = 'coinsStore' | 'rewardsStore' | 'myRewards';

/** `storeTypeId` of the list and detail requests. */
export const STORE_TYPES = { coinsStore: 1, rewardsStore: 2 } as const;

/** Coins and gems have ids of the service's own; money uses the ISO 4217 numeric code. */
export const CURRENCY_IDS = {
  Coin: '1001',
  Gem: '1002',
  USD: '840',
  AMD: '051',
  EUR: '978',
  CAD: '124',
  AUD: '036',
} as const;

export type CurrencyName = keyof typeof CURRENCY_IDS;

/** `storeSuiteItemTypeId`: what an item gives. */
export const ITEM_TYPES = { coins: 1, gems: 2 } as const;

/** `paymentSystemId` of the phone-store requests. */
export const PAYMENT_SYSTEMS = { ios: 3, other: 4 } as const;

export interface StorePrice {
  currencyId: number | string;
  amount: number;
}

export interface StoreSuiteItem {
  storeSuiteItemTypeId: number;
  quantity: number;
  /** The quantity as received, kept when the purchase bonus raised the shown one. */
  oldQuantity?: number;
}

/** One product of a store: a pack of coins or gems, or a real-world reward. */
export interface StoreSuite {
  storeSuiteId: number | string;
  externalKey?: string | null;
  title: string;
  description?: string;
  pictureUrl?: string;
  prices: StorePrice[];
  items?: StoreSuiteItem[];
  minPlayerLevel?: number | null;
  availableDateFrom?: string | null;
  availableDateTo?: string | null;
  availableCount?: number | null;
  initialCount?: number | null;
  isBestValue?: boolean;
  isMostPopular?: boolean;
  /** The client's own: the player may not buy it now. */
  disabled?: boolean;
  [field: string]: unknown;
}

/** A reward the player has bought. */
export interface MyReward {
  title: string;
  pictureUrl?: string;
  /** 0 in progress, 1 sent. */
  status: number;
  count?: number;
  [field: string]: unknown;
}

export interface PurchaseRequestResult {
  purchaseRequestId: number | string;
}

/** The delivery address of a reward purchase, in the order the service takes it. */
export interface ShippingDetails {
  firstName: string;
  lastName: string;
  country: string;
  address: string;
  province: string;
  email: string;
  postalCode: string;
  phone: string;
}

/** What the reward purchase operations are given: the address and the product. */
export interface RewardRecord extends ShippingDetails {
  storeSuiteId: number | string;
}

/** The shipping form's values, as the player typed them. */
export interface RewardFormValue {
  firstName: string;
  lastName: string;
  country: string;
  address: string;
  state: string;
  email: string;
  zipCode: string;
  phone: string;
}

export interface StoreModalParams {
  /** "coinsStore" opens the coin store, any other value the rewards store. */
  profileSegment: string;
}

/** Parameters of the reward details popup and of the shipping form. */
export interface RewardPopupParams {
  reward: StoreSuite;
  user: PlayerSession;
}

/** True after a reward was bought. */
export type RewardPopupResult = true | undefined;
