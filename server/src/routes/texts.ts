import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fail, raw, type Api } from '../core/api';
import { UNKNOWN_PARTNER, isKnownPartner } from '../core/partner';
import { dataDir } from '../core/state';

const textsDir = join(dataDir, 'texts');

/** Every texts file's table for a language, merged in file-name order; undefined when no file has it. */
export function localization(lang: string): Record<string, unknown> | undefined {
  let merged: Record<string, unknown> | undefined;
  for (const file of readdirSync(textsDir)
    .filter((name) => name.endsWith('.json'))
    .sort()) {
    const tables = JSON.parse(readFileSync(join(textsDir, file), 'utf8')) as Record<
      string,
      Record<string, unknown>
    >;
    if (Object.hasOwn(tables, lang)) {
      merged = { ...merged, ...tables[lang] };
    }
  }
  return merged;
}

export function register(api: Api): void {
  // The client reads this reply unconverted (its keys are data), so it comes as the client reads it.
  api.op(
    '/api/InitializationPlayer/GetLocalization',
    { fields: ['partnerGuid', 'lang'], token: false, raw: true },
    ({ body }) => {
      if (!isKnownPartner(body.partnerGuid)) {
        return fail(UNKNOWN_PARTNER);
      }
      const table = typeof body.lang === 'string' ? localization(body.lang) : undefined;
      if (!table) {
        return raw({
          success: false,
          result: null,
          error: { message: `Localization for ${String(body.lang)} not found` },
        });
      }
      return raw({ success: true, result: { localization: table }, error: null });
    },
  );
}
