// Draws the mall's own small pictures (bottom-bar, search header, favourite, store profile icons).
// Run: node src/static/tools/draw-shop-pictures.mjs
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
  for (let y = 0; y < height; y++) rgba.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const segment = (ax, ay, bx, by, r) => (x, y) => {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - ax - t * dx, y - ay - t * dy) <= r;
};
const polyline = (pts, r) => (x, y) => pts.slice(1).some((p, i) => segment(pts[i][0], pts[i][1], p[0], p[1], r)(x, y));
const disc = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) <= r;
const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2;
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
const frame = (x0, y0, x1, y1, w) => (x, y) => rect(x0, y0, x1, y1)(x, y) && !rect(x0 + w, y0 + w, x1 - w, y1 - w)(x, y);
const union = (...s) => (x, y) => s.some((f) => f(x, y));
// A heart from two discs and a triangle-ish lower part.
const heart = (cx, cy, r) => (x, y) => {
  const u = (x - cx) / r;
  const v = -(y - cy) / r;
  return (u * u + v * v - 1) ** 3 - u * u * v * v * v <= 0;
};
const minus = (a, b) => (x, y) => a(x, y) && !b(x, y);

function draw(width, height, layers) {
  const out = Buffer.alloc(width * height * 4);
  for (let py = 0; py < height; py++)
    for (let px = 0; px < width; px++) {
      let [r, g, b, a] = [0, 0, 0, 0];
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

const dark = [85, 85, 85, 255];
const grey = [153, 153, 153, 255];
const brand = [153, 16, 16, 255];
const light = [221, 221, 221, 255];
const green = [96, 140, 64, 255];

const S = 48;
save('img/shop/store.png', draw(S, S, [
  { shape: union(polyline([[6, 18], [10, 8], [38, 8], [42, 18], [6, 18]], 2), frame(9, 18, 39, 42, 3)), color: dark },
  { shape: rect(20, 28, 28, 42), color: dark },
]));
save('img/shop/cart.png', draw(S, S, [
  { shape: polyline([[4, 8], [11, 8], [16, 32], [38, 32], [43, 14], [13, 14]], 2.5), color: dark },
  { shape: union(disc(18, 39, 3.5), disc(35, 39, 3.5)), color: dark },
]));
save('img/shop/share.png', draw(S, S, [
  { shape: union(disc(36, 11, 5), disc(12, 24, 5), disc(36, 37, 5)), color: dark },
  { shape: union(segment(12, 24, 36, 11, 2), segment(12, 24, 36, 37, 2)), color: dark },
]));
save('img/shop/collect.png', draw(S, S, [{ shape: minus(heart(24, 25, 17), heart(24, 25, 13)), color: grey }]));
save('img/shop/collected.png', draw(S, S, [{ shape: heart(24, 25, 17), color: brand }]));
save('img/shop/search.png', draw(32, 32, [
  { shape: union(ring(13, 13, 8, 3), segment(19, 19, 27, 27, 2)), color: grey },
]));
save('img/shop/category.png', draw(S, S, [
  { shape: union(frame(6, 6, 21, 21, 3), frame(27, 6, 42, 21, 3), frame(6, 27, 21, 42, 3), ring(34.5, 34.5, 7.5, 3)), color: dark },
]));
save('img/shop/placeholder.png', draw(120, 120, [
  { shape: rect(0, 0, 120, 120), color: [242, 242, 242, 255] },
  { shape: union(frame(30, 34, 90, 86, 4), polyline([[34, 82], [52, 60], [66, 74], [74, 66], [86, 82]], 3), disc(76, 48, 6)), color: light },
]));
save('img/shop/qrcode.png', draw(S, S, [
  { shape: union(frame(6, 6, 20, 20, 3), frame(28, 6, 42, 20, 3), frame(6, 28, 20, 42, 3), rect(11, 11, 15, 15), rect(33, 11, 37, 15), rect(11, 33, 15, 37), rect(28, 28, 34, 34), rect(36, 36, 42, 42)), color: dark },
]));
save('img/shop/phone.png', draw(S, S, [
  { shape: union(polyline([[12, 6], [18, 6], [22, 16], [17, 20], [28, 31], [32, 26], [42, 30], [42, 36], [36, 42], [6, 12], [12, 6]], 2.5)), color: brand },
]));
save('img/shop/picture.png', draw(S, S, [
  { shape: union(frame(5, 9, 43, 39, 3), polyline([[9, 35], [19, 23], [27, 31], [32, 26], [40, 35]], 2.5), disc(33, 17, 3.5)), color: green },
]));
save('img/shop/arrow_right.png', draw(32, 32, [{ shape: polyline([[12, 7], [21, 16], [12, 25]], 2), color: grey }]));
