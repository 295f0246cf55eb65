// Writes what a build takes from the app's environment of a build configuration: the config files
// of the packaged bonus pages, so a page sends the player's token only to the API address the app
// uses, and the index page of every configuration, whose connect-src names the API and hub hosts.
// Usage: tsx scripts/bonus-pages-config.mts <build configuration of angular.json>
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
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

/** The environment fields the written files depend on. */
interface BuildEnvironment {
  production: boolean;
  URL: string;
  signalRUrl: string;
}

/** A configuration's environment, evaluated with the app's origin stood for by `APP_ORIGIN`. */
async function loadEnvironment(configuration: string): Promise<BuildEnvironment> {
  const file = environmentFile(configuration);
  const global = globalThis as { location?: { origin: string } };
  const saved = global.location;
  global.location = { origin: APP_ORIGIN };
  try {
    const path = resolve(root, file);
    return (await import(pathToFileURL(path).href)).environment;
  } finally {
    global.location = saved;
  }
}

export async function bonusPageConfig(configuration: string): Promise<BonusPageConfig> {
  const url = String((await loadEnvironment(configuration)).URL).replace(/\/+$/, '');
  return url.startsWith(APP_ORIGIN)
    ? { sameOrigin: true, apiPath: url.slice(APP_ORIGIN.length) }
    : { apiBase: url };
}

/** Holds a partner's value still to be filled in, such as `https://<player-api-host>`. */
export const hasPlaceholder = (text: string): boolean => /<[^<>]+>/.test(text);

/**
 * The page policy's connect-src: the app's own origin, and each API or hub host elsewhere with
 * its WebSocket form (the hub upgrades to it).
 */
export function connectSources(addresses: string[]): string {
  const sources = ["'self'"];
  for (const address of addresses) {
    if (address.startsWith(APP_ORIGIN)) continue;
    const match = /^(https?):\/\/([^/?#]+)/.exec(address);
    if (!match) throw new Error(`Not an http(s) address: ${address}`);
    const [, scheme, host] = match;
    for (const source of [
      `${scheme}://${host}`,
      `${scheme === 'https' ? 'wss' : 'ws'}://${host}`,
    ]) {
      if (!sources.includes(source)) sources.push(source);
    }
  }
  return sources.join(' ');
}

/** The folder of the index pages written for the builds (angular.json's `index.input`). */
export const INDEX_DIR = '.build/index';

/** The index page of a configuration: its template with connect-src from its environment. */
export async function indexPage(
  configuration: string,
): Promise<{ page: string; connectSrc: string }> {
  const environment = await loadEnvironment(configuration);
  // Development builds and tests also frame the stand-in's demo games on 127.0.0.1.
  const template = environment.production ? 'src/index.html' : 'src/index.dev.html';
  const connectSrc = connectSources([environment.URL, environment.signalRUrl]);
  const page = readFileSync(resolve(root, template), 'utf8').replace(
    /(http-equiv="Content-Security-Policy"\s+content="[^"]*\bconnect-src )[^;"]*/,
    (_match, before: string) => `${before}${connectSrc}`,
  );
  return { page, connectSrc };
}

/**
 * Writes the index page of every build configuration (one run serves the test and test-am
 * builds); warns when the page of the configuration about to be built still holds placeholders.
 */
export async function writeIndexPages(building: string): Promise<void> {
  const angular = JSON.parse(readFileSync(resolve(root, 'angular.json'), 'utf8'));
  mkdirSync(resolve(root, INDEX_DIR), { recursive: true });
  for (const configuration of Object.keys(
    angular.projects['casino-client'].architect.build.configurations,
  )) {
    const { page, connectSrc } = await indexPage(configuration);
    if (configuration === building && hasPlaceholder(connectSrc)) {
      console.warn(
        `warning: the ${configuration} build's content security policy still holds placeholders ` +
          `(connect-src ${connectSrc}); put the partner's hosts in its environment file`,
      );
    }
    writeFileSync(resolve(root, INDEX_DIR, `${configuration}.html`), page);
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
  await writeIndexPages(configuration);
}
