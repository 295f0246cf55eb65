// Draws the map pictures of the world, city and casino pages: the packaged world map, ship and
// sights (PNG, rendered by the Chromium on PATH) and the stand-in's city and casino backgrounds
// (SVG). Positions come from the packaged positions file, so markers land on what is drawn.
// Run: node scripts/draw-maps.mjs
import { execSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const positions = JSON.parse(
  readFileSync(
    resolve(root, 'src/assets/library/worlds-positions-locations/worlds-positions-locations.json'),
    'utf8',
  ),
).points;

const WORLD = { width: 2000, height: 1050 };
const CITY = { width: 1400, height: 1200 };

// Rough continents in pixels of the world picture, drawn around the cities of the positions file.
const CONTINENTS = [
  // North and Central America
  'M150,110 L420,70 L700,90 L820,170 L760,260 L700,330 L640,390 L560,430 L540,500 L600,560 L640,600 L590,610 L520,540 L450,470 L330,430 L250,330 L170,240 Z',
  // Greenland
  'M760,40 L900,30 L930,110 L850,170 L780,120 Z',
  // South America
  'M640,560 L760,540 L860,600 L930,700 L900,820 L820,900 L760,990 L720,980 L730,860 L680,760 L630,660 Z',
  // Europe
  'M960,300 L990,230 L1040,170 L1120,120 L1240,100 L1320,150 L1300,240 L1220,300 L1120,330 L1060,350 Z',
  // Africa
  'M960,380 L1060,360 L1180,380 L1290,450 L1330,560 L1290,700 L1230,830 L1180,920 L1130,900 L1090,760 L1040,640 L960,560 L930,460 Z',
  // Asia
  'M1300,150 L1480,90 L1700,80 L1900,130 L1950,230 L1880,330 L1840,420 L1790,500 L1760,620 L1700,600 L1640,520 L1520,500 L1420,460 L1340,400 L1300,300 Z',
  // Australia
  'M1740,780 L1850,740 L1960,790 L1970,900 L1880,950 L1770,920 Z',
];

function worldSvg() {
  const land = CONTINENTS.map(
    (d) =>
      `<path d="${d}" fill="#5b9b4a" stroke="#3d7033" stroke-width="6" stroke-linejoin="round"/>`,
  ).join('');
  const grid = [];
  for (let x = 100; x < WORLD.width; x += 200)
    grid.push(`<line x1="${x}" y1="0" x2="${x}" y2="${WORLD.height}"/>`);
  for (let y = 75; y < WORLD.height; y += 150)
    grid.push(`<line x1="0" y1="${y}" x2="${WORLD.width}" y2="${y}"/>`);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${WORLD.width}" height="${WORLD.height}" viewBox="0 0 ${WORLD.width} ${WORLD.height}">
  <defs><radialGradient id="sea" cx="50%" cy="50%" r="75%"><stop offset="0" stop-color="#2a8ccf"/><stop offset="1" stop-color="#0b4f7c"/></radialGradient></defs>
  <rect width="100%" height="100%" fill="#1f6fa8"/>
  <g stroke="#ffffff" stroke-opacity="0.12" stroke-width="2">${grid.join('')}</g>
  ${land}
</svg>`;
}

const SHIP = `<svg xmlns="http://www.w3.org/2000/svg" width="90" height="77" viewBox="0 0 90 77">
  <path d="M44 6 L44 52" stroke="#5d4037" stroke-width="4"/>
  <path d="M46 8 L78 46 L46 46 Z" fill="#fafafa" stroke="#bdbdbd" stroke-width="2"/>
  <path d="M42 14 L16 46 L42 46 Z" fill="#ffe082" stroke="#ffca28" stroke-width="2"/>
  <path d="M6 52 L84 52 L72 70 L18 70 Z" fill="#8d6e63" stroke="#5d4037" stroke-width="3"/>
  <path d="M30 4 L44 4 L44 12 L30 8 Z" fill="#e53935"/>
</svg>`;

const PALETTES = ['#e57373', '#64b5f6', '#ffb74d', '#ba68c8', '#4db6ac', '#f06292'];

function sightSvg(title, index) {
  const color = PALETTES[(title.length + index) % PALETTES.length];
  const shapes = [
    // a tower
    `<path d="M60 8 L74 112 L46 112 Z" fill="${color}" stroke="#333" stroke-width="3"/><rect x="50" y="60" width="20" height="6" fill="#333"/>`,
    // a domed hall
    `<rect x="20" y="60" width="80" height="52" fill="${color}" stroke="#333" stroke-width="3"/><path d="M28 60 A32 32 0 0 1 92 60 Z" fill="#fff3" stroke="#333" stroke-width="3"/><rect x="52" y="84" width="16" height="28" fill="#333"/>`,
    // a park with trees
    `<ellipse cx="60" cy="104" rx="54" ry="12" fill="#7cb342"/><circle cx="40" cy="64" r="22" fill="#388e3c"/><circle cx="78" cy="56" r="26" fill="#43a047"/><rect x="37" y="80" width="6" height="24" fill="#5d4037"/><rect x="75" y="78" width="6" height="26" fill="#5d4037"/>`,
  ];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">${shapes[index]}</svg>`;
}

function citySvg(point, hue) {
  const blocks = [];
  for (let x = 40; x < CITY.width; x += 160) {
    for (let y = 40; y < CITY.height; y += 150) {
      const shade = 30 + ((x * 7 + y * 13) % 25);
      blocks.push(
        `<rect x="${x}" y="${y}" width="120" height="110" rx="10" fill="hsl(${hue} 25% ${shade}%)"/>`,
      );
    }
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${CITY.width}" height="${CITY.height}" viewBox="0 0 ${CITY.width} ${CITY.height}">
  <rect width="100%" height="100%" fill="hsl(${hue} 20% 22%)"/>
  ${blocks.join('')}
  <path d="M0 ${CITY.height * 0.62} C ${CITY.width * 0.3} ${CITY.height * 0.5}, ${CITY.width * 0.6} ${CITY.height * 0.8}, ${CITY.width} ${CITY.height * 0.66}" stroke="#3b8fd1" stroke-width="46" fill="none" opacity="0.85"/>
  <text x="${CITY.width / 2}" y="${CITY.height - 30}" font-family="sans-serif" font-size="64" font-weight="700" fill="#ffffff" fill-opacity="0.25" text-anchor="middle">${point.title}</text>
</svg>`;
}

const CASINO = `<svg xmlns="http://www.w3.org/2000/svg" width="1280" height="1100" viewBox="0 0 1280 1100">
  <defs><pattern id="carpet" width="80" height="80" patternUnits="userSpaceOnUse"><rect width="80" height="80" fill="#4a148c"/><circle cx="40" cy="40" r="14" fill="#6a1b9a"/><path d="M0 0 L80 80 M80 0 L0 80" stroke="#38006b" stroke-width="4"/></pattern></defs>
  <rect width="100%" height="100%" fill="url(#carpet)"/>
  <rect x="40" y="40" width="1200" height="1020" rx="40" fill="none" stroke="#ffd54f" stroke-width="12"/>
  <ellipse cx="640" cy="560" rx="220" ry="120" fill="#1b5e20" stroke="#ffd54f" stroke-width="8"/>
</svg>`;

function write(path, text) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, text);
}

async function png(browser, svg, path, size, transparent) {
  const page = await browser.newPage({ viewport: size });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  mkdirSync(dirname(path), { recursive: true });
  await page.locator('svg').screenshot({ path, omitBackground: transparent });
  await page.close();
}

const executablePath =
  process.env.CHROMIUM_PATH ??
  execSync('command -v chromium || command -v chromium-browser').toString().trim();
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
try {
  await png(browser, worldSvg(), resolve(root, 'src/assets/img/world/WorldMap.png'), WORLD, false);
  await png(
    browser,
    SHIP,
    resolve(root, 'src/assets/img/world/Ship.png'),
    { width: 90, height: 77 },
    true,
  );
  for (const [index, point] of positions.entries()) {
    const folder = point.sights[0].picture.split('/')[4];
    for (let sight = 0; sight < 3; sight++) {
      const path = resolve(
        root,
        'src/assets',
        point.sights[sight].picture.replace('./assets/', ''),
      );
      await png(browser, sightSvg(point.title, sight), path, { width: 120, height: 120 }, true);
    }
    write(
      resolve(root, `server/static/games/img/city-${folder.toLowerCase()}.svg`),
      citySvg(point, (index * 30) % 360),
    );
  }
  write(resolve(root, 'server/static/games/img/casino-map.svg'), CASINO);
} finally {
  await browser.close();
}
