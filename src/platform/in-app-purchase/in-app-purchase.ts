/** A product the phone store sells, keyed by the product's store key. */
export interface StoreProduct {
  productId: string;
  title?: string;
  price?: string;
}

/** The phone store's answer to a purchase; sent whole, as JSON text, for validation. */
export interface PurchaseResult {
  productType: string;
  receipt: string;
  signature: string;
  [field: string]: unknown;
}

export class InAppPurchaseUnavailable extends Error {
  constructor(reason = 'No phone store here') {
    super(reason);
  }
}

/** The phone store's in-app purchases. Every failure (no store, refusal, cancellation) rejects alike. */
export abstract class InAppPurchase {
  /** The products of these keys that the store sells. */
  abstract getProducts(keys: readonly string[]): Promise<StoreProduct[]>;
  /** Opens the store's own purchase screen for the product. */
  abstract buy(productId: string): Promise<PurchaseResult>;
  /** Marks a bought product as used, so that it can be bought again. */
  abstract consume(productType: string, receipt: string, signature: string): Promise<void>;
}
