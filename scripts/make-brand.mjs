// Draws the brand mark (a yellow shopping bag with an "S" fold and a pink dot on a dark square)
// by pixel math and writes the bitmaps of public/assets/brand/: the 512 and 192 icons, a maskable
// 512 whose mark sits inside the circle launchers may cut it to, and the mark at the size the
// screens draw it (104 px at most) on 2× and 3× screens. Run: npm run brand
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';

// the drawing's own grid; every icon is this square scaled
const SIZE = 512;
const OUT_DIR = resolve(dirname(fileURLToPath(import.meta.url)), '../public/assets/brand');

const rgb = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
const INK = rgb('#1A1A1A');
const BLACK = rgb('#000000');
const YELLOW = rgb('#F5C73E');
const AMBER = rgb('#E0A92E');
const PINK = rgb('#E0218A');

const clamp01 = (v) => Math.min(1, Math.max(0, v));
const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);
// Coverage of a pixel by a shape from its signed distance: a one-pixel anti-aliased edge.
const cover = (d) => clamp01(0.5 - d);

// ---- signed distances (negative inside) ----

const hypot = Math.hypot;

function segDist(px, py, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = clamp01(((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy));
  return hypot(px - ax - t * dx, py - ay - t * dy);
}

/** Convex polygon, vertices clockwise on screen. */
function polygonSd(px, py, pts) {
  let dist = Infinity;
  let inside = true;
  for (let i = 0; i < pts.length; i++) {
    const [ax, ay] = pts[i];
    const [bx, by] = pts[(i + 1) % pts.length];
    dist = Math.min(dist, segDist(px, py, ax, ay, bx, by));
    if ((bx - ax) * (py - ay) - (by - ay) * (px - ax) < 0) inside = false;
  }
  return inside ? -dist : dist;
}

/** An arc of a ring: centre, radius, stroke width, from angle a0 sweeping to a1 (radians, clockwise). */
function arcSd(px, py, cx, cy, r, w, a0, a1) {
  const norm = (a) => ((a % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI);
  const span = norm(a1 - a0);
  const ang = norm(Math.atan2(py - cy, px - cx) - a0);
  if (ang <= span) return Math.abs(hypot(px - cx, py - cy) - r) - w / 2;
  // round caps at both ends
  const e0 = [cx + r * Math.cos(a0), cy + r * Math.sin(a0)];
  const e1 = [cx + r * Math.cos(a1), cy + r * Math.sin(a1)];
  return Math.min(hypot(px - e0[0], py - e0[1]), hypot(px - e1[0], py - e1[1])) - w / 2;
}

const deg = (d) => (d * Math.PI) / 180;

// ---- the mark ----

// Bag body: a slightly widening trapezoid with rounded corners (inner polygon grown by R).
const BODY_R = 30;
const BODY = [
  [256 - 80, 236],
  [256 + 80, 236],
  [256 + 98, 372],
  [256 - 98, 372],
];
const body = (x, y) => polygonSd(x, y, BODY) - BODY_R;

// Handle: the upper half of a ring whose legs run into the body.
const handle = (x, y) => arcSd(x, y, 256, 214, 60, 26, deg(180), deg(360));

// The "S" folded into the bag: two half turns meeting in the middle.
const S_W = 22;
const sTop = (x, y) => arcSd(x, y, 256, 272, 28, S_W, deg(90), deg(-25));
const sBottom = (x, y) => arcSd(x, y, 256, 328, 28, S_W, deg(-90), deg(155));
const sShape = (x, y) => Math.min(sTop(x, y), sBottom(x, y));

// Pink dot beside the handle, ringed by the background so it reads as its own shape.
const DOT = [356, 150, 24];
const dot = (x, y) => hypot(x - DOT[0], y - DOT[1]) - DOT[2];

function pixel(x, y) {
  // background: the ink → black diagonal, with a faint warm glow behind the bag
  const t = clamp01((x + y) / (2 * (SIZE - 1)));
  let c = mix(INK, BLACK, t);
  const glow = Math.exp(-((x - 256) ** 2 + (y - 300) ** 2) / (2 * 150 ** 2)) * 0.1;
  c = mix(c, YELLOW, glow);

  // soft shadow under the bag
  const shadow = clamp01((18 - body(x, y - 10)) / 36) * 0.45;
  c = mix(c, BLACK, shadow);

  // bag: yellow darkening slightly to amber towards the bottom
  const bagColour = mix(YELLOW, AMBER, clamp01((y - 206) / 210) * 0.55);
  c = mix(c, YELLOW, cover(handle(x, y)));
  c = mix(c, bagColour, cover(body(x, y)));

  // a lighter rim along the bag's top edge
  const rim = cover(Math.abs(y - 212) - 2) * cover(body(x, y) + 4) * 0.35;
  c = mix(c, [255, 230, 150], rim);

  // the S in ink on the bag
  c = mix(c, INK, cover(sShape(x, y)) * cover(body(x, y)));

  // pink dot with a dark gap around it
  c = mix(c, mix(INK, BLACK, t), cover(dot(x, y) - 7));
  c = mix(c, PINK, cover(dot(x, y)));
  return c;
}

/**
 * One icon `size` pixels square; `scale` shrinks the mark about the centre (the background
 * still fills the square); small icons average several samples a pixel to keep edges smooth.
 */
function icon(size, scale) {
  const png = new PNG({ width: size, height: size, colorType: 6 });
  const step = SIZE / size / scale;
  const samples = size < SIZE ? 3 : 1;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      let sum = [0, 0, 0];
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          const gx = SIZE / 2 + (x + (sx + 0.5) / samples - size / 2) * step;
          const gy = SIZE / 2 + (y + (sy + 0.5) / samples - size / 2) * step;
          sum = sum.map((v, i) => v + pixel(gx, gy)[i]);
        }
      }
      const i = (y * size + x) * 4;
      png.data[i] = Math.round(sum[0] / samples ** 2);
      png.data[i + 1] = Math.round(sum[1] / samples ** 2);
      png.data[i + 2] = Math.round(sum[2] / samples ** 2);
      png.data[i + 3] = 255;
    }
  }
  return PNG.sync.write(png, { colorType: 6 });
}

// maskable: launchers keep only a centred circle of 80 % of the side
const ICONS = [
  ['pwa-icon-512.png', 512, 1],
  ['pwa-icon-192.png', 192, 1],
  ['pwa-icon-maskable-512.png', 512, 0.8],
  ['brand-208.png', 208, 1],
  ['brand-312.png', 312, 1],
];

mkdirSync(OUT_DIR, { recursive: true });
for (const [name, size, scale] of ICONS) {
  const out = resolve(OUT_DIR, name);
  writeFileSync(out, icon(size, scale));
  process.stdout.write(`wrote ${out}\n`);
}
