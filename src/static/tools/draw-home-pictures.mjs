// Draws the Home tab's icons and its two animated pictures (the loading spinner, the notice horn).
// The pictures with words on them come from draw-home-titles.mjs.
// Run: node src/static/tools/draw-home-pictures.mjs
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { gif } from './gif.mjs';
import { disc, draw, ellipse, minus, paint, polyline, rect, ring, saverUnder, segment, union } from './png.mjs';

/**
 * The folder above this script's own, src/static, so the pictures land in the same place whatever
 * directory the command is run from. The paths given to save below are relative to it.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const save = saverUnder(root);

/**
 * Casts a level ray from the point and flips inside at each edge it crosses, so an odd number of
 * crossings means the point is in the shape.
 */
const polygon = (pts) => (x, y) => {
  let inside = false;
  // j trails i by one and starts at the last point, which brings in the closing edge; callers need
  // not repeat the first point.
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i];
    const [xj, yj] = pts[j];
    // An edge counts only when one end is strictly below y and the other is not. A corner shared
    // by two edges is therefore not counted twice on the way through, and a level edge is skipped
    // before yj - yi could divide by zero.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
const starPoints = (cx, cy, outer, inner) =>
  Array.from({ length: 10 }, (_, i) => {
    const r = i % 2 ? inner : outer;
    // Ten corners 36 degrees apart, starting at -90 degrees, which points up because y grows
    // downwards. Even corners take the outer radius: starPoints(15, 16, 14, 6) begins at its tip,
    // (15, 2).
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  });
const rounded = (x0, y0, x1, y1, r) => (x, y) => {
  // Clamps the point into the rectangle drawn in by r and tests its distance from there. With (0,
  // 0, 54, 23, 5), the corner (0, 0) clamps to (5, 5), is 7.07 away and stays out, while (0, 10)
  // clamps to (5, 10), is exactly 5 away and is in. Each side must be at least 2r long.
  const cx = Math.max(x0 + r, Math.min(x1 - r, x));
  const cy = Math.max(y0 + r, Math.min(y1 - r, y));
  return Math.hypot(x - cx, y - cy) <= r;
};
/**
 * The border grows inwards from the given edges, so w changes the hole and not the outer size; it
 * must stay under half the shorter side.
 */
const frame = (x0, y0, x1, y1, w) => minus(rect(x0, y0, x1, y1), rect(x0 + w, y0 + w, x1 - w, y1 - w));

const grey = [153, 153, 153, 255];
const dark = [85, 85, 85, 255];
const brand = [153, 16, 16, 255];
const red = [226, 48, 40, 255];
const gold = [250, 206, 55, 255];
const orange = [243, 114, 23, 255];
const white = [255, 255, 255, 255];
const brown = [106, 69, 47, 255];
const cream = [250, 240, 222, 255];

// Top bar: the message envelope (the search glass is the search screen's picture).
save('img/header/info.png', draw(60, 60, [
  { shape: frame(8, 14, 52, 46, 3.5), color: dark },
  { shape: polyline([[10, 17], [30, 33], [50, 17]], 2.5), color: dark },
]));

// Headline row: "HOT" on a red tag.
const hot = [
  polyline([[10, 6], [10, 17]], 1.6), polyline([[17, 6], [17, 17]], 1.6), segment(10, 11.5, 17, 11.5, 1.6),
  ring(28, 11.5, 4.6, 3), segment(35, 6, 44, 6, 1.6), segment(39.5, 6, 39.5, 17, 1.6),
];
save('img/home/hot.png', draw(64, 23, [
  { shape: rounded(0, 0, 54, 23, 5), color: red },
  { shape: union(...hot), color: white },
]));

// Tea-house teaser: stars, the address pin and the down arrow.
save('img/home/star.png', draw(30, 30, [{ shape: polygon(starPoints(15, 16, 14, 6)), color: gold }]));
// The hole is cut after disc and triangle are joined. It reaches down to y 14.2 and the triangle
// starts at 14, so cutting the disc alone would leave a sliver of triangle in the hole.
save('img/shop/ico_adress.png', draw(28, 28, [
  { shape: minus(union(disc(14, 11, 8), polygon([[7, 14], [21, 14], [14, 26]])), disc(14, 11, 3.2)), color: brand },
]));
save('img/icons/icon_down.png', draw(24, 24, [{ shape: polyline([[6, 9], [12, 15], [18, 9]], 1.8), color: grey }]));

// Videos: a play mark over the cover.
save('img/video/play.png', draw(80, 80, [
  { shape: disc(40, 40, 36), color: [0, 0, 0, 110] },
  { shape: ring(40, 40, 34, 3), color: white },
  { shape: polygon([[32, 24], [58, 40], [32, 56]]), color: white },
]));

// Goods tiles: the 元宝 ingot.
save('img/my/myicon3.png', draw(37, 24, [
  { shape: union(ellipse(18.5, 15, 17, 7), ellipse(18.5, 9, 8, 7)), color: [230, 170, 30, 255] },
  { shape: ellipse(18.5, 13, 12, 3), color: [255, 222, 120, 255] },
]));

