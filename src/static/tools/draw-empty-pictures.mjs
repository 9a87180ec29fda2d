// Draws the pictures of the empty lists (orders, favourites, history, cart, addresses, reviews,
// search, records) and the order state's delivery truck. Each empty picture is 280 × 280, shown at
// 140 × 140: a soft warm disc, the subject in white and greys, one touch of the brand colour.
// Run: node src/static/tools/draw-empty-pictures.mjs
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  disc,
  draw,
  ellipse,
  intersect,
  minus,
  polygon,
  polyline,
  rect,
  ring,
  roundRect,
  saverUnder,
  segment,
  star,
  union,
} from './png.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const save = saverUnder(root);

const wash = [246, 239, 237, 255];
const shadow = [232, 222, 219, 255];
const white = [255, 255, 255, 255];
const paper = [250, 250, 250, 255];
const line = [221, 221, 221, 255];
const grey = [204, 204, 204, 255];
const mid = [153, 153, 153, 255];
const brand = [153, 16, 16, 255];
const blush = [214, 140, 136, 255];
const rose = [236, 196, 192, 255];
const gold = [214, 178, 120, 255];

const S = 280;
/** The common ground: the disc, a soft floor shadow and two small sparkles. */
const ground = [
  { shape: disc(140, 136, 118), color: wash },
  { shape: ellipse(140, 236, 84, 10), color: shadow },
  { shape: union(disc(48, 70, 5), disc(236, 92, 4), disc(226, 60, 2.5)), color: rose },
];
const picture = (name, layers) => save(`img/empty/${name}.png`, draw(S, S, [...ground, ...layers]));

// Orders: a parcel with its tape, a receipt peeking out behind it.
picture('orders', [
  { shape: roundRect(150, 48, 214, 150, 6), color: white },
  { shape: union(rect(162, 66, 202, 72), rect(162, 84, 196, 90), rect(162, 102, 188, 108)), color: line },
  { shape: polygon([[64, 118], [140, 96], [216, 118], [140, 140]]), color: [240, 226, 210, 255] },
  { shape: polygon([[64, 118], [140, 140], [140, 226], [64, 204]]), color: [226, 204, 180, 255] },
  { shape: polygon([[216, 118], [140, 140], [140, 226], [216, 204]]), color: [236, 218, 196, 255] },
  { shape: polygon([[98, 108], [174, 130], [174, 150], [98, 128]]), color: blush },
  { shape: polygon([[174, 130], [186, 127], [186, 147], [174, 150]]), color: blush },
  { shape: roundRect(158, 176, 200, 196, 4), color: white },
  { shape: union(rect(164, 182, 194, 184), rect(164, 188, 186, 190)), color: grey },
]);

const heart = (cx, cy, r) => (x, y) => {
  const u = (x - cx) / r;
  const v = -(y - cy) / r;
  return (u * u + v * v - 1) ** 3 - u * u * v * v * v <= 0;
};
// Favourites: a card with a soft heart and a small one beside it.
picture('favorites', [
  { shape: roundRect(70, 62, 210, 222, 14), color: white },
  { shape: heart(140, 132, 56), color: rose },
  { shape: heart(140, 130, 40), color: blush },
  { shape: ellipse(124, 112, 8, 5), color: [255, 255, 255, 160] },
  { shape: union(rect(100, 194, 180, 200), rect(114, 206, 166, 210)), color: line },
  { shape: heart(214, 70, 14), color: blush },
]);

// History: a clock face with its hands at ten past ten.
picture('history', [
  { shape: disc(140, 136, 76), color: grey },
  { shape: disc(140, 136, 68), color: white },
  {
    shape: union(
      ...Array.from({ length: 12 }, (_, k) => {
        const a = (k * Math.PI) / 6;
        const r0 = k % 3 ? 58 : 52;
        return segment(140 + r0 * Math.sin(a), 136 - r0 * Math.cos(a), 140 + 62 * Math.sin(a), 136 - 62 * Math.cos(a), k % 3 ? 1.5 : 3);
      }),
    ),
    color: grey,
  },
  { shape: segment(140, 136, 112, 114, 5), color: mid },
  { shape: segment(140, 136, 176, 110, 3.5), color: brand },
  { shape: disc(140, 136, 7), color: brand },
  { shape: disc(140, 136, 3), color: white },
  { shape: minus(ring(140, 136, 92, 6), union(rect(0, 0, 280, 120), rect(0, 0, 140, 280))), color: rose },
  { shape: polygon([[228, 150], [240, 126], [214, 132]]), color: rose },
]);

// Cart: a woven basket with a handle.
const basketBody = polygon([[70, 128], [210, 128], [194, 212], [86, 212]]);
picture('cart', [
  { shape: minus(ring(140, 128, 54, 8), rect(0, 126, 280, 280)), color: grey },
  { shape: basketBody, color: [236, 220, 196, 255] },
  {
    shape: intersect(basketBody, union(...[148, 164, 180, 196].map((y) => rect(0, y, 280, y + 4)))),
    color: [222, 200, 170, 255],
  },
  {
    shape: intersect(basketBody, union(...[104, 128, 152, 176].map((x) => segment(x, 128, x + (x - 140) * 0.12, 212, 2)))),
    color: [222, 200, 170, 255],
  },
  { shape: roundRect(60, 118, 220, 134, 8), color: [214, 186, 150, 255] },
  { shape: union(ellipse(112, 110, 18, 8), ellipse(150, 104, 20, 9)), color: [150, 186, 120, 255] },
  { shape: disc(184, 108, 11), color: blush },
]);

