import { Injectable, inject } from '@angular/core';
import { AppConfig } from '../config/app-config';
import { ApiEnvelope } from '../models/api';
import { PlayerSettingsInfo } from '../models/leaderboard';
import { SoundConfig, StorageKeys } from '../models/records';
import { DevicePlatform } from '../platform/device/device-platform';
import { KeyValueStorage } from '../platform/key-value-storage/key-value-storage';
import { NativeAudio } from '../platform/native-audio/native-audio';
import { PlayerApiClient } from './player-api';
import { PlayerSettingsRequest } from '../models/sounds';

export type SoundId =
  | 'backgroundMusic'
  | 'bonusMenuOpen'
  | 'click'
  | 'collect'
  | 'modalWindowOpen'
  | 'reminderPopup'
  | 'chatMessage';

export const SOUNDS: readonly { id: SoundId; path: string }[] = [
  { id: 'backgroundMusic', path: 'assets/sounds/Background_music.mp3' },
  { id: 'bonusMenuOpen', path: 'assets/sounds/Bonus_menu_hover.mp3' },
  { id: 'click', path: 'assets/sounds/Click.mp3' },
  { id: 'collect', path: 'assets/sounds/Collect.mp3' },
  { id: 'modalWindowOpen', path: 'assets/sounds/Modal_window.mp3' },
  { id: 'reminderPopup', path: 'assets/sounds/Reminder.mp3' },
  { id: 'chatMessage', path: 'assets/sounds/Chat_message.mp3' },
];

/** The stored sound settings taken from the player's settings that the service's player initialisation returns. */
export function soundConfigOf(settings: PlayerSettingsInfo): SoundConfig {
  return {
    sound: settings.isSoundsEnabled,
    music: settings.isMusicEnabled,
    isChatNotificationsEnabled: settings.isChatNotificationsEnabled,
  };
}

/** The app's packaged sounds through the phone's native audio; off a device every call is silent. */
@Injectable({ providedIn: 'root' })
export class SoundsService {
  private readonly platform = inject(DevicePlatform);
  private readonly audio = inject(NativeAudio);
  private readonly storage = inject(KeyValueStorage);
  private readonly api = inject(PlayerApiClient);
  private readonly config = inject(AppConfig);
  private loaded = false;

  loadAllSound(): void {
    void this.platform.ready().then(async () => {
      if (!this.platform.is('device') || this.loaded) return;
      this.loaded = true;
      for (const sound of SOUNDS) {
        await this.audio
          .preload(sound.id, sound.path, { volume: 0.5, voices: 1, delay: 0 })
          .catch(() => undefined);
      }
    });
  }

  playSound(id: SoundId): void {
    if (!this.platform.is('device')) return;
    void (id === 'backgroundMusic' ? this.audio.loop(id) : this.audio.play(id)).catch(
      () => undefined,
    );
  }

  stopSound(id: SoundId): void {
    if (!this.platform.is('device')) return;
    void this.audio.stop(id).catch(() => undefined);
  }

  /** The tap rule: read the settings anew for every tap and never hold the tap's own work up. */
  click(): void {
    void this.playIfEnabled('click');
  }

  /** Plays an effect sound when `sound` is on in the stored settings (chat also needs chat notifications). */
  async playIfEnabled(id: Exclude<SoundId, 'backgroundMusic'>): Promise<void> {
    const settings = await this.storage.get(StorageKeys.soundConfig);
    if (!settings?.sound) return;
    if (id === 'chatMessage' && !settings.isChatNotificationsEnabled) return;
    this.playSound(id);
  }

  /** Starts the looped music when `music` is on in the stored settings. */
  async startMusicIfEnabled(): Promise<void> {
    const settings = await this.storage.get(StorageKeys.soundConfig);
    if (settings?.music) this.playSound('backgroundMusic');
  }

  setSoundSettings(token: string, settings: SoundConfig): Promise<ApiEnvelope> {
    const body: PlayerSettingsRequest = {
      IsSoundsEnabled: settings.sound,
      IsMusicEnabled: settings.music,
      isChatNotificationsEnabled: settings.isChatNotificationsEnabled,
      Token: token,
    };
    return this.api.post(this.config.updatePlayerSettings, body);
  }
}
