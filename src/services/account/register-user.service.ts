import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { DestroyedService } from '../component-destroyed.service';
import { OpenPopup, PopupService } from '../popup.service';
import { SoundsService } from '../sounds.service';
import { GuestAlertPlacement } from '../../models/account-prompts';

export type { GuestAlertPlacement } from '../../models/account-prompts';

/** A gate's own choices: a text used as it stands, and the screen's step after the join popup closed. */
export interface GuestAlertOptions {
  literal?: boolean;
  afterRegister?: (data: unknown) => unknown;
}

/** The one guest gate of the app: every screen sends a guest to the account-join popup through here. */
@Injectable({ providedIn: 'root' })
export class RegisterUserService {
  private readonly popups = inject(PopupService);
  private readonly translate = inject(TranslateService);
  private readonly destroyed = inject(DestroyedService);
  private readonly sounds = inject(SoundsService);

  /** Opens the account-join popup; resolves with its dismiss data (true after an e-mail join) for callers with a follow-up. */
  async registerUser(): Promise<unknown> {
    this.sounds.click();
    return (await this.popups.open('RegisterOnProfile')).data;
  }

  /** "Oops..." with a text of the caller's, and the way to register. */
  async showGuestAlert(
    textKey: string,
    placement: GuestAlertPlacement = 'message',
    options: GuestAlertOptions = {},
  ): Promise<void> {
    // The tap takes the alert off the close-all list at once, before its close animation.
    const shown: OpenPopup<unknown> = this.popups.showAlert(() => ({
      header: this.translate.instant('ERROR_OOPS'),
      // Bound as text by Ionic: never markup.
      [placement]: options.literal ? textKey : this.translate.instant(textKey),
      backdropDismiss: false,
      buttons: [
        {
          text: this.translate.instant('BUTTON_CLOSE'),
          role: 'cancel',
          handler: () => {
            this.sounds.click();
            this.destroyed.removeModal(shown.handle);
          },
        },
        {
          text: this.translate.instant('BUTTON_REGISTER'),
          handler: () => {
            this.sounds.click();
            void this.registerUser().then((registered) => options.afterRegister?.(registered));
            this.destroyed.removeModal(shown.handle);
          },
        },
      ],
    }));
    await shown.shown;
  }
}
