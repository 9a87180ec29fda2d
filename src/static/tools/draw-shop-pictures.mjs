// Draws the mall's own small pictures (bottom-bar, search header, favourite, store profile icons).
// Run: node src/static/tools/draw-shop-pictures.mjs
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { disc, draw, minus, polyline, rect, ring, saverUnder, segment, union } from './png.mjs';

/**
 * One level above this script's folder is src/static, so a path such as 'img/shop/cart.png' lands
 * below it whatever the working directory is.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const save = saverUnder(root);

/**
 * A hollow rectangle whose border, w thick, lies wholly inside the given corners: frame(9, 18, 39,
 * 42, 3) leaves a hole from (12, 21) to (36, 39).
 */
const frame = (x0, y0, x1, y1, w) => (x, y) => rect(x0, y0, x1, y1)(x, y) && !rect(x0 + w, y0 + w, x1 - w, y1 - w)(x, y);
// A heart from two discs and a triangle-ish lower part.
const heart = (cx, cy, r) => (x, y) => {
  // Scales the point to the curve's own units. v is negated because picture y grows downwards, and
  // without that the heart would stand on its head.
  const u = (x - cx) / r;
  const v = -(y - cy) / r;
  // Inside the curve the value is zero or less. On the centre line it is zero at v = -1 and v = 1,
  // so heart(24, 25, 17) has its tip at y = 42 and its notch at y = 8.
  return (u * u + v * v - 1) ** 3 - u * u * v * v * v <= 0;
};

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
// Subtracting a smaller heart with the same centre leaves an outline, 4 units thick at the tip (y
// from 38 to 42).
save('img/shop/collect.png', draw(S, S, [{ shape: minus(heart(24, 25, 17), heart(24, 25, 13)), color: grey }]));
save('img/shop/collected.png', draw(S, S, [{ shape: heart(24, 25, 17), color: brand }]));
// The handle starts about 8.5 from the ring's centre, within its band of 6.5 to 9.5, so the two
// join without a gap.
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
