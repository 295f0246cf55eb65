import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { injectPopupDismiss } from '../../../components/popup-dismiss/popup-dismiss';
import { PopupTitleBar } from '../../../components/popup-title-bar/popup-title-bar';
import { PromotionItem } from '../../../models/promotions';
import { ServiceHtmlPipe } from '../../../pipe/service-html.pipe';
import { SoundsService } from '../../../services/sounds.service';

/** One promotion: its title and the service's HTML, through the app's sanitiser. */
@Component({
  selector: 'app-promo-modal',
  imports: [IonContent, PopupTitleBar, ServiceHtmlPipe],
  template: `
    <popup-title-bar [title]="promotionBig().title" (closed)="close()" />
    <ion-content class="ion-padding">
      <div
        class="promo-content"
        data-test="promo-content"
        [innerHTML]="promotionBig().content | serviceHtml"
      ></div>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PromoModal {
  readonly promotionBig = input.required<PromotionItem>();
  private readonly sounds = inject(SoundsService);
  private readonly dismiss = injectPopupDismiss();

  close(): void {
    this.sounds.click();
    void this.dismiss();
  }
}
