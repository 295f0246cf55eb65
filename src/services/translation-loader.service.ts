import { Injectable, inject } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { EMPTY, Observable, from, switchMap, of } from 'rxjs';
import { AppConfig } from '../config/app-config';
import { DebugLogService } from './debug-log.service';
import { PlayerApiClient } from './player-api';

export type TextTable = Record<string, unknown>;

/** Builds the text table from the raw reply: only the first character of each top-level key is upper-cased. */
export function toTextTable(reply: unknown): TextTable | null {
  const result = (reply as { result?: unknown } | null)?.result;
  const localization = (result as { localization?: unknown } | null | undefined)?.localization;
  if (localization === null || typeof localization !== 'object' || Array.isArray(localization))
    return null;
  const table: TextTable = {};
  for (const [key, text] of Object.entries(localization)) {
    Object.defineProperty(table, key.charAt(0).toUpperCase() + key.slice(1), {
      value: text,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return table;
}

/** Fetches each language's texts from the player API. */
@Injectable({ providedIn: 'root' })
export class TranslationLoaderService implements TranslateLoader {
  private readonly api = inject(PlayerApiClient);
  private readonly config = inject(AppConfig);
  private readonly log = inject(DebugLogService);

  /** One table, then done; nothing at all when the fetch fails, so a later switch fetches again. */
  getTranslation(lang: string): Observable<TranslationObject> {
    return from(
      this.getLocalization(lang).catch((error: unknown) => {
        this.log.log('texts not loaded', lang, error);
        return null;
      }),
    ).pipe(switchMap((table) => (table ? of(table as TranslationObject) : EMPTY)));
  }

  async getLocalization(lang: string): Promise<TextTable | null> {
    const reply = await this.api.postRaw(this.config.getLocalization, {
      partnerGuid: this.config.GUID,
      lang,
    });
    return toTextTable(reply);
  }
}
