import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonRow } from '@ionic/angular/ion-row';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { logoFacebook, settingsSharp } from 'ionicons/icons';
import { AppConfig } from '../../../config/app-config';
import { ScreenName } from '../../../models/navigation';
import { ScreenRegistry } from '../../../services/screen-registry';
import { ApiEnvelope } from '../../../models/api';
import { RegisterModalResult } from '../../../models/authorization';
import { MainNavParams } from '../../../models/navigation';
import {
  FacebookAuthRecord,
  LoginLanguage,
  LoginRequest,
  PartnerSettings,
  PlayerSession,
  SoundConfig,
  StorageKeys,
  firstAuthType,
} from '../../../models/records';
import { DevicePlatform } from '../../../platform/device/device-platform';
import { FacebookLogin, authRecordOf } from '../../../platform/facebook/facebook-login';
import { KeyValueStorage } from '../../../platform/key-value-storage/key-value-storage';
import { WebPages } from '../../../platform/web-pages/web-pages';
import { AppAuthService } from '../../../services/app-auth.service';
import { AppLanguageService, flagOfLanguage } from '../../../services/app-language.service';
import { DestroyedService } from '../../../services/component-destroyed.service';
import { CredentialRecordsService } from '../../../services/credential-records.service';
import { DebugLogService } from '../../../services/debug-log.service';
import {
  ErrorService,
  presentOneButtonAlert,
  succeededOrAlert,
} from '../../../services/error.service';
import { LeaderboardService } from '../../../services/leaderboard.service';
import { PushRegistrationService } from '../../../services/push-registration.service';
import { SoundsService } from '../../../services/sounds.service';
import { EmailField } from '../email-field/email-field';
import { emailRule } from '../email-rule';
import { PLEASE_WAIT } from '../../../config/loader-text';
import { PasswordField } from '../password-field/password-field';

const BUILT_IN_LANGUAGE = 'en-US';
/** Guest tokens the service no longer knows come back refused with one of these; a new guest is registered then. */
const UNKNOWN_GUEST = 'Object reference not set to an instance of an object.';

type Loader = HTMLIonLoadingElement;

