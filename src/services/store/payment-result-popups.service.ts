import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { AppConfig } from '../../config/app-config';
import { WebPages } from '../../platform/web-pages/web-pages';
import { DestroyedService } from '../component-destroyed.service';
import { PopupService } from '../popup.service';
import { SoundsService } from '../sounds.service';

/**
 * The two payment result popups, the same for the store's own purchases and for the hub's
 * "paymentSuccess" and "paymentFailure". Not registered, so they outlive close-all; never shown
 * while another client of this player has taken over.
 */
@Injectable({ providedIn: 'root' })
export class PaymentResultPopups {
  private readonly popups = inject(PopupService);
  private readonly translate = inject(TranslateService);
  private readonly sounds = inject(SoundsService);
  private readonly webPages = inject(WebPages);
  private readonly config = inject(AppConfig);
  private readonly destroyed = inject(DestroyedService);

  /**
   * Opens the success (true) or failure (false) popup and resolves once it has closed. The popup
   * is created at once, so a popup opened after this call lies above it.
   */
  showModalPaymantResult(success: boolean): Promise<unknown> {
    if (this.destroyed.multiTabsOn) return Promise.resolve();
    const text = (key: string) => this.translate.instant(key);
    if (success)
      return this.popups.alert(
        {
          header: text('COIN_STORE_PAYMENT_SUCCESS'),
          message: text('COIN_STORE_PAYMENT_COMPLETED'),
          cssClass: 'payment-alert',
          buttons: [{ text: text('BUTTON_OK'), handler: () => this.sounds.click() }],
        },
        false,
      );
    return this.popups.alert(
      {
        header: text('COIN_STORE_ERROR'),
        message: text('COIN_STORE_PAYMENT_FAILED'),
        cssClass: 'payment-alert',
        buttons: [
          { text: text('BUTTON_CLOSE'), role: 'cancel', handler: () => this.sounds.click() },
          {
            text: text('NAV_SUPPORT'),
            handler: () => {
              this.sounds.click();
              this.webPages.open(this.config.SUPPORT);
            },
          },
        ],
      },
      false,
    );
  }
}
