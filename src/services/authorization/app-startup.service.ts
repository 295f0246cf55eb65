import { Injectable, inject, signal } from '@angular/core';
import { ApiEnvelope } from '../../models/api';
import { LoginLanguage, PartnerSettings, PlayerSession, StorageKeys } from '../../models/records';
import { KeyValueStorage } from '../../platform/key-value-storage/key-value-storage';
import { AppAuthService } from '../app-auth.service';
import { AppLanguageService, flagOfLanguage } from '../app-language.service';
import { PopupHandle } from '../component-destroyed.service';
import { DebugLogService } from '../debug-log.service';
import { ErrorService } from '../error.service';
import { LeaderboardService } from '../leaderboard.service';
import { PlayerStore } from '../player-store.service';
import { PopupService } from '../popup.service';
import { PushRegistrationService } from '../account/push-registration.service';
import { SoundsService } from '../sounds.service';

const BUILT_IN_LANGUAGE = 'en-US';

/**
 * The app's start on the sign-in screen: sounds, push topic, the sign-in language and the partner
 * settings, behind an opaque loader. Provided by the sign-in screen.
 */
@Injectable()
export class AppStartup {
  private readonly storage = inject(KeyValueStorage);
  private readonly store = inject(PlayerStore);
  private readonly auth = inject(AppAuthService);
  private readonly leaderboard = inject(LeaderboardService);
  private readonly languages = inject(AppLanguageService);
  private readonly sounds = inject(SoundsService);
  private readonly pushRegistration = inject(PushRegistrationService);
  private readonly errors = inject(ErrorService);
  private readonly popups = inject(PopupService);
  private readonly log = inject(DebugLogService);

  /** The flag of the sign-in language, shown on the settings button. */
  readonly flagLanguage = signal<string | undefined>(undefined);
  private startLoader: Promise<PopupHandle> | null = null;

  loadSound(): void {
    this.sounds.loadAllSound();
    void this.storage.get(StorageKeys.soundConfig).then((stored) => {
      if (!stored) void this.storage.set(StorageKeys.soundConfig, { sound: true, music: true });
    });
  }

  subscribeTopicsFcm(): void {
    this.pushRegistration.subscribeTopicsFcm();
  }

  /**
   * Four steps issued at once; storage completes in order, so the language is applied before any
   * automatic sign-in is built. Gives the stored player for the automatic sign-in.
   */
  start(): Promise<PlayerSession | null> {
    const storedLanguage = this.storage.get(StorageKeys.authorizationLanguage);
    // Opaque: the screen stays hidden until the partner settings step has ended.
    this.startLoader = this.popups.loader({ cssClass: 'start-loader' });
    const partnerSettings = this.leaderboard.initialization();
    const storedPlayer = this.store.read();

    const firstStart = storedLanguage.then((code) => this.languageAtStart(code));
    partnerSettings
      .then(
        (reply) => this.partnerSettingsArrived(reply, firstStart),
        (error) => this.partnerSettingsFailed(error),
      )
      // Whatever goes wrong on the way, the screen under the loader must become usable.
      .catch((error: unknown) => {
        this.log.log('start', error);
        this.hideStartLoader();
      });
    return storedPlayer;
  }

  /** The flag and the language of later sign-in requests, without switching the texts. */
  setFlagToIcon(code: string): void {
    this.flagLanguage.set(flagOfLanguage(code));
    this.auth.setLanguage(code);
  }

  /** The sign-in screen's own unreachable-server alert, in fixed English. */
  errorMesageNotRespons(): void {
    void this.popups.oneButtonAlert({
      header: 'Error',
      body: 'Server Error. Perhaps the application is not running.',
      button: 'Ok',
    });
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
    const stored = await this.storage.get(StorageKeys.authorizationLanguage);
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
}
