import assert from 'node:assert/strict';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

// The first screen draws its icons inline; an icon registered by file ('svg/<name>.svg') must be
// copied by every build, production included.
function sourceFiles(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts') ? [path] : [];
  });
}

const registered = [
  ...new Set(
    sourceFiles('src').flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/'svg\/([a-z0-9-]+)\.svg'/g)].map((m) => m[1]),
    ),
  ),
].sort();

const build = JSON.parse(readFileSync('angular.json', 'utf8')).projects['casino-client'].architect
  .build;

/** Names the svg asset glob of an assets list copies ("{a,b}.svg" or "a.svg"). */
function copied(assets) {
  const glob = assets.find((asset) => typeof asset === 'object' && asset.output === 'svg');
  if (!glob || glob.input !== 'node_modules/ionicons/dist/svg') return [];
  const names = /^\{(.+)\}\.svg$/.exec(glob.glob)?.[1] ?? glob.glob.replace(/\.svg$/, '');
  return names.split(',');
}

test('the sign-in screen draws its icons inline, without the icon runtime', () => {
  const folders = [
    'src/pages/authorization/authorization',
    'src/components/email-field',
    'src/components/password-field',
  ];
  const screen = folders.flatMap((folder) =>
    readdirSync(folder)
      .filter((name) => /\.(ts|html)$/.test(name) && !name.endsWith('.test.ts'))
      .map((name) => `${folder}/${name}`),
  );
  assert.ok(screen.some((file) => readFileSync(file, 'utf8').includes('<inline-icon')));
  for (const file of screen) {
    const text = readFileSync(file, 'utf8');
    assert.doesNotMatch(text, /<ion-icon|IonIcon|from 'ionicons/, file);
  }
});

test('icons registered by file exist in ionicons and every build configuration copies them', () => {
  for (const name of registered) {
    assert.ok(existsSync(`node_modules/ionicons/dist/svg/${name}.svg`), name);
  }
  const configurations = { options: build.options, ...build.configurations };
  for (const [name, configuration] of Object.entries(configurations)) {
    const assets = configuration.assets ?? build.options.assets;
    for (const icon of registered) {
      assert.ok(copied(assets).includes(icon), `${name} does not copy svg/${icon}.svg`);
    }
  }
});
