// Writes the config files of the packaged bonus pages from the app's environment of a build
// configuration, so a page sends the player's token only to the API address the app uses.
// Usage: tsx scripts/bonus-pages-config.mts <build configuration of angular.json>
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

const root = resolve(import.meta.dirname, '..');
const ENVIRONMENT = 'src/config/environments/environment.ts';

/** The environment file a build configuration of angular.json compiles in. */
function environmentFile(configuration: string): string {
  const angular = JSON.parse(readFileSync(resolve(root, 'angular.json'), 'utf8'));
  const configurations = angular.projects['casino-client'].architect.build.configurations;
  if (!(configuration in configurations)) {
    throw new Error(`Unknown build configuration "${configuration}"`);
  }
  const replacements: { replace: string; with: string }[] =
    configurations[configuration].fileReplacements ?? [];
  return replacements.find((entry) => entry.replace === ENVIRONMENT)?.with ?? ENVIRONMENT;
}

/** Stands for the app's own origin in development builds, whose API lives on that origin. */
const APP_ORIGIN = 'http://app-origin.invalid';

export interface BonusPageConfig {
  /** The API address, or, with `sameOrigin`, its path on the app's own origin. */
  apiBase?: string;
  sameOrigin?: boolean;
  apiPath?: string;
}

export async function bonusPageConfig(configuration: string): Promise<BonusPageConfig> {
  const file = environmentFile(configuration);
  const global = globalThis as { location?: { origin: string } };
  const saved = global.location;
  global.location = { origin: APP_ORIGIN };
  try {
    const path = resolve(root, file);
    const { environment } = await import(pathToFileURL(path).href);
    const url = String(environment.URL).replace(/\/+$/, '');
    return url.startsWith(APP_ORIGIN)
      ? { sameOrigin: true, apiPath: url.slice(APP_ORIGIN.length) }
      : { apiBase: url };
  } finally {
    global.location = saved;
  }
}

export const CONFIG_FILES = [
  'src/assets/bonusgames/wheelOfFortune/scripts/config.js',
  'src/assets/bonusgames/dev-game/config.js',
];

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const configuration = process.argv[2] ?? 'production';
  const config = await bonusPageConfig(configuration);
  const text =
    `// Generated from the ${configuration} environment by scripts/bonus-pages-config.mts.\n` +
    `window.megaBonusConfig = ${JSON.stringify(config)};\n`;
  for (const file of CONFIG_FILES) writeFileSync(resolve(root, file), text);
}
