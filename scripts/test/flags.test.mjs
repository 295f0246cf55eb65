/*
 * Holds the committed flag pictures to the country list the render script exports, so a code added
 * there without a new render fails here.
 */
import assert from 'node:assert/strict';
import { readFileSync, readdirSync } from 'node:fs';
import { test } from 'node:test';
import { COUNTRIES } from '../flags.mjs';

const FOLDER = 'src/assets/icon/flags';
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

test('every country the texts list has its packaged flag picture, and nothing else is there', () => {
  assert.equal(COUNTRIES.length, 100);
  const packaged = readdirSync(FOLDER).sort();
  // The list is compared unsorted with the sorted folder, so the codes must stay in alphabetical
  // order.
  assert.deepEqual(
    packaged,
    COUNTRIES.map((code) => `${code}.png`),
  );
});

test('each flag is a 4:3 PNG picture', () => {
  for (const code of COUNTRIES) {
    const file = readFileSync(`${FOLDER}/${code}.png`);
    assert.deepEqual(file.subarray(0, 8), PNG_SIGNATURE, code);
    // IHDR: width and height as big-endian numbers at bytes 16 and 20.
    assert.equal(file.readUInt32BE(16) * 3, file.readUInt32BE(20) * 4, code);
  }
});
