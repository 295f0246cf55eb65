import { DecimalPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { SuccessfulPopupResult } from '../../../models/account-popups';
import { SoundsService } from '../../../services/sounds.service';

/** Tells a newly registered player to confirm the e-mail address and names its reward. */
@Component({
  selector: 'app-successful-popup',
  imports: [DecimalPipe, TranslatePipe, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title class="success-title">{{ 'REGISTRATION_SUCCESS.TITLE' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button class="success-close" fill="clear" aria-label="close" (click)="dismiss()">
            <ion-icon slot="icon-only" name="close"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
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
        <ion-button class="success-ok" expand="block" (click)="dismiss()">{{ 'REGISTRATION_SUCCESS.BUTTON' | translate }}</ion-button>
      </div>
    </ion-content>
  `,
  styles: `
    .success-title { text-align: center; }
    .success { display: flex; flex-direction: column; align-items: center; padding: 16px; text-align: center; }
    .banner { max-width: 100%; }
    hr { width: 100%; border: 0; border-top: 1px solid rgba(255, 255, 255, 0.3); }
    .coin { width: 20px; height: 20px; vertical-align: middle; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SuccessfulPopup {
  private readonly modals = inject(ModalController);
  private readonly ownModal = inject(IonModalToken, { optional: true });
  private readonly sounds = inject(SoundsService);

  /** Coins given for confirming the e-mail address. */
  readonly dataChips = input<number>();
  readonly bonusForEmailConfirmationCoins = this.dataChips;

  constructor() {
    addIcons({ close });
  }

  dismiss(): void {
    this.sounds.click();
    const result: SuccessfulPopupResult = 'close';
    void (this.ownModal ? this.ownModal.dismiss(result) : this.modals.dismiss(result));
  }
}
