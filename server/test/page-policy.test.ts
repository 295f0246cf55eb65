/*
 * Tests how the build script fills the `connect-src` directive of the index page's content
 * security policy. The first group calls the exported function directly with API and hub
 * addresses. The other tests run the script as a child process for one configuration and read the
 * page it has written from `INDEX_DIR`. Both use the same import promise, so the module is loaded
 * once.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, it } from 'node:test';

// An ES module with top-level await: loaded as such, not required.
const script = import('../../scripts/bonus-pages-config.mjs');
const root = resolve(import.meta.dirname, '../..');
const CONFIG_FILES = [
  'src/assets/bonusgames/wheelOfFortune/scripts/config.js',
  'src/assets/bonusgames/dev-game/config.js',
];
const APP = 'http://app-origin.invalid';

/**
 * Expects `content` directly after `http-equiv`, in double quotes. A page without such a tag gives
 * an empty policy, which fails the matches below.
 */
const policyOf = (page: string) =>
  /http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(page)?.[1] ?? '';

describe("the index page's connect-src", () => {
  const cases: [string, string[], string][] = [
    ['API and hub on the app origin', [`${APP}`, `${APP}/signalr`], "'self'"],
    [
      'API and hub on one partner host',
      ['https://api.example.com', 'https://api.example.com/signalr'],
      "'self' https://api.example.com wss://api.example.com",
    ],
    [
      'hub on its own host and port',
      ['https://api.example.com/', 'http://hub.example.com:8080/signalr'],
      "'self' https://api.example.com wss://api.example.com http://hub.example.com:8080 ws://hub.example.com:8080",
    ],
  ];
  for (const [name, addresses, expected] of cases) {
    it(name, async () => assert.equal((await script).connectSources(addresses), expected));
  }

  // The script also writes the bonus pages' configs: the current build's are put back.
  const build = (configuration: string) => {
    const saved = CONFIG_FILES.map((file) => {
      const path = join(root, file);
      return [path, existsSync(path) ? readFileSync(path, 'utf8') : undefined] as const;
    });
    try {
      return spawnSync('npx', ['tsx', 'scripts/bonus-pages-config.mts', configuration], {
        cwd: root,
        encoding: 'utf8',
      });
    } finally {
      for (const [path, text] of saved) {
        // Undefined marks a config that did not exist before the run, so it is deleted instead of
        // written back. The `finally` block does this even when the spawn throws.
        if (text === undefined) rmSync(path, { force: true });
        else writeFileSync(path, text);
      }
    }
  };

  it("is 'self' alone in the bench build's page, with no placeholder left in its policy", async () => {
    const { INDEX_DIR, hasPlaceholder } = await script;
    const run = build('bench');
    assert.equal(run.status, 0, run.stderr);
    assert.doesNotMatch(run.stderr, /warning/);
    const policy = policyOf(readFileSync(join(root, INDEX_DIR, 'bench.html'), 'utf8'));
    // The semicolon right after `'self'` proves that no other source follows it.
    assert.match(policy, /(^|; )connect-src 'self';/);
    assert.equal(hasPlaceholder(policy), false, policy);
  });

  it('warns when the page of the configuration being built still holds placeholders', async () => {
    const { INDEX_DIR } = await script;
    const run = build('production');
    // Leftover placeholders bring a warning on stderr, not a failure: the exit status stays 0.
    assert.equal(run.status, 0, run.stderr);
    assert.match(run.stderr, /warning: the production build's content security policy/);
    const policy = policyOf(readFileSync(join(root, INDEX_DIR, 'production.html'), 'utf8'));
    assert.match(
      policy,
      /connect-src 'self' https:\/\/<player-api-host> wss:\/\/<player-api-host>;/,
    );
  });
});
