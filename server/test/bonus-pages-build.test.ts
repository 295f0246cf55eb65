/*
 * Runs the real production build and checks what it ships: the wheel page with its production
 * config, and no test slot page. The config script must run before the build, because the build
 * packs the config that the script writes. The build goes to a temporary folder.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { describe, it } from 'node:test';

const root = resolve(import.meta.dirname, '../..');
const CONFIG_FILES = [
  'src/assets/bonusgames/wheelOfFortune/scripts/config.js',
  'src/assets/bonusgames/dev-game/config.js',
];

describe('the production build of the bonus pages', () => {
  it('packs the wheel page with the production API address and leaves the test slot out', () => {
    // The generated configs of the current build are put back afterwards.
    const saved = CONFIG_FILES.map((file) => {
      const path = join(root, file);
      // Undefined marks a config that did not exist before, so the cleanup can tell it from an
      // empty file.
      return [path, existsSync(path) ? readFileSync(path, 'utf8') : undefined] as const;
    });
    const out = mkdtempSync(join(tmpdir(), 'bonus-build-'));
    try {
      const run = (args: string[]) =>
        spawnSync('npx', args, { cwd: root, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
      assert.equal(run(['tsx', 'scripts/bonus-pages-config.mts', 'production']).status, 0);
      const build = run(['ng', 'build', '--configuration', 'production', `--output-path=${out}`]);
      // The build's error output becomes the failure message.
      assert.equal(build.status, 0, build.stderr);
      const assets = join(out, 'browser/assets/bonusgames');
      assert.ok(existsSync(join(assets, 'wheelOfFortune/index.html')));
      assert.ok(!existsSync(join(assets, 'dev-game')), 'the test slot page is not shipped');
      const config = readFileSync(join(assets, 'wheelOfFortune/scripts/config.js'), 'utf8');
      assert.match(config, /"apiBase":"https:\/\/<player-api-host>"/);
    } finally {
      rmSync(out, { recursive: true, force: true });
      // Runs after a failure too: files that existed get their old text back, and files the script
      // created are removed.
      for (const [path, text] of saved) {
        if (text === undefined) rmSync(path, { force: true });
        else writeFileSync(path, text);
      }
    }
  });
});
