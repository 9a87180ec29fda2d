// Draws the app's own simple pictures (header arrows, tab icons, start picture) as PNG files.
// Run: node src/static/tools/draw-pictures.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}
function png(width, height, rgba) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = 6;
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++)
    rgba.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// Shapes are coverage functions (x, y) -> boolean in picture units; each pixel is sampled 4x4.
const segment = (ax, ay, bx, by, r) => (x, y) => {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - ax - t * dx, y - ay - t * dy) <= r;
};
const polyline = (pts, r) => (x, y) =>
  pts.slice(1).some((p, i) => segment(pts[i][0], pts[i][1], p[0], p[1], r)(x, y));
const disc = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) <= r;
const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2;
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
const minus = (a, b) => (x, y) => a(x, y) && !b(x, y);
const union =
  (...s) =>
  (x, y) =>
    s.some((f) => f(x, y));

function draw(width, height, layers, background = [0, 0, 0, 0]) {
  const out = Buffer.alloc(width * height * 4);
  for (let py = 0; py < height; py++)
    for (let px = 0; px < width; px++) {
      let [r, g, b, a] = background.map((v, i) => (i < 3 ? v : v / 255));
      for (const { shape, color } of layers) {
        let hit = 0;
        for (let sy = 0; sy < 4; sy++)
          for (let sx = 0; sx < 4; sx++) if (shape(px + (sx + 0.5) / 4, py + (sy + 0.5) / 4)) hit++;
        const cover = ((hit / 16) * (color[3] ?? 255)) / 255;
        if (!cover) continue;
        const na = cover + a * (1 - cover);
        r = (color[0] * cover + r * a * (1 - cover)) / na;
        g = (color[1] * cover + g * a * (1 - cover)) / na;
        b = (color[2] * cover + b * a * (1 - cover)) / na;
        a = na;
      }
      out.set([Math.round(r), Math.round(g), Math.round(b), Math.round(a * 255)], (py * width + px) * 4);
    }
  return png(width, height, out);
}

function save(rel, data) {
  const file = join(root, rel);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
  console.log(rel, data.length, 'bytes');
}

const black = [0, 0, 0, 255];
const dark = [51, 51, 51, 255];
const brand = [153, 16, 16, 255];
const gold = [214, 170, 84, 255];
const white = [255, 255, 255, 255];
const leaf = [96, 140, 64, 255];

// Header pictures.
save(
  'img/header/ico_left_black.png',
  draw(48, 48, [
    {
      shape: polyline(
        [
          [30, 8],
          [14, 24],
          [30, 40],
        ],
        3,
      ),
      color: dark,
    },
  ]),
);
save(
  'img/header/icon_yes.png',
  draw(40, 40, [
    {
      shape: polyline(
        [
          [7, 21],
          [16, 30],
          [33, 11],
        ],
        3,
      ),
      color: brand,
    },
  ]),
);

// Tab pictures: single-colour shapes that the tab bar tints; the centre one keeps its own colours.
const s = 50;
save(
  'img/tab/home.png',
  draw(s, s, [
    {
      shape: union(
        polyline(
          [
            [5, 24],
            [25, 6],
            [45, 24],
          ],
          3.5,
        ),
        minus(rect(11, 22, 39, 44), rect(21, 31, 29, 44)),
      ),
      color: black,
    },
  ]),
);
save(
  'img/tab/shops.png',
  draw(s, s, [
    {
      shape: union(
        minus(rect(8, 18, 42, 44), rect(12, 22, 38, 40)),
        polyline(
          [
            [17, 18],
            [17, 12],
            [25, 6],
            [33, 12],
            [33, 18],
          ],
          3,
        ),
      ),
      color: black,
    },
  ]),
);
save(
  'img/tab/seed.png',
  draw(s, s, [
    {
      shape: union(
        ellipse(18, 20, 11, 6),
        ellipse(32, 14, 11, 6),
        segment(25, 44, 25, 18, 2.5),
        segment(25, 26, 18, 20, 2),
      ),
      color: black,
    },
  ]),
);
save(
  'img/tab/my.png',
  draw(s, s, [
    { shape: union(disc(25, 16, 9), minus(ellipse(25, 46, 18, 14), rect(0, 45, 50, 50))), color: black },
  ]),
);
// Raised centre button: a tea cup on a brand-coloured disc.
const c = 160;
save(
  'img/tab/xuetang.png',
  draw(c, c, [
    { shape: disc(80, 80, 78), color: white },
    { shape: disc(80, 80, 72), color: brand },
    { shape: ring(80, 80, 66, 3), color: gold },
    { shape: minus(ellipse(76, 92, 36, 26), rect(0, 0, 160, 86)), color: white },
    { shape: rect(40, 84, 112, 90), color: white },
    { shape: ring(116, 96, 10, 6), color: white },
    { shape: rect(44, 118, 108, 124), color: white },
    {
      shape: polyline(
        [
          [64, 72],
          [58, 58],
          [66, 44],
        ],
        3,
      ),
      color: [255, 255, 255, 200],
    },
    {
      shape: polyline(
        [
          [86, 72],
          [80, 58],
          [88, 44],
        ],
        3,
      ),
      color: [255, 255, 255, 200],
    },
  ]),
);

// Start picture: a quiet brand-coloured sheet with a cup and a leaf; drawn at window size with "cover".
const W = 360;
const H = 640;
save(
  'android/guides/guide.png',
  draw(
    W,
    H,
    [
      { shape: disc(180, 280, 110), color: [170, 30, 30, 255] },
      { shape: ring(180, 280, 100, 3), color: gold },
      { shape: minus(ellipse(172, 300, 56, 40), rect(0, 0, 360, 292)), color: white },
      { shape: rect(112, 290, 236, 297), color: white },
      { shape: ring(232, 306, 16, 8), color: white },
      { shape: rect(118, 344, 226, 351), color: white },
      { shape: ellipse(196, 236, 26, 12), color: leaf },
      { shape: segment(176, 244, 216, 228, 1.5), color: [70, 110, 45, 255] },
      { shape: rect(150, 460, 210, 463), color: gold },
    ],
    [140, 16, 16, 255],
  ),
);
