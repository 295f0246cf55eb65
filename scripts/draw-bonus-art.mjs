// Draws the bonus games' own pictures on a canvas in Chromium and writes them as PNG files.
// Run by hand after changing the art: node scripts/draw-bonus-art.mjs
import { execSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { chromium } from '@playwright/test';

const root = resolve(import.meta.dirname, '..');
const executablePath =
  process.env['CHROMIUM_PATH'] ??
  execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
    .toString()
    .trim();

// Each drawing runs in the page: (ctx, width, height, args) => void.
const drawings = {
  coin: (ctx, w, h) => {
    const r = Math.min(w, h) / 2 - 2;
    const g = ctx.createRadialGradient(w * 0.4, h * 0.35, r * 0.1, w / 2, h / 2, r);
    g.addColorStop(0, '#fff2a8');
    g.addColorStop(0.6, '#f5b301');
    g.addColorStop(1, '#a86f00');
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, r, 0, Math.PI * 2);
    ctx.fill();
    ctx.strokeStyle = '#ffe27a';
    ctx.lineWidth = r * 0.1;
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, r * 0.68, 0, Math.PI * 2);
    ctx.stroke();
  },
  gem: (ctx, w, h) => {
    const g = ctx.createLinearGradient(0, 0, w, h);
    g.addColorStop(0, '#9ff3ff');
    g.addColorStop(0.5, '#19b5e6');
    g.addColorStop(1, '#0a5fa8');
    ctx.fillStyle = g;
    ctx.strokeStyle = '#e6fbff';
    ctx.lineWidth = w * 0.04;
    ctx.beginPath();
    ctx.moveTo(w * 0.25, h * 0.15);
    ctx.lineTo(w * 0.75, h * 0.15);
    ctx.lineTo(w * 0.95, h * 0.4);
    ctx.lineTo(w * 0.5, h * 0.92);
    ctx.lineTo(w * 0.05, h * 0.4);
    ctx.closePath();
    ctx.fill();
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(w * 0.05, h * 0.4);
    ctx.lineTo(w * 0.95, h * 0.4);
    ctx.moveTo(w * 0.35, h * 0.4);
    ctx.lineTo(w * 0.5, h * 0.92);
    ctx.lineTo(w * 0.65, h * 0.4);
    ctx.stroke();
  },
  // A heap that grows with the day: coins, gems, or both side by side.
  daily: (ctx, w, h, { kind, day }) => {
    const piece = (x, y, s, gem) => {
      ctx.save();
      ctx.translate(x - s / 2, y - s / 2);
      drawings[gem ? 'gem' : 'coin'](ctx, s, s);
      ctx.restore();
    };
    const count = 2 + day;
    const size = w * 0.34;
    for (let i = 0; i < count; i++) {
      const row = Math.floor(i / 3);
      const col = i % 3;
      const x = w * (0.25 + col * 0.25) + (row % 2 ? w * 0.12 : 0);
      const y = h * (0.8 - row * 0.17);
      const gem = kind === 'gems' || (kind === 'both' && i % 2 === 1);
      piece(Math.min(x, w - size / 2), y, size, gem);
    }
  },
};

const pictures = [{ file: 'src/assets/icon/header/GemIcon.png', w: 64, h: 64, draw: 'gem' }];
for (let day = 1; day <= 7; day++) {
  pictures.push(
    {
      file: `src/assets/img/dailyBonus/coins_sm_${day}.png`,
      w: 96,
      h: 96,
      draw: 'daily',
      args: { kind: 'coins', day },
    },
    {
      file: `src/assets/img/dailyBonus/gems_sm_${day}.png`,
      w: 96,
      h: 96,
      draw: 'daily',
      args: { kind: 'gems', day },
    },
    {
      file: `src/assets/img/dailyBonus/gems_coins-sm_${day}.png`,
      w: 96,
      h: 96,
      draw: 'daily',
      args: { kind: 'both', day },
    },
  );
}

const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
const page = await browser.newPage();
const source = Object.fromEntries(Object.entries(drawings).map(([k, f]) => [k, f.toString()]));
for (const picture of pictures) {
  const data = await page.evaluate(
    ({ source, picture }) => {
      const drawings = {};
      for (const [k, f] of Object.entries(source)) drawings[k] = eval(`(${f})`);
      globalThis.drawings = drawings;
      const canvas = document.createElement('canvas');
      canvas.width = picture.w;
      canvas.height = picture.h;
      drawings[picture.draw](canvas.getContext('2d'), picture.w, picture.h, picture.args ?? {});
      return canvas.toDataURL('image/png').split(',')[1];
    },
    { source, picture },
  );
  const target = resolve(root, picture.file);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, Buffer.from(data, 'base64'));
}
await browser.close();
console.log(`${pictures.length} pictures drawn`);