// Addresses: a folded map with a route and a pin standing on it.
const pin = (cx, cy, r) => (x, y) =>
  disc(cx, cy, r)(x, y) || polygon([[cx - r * 0.86, cy + r * 0.5], [cx + r * 0.86, cy + r * 0.5], [cx, cy + r * 2.1]])(x, y);
picture('address', [
  { shape: polygon([[56, 130], [104, 114], [140, 130], [180, 114], [224, 130], [224, 214], [180, 198], [140, 214], [104, 198], [56, 214]]), color: white },
  { shape: union(polygon([[104, 114], [140, 130], [140, 214], [104, 198]]), polygon([[180, 114], [224, 130], [224, 214], [180, 198]])), color: paper },
  { shape: polyline([[72, 196], [96, 170], [124, 182], [146, 160]], 2.5), color: line },
  { shape: ellipse(146, 196, 16, 5), color: shadow },
  { shape: pin(146, 92, 34), color: brand },
  { shape: disc(146, 92, 13), color: white },
  { shape: ellipse(132, 74, 7, 4), color: [255, 255, 255, 90] },
]);

// Reviews: two speech bubbles, the front one with a line of text and three stars.
picture('review', [
  { shape: union(roundRect(130, 58, 222, 120, 16), polygon([[196, 116], [214, 116], [212, 136]])), color: rose },
  { shape: union(disc(156, 89, 6), disc(176, 89, 6), disc(196, 89, 6)), color: white },
  { shape: union(roundRect(58, 100, 190, 192, 18), polygon([[80, 186], [108, 186], [74, 216]])), color: white },
  { shape: union(rect(80, 122, 168, 128), rect(80, 138, 148, 144)), color: line },
  { shape: union(star(90, 166, 10, 4.4), star(116, 166, 10, 4.4), star(142, 166, 10, 4.4)), color: gold },
]);

// Search: a leaf seen through a magnifier.
picture('search', [
  { shape: segment(170, 166, 212, 208, 12), color: mid },
  { shape: segment(184, 180, 210, 206, 12), color: brand },
  { shape: disc(126, 122, 58), color: grey },
  { shape: disc(126, 122, 48), color: white },
  { shape: ellipse(126, 124, 26, 14), color: [182, 208, 158, 255] },
  { shape: segment(102, 132, 150, 116, 1.8), color: [140, 176, 110, 255] },
  { shape: minus(ring(126, 122, 38, 5), union(rect(0, 110, 280, 280), rect(126, 0, 280, 280))), color: [255, 255, 255, 255] },
  { shape: minus(ring(126, 122, 40, 4), union(rect(0, 112, 280, 280), rect(130, 0, 280, 280))), color: line },
]);

// Records: an open ledger with its rows, and a coin.
picture('records', [
  { shape: polygon([[58, 96], [140, 108], [140, 214], [58, 202]]), color: white },
  { shape: polygon([[222, 96], [140, 108], [140, 214], [222, 202]]), color: paper },
  { shape: segment(140, 108, 140, 214, 1.5), color: line },
  { shape: union(...[128, 146, 164, 182].map((y) => segment(72, y - 8, 128, y, 2))), color: line },
  { shape: union(...[128, 146, 164].map((y) => segment(152, y, 206, y - 8, 2))), color: line },
  { shape: segment(72, 112, 108, 117, 3), color: blush },
  { shape: disc(196, 184, 24), color: gold },
  { shape: disc(196, 184, 17), color: [232, 204, 150, 255] },
  { shape: minus(roundRect(187, 175, 205, 193, 2), rect(192, 180, 200, 188)), color: gold },
]);

// The order state's truck, white on the brand-coloured banner; 128 × 80, shown at 64 × 40.
save(
  'img/my/order_delivery.png',
  draw(128, 80, [
    { shape: ellipse(64, 70, 58, 4), color: [255, 255, 255, 60] },
    { shape: roundRect(6, 10, 80, 58, 5), color: white },
    { shape: union(rect(18, 24, 66, 28), rect(18, 34, 56, 38)), color: rose },
    { shape: polygon([[84, 22], [106, 22], [122, 40], [122, 58], [84, 58]]), color: white },
    { shape: polygon([[90, 28], [104, 28], [114, 40], [90, 40]]), color: rose },
    { shape: rect(80, 10, 84, 58), color: [255, 255, 255, 200] },
    { shape: union(disc(28, 60, 11), disc(102, 60, 11)), color: [90, 10, 10, 255] },
    { shape: union(disc(28, 60, 8.5), disc(102, 60, 8.5)), color: white },
    { shape: union(disc(28, 60, 3.5), disc(102, 60, 3.5)), color: blush },
    { shape: rect(118, 46, 124, 50), color: gold },
  ]),
);
