import { DestroyRef, Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ReminderKind } from '../../models/notifications';
import { AppAuthService } from '../app-auth.service';
import { HomeStartup } from './home-startup.service';
import { LeaderboardService } from '../leaderboard.service';
import { PlayerStore } from '../player-store.service';
import { PaymentResultPopups } from '../store/payment-result-popups.service';
import { PopupService } from '../popup.service';
import { RegisterUserService } from '../account/register-user.service';
import { SoundsService } from '../sounds.service';
import { WaitedRequests } from '../waited-request.service';

/**
 * The alerts the home shell builds itself: the registration and e-mail reminders (held while a
 * game is shown) and the payment results. Provided by the home shell.
 */
@Injectable()
export class HubAlertsService {
  private readonly popups = inject(PopupService);
  private readonly results = inject(PaymentResultPopups);
  private readonly translate = inject(TranslateService);
  private readonly sounds = inject(SoundsService);
  private readonly auth = inject(AppAuthService);
  private readonly leaderboard = inject(LeaderboardService);
  private readonly requests = inject(WaitedRequests);
  private readonly guestGate = inject(RegisterUserService);
  private readonly playerStore = inject(PlayerStore);
  /** The amounts the home start-up already fetched. */
  private readonly startup = inject(HomeStartup, { optional: true });

  bonusForRegistrationCoins: number | undefined;
  bonusForEmailConfirmationCoins: number | undefined;
  /** The held reminder, at most one: the latest replaces it. */
  arrayForReminder: ReminderKind[] = [];
  private alive = true;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.end());
  }

  end(): void {
    this.alive = false;
    this.arrayForReminder = [];
  }

  /** Fetches the bonus amount when unknown, then shows the alert, or holds it while a game is up. */
  async reminder(kind: ReminderKind, gameShown: () => Promise<boolean>): Promise<void> {
    if (!this.bonusOf(kind) && !(await this.fetchBonuses(kind))) return;
    if (!this.alive) return;
    if (await gameShown()) this.arrayForReminder = [kind];
    else void this.showReminderRegisterOrConfirm(kind);
  }

  /** The player left the game: the held reminder shows now. */
  releaseHeldReminder(): void {
    const held = this.arrayForReminder.shift();
    this.arrayForReminder = [];
    if (held !== undefined && this.alive) void this.showReminderRegisterOrConfirm(held);
  }

  private bonusOf(kind: ReminderKind): number | undefined {
    return kind === 2
      ? (this.bonusForEmailConfirmationCoins ?? this.startup?.bonusForEmailConfirmationCoins)
      : (this.bonusForRegistrationCoins ?? this.startup?.bonusForRegistrationCoins);
  }

  private async fetchBonuses(kind: ReminderKind): Promise<boolean> {
    const token = await this.playerStore.token();
    if (!token) return false;
    const reply = await this.requests.logged('player init', () =>
      this.leaderboard.initializationInit(token),
    );
    if (!reply?.result) return false;
    if (kind === 2)
      this.bonusForEmailConfirmationCoins = reply.result.bonusForEmailConfirmationCoins;
    else this.bonusForRegistrationCoins = reply.result.bonusForRegistrationCoins;
    return true;
  }

  /**
   * Registered in the popup registry, unlike the payment alerts: their buttons need a session, so
   * logout closes them.
   */
  async showReminderRegisterOrConfirm(kind: ReminderKind): Promise<void> {
    const t = (key: string) => this.translate.instant(key) as string;
    const close = { text: t('BUTTON_CLOSE'), role: 'cancel', handler: () => this.sounds.click() };
    if (kind === 2) {
      await this.popups.alert({
        header: `${t('PROFILE_EMAIL')} ${t('PROFILE_NOT_CONFIRMED')}`,
        message: t('PROFILE_VERIFY'),
        cssClass: 'reminder-alert',
        buttons: [
          close,
          { text: t('BUTTON_RESEND_EMAIL'), handler: () => void this.resendConfirmationEmail() },
        ],
      });
      return;
    }
    await this.popups.alert({
      header: t('PROFILE_NOT_REGISTERED'),
      message: t('REGISTER_TITLE'),
      cssClass: 'reminder-alert',
      buttons: [
        close,
        {
          text: t('BUTTON_REGISTER'),
          // The guest gate plays the click itself.
          handler: () => void this.guestGate.registerUser(),
        },
      ],
    });
  }

  async resendConfirmationEmail(): Promise<void> {
    this.sounds.click();
    const sent = await this.requests.waitFor((token) => this.auth.resendConfirmationEmail(token));
    if (!sent) return;
    await this.popups.alert({
      header: this.translate.instant('MODAL_THANKS_TITLE'),
      subHeader: this.translate.instant('MODAL_THANKS_CONFIRMATION'),
      buttons: [{ text: this.translate.instant('BUTTON_OK'), handler: () => this.sounds.click() }],
    });
  }

  /** Not registered: the result stays on screen even over the sign-in screen. */
  async paymentSuccess(): Promise<void> {
    await this.results.showModalPaymantResult(true);
  }

  async paymentFailure(): Promise<void> {
    await this.results.showModalPaymantResult(false);
  }
}
