/*
 * Plays the part of a phone store from a product list fetched over HTTP. Both listing and buying
 * wait for the catalogue, which is read once and shared through a cached promise; buying then asks
 * the player in an alert and either returns a made-up purchase or throws.
 */
import { environment } from '../../config/environments/environment';
import {
  InAppPurchase,
  InAppPurchaseUnavailable,
  PurchaseResult,
  StoreProduct,
} from '../../platform/in-app-purchase/in-app-purchase';
import { PopupService } from '../../services/popup.service';

/** The sandbox store; without a catalogue every call fails, as away from a phone. */
export class SandboxStore extends InAppPurchase {
  private catalogue: Promise<StoreProduct[]> | null = null;

  constructor(private readonly popups: PopupService) {
    super();
  }

  async getProducts(keys: readonly string[]): Promise<StoreProduct[]> {
    const products = await this.products();
    // Results follow the catalogue's order, not that of the keys, and unknown keys are left out
    // without an error.
    return products.filter((product) => keys.includes(product.productId));
  }

  async buy(productId: string): Promise<PurchaseResult> {
    const products = await this.products();
    const product = products.find((candidate) => candidate.productId === productId);
    if (!product) throw new InAppPurchaseUnavailable(`Unknown product ${productId}`);
    const { role } = await this.popups.alert(
      {
        header: 'Store (sandbox)',
        subHeader: `${product.title ?? product.productId} · ${product.price ?? ''}`,
        message: `Products of the sandbox store: ${products.map((item) => item.productId).join(', ')}`,
        cssClass: 'store-sandbox',
        buttons: [
          { text: 'Cancel', role: 'cancel' },
          { text: 'Approve', role: 'confirm' },
        ],
      },
      false,
    );
    // Any role but confirm counts as a cancel, including a missing one.
    if (role !== 'confirm') throw new InAppPurchaseUnavailable('Cancelled');
    // Base 36 time plus up to six random characters; slice(2) drops the leading "0.".
    const orderId = `sandbox-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
    // The same order id runs through transaction, receipt and signature, so the three can be
    // matched.
    return {
      productType: 'inapp',
      productId,
      transactionId: orderId,
      receipt: JSON.stringify({ orderId, productId, purchaseState: 0 }),
      signature: `sandbox-signature-${orderId}`,
    };
  }

  /** The sandbox keeps no purchases, so every product can be bought again at once. */
  async consume(): Promise<void> {}

  private products(): Promise<StoreProduct[]> {
    const url = environment.storeSandboxCatalogue;
    if (!url) return Promise.reject(new InAppPurchaseUnavailable());
    // The promise is stored rather than the list, so calls made during the download share one
    // request.
    this.catalogue ??= fetch(url).then(async (response) => {
      if (!response.ok) throw new InAppPurchaseUnavailable(`Catalogue ${response.status}`);
      const body = (await response.json()) as { products?: StoreProduct[] };
      return Array.isArray(body.products) ? body.products : [];
    });
    // A failed read is tried again at the next call.
    this.catalogue.catch(() => (this.catalogue = null));
    // The catch above only clears the cache; the caller still receives the rejection.
    return this.catalogue;
  }
}
