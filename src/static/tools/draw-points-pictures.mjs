// Draws the loyalty-points pictures (曜禾 icon, menu icons, crowns, place badges, banners, check-in art).
// Run: node src/static/tools/draw-points-pictures.mjs
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { disc, draw, ellipse, minus, polyline, rect, ring, saverUnder, segment, union } from './png.mjs';

/**
 * Resolves to src/static from the script's own location; the paths given to save are relative to
 * it.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const save = saverUnder(root);

const brand = [153, 16, 16, 255];
const gold = [232, 178, 52, 255];
const silver = [176, 184, 196, 255];
const bronze = [196, 120, 64, 255];
const white = [255, 255, 255, 255];
const leaf = [96, 140, 64, 255];
const orange = [255, 150, 15, 255];
const cream = [255, 244, 214, 255];

// Digits of a 3 x 5 grid, one string per row.
const FONT = {
  0: ['###', '#.#', '#.#', '#.#', '###'],
  1: ['.#.', '##.', '.#.', '.#.', '###'],
  2: ['###', '..#', '###', '#..', '###'],
  3: ['###', '..#', '###', '..#', '###'],
  4: ['#.#', '#.#', '###', '..#', '..#'],
  5: ['###', '#..', '###', '..#', '###'],
  6: ['###', '#..', '###', '#.#', '###'],
  7: ['###', '..#', '..#', '..#', '..#'],
  8: ['###', '#.#', '###', '#.#', '###'],
  9: ['###', '#.#', '###', '..#', '###'],
};
/** A number in the grid font, `cell` units per grid square, centred on (cx, cy). */
function digits(text, cx, cy, cell) {
  // Accepts a number or a string, but each character must be a key of FONT: a minus sign or a
  // point would find no rows and throw.
  const chars = String(text).split('');
  // A digit takes 3 columns and a gap of 1, and the gap after the last digit is taken off. For
  // "10" at cell 2 that is 2 * 4 * 2 - 2 = 14 units, so centred on 20 it starts at x 13.
  const width = chars.length * 4 * cell - cell;
  const x0 = cx - width / 2;
  // Half of the five rows, which centres the text on cy.
  const y0 = cy - 2.5 * cell;
  const parts = [];
  chars.forEach((ch, i) =>
    FONT[ch].forEach((row, r) =>
      row.split('').forEach((on, c) => {
        if (on === '#') {
          // Digit i starts 4 columns after the one before: in the example above, the 0 starts at
          // 13 + 4 * 2 = 21.
          const x = x0 + (i * 4 + c) * cell;
          const y = y0 + r * cell;
          parts.push(rect(x, y, x + cell, y + cell));
        }
      }),
    ),
  );
  return union(...parts);
}

// 曜禾: an ear of grain on its stalk.
const grain = (s) =>
  union(
    segment(s * 0.5, s * 0.95, s * 0.5, s * 0.3, s * 0.04),
    ...[0.3, 0.45, 0.6].flatMap((t) => [
      ellipse(s * 0.36, s * t, s * 0.11, s * 0.07),
      ellipse(s * 0.64, s * t, s * 0.11, s * 0.07),
    ]),
    ellipse(s * 0.5, s * 0.16, s * 0.07, s * 0.12),
  );
// All measures in grain are fractions of its side s, so the banners below can reuse it at another
// size.
save('img/points/seed.png', draw(40, 40, [{ shape: grain(40), color: gold }]));

// Menu icons, 80 x 80: a coloured disc with a white sign.
const M = 80;
/**
 * The name becomes part of the file name, and the sign follows the disc in the list so that it is
 * painted over it.
 */
const menu = (name, color, sign) =>
  save(`img/points/menu_${name}.png`, draw(M, M, [{ shape: disc(40, 40, 38), color }, { shape: sign, color: white }]));
/**
 * The three bars share the baseline y 60 and stand 16, 32 and 24 high.
 */
