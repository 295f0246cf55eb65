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
/**
 * The points supply longitude, latitude and map x and y for the projection, and title, casinos and
 * sights for the city pictures and file names.
 */
const positions = JSON.parse(
  readFileSync(
    resolve(root, 'src/assets/library/worlds-positions-locations/worlds-positions-locations.json'),
    'utf8',
  ),
).points;

// The world picture is a Mercator map fitted to the cities of the positions file, from the Arctic
// circle down almost to the pole. Its height is what it is so that, on a phone held upright, the
// map box (1.9 screens high) shows the American cities at the page's first scroll position.
const WORLD = { width: 2170, height: 2600 };
/**
 * Casino and sight slots are used as pixels of this picture without scaling, so a new size would
 * need new slots in the positions file.
 */
const CITY = { width: 1400, height: 1200 };

/**
 * Latitude 0 gives 0 and latitude 60 gives about 1.32. Towards the poles the value grows without
 * limit, reaching minus infinity at -90, which is why project holds the latitude at -89.5.
 */
const mercator = (lat) => Math.log(Math.tan(Math.PI / 4 + (lat * Math.PI) / 360));

// Straight-line fits of x on longitude and y on the Mercator latitude, through the cities.
function fit(pairs) {
  // A least-squares line through the mean point. The pairs [0, 10] and [2, 14] have means 1 and 12
  // and slope 4 / 2 = 2, so 3 maps to 16. At least two different u values are needed, otherwise
  // sxx is 0 and the results are not numbers.
  const n = pairs.length;
  const mx = pairs.reduce((s, [u]) => s + u, 0) / n;
  const my = pairs.reduce((s, [, v]) => s + v, 0) / n;
  const sxy = pairs.reduce((s, [u, v]) => s + (u - mx) * (v - my), 0);
  const sxx = pairs.reduce((s, [u]) => s + (u - mx) ** 2, 0);
  const slope = sxy / sxx;
  return (u) => my + slope * (u - mx);
}
const fitX = fit(positions.map((p) => [p.longitude, p.x]));
const fitY = fit(positions.map((p) => [mercator(p.latitude), p.y]));
// What is left of each city after the fit bends the land near it, fading with the distance.
const residuals = positions.map((p) => ({
  lon: p.longitude,
  lat: p.latitude,
  dx: p.x - fitX(p.longitude),
  dy: p.y - fitY(mercator(p.latitude)),
}));
/**
 * Turns a longitude and latitude into picture pixels: the straight fit first, then a shift
 * borrowed from the nearby cities. Distances are plain differences in degrees, so longitudes -180
 * and 180 count as far apart.
 */
function project([lon, lat]) {
  let weights = 0;
  let dx = 0;
  let dy = 0;
  let untouched = 1;
  for (const r of residuals) {
    // A bell curve with a spread of 9 degrees: the weight is 1 at the city itself, about 0.61 at 9
    // degrees and almost nothing at 40.
    const w = Math.exp(-((lon - r.lon) ** 2 + (lat - r.lat) ** 2) / (2 * 9 ** 2));
    weights += w;
    dx += w * r.dx;
    dy += w * r.dy;
    // This product falls to 0 at a city and stays near 1 far from all of them, so 1 - untouched
    // tells how strongly the point should be bent.
    untouched *= 1 - w;
  }
  // Dividing by weights turns the sums into an average, which is then scaled by the bend strength.
  // One city with weight 0.5 gives a share of 0.5 / 0.5 = 1 and so half its residual. Very far
  // away the weights can round to 0, and the test avoids dividing by it.
  const share = weights ? (1 - untouched) / weights : 0;
  return [fitX(lon) + dx * share, fitY(mercator(Math.max(lat, -89.5))) + dy * share];
}

