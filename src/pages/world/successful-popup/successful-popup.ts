/*
 * Shows a registration success message with the reward for confirming the e-mail address, and
 * closes with a fixed result. The amount comes from the opener through an input, is read by the
 * template through a second name, and is shown grouped and without decimals. The Ok button and the
 * title bar both call dismiss, which plays the click and then closes.
 */
import { DecimalPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { PopupTitleBar } from '../../../components/popup-title-bar/popup-title-bar';
import { SuccessfulPopupResult } from '../../../models/account-popups';
import { SoundsService } from '../../../services/sounds.service';
import { injectPopupDismiss } from '../../../components/popup-dismiss/popup-dismiss';

/** Tells a newly registered player to confirm the e-mail address and names its reward. */
@Component({
  selector: 'app-successful-popup',
  imports: [DecimalPipe, TranslatePipe, PopupTitleBar, IonButton, IonContent],
  template: `
    <popup-title-bar [title]="'REGISTRATION_SUCCESS.TITLE' | translate" (closed)="dismiss()" />
    <ion-content>
      <div class="success">
        <img class="banner" src="./assets/img/world/RegistrationSuccess_Popup_baner.png" alt="" />
        <p class="take-second">{{ 'REGISTRATION_SUCCESS.TEXTS.TAKE_SECOND' | translate }}</p>
        <p class="click-link">{{ 'REGISTRATION_SUCCESS.TEXTS.CLICK_LINK' | translate }}</p>
        <hr />
        <p class="reward-label">{{ 'REGISTRATION_SUCCESS.TEXTS.REWARD' | translate }}</p>
        <p class="reward">
          <img class="coin" src="./assets/icon/header/CoinIcon.png" alt="" />
          <span class="amount">{{ bonusForEmailConfirmationCoins() | number: '1.0-0' }}</span>
        </p>
        <ion-button class="success-ok casino-button" expand="block" (click)="dismiss()">{{
          'REGISTRATION_SUCCESS.BUTTON' | translate
        }}</ion-button>
      </div>
    </ion-content>
  `,
  styles: `
    .success {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 16px;
      text-align: center;
    }
    .banner {
      max-width: 100%;
    }
    hr {
      width: 100%;
      border: 0;
      border-top: 1px solid rgba(255, 255, 255, 0.3);
    }
    .coin {
      width: 20px;
      height: 20px;
      vertical-align: middle;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SuccessfulPopup {
  private readonly dismissPopup = injectPopupDismiss<'SuccessfulPopup'>();
  private readonly sounds = inject(SoundsService);

  /** Coins given for confirming the e-mail address. */
  readonly dataChips = input<number>();
  /**
   * This is the same signal under the name the template uses, so it follows each later change of
   * the input. Reading the value here instead would fix it at construction, before the opener has
   * set it. While the input is not set, the number pipe yields nothing and the amount stays blank.
   */
  readonly bonusForEmailConfirmationCoins = this.dataChips;

  dismiss(): void {
    this.sounds.click();
    // The opener gets this one value for both controls, so it cannot tell from the result which of
    // them was used.
    const result: SuccessfulPopupResult = 'close';
    void this.dismissPopup(result);
  }
}
