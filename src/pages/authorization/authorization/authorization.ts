import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { AppConfig } from '../../../config/app-config';
import { PopupDismissData } from '../../../models/navigation';
import { FacebookAuthRecord, LoginRequest } from '../../../models/records';
import { DevicePlatform } from '../../../platform/device/device-platform';
import { WebPages } from '../../../platform/web-pages/web-pages';
import { AppStartup } from '../../../services/app-startup.service';
import { PopupService } from '../../../services/popup.service';
import { SignInService } from '../../../services/sign-in.service';
import { EmailField } from '../../../components/email-field/email-field';
import { emailRule } from '../../../services/email-rule';
import { PasswordField } from '../../../components/password-field/password-field';

/**
 * The root sign-in screen: runs the app's start, then the automatic sign-in from the stored
 * records, and offers the guest, e-mail and Facebook sign-ins.
 */
@Component({
  selector: 'app-authorization',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonContent,
    IonFooter,
    IonGrid,
    IonRow,
    IonCol,
    IonButton,
    IonIcon,
    IonCheckbox,
    EmailField,
    PasswordField,
  ],
  templateUrl: './authorization.html',
  styleUrl: './authorization.scss',
  providers: [AppStartup, SignInService],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Authorization {
  private readonly platform = inject(DevicePlatform);
  private readonly startup = inject(AppStartup);
  private readonly signIn = inject(SignInService);
  private readonly popups = inject(PopupService);
  private readonly webPages = inject(WebPages);
  private readonly translate = inject(TranslateService);

  private readonly config = inject(AppConfig);
  readonly TERMS = this.config.TERMS;
  readonly PRIVACY = this.config.PRIVACY;
  readonly SUPPORT = this.config.SUPPORT;
  readonly URL_ABOUT = this.config.URL_ABOUT;
  readonly BUILD_SERVER = this.config.BUILD_SERVER;
  readonly year = new Date().getFullYear();

  /** The form record; `loginPlayer` adds its request fields to it. */
  readonly login: LoginRequest = { email: '', password: '' };
  readonly form = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: emailRule }),
    password: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  private readonly status = toSignal(this.form.statusChanges, { initialValue: this.form.status });

  readonly terms = signal(true);
  readonly canLogIn = computed(() => this.status() === 'VALID' && this.terms() && !this.busy());
  readonly typeForPassword = signal<'password' | 'text'>('password');
  readonly iconForPassword = computed(() =>
    this.typeForPassword() === 'password' ? 'eye' : 'eye-off',
  );
  readonly flagLanguage = this.startup.flagLanguage;
  /** A sign-in is under way: the sign-in buttons wait for its end. */
  readonly busy = this.signIn.busy;

  constructor() {
    // The first screen's icons are files (copied from ionicons by the build): importing them from
    // 'ionicons/icons' would pull the one chunk holding every icon of the app into the first bundle.
    addIcons({ logoFacebook: 'svg/logo-facebook.svg', settingsSharp: 'svg/settings-sharp.svg' });
    void this.platform.ready().then(() => {
      this.loadSound();
      this.subscribeTopicsFcm();
    });
    void this.startup.start().then((player) => this.signIn.automaticSignIn(player));
  }

  loadSound(): void {
    this.startup.loadSound();
  }

  subscribeTopicsFcm(): void {
    this.startup.subscribeTopicsFcm();
  }

  setFlagToIcon(code: string): void {
    this.startup.setFlagToIcon(code);
  }

  errorMesageNotRespons(): void {
    this.startup.errorMesageNotRespons();
  }

  // ---- sign-in

  /** The form's submit handler: Enter obeys the same rule as the Login button. */
  async logInForm(): Promise<void> {
    if (!this.form.valid || this.busy()) return;
    if (!this.termsAccepted()) return;
    const { email, password } = this.form.getRawValue();
    this.login.email = email;
    this.login.password = password;
    await this.signIn.logInForm(this.login);
  }

  async loginGuest(): Promise<void> {
    if (this.busy() || !this.termsAccepted()) return;
    await this.signIn.loginGuest();
  }

  async loginFb(): Promise<void> {
    if (this.busy() || !this.termsAccepted()) return;
    await this.signIn.openFacebookDialog();
  }

  loginFacebookApi(record: FacebookAuthRecord): Promise<void> {
    return this.signIn.loginFacebookApi(record);
  }

  // ---- controls

  /** Answered at the tap, so a sign-in is busy from its first tap on. */
  private termsAccepted(): boolean {
    if (this.terms()) return true;
    void this.popups.toast(
      {
        message: this.translate.instant('LOGIN_ERROR_POLICY'),
        duration: 5000,
        position: 'bottom',
      },
      false,
    );
    return false;
  }

  setTerms(checked: boolean): void {
    this.terms.set(checked);
  }

  managePassword(): void {
    this.typeForPassword.update((type) => (type === 'password' ? 'text' : 'password'));
  }

  async register(): Promise<void> {
    const result = await this.openPopup('Register');
    if (result === true) await this.signIn.signInCompleted(null, { register: true });
  }

  async forgotPassword(): Promise<void> {
    await this.openPopup('ForgotPassword');
  }

  async openSettings(): Promise<void> {
    const code = await this.openPopup('SettingAuthorizationPopup');
    if (typeof code === 'string' && code !== '') this.setFlagToIcon(code);
  }

  open(url: string): void {
    this.webPages.open(url);
  }

  /** A popup of this screen: its dismiss data handed back. */
  private async openPopup<N extends 'Register' | 'ForgotPassword' | 'SettingAuthorizationPopup'>(
    name: N,
  ): Promise<PopupDismissData<N> | undefined> {
    return (await this.popups.open(name)).data;
  }
}
