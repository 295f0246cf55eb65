/*
 * Runs the sign-in screen as a thin layer over two services: one prepares the app, the other
 * carries out the sign-ins. Construction starts two independent chains, one waiting for the
 * platform and one passing the player found at start to the automatic sign-in. After that, control
 * comes from the template's handlers, which check the shared `busy` and `terms` signals before
 * handing over to the sign-in service. Popups opened here return their dismiss data, which decides
 * whether a registration is completed or the language flag changes.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { InlineIcon } from '../../../components/inline-icon/inline-icon';
import { LOGO_FACEBOOK, SETTINGS_SHARP } from './sign-in-icons';
import { AppConfig } from '../../../config/app-config';
import { PopupDismissData } from '../../../models/navigation';
import { FacebookAuthRecord, LoginRequest } from '../../../models/records';
import { DevicePlatform } from '../../../platform/device/device-platform';
import { WebPages } from '../../../platform/web-pages/web-pages';
import { AppStartup } from '../../../services/authorization/app-startup.service';
import { PopupService } from '../../../services/popup.service';
import { isEmailAddress } from '../../../services/account/email-address';
import { SignInService } from '../../../services/authorization/sign-in.service';
import { EmailField } from '../../../components/email-field/email-field';
import { TextField, TextForm } from '../../../components/field-control';
import { PasswordField } from '../../../components/password-field/password-field';

/**
 * The root sign-in screen: runs the app's start, then the automatic sign-in from the stored
 * records, and offers the guest, e-mail and Facebook sign-ins.
 */
@Component({
  selector: 'app-authorization',
  // No forms package, icon runtime, checkbox or grid: the first bundle carries this screen.
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonContent,
    IonFooter,
    IonButton,
    InlineIcon,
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
  /**
   * Both this service and the sign-in service are listed in the component's own `providers`, so
   * each instance of the screen gets its own pair, destroyed along with it.
   */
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
  /**
   * Read once at construction; a screen left open over New Year keeps the old year.
   */
  readonly year = new Date().getFullYear();

  /** The form record; `loginPlayer` adds its request fields to it. */
  readonly login: LoginRequest = { email: '', password: '' };
  /**
   * The password only has to be non-empty here: a single space passes, '' does not.
   */
  readonly form = new TextForm({
    email: new TextField(isEmailAddress),
    password: new TextField((text) => text !== ''),
  });

  /**
   * Starts accepted, so the policy toast can appear only after the box has been cleared.
   */
  readonly terms = signal(true);
  /**
   * All three must hold: a valid form with the terms ticked still gives false while `busy()` is
   * true, and turns true again when it ends.
   */
  readonly canLogIn = computed(() => this.form.valid() && this.terms() && !this.busy());
  readonly typeForPassword = signal<'password' | 'text'>('password');
  readonly iconForPassword = computed(() =>
    this.typeForPassword() === 'password' ? 'eye' : 'eye-off',
  );
  readonly flagLanguage = this.startup.flagLanguage;
  readonly settingsIcon = SETTINGS_SHARP;
  readonly facebookIcon = LOGO_FACEBOOK;
  /** A sign-in is under way: the sign-in buttons wait for its end. */
  readonly busy = this.signIn.busy;

  constructor() {
    // Sound and topic subscription wait for the platform, but `start()` below does not wait for
    // them, so neither chain may rely on the other having finished.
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
  async logInForm(event?: Event): Promise<void> {
    // The page stays: the sign-in posts the form itself.
    event?.preventDefault();
    // The terms are tested separately from the other two conditions so that a valid form with the
    // box cleared gets an explanation instead of silence.
    if (!this.form.valid() || this.busy()) return;
    if (!this.termsAccepted()) return;
    const { email, password } = this.form.getRawValue();
    // The same `login` object is passed on every attempt. Only these two fields are refreshed
    // here, so anything else added to it stays for the next try.
    this.login.email = email;
    this.login.password = password;
    await this.signIn.logInForm(this.login);
  }

  async loginGuest(): Promise<void> {
    // `busy` is tested first, so a tap during a running sign-in is dropped without a toast.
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
    // The toast is not awaited: the answer must stay synchronous, so that callers go from their
    // `busy` check to the service call without yielding in between.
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

  checkedOf(event: Event): boolean {
    // The cast holds only if the event was fired by the checkbox input itself; on another element
    // `checked` would be undefined.
    return (event.target as HTMLInputElement).checked;
  }

  setTerms(checked: boolean): void {
    this.terms.set(checked);
  }

  managePassword(): void {
    this.typeForPassword.update((type) => (type === 'password' ? 'text' : 'password'));
  }

  async register(): Promise<void> {
    const result = await this.openPopup('Register');
    // Only a strict `true` completes the sign-in; closing the popup without data leaves the player
    // on this screen.
    if (result === true) await this.signIn.signInCompleted(null, { register: true });
  }

  async forgotPassword(): Promise<void> {
    await this.openPopup('ForgotPassword');
  }

  async openSettings(): Promise<void> {
    const code = await this.openPopup('SettingAuthorizationPopup');
    // The check narrows the dismiss data to a usable code: undefined or '' keeps the current flag.
    if (typeof code === 'string' && code !== '') this.setFlagToIcon(code);
  }

  open(url: string): void {
    this.webPages.open(url);
  }

  /** A popup of this screen: its dismiss data handed back. */
  private async openPopup<N extends 'Register' | 'ForgotPassword' | 'SettingAuthorizationPopup'>(
    name: N,
  ): Promise<PopupDismissData<N> | undefined> {
    // The literal popup name fixes the type of the result, so a caller passing 'Register' gets
    // that popup's data type, or undefined when there is none.
    return (await this.popups.open(name)).data;
  }
}
