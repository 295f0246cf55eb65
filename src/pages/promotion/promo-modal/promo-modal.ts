/*
 * Shows a promotion that the opener hands in whole, so the popup makes no request of its own. Its
 * content goes through the `serviceHtml` pipe before it is bound as HTML, and closing plays the
 * click first and then dismisses the popup.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { injectPopupDismiss } from '../../../components/popup-dismiss/popup-dismiss';
import { PopupTitleBar } from '../../../components/popup-title-bar/popup-title-bar';
import { PromotionItem } from '../../../models/promotions';
import { ServiceHtmlPipe } from '../../../pipe/service-html.pipe';
import { SoundsService } from '../../../services/sounds.service';

/** One promotion: its title and the service's HTML content, through the app's sanitiser. */
@Component({
  selector: 'app-promo-modal',
  imports: [IonContent, PopupTitleBar, ServiceHtmlPipe],
  template: `
    <popup-title-bar [title]="promotionBig().title" (closed)="dismiss()" />
    <ion-content class="ion-padding promo-body">
      <div
        class="promo-content casino-card"
        data-test="promo-content"
        [innerHTML]="promotionBig().content | serviceHtml"
      ></div>
    </ion-content>
  `,
  styles: `
    // The window keeps its 90 %: a short text stands in its middle on a panel, a long one scrolls.
    .promo-body::part(scroll) {
      display: flex;
      flex-direction: column;
    }
    .promo-content {
      margin: auto 0;
      padding: 20px 18px;
      font-size: 16px;
      line-height: 1.5;
      overflow-wrap: anywhere;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PromoModal {
  /** `PromoModalParams`, the same for the lobby's slider and the promotions page. */
  readonly promotionBig = input.required<PromotionItem>();
  private readonly sounds = inject(SoundsService);
  private readonly dismissPopup = injectPopupDismiss();

  /**
   * The modal token is optional and the chain after it tolerates null, so the component can also
   * be created outside a modal; the class is then not added. `inject` works here because a
   * constructor runs in an injection context.
   */
  constructor() {
    // Centred at 90 % of the screen whoever opens it.
    inject(IonModalToken, { optional: true })?.classList?.add('frame-90');
  }

  /**
   * Passes no data back to the opener, and does not wait for the popup to finish closing.
   */
  dismiss(): void {
    this.sounds.click();
    void this.dismissPopup();
  }
}
