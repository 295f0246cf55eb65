/*
 * Lets the player change sounds and language, reach support and log out. The constructor fills the
 * signals from storage, and the template shows those signals. A change goes to its signal first
 * and then to storage and the service, so the screen never waits for a request and a failed one
 * does not take the choice back. Logout is the exception: it waits for the service and ends the
 * session here only once a reply has come.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { TranslatePipe } from '@ngx-translate/core';
import { AppConfig } from '../../../config/app-config';
import { LanguageList } from '../../../components/language-list/language-list';
import { PopupTitleBar } from '../../../components/popup-title-bar/popup-title-bar';
import { SoundConfig, StorageKeys, firstAuthType } from '../../../models/records';
import { KeyValueStorage } from '../../../platform/key-value-storage/key-value-storage';
import { WebPages } from '../../../platform/web-pages/web-pages';
import { AppLanguageService } from '../../../services/app-language.service';
import { DebugLogService } from '../../../services/debug-log.service';
import { SessionService } from '../../../services/session.service';
import { SessionTeardownService } from '../../../services/session-teardown.service';
import { SoundsService } from '../../../services/sounds.service';
import { WorldService } from '../../../services/world.service';
import { PlayerStore } from '../../../services/player-store.service';
import { WaitedRequests } from '../../../services/waited-request.service';

/**
 * Taken from the keys of the config, so a switch name that the config does not have fails to
 * compile.
 */
export type SoundSwitch = keyof SoundConfig;

/** The signed-in player's settings: language, sounds, support and logout. */
@Component({
  selector: 'app-setting-popup',
  imports: [
    PopupTitleBar,
    LanguageList,
    IonButton,
    IonContent,
    IonList,
    IonItem,
    IonToggle,
    TranslatePipe,
  ],
  templateUrl: './setting-popup.html',
  styleUrl: './setting-popup.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SettingPopup {
  private readonly storage = inject(KeyValueStorage);
  private readonly store = inject(PlayerStore);
  private readonly sounds = inject(SoundsService);
  private readonly languages = inject(AppLanguageService);
  private readonly world = inject(WorldService);
  private readonly session = inject(SessionService);
  private readonly teardown = inject(SessionTeardownService);
  private readonly webPages = inject(WebPages);
  /**
   * Optional, so the component can also be created outside a modal; `dismiss` then only plays the
   * click.
   */
  private readonly ownModal = inject(IonModalToken, { optional: true });
  private readonly log = inject(DebugLogService);
  private readonly requests = inject(WaitedRequests);

  /**
   * Everything is on until the stored config arrives, and stays on if there is none.
   */
  readonly settings = signal<Required<SoundConfig>>({
    sound: true,
    music: true,
    isChatNotificationsEnabled: true,
  });
  readonly language = signal<string | undefined>(undefined);
  readonly languageSupport = signal<string[]>([]);
  readonly SUPPORT = inject(AppConfig).SUPPORT;

  /**
   * The three reads are independent and may finish in any order; each leaves its default alone
   * when nothing usable is stored. Once a sound config exists, a switch missing from it counts as
   * off, although the default is on.
   */
  constructor() {
    void this.storage.get(StorageKeys.soundConfig).then((stored) => {
      if (!stored) return;
      // Filling the switches is no change: nothing is sent or played.
      this.settings.set({
        sound: !!stored.sound,
        music: !!stored.music,
        isChatNotificationsEnabled: !!stored.isChatNotificationsEnabled,
      });
    });
    void this.store.read().then((player) => {
      if (typeof player?.lang === 'string') this.language.set(player.lang);
    });
    void this.storage.get(StorageKeys.appConfig).then((settings) => {
      if (Array.isArray(settings?.supportedLanguages))
        this.languageSupport.set(settings.supportedLanguages);
    });
  }

  dismiss(): void {
    this.sounds.click();
    void this.ownModal?.dismiss();
  }

  /**
   * The signal changes at once so that the toggle responds, and the rest runs in the background.
   */
  updateSettings(name: SoundSwitch, value: boolean): void {
    this.settings.update((settings) => ({ ...settings, [name]: value }));
    void this.applySettings();
  }

  /**
   * Compares the switches with the stored config and acts only on a difference. With nothing
   * stored yet, any call counts as a change.
   */
  private async applySettings(): Promise<void> {
    const stored = await this.storage.get(StorageKeys.soundConfig);
    // Taken after the `await`, so a second switch flipped in the meantime is already part of this
    // config.
    const config: SoundConfig = { ...this.settings() };
    if (
      stored &&
      !!stored.sound === config.sound &&
      !!stored.music === config.music &&
      !!stored.isChatNotificationsEnabled === config.isChatNotificationsEnabled
    ) {
      return;
    }
    // Follows the music value on every change, so flipping another switch while music is on calls
    // `playSound` again.
    if (config.music) this.sounds.playSound('backgroundMusic');
    else this.sounds.stopSound('backgroundMusic');
    // Posting and storing do not wait for each other, so the choice is kept on the device even if
    // the post fails.
    void this.postSettings(config);
    void this.storage.set(StorageKeys.soundConfig, config);
  }

  private async postSettings(config: SoundConfig): Promise<void> {
    const token = await this.store.token();
    // Without a token there is nobody to post for; the caller still stores the config.
    if (token === null) return;
    this.sounds.setSoundSettings(token, config).then(
      (reply) => this.log.log('sound settings', reply.success),
      (error: unknown) => this.log.log('sound settings failed', error),
    );
  }

  /** The select's confirm: another language is taken, the same one changes nothing. */
  onLanguageChosen(code: string): void {
    if (code === this.language()) return;
    this.language.set(code);
    void this.changeLanguage(code);
  }

  /**
   * The new texts load only once the player record carries the language. If there is no record,
   * the method ends there, with just the authorization language stored. The request uses the
   * `userId` from the patched record, and a missing reply means that no promo update is sent.
   */
  async changeLanguage(code: string): Promise<void> {
    // A patch, not a write of an earlier read: a balance counted up meanwhile stays.
    const written = this.store.patch({ lang: code });
    void this.storage.set(StorageKeys.authorizationLanguage, code);
    const player = await written;
    if (!player) return;
    this.languages.initService(code);
    const reply = await this.requests.logged('language', (token) =>
      this.languages.setLanguage(token, code, player.userId),
    );
    if (reply) this.world.updatePromo();
  }

  openSupport(): void {
    this.webPages.open(this.SUPPORT);
  }

  async logout(): Promise<void> {
    this.sounds.click();
    // Nothing was ended when the service could not be reached: the player stays signed in and may try again.
    const posted = await this.session.postLogout(() => void this.setRootLogout());
    if (!posted) return;
    const { player, reply, loader } = posted;
    // The reply's success is only logged: a refused logout still ends the session on this device.
    this.log.log('logout', reply.success);
    // A guest's flag is issued before the teardown, so the new sign-in screen finds it and does not sign the guest in again.
    if (firstAuthType(player) === 'Guest') void this.storage.set(StorageKeys.logoutTrue, false);
    else await this.store.clear();
    // Comes after the awaited `clear`, so a player who is not a guest no longer has a stored
    // record when the teardown begins.
    void this.setRootLogout();
    await loader.dismiss();
  }

  setRootLogout(): Promise<void> {
    return this.teardown.signOut('logout');
  }
}
