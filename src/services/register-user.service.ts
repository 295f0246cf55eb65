import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { ScreenRegistry } from './screen-registry';
import { DestroyedService } from './component-destroyed.service';
import { SoundsService } from './sounds.service';

/** Where the guest alert shows its text. */
export type GuestAlertPlacement = 'message' | 'subHeader';

/** The one guest gate of the app: every screen sends a guest to the account-join popup through here. */
@Injectable({ providedIn: 'root' })
export class RegisterUserService {
  private readonly modals = inject(ModalController);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly registry = inject(ScreenRegistry);
  private readonly destroyed = inject(DestroyedService);
  private readonly sounds = inject(SoundsService);

  /** Opens the account-join popup; resolves with its dismiss data (true after an e-mail join) for callers with a follow-up. */
  async registerUser(): Promise<unknown> {
    this.sounds.click();
    const popup = await this.modals.create({
      component: await this.registry.load('RegisterOnProfile'),
      backdropDismiss: false,
    });
    this.destroyed.addModal(popup);
    await popup.present();
    const { data } = await popup.onDidDismiss();
    this.destroyed.removeModal(popup);
    return data;
  }

  /** "Oops..." with a text of the caller's, and the way to register. */
  async showGuestAlert(textKey: string, placement: GuestAlertPlacement = 'message'): Promise<void> {
    const alert = await this.alerts.create({
      header: this.translate.instant('ERROR_OOPS'),
      [placement]: this.translate.instant(textKey),
      backdropDismiss: false,
      buttons: [
        {
          text: this.translate.instant('BUTTON_CLOSE'),
          role: 'cancel',
          handler: () => {
            this.sounds.click();
            this.destroyed.removeModal(alert);
          },
        },
        {
          text: this.translate.instant('BUTTON_REGISTER'),
          handler: () => {
            this.sounds.click();
            void this.registerUser();
            this.destroyed.removeModal(alert);
          },
        },
      ],
    });
    this.destroyed.addModal(alert);
    await alert.present();
  }
}
