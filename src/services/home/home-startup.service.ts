/*
 * Launches the home shell's opening work as separate asynchronous steps that are not awaited, so
 * their storage and server replies may arrive in any order. The player steps look at
 * `destroyRef.destroyed` after their waits, which keeps a shell that has already closed from
 * setting the language or starting music. Sound settings travel through the key-value storage: the
 * player's initialisation writes them and the music decision reads them back. The two bonus
 * amounts stay here as fields, where `HubAlertsService` looks before it fetches them itself.
 */
import { DestroyRef, Injectable, Injector, inject } from '@angular/core';
import { SHARING_DEFAULTS } from '../../models/header';
import { StorageKeys } from '../../models/records';
import { KeepAwake } from '../../platform/keep-awake/keep-awake';
import { KeyValueStorage } from '../../platform/key-value-storage/key-value-storage';
import { AppLanguageService } from '../app-language.service';
import { DebugLogService } from '../debug-log.service';
import { HeaderService } from './header.service';
import { HomePopups } from './home-popups.service';
import { LeaderboardService } from '../leaderboard.service';
import { PlayerStore } from '../player-store.service';
import { SessionService } from '../session.service';
import { SignalRService } from '../signalr.service';
import { SoundsService, soundConfigOf } from '../sounds.service';
import { StatusesService } from '../statuses.service';

/**
 * What the home shell does once it opens: keep the screen awake, start the hub and the
 * keep-alive, show the stored player, initialise the player (sounds, bonuses), preset sharing,
 * then the welcome popup or the daily bonus, and the badges. Provided by the shell.
 */
@Injectable()
export class HomeStartup {
  private readonly storage = inject(KeyValueStorage);
  private readonly store = inject(PlayerStore);
  private readonly keepAwake = inject(KeepAwake);
  private readonly signalR = inject(SignalRService);
  private readonly session = inject(SessionService);
  private readonly statuses = inject(StatusesService);
  private readonly language = inject(AppLanguageService);
  private readonly leaderboard = inject(LeaderboardService);
  private readonly sounds = inject(SoundsService);
  private readonly header = inject(HeaderService);
  private readonly popups = inject(HomePopups);
  private readonly log = inject(DebugLogService);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Both amounts stay undefined until the initialisation reply arrives, and for good when it is
   * refused or fails; readers must allow for that.
   */
  bonusForRegistrationCoins: number | undefined;
  bonusForEmailConfirmationCoins: number | undefined;

  /** `register`: the shell opened right after a registration on the sign-in screen. */
  start(register: boolean): void {
    void this.header.readLowBalanceThreshold();
    this.keepScreenAwake();
    void this.signalR.start();
    this.session.startSession();
    void this.loadPlayer();
    void this.initializePlayer();
    void this.presetSharing();
    if (register) void this.popups.welcomePopupShow();
    else void this.popups.getTodayDailyBonus();
    void this.header.getMessages();
    void this.header.getMessagesChat();
    void this.retryPendingValidations();
  }

  /** Purchases paid but never validated are validated again for this player, now signed in. */
  private async retryPendingValidations(): Promise<void> {
    try {
      // The purchase code is loaded only at this point. After the `await`, `inject()` would no
      // longer have an injection context, so the service comes from the stored injector. A failed
      // import lands in the same catch as a failed validation.
      const { StorePurchases } = await import('../store/store-purchase.service');
      await this.injector.get(StorePurchases).retryPendingValidations();
    } catch (error) {
      this.log.log('pending purchase validations', error);
    }
  }

  /** Starts the background music when `music` is on; never once the shell has gone. */
  async playSound(): Promise<void> {
    const settings = await this.storage.get(StorageKeys.soundConfig);
    if (!this.destroyRef.destroyed && settings?.music) this.sounds.playSound('backgroundMusic');
  }

  private keepScreenAwake(): void {
    // A throw here is only logged, because `start` calls this synchronously and would otherwise
    // stop before the hub and the session are started.
    try {
      this.keepAwake.keepAwake();
      this.log.log('keep awake');
    } catch (error) {
      this.log.log('keep awake failed', error);
    }
  }

  private async loadPlayer(): Promise<void> {
    const stored = await this.header.showStored();
    if (this.destroyRef.destroyed || !stored) return;
    // Not awaited, so the language below is applied without waiting for the statuses; either
    // outcome is only logged.
    this.statuses.getStatuses(stored.token).then(
      (reply) => this.log.log('statuses', reply.success),
      (error: unknown) => this.log.log('statuses failed', error),
    );
    // A missing or empty language leaves both the current language and the stored sign-in language
    // as they are.
    if (typeof stored.lang === 'string' && stored.lang !== '') {
      this.language.initService(stored.lang);
      void this.storage.set(StorageKeys.authorizationLanguage, stored.lang);
    }
  }

  private async initializePlayer(): Promise<void> {
    const token = await this.store.token();
    if (this.destroyRef.destroyed || token === null) return;
    try {
      const reply = await this.leaderboard.initializationInit(token);
      if (this.destroyRef.destroyed) return;
      if (!reply.success || !reply.result) {
        this.log.log('player init refused', reply.error?.message);
        return;
      }
      const settings = reply.result.playerSettings;
      // Awaited because `playSound` reads the same storage key a moment later. When the reply
      // carries no settings, those stored earlier decide about the music.
      if (settings) await this.storage.set(StorageKeys.soundConfig, soundConfigOf(settings));
      this.bonusForRegistrationCoins = reply.result.bonusForRegistrationCoins;
      this.bonusForEmailConfirmationCoins = reply.result.bonusForEmailConfirmationCoins;
      await this.playSound();
    } catch (error) {
      this.log.log('player init failed', error);
    }
  }

  private async presetSharing(): Promise<void> {
    // An existing choice is kept. The defaults are copied so that the shared constant itself is
    // not handed to the storage.
    const stored = await this.storage.get(StorageKeys.configSharing);
    if (!stored) await this.storage.set(StorageKeys.configSharing, { ...SHARING_DEFAULTS });
  }
}
