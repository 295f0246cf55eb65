/*
 * Reads the app's sources, its templates and angular.json as text and compares them with the
 * ionicons SVG files in node_modules, so no build is needed. The names registered by file and the
 * project's build section are gathered once as the module loads, and the last test holds them
 * against each other. The other tests cover icons drawn inline: the listed screens must do without
 * the icon runtime, and an inline drawing must carry the same path data as the ionicons file of
 * its name.
 */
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
  // Plain string assets are skipped. An entry with another input folder counts as copying nothing,
  // so the registered icons are then reported as not copied.
  const glob = assets.find((asset) => typeof asset === 'object' && asset.output === 'svg');
  if (!glob || glob.input !== 'node_modules/ionicons/dist/svg') return [];
  // `{add,close}.svg` gives add and close; `add.svg` has no braces, so it only loses its ending
  // and gives the one name add.
  const names = /^\{(.+)\}\.svg$/.exec(glob.glob)?.[1] ?? glob.glob.replace(/\.svg$/, '');
  return names.split(',');
}

/** The first screen, and the home shell with its first section page: no icon runtime in either. */
const INLINE_ONLY = {
  'the sign-in screen': [
    'src/pages/authorization/authorization',
    'src/components/email-field',
    'src/components/password-field',
  ],
  'the home shell': [
    'src/pages/main/main',
    'src/components/header-menu',
    'src/components/carousel',
    'src/components/big-wins',
    'src/components/bonus-menu-component',
    'src/components/progress-bar-component',
    'src/components/animated-coin-component',
    'src/components/renew-session-component',
    'src/pages/lobby/lobby',
  ],
};

for (const [screenName, folders] of Object.entries(INLINE_ONLY)) {
  test(`${screenName} draws its icons inline, without the icon runtime`, () => {
    const screen = folders.flatMap((folder) =>
      readdirSync(folder)
        .filter((name) => /\.(ts|html)$/.test(name) && !name.endsWith('.test.ts'))
        .map((name) => `${folder}/${name}`),
    );
    // Without this, a screen that had lost its icons altogether would pass the checks below.
    assert.ok(screen.some((file) => readFileSync(file, 'utf8').includes('<inline-icon')));
    for (const file of screen) {
      const text = readFileSync(file, 'utf8');
      assert.doesNotMatch(text, /<ion-icon|IonIcon|from 'ionicons/, file);
    }
  });
}

/** The path data of an ionicons drawing, its circles written as paths as the app writes them. */
function ioniconPaths(name) {
  const svg = readFileSync(`node_modules/ionicons/dist/svg/${name}.svg`, 'utf8');
  return [...svg.matchAll(/<(path|circle)\b([^>]*?)\/?>/g)].map(([, tag, attributes]) => {
    // The leading whitespace keeps `d` from matching inside `id`. A missing attribute throws here
    // instead of comparing as empty.
    const value = (key) => new RegExp(`\\s${key}="([^"]+)"`).exec(attributes)[1];
    if (tag === 'path') return value('d');
    const [cx, cy, r] = ['cx', 'cy', 'r'].map((key) => Number(value(key)));
    // Two half-circle arcs starting at the leftmost point: cx 256, cy 256, r 48 gives `M208 256a48
    // 48 0 1 0 96 0a48 48 0 1 0 -96 0`. The comparison is on text, so the app's spacing must match
    // exactly.
    return `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0`;
  });
}

test('every inline icon draws the ionicons icon it is named after', () => {
  const drawings = sourceFiles('src').flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(/name: '([a-z-]+)',\s*paths: \[([^\]]*)\]/g)].map(
      ([, name, paths]) => ({
        file,
        name,
        paths: [...paths.matchAll(/'([^']+)'/g)].map((match) => match[1]),
      }),
    ),
  );
  // A floor on the matches, since the loop below would pass on nothing if the `name`, `paths`
  // layout the pattern expects changed.
  assert.ok(drawings.length >= 19, `found ${drawings.length} inline icons`);
  for (const { file, name, paths } of drawings) {
    assert.deepEqual(paths, ioniconPaths(name), `${name} in ${file}`);
  }
});

test('icons registered by file exist in ionicons and every build configuration copies them', () => {
  for (const name of registered) {
    assert.ok(existsSync(`node_modules/ionicons/dist/svg/${name}.svg`), name);
  }
  const configurations = { options: build.options, ...build.configurations };
  for (const [name, configuration] of Object.entries(configurations)) {
    // A configuration's own assets list replaces the base one, so it must name the icons again;
    // without one, the base list applies.
    const assets = configuration.assets ?? build.options.assets;
    for (const icon of registered) {
      assert.ok(copied(assets).includes(icon), `${name} does not copy svg/${icon}.svg`);
    }
  }
});
