// Renders the country flag pictures the app packages (src/assets/icon/flags/<code>.png) from the
// flag-icons set (MIT). Run once when the list changes: `node scripts/flags.mjs`. The PNGs are
// committed, so neither the build nor `npm ci` needs the set or the renderer; both are installed
// here into a scratch folder.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

const FLAG_SET = 'flag-icons@7.5.0';
const RENDERER = '@resvg/resvg-js@2.6.2';
const WIDTH = 64; // 4:3 pictures, sharp at the 22 px the sign-in screen shows on a 3x screen
const OUT = 'src/assets/icon/flags';

export const COUNTRIES = (
  'ad ae ag am ar at au be bf bg bo br ca cd cg ch cl cm cn co cz de dj dk dz ee eg es fi fr ' +
  'ga gb gm gt hn ht hu id ie il in iq ir it jm jo jp kg kn kp kr kw kz la lb lc ls lu lv mg ' +
  'mk ml mm mt mx na ne ng ni nl no om pa pe pg pk pl pt py qa ro ru rw sa se sg sl sn so sv ' +
  'td tj tl tr tz ua us ve vn ye'
).split(' ');

function main() {
  const scratch = mkdtempSync(join(tmpdir(), 'flags-'));
  try {
    execFileSync(
      'npm',
      ['install', '--prefix', scratch, '--no-save', '--no-audit', '--no-fund', FLAG_SET, RENDERER],
      { stdio: 'inherit' },
    );
    const require = createRequire(join(scratch, 'node_modules', 'index.js'));
    const { Resvg } = require('@resvg/resvg-js');
    const setDir = join(scratch, 'node_modules', 'flag-icons', 'flags', '4x3');
    mkdirSync(OUT, { recursive: true });
    for (const code of COUNTRIES) {
      const svg = readFileSync(join(setDir, `${code}.svg`));
      const png = new Resvg(svg, { fitTo: { mode: 'width', value: WIDTH } }).render().asPng();
      writeFileSync(join(OUT, `${code}.png`), png);
    }
    console.log(`${COUNTRIES.length} flags written to ${OUT}`);
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) main();