const bars = union(rect(20, 44, 30, 60), rect(35, 28, 45, 60), rect(50, 36, 60, 60));
menu('rank', [214, 78, 56, 255], bars);
menu('shop', [232, 140, 40, 255], union(polyline([[18, 24], [26, 24], [31, 50], [56, 50], [61, 32], [29, 32]], 3), disc(34, 57, 3.5), disc(53, 57, 3.5)));
menu('share', [64, 150, 210, 255], union(disc(54, 26, 6), disc(26, 40, 6), disc(54, 54, 6), segment(26, 40, 54, 26, 2.5), segment(26, 40, 54, 54, 2.5)));
menu('recharge', [96, 160, 80, 255], union(ring(40, 40, 20, 4), segment(40, 28, 40, 52, 2.5), segment(32, 36, 48, 36, 2), segment(32, 44, 48, 44, 2)));
// Each bow loop is an ellipse with a smaller one cut out of it, so the disc's colour shows
// through.
menu('prize', [196, 60, 120, 255], union(rect(22, 36, 58, 60), rect(18, 28, 62, 36), minus(ellipse(33, 24, 8, 6), ellipse(33, 24, 4, 2)), minus(ellipse(47, 24, 8, 6), ellipse(47, 24, 4, 2))));
menu('rule', [120, 100, 180, 255], union(minus(rect(24, 18, 56, 62), rect(28, 22, 52, 58)), rect(32, 30, 48, 33), rect(32, 38, 48, 41), rect(32, 46, 44, 49)));
menu('trend', [40, 170, 160, 255], polyline([[18, 56], [32, 40], [42, 48], [62, 24]], 3.5));
menu('detail', [160, 120, 60, 255], union(rect(22, 22, 58, 27), rect(22, 37, 58, 42), rect(22, 52, 58, 57)));

// Crowns of the podium, 60 x 40.
// A triangle as a coverage shape.
const triangle = (ax, ay, bx, by, cx, cy) => (x, y) => {
  // A cross product whose sign tells on which side of the line from p to q the point lies; zero
  // means on the line.
  const side = (px, py, qx, qy) => (qx - px) * (y - py) - (qy - py) * (x - px);
  const d1 = side(ax, ay, bx, by);
  const d2 = side(bx, by, cx, cy);
  const d3 = side(cx, cy, ax, ay);
  // Inside means on the same side of all three edges. Taking either sign lets the corners be given
  // clockwise or anticlockwise, and points on an edge count as inside.
  return (d1 >= 0 && d2 >= 0 && d3 >= 0) || (d1 <= 0 && d2 <= 0 && d3 <= 0);
};
/**
 * The spikes reach down to y 28 while the band starts at 26; the overlap keeps a seam from showing
 * between them.
 */