// Menu: 星动态, 人才交流, 政策资讯, 精彩星视.
const M = 84;
/**
 * The disc goes first in the list because later shapes are painted over earlier ones.
 */
const badge = (inner, tone) => [{ shape: disc(42, 42, 40), color: tone }, ...inner];
// The star's centre is 44, not 42, because a five-pointed star reaches less far down than up: with
// radius 26 it spans y 18 to about 65, whose middle is close to the disc's centre.
save('img/home/menu_star.png', draw(M, M, badge([{ shape: polygon(starPoints(42, 44, 26, 11)), color: white }], [214, 72, 58, 255])));
save('img/home/menu_talent.png', draw(M, M, badge([
  { shape: union(disc(32, 32, 9), ellipse(32, 58, 15, 11), disc(54, 36, 7.5), ellipse(54, 59, 12, 9)), color: white },
], [66, 140, 98, 255])));
// The text lines repeat the disc's tone, so they look cut through the white sheet; change the two
// colours together. The play mark of the video badge below works the same way.
save('img/home/menu_policy.png', draw(M, M, badge([
  { shape: rounded(24, 18, 60, 66, 4), color: white },
  { shape: union(segment(31, 32, 53, 32, 2), segment(31, 42, 53, 42, 2), segment(31, 52, 46, 52, 2)), color: [58, 110, 170, 255] },
], [58, 110, 170, 255])));
save('img/home/menu_video.png', draw(M, M, badge([
  { shape: rounded(20, 26, 64, 58, 5), color: white },
  { shape: polygon([[37, 33], [51, 42], [37, 51]]), color: [200, 130, 40, 255] },
], [200, 130, 40, 255])));

// Version overlay: a rocket rising from clouds.
save('img/top/upload.png', draw(600, 320, [
  { shape: rounded(0, 40, 600, 320, 24), color: [176, 32, 32, 255] },
  { shape: union(disc(120, 300, 80), disc(220, 320, 90), disc(380, 320, 100), disc(500, 300, 80)), color: cream },
  { shape: union(ellipse(300, 160, 46, 110), polygon([[254, 200], [214, 260], [254, 246]]), polygon([[346, 200], [386, 260], [346, 246]])), color: white },
  { shape: disc(300, 130, 18), color: [90, 150, 210, 255] },
  { shape: polygon([[276, 262], [324, 262], [300, 312]]), color: orange },
  { shape: union(polygon(starPoints(110, 110, 16, 7)), polygon(starPoints(480, 90, 12, 5)), polygon(starPoints(520, 190, 9, 4))), color: gold },
]));

// Check-in dialog: a calendar page with a tick.
save('img/checkIn/calendar.png', draw(260, 200, [
  { shape: rounded(40, 30, 220, 190, 14), color: white },
  { shape: frame(40, 30, 220, 190, 5), color: orange },
  { shape: rect(40, 30, 220, 72), color: orange },
  { shape: union(rounded(78, 12, 92, 50, 6), rounded(168, 12, 182, 50, 6)), color: brown },
  { shape: polyline([[90, 130], [120, 158], [172, 104]], 9), color: [70, 160, 80, 255] },
]));

// The carousel's loading spinner: eight dots, the bright one going round.
const S = 64;
const spinnerFrames = Array.from({ length: 8 }, (_, f) =>
  paint(S, S, Array.from({ length: 8 }, (_, i) => {
    // Dots sit 45 degrees apart, starting at the right and running clockwise, since y grows
    // downwards.
    const a = (i * Math.PI) / 4;
    // Steps from the frame's leading dot, f, to dot i. Adding 8 keeps the remainder from going
    // negative: in frame 2, dot 2 has age 0 and dot 1 has (1 - 2 + 8) % 8 = 7.
    const age = (i - f + 8) % 8;
    // Age 0 gives the darkest grey, 90, and age 7 the palest, 230; the radius below shrinks along
    // with it from 5.5 to 3.05.
    const tone = 90 + age * 20;
    return { shape: disc(32 + 20 * Math.cos(a), 32 + 20 * Math.sin(a), 5.5 - age * 0.35), color: [tone, tone, tone, 255] };
  })),
);
save('img/gif/spinner.gif', gif(S, S, spinnerFrames, 100));

// The headline row's notice horn, its sound waves coming and going.
const horn = { shape: union(polygon([[6, 15], [16, 15], [28, 6], [28, 34], [16, 25], [6, 25]]), rect(10, 25, 15, 33)), color: red };
/**
 * Takes the first n rings, so 0 gives the horn alone. The rectangle removes everything left of x
 * 30, which leaves arcs only in front of the horn's mouth at x 28.
 */
const waves = (n) =>
  [ring(28, 20, 8, 2.6), ring(28, 20, 14, 2.6)].slice(0, n).map((shape) => ({ shape: minus(shape, rect(0, 0, 30, 40)), color: red }));
save('img/home/note.gif', gif(44, 40, [0, 1, 2].map((n) => paint(44, 40, [horn, ...waves(n)])), 400));
