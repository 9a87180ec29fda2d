// Draws the tea-house directory's own pictures: the header's share and search pictures and the
// floating star-application badge of the tea-house list.
// Run: node src/static/tools/draw-tea-pictures.mjs
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { disc, draw, minus, polyline, ring, saverUnder, segment, star, union } from './png.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const save = saverUnder(root);

const black = [51, 51, 51, 255];
const brand = [153, 16, 16, 255];
const gold = [250, 206, 55, 255];
const white = [255, 255, 255, 255];

// Header pictures are drawn at twice the 28 x 28 they are shown at.
const H = 56;
save('img/header/ico_share_black.png', draw(H, H, [
  { shape: union(disc(40, 14, 6), disc(16, 28, 6), disc(40, 42, 6)), color: black },
  { shape: union(segment(16, 28, 40, 14, 2.5), segment(16, 28, 40, 42, 2.5)), color: black },
]));
save('img/header/icon_search_black.png', draw(H, H, [
  { shape: union(ring(24, 24, 13, 4), segment(33, 33, 45, 45, 3)), color: black },
]));

// The floating badge: a red disc with a gold star and a white pen stroke, shown at 50 x 50.
const B = 100;
save('img/tea/application.png', draw(B, B, [
  { shape: disc(50, 50, 48), color: brand },
  { shape: minus(disc(50, 50, 42), disc(50, 50, 39)), color: gold },
  { shape: star(50, 44, 24, 10), color: gold },
  { shape: polyline([[30, 76], [70, 76]], 3), color: white },
]));
