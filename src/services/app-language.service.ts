import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { AppConfig } from '../config/app-config';
import { ApiEnvelope } from '../models/api';
import { FLAGS_FOLDER } from '../models/profile';
import { PartnerSettings, StorageKeys } from '../models/records';
import { KeyValueStorage } from '../platform/key-value-storage/key-value-storage';
import { PlayerApiClient } from './player-api';

export interface PlayerLanguageRequest {
  Language: string;
  Token: string;
  customerId: number | string;
}

/** The flag picture of a language code: "en-US" gives ./assets/icon/flags/us.png. */
export function flagOfLanguage(code: string): string {
  return `${FLAGS_FOLDER}${(code ?? '').slice(3).toLowerCase()}.png`;
}

@Injectable({ providedIn: 'root' })
export class AppLanguageService {
  private readonly translate = inject(TranslateService);
  private readonly storage = inject(KeyValueStorage);
  private readonly api = inject(PlayerApiClient);
  private readonly config = inject(AppConfig);
  private registered = false;

  constructor() {
    void this.storage.get(StorageKeys.appConfig).then((settings) => {
      if (settings) this.registerPartnerLanguages(settings);
    });
  }

  /**
   * Records the partner's languages with the text facility. Also called when the settings first
   * arrive, so a first start without stored settings still gets them.
   */
  registerPartnerLanguages(settings: PartnerSettings): void {
    if (this.registered) return;
    if (Array.isArray(settings.supportedLanguages))
      this.translate.addLangs(settings.supportedLanguages);
    if (typeof settings.defaultLanguage === 'string')
      this.translate.setFallbackLang(settings.defaultLanguage);
    this.registered = true;
  }

  /** Switches the texts; when several switches overlap, the last one asked for wins. */
  initService(code: string): void {
    this.translate.use(code);
  }

  async setLanguage(
    token: string,
    code: string,
    customerId: number | string,
  ): Promise<ApiEnvelope> {
    const body: PlayerLanguageRequest = { Language: code, Token: token, customerId };
    const reply = await this.api.post(this.config.updatePlayerLanguage, body);
    this.initService(code);
    return reply;
  }

  async defaultLanguage(): Promise<string | undefined> {
    return (await this.storage.get(StorageKeys.appConfig))?.defaultLanguage;
  }

  async supportedLanguages(): Promise<string[] | undefined> {
    return (await this.storage.get(StorageKeys.appConfig))?.supportedLanguages;
  }
}
