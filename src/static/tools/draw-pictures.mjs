// Draws the app's own simple pictures (header arrows, tab icons, start picture) as PNG files.
// Run: node src/static/tools/draw-pictures.mjs
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { disc, draw, ellipse, minus, polyline, rect, ring, saverUnder, segment, union } from './png.mjs';

/**
 * Resolves to src/static from the script's own location, so the working directory does not matter.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const save = saverUnder(root);

/**
 * Colours are red, green, blue and alpha, each from 0 to 255.
 */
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
// The door is cut from the walls down to the same bottom edge, y 44, so it stays open below. The
// roof is joined afterwards and is not touched by the cut.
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
// The bag is a 4-unit border with an open middle; the handle starts and ends at y 18, the bag's
// top edge, so the two join.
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
// The side stalk runs from (25, 26) on the stem to (18, 20), the left leaf's centre, so both its
// ends are hidden in other shapes.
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
// The shoulders are the top of an ellipse that starts at y 32 and is cut flat at 45. The head ends
// at 25, which leaves 7 units between them.
save(
  'img/tab/my.png',
  draw(s, s, [
    { shape: union(disc(25, 16, 9), minus(ellipse(25, 46, 18, 14), rect(0, 45, 50, 50))), color: black },
  ]),
);
// Raised centre button: a tea cup on a brand-coloured disc.
const c = 160;
// Shapes are painted in list order, discs first. The cup is an ellipse cut off above y 86, with
// the rim bar from 84 to 90 covering the cut. Its bottom is 92 + 26 = 118, just where the saucer
// bar starts, so moving the cup means moving the rim, saucer and handle too. The steam has alpha
// 200, so some brand colour shows through.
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
// The colour after the shape list fills the sheet behind them; the other pictures here leave it
// out. The cup is built like the tab's, but its bowl ends at y 340 and the saucer starts at 344,
// which leaves a narrow gap.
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
