import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { PromptScreen, SCREEN_PROMPTS } from '../../models/account-prompts';
import { PlayerSession, firstAuthType } from '../../models/records';
import { AppAuthService } from '../app-auth.service';
import { FacebookJoinService } from './facebook-join.service';
import { PlayerStore } from '../player-store.service';
import { PopupService } from '../popup.service';
import { ProfileService } from '../profile.service';
import { PushRegistrationService } from './push-registration.service';
import { RegisterUserService } from './register-user.service';
import { SoundsService } from '../sounds.service';
import { WaitedRequests } from '../waited-request.service';

/** Only the first sign-in method counts: ["Client", "Guest"] is not a guest, ["Guest", "Facebook"] is. */
export function isGuest(player: Pick<PlayerSession, 'authTypes'> | null | undefined): boolean {
  return firstAuthType(player) === 'Guest';
}

/**
 * The account prompts every screen shares: the guest gate, the registration popup, the Facebook
 * join, the push token and the confirmation e-mail. A screen names itself; its row of
 * `SCREEN_PROMPTS` holds all it does differently, and `reload` is its own follow-up.
 */
@Injectable({ providedIn: 'root' })
export class AccountPrompts {
  private readonly players = inject(PlayerStore);
  private readonly guestGate = inject(RegisterUserService);
  private readonly facebookJoin = inject(FacebookJoinService);
  private readonly push = inject(PushRegistrationService);
  private readonly auth = inject(AppAuthService);
  private readonly profiles = inject(ProfileService);
  private readonly requests = inject(WaitedRequests);
  private readonly popups = inject(PopupService);
  private readonly translate = inject(TranslateService);
  private readonly sounds = inject(SoundsService);

  /**
   * The guest test before a guarded action: true when the action may go on; for a guest the gate
   * is shown instead and false comes back.
   */
  async passGuestGate(screen: PromptScreen, reload?: () => unknown): Promise<boolean> {
    const rule = SCREEN_PROMPTS[screen].guestGate;
    if (!rule) return true;
    if (rule.clickBeforeTest) this.sounds.click();
    const loader = rule.loaderBeforeTest ? await this.popups.loader() : null;
    const player = await this.players.read();
    await loader?.dismiss();
    if (!isGuest(player)) return true;
    void this.showGuestGate(screen, reload);
    return false;
  }

  showGuestGate(screen: PromptScreen, reload?: () => unknown): Promise<void> {
    const rule = SCREEN_PROMPTS[screen].guestGate;
    if (!rule) return Promise.resolve();
    return this.guestGate.showGuestAlert(rule.text, rule.placement, {
      literal: rule.literal,
      afterRegister: (registered) => this.afterRegister(screen, registered, reload),
    });
  }

  /** Opens the registration popup and, once it has closed, runs the screen's follow-up. */
  async registerUser(screen: PromptScreen, reload?: () => unknown): Promise<void> {
    const registered = await this.guestGate.registerUser();
    await this.afterRegister(screen, registered, reload);
  }

  loginFbProfile(screen: PromptScreen, reloadOwnProfile?: () => unknown): Promise<void> {
    const rule = SCREEN_PROMPTS[screen].facebookJoin;
    if (!rule) return Promise.resolve();
    return this.facebookJoin.loginFbProfile({
      afterPushToken: rule.reloadOwnProfile ? reloadOwnProfile : undefined,
    });
  }

  getMyFCMToken(): void {
    this.push.getMyFCMToken();
  }

  async resendConfirmationEmail(): Promise<void> {
    this.sounds.click();
    const sent = await this.requests.waitFor((token) => this.auth.resendConfirmationEmail(token));
    if (!sent) return;
    void this.popups.alert({
      header: this.translate.instant('MODAL_THANKS_TITLE'),
      subHeader: this.translate.instant('MODAL_THANKS_CONFIRMATION'),
      buttons: [{ text: this.translate.instant('BUTTON_OK'), handler: () => this.sounds.click() }],
    });
  }

  /**
   * The not-confirmed prompt before a purchase. Registered, unlike the original, so logout closes
   * it and its resend never posts with the next player's token.
   */
  async openModalResendEmail(): Promise<void> {
    const title = `${this.translate.instant('PROFILE_NOT_CONFIRMED')} ${this.translate.instant('PROFILE_EMAIL')}`;
    await this.popups.alert({
      header: title,
      message: this.translate.instant('PROFILE_VERIFY'),
      buttons: [
        {
          text: this.translate.instant('BUTTON_CLOSE'),
          role: 'cancel',
          handler: () => this.sounds.click(),
        },
        {
          text: this.translate.instant('BUTTON_RESEND_EMAIL'),
          handler: () => void this.resendConfirmationEmail(),
        },
      ],
    });
  }

  /**
   * The e-mail gate of a purchase: true when the profile says the address is confirmed; otherwise
   * the not-confirmed prompt or the error alert has been shown.
   */
  async passEmailGate(token: string): Promise<boolean> {
    const reply = await this.requests.waitFor(() => this.profiles.getPlayerProfile(token), {
      loader: false,
    });
    if (!reply) return false;
    if (reply.result?.isEmailConfirmed) return true;
    void this.openModalResendEmail();
    return false;
  }

  private async afterRegister(
    screen: PromptScreen,
    data: unknown,
    reload?: () => unknown,
  ): Promise<void> {
    const rule = SCREEN_PROMPTS[screen].registerFollowUp;
    if (!rule) return;
    const joined = data === true;
    if (rule.reload === 'always' || (rule.reload === 'onJoin' && joined)) await reload?.();
    if (rule.pushTokenOnJoin && joined) this.push.getMyFCMToken();
  }
}