const crown = union(
  rect(10, 26, 50, 35),
  triangle(10, 28, 10, 8, 24, 28),
  triangle(18, 28, 30, 4, 42, 28),
  triangle(36, 28, 50, 8, 50, 28),
  disc(10, 7, 3),
  disc(30, 4, 3),
  disc(50, 7, 3),
);
// The array order is the placing, and i + 1 turns it into the file number: ico_hg1 is gold,
// ico_hg3 bronze.
[gold, silver, bronze].forEach((color, i) =>
  save(`img/points/ico_hg${i + 1}.png`, draw(60, 40, [{ shape: crown, color }, { shape: disc(30, 22, 3), color: white }])),
);
// Place badges under the podium avatars, 44 x 24.
[gold, silver, bronze].forEach((color, i) =>
  save(
    `img/points/number${i + 1}.png`,
    draw(44, 24, [
      { shape: union(rect(8, 2, 36, 22), disc(8, 12, 10), disc(36, 12, 10)), color },
      { shape: digits(i + 1, 22, 12, 3), color: white },
    ]),
  ),
);
// Badges of the top-member strip, 40 x 40.
for (let k = 1; k <= 10; k++) {
  // Only the first three places have a metal; 4 to 10 share the brand colour.
  const color = k === 1 ? gold : k === 2 ? silver : k === 3 ? bronze : brand;
  // The ribbons end at y 16 and the disc, painted after them, starts at 10, so it hides their
  // lower ends. The 10 uses the smaller cell because at 3 it would be 21 units wide in a disc 28
  // across; at 2 it is 14.
  save(
    `img/points/top${k}.png`,
    draw(40, 40, [
      { shape: union(polyline([[12, 2], [16, 16]], 4), polyline([[28, 2], [24, 16]], 4)), color: brand },
      { shape: disc(20, 24, 14), color },
      { shape: digits(k, 20, 24, k >= 10 ? 2 : 3), color: white },
    ]),
  );
}
// The member's own row in a ranking.
save(
  'img/points/ico_mine.png',
  draw(48, 28, [
    { shape: union(rect(4, 2, 44, 26)), color: orange },
    { shape: polyline([[14, 14], [21, 20], [34, 8]], 3), color: white },
  ]),
);
// Notice badge in the corner of the first prize notice.
save(
  'img/points/prize_top.png',
  draw(72, 72, [
    { shape: (x, y) => x >= y, color: brand },
    { shape: digits(1, 52, 20, 4), color: white },
  ]),
);

// Banners, 750 wide: a wash with grain stalks; the screen writes the title over them.
function banner(file, height, from, to) {
  // Moves the point into each stalk's own box instead of moving the shape. The box side is height
  // * 0.9 with the stem at its middle, so adding height * 0.45 puts the stem at 750 * t. For
  // height 160 and t 0.8, the stem stands at x 600 and the box starts 12.8 down.
  const stalks = union(
    ...[0.72, 0.8, 0.88].map((t) => (x, y) => grain(height * 0.9)(x - 750 * t + height * 0.45, y - height * 0.08)),
  );
  // The first shape covers the whole banner with the base colour. The second lays slanted stripes
  // of the other colour over it: at height 160 a point is in when (x + 2y) % 750 is above 215, and
  // the edge moves two units left with each unit down. Only the first three parts of to are used,
  // with alpha 90 in place of its own, so the base shows through.
  save(
    file,
    draw(750, height, [
      { shape: () => true, color: from },
      { shape: (x, y) => (x + y * 2) % 750 > 375 - height, color: [...to.slice(0, 3), 90] },
      { shape: stalks, color: [255, 236, 190, 200] },
    ]),
  );
}
// The height also sets the size of the stalks and the width of the stripes, so a taller banner
// gets larger grain and broader stripes, not just more room.
banner('img/points/banner_rank.png', 160, [168, 36, 28, 255], [220, 120, 40, 255]);
banner('img/points/banner_prize.png', 160, [120, 70, 30, 255], [220, 170, 80, 255]);

// Check-in banner, 750 x 600 (drawn 300 high): sun over fields.
save(
  'img/points/checkin_banner.png',
  draw(750, 600, [
    { shape: () => true, color: [255, 190, 80, 255] },
    { shape: disc(375, 250, 150), color: [255, 236, 170, 255] },
    { shape: (x, y) => y > 420 + 30 * Math.sin(x / 90), color: [132, 176, 80, 255] },
    { shape: (x, y) => y > 500 + 24 * Math.sin(x / 70 + 1), color: leaf },
  ]),
);
// The result dialog's calendar, 120 x 120.
save(
  'img/points/checkin_calendar.png',
  draw(120, 120, [
    { shape: union(rect(14, 24, 106, 108)), color: orange },
    { shape: rect(20, 44, 100, 102), color: cream },
    { shape: union(rect(34, 12, 42, 34), rect(78, 12, 86, 34)), color: brand },
    { shape: polyline([[40, 72], [54, 86], [82, 58]], 6), color: leaf },
  ]),
);
