// Draws the packaged badge pictures: one medal per badge template (1-25), in colour and in grey.
// Run once: node scripts/draw-badges.mjs (the pictures are committed).
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const SIZE = 64;
/**
 * Entry n is the remainder of byte n after eight shift steps. JavaScript bit operations give
 * signed 32-bit numbers, so >>> 0 keeps the table unsigned.
 */
const CRC = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (bytes) => {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
/**
 * A PNG chunk's length counts its data alone, while its checksum covers the type and the data
 * together, so body joins those two before crc32 runs.
 */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}
function png(pixel) {
  // A row is 257 bytes: one filter byte, left at 0 for no filter, then 64 RGBA pixels. Pixel (2,
  // 1) therefore starts at 257 + 1 + 8 = 266.
  const raw = Buffer.alloc((SIZE * 4 + 1) * SIZE);
  for (let y = 0; y < SIZE; y++)
    for (let x = 0; x < SIZE; x++) raw.set(pixel(x, y), y * (SIZE * 4 + 1) + 1 + x * 4);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header[8] = 8;
  header[9] = 6;
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
function hsl(h, s, l) {
  const f = (n) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - s * Math.min(l, 1 - l) * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}
function medal(id, grey) {
  const [r, g, b] = hsl((id * 47) % 360, 0.65, 0.5);
  const points = 5 + (id % 4);
  return (x, y) => {
    const dx = x - 31.5;
    const dy = y - 31.5;
    const radius = Math.hypot(dx, dy);
    const angle = Math.atan2(dy, dx);
    // The edge swings between 6 and 18 px, giving rounded lobes that stay inside the 26 px face.
    const star = 12 + 6 * Math.cos(points * angle);
    let colour = null;
    if (radius < star) colour = [255, 240, 200];
    else if (radius < 26) colour = [r, g, b];
    else if (radius < 30) colour = [Math.round(r * 0.6), Math.round(g * 0.6), Math.round(b * 0.6)];
    if (!colour) return [0, 0, 0, 0];
    if (grey) {
      const v = Math.round(0.3 * colour[0] + 0.59 * colour[1] + 0.11 * colour[2]);
      colour = [v, v, v];
    }
    return [...colour, 255];
  };
}
// Paths are relative to the working directory, and the badges folder must already exist.
// draw-bonus-art.mjs writes the same names, so the script run last decides the pictures.
for (let id = 1; id <= 25; id++) {
  writeFileSync(`src/assets/img/badges/${id}.png`, png(medal(id, false)));
  writeFileSync(`src/assets/img/badges/${id}-locked.png`, png(medal(id, true)));
}
