// Draws the app's own pictures (bonus games, daily bonus, avatars, badges) on a canvas in
// Chromium and writes them as PNG files.
// Run by hand after changing the art: node scripts/draw-bonus-art.mjs [part of a path]
import { execSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { chromium } from '@playwright/test';

/**
 * Picture paths are resolved from the folder above scripts, so the result does not depend on the
 * directory the script is started in.
 */
const root = resolve(import.meta.dirname, '..');
/**
 * CHROMIUM_PATH wins whenever it is set. Otherwise the shell looks for two command names, and
 * execSync throws when neither is found, which stops the script before a picture is written.
 */
const executablePath =
  process.env['CHROMIUM_PATH'] ??
  execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
    .toString()
    .trim();

// Each drawing runs in the page: (ctx, width, height, args) => void.
const drawings = {
  // The radius stops 2 px short of the nearest edge. The inner circle of the gradient sits up and
  // to the left of the centre, which puts the highlight there, and the ring at 0.68 r suggests a
  // raised rim.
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
    // The coin and gem drawings start at the origin and fill the size they are given, so the shift
    // by half of s puts the piece's centre on (x, y). The restore undoes that shift before the
    // next piece. In the page, the name drawings means the object rebuilt there from source text.
    const piece = (x, y, s, gem) => {
      ctx.save();
      ctx.translate(x - s / 2, y - s / 2);
      drawings[gem ? 'gem' : 'coin'](ctx, s, s);
      ctx.restore();
    };
    // Day 1 gives three pieces, one full row, and day 7 gives nine, three full rows.
    const count = 2 + day;
    const size = w * 0.34;
    // Pieces fill rows of three from the bottom up, with odd rows pushed right so that they sit
    // over the gaps. On a 96 px picture, piece 5 is row 1, column 2: x = 72 + 11.52 = 83.52, which
    // the cap at 96 - 16.32 pulls back to 79.68 so that its right side is not cut off.
    for (let i = 0; i < count; i++) {
      const row = Math.floor(i / 3);
      const col = i % 3;
      const x = w * (0.25 + col * 0.25) + (row % 2 ? w * 0.12 : 0);
      const y = h * (0.8 - row * 0.17);
      // For both, odd pieces are gems, so day 1 shows coin, gem, coin.
      const gem = kind === 'gems' || (kind === 'both' && i % 2 === 1);
      piece(Math.min(x, w - size / 2), y, size, gem);
    }
  },
  // Flat shapes keep the large pictures small.
  wheelBackground: (ctx, w, h) => {
    ctx.fillStyle = 'rgba(120, 50, 190, 0.35)';
    ctx.beginPath();
    // On the 1920 by 1200 picture the centre is (955, 648), so the disc begins 88 px from the top
    // and runs 8 px past the bottom edge.
    ctx.arc(w / 2 - 5, h / 2 + 48, 560, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = '#ffe68c';
    for (let i = 0; i < 60; i++) {
      // The fraction of a large multiple of a sine scatters the dots, yet gives the same places at
      // each run, unlike Math.random. The remainder keeps the sign of the sine, so Math.abs is
      // needed to bring it into 0 to 1 before it is scaled to the picture.
      const x = Math.abs((Math.sin(i * 12.9898) * 43758.5453) % 1);
      const y = Math.abs((Math.sin(i * 78.233) * 12345.678) % 1);
      ctx.beginPath();
      ctx.arc(x * w, y * h, 2 + (i % 4), 0, Math.PI * 2);
      ctx.fill();
    }
  },
  // Sixteen sectors, sector i centred on i * 22.5 degrees clockwise from the top.
  wheel: (ctx, w, h, { prizes }) => {
    const r = w / 2;
    const colours = ['#e0245e', '#ffb400', '#2aa876', '#1e88e5'];
    // The origin moves to the hub and stays there for the sectors, labels and centre disc. It is
    // not restored, which works because each picture gets its own canvas.
    ctx.translate(r, r);
    for (let i = 0; i < 16; i++) {
      // Canvas angles start at three o'clock, so -90 turns the start to the top and -11.25 goes
      // back half a sector. Sector 0 runs from -101.25 to -78.75 degrees, and sector 4 from -11.25
      // to 11.25, centred on the right.
      const start = ((i * 22.5 - 11.25 - 90) * Math.PI) / 180;
      const end = start + (22.5 * Math.PI) / 180;
      ctx.fillStyle = colours[i % 4];
      ctx.beginPath();
      ctx.moveTo(0, 0);
      ctx.arc(0, 0, r - 4, start, end);
      ctx.closePath();
      ctx.fill();
      ctx.strokeStyle = '#fff3c4';
      ctx.lineWidth = 4;
      ctx.stroke();
      ctx.save();
      // After this turn, straight up is the middle of sector i, so one fixed position serves all
      // the labels. The restore below is needed, or the turns would add up from sector to sector.
      ctx.rotate((i * 22.5 * Math.PI) / 180);
      ctx.fillStyle = '#fff';
      ctx.strokeStyle = 'rgba(0,0,0,0.45)';
      ctx.lineWidth = 6;
      ctx.font = 'bold 44px Arial';
      ctx.textAlign = 'center';
      // Amounts from 1000 up are shortened: 2500 becomes 2.5K and 20000 becomes 20K, while 750
      // stays as it is. The prizes list must hold sixteen entries, as a missing one would be
      // lettered undefined.
      const label = prizes[i] >= 1000 ? prizes[i] / 1000 + 'K' : String(prizes[i]);
      ctx.strokeText(label, 0, -r + 90);
      ctx.fillText(label, 0, -r + 90);
      ctx.restore();
    }
    ctx.fillStyle = '#3b1466';
    ctx.beginPath();
    ctx.arc(0, 0, 120, 0, Math.PI * 2);
    ctx.fill();
  },
  wheelBase: (ctx, w) => {
    const r = w / 2;
    // The discs go from largest to smallest, so each later one covers the middle of the one before
    // and leaves a rim of it showing. Another order would hide the smaller discs.
    for (const [radius, colour] of [
      [r - 2, '#a86f00'],
      [r - 14, '#ffd65a'],
      [r - 40, '#7a4b00'],
    ]) {
      ctx.fillStyle = colour;
      ctx.beginPath();
      ctx.arc(r, r, radius, 0, Math.PI * 2);
      ctx.fill();
    }
    // In this mode a fill erases instead of painting, whatever its colour, which cuts a
    // transparent hole of 0.76 r, about 384 px on the 1010 px picture. The mode is set back
    // afterwards so that later fills would paint again.
    ctx.globalCompositeOperation = 'destination-out';
    ctx.beginPath();
    ctx.arc(r, r, r * 0.76, 0, Math.PI * 2);
    ctx.fill();
    ctx.globalCompositeOperation = 'source-over';
  },
  // The ribbon lies at (505, 80) under the separator ring (450, 140, 1010 wide), whose top edge
  // crosses the picture 60 px down at its middle and lower towards its ends: the band and its
  // lettering stay above that edge, the tails hang down at the sides where the ring is far below.
  ribbon: (ctx, w) => {
    // The ring's circle in the ribbon's own coordinates: its radius is 1010 / 2 = 505, its centre
    // is 450 + 505 - 505 = 450 across, and its top is 140 - 80 = 60, so the centre lies 565 down.
    // At x = 450 this returns 60. More than 505 px from the centre the root is NaN.
    const ringTop = (x) => 565 - Math.sqrt(505 * 505 - (x - 450) * (x - 450));
    ctx.fillStyle = '#7c0f33';
    // The tails are painted before the band, which then covers their inner upper corners and makes
    // them look tucked behind it. The middle point at 92, above the two at 110, cuts the notch.
    for (const x of [w * 0.02, w * 0.86]) {
      ctx.beginPath();
      ctx.moveTo(x, 30);
      ctx.lineTo(x + w * 0.12, 30);
      ctx.lineTo(x + w * 0.12, 110);
      ctx.lineTo(x + w * 0.06, 92);
      ctx.lineTo(x, 110);
      ctx.closePath();
      ctx.fill();
    }
    const g = ctx.createLinearGradient(0, 0, 0, 64);
    g.addColorStop(0, '#ff4f83');
    g.addColorStop(1, '#9c0f3e');
    ctx.fillStyle = g;
    ctx.strokeStyle = '#ffd65a';
    ctx.lineWidth = 5;
    ctx.beginPath();
    ctx.roundRect(w * 0.1, 4, w * 0.8, Math.min(ringTop(w * 0.1), 100) - 4, 22);
    ctx.fill();
    ctx.stroke();
    ctx.fillStyle = '#fff';
    ctx.strokeStyle = '#5a0020';
    ctx.lineWidth = 4;
    ctx.font = 'bold 44px Arial';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.strokeText('MEGA BONUS', w / 2, 32);
    ctx.fillText('MEGA BONUS', w / 2, 32);
  },
  // A ring of bulbs per frame: a chase lights every fourth bulb moving on by one, else every other one.
  lights: (ctx, w, h, { frames, chase }) => {
    for (let frame = 0; frame < frames; frame++) {
      // Frames lie side by side as squares of side h, so the picture's width must be frames times
      // h.
      const cx = frame * h + h / 2;
      for (let bulb = 0; bulb < 32; bulb++) {
        const angle = (bulb / 32) * Math.PI * 2;
        // The ring keeps 40 px from the frame's edge and a glow reaches 30 px, so light from one
        // frame does not spill into its neighbour.
        const x = cx + Math.cos(angle) * (h / 2 - 40);
        const y = h / 2 + Math.sin(angle) * (h / 2 - 40);
        // Frame 0 of a chase lights bulbs 0, 4, 8 and so on, and frame 1 lights 3, 7, 11. The
        // pattern repeats after four frames, and 32 bulbs divide by four, so the ring has no seam.
        // A caller that leaves chase out gets the alternating form.
        const on = chase ? (bulb + frame) % 4 === 0 : (bulb + frame) % 2 === 0;
        if (on) {
          const glow = ctx.createRadialGradient(x, y, 2, x, y, 30);
          glow.addColorStop(0, 'rgba(255,255,220,1)');
          glow.addColorStop(1, 'rgba(255,220,90,0)');
          ctx.fillStyle = glow;
          ctx.beginPath();
          ctx.arc(x, y, 30, 0, Math.PI * 2);
          ctx.fill();
        }
        ctx.fillStyle = on ? '#fffbe0' : '#b8860b';
        ctx.beginPath();
        ctx.arc(x, y, 11, 0, Math.PI * 2);
        ctx.fill();
      }
    }
  },
  // Frames: 0 unused, 1 pressed, 2 pointer over, 3 at rest.
  spinButton: (ctx, w, h) => {
    // The position in this list is the frame number, so the order of the colours has to match the
    // order of the button's states.
    const looks = ['#888', '#b07a00', '#ffe27a', '#ffc21a'];
    for (let frame = 0; frame < 4; frame++) {
      const cx = frame * h + h / 2;
      const g = ctx.createRadialGradient(cx - 20, h / 2 - 30, 10, cx, h / 2, h / 2);
      g.addColorStop(0, '#fff6c8');
      g.addColorStop(1, looks[frame]);
      ctx.fillStyle = g;
      ctx.strokeStyle = '#7a4b00';
      ctx.lineWidth = 8;
      ctx.beginPath();
      ctx.arc(cx, h / 2, h / 2 - 8, 0, Math.PI * 2);
      ctx.fill();
      ctx.stroke();
      ctx.fillStyle = '#7c0f33';
      ctx.font = 'bold 54px Arial';
      ctx.textAlign = 'center';
      ctx.textBaseline = 'middle';
      ctx.fillText('SPIN', cx, h / 2 + 4);
    }
  },
  // A pointer pulsing over seven frames.
  winArrow: (ctx, w, h) => {
    // This must equal the frame width used for the picture in the list below, 296 * 7, or the
    // arrows drift out of their frames.
    const fw = 296;
    for (let frame = 0; frame < 7; frame++) {
      const cx = frame * fw + fw / 2;
      // The pulse stays between 0.5 and 1 and scales the glow and the arrow's width together.
      // Dividing by 7 means a frame 7 would equal frame 0, so the strip loops without showing the
      // same frame twice.
      const pulse = 0.75 + 0.25 * Math.sin((frame / 7) * Math.PI * 2);
      ctx.fillStyle = `rgba(255,240,150,${0.5 * pulse})`;
      ctx.beginPath();
      ctx.arc(cx, h * 0.42, fw * 0.45 * pulse, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = '#ffffff';
      ctx.strokeStyle = '#e0245e';
      ctx.lineWidth = 10;
      ctx.beginPath();
      ctx.moveTo(cx - 70 * pulse, h * 0.2);
      ctx.lineTo(cx + 70 * pulse, h * 0.2);
      ctx.lineTo(cx, h * 0.75);
      ctx.closePath();
      ctx.fill();
      ctx.stroke();
    }
  },
  // The prize block's background where a loyalty status raises a prize: a deep night-blue plate
  // with a gold rim and a few sparkles, dark enough for the white amounts on it.
  statusBackground: (ctx, w, h) => {
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, '#1f2f52');
    g.addColorStop(0.5, '#121d31');
    g.addColorStop(1, '#0b1222');
    const r = h * 0.22;
    ctx.beginPath();
    ctx.roundRect(3, 3, w - 6, h - 6, r);
    ctx.fillStyle = g;
    ctx.fill();
    const shine = ctx.createRadialGradient(w / 2, 0, 0, w / 2, 0, w * 0.5);
    shine.addColorStop(0, 'rgba(120, 160, 255, 0.35)');
    shine.addColorStop(1, 'rgba(120, 160, 255, 0)');
    ctx.fillStyle = shine;
    // The path is still the rounded plate, because no beginPath came between. The shine is laid
    // over the first fill, and the rim stroked below follows the same outline.
    ctx.fill();
    const rim = ctx.createLinearGradient(0, 0, w, 0);
    rim.addColorStop(0, '#a86f00');
    rim.addColorStop(0.5, '#ffe27a');
    rim.addColorStop(1, '#a86f00');
    ctx.strokeStyle = rim;
    ctx.lineWidth = 5;
    ctx.stroke();
    ctx.fillStyle = 'rgba(255, 236, 160, 0.8)';
    // Each entry is x and y as shares of the picture and a size in pixels. A sparkle is two thin
    // diamonds, one upright and one flat, each reaching twice its size from the centre. Both run
    // the same way round in one path with one fill, so their overlap is neither left empty nor
    // painted twice with the half-clear colour.
    for (const [x, y, s] of [
      [0.06, 0.3, 5],
      [0.12, 0.7, 3],
      [0.9, 0.25, 4],
      [0.95, 0.68, 6],
      [0.8, 0.82, 3],
      [0.2, 0.18, 3],
    ]) {
      ctx.beginPath();
      ctx.moveTo(x * w, y * h - s * 2);
      ctx.lineTo(x * w + s / 2, y * h);
      ctx.lineTo(x * w, y * h + s * 2);
      ctx.lineTo(x * w - s / 2, y * h);
      ctx.closePath();
      ctx.moveTo(x * w - s * 2, y * h);
      ctx.lineTo(x * w, y * h - s / 2);
      ctx.lineTo(x * w + s * 2, y * h);
      ctx.lineTo(x * w, y * h + s / 2);
      ctx.closePath();
      ctx.fill();
    }
  },
  // The order matters: the hair goes over the head and leaves the face open below 0.36 h, and the
  // eyes and mouth go on last so that the fringe does not cover them.
  character: (ctx, w, h) => {
    ctx.fillStyle = '#5b1d80';
    ctx.beginPath();
    ctx.moveTo(w * 0.2, h);
    ctx.quadraticCurveTo(w * 0.5, h * 0.45, w * 0.8, h);
    ctx.fill();
    ctx.fillStyle = '#f2c19b';
    ctx.beginPath();
    ctx.arc(w * 0.5, h * 0.36, w * 0.17, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = '#e0245e';
    ctx.beginPath();
    ctx.arc(w * 0.5, h * 0.3, w * 0.2, Math.PI, Math.PI * 2);
    ctx.quadraticCurveTo(w * 0.75, h * 0.55, w * 0.66, h * 0.62);
    ctx.lineTo(w * 0.62, h * 0.36);
    ctx.lineTo(w * 0.38, h * 0.36);
    ctx.lineTo(w * 0.34, h * 0.62);
    ctx.quadraticCurveTo(w * 0.25, h * 0.55, w * 0.3, h * 0.3);
    ctx.fill();
    ctx.fillStyle = '#2b1750';
    ctx.beginPath();
    ctx.arc(w * 0.44, h * 0.37, w * 0.018, 0, Math.PI * 2);
    ctx.arc(w * 0.56, h * 0.37, w * 0.018, 0, Math.PI * 2);
    ctx.fill();
    ctx.strokeStyle = '#9c0f3e';
    ctx.lineWidth = w * 0.012;
    ctx.beginPath();
    // Canvas y grows downwards, so angles from 0.2 to 0.8 of pi trace the lower part of the
    // circle, which makes a smile.
    ctx.arc(w * 0.5, h * 0.41, w * 0.05, 0.2 * Math.PI, 0.8 * Math.PI);
    ctx.stroke();
  },
  // A badge: a star of 5 to 8 points on a medal of its own hue; the locked form is the same in grey.
  badge: (ctx, w, h, { id, locked }) => {
    // Steps of 47 degrees share no factor with 360, so the 25 badges get 25 different hues: badge
    // 1 has 47, and badge 8 has 376 - 360 = 16.
    const hue = (id * 47) % 360;
    const points = 5 + (id % 4);
    const r = w / 2;
    // A canvas filter affects what is painted after it is set, so it has to come before the first
    // fill.
    if (locked) ctx.filter = 'grayscale(1)';
    ctx.translate(r, h / 2);
    const rim = ctx.createLinearGradient(0, -r, 0, r);
    rim.addColorStop(0, `hsl(${hue} 60% 62%)`);
    rim.addColorStop(1, `hsl(${hue} 65% 26%)`);
    ctx.fillStyle = rim;
    ctx.beginPath();
    ctx.arc(0, 0, r * 0.94, 0, Math.PI * 2);
    ctx.fill();
    const face = ctx.createRadialGradient(-r * 0.25, -r * 0.3, r * 0.05, 0, 0, r * 0.8);
    face.addColorStop(0, `hsl(${hue} 70% 64%)`);
    face.addColorStop(1, `hsl(${hue} 70% 38%)`);
    ctx.fillStyle = face;
    ctx.beginPath();
    ctx.arc(0, 0, r * 0.8, 0, Math.PI * 2);
    ctx.fill();
    ctx.strokeStyle = 'rgba(255, 244, 214, 0.85)';
    ctx.lineWidth = w * 0.018;
    ctx.beginPath();
    ctx.arc(0, 0, r * 0.72, 0, Math.PI * 2);
    ctx.stroke();
    const star = ctx.createLinearGradient(0, -r * 0.6, 0, r * 0.6);
    star.addColorStop(0, '#fffbe6');
    star.addColorStop(1, '#ffd34d');
    ctx.fillStyle = star;
    ctx.strokeStyle = `hsl(${hue} 60% 22%)`;
    ctx.lineWidth = w * 0.02;
    ctx.lineJoin = 'round';
    ctx.beginPath();
    // Corners alternate between the outer and the inner radius, starting with a tip at the top.
    // Badge 1 has six points, so twelve corners stand 30 degrees apart. The first lineTo on an
    // empty path acts as a moveTo.
    for (let i = 0; i < points * 2; i++) {
      const radius = i % 2 ? r * 0.26 : r * 0.56;
      const angle = (i * Math.PI) / points - Math.PI / 2;
      ctx.lineTo(radius * Math.cos(angle), radius * Math.sin(angle));
    }
    ctx.closePath();
    ctx.fill();
    ctx.stroke();
    ctx.fillStyle = 'rgba(255, 255, 255, 0.22)';
    ctx.beginPath();
    ctx.ellipse(-r * 0.2, -r * 0.45, r * 0.42, r * 0.2, -0.35, 0, Math.PI * 2);
    ctx.fill();
  },
  // A player picture: a head and shoulders on a coloured disc, drawn large enough for 3x screens.
  avatar: (ctx, w, h, { colour }) => {
    const g = ctx.createRadialGradient(w * 0.4, h * 0.3, w * 0.05, w / 2, h / 2, w / 2);
    g.addColorStop(0, colour[0]);
    g.addColorStop(1, colour[1]);
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, w / 2, 0, Math.PI * 2);
    ctx.fill();
    // The shoulders' ellipse reaches 1.25 h, below the picture, so the clip cuts it along the
    // disc. The restore drops the clip before the rim is stroked.
    ctx.save();
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, w / 2, 0, Math.PI * 2);
    ctx.clip();
    ctx.fillStyle = '#faebd7';
    ctx.beginPath();
    ctx.arc(w / 2, h * 0.38, w * 0.17, 0, Math.PI * 2);
    ctx.fill();
    ctx.beginPath();
    ctx.ellipse(w / 2, h * 0.95, w * 0.33, h * 0.3, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.restore();
    ctx.strokeStyle = 'rgba(255, 255, 255, 0.35)';
    ctx.lineWidth = w * 0.02;
    ctx.beginPath();
    // Half the line width is taken off because a stroke straddles its path: at 256 px the line is
    // 5.12 wide and its outer edge lands exactly on the disc's radius of 128.
    ctx.arc(w / 2, h / 2, w / 2 - ctx.lineWidth / 2, 0, Math.PI * 2);
    ctx.stroke();
  },
};

// The stand-in's wheel prizes by sector (server/src/routes/bonus.ts).
const WHEEL_PRIZES = [
  20000, 500, 1000, 2500, 750, 5000, 1500, 10000, 600, 3000, 800, 50000, 1200, 4000, 900, 7500,
];
const wheel = 'src/assets/bonusgames/wheelOfFortune/img/';
/**
 * Here w and h set the canvas size, draw names an entry of drawings, and args goes to it as the
 * fourth argument. Strips multiply one frame's width by the number of frames, which has to agree
 * with the count the drawing uses.
 */
const pictures = [
  { file: wheel + 'fw_bg.png', w: 1920, h: 1200, draw: 'wheelBackground' },
  { file: wheel + 'fw_wheel.png', w: 790, h: 790, draw: 'wheel', args: { prizes: WHEEL_PRIZES } },
  { file: wheel + 'fw_Base.png', w: 1010, h: 1010, draw: 'wheelBase' },
  { file: wheel + 'fw_header.png', w: 900, h: 170, draw: 'ribbon' },
  {
    file: wheel + 'fw_Lights.png',
    w: 868 * 16,
    h: 868,
    draw: 'lights',
    args: { frames: 16, chase: true },
  },
  { file: wheel + 'fw_LightsBase.png', w: 868 * 2, h: 868, draw: 'lights', args: { frames: 2 } },
  { file: wheel + 'fw_SpinButton.png', w: 204 * 4, h: 204, draw: 'spinButton' },
  { file: wheel + 'fw_WinAnim.png', w: 296 * 7, h: 336, draw: 'winArrow' },
  { file: wheel + 'GirlCharacterMobile.png', w: 600, h: 900, draw: 'character' },
  { file: 'src/assets/img/profile/LikeBG_wide2.png', w: 720, h: 160, draw: 'statusBackground' },
];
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

// The default avatars (the partner's seed list) and the picture of a player who has none.
const AVATAR_COLOURS = [
  ['#ff7b6b', '#c0392b'],
  ['#6cb8f0', '#1f6fa8'],
  ['#6fe39a', '#1e9c54'],
  ['#c49be0', '#7d3c98'],
  ['#ffe066', '#d4a20a'],
  ['#ffae5c', '#c0601a'],
  ['#5fe0c8', '#128c78'],
];
// File names count from 1 while the list counts from 0, so reordering the colours changes which
// numbered avatar has which look.
AVATAR_COLOURS.forEach((colour, index) =>
  pictures.push({
    file: `src/assets/avatars/${index + 1}.png`,
    w: 256,
    h: 256,
    draw: 'avatar',
    args: { colour },
  }),
);
pictures.push({
  file: 'src/assets/avatars/default.png',
  w: 256,
  h: 256,
  draw: 'avatar',
  args: { colour: ['#8a9bbd', '#4a5878'] },
});

// The one badge set of the profile's achievements and the achievement toast, with the locked forms.
for (let id = 1; id <= 25; id++)
  for (const locked of [false, true])
    pictures.push({
      file: `src/assets/img/badges/${id}${locked ? '-locked' : ''}.png`,
      w: 256,
      h: 256,
      draw: 'badge',
      args: { id, locked },
    });

/**
 * Without an argument the whole list is drawn. The path test is a plain substring, so wheel picks
 * the drawing of that name and also every picture in the wheelOfFortune folder.
 */
const only = process.argv[2];
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
const page = await browser.newPage();
/**
 * Functions cannot be passed to the page, so their source text is sent and evaluated there. A
 * drawing can therefore use its arguments, browser globals and drawings, but no constant or import
 * of this module. Entries must stay arrow or function expressions, because method shorthand does
 * not evaluate on its own.
 */
const source = Object.fromEntries(Object.entries(drawings).map(([k, f]) => [k, f.toString()]));
// A name on the command line draws only that drawing's pictures, or those whose path holds it.
const chosen = pictures.filter(
  (picture) => !only || picture.draw === only || picture.file.includes(only),
);
for (const picture of chosen) {
  const data = await page.evaluate(
    ({ source, picture }) => {
      const drawings = {};
      for (const [k, f] of Object.entries(source)) drawings[k] = eval(`(${f})`);
      globalThis.drawings = drawings;
      // A new canvas for each picture means that transforms, filters and styles left by one
      // drawing do not reach the next.
      const canvas = document.createElement('canvas');
      canvas.width = picture.w;
      canvas.height = picture.h;
      // The empty object is needed because a drawing that unpacks its fourth parameter would throw
      // on undefined.
      drawings[picture.draw](canvas.getContext('2d'), picture.w, picture.h, picture.args ?? {});
      // The data URL has a text prefix up to the comma, and what follows is the base64 that Node
      // decodes into the PNG bytes.
      return canvas.toDataURL('image/png').split(',')[1];
    },
    { source, picture },
  );
  const target = resolve(root, picture.file);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, Buffer.from(data, 'base64'));
}
await browser.close();
console.log(`${chosen.length} pictures drawn`);
