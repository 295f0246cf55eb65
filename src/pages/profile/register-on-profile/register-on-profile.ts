import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { PopupTitleBar } from '../../../components/popup-title-bar/popup-title-bar';
import { ApiEnvelope, SessionEnvelope } from '../../../models/api';
import { RegisterModalResult, RegistrationFormValue } from '../../../models/authorization';
import { PlayerInitInfo } from '../../../models/leaderboard';
import { FacebookAuthRecord, LoginRequest, StorageKeys } from '../../../models/records';
import { FacebookLogin, authRecordOf } from '../../../platform/facebook/facebook-login';
import { KeyValueStorage } from '../../../platform/key-value-storage/key-value-storage';
import { AppAuthService } from '../../../services/app-auth.service';
import { DestroyedService } from '../../../services/component-destroyed.service';
import { CredentialRecordsService } from '../../../services/credential-records.service';
import { DebugLogService } from '../../../services/debug-log.service';
import { PopupHandle } from '../../../services/component-destroyed.service';
import { PlayerStore } from '../../../services/player-store.service';
import { PopupService } from '../../../services/popup.service';
import { WaitedRequests } from '../../../services/waited-request.service';
import { LeaderboardService } from '../../../services/leaderboard.service';
import { sessionEnvelope } from '../../../services/player-api';
import { PushRegistrationService } from '../../../services/push-registration.service';
import { SessionService } from '../../../services/session.service';
import { SignalRService } from '../../../services/signalr.service';
import { SoundsService, soundConfigOf } from '../../../services/sounds.service';
import { WorldService } from '../../../services/world.service';
import { RegisterForm } from '../../authorization/register-form/register-form';
import { RegistrationSignIn } from '../../authorization/registration-sign-in';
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
  private readonly credentials = inject(CredentialRecordsService);
  private readonly storage = inject(KeyValueStorage);
  private readonly store = inject(PlayerStore);
  private readonly requests = inject(WaitedRequests);
  private readonly popups = inject(PopupService);
  private readonly dismissPopup = injectPopupDismiss();
  private readonly destroyed = inject(DestroyedService);
  private readonly facebook = inject(FacebookLogin);
  private readonly session = inject(SessionService);
  private readonly signalR = inject(SignalRService);
  private readonly push = inject(PushRegistrationService);
  private readonly world = inject(WorldService);
  private readonly leaderboard = inject(LeaderboardService);
  private readonly sounds = inject(SoundsService);
  private readonly log = inject(DebugLogService);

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
    await this.popups.show('WelcomePopup');
  }

  async loginFbProfile(): Promise<void> {
    this.sounds.click();
    const loaderA = await this.showLoader();
    let record: FacebookAuthRecord | null;
    try {
      record = authRecordOf(await this.facebook.openLogInDialog());
    } catch {
      record = null;
    }
    if (!record) {
      // Cancelled or failed: no message.
      await loaderA.dismiss();
      return;
    }
    const guestToken = (await this.store.token()) ?? '';
    const join = await this.requests.succeededOrAlert(
      this.auth.joinFacebookAuthorization(record, guestToken),
      () => loaderA.dismiss(),
    );
    if (!join) return;
    void this.credentials.storeFacebookRecord(record);
    const switched = this.loginFacebookApi(join.result?.token ?? '', () => loaderA.dismiss());
    void this.storage.set(StorageKeys.logoutTrue, true);
    await switched;
  }

  /** Carries the app over to the joined account's session; `loaderShown` runs once this step's loader is up. */
  async loginFacebookApi(token: string, loaderShown?: () => unknown): Promise<void> {
    const loader = await this.showLoader();
    await loaderShown?.();
    const reply = await this.requests.succeededOrAlert(this.joinedSession(token), () =>
      loader.dismiss(),
    );
    if (!reply) return;
    // Everything restarted below reads the token from this record.
    await this.store.write(reply.result);
    void loader.dismiss();
    // The guest's keep-alive and hub connection end before the new ones start.
    this.destroyed.endSession();
    this.signalR.stop();
    this.session.startSession();
    this.push.getMyFCMToken();
    // Not tied to this popup: the new hub connection must start after it has closed.
    setTimeout(() => void this.signalR.start(), 0);
    this.world.getUpdateHeaderInfo();
    void this.close();
    void this.applyPlayerSettings(token);
  }

  /** The joined account's session: a reply without a player record is a failure. */
  private joinedSession(token: string): Promise<SessionEnvelope> {
    return this.session.getSessionByToken(token).then(sessionEnvelope);
  }

  dismiss(): void {
    this.sounds.click();
    void this.close();
  }

  /** Starts the background music when the stored settings have it on. */
  playSound(): Promise<void> {
    return this.sounds.startMusicIfEnabled();
  }

  /** Runs on after the popup has closed; a refusal or failure only ends it. */
  private async applyPlayerSettings(token: string): Promise<void> {
    let reply: ApiEnvelope<PlayerInitInfo>;
    try {
      reply = await this.leaderboard.initializationInit(token);
    } catch (error) {
      this.log.log('initializationInit after the Facebook join', error);
      return;
    }
    if (!reply.success) {
      this.log.log('initializationInit after the Facebook join refused', reply.error?.message);
      return;
    }
    const settings = reply.result?.playerSettings;
    if (settings) await this.storage.set(StorageKeys.soundConfig, soundConfigOf(settings));
    await this.playSound();
  }

  private showLoader(): Promise<PopupHandle> {
    return this.popups.loader();
  }

  private close(result?: RegisterModalResult): Promise<boolean> {
    return this.dismissPopup(result);
  }
}
