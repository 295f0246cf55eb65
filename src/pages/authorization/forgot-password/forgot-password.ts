/*
 * Takes an address, sends the reset request behind a loader and confirms it with an alert whose Ok
 * also closes the popup. `registerForm` is the way in and holds the `sending` flag around `send`,
 * which ends in one of three ways: a toast for an invalid form, a quiet return after a failed
 * request, or the success alert.
 */
import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AppAuthService } from '../../../services/app-auth.service';
import { PopupService } from '../../../services/popup.service';
import { WaitedRequests } from '../../../services/waited-request.service';
import { SoundsService } from '../../../services/sounds.service';
import { EmailField } from '../../../components/email-field/email-field';
import { emailRule } from '../../../services/account/email-rule';
import { PopupTitleBar } from '../../../components/popup-title-bar/popup-title-bar';
import { injectPopupDismiss } from '../../../components/popup-dismiss/popup-dismiss';

/** Asks the service to send a password-reset e-mail and confirms that it went out. */
@Component({
  selector: 'app-forgot-password',
  imports: [
    UpperCasePipe,
    ReactiveFormsModule,
    IonButton,
    IonContent,
    TranslatePipe,
    PopupTitleBar,
    EmailField,
  ],
  templateUrl: './forgot-password.html',
  styleUrl: './forgot-password.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ForgotPassword {
  private readonly auth = inject(AppAuthService);
  private readonly requests = inject(WaitedRequests);
  private readonly popups = inject(PopupService);
  private readonly sounds = inject(SoundsService);
  private readonly translate = inject(TranslateService);
  private readonly dismissPopup = injectPopupDismiss();

  /**
   * `nonNullable` makes a reset go back to '' instead of null, so the value handed to the service
   * is typed as a plain string.
   */
  readonly form = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: emailRule }),
  });
  /**
   * `statusChanges` emits only on later changes, so the status at construction is given as the
   * initial value. The form has to be declared above this field, because field initializers run in
   * order.
   */
  private readonly status = toSignal(this.form.statusChanges, { initialValue: this.form.status });
  readonly valid = computed(() => this.status() === 'VALID');
  /** From the first send until its answer: one request per send, whatever the input device. */
  readonly sending = signal(false);

  async registerForm(): Promise<void> {
    // No await stands between this check and the set below, so two taps in the same tick cannot
    // both pass. The `finally` lowers the flag after a toast, a failed request or a thrown error
    // alike; without it one failure would block every later send.
    if (this.sending()) return;
    this.sending.set(true);
    try {
      await this.send();
    } finally {
      this.sending.set(false);
    }
  }

  private async send(): Promise<void> {
    if (!this.form.valid) {
      await this.toast(this.translate.instant('EMAIL_PLACEHOLDER'));
      return;
    }
    // The address and the texts are read before the request, so edits or a language change during
    // the wait do not alter what is sent or shown.
    const email = this.form.controls.email.value;
    const header: string = this.translate.instant('LOGIN_FORGOT_SUCCESS_TITLE');
    const subHeader = `${this.translate.instant('LOGIN_FORGOT_SUCCESS_FIRST_TRY')}\n${this.translate.instant('LOGIN_FORGOT_SUCCESS_SECOND_TRY')}`;
    const okText: string = this.translate.instant('BUTTON_OK');

    const sent = await this.requests.waitFor(() => this.auth.forgotPassword(email));
    // The failure has already been shown to the user by this point; the popup stays open with the
    // address in place for another try.
    if (!sent) return;
    // Waits for the alert to be shown, not closed, so `sending` drops while it is still up.
    // `backdropDismiss: false` keeps a tap outside from closing it, which would skip the handler
    // and leave the popup open behind it.
    await this.popups.showAlert(
      {
        header,
        subHeader,
        cssClass: 'forgot-password-sent',
        backdropDismiss: false,
        buttons: [{ text: okText, handler: () => this.closeAfterSent() }],
      },
      false,
    ).shown;
  }

  dismiss(): void {
    void this.close();
  }

  private closeAfterSent(): void {
    this.sounds.click();
    void this.close();
  }

  private close(): Promise<boolean> {
    return this.dismissPopup();
  }

  private async toast(message: string): Promise<void> {
    await this.popups.toast({ message, duration: 5000, position: 'bottom' }, false).shown;
  }
}
