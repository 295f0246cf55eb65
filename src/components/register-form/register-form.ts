import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { TranslatePipe } from '@ngx-translate/core';
import { PasswordStrengthBar } from '../password-strength-bar/password-strength-bar';
import {
  PasswordCheckResult,
  PasswordStrengthState,
  RegistrationFormValue,
} from '../../models/authorization';
import { PasswordStrengthBarService } from '../../services/account/password-strength-bar.service';
import { EmailField } from '../email-field/email-field';
import { emailRule } from '../../services/account/email-rule';
import { PasswordField } from '../password-field/password-field';

/**
 * The e-mail and password form of the registration popup and of the account-join popup:
 * e-mail rule, masked password with its eye button, strength bar and message, the optional
 * acceptance box, and the Register button. Content placed inside goes above the button.
 * It emits only while it may be sent, whether by the button or by the keyboard's Enter.
 */
@Component({
  selector: 'register-form',
  imports: [
    ReactiveFormsModule,
    IonButton,
    IonCheckbox,
    TranslatePipe,
    PasswordStrengthBar,
    EmailField,
    PasswordField,
  ],
  templateUrl: './register-form.html',
  styleUrl: './register-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegisterForm {
  private readonly strength = inject(PasswordStrengthBarService);

  /** The acceptance box; the account-join popup has none. */
  readonly withTerms = input(true);
  readonly submitted = output<RegistrationFormValue>();

  readonly form = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: emailRule }),
    password: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  private readonly passwordEvents = toSignal(this.form.controls.password.events);
  private readonly status = toSignal(this.form.statusChanges, { initialValue: this.form.status });

  readonly password = toSignal(this.form.controls.password.valueChanges, { initialValue: '' });
  readonly passwordStatesList = signal<PasswordCheckResult>({ passwordValid: false, message: '' });
  readonly terms = signal(true);
  readonly typeForPassword = signal<'password' | 'text'>('password');
  readonly iconForPassword = computed(() =>
    this.typeForPassword() === 'password' ? 'eye' : 'eye-off',
  );

  /** The bar appears once the password field has been edited or touched. */
  readonly passwordUsed = computed(() => {
    this.passwordEvents();
    const field = this.form.controls.password;
    return field.dirty || field.touched;
  });
  readonly passwordShowsError = computed(() => {
    this.passwordEvents();
    return this.form.controls.password.touched && !this.passwordStatesList().passwordValid;
  });
  readonly canSubmit = computed(
    () =>
      this.status() === 'VALID' &&
      this.passwordStatesList().passwordValid &&
      (!this.withTerms() || this.terms()),
  );

  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.timers.forEach((timer) => clearTimeout(timer)));
  }

  /** Reports are applied one by one on a 0 ms timer, in the order they came, so the last one stands. */
  checkState(state: PasswordStrengthState): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.passwordStatesList.set(this.strength.checkState(state));
    }, 0);
    this.timers.add(timer);
  }

  managePassword(): void {
    this.typeForPassword.update((type) => (type === 'password' ? 'text' : 'password'));
  }

  setTerms(checked: boolean): void {
    this.terms.set(checked);
  }

  submit(): void {
    if (!this.canSubmit()) return;
    const { email, password } = this.form.getRawValue();
    this.submitted.emit({ email, password });
  }
}
