import assert from 'node:assert/strict';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { test } from 'node:test';

// Every packaged picture the app's code, templates, styles and data name must be in src/assets:
// a missing one is a 404 on screen that no other test notices.
function sourceFiles(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return path === 'src/assets/bonusgames' ? [] : sourceFiles(path);
    if (entry.name.endsWith('.test.ts')) return [];
    return /\.(ts|html|scss|json)$/.test(entry.name) ? [path] : [];
  });
}

const PICTURE = /(?<![\w-])\.?\/?(assets\/[\w./${}-]+?\.(?:png|jpe?g|svg|gif|webp))\b/g;

const named = new Map();
for (const file of sourceFiles('src')) {
  for (const [, path] of readFileSync(file, 'utf8').matchAll(PICTURE)) {
    if (!named.has(path)) named.set(path, file);
  }
}

/** A path with `${...}` in it names a family of pictures; at least one of them must be there. */
function packaged(path) {
  const file = join('src', path);
  if (!path.includes('${')) return existsSync(file);
  const folder = dirname(file);
  if (!existsSync(folder)) return false;
  const pattern = new RegExp(
    `^${file
      .slice(folder.length + 1)
      .split(/\$\{[^}]*\}/)
      .map((part) => part.replace(/[.*+?^$()|[\]\\]/g, '\\$&'))
      .join('[^/]+')}$`,
  );
  return readdirSync(folder).some((name) => pattern.test(name));
}

test('every picture path named in the app is packaged', () => {
  assert.ok(named.size > 50, `only ${named.size} picture paths found`);
  const missing = [...named].filter(([path]) => !packaged(path)).map(([p, f]) => `${p} (${f})`);
  assert.deepEqual(missing, []);
});