/**
 * The root sign-in screen: start-up (sounds, push topic, language, partner settings), the
 * automatic sign-in from the stored records, and the guest, e-mail and Facebook sign-ins.
 * Every successful sign-in ends by pushing Main and removing this screen.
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
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Authorization {
  private readonly platform = inject(DevicePlatform);
  private readonly storage = inject(KeyValueStorage);
  private readonly credentials = inject(CredentialRecordsService);
  private readonly auth = inject(AppAuthService);
  private readonly leaderboard = inject(LeaderboardService);
  private readonly languages = inject(AppLanguageService);
  private readonly sounds = inject(SoundsService);
  private readonly pushRegistration = inject(PushRegistrationService);
  private readonly errors = inject(ErrorService);
  private readonly destroyed = inject(DestroyedService);
  private readonly facebook = inject(FacebookLogin);
  private readonly webPages = inject(WebPages);
  private readonly registry = inject(ScreenRegistry);
  private readonly nav = inject(IonNav);
  private readonly translate = inject(TranslateService);
  private readonly alerts = inject(AlertController);
  private readonly toasts = inject(ToastController);
  private readonly loading = inject(LoadingController);
  private readonly modals = inject(ModalController);
  private readonly log = inject(DebugLogService);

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
  readonly canLogIn = computed(() => this.status() === 'VALID' && this.terms());
  readonly typeForPassword = signal<'password' | 'text'>('password');
  readonly iconForPassword = computed(() =>
    this.typeForPassword() === 'password' ? 'eye' : 'eye-off',
  );
  readonly flagLanguage = signal<string | undefined>(undefined);

  private startLoader: Promise<Loader> | null = null;
  /** The alerts of `succeededOrAlert`, with this screen's own transport alert. */
  private readonly requestAlerts = {
    showErrorTest: (message: unknown) => this.errors.showErrorTest(message),
    serverNotResponse: () => this.errorMesageNotRespons(),
  };

  constructor() {
    addIcons({ logoFacebook, settingsSharp });
    void this.platform.ready().then(() => {
      this.loadSound();
      this.subscribeTopicsFcm();
    });
    this.start();
  }

  // ---- start

  loadSound(): void {
    this.sounds.loadAllSound();
    void this.storage.get<SoundConfig>(StorageKeys.soundConfig).then((stored) => {
      if (!stored)
        void this.storage.set(StorageKeys.soundConfig, {
          sound: true,
          music: true,
        } satisfies SoundConfig);
    });
  }

  subscribeTopicsFcm(): void {
    this.pushRegistration.subscribeTopicsFcm();
  }

  /** Four steps issued at once; storage completes in order, so the language is applied before any automatic sign-in is built. */
  private start(): void {
    const storedLanguage = this.storage.get<LoginLanguage>(StorageKeys.authorizationLanguage);
    this.startLoader = this.showStartLoader();
    const partnerSettings = this.leaderboard.initialization();
    const storedPlayer = this.storage.get<PlayerSession>(StorageKeys.player);

    const firstStart = storedLanguage.then((code) => this.languageAtStart(code));
    partnerSettings.then(
      (reply) => this.partnerSettingsArrived(reply, firstStart),
      (error) => this.partnerSettingsFailed(error),
    );
    void storedPlayer.then((player) => this.automaticSignIn(player));
  }

  private async showStartLoader(): Promise<Loader> {
    // Opaque: the screen stays hidden until the partner settings step has ended.
    const loader = await this.loading.create({ message: PLEASE_WAIT, cssClass: 'start-loader' });
    loader.style?.setProperty('--backdrop-opacity', '1');
    await loader.present();
    return loader;
  }

  private hideStartLoader(): void {
    void this.startLoader?.then((loader) => loader.dismiss());
  }

  /** Resolves true at a first start (no sign-in language stored). */
  private languageAtStart(code: LoginLanguage | null): boolean {
    if (typeof code === 'string' && code !== '') {
      this.applyLanguage(code);
      return false;
    }
    this.applyLanguage(BUILT_IN_LANGUAGE);
    void this.storage.set(StorageKeys.authorizationLanguage, BUILT_IN_LANGUAGE);
    return true;
  }

  private async partnerSettingsArrived(
    reply: ApiEnvelope<PartnerSettings>,
    firstStart: Promise<boolean>,
  ): Promise<void> {
    if (!reply.success) {
      this.hideStartLoader();
      this.errors.showErrorTest(reply.error?.message);
      return;
    }
    const settings = reply.result ?? {};
    await this.storage.set(StorageKeys.appConfig, settings);
    this.languages.registerPartnerLanguages(settings);
    const stored = await this.storage.get<LoginLanguage>(StorageKeys.authorizationLanguage);
    const partnerDefault = settings.defaultLanguage;
    const code =
      (await firstStart) && typeof partnerDefault === 'string' && partnerDefault !== ''
        ? partnerDefault
        : typeof stored === 'string' && stored !== ''
          ? stored
          : BUILT_IN_LANGUAGE;
    this.applyLanguage(code);
    void this.storage.set(StorageKeys.authorizationLanguage, code);
    this.hideStartLoader();
  }

  /** A time-out counts as a failure, so the start loader never stays up for good. */
  private partnerSettingsFailed(error: unknown): void {
    this.log.log('partner settings', error);
    this.hideStartLoader();
    this.errorMesageNotRespons();
  }

  private applyLanguage(code: string): void {
    this.languages.initService(code);
    this.setFlagToIcon(code);
  }

  /** The flag and the language of later sign-in requests, without switching the texts. */
  setFlagToIcon(code: string): void {
    this.flagLanguage.set(flagOfLanguage(code));
    this.auth.setLanguage(code);
  }

  // ---- automatic sign-in

  private async automaticSignIn(player: PlayerSession | null): Promise<void> {
    switch (firstAuthType(player)) {
      case 'Guest':
        if ((await this.storage.get<boolean>(StorageKeys.logoutTrue)) === true)
          await this.loginGuestAuto();
        break;
      case 'Facebook':
        await this.loginFbAuto();
        break;
      case 'Client':
        await this.logInFormAuto();
        break;
    }
  }

  private async loginGuestAuto(): Promise<void> {
    const loader = await this.showLoader();
    const player = await this.storage.get<PlayerSession>(StorageKeys.player);
    await this.guestSignInByToken(player?.token ?? '', loader);
  }

  private async loginFbAuto(): Promise<void> {
    const record = await this.credentials.loadFacebookRecord();
    if (record) await this.loginFacebookApi(record);
    else await this.openFacebookDialog();
  }

  private async logInFormAuto(): Promise<void> {
    const record = await this.credentials.loadLoginClient();
    if (!record) return;
    const loader = await this.showLoader();
    await this.request(loader, this.auth.loginPlayer(record), async (session) => {
      void this.credentials.storeLoginClient(record);
      await this.storage.set(StorageKeys.player, session);
      await this.signInCompleted(loader);
    });
  }

  // ---- manual sign-in

  /** The form's submit handler: Enter obeys the same rule as the Login button. */
  async logInForm(): Promise<void> {
    if (!this.form.valid) return;
    if (!(await this.termsAccepted())) return;
    const { email, password } = this.form.getRawValue();
    this.login.email = email;
    this.login.password = password;
    const loader = await this.showLoader();
    await this.request(loader, this.auth.loginPlayer(this.login), async (session) => {
      await this.storage.set(StorageKeys.player, session);
      void this.credentials.storeLoginClient(this.login);
      await this.signInCompleted(loader);
    });
  }

  async loginGuest(): Promise<void> {
    if (!(await this.termsAccepted())) return;
    const loader = await this.showLoader();
    const player = await this.storage.get<PlayerSession>(StorageKeys.player);
    const method = firstAuthType(player);
    if (!player || method === 'Client' || method === 'Facebook') {
      // An e-mail or Facebook record stays stored until the new guest's record replaces it,
      // so a refused or failed registration loses nothing.
      await this.guestRegistration(loader);
    } else {
      await this.guestSignInByToken(player.token, loader);
    }
  }

  async loginFb(): Promise<void> {
    if (!(await this.termsAccepted())) return;
    await this.openFacebookDialog();
  }

  private async guestSignInByToken(token: string, loader: Loader): Promise<void> {
    let reply: ApiEnvelope<PlayerSession>;
    try {
      reply = await this.auth.loginGuest(token);
    } catch {
      await loader.dismiss();
      this.errorMesageNotRespons();
      return;
    }
    if (reply.success) {
      await this.storage.set(StorageKeys.player, reply.result);
      await this.signInCompleted(loader);
      return;
    }
    const message = reply.error?.message;
    if (typeof message === 'string' && (message === UNKNOWN_GUEST || message.startsWith('D'))) {
      await this.guestRegistration(loader);
      return;
    }
    await loader.dismiss();
    this.errors.showErrorTest(message);
  }

  private async guestRegistration(loader: Loader): Promise<void> {
    await this.request(loader, this.auth.registerGuest(), async (session) => {
      await this.storage.set(StorageKeys.player, session);
      await this.signInCompleted(loader);
    });
  }

  /** Opens the Facebook log-in; a cancelled or failed dialog ends everything silently. */
  private async openFacebookDialog(): Promise<void> {
    let record: FacebookAuthRecord | null;
    try {
      record = authRecordOf(await this.facebook.openLogInDialog());
    } catch (error) {
      this.log.log('facebook log-in', error);
      return;
    }
    if (record) await this.loginFacebookApi(record);
  }

  async loginFacebookApi(record: FacebookAuthRecord): Promise<void> {
    const loader = await this.showLoader();
    await this.request(loader, this.auth.loginThirdParty(record), async (session) => {
      void this.credentials.storeFacebookRecord(record);
      await this.storage.set(StorageKeys.player, session);
      await this.signInCompleted(loader);
    });
  }

  /** One sign-in request: success runs `signedIn`; a refusal shows the server's message, a transport failure the screen's fixed alert. */
  private async request(
    loader: Loader,
    sent: Promise<ApiEnvelope<PlayerSession>>,
    signedIn: (session: PlayerSession | undefined) => Promise<void>,
  ): Promise<void> {
    const reply = await succeededOrAlert(this.requestAlerts, sent, () => loader.dismiss());
    if (reply) await signedIn(reply.result);
  }

  // ---- completion

  /** Every successful sign-in ends here, once the new "player" record has been written. */
  private async signInCompleted(loader: Loader | null, params?: MainNavParams): Promise<void> {
    await loader?.dismiss();
    this.getMyFCMToken();
    const main = await this.registry.load('Main');
    await this.nav.push(main, params);
    void this.storage.set(StorageKeys.logoutTrue, true);
    await this.removePageBelowTop();
  }

  /** Leaves Main alone on the stack; the page below it is this screen. */
  private async removePageBelowTop(): Promise<void> {
    const below = await this.nav.getPrevious();
    if (!below) return;
    for (let index = 0; ; index++) {
      const view = await this.nav.getByIndex(index);
      if (!view) return;
      if (view === below) {
        await this.nav.removeIndex(index);
        return;
      }
    }
  }

  getMyFCMToken(): void {
    this.pushRegistration.getMyFCMToken();
  }

  // ---- controls

  private async termsAccepted(): Promise<boolean> {
    if (this.terms()) return true;
    const toast = await this.toasts.create({
      message: this.translate.instant('LOGIN_ERROR_POLICY'),
      duration: 5000,
      position: 'bottom',
    });
    await toast.present();
    return false;
  }

  setTerms(checked: boolean): void {
    this.terms.set(checked);
  }

  managePassword(): void {
    this.typeForPassword.update((type) => (type === 'password' ? 'text' : 'password'));
  }

  async register(): Promise<void> {
    const result = await this.openPopup<RegisterModalResult>('Register');
    if (result === true) await this.signInCompleted(null, { register: true });
  }

  async forgotPassword(): Promise<void> {
    await this.openPopup('ForgotPassword');
  }

  async openSettings(): Promise<void> {
    const code = await this.openPopup<LoginLanguage>('SettingAuthorizationPopup');
    if (typeof code === 'string' && code !== '') this.setFlagToIcon(code);
  }

  open(url: string): void {
    this.webPages.open(url);
  }

  /** A popup of this screen: registered while shown, its dismiss data handed back. */
  private async openPopup<T>(name: ScreenName): Promise<T | undefined> {
    const modal = await this.modals.create({
      component: await this.registry.load(name),
      backdropDismiss: false,
    });
    await modal.present();
    this.destroyed.addModal(modal);
    const { data } = await modal.onDidDismiss<T>();
    this.destroyed.removeModal(modal);
    return data;
  }

  /** The screen's own alert for a service that cannot be reached: fixed English, in every language. */
  /** The sign-in screen's own unreachable-server alert, in fixed English. */
  errorMesageNotRespons(): void {
    void presentOneButtonAlert(this.alerts, this.destroyed, this.sounds, {
      header: 'Error',
      body: 'Server Error. Perhaps the application is not running.',
      button: 'Ok',
    });
  }

  private async showLoader(): Promise<Loader> {
    const loader = await this.loading.create({ message: PLEASE_WAIT });
    await loader.present();
    return loader;
  }
}
