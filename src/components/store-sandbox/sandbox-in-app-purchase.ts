import { Injectable, Injector, inject } from '@angular/core';
import {
  InAppPurchase,
  PurchaseResult,
  StoreProduct,
} from '../../platform/in-app-purchase/in-app-purchase';
import { PopupService } from '../../services/popup.service';

/**
 * Browser builds have no phone store: a sandbox of the app's own sells the products of its
 * catalogue and asks the player to approve or cancel each purchase. It is fetched on first use,
 * so the first screen does not carry it.
 */
@Injectable()
export class SandboxInAppPurchase extends InAppPurchase {
  private readonly injector = inject(Injector);
  private store: Promise<InAppPurchase> | null = null;

  async getProducts(keys: readonly string[]): Promise<StoreProduct[]> {
    return (await this.sandbox()).getProducts(keys);
  }

  async buy(productId: string): Promise<PurchaseResult> {
    return (await this.sandbox()).buy(productId);
  }

  async consume(productType: string, receipt: string, signature: string): Promise<void> {
    return (await this.sandbox()).consume(productType, receipt, signature);
  }

  private sandbox(): Promise<InAppPurchase> {
    this.store ??= import('./sandbox-store').then(
      (m) => new m.SandboxStore(this.injector.get(PopupService)),
    );
    return this.store;
  }
}