// Rough coastlines as longitude, latitude.
const LANDS = [
  // North and Central America
  [
    [-168, 66],
    [-160, 71],
    [-140, 70],
    [-125, 70],
    [-95, 72],
    [-80, 73],
    [-65, 62],
    [-55, 52],
    [-67, 45],
    [-70, 42],
    [-76, 38],
    [-76, 35],
    [-81, 31],
    [-80, 26],
    [-82, 28],
    [-84, 30],
    [-90, 29],
    [-97, 27],
    [-97, 22],
    [-92, 19],
    [-87, 21],
    [-88, 16],
    [-83, 15],
    [-83, 10],
    [-79, 9],
    [-77, 8],
    [-80, 7],
    [-85, 10],
    [-92, 14],
    [-105, 20],
    [-110, 24],
    [-112, 30],
    [-117, 32],
    [-121, 35],
    [-124, 40],
    [-124, 48],
    [-130, 55],
    [-140, 60],
    [-150, 61],
    [-158, 57],
    [-165, 60],
  ],
  // Greenland
  [
    [-55, 60],
    [-45, 60],
    [-20, 70],
    [-20, 80],
    [-60, 82],
    [-70, 77],
    [-55, 68],
  ],
  // South America
  [
    [-77, 8],
    [-72, 12],
    [-62, 10],
    [-52, 5],
    [-35, -5],
    [-39, -15],
    [-41, -22],
    [-48, -26],
    [-58, -35],
    [-65, -42],
    [-68, -52],
    [-70, -55],
    [-74, -50],
    [-73, -40],
    [-71, -30],
    [-70, -18],
    [-76, -14],
    [-81, -5],
    [-80, 0],
    [-78, 5],
  ],
  // Europe
  [
    [-10, 36],
    [-9, 43],
    [-2, 44],
    [-5, 48],
    [2, 51],
    [5, 53],
    [8, 57],
    [5, 62],
    [15, 69],
    [25, 71],
    [40, 68],
    [60, 70],
    [60, 55],
    [45, 45],
    [40, 41],
    [28, 41],
    [26, 38],
    [22, 37],
    [20, 40],
    [14, 41],
    [12, 44],
    [8, 44],
    [3, 43],
    [0, 39],
    [-2, 37],
    [-5, 36],
  ],
  // Great Britain and Ireland
  [
    [-6, 50],
    [2, 51],
    [0, 53],
    [-3, 56],
    [-5, 58],
    [-7, 55],
    [-5, 52],
  ],
  [
    [-10, 52],
    [-6, 52],
    [-6, 55],
    [-9, 55],
  ],
  // Africa
  [
    [-17, 21],
    [-13, 28],
    [-10, 30],
    [-6, 36],
    [10, 37],
    [20, 32],
    [32, 31],
    [34, 28],
    [43, 12],
    [51, 12],
    [40, -3],
    [40, -15],
    [35, -24],
    [32, -29],
    [27, -34],
    [20, -35],
    [18, -33],
    [12, -17],
    [13, -6],
    [9, 2],
    [8, 5],
    [-5, 5],
    [-8, 4],
    [-13, 8],
    [-17, 14],
  ],
  // Madagascar
  [
    [44, -25],
    [47, -25],
    [50, -15],
    [49, -12],
    [44, -17],
  ],
  // Asia
  [
    [28, 41],
    [36, 36],
    [35, 32],
    [43, 12],
    [52, 16],
    [57, 22],
    [60, 25],
    [67, 25],
    [73, 20],
    [77, 8],
    [80, 15],
    [88, 22],
    [92, 21],
    [98, 16],
    [98, 8],
    [103, 1],
    [104, 10],
    [109, 12],
    [108, 21],
    [117, 23],
    [122, 30],
    [121, 37],
    [126, 38],
    [129, 35],
    [130, 42],
    [141, 46],
    [140, 53],
    [155, 60],
    [163, 60],
    [170, 65],
    [180, 66],
    [180, 71],
    [140, 73],
    [110, 77],
    [90, 76],
    [70, 73],
    [60, 70],
    [60, 55],
    [45, 45],
    [40, 41],
  ],
  // Japan
  [
    [130, 31],
    [141, 35],
    [142, 41],
    [145, 44],
    [141, 45],
    [139, 38],
    [131, 34],
  ],
  // Sumatra, Borneo, Java, New Guinea
  [
    [95, 5],
    [106, -6],
    [104, -5],
    [98, 2],
  ],
  [
    [109, 1],
    [117, 7],
    [119, 0],
    [116, -4],
    [110, -3],
  ],
  [
    [105, -6],
    [114, -8],
    [106, -7],
  ],
  [
    [131, -1],
    [141, -3],
    [150, -10],
    [141, -9],
    [135, -4],
  ],
  // Australia
  [
    [114, -22],
    [122, -18],
    [130, -12],
    [137, -12],
    [142, -11],
    [146, -19],
    [153, -25],
    [151, -34],
    [145, -39],
    [138, -35],
    [131, -31],
    [115, -34],
    [113, -26],
  ],
  // New Zealand
  [
    [172, -34],
    [178, -38],
    [174, -42],
    [167, -46],
    [171, -44],
    [173, -39],
  ],
];

