/*
 * Connects the registration form to the create-and-sign-in sequence. `registerForm` hands the
 * form's values, a record kept for the popup's lifetime and the registering call to
 * RegistrationSignIn, which reports back a boolean. Only true closes the popup; after a failure it
 * stays open for another attempt.
 */
import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { RegisterModalResult, RegistrationFormValue } from '../../../models/authorization';
import { LoginRequest } from '../../../models/records';
import { AppAuthService } from '../../../services/app-auth.service';
import { PopupTitleBar } from '../../../components/popup-title-bar/popup-title-bar';
import { RegisterForm } from '../../../components/register-form/register-form';
import { RegistrationSignIn } from '../../../services/authorization/registration-sign-in';
import { injectPopupDismiss } from '../../../components/popup-dismiss/popup-dismiss';

/** Creates an e-mail account, signs it in at once and closes with true once the session is stored. */
@Component({
  selector: 'app-register',
  imports: [UpperCasePipe, IonContent, TranslatePipe, PopupTitleBar, RegisterForm],
  providers: [RegistrationSignIn],
  templateUrl: './register.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Register {
  private readonly auth = inject(AppAuthService);
  /**
   * Comes from this component's `providers`, so it lives as long as the popup and what it
   * remembers about a created login is never shared with another one.
   */
  private readonly registration = inject(RegistrationSignIn);
  private readonly dismissPopup = injectPopupDismiss<'Register'>();

  /** The form record; the account operations add their request fields to it. */
  readonly register: LoginRequest = { email: '', password: '' };

  async registerForm(value: RegistrationFormValue): Promise<void> {
    // The registering request is passed as a callback so that the helper can leave it out when
    // these values already have a login.
    const signedIn = await this.registration.run(this.register, value, (record) =>
      this.auth.registerPlayer(record),
    );
    if (signedIn) await this.close(true);
  }

  dismiss(): void {
    // Closes with undefined, since true is reserved for a stored session.
    void this.close(undefined);
  }

  private close(result: RegisterModalResult): Promise<boolean> {
    return this.dismissPopup(result);
  }
}
