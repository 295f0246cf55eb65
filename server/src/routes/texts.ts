import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fail, raw, type Api } from '../core/api';
import { UNKNOWN_PARTNER, isKnownPartner } from '../core/partner';
import { dataDir } from '../core/state';

const textsDir = join(dataDir, 'texts');

/** Every texts file's table for a language, merged in file-name order; undefined when no file has it. */
export function localization(lang: string): Record<string, unknown> | undefined {
  let merged: Record<string, unknown> | undefined;
  for (const file of readdirSync(textsDir).filter((name) => name.endsWith('.json')).sort()) {
    const tables = JSON.parse(readFileSync(join(textsDir, file), 'utf8')) as Record<string, Record<string, unknown>>;
    if (Object.hasOwn(tables, lang)) {
      merged = { ...merged, ...tables[lang] };
    }
  }
  return merged;
}

export function register(api: Api): void {
  // The reply's keys are data: sent as the files hold them, without case conversion.
  api.op('/api/InitializationPlayer/GetLocalization', { fields: ['partnerGuid', 'lang'], token: false, raw: true }, ({ body }) => {
    if (!isKnownPartner(body.partnerGuid)) {
      return fail(UNKNOWN_PARTNER);
    }
    const table = typeof body.lang === 'string' ? localization(body.lang) : undefined;
    if (!table) {
      return raw({ Success: false, Result: null, Error: { Message: `Localization for ${String(body.lang)} not found` } });
    }
    return raw({ Success: true, Result: { localization: table }, Error: null });
  });
}
