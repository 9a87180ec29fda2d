// Draws the sign-in and registration pictures (background, logo, field icons,
// agreement tick) as PNG files. Run: node src/static/tools/draw-account-pictures.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { png } from './png.mjs';

/**
 * Resolved from the script's own folder, so the pictures land in the same place whatever the
 * working directory.
 */
const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'img', 'loginRegistration');

/** `paint(x, y)` answers [r, g, b, a] for the centre of each pixel. */
function draw(name, width, height, paint) {
  const rgba = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    // Pixels are stored row by row, four bytes each: at width 40, pixel (3, 2) starts at byte 332.
    // Channels must stay within 0 to 255, because a byte array wraps larger values.
    for (let x = 0; x < width; x++) rgba.set(paint(x + 0.5, y + 0.5), (y * width + x) * 4);
  }
  mkdirSync(out, { recursive: true });
  writeFileSync(join(out, name), png(width, height, rgba));
}

const clear = [0, 0, 0, 0];
/**
 * Shapes are signed distances in pixels, negative inside. Coverage is 1 from -0.5 inwards, 0.5 on
 * the edge and 0 from 0.5 outwards, which gives a soft edge one pixel wide.
 */
const coverage = (distance) => Math.max(0, Math.min(1, 0.5 - distance));
const ink = (rgb, alpha) => (alpha <= 0 ? clear : [...rgb, Math.round(alpha * 255)]);
/**
 * Measures from the circle's centre line: radius 13.5 with thickness 2.5 fills 12.25 to 14.75.
 */
const ring = (x, y, cx, cy, radius, thickness) => Math.abs(Math.hypot(x - cx, y - cy) - radius) - thickness / 2;
const disc = (x, y, cx, cy, radius) => Math.hypot(x - cx, y - cy) - radius;
const box = (x, y, x0, y0, x1, y1, radius = 0) => {
  // `dx` and `dy` tell how far the point lies beyond the rectangle shrunk by `radius`; subtracting
  // the radius afterwards rounds the corners.
  const dx = Math.max(x0 + radius - x, 0, x - (x1 - radius));
  const dy = Math.max(y0 + radius - y, 0, y - (y1 - radius));
  return Math.hypot(dx, dy) - radius;
};
/**
 * Keeps a band just inside the edge: with thickness 3 it spans distances 0 to -3.
 */
const outline = (distance, thickness) => Math.abs(distance + thickness / 2) - thickness / 2;
const segment = (x, y, ax, ay, bx, by, thickness) => {
  const [px, py, vx, vy] = [x - ax, y - ay, bx - ax, by - ay];
  // Position of the nearest point along the segment, clamped to its ends, which makes the caps
  // round. The ends must differ, or this divides zero by zero.
  const t = Math.max(0, Math.min(1, (px * vx + py * vy) / (vx * vx + vy * vy)));
  return Math.hypot(px - vx * t, py - vy * t) - thickness / 2;
};

const brand = [153, 16, 16];
const grey = [153, 153, 153];

// A warm paper-coloured wash, lighter towards the bottom.
draw('loginBg.png', 375, 667, (x, y) => {
  const t = y / 667;
  // Shifts red and green by up to 3 either way; blue is left out.
  const wave = Math.sin(x / 40 + y / 90) * 3;
  return [Math.round(245 - 8 * (1 - t) + wave), Math.round(236 - 14 * (1 - t) + wave), Math.round(222 - 24 * (1 - t)), 255];
});

// A leaf in a ring, in the brand colour.
draw('logo.png', 120, 120, (x, y) => {
  const a = coverage(disc(x, y, 60, 60, 58));
  if (a <= 0) return clear;
  // The larger of two distances is the overlap of the discs, here a pointed leaf; the smaller
  // would join them.
  const leaf = Math.max(disc(x, y, 48, 72, 34), disc(x, y, 72, 48, 34));
  const vein = segment(x, y, 38, 82, 80, 40, 3);
  // Joins leaf and ring, then cuts the vein out so that the brand colour shows through.
  const white = Math.max(coverage(leaf), coverage(ring(x, y, 60, 60, 50, 3))) * (1 - coverage(vein));
  return [
    Math.round(brand[0] + (255 - brand[0]) * white),
    Math.round(brand[1] + (255 - brand[1]) * white),
    Math.round(brand[2] + (255 - brand[2]) * white),
    Math.round(a * 255),
  ];
});

// The welcome line under the logo is set in type: see draw-welcome-text.mjs.

// Field icons, 40 × 40, drawn at 20 × 20.
draw('phone.png', 40, 40, (x, y) =>
  ink(grey, Math.max(coverage(outline(box(x, y, 11, 4, 29, 36, 4), 3)), coverage(disc(x, y, 20, 31, 2)))),
);
draw('code.png', 40, 40, (x, y) => {
  const frame = outline(box(x, y, 6, 6, 34, 34, 5), 3);
  // The strokes share the point (18, 26), so the smaller distance joins them into one tick.
  const tick = Math.min(segment(x, y, 12, 20, 18, 26, 3.5), segment(x, y, 18, 26, 29, 14, 3.5));
  return ink(grey, Math.max(coverage(frame), coverage(tick)));
});
draw('pwd.png', 40, 40, (x, y) => {
  const body = outline(box(x, y, 8, 17, 32, 36, 3), 3);
  // Above y = 18 this is the ring's arc; below, two short legs at x = 12 and 28 continue it, so
  // the ring's lower half is never drawn.
  const shackle = y < 18 ? ring(x, y, 20, 16, 8, 3) : Math.min(segment(x, y, 12, 16, 12, 18, 3), segment(x, y, 28, 16, 28, 18, 3));
  const hole = segment(x, y, 20, 24, 20, 29, 3);
  return ink(grey, Math.max(coverage(body), coverage(shackle), coverage(hole)));
});

// Agreement tick, 32 × 32, drawn at 14 × 14.
draw('select.png', 32, 32, (x, y) => ink(grey, coverage(ring(x, y, 16, 16, 13.5, 2.5))));
draw('selected.png', 32, 32, (x, y) => {
  const a = coverage(disc(x, y, 16, 16, 15));
  if (a <= 0) return clear;
  const tick = Math.min(segment(x, y, 9, 16.5, 14, 21.5, 3), segment(x, y, 14, 21.5, 23, 11, 3));
  // Blends from brand to white by the tick's coverage, while the disc's coverage `a` sets only the
  // opacity.
  const white = coverage(tick);
  return [
    Math.round(brand[0] + (255 - brand[0]) * white),
    Math.round(brand[1] + (255 - brand[1]) * white),
    Math.round(brand[2] + (255 - brand[2]) * white),
    Math.round(a * 255),
  ];
});