/**
 * The coast waves around latitude -68, at most 4 degrees either way, repeating every 90 degrees.
 * It is -68 at both ends, so the left and right edges of the map agree. The two corners at the
 * pole close the shape along the bottom.
 */
function antarctica() {
  const coast = [];
  for (let lon = -180; lon <= 180; lon += 10)
    coast.push([lon, -68 - 4 * Math.sin((lon * Math.PI) / 45)]);
  return [...coast, [180, -90], [-180, -90]];
}

/**
 * Projects an outline and joins it as M x,y L x,y, rounded to whole pixels. The final Z draws the
 * closing side, so the lists do not repeat their first point.
 */
const path = (lands) =>
  'M' +
  lands
    .map(project)
    .map(([x, y]) => `${x.toFixed(0)},${y.toFixed(0)}`)
    .join(' L') +
  ' Z';

/**
 * Later elements cover earlier ones, so the order is sea, grid, land, ice, ridges, cities and
 * compass rose. City patches come after the land so that a city stands on ground even where a
 * rough coastline misses it.
 */
function worldSvg() {
  const land = LANDS.map(
    (lands) =>
      `<path d="${path(lands)}" fill="#6aa84f" stroke="#f4e3b1" stroke-width="5" stroke-linejoin="round"/>`,
  ).join('');
  const grid = [];
  // Grid lines use the straight fits without the bend of project, so they stay straight while the
  // coasts near cities shift a little against them.
  for (let lon = -180; lon <= 180; lon += 30) {
    grid.push(`<line x1="${fitX(lon)}" y1="0" x2="${fitX(lon)}" y2="${WORLD.height}"/>`);
  }
  for (let lat = -80; lat <= 60; lat += 20) {
    const y = fitY(mercator(lat));
    grid.push(`<line x1="0" y1="${y}" x2="${WORLD.width}" y2="${y}"/>`);
  }
  // Each city stands on a patch of land with a gold dot where its marker points: one percentage
  // point right of its position, as the page places it.
  const cities = positions
    .map((p) => [p.x + WORLD.width / 100, p.y])
    .map(
      ([x, y]) =>
        `<circle cx="${x}" cy="${y}" r="26" fill="#6fae4f" stroke="#f4e3b1" stroke-width="4"/><circle cx="${x}" cy="${y}" r="9" fill="#ffd54f" stroke="#8d6e00" stroke-width="3"/>`,
    )
    .join('');
  // Mountain ranges on the ice, scattered the same way at every run.
  let seed = 7;
  // Each call replaces the seed and returns it as a fraction between 0 and 1. The products stay
  // far below 2 ** 53, so they are exact. Adding or removing a call changes all the ridges drawn
  // after it.
  const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  const ridges = [];
  // Ten rows, from 1480 to 2470, with ridges 220 to 480 px apart in a row.
  for (let y = 1480; y < WORLD.height - 60; y += 110) {
    for (let x = 40 + random() * 200; x < WORLD.width - 200; x += 220 + random() * 260) {
      // Height is 40 to 110 px, and the relative steps below scale with it. The rises and falls of
      // 1, 0.45, 0.3 and 0.85 cancel out, so a ridge ends on the line it started from, 2.7 heights
      // further right.
      const h = 40 + random() * 70;
      ridges.push(
        `<path d="M${x.toFixed(0)},${y} l${(h * 0.9).toFixed(0)},-${h.toFixed(0)} l${(h * 0.5).toFixed(0)},${(h * 0.45).toFixed(0)} l${(h * 0.4).toFixed(0)},-${(h * 0.3).toFixed(0)} l${(h * 0.9).toFixed(0)},${(h * 0.85).toFixed(0)}" />`,
      );
    }
  }
  const [roseX, roseY] = [260, 1150];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${WORLD.width}" height="${WORLD.height}" viewBox="0 0 ${WORLD.width} ${WORLD.height}">
  <rect width="100%" height="100%" fill="#1d7fbf"/>
  <g stroke="#ffffff" stroke-opacity="0.14" stroke-width="3">${grid.join('')}</g>
  ${land}
  <path d="${path(antarctica())}" fill="#eaf2f8" stroke="#ffffff" stroke-width="6"/>
  <g fill="none" stroke="#9bb7cc" stroke-width="6" stroke-linejoin="round">${ridges.join('')}</g>
  ${cities}
  <g transform="translate(${roseX} ${roseY})" stroke="#f4e3b1" stroke-width="4">
    <circle r="110" fill="none" stroke-opacity="0.7"/>
    <path d="M0,-150 L22,0 L0,150 L-22,0 Z" fill="#f4e3b1"/>
    <path d="M-150,0 L0,22 L150,0 L0,-22 Z" fill="#f4e3b1" fill-opacity="0.6"/>
    <text y="-165" font-family="serif" font-size="56" font-weight="700" fill="#f4e3b1" stroke="none" text-anchor="middle">N</text>
  </g>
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

/**
 * The index chooses the shape and must be 0, 1 or 2. It also moves the colour on by one, so a
 * title of six letters with index 1 takes 7 % 6 = entry 1. The park has fixed colours and ignores
 * it.
 */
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

// The stand-in's city backgrounds: blocks and streets around a paved plaza under every casino
// slot and a lawn under every sight of the positions file (a slot is a marker's top-left corner).
function citySvg(point, hue) {
  // The plaza starts 24 px before the slot both ways, because the slot is a corner and not a
  // centre. A slot at (100, 200) gets a plaza from 76 to 276 across and from 176 to 386 down.
  const plazas = point.casinos.map(({ x, y }) => ({
    x: x - 24,
    y: y - 24,
    width: 200,
    height: 210,
  }));
  const lawns = point.sights.map(({ x, y }) => ({ x: x - 20, y: y - 20, width: 160, height: 160 }));
  // A block of 120 by 110 is kept when it lies wholly left, right, above or below each plaza and
  // lawn. Edges that just touch count as overlapping. The two sizes must match the rect drawn
  // below.
  const clear = (bx, by) =>
    [...plazas, ...lawns].every(
      (r) => bx + 120 < r.x || bx > r.x + r.width || by + 110 < r.y || by > r.y + r.height,
    );
  const blocks = [];
  // Steps of 160 and 150 around blocks of 120 by 110 leave streets 40 px wide in both directions.
  // The last column starts at 1320, so the picture's edge cuts it off.
  for (let x = 40; x < CITY.width; x += 160) {
    for (let y = 40; y < CITY.height; y += 150) {
      if (!clear(x, y)) continue;
      // Lightness runs from 30 to 54 percent and depends on the position alone, so reruns match.
      // The block at (40, 40) gets 800 % 25 = 0, so 30, and the one at (200, 40) gets 50.
      const shade = 30 + ((x * 7 + y * 13) % 25);
      blocks.push(
        `<rect x="${x}" y="${y}" width="120" height="110" rx="10" fill="hsl(${hue} 25% ${shade}%)"/>`,
      );
    }
  }
  const paved = plazas
    .map(
      (r) =>
        `<rect x="${r.x}" y="${r.y}" width="${r.width}" height="${r.height}" rx="28" fill="hsl(${hue} 18% 62%)" stroke="#ffd54f" stroke-width="6"/><rect x="${r.x + 30}" y="${r.y + 30}" width="${r.width - 60}" height="${r.height - 60}" rx="16" fill="none" stroke="#ffffff" stroke-opacity="0.35" stroke-width="4" stroke-dasharray="14 10"/>`,
    )
    .join('');
  const green = lawns
    .map(
      (r) =>
        `<ellipse cx="${r.x + r.width / 2}" cy="${r.y + r.height / 2}" rx="${r.width / 2}" ry="${r.height / 2}" fill="#558b2f" stroke="#33691e" stroke-width="5"/>`,
    )
    .join('');
  // The river lies over the ground but under the blocks, so it shows in the streets and clearings.
  // Plazas come after lawns, so where the two overlap the casino's paving stays whole.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${CITY.width}" height="${CITY.height}" viewBox="0 0 ${CITY.width} ${CITY.height}">
  <rect width="100%" height="100%" fill="hsl(${hue} 20% 22%)"/>
  <path d="M0 ${CITY.height * 0.62} C ${CITY.width * 0.3} ${CITY.height * 0.5}, ${CITY.width * 0.6} ${CITY.height * 0.8}, ${CITY.width} ${CITY.height * 0.66}" stroke="#3b8fd1" stroke-width="46" fill="none" opacity="0.85"/>
  ${blocks.join('')}
  ${green}
  ${paved}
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

/**
 * Renders one SVG in a page of its own and saves a picture of just that element. The zero margin
 * keeps the drawing in line with the viewport, so size should equal the SVG's own width and
 * height. With transparent set, the browser's white page background is left out and the unpainted
 * parts stay clear.
 */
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
// The finally block closes Chromium even when a picture fails, so an error does not leave the
// browser running.
try {
  // The sea fills the whole world picture, so it needs no transparency, unlike the ship and the
  // sights, which have empty space around them.
  await png(browser, worldSvg(), resolve(root, 'src/assets/img/world/WorldMap.png'), WORLD, false);
  await png(
    browser,
    SHIP,
    resolve(root, 'src/assets/img/world/Ship.png'),
    { width: 90, height: 77 },
    true,
  );
  for (const [index, point] of positions.entries()) {
    // The city's folder name is the fifth part of its first sight's path: ./assets/a/b/c/d.png
    // gives c. A different folder depth in the positions file would change the names of the city
    // backgrounds.
    const folder = point.sights[0].picture.split('/')[4];
    // Three sights are read for each city, matching the three shapes in sightSvg, so a point with
    // fewer would stop the run here.
    for (let sight = 0; sight < 3; sight++) {
      const path = resolve(
        root,
        'src/assets',
        point.sights[sight].picture.replace('./assets/', ''),
      );
      await png(browser, sightSvg(point.title, sight), path, { width: 120, height: 120 }, true);
    }
    // Hues move on by 30 degrees per city and start again after twelve. They follow the order of
    // the positions file, so inserting a city recolours those after it.
    write(
      resolve(root, `server/static/games/img/city-${folder.toLowerCase()}.svg`),
      citySvg(point, (index * 30) % 360),
    );
  }
  write(resolve(root, 'server/static/games/img/casino-map.svg'), CASINO);
} finally {
  await browser.close();
}
