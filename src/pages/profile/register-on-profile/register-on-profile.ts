import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { PopupTitleBar } from '../../../components/popup-title-bar/popup-title-bar';
import { RegisterModalResult, RegistrationFormValue } from '../../../models/authorization';
import { LoginRequest } from '../../../models/records';
import { AppAuthService } from '../../../services/app-auth.service';
import { FacebookJoinService } from '../../../services/account/facebook-join.service';
import { PlayerStore } from '../../../services/player-store.service';
import { PopupService } from '../../../services/popup.service';
import { SoundsService } from '../../../services/sounds.service';
import { RegisterForm } from '../../../components/register-form/register-form';
import { RegistrationSignIn } from '../../../services/authorization/registration-sign-in';
import { injectPopupDismiss } from '../../../components/popup-dismiss/popup-dismiss';

/**
 * Joins the guest account to an e-mail login or to Facebook. The account stays the same (coins,
 * level); after a Facebook join the app carries on with the joined account's new session.
 */
@Component({
  selector: 'app-register-on-profile',
  imports: [UpperCasePipe, TranslatePipe, PopupTitleBar, IonButton, IonContent, RegisterForm],
  templateUrl: './register-on-profile.html',
  styleUrl: './register-on-profile.scss',
  providers: [RegistrationSignIn],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegisterOnProfile {
  private readonly auth = inject(AppAuthService);
  private readonly registration = inject(RegistrationSignIn);
  private readonly store = inject(PlayerStore);
  private readonly popups = inject(PopupService);
  private readonly dismissPopup = injectPopupDismiss<'RegisterOnProfile'>();
  private readonly facebookJoin = inject(FacebookJoinService);
  private readonly sounds = inject(SoundsService);

  /** The form record; the join and the sign-in after it add their request fields to it. */
  readonly register: LoginRequest = { email: '', password: '' };
  /** True when the account is already connected to Facebook: the Facebook button is hidden. */
  readonly connectFacebook = signal(false);

  constructor() {
    void this.store.read().then((player) => {
      if (Array.isArray(player?.authTypes) && (player.authTypes as string[]).includes('Facebook'))
        this.connectFacebook.set(true);
    });
  }

  /** E-mail join, then a sign-in with the same record; only the Register form's valid submissions get here. */
  async registerForm(value: RegistrationFormValue): Promise<void> {
    this.sounds.click();
    const joinGuest = async (record: LoginRequest) => {
      return this.auth.joinDefaultAuthorization(record, (await this.store.token()) ?? '');
    };
    // Resolves once the joined session is stored: the welcome popup takes its token from it.
    if (!(await this.registration.run(this.register, value, joinGuest))) return;
    await this.welcomePopupShow();
    const result: RegisterModalResult = true;
    await this.close(result);
  }

  async welcomePopupShow(): Promise<void> {
    this.sounds.click();
    // Resolves once the popup is up: it stays over the app after this popup has closed.
    await this.popups.show('WelcomePopup').shown;
  }

  /** The app's one Facebook join; this popup closes once the joined session is in place. */
  loginFbProfile(): Promise<void> {
    return this.facebookJoin.loginFbProfile({ afterSwitch: () => this.close() });
  }

  dismiss(): void {
    this.sounds.click();
    void this.close();
  }

  private close(result?: RegisterModalResult): Promise<boolean> {
    return this.dismissPopup(result);
  }
}
