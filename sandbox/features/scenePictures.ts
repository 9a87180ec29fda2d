/**
 * Designed pictures beyond the catalogue's still lifes, drawn on request from their path:
 *   /assets/active/<id>.png                 900×390 activity banner (the activity page, the check-in card)
 *   /assets/tea/<id>-room<n>-<w>x<h>.png    a tea house's rooms: hall, window seat, tea-art stage, courtyard
 *   /assets/video/p<id>-<w>x<h>.png         a programme video's cover, with its play mark
 * and, on the agent store hosts (`storePicture`), each store's own:
 *   /assets/upload/<sid>-<n>.png            800×800 goods picture, drawn as what the goods are
 *   /assets/upload/<sid>-d<n>-<w>x<h>.png   detail picture of that pixel size
 *   /assets/logo.png                        160×160 emblem: the store's character in a ringed badge
 *   /assets/environment/<room>-<w>x<h>.png  the premises: front, hall, shelves
 * Every size is at least twice what the screens draw, so pictures stay sharp at a 2× pixel ratio.
 */
import { agentStores, type AgentGoods, type AgentStore } from '../fixtures/agentStores';
import type { PictureKind } from '../fixtures/goods';
import { drawableSize, hashText as hash, type Rgb } from '../pictures';
import {
  layered,
  mix,
  paintedPicture,
  sdBox,
  sdDisc,
  sdEllipse,
  sdMinus,
  sdRing,
  sdSegment,
  seeded,
  still,
  type Layer,
  type Painter,
} from './goodsPictures';

// Held here: under the test runner a global such as Math is slow to reach from every pixel.
const { abs, cos, floor, hypot, max, min, PI, sin } = Math;

/**
 * A function of pixel x and y that is negative inside a shape and positive outside. That sign is
 * what lets shapes be combined with plain `max` and `min`.
 */
type Distance = Layer['d'];
/**
 * Either one flat colour or a painter that is asked for each pixel. Such painters get coordinates
 * of the whole picture, not of the shape, so shading has to subtract the shape's centre itself.
 */
type Fill = Layer['c'];

const WHITE: Rgb = [255, 255, 255];
const BLACK: Rgb = [0, 0, 0];
const WOOD: Rgb = [120, 76, 44];
const DARK_WOOD: Rgb = [72, 44, 28];
const PAPER: Rgb = [246, 238, 220];
const GOLD: Rgb = [212, 170, 92];
const LANTERN: Rgb = [196, 40, 36];
const LEAF: Rgb = [84, 132, 64];

const lighter = (c: Rgb, t = 0.3) => mix(c, WHITE, t);
const darker = (c: Rgb, t = 0.3) => mix(c, BLACK, t);
/**
 * The overlap of two shapes: a point counts as inside only if it is inside both. Used to clip, for
 * example hills to a round window.
 */
const both = (a: Distance, b: Distance) => (x: number, y: number) => max(a(x, y), b(x, y));
/**
 * The two shapes joined into one, so a pattern runs across them without a seam.
 */
const either = (a: Distance, b: Distance) => (x: number, y: number) => min(a(x, y), b(x, y));

/** A convex outline, corners clockwise on screen; the distance understates near corners, never overstates. */
const sdPolygon = (pts: [number, number][]): Distance => {
  // Flat edge tables: the per-pixel loop stays free of destructuring, which the test runner's
  // transform makes slow.
  const n = pts.length;
  const ax = pts.map((p) => p[0]);
  const ay = pts.map((p) => p[1]);
  // Edge vector from each corner to the next; the modulo closes the outline by leading the last
  // corner back to the first.
  const ex = pts.map((p, i) => pts[(i + 1) % n][0] - p[0]);
  const ey = pts.map((p, i) => pts[(i + 1) % n][1] - p[1]);
  const len = ex.map((e, i) => hypot(e, ey[i]));
  return (x, y) => {
    let d = -Infinity;
    // Distance to the line of each edge, positive on its outer side, of which the largest wins.
    // For a square from 0,0 to 10,10 the point 5,3 gives −3. The point 13,−4 gives 4 although the
    // corner is 5 away. Corners listed the other way round flip the signs: each point then comes
    // out positive and nothing is drawn.
    for (let i = 0; i < n; i++) d = max(d, ((x - ax[i]) * ey[i] - (y - ay[i]) * ex[i]) / len[i]);
    return d;
  };
};

/** Wood with its grain running across. */
const grain =
  (base: Rgb, scale: number, depth = 0.35): Painter =>
  (x, y) =>
    mix(base, darker(base, depth), 0.5 + 0.5 * sin(y / scale + sin(x / (scale * 9)) * 2.4));
/** Knitting: rows of small chevrons. */
const knit =
  (base: Rgb, size: number): Painter =>
  (x, y) => {
    // Position across one stitch, from −0.5 to 0.5 with 0 in its middle.
    const u = ((x / size) % 1) - 0.5;
    // The row is shifted by the distance from the stitch's middle, up to 0.5 × 1.2 = 0.6 of a row
    // at its sides, which bends straight lines into chevrons. The first quarter of each row is the
    // dark line.
    const v = (y / size + abs(u) * 1.2) % 1;
    return mix(lighter(base, 0.12), darker(base, 0.22), v < 0.25 ? 1 : 0.2);
  };
/**
 * Colour from `top` at `y0` to `bottom` at `y1`, held flat beyond both. With 100 and 300, y = 150
 * is a quarter of the way. The two must differ, as their difference is the divisor.
 */
const vertical =
  (top: Rgb, bottom: Rgb, y0: number, y1: number): Painter =>
  (_x, y) =>
    mix(top, bottom, max(0, min(1, (y - y0) / (y1 - y0))));

/** Floor boards: planks of two tones with a faint grain and dark seams, `y` from the floor's edge. */
function boards(x: number, y: number, m: number): Rgb {
  const plank = m * 0.06;
  const row = floor(y / plank);
  // Two kinds of seam: the line at the head of each plank, and upright joints shifted by 0.37 m
  // per row so that they do not line up. At m = 300 a plank is 18 pixels, joints lie 270 apart and
  // each row moves them by 111. The `max` keeps seams at least a pixel wide on small pictures.
  const seam = y - row * plank < max(1, m * 0.004) || (x + row * m * 0.37) % (m * 0.9) < max(1, m * 0.004);
  // Only the tone alternates by row; the grain uses the running `y`, so it flows on from plank to
  // plank.
  const tone = grain(row % 2 ? [160, 110, 70] : [172, 122, 80], m * 0.01, 0.06)(x, y);
  return seam ? darker(tone, 0.35) : tone;
}

/**
 * Collects shapes from back to front and turns them into one painter. What is added later covers
 * what was added earlier, so the order of the `add` calls is part of each drawing: handles and
 * spouts go in before the body that hides their ends, labels after the box that carries them.
 */
class Scene {
  readonly layers: Layer[] = [];
  /**
   * One seeded sequence for the whole scene. The same seed gives the same picture, but a draw
   * inserted or removed early on shifts the later ones and so changes other details too.
   */
  readonly rnd: () => number;
  constructor(
    readonly w: number,
    readonly h: number,
    seed: number,
  ) {
    this.rnd = seeded(seed);
  }
  /**
   * The shorter side. Sizes of objects are fractions of it, so they keep their proportions in wide
   * and narrow pictures, while `w` and `h` mostly place them.
   */
  get m() {
    return min(this.w, this.h);
  }
  add(d: Distance, c: Fill) {
    this.layers.push({ d, c });
    return this;
  }
  paint(background: Painter): Painter {
    return layered(this.layers, background);
  }

  /**
   * `base` is the height of the surface the pot stands on, and `r` half the width of its body.
   * With base 300 and r 40 the centre lies at 270 and the body reaches down to about 300. Spout
   * and handle come first so that the body covers where they join.
   */
  teapot(cx: number, base: number, r: number, clay: Rgb) {
    const cy = base - r * 0.75;
    this.add(sdSegment(cx + r * 0.8, cy + r * 0.15, cx + r * 1.45, cy - r * 0.45, r * 0.13), clay);
    this.add(sdRing(cx - r * 1.0, cy - r * 0.05, r * 0.4, r * 0.15), clay);
    this.add(sdEllipse(cx, cy, r, r * 0.76), clay);
    this.add(sdEllipse(cx - r * 0.35, cy - r * 0.3, r * 0.26, r * 0.12, -0.5), lighter(clay, 0.35));
    this.add(sdEllipse(cx, cy - r * 0.72, r * 0.48, r * 0.12), darker(clay, 0.15));
    this.add(sdDisc(cx, cy - r * 0.88, r * 0.13), clay);
  }

  /**
   * The bowl is an ellipse with the part above the rim cut away. The rim lies 0.8 r above `base`
   * and the bowl ends 0.35 r below it: for base 300 and r 20 it runs from 284 to 307, so the cup
   * appears to stand slightly in front of the surface line.
   */
  cup(cx: number, base: number, r: number, ware: Rgb, tea: Rgb = [196, 140, 60]) {
    this.add(
      sdMinus(sdEllipse(cx, base - r * 0.55, r, r * 0.9), sdBox(cx - r * 2, 0, cx + r * 2, base - r * 0.8)),
      ware,
    );
    this.add(sdEllipse(cx, base - r * 0.8, r * 0.9, r * 0.2), lighter(ware, 0.5));
    this.add(sdEllipse(cx, base - r * 0.8, r * 0.68, r * 0.13), tea);
  }

  /**
   * `top` and `len` describe the cord, and the body hangs below it. The tassel ends 2.7 r under
   * the cord, which is the room a caller has to leave.
   */
  lantern(cx: number, top: number, len: number, r: number, colour: Rgb = LANTERN) {
    this.add(sdSegment(cx, top, cx, top + len, max(1, r * 0.05)), DARK_WOOD);
    const cy = top + len + r;
    this.add(sdBox(cx - r * 0.45, cy - r * 1.15, cx + r * 0.45, cy + r * 1.15, r * 0.1), GOLD);
    // Shading depends on x alone: light at the middle and dark where the distance reaches `r`,
    // which makes the flat ellipse look round.
    this.add(sdEllipse(cx, cy, r, r * 1.05), (x) =>
      mix(lighter(colour, 0.25), darker(colour, 0.2), abs(x - cx) / r),
    );
    // Ribs are very narrow ellipses; the extra 0.6 pixel keeps them visible on a small lantern.
    for (const k of [-0.5, 0, 0.5])
      this.add(sdEllipse(cx + k * r, cy, r * 0.03 + 0.6, r), darker(colour, 0.25));
    this.add(sdSegment(cx, cy + r * 1.15, cx, cy + r * 1.7, max(1, r * 0.08)), GOLD);
  }

  /** A hanging scroll with lines of brush writing. */
  scroll(x0: number, y0: number, x1: number, y1: number) {
    // Thickness unit of the scroll, taken from its height; margins, stroke width and the space
    // between strokes follow from it.
    const rod = (y1 - y0) * 0.03;
    this.add(sdBox(x0, y0, x1, y1), [206, 196, 170]);
    this.add(sdBox(x0 + (x1 - x0) * 0.12, y0 + rod * 3, x1 - (x1 - x0) * 0.12, y1 - rod * 3), PAPER);
    this.add(sdBox(x0 - rod, y0 - rod, x1 + rod, y0 + rod, rod), DARK_WOOD);
    this.add(sdBox(x0 - rod * 1.5, y1 - rod, x1 + rod * 1.5, y1 + rod, rod), DARK_WOOD);
    const cols = 2;
    for (let c = 0; c < cols; c++) {
      const x = x0 + ((x1 - x0) * (c + 1.2)) / (cols + 0.4);
      let y = y0 + (y1 - y0) * 0.15;
      // Strokes fill the height from 15% to 80%. Each step moves down by the stroke plus 2.5 rods,
      // so the loop ends. On a 200 pixel scroll a step is 23 to 33 pixels, which gives 4 to 6
      // strokes.
      while (y < y1 - (y1 - y0) * 0.2) {
        const len = (y1 - y0) * (0.04 + this.rnd() * 0.05);
        this.add(sdSegment(x, y, x + (this.rnd() - 0.5) * rod * 3, y + len, rod * 0.55), [40, 36, 34]);
        y += len + rod * 2.5;
      }
    }
    this.add(
      sdBox(x0 + (x1 - x0) * 0.25, y1 - (y1 - y0) * 0.16, x0 + (x1 - x0) * 0.4, y1 - (y1 - y0) * 0.1),
      LANTERN,
    );
  }

  /** A table with a tea set on it: teapot, cups and a small tray. */
  teaTable(x0: number, x1: number, top: number, floorY: number, clay: Rgb) {
    // Thickness of the table top, from the height of the table; the legs are added before the top
    // so that it covers their upper ends.
    const t = (floorY - top) * 0.14;
    const leg = (x1 - x0) * 0.04;
    this.add(sdBox(x0 + leg, top, x0 + leg * 2, floorY), DARK_WOOD);
    this.add(sdBox(x1 - leg * 2, top, x1 - leg, floorY), DARK_WOOD);
    this.add(sdBox(x0, top, x1, top + t, t * 0.3), grain(WOOD, t * 0.5));
    const cx = (x0 + x1) / 2;
    // The tea set is scaled by the table's width, not its height. On a table from 0 to 400, r is
    // 40: the pot stands at 176 and the cups at 230, 254 and 278. With a cup radius of 9.6 they do
    // not touch.
    const r = (x1 - x0) * 0.1;
    this.add(sdEllipse(cx - r * 0.4, top, (x1 - x0) * 0.3, t * 0.35), [150, 110, 70]);
    this.teapot(cx - r * 0.6, top, r, clay);
    for (const k of [0.75, 1.35, 1.95]) this.cup(cx + r * k, top, r * 0.24, [240, 238, 230]);
  }
}

// ---- Rooms and premises ---------------------------------------------------------------------

type Room = 'hall' | 'window' | 'stage' | 'court';

/**
 * Indoor rooms share wall, skirting and floor and differ in what is added between them. The
 * courtyard has neither wall tone nor floor boards and is handed over before a scene is made. The
 * seed varies tones and positions, not the kind of room.
 */
function roomPainter(w: number, h: number, seed: number, room: Room): Painter {
  if (room === 'court') return courtyard(w, h, seed);
  const s = new Scene(w, h, seed);
  const { m, rnd } = s;
  const floorY = h * 0.72;
  // Drawn before the branches, so wall and clay use the first two random numbers in each indoor
  // room.
  const wall = mix([244, 236, 220], [236, 222, 198], rnd());
  const clay: Rgb = rnd() > 0.4 ? [136, 70, 46] : [120, 150, 128];
  // Runs from −1 to w + 1 so that its own ends lie outside the picture and no edge shows at the
  // sides.
  s.add(sdBox(-1, floorY - m * 0.025, w + 1, floorY), DARK_WOOD);
  if (room === 'hall') {
    // A moon window onto a green hill, a scroll, lanterns over the table.
    const cx = w * (0.28 + rnd() * 0.06);
    const cy = h * 0.36;
    const r = m * 0.25;
    // Kept as a shape of its own because the hills and the bars are clipped with it.
    const inside = sdDisc(cx, cy, r);
    s.add(inside, vertical([200, 224, 226], [236, 240, 224], cy - r, cy + r));
    s.add(both(inside, sdEllipse(cx + r * 0.3, cy + r * 0.9, r * 1.1, r * 0.7)), [118, 160, 104]);
    s.add(both(inside, sdEllipse(cx - r * 0.6, cy + r * 1.0, r * 0.9, r * 0.6)), [92, 136, 84]);
    // Each bar is as long as the full diameter, but off the centre the circle is narrower, so
    // without the clip the ends would stick out over the wall.
    for (const k of [-0.5, 0, 0.5]) {
      s.add(both(inside, sdSegment(cx + k * r, cy - r, cx + k * r, cy + r, m * 0.006)), DARK_WOOD);
      s.add(both(inside, sdSegment(cx - r, cy + k * r, cx + r, cy + k * r, m * 0.006)), DARK_WOOD);
    }
    // Added after the panes and bars so that the ring hides where they are cut off.
    s.add(sdRing(cx, cy, r, m * 0.035), grain(DARK_WOOD, m * 0.01));
    s.scroll(w * 0.7, h * 0.1, w * 0.82, h * 0.52);
    s.lantern(w * 0.56, 0, h * 0.08, m * 0.06);
    s.teaTable(w * 0.3, w * 0.8, floorY - m * 0.2, floorY + m * 0.08, clay);
    s.add(sdBox(w * 0.16, floorY - m * 0.1, w * 0.26, floorY + m * 0.1, m * 0.03), (x) =>
      mix([170, 60, 48], [120, 40, 36], abs(x - w * 0.21) / (w * 0.05)),
    );
  } else if (room === 'window') {
    // A latticed window onto bamboo, a low table and cushions.
    const x0 = w * 0.1;
    const x1 = w * 0.62;
    const y0 = h * 0.1;
    const y1 = h * 0.56;
    s.add(sdBox(x0, y0, x1, y1), vertical([214, 232, 222], [240, 244, 230], y0, y1));
    for (let k = 0; k < 7; k++) {
      // The last stalk can start as far right as `x1` and then reaches 0.018 m past the pane. The
      // frame added below is 0.03 m wide and covers it.
      const bx = x0 + (x1 - x0) * (0.05 + k * 0.15 + rnd() * 0.05);
      const stalk = sdBox(bx, y0, bx + m * 0.018, y1);
      s.add(stalk, [96, 146, 82]);
      for (let n = 0; n < 4; n++) {
        const ly = y0 + (y1 - y0) * (0.1 + n * 0.25 + rnd() * 0.1);
        s.add(sdBox(bx - 1, ly, bx + m * 0.018 + 1, ly + m * 0.006), [70, 110, 62]);
        // Leaves alternate left and right up the stalk; the sign moves the leaf to that side and
        // tilts it the same way. They are clipped to the window, as a leaf of the first or last
        // stalk could reach over the frame.
        const side = n % 2 ? 1 : -1;
        s.add(
          both(
            sdBox(x0, y0, x1, y1),
            sdEllipse(bx + side * m * 0.05, ly - m * 0.01, m * 0.05, m * 0.011, side * 0.4),
          ),
          [84, 136, 70],
        );
      }
    }
    // Half the width of a bar. Three upright and two level bars divide the window into 4 × 3
    // panes.
    const bar = m * 0.008;
    for (let k = 1; k < 4; k++)
      s.add(sdBox(x0 + ((x1 - x0) * k) / 4 - bar, y0, x0 + ((x1 - x0) * k) / 4 + bar, y1), DARK_WOOD);
    for (let k = 1; k < 3; k++)
      s.add(sdBox(x0, y0 + ((y1 - y0) * k) / 3 - bar, x1, y0 + ((y1 - y0) * k) / 3 + bar), DARK_WOOD);
    // The frame is a larger box minus the pane itself, so the view stays open. It follows the
    // bamboo and bars to cover their ends.
    s.add(
      sdMinus(sdBox(x0 - m * 0.03, y0 - m * 0.03, x1 + m * 0.03, y1 + m * 0.03), sdBox(x0, y0, x1, y1)),
      grain(DARK_WOOD, m * 0.008),
    );
    s.add(sdBox(x0 - m * 0.05, y1 + m * 0.02, x1 + m * 0.05, y1 + m * 0.045), WOOD);
    // A potted plant on the right.
    const px = w * 0.82;
    for (let k = 0; k < 7; k++) {
      // Angles fan out around straight up, which is −π/2 because y grows downwards. The outer
      // leaves, k = 0 and 6, lean 3 × 0.32 = 0.96 radians to either side. The same angle places
      // the leaf and tilts it.
      const a = -PI / 2 + (k - 3) * 0.32;
      s.add(
        sdEllipse(px + cos(a) * m * 0.1, floorY - m * 0.18 + sin(a) * m * 0.1, m * 0.08, m * 0.022, a),
        k % 2 ? LEAF : lighter(LEAF, 0.2),
      );
    }
    // After the leaves, so the pot hides where they come together.
    s.add(
      sdPolygon([
        [px - m * 0.07, floorY - m * 0.14],
        [px + m * 0.07, floorY - m * 0.14],
        [px + m * 0.05, floorY],
        [px - m * 0.05, floorY],
      ]),
      [220, 216, 206],
    );
    s.teaTable(w * 0.2, w * 0.66, floorY - m * 0.08, floorY + m * 0.1, clay);
    for (const cx of [w * 0.14, w * 0.72])
      s.add(sdEllipse(cx, floorY + m * 0.14, m * 0.09, m * 0.03), [176, 132, 84]);
  } else {
    // A folding screen painted with hills, a tea table and a vase of plum blossom.
    const panels = 3;
    const pw = w * 0.16;
    // Centres the panels: three of 16% cover the width from 26% to 74%, so 104 to 296 in a picture
    // 400 wide.
    const left = w * 0.5 - (pw * panels) / 2;
    const y0 = h * 0.12;
    const y1 = floorY - m * 0.02;
    for (let k = 0; k < panels; k++) {
      const x0 = left + k * pw;
      s.add(sdBox(x0, y0, x0 + pw, y1), DARK_WOOD);
      // The paper within its border, also used to clip the painted hills to one panel.
      const inner = sdBox(x0 + m * 0.015, y0 + m * 0.015, x0 + pw - m * 0.015, y1 - m * 0.015);
      s.add(inner, PAPER);
      // The hill is placed from `left`, not from the panel's own `x0`, so each panel shows a
      // different slice of the same hill and the painting runs on across the folds.
      s.add(
        both(inner, sdEllipse(left + pw * 0.9, y1 - (y1 - y0) * 0.2, pw * 1.2, (y1 - y0) * 0.35)),
        [190, 196, 190],
      );
      s.add(
        both(inner, sdEllipse(left + pw * 2.2, y1 - (y1 - y0) * 0.1, pw * 1.1, (y1 - y0) * 0.3)),
        [150, 160, 156],
      );
    }
    s.add(sdDisc(left + pw * 2.6, y0 + (y1 - y0) * 0.22, m * 0.035), [214, 96, 64]);
    const vx = w * 0.84;
    const vb = floorY - m * 0.02;
    const branches: [number, number, number, number][] = [
      [vx, vb - m * 0.2, vx - m * 0.1, vb - m * 0.42],
      [vx - m * 0.06, vb - m * 0.32, vx - m * 0.16, vb - m * 0.36],
      [vx, vb - m * 0.2, vx + m * 0.08, vb - m * 0.38],
    ];
    for (const [ax, ay, bx, by] of branches) {
      s.add(sdSegment(ax, ay, bx, by, m * 0.006), [70, 50, 40]);
      for (let k = 0; k < 3; k++) {
        // Blossoms sit at 0.3, 0.6 and 0.9 of the branch, nudged slightly to the right of it.
        const t = 0.3 + k * 0.3;
        s.add(sdDisc(ax + (bx - ax) * t + m * 0.012, ay + (by - ay) * t, m * 0.014), [232, 136, 150]);
      }
    }
    // The vase and its neck follow the branches. These start at 0.2 m above `vb`, inside the neck,
    // which spans 0.16 to 0.21 m, so the stems seem to come out of it.
    s.add(sdEllipse(vx, vb - m * 0.09, m * 0.06, m * 0.09), (x) =>
      mix([226, 232, 236], [150, 170, 190], abs(x - vx) / (m * 0.06)),
    );
    s.add(sdBox(vx - m * 0.02, vb - m * 0.21, vx + m * 0.02, vb - m * 0.16), [200, 210, 220]);
    s.lantern(w * 0.12, 0, h * 0.1, m * 0.06);
    s.teaTable(w * 0.24, w * 0.72, floorY - m * 0.12, floorY + m * 0.12, clay);
  }
  // The boards are given y from the floor's edge, so the first plank starts exactly where the wall
  // ends.
  return s.paint((x, y) =>
    y < floorY ? mix(wall, darker(wall, 0.08), y / floorY) : boards(x, y - floorY, m),
  );
}

function courtyard(w: number, h: number, seed: number): Painter {
  const s = new Scene(w, h, seed);
  const { m, rnd } = s;
  const top = h * 0.3;
  const ground = h * 0.76;
  const sky = vertical([176, 210, 232], [226, 238, 240], 0, top);
  // A white wall under dark tiles, a moon gate onto the garden beyond.
  s.add(sdBox(-1, top, w + 1, ground), [244, 242, 236]);
  s.add(sdBox(-1, top - m * 0.05, w + 1, top + m * 0.015), [70, 74, 80]);
  // Goes one tile past the right side, so the row of round tile ends does not stop short of the
  // edge.
  for (let x = 0; x < w + m * 0.05; x += m * 0.05) s.add(sdDisc(x, top + m * 0.015, m * 0.02), [58, 62, 68]);
  const gx = w * (0.58 + rnd() * 0.1);
  const gr = m * 0.24;
  // A circle whose foot is cut off level with the ground. The centre is 0.9 radius up: at m = 300
  // the radius is 72 and the lowest 7 pixels fall away. The stone ring further down is cut in the
  // same way.
  const gate = sdMinus(sdDisc(gx, ground - gr * 0.9, gr), sdBox(0, ground, w, h));
  s.add(gate, vertical([200, 226, 206], [120, 168, 110], ground - gr * 1.9, ground));
  s.add(both(gate, sdEllipse(gx, ground, gr * 0.9, gr * 0.5)), [90, 140, 84]);
  s.add(sdMinus(sdRing(gx, ground - gr * 0.9, gr, m * 0.03), sdBox(0, ground, w, h)), [150, 150, 146]);
  // Bamboo on the left.
  for (let k = 0; k < 6; k++) {
    const bx = w * (0.04 + k * 0.04 + rnd() * 0.02);
    // Between 0.1 and 0.2 m above the top of the wall, so the bamboo shows against the sky.
    const tip = top - m * (0.1 + rnd() * 0.1);
    s.add(sdSegment(bx, ground, bx + m * 0.02, tip, m * 0.01), [88, 138, 70]);
    for (let n = 0; n < 5; n++) {
      const ly = tip + (ground - tip) * (n / 6) * 0.8;
      // Taking the stalk's number into account makes neighbouring stalks lean their leaves to
      // opposite sides.
      const side = (n + k) % 2 ? 1 : -1;
      s.add(
        sdEllipse(bx + side * m * 0.05, ly, m * 0.055, m * 0.012, side * 0.35),
        n % 2 ? LEAF : [110, 160, 80],
      );
    }
  }
  // A stone table and drum stools.
  const tx = w * 0.36;
  s.add(sdEllipse(tx, ground + m * 0.15, m * 0.16, m * 0.03), [120, 118, 110]);
  s.add(sdBox(tx - m * 0.04, ground - m * 0.02, tx + m * 0.04, ground + m * 0.15), [170, 168, 160]);
  s.add(sdEllipse(tx, ground - m * 0.03, m * 0.15, m * 0.04), [196, 194, 186]);
  s.teapot(tx - m * 0.03, ground - m * 0.04, m * 0.04, [136, 70, 46]);
  s.cup(tx + m * 0.07, ground - m * 0.04, m * 0.014, WHITE);
  for (const sx of [tx - m * 0.24, tx + m * 0.24]) {
    s.add(
      sdBox(sx - m * 0.045, ground + m * 0.06, sx + m * 0.045, ground + m * 0.16, m * 0.03),
      [176, 174, 166],
    );
  }
  const slab = m * 0.08;
  return s.paint((x, y) => {
    if (y < top) return sky(x, y);
    // Distance into a slab as a fraction, level and upright; under 0.05 is a joint. Every second
    // row is moved by half a slab. At m = 300 slabs are 24 pixels and joints 1.2. Above the ground
    // the fractions turn negative, but there the white wall covers the background.
    const edge = min(
      ((y - ground) % slab) / slab,
      ((x + (floor((y - ground) / slab) % 2) * slab * 0.5) % slab) / slab,
    );
    return mix([204, 200, 190], [176, 172, 162], edge < 0.05 ? 1 : 0);
  });
}

function storefront(w: number, h: number, seed: number, style: StoreStyle): Painter {
  const s = new Scene(w, h, seed);
  const { m } = s;
  const eaves = h * 0.2;
  const ground = h * 0.86;
  // Tiled eaves, a signboard with the store's emblem, a lit doorway between latticed doors.
  s.add(
    sdPolygon([
      [-m * 0.1, 0],
      [w + m * 0.1, 0],
      [w + m * 0.1, eaves],
      [-m * 0.1, eaves],
    ]),
    [70, 74, 82],
  );
  for (let x = 0; x < w; x += m * 0.04) s.add(sdBox(x, 0, x + m * 0.012, eaves), [58, 62, 70]);
  for (let x = m * 0.02; x < w + m * 0.04; x += m * 0.04) s.add(sdDisc(x, eaves, m * 0.018), [52, 56, 62]);
  s.add(sdBox(-1, eaves + m * 0.02, w + 1, eaves + m * 0.05), DARK_WOOD);
  for (const px of [w * 0.06, w * 0.94])
    s.add(sdBox(px - m * 0.03, eaves, px + m * 0.03, ground), grain(darker(style.colour, 0.3), m * 0.02));
  // The heights build on each other: the sign hangs from the eaves and the doorway starts below
  // the sign. At 750 × 500 the eaves end at 100, the sign spans 145 to 245, and the door runs from
  // 270 to the ground at 430. Since m is never larger than h, the doorway always has height left.
  const sy0 = eaves + m * 0.09;
  const sy1 = sy0 + m * 0.2;
  s.add(sdBox(w * 0.3, sy0, w * 0.7, sy1, m * 0.01), GOLD);
  s.add(
    sdBox(w * 0.3 + m * 0.012, sy0 + m * 0.012, w * 0.7 - m * 0.012, sy1 - m * 0.012, m * 0.006),
    DARK_WOOD,
  );
  emblem(s, w / 2, (sy0 + sy1) / 2, m * 0.075, style, GOLD, DARK_WOOD);
  const dy = sy1 + m * 0.05;
  const dx0 = w * 0.36;
  const dx1 = w * 0.64;
  s.add(sdBox(dx0, dy, dx1, ground), vertical([250, 214, 150], [214, 150, 84], dy, ground));
  s.teaTable(dx0 + (dx1 - dx0) * 0.12, dx1 - (dx1 - dx0) * 0.12, ground - m * 0.16, ground, [136, 70, 46]);
  // The two doors fill what lies between the outer posts and the lit doorway, with a gap of 0.02 m
  // on the doorway's side.
  for (const [x0, x1] of [
    [w * 0.12, dx0 - m * 0.02],
    [dx1 + m * 0.02, w * 0.88],
  ]) {
    s.add(sdBox(x0, dy, x1, ground), grain(style.colour, m * 0.02));
    const inner = sdBox(x0 + m * 0.02, dy + m * 0.02, x1 - m * 0.02, ground - m * 0.12);
    s.add(inner, [246, 232, 200]);
    const cell = m * 0.05;
    s.add(
      both(inner, (x, y) => {
        // Distance to the middle of the grid cell, so the bars run through the cell centres.
        // Adding `cell` after the first modulo keeps the result positive for points left of or
        // above the door, where JavaScript's remainder would be negative. At m = 500 cells are 25
        // pixels and bars 4 wide.
        const u = abs(((((x - x0) % cell) + cell) % cell) - cell / 2);
        const v = abs(((((y - dy) % cell) + cell) % cell) - cell / 2);
        return min(u, v) - m * 0.004;
      }),
      darker(style.colour, 0.2),
    );
  }
  s.lantern(w * 0.26, eaves + m * 0.05, m * 0.02, m * 0.05);
  s.lantern(w * 0.74, eaves + m * 0.05, m * 0.02, m * 0.05);
  s.add(sdBox(w * 0.3, ground, w * 0.7, ground + m * 0.03), [150, 148, 140]);
  s.add(sdBox(w * 0.26, ground + m * 0.03, w * 0.74, ground + m * 0.06), [170, 168, 160]);
  return s.paint((_x, y) =>
    y < ground ? mix([236, 230, 218], [220, 212, 196], y / ground) : [190, 186, 178],
  );
}

function shelves(w: number, h: number, seed: number, style: StoreStyle): Painter {
  const s = new Scene(w, h, seed);
  const { m, rnd } = s;
  const rows = 3;
  // The extra 0.4 leaves a strip under the lowest board. At h = 500 the spacing is 147, with
  // boards at 147, 294 and 441.
  const gap = h / (rows + 0.4);
  for (let r = 0; r < rows; r++) {
    const board = gap * (r + 1);
    s.add(sdBox(w * 0.04, board, w * 0.96, board + m * 0.03), grain(WOOD, m * 0.006));
    s.add(sdBox(w * 0.04, board + m * 0.03, w * 0.96, board + m * 0.04), DARK_WOOD);
    let x = w * 0.07;
    // Goods are set side by side until the next would start beyond 90% of the width. An item and
    // its gap take at least 0.115 m, so the loop ends.
    while (x < w * 0.9) {
      const iw = m * (0.09 + rnd() * 0.05);
      // At most 0.75 of the spacing, which leaves free space under the board above.
      const ih = gap * (0.45 + rnd() * 0.3);
      const colour = style.goods[floor(rnd() * style.goods.length)];
      shelfItem(s, style.kind, x, x + iw, board, ih, colour);
      x += iw + m * (0.025 + rnd() * 0.03);
    }
  }
  for (const px of [w * 0.03, w * 0.97])
    s.add(sdBox(px - m * 0.02, 0, px + m * 0.02, h), grain(DARK_WOOD, m * 0.01));
  // A wood grain mostly washed out towards a pale tone, so the back wall stays quieter than the
  // boards in front of it.
  return s.paint((x, y) =>
    mix(grain([196, 160, 118], m * 0.03)(x, y), [236, 222, 196], 0.55 + (y / h) * 0.1),
  );
}

/**
 * Draws one item standing on `base` and rising by `ih`, in the shape of what the store sells. All
 * its parts are fractions of the item's own width and height, so random sizes keep their
 * proportions.
 */
function shelfItem(s: Scene, kind: StoreKind, x0: number, x1: number, base: number, ih: number, colour: Rgb) {
  const iw = x1 - x0;
  const cx = (x0 + x1) / 2;
  if (kind === 'tea') {
    // A caddy: lid, body and its paper label.
    s.add(sdBox(x0, base - ih, x1, base, iw * 0.08), (x) =>
      mix(lighter(colour, 0.25), darker(colour, 0.2), abs(x - cx) / (iw / 2)),
    );
    s.add(
      sdBox(x0 - iw * 0.03, base - ih - iw * 0.02, x1 + iw * 0.03, base - ih + iw * 0.18, iw * 0.06),
      darker(colour, 0.25),
    );
    s.add(sdBox(x0 + iw * 0.18, base - ih * 0.7, x1 - iw * 0.18, base - ih * 0.2), PAPER);
    s.add(sdBox(cx - iw * 0.06, base - ih * 0.64, cx + iw * 0.06, base - ih * 0.26), LANTERN);
  } else if (kind === 'wool') {
    // Folded knitwear, stacked.
    const layer = min(ih / 3, iw * 0.3);
    for (let k = 0; k < 3; k++) {
      const c = k % 2 ? lighter(colour, 0.25) : colour;
      // The one pixel left out at the bottom separates the folds.
      s.add(sdBox(x0, base - layer * (k + 1), x1, base - layer * k - 1, layer * 0.35), knit(c, iw * 0.08));
    }
  } else {
    // A boxed appliance with its picture on the box.
    s.add(sdBox(x0, base - ih, x1, base), WHITE);
    s.add(sdBox(x0, base - ih, x1, base - ih * 0.8), colour);
    s.add(sdEllipse(cx, base - ih * 0.4, iw * 0.22, ih * 0.2), darker(colour, 0.1));
    s.add(sdBox(cx - iw * 0.2, base - ih * 0.24, cx + iw * 0.2, base - ih * 0.18), [60, 60, 66]);
  }
}

// ---- Stores ---------------------------------------------------------------------------------

type StoreKind = 'tea' | 'wool' | 'appliance';
/**
 * What sets one store apart from another in the drawings. `kind` is carried along so that painters
 * which receive only the style can choose shapes by it.
 */
interface StoreStyle {
  kind: StoreKind;
  colour: Rgb;
  /** The character on its emblem, as brush strokes on a 10 × 10 grid. */
  glyph: [number, number, number, number][];
  /** Colours of its goods on the shelves. */
  goods: Rgb[];
}

/**
 * Glyph strokes are start and end points, x before y, with y growing downwards; `emblem` scales
 * them. `goods` needs at least one colour, as painters pick from it by a random index.
 */
const STYLES: Record<StoreKind, StoreStyle> = {
  // 西
  tea: {
    kind: 'tea',
    colour: [54, 96, 64],
    glyph: [
      [1, 1.6, 9, 1.6],
      [2, 4, 8, 4],
      [2, 4, 2, 9.4],
      [8, 4, 8, 9.4],
      [2, 9, 8, 9],
      [4.1, 1.6, 4.1, 5.6],
      [4.1, 5.6, 2.8, 7],
      [5.9, 1.6, 5.9, 6.4],
      [5.9, 6.4, 6.9, 6.6],
    ],
    goods: [
      [54, 96, 64],
      [150, 36, 32],
      [170, 120, 60],
      [60, 70, 90],
    ],
  },
  // 羊
  wool: {
    kind: 'wool',
    colour: [128, 40, 62],
    glyph: [
      [3.4, 0.6, 4.2, 1.8],
      [6.6, 0.6, 5.8, 1.8],
      [1.6, 2.8, 8.4, 2.8],
      [2.2, 5.2, 7.8, 5.2],
      [1, 7.6, 9, 7.6],
      [5, 2.8, 5, 9.8],
    ],
    goods: [
      [190, 70, 80],
      [230, 210, 180],
      [70, 90, 130],
      [150, 120, 90],
    ],
  },
  // 电
  appliance: {
    kind: 'appliance',
    colour: [36, 66, 112],
    glyph: [
      [2, 2.4, 8, 2.4],
      [2, 2.4, 2, 7.4],
      [8, 2.4, 8, 7.4],
      [2, 4.9, 8, 4.9],
      [2, 7.4, 8, 7.4],
      [5, 0.6, 5, 8.8],
      [5, 8.8, 5.6, 9.5],
      [5.6, 9.5, 9, 9.5],
      [9, 9.5, 9, 8.4],
    ],
    goods: [
      [200, 70, 50],
      [60, 120, 170],
      [90, 160, 120],
      [60, 60, 66],
    ],
  },
};

/**
 * The position in the list decides the style: first tea, second wool, third appliances. A fourth
 * store, or one not in the list, gets tea. `indexOf` compares identity, so a copy of a store
 * object would not be recognised and would fall back as well.
 */
const styleOf = (store: AgentStore): StoreStyle =>
  STYLES[(['tea', 'wool', 'appliance'] as const)[agentStores.indexOf(store)] ?? 'tea'];

/** The store's emblem: its character inside a double ring, `r` the outer radius. */
function emblem(s: Scene, cx: number, cy: number, r: number, style: StoreStyle, ink: Rgb, ground: Rgb) {
  // The badge lies under the rings and strokes. `ground` is its colour and `ink` that of the rest,
  // so the same drawing serves as gold on wood over the door and as paper on the store's colour in
  // the logo.
  s.add(sdDisc(cx, cy, r), ground);
  s.add(sdRing(cx, cy, r * 0.92, r * 0.06), ink);
  s.add(sdRing(cx, cy, r * 0.8, r * 0.025), ink);
  // Keeps the character inside the rings: a corner of the grid is 0.5 × 1.05 r along each axis,
  // about 0.74 r from the centre, and the inner ring lies at 0.8 r.
  const size = r * 1.05;
  // Maps grid 0 to 10 onto −0.5 to 0.5 around the centre, so 5 is the middle and 1 becomes −0.4.
  const at = (v: number) => v / 10 - 0.5;
  for (const [ax, ay, bx, by] of style.glyph) {
    s.add(
      sdSegment(cx + at(ax) * size, cy + at(ay) * size, cx + at(bx) * size, cy + at(by) * size, r * 0.055),
      ink,
    );
  }
}

function logo(size: number, style: StoreStyle): Painter {
  // A fixed seed, because nothing in the logo draws a random number.
  const s = new Scene(size, size, 1);
  const c = size / 2;
  emblem(s, c, c, size * 0.44, style, PAPER, style.colour);
  // A leaf, a ball of yarn or a spark over the ring: what the store sells.
  const r = size * 0.44;
  // Up and to the right by 0.62 r each, which is 0.88 r from the centre, so the small badge sits
  // across the ring. It is added after the emblem to cover that part.
  const mx = c + r * 0.62;
  const my = c - r * 0.62;
  s.add(sdDisc(mx, my, r * 0.24), PAPER);
  if (style.kind === 'tea') s.add(sdEllipse(mx, my, r * 0.17, r * 0.07, -0.7), LEAF);
  else if (style.kind === 'wool') {
    s.add(sdDisc(mx, my, r * 0.16), [200, 90, 100]);
    s.add(sdSegment(mx - r * 0.12, my - r * 0.05, mx + r * 0.1, my + r * 0.1, r * 0.02), [240, 200, 200]);
    s.add(sdSegment(mx - r * 0.08, my + r * 0.11, mx + r * 0.12, my - r * 0.06, r * 0.02), [240, 200, 200]);
  } else {
    // A bolt is not convex and `sdPolygon` handles only convex outlines, so it is put together
    // from two triangles that overlap in the middle.
    const bolt: Rgb = [230, 170, 50];
    s.add(
      sdPolygon([
        [mx + r * 0.05, my - r * 0.18],
        [mx + r * 0.01, my + r * 0.02],
        [mx - r * 0.09, my + r * 0.02],
      ]),
      bolt,
    );
    s.add(
      sdPolygon([
        [mx - r * 0.01, my - r * 0.02],
        [mx + r * 0.09, my - r * 0.02],
        [mx - r * 0.05, my + r * 0.18],
      ]),
      bolt,
    );
  }
  return s.paint((x, y) =>
    mix(lighter(style.colour, 0.75), lighter(style.colour, 0.55), (x + y) / (2 * size)),
  );
}

// ---- Goods ----------------------------------------------------------------------------------

type GoodsForm =
  | { still: PictureKind }
  | { form: 'caddy' | 'pack' | 'gaiwan' | 'pitcher' | 'tray' }
  | { form: 'sweater' | 'scarf' | 'hat' | 'socks' }
  | { form: 'kettle' | 'glasspot' | 'stove' | 'dispenser' };

/** What a goods picture shows, from the words of its title. */
export function formOf(title: string): GoodsForm {
  // The first match wins, so the order carries meaning. Words for a garment stand before the
  // material (羊毛袜 is socks, not a sweater), 公道杯 before 玻璃, and the general 壶 comes last. 罐装 and 礼盒
  // stand above the tea words, so a boxed white tea shows its caddy.
  const rules: [RegExp, GoodsForm][] = [
    [/罐装|礼盒/, { form: 'caddy' }],
    [/纸包|雨前/, { form: 'pack' }],
    [/白茶/, { still: 'white' }],
    [/红茶|红梅/, { still: 'black' }],
    [/盖碗/, { form: 'gaiwan' }],
    [/公道杯|玻璃杯/, { form: 'pitcher' }],
    [/茶盘/, { form: 'tray' }],
    [/围巾/, { form: 'scarf' }],
    [/帽/, { form: 'hat' }],
    [/袜/, { form: 'socks' }],
    [/毛衣|开衫|背心|打底|羊毛|羊绒/, { form: 'sweater' }],
    [/电陶炉|茶炉/, { form: 'stove' }],
    [/净饮机/, { form: 'dispenser' }],
    [/玻璃|养生|煮茶/, { form: 'glasspot' }],
    [/壶/, { form: 'kettle' }],
  ];
  // A title without any of these words is drawn as loose green tea.
  return rules.find(([words]) => words.test(title))?.[1] ?? { still: 'green' };
}

/**
 * The title picks the form, the style supplies colours, and the seed shifts position and tone.
 * Teas shown loose leave for `still` at once; the others get a scene with a wall, a table line and
 * the object of the matching case.
 */
function goodsPainter(w: number, h: number, goods: AgentGoods, seed: number, style: StoreStyle): Painter {
  const form = formOf(goods.title);
  if ('still' in form) return still(w, h, form.still, seed);
  const s = new Scene(w, h, seed);
  const { m, rnd } = s;
  const cx = w / 2 + (rnd() - 0.5) * m * 0.08;
  // The line the goods stand on, 66% to 72% down. Objects are measured upwards from it, and the
  // background changes from wall to table top there.
  const table = h * (0.66 + rnd() * 0.06);
  // Read when painting, so a backdrop chosen below still tints the shadow.
  const shadow = (x: number, rx: number) =>
    s.add(sdEllipse(x, table + m * 0.01, rx, m * 0.03), () => mix(top, BLACK, 0.22));
  // The array element itself, not a copy: the sweater and socks cases look it up again with
  // `indexOf` to find the colours next to it.
  const tone = style.goods[floor(rnd() * style.goods.length)];
  // Defaults that some cases replace with tints of the goods' colour. The background at the end
  // reads them only after the switch.
  let wall: Rgb = [240, 234, 222];
  let top: Rgb = [206, 184, 150];
  switch (form.form) {
    case 'caddy': {
      const colours: Rgb[] = [
        [54, 110, 72],
        [150, 36, 32],
      ];
      [-1, 1].forEach((side, k) => {
        const x = cx + side * m * 0.15;
        const cw = m * 0.22;
        // The left caddy is 0.36 m high and the right one 0.30 m.
        const ch = m * (0.36 - k * 0.06);
        const c = colours[(k + floor(rnd() * 2)) % 2];
        // Takes its colour right away, which works because the caddy case leaves `top` at its
        // default.
        s.add(sdEllipse(x + cw * 0.1, table, cw * 0.62, m * 0.03), mix(top, BLACK, 0.25));
        s.add(sdBox(x - cw / 2, table - ch, x + cw / 2, table, cw * 0.06), (px) =>
          mix(lighter(c, 0.3), darker(c, 0.25), abs(px - x + cw * 0.15) / (cw * 0.65)),
        );
        s.add(
          sdBox(x - cw * 0.54, table - ch - m * 0.01, x + cw * 0.54, table - ch + m * 0.06, cw * 0.05),
          darker(c, 0.3),
        );
        s.add(sdBox(x - cw * 0.32, table - ch * 0.72, x + cw * 0.32, table - ch * 0.22), PAPER);
        s.add(sdBox(x - cw * 0.08, table - ch * 0.66, x + cw * 0.08, table - ch * 0.28), LANTERN);
        s.add(sdBox(x - cw / 2, table - ch * 0.84, x + cw / 2, table - ch * 0.8), GOLD);
      });
      for (let k = 0; k < 7; k++) {
        const lx = cx + (rnd() - 0.5) * m * 0.5;
        s.add(
          sdEllipse(lx, table + m * (0.05 + rnd() * 0.08), m * 0.035, m * 0.011, rnd() * PI),
          mix(LEAF, [150, 184, 96], rnd()),
        );
      }
      break;
    }
    case 'pack': {
      // A kraft bag with a folded top, its label and a scoop of leaves.
      const bw = m * 0.3;
      const bh = m * 0.42;
      const x = cx - m * 0.08;
      shadow(x, bw * 0.7);
      s.add(
        sdPolygon([
          [x - bw / 2, table - bh],
          [x + bw / 2, table - bh],
          [x + bw * 0.54, table],
          [x - bw * 0.54, table],
        ]),
        (px) => mix([206, 164, 112], [170, 126, 80], abs(px - x) / bw),
      );
      s.add(sdBox(x - bw / 2, table - bh - m * 0.02, x + bw / 2, table - bh + m * 0.05), [160, 118, 74]);
      s.add(sdBox(x - bw * 0.3, table - bh * 0.7, x + bw * 0.3, table - bh * 0.3), PAPER);
      s.add(sdDisc(x, table - bh * 0.5, bw * 0.12), [54, 110, 72]);
      s.add(sdEllipse(x, table - bh * 0.5, bw * 0.08, bw * 0.035, -0.6), lighter(LEAF, 0.4));
      const dx = cx + m * 0.24;
      s.add(sdEllipse(dx, table + m * 0.02, m * 0.14, m * 0.045), [250, 250, 246]);
      // The scoop of leaves: random heights run from 0.028 m above the table line to 0.012 m below
      // it, so the heap rises over the dish.
      for (let k = 0; k < 16; k++) {
        s.add(
          sdEllipse(
            dx + (rnd() - 0.5) * m * 0.16,
            table + (rnd() - 0.7) * m * 0.04,
            m * 0.03,
            m * 0.01,
            rnd() * PI,
          ),
          mix(LEAF, [150, 184, 96], rnd()),
        );
      }
      break;
    }
    case 'gaiwan': {
      // Saucer, bowl and lid in celadon.
      const glaze: Rgb = [150, 186, 164];
      const r = m * 0.2;
      shadow(cx, r * 1.5);
      s.add(sdEllipse(cx, table, r * 1.3, r * 0.26), lighter(glaze, 0.15));
      // The bowl is the lower half of an ellipse: the box removes what lies above its centre.
      // Centre height and half height are both 0.7 r, so it ends exactly on the table.
      s.add(sdMinus(sdEllipse(cx, table - r * 0.7, r, r * 0.7), sdBox(0, 0, w, table - r * 0.7)), (px) =>
        mix(lighter(glaze, 0.3), darker(glaze, 0.2), abs(px - cx + r * 0.3) / r),
      );
      s.add(sdEllipse(cx, table - r * 0.72, r * 1.05, r * 0.2), lighter(glaze, 0.2));
      // The lid is the opposite cut, the upper half of an ellipse, added after the bowl and its
      // rim so that it sits on them.
      s.add(
        sdMinus(sdEllipse(cx, table - r * 0.72, r * 0.92, r * 0.5), sdBox(0, table - r * 0.72, w, h)),
        glaze,
      );
      s.add(
        sdBox(cx - r * 0.16, table - r * 1.36, cx + r * 0.16, table - r * 1.18, r * 0.06),
        darker(glaze, 0.1),
      );
      s.add(sdEllipse(cx - r * 0.4, table - r * 0.95, r * 0.2, r * 0.06, -0.3), lighter(glaze, 0.5));
      break;
    }
    case 'pitcher': {
      // A glass pitcher half full of tea, and a cup poured.
      const pw = m * 0.24;
      const ph = m * 0.34;
      const x = cx - m * 0.08;
      const glass: Rgb = [226, 236, 238];
      shadow(x, pw * 0.7);
      s.add(
        sdPolygon([
          [x - pw / 2, table - ph],
          [x + pw / 2, table - ph],
          [x + pw * 0.42, table],
          [x - pw * 0.42, table],
        ]),
        glass,
      );
      // The glass narrows from 0.5 pw at the rim to 0.42 at the foot, so half-way down it is 0.46,
      // which is the width of the tea's surface. Changing the taper means changing the tea with
      // it.
      s.add(
        sdPolygon([
          [x - pw * 0.46, table - ph * 0.5],
          [x + pw * 0.46, table - ph * 0.5],
          [x + pw * 0.38, table - m * 0.01],
          [x - pw * 0.38, table - m * 0.01],
        ]),
        [210, 150, 70],
      );
      s.add(
        sdPolygon([
          [x - pw * 0.5, table - ph],
          [x - pw * 0.5 - m * 0.05, table - ph - m * 0.03],
          [x - pw * 0.38, table - ph * 0.86],
        ]),
        glass,
      );
      s.add(sdRing(x + pw * 0.55, table - ph * 0.55, ph * 0.22, m * 0.02), glass);
      s.add(sdBox(x - pw * 0.32, table - ph * 0.95, x - pw * 0.24, table - m * 0.04, 2), WHITE);
      s.cup(cx + m * 0.22, table, m * 0.07, [246, 246, 242], [210, 150, 70]);
      break;
    }
    case 'tray': {
      // A slatted bamboo tray with a teapot and cups on it.
      const tw = m * 0.74;
      const th = m * 0.08;
      shadow(cx, tw * 0.55);
      // Slats of 0.04 m with a dark slit in the first 15% of each. Adding `tw` keeps the remainder
      // positive on the left half. At m = 800 a slat is 32 pixels and its slit about 5.
      s.add(sdBox(cx - tw / 2, table - th, cx + tw / 2, table, th * 0.2), (px) =>
        mix([200, 164, 96], [160, 124, 66], ((px - cx + tw) % (m * 0.04)) / (m * 0.04) < 0.15 ? 1 : 0),
      );
      s.add(sdBox(cx - tw / 2, table - th - m * 0.015, cx + tw / 2, table - th, 2), [214, 180, 112]);
      s.teapot(cx - m * 0.12, table - th, m * 0.12, [136, 70, 46]);
      for (const k of [0.08, 0.2, 0.32]) s.cup(cx + m * k, table - th, m * 0.04, [246, 246, 242]);
      break;
    }
    case 'sweater': {
      // Two sweaters folded, one on the other.
      wall = lighter(tone, 0.85);
      top = lighter(tone, 0.6);
      const fw = m * 0.56;
      const fh = m * 0.15;
      shadow(cx, fw * 0.6);
      // The next colour of the store's palette, wrapping round at its end, so the lower sweater
      // differs from the upper one.
      const under = darker(
        lighter(style.goods[(style.goods.indexOf(tone) + 1) % style.goods.length], 0.1),
        0.05,
      );
      s.add(sdBox(cx - fw / 2, table - fh, cx + fw / 2, table, fh * 0.3), knit(under, m * 0.025));
      s.add(
        sdBox(cx - fw / 2, table - fh - m * 0.03, cx + fw / 2, table - fh, m * 0.012),
        knit(darker(under, 0.1), m * 0.012),
      );
      const y1 = table - fh - m * 0.02;
      const y0 = y1 - fh * 1.3;
      s.add(sdBox(cx - fw * 0.48, y0, cx + fw * 0.48, y1, fh * 0.3), knit(tone, m * 0.025));
      s.add(
        sdBox(cx - fw * 0.48, y1 - m * 0.035, cx + fw * 0.48, y1, m * 0.01),
        knit(darker(tone, 0.15), m * 0.012),
      );
      // The neckline: the box removes the half above the top edge, leaving a curve that dips into
      // the sweater. The smaller one added next shows its opening.
      s.add(sdMinus(sdEllipse(cx, y0, fw * 0.17, fh * 0.42), sdBox(0, 0, w, y0)), darker(tone, 0.2));
      s.add(sdMinus(sdEllipse(cx, y0, fw * 0.12, fh * 0.28), sdBox(0, 0, w, y0)), mix(tone, wall, 0.6));
      s.add(
        sdSegment(cx - fw * 0.18, y0 + fh * 0.2, cx - fw * 0.3, y1 - fh * 0.2, m * 0.006),
        darker(tone, 0.2),
      );
      s.add(
        sdSegment(cx + fw * 0.18, y0 + fh * 0.2, cx + fw * 0.3, y1 - fh * 0.2, m * 0.006),
        darker(tone, 0.2),
      );
      break;
    }
    case 'scarf': {
      // A rolled scarf with its end hanging down and a fringe.
      wall = lighter(tone, 0.85);
      top = lighter(tone, 0.6);
      const r = m * 0.16;
      const x = cx - m * 0.06;
      shadow(x + r * 0.6, r * 1.6);
      // Squares of 0.05 m: column and row both even or both odd take the full tone, the others the
      // lighter one. End and roll share the painter, so the pattern is continuous between them.
      const check: Painter = (px, py) =>
        floor(px / (m * 0.05)) % 2 === floor(py / (m * 0.05)) % 2 ? tone : lighter(tone, 0.3);
      // The loose end lies along the table and goes in before the roll, which covers where it
      // begins.
      s.add(sdBox(x, table - r * 0.5, x + r * 2.2, table, r * 0.1), check);
      for (let k = 0; k < 8; k++) {
        const fx = x + r * 2.2 + m * 0.01;
        const fy = table - r * 0.45 + (k * r * 0.44) / 7;
        s.add(sdSegment(fx - m * 0.01, fy, fx + m * 0.04, fy + m * 0.004, m * 0.004), darker(tone, 0.1));
      }
      s.add(sdDisc(x, table - r, r), check);
      s.add(sdRing(x, table - r, r * 0.55, m * 0.01), darker(tone, 0.25));
      s.add(sdDisc(x, table - r, r * 0.2), darker(tone, 0.3));
      break;
    }
    case 'hat': {
      wall = lighter(tone, 0.85);
      top = lighter(tone, 0.6);
      const r = m * 0.22;
      const base = table - m * 0.02;
      shadow(cx, r * 1.1);
      // The crown keeps only the upper part of the ellipse; the ribbed band added next reaches a
      // little higher than the cut and hides it.
      s.add(
        sdMinus(sdEllipse(cx, base - r * 0.35, r, r * 1.05), sdBox(0, base - r * 0.35, w, h)),
        knit(tone, m * 0.025),
      );
      // Ribs repeat every 0.03 m and are dark for 0.012 m of that. The second addition keeps the
      // remainder positive left of the centre; without it the ribbing would be broken there.
      s.add(sdBox(cx - r * 1.02, base - r * 0.45, cx + r * 1.02, base, r * 0.1), (px) =>
        (((px - cx) % (m * 0.03)) + m * 0.03) % (m * 0.03) < m * 0.012
          ? darker(tone, 0.2)
          : darker(tone, 0.05),
      );
      s.add(sdDisc(cx, base - r * 1.5, r * 0.28), (px, py) =>
        mix(lighter(tone, 0.45), tone, hypot(px - cx, py - base + r * 1.5) / (r * 0.28)),
      );
      break;
    }
    case 'socks': {
      // Three socks fanned out.
      wall = lighter(tone, 0.85);
      top = lighter(tone, 0.6);
      [-1, 0, 1].forEach((k) => {
        // The middle sock has `tone` and its neighbours the colours on either side of it. Adding 4
        // keeps the index from going negative: with four colours and tone at 0, the socks take 3,
        // 0 and 1.
        const c = style.goods[(style.goods.indexOf(tone) + k + 4) % style.goods.length];
        const x = cx + k * m * 0.17;
        const y0 = table - m * 0.5 + abs(k) * m * 0.04;
        const sw = m * 0.1;
        const leg = sdBox(x - sw / 2, y0, x + sw / 2, table - m * 0.02, sw * 0.2);
        const foot = sdBox(x - sw / 2, table - m * 0.02 - sw, x + sw * 1.4, table - m * 0.02, sw * 0.5);
        // Joined before filling, so the knitting runs on from leg to foot. Cuff and toe are added
        // over it.
        s.add(either(leg, foot), knit(c, m * 0.02));
        s.add(sdBox(x - sw / 2, y0, x + sw / 2, y0 + m * 0.06, sw * 0.2), lighter(c, 0.4));
        s.add(
          sdBox(x + sw * 0.7, table - m * 0.02 - sw, x + sw * 1.4, table - m * 0.02, sw * 0.5),
          darker(c, 0.2),
        );
      });
      break;
    }
    case 'kettle':
    case 'glasspot': {
      // An electric kettle on its base: steel or glass, with tea inside the glass one.
      const glass = form.form === 'glasspot';
      const kw = m * 0.3;
      const kh = m * 0.36;
      const x = cx - m * 0.03;
      const baseTop = table - m * 0.05;
      shadow(x, kw * 0.75);
      s.add(sdBox(x - kw * 0.6, baseTop, x + kw * 0.6, table, m * 0.015), [50, 52, 58]);
      s.add(sdBox(x - kw * 0.3, baseTop + m * 0.02, x - kw * 0.2, baseTop + m * 0.03, 1), [90, 200, 140]);
      // Kept as a shape because the tea of the glass kettle is clipped with it.
      const body = sdPolygon([
        [x - kw * 0.4, baseTop - kh],
        [x + kw * 0.4, baseTop - kh],
        [x + kw * 0.52, baseTop],
        [x - kw * 0.52, baseTop],
      ]);
      // The brightest line lies 0.2 kw left of the centre, as if lit from the left; the same
      // painter on body and handle makes them one piece of metal.
      const steel: Painter = (px) =>
        mix([236, 238, 240], [150, 156, 164], abs(px - x + kw * 0.2) / (kw * 0.7));
      s.add(sdRing(x + kw * 0.55, baseTop - kh * 0.5, kh * 0.3, m * 0.035), glass ? [50, 52, 58] : steel);
      s.add(
        sdPolygon([
          [x - kw * 0.4, baseTop - kh * 0.95],
          [x - kw * 0.62, baseTop - kh * 1.02],
          [x - kw * 0.44, baseTop - kh * 0.7],
        ]),
        glass ? [220, 232, 236] : steel,
      );
      s.add(body, glass ? [222, 234, 236] : steel);
      if (glass) {
        // A box across the whole picture, clipped to the body, so the tea follows the slanted
        // sides. It fills the lower 55% of the kettle.
        s.add(both(body, sdBox(0, baseTop - kh * 0.55, w, baseTop - m * 0.01)), [204, 120, 60]);
        s.add(sdBox(x - kw * 0.28, baseTop - kh * 0.9, x - kw * 0.22, baseTop - kh * 0.1, 2), WHITE);
      }
      s.add(
        sdBox(x - kw * 0.44, baseTop - kh - m * 0.03, x + kw * 0.44, baseTop - kh + m * 0.01, m * 0.01),
        [50, 52, 58],
      );
      s.add(
        sdBox(x - kw * 0.1, baseTop - kh - m * 0.05, x + kw * 0.1, baseTop - kh - m * 0.02, m * 0.01),
        tone,
      );
      break;
    }
    case 'stove': {
      // A ceramic hob glowing under a glass teapot.
      const sw = m * 0.6;
      const sh = m * 0.1;
      shadow(cx, sw * 0.55);
      s.add(sdBox(cx - sw / 2, table - sh, cx + sw / 2, table, m * 0.02), [236, 234, 230]);
      s.add(
        sdBox(cx - sw / 2, table - sh - m * 0.03, cx + sw / 2, table - sh + m * 0.01, m * 0.01),
        [34, 34, 40],
      );
      s.add(sdDisc(cx + sw * 0.36, table - sh * 0.45, m * 0.022), [60, 60, 66]);
      s.add(sdBox(cx - sw * 0.4, table - sh * 0.6, cx - sw * 0.25, table - sh * 0.35, 2), [230, 90, 60]);
      s.add(sdEllipse(cx, table - sh - m * 0.01, sw * 0.3, m * 0.02), [220, 80, 50]);
      const r = m * 0.15;
      // Puts the bottom of the pot, 0.76 r below its centre, on the surface of the hob.
      const py = table - sh - m * 0.03 - r * 0.75;
      s.add(sdSegment(cx + r * 0.8, py + r * 0.15, cx + r * 1.4, py - r * 0.4, r * 0.1), [220, 232, 236]);
      s.add(sdRing(cx - r * 1.0, py, r * 0.4, r * 0.12), [220, 232, 236]);
      s.add(sdEllipse(cx, py, r, r * 0.76), [222, 234, 236]);
      // The tea is a slightly smaller ellipse cut level at 0.1 r above the centre, which leaves a
      // rim of glass around it. `teapot` draws opaque clay, so this pot is built from its own
      // shapes.
      s.add(both(sdEllipse(cx, py, r * 0.92, r * 0.7), sdBox(0, py - r * 0.1, w, h)), [196, 110, 56]);
      s.add(sdEllipse(cx, py - r * 0.74, r * 0.45, r * 0.1), [200, 214, 220]);
      break;
    }
    case 'dispenser': {
      // A countertop dispenser: its panel, its tap and a glass under it.
      const dw = m * 0.34;
      const dh = m * 0.52;
      const x = cx - m * 0.04;
      shadow(x, dw * 0.7);
      s.add(sdBox(x - dw / 2, table - dh, x + dw / 2, table, m * 0.03), (px) =>
        mix([250, 250, 250], [200, 204, 210], abs(px - x) / dw),
      );
      s.add(
        sdBox(x - dw * 0.36, table - dh * 0.9, x + dw * 0.36, table - dh * 0.62, m * 0.015),
        [40, 44, 52],
      );
      for (let k = 0; k < 3; k++)
        s.add(
          sdBox(
            x - dw * 0.24 + k * dw * 0.18,
            table - dh * 0.82,
            x - dw * 0.14 + k * dw * 0.18,
            table - dh * 0.7,
            1,
          ),
          [90, 190, 230],
        );
      // The niche goes in before the tap, the glass and the drip tray, which all stand inside it.
      s.add(
        sdBox(x - dw * 0.36, table - dh * 0.52, x + dw * 0.36, table - dh * 0.06, m * 0.015),
        [60, 64, 72],
      );
      s.add(sdBox(x - dw * 0.06, table - dh * 0.52, x + dw * 0.06, table - dh * 0.44, 2), [170, 176, 184]);
      s.add(sdBox(x - dw * 0.1, table - dh * 0.28, x + dw * 0.1, table - dh * 0.08, 2), [214, 232, 240]);
      s.add(sdBox(x - dw * 0.36, table - dh * 0.08, x + dw * 0.36, table - dh * 0.05), [150, 156, 164]);
      s.add(sdDisc(x + dw * 0.3, table - dh * 0.95, m * 0.008), tone);
      break;
    }
  }
  // Runs after the switch, so it sees the wall and table colours the case has chosen. The table
  // line is at most 72% down, so the lower divisor cannot become zero.
  return s.paint((_x, y) =>
    y < table
      ? mix(wall, darker(wall, 0.06), y / table)
      : mix(top, darker(top, 0.2), (y - table) / (h - table)),
  );
}

// ---- Activities and videos ------------------------------------------------------------------

/** Tea hills: rows of bushes following the slope, a pavilion on the far ridge, the sun. */
function teaHills(w: number, h: number, seed: number): Painter {
  const s = new Scene(w, h, seed);
  const { m, rnd } = s;
  const sky = vertical([150, 196, 226], [236, 240, 226], 0, h * 0.6);
  s.add(sdDisc(w * (0.72 + rnd() * 0.1), h * 0.2, m * 0.1), [252, 236, 190]);
  for (let k = 0; k < 3; k++)
    s.add(
      sdEllipse(w * (0.15 + k * 0.3 + rnd() * 0.1), h * (0.12 + rnd() * 0.1), m * 0.14, m * 0.04),
      [250, 250, 252],
    );
  // Hills are added from far to near, from greyish blue to green, which gives the view its depth.
  s.add(sdEllipse(w * 0.25, h * 0.75, w * 0.45, h * 0.42), [150, 176, 180]);
  s.add(sdEllipse(w * 0.8, h * 0.8, w * 0.4, h * 0.46), [134, 164, 168]);
  const ridgeX = w * 0.62;
  // Its highest point is 0.95 h − 0.5 h = 0.45 h at `ridgeX`, the same height as the pavilion's
  // `py`. Moving the ridge means moving the pavilion.
  const ridge = sdEllipse(ridgeX, h * 0.95, w * 0.6, h * 0.5);
  s.add(ridge, [110, 150, 90]);
  // The pavilion on the ridge.
  const py = h * 0.45;
  s.add(sdBox(ridgeX - m * 0.05, py, ridgeX - m * 0.04, py + m * 0.08), DARK_WOOD);
  s.add(sdBox(ridgeX + m * 0.04, py, ridgeX + m * 0.05, py + m * 0.08), DARK_WOOD);
  s.add(
    sdPolygon([
      [ridgeX, py - m * 0.07],
      [ridgeX + m * 0.1, py + m * 0.005],
      [ridgeX - m * 0.1, py + m * 0.005],
    ]),
    [60, 60, 64],
  );
  const cx = w * 0.3;
  const cy = h * 1.25;
  const rx = w * 0.75;
  const ry = h * 0.78;
  s.add(sdEllipse(cx, cy, rx, ry), (x, y) => {
    // Distance from the hill's centre, scaled so that the rim is 1. Equal values follow the
    // outline, so the rows curve with the slope.
    const r = hypot((x - cx) / rx, (y - cy) / ry);
    // 26 rows from centre to rim, of which 55% is bush, lighter towards its outer edge, and the
    // rest bare earth.
    const row = (r * 26) % 1;
    return row < 0.55 ? mix([70, 128, 60], [110, 160, 70], row / 0.55) : [150, 130, 90];
  });
  s.add(sdSegment(w * 0.86, h, w * 0.62, h * 0.62, m * 0.012), [196, 176, 130]);
  return s.paint(sky);
}

/** Around the brazier: a clay stove with its glowing coals, a kettle, oranges roasting, cups. */
function brazier(w: number, h: number, seed: number): Painter {
  const s = new Scene(w, h, seed);
  const { m } = s;
  const table = h * 0.7;
  const cx = w * 0.46;
  const sw = m * 0.4;
  const sh = m * 0.3;
  s.add(sdEllipse(cx, table + m * 0.02, sw * 1.6, m * 0.05), [90, 60, 40]);
  // A round straw mat under the stove.
  const matX = cx;
  const matY = table - sh * 0.05;
  // Nine woven rings: the distance from the centre is scaled to 1 at the rim, and the first fifth
  // of each ring is dark.
  s.add(sdEllipse(matX, matY, sw * 1.3, m * 0.06), (x, y) =>
    (hypot((x - matX) / (sw * 1.3), (y - matY) / (m * 0.06)) * 9) % 1 < 0.2
      ? [150, 120, 70]
      : [196, 164, 104],
  );
  s.add(
    sdPolygon([
      [cx - sw / 2, table - sh],
      [cx + sw / 2, table - sh],
      [cx + sw * 0.38, table],
      [cx - sw * 0.38, table],
    ]),
    (x) => mix([170, 100, 70], [110, 60, 40], abs(x - cx) / sw),
  );
  // Coals shade from yellow in the middle to red outside, measured from the centre of the opening.
  s.add(sdEllipse(cx, table - sh * 0.45, sw * 0.18, sh * 0.22), (x, y) =>
    mix([255, 214, 110], [220, 70, 30], hypot(x - cx, y - table + sh * 0.45) / (sw * 0.18)),
  );
  s.add(sdBox(cx - sw * 0.56, table - sh - m * 0.02, cx + sw * 0.56, table - sh + m * 0.01, 2), [50, 50, 54]);
  const r = m * 0.14;
  // Sets the kettle's bottom, 0.7 r below its centre, on the upper edge of the grill. Handle and
  // spout go in before the body, which hides their lower ends.
  const ky = table - sh - m * 0.02 - r * 0.7;
  s.add(sdRing(cx, ky - r * 0.5, r * 0.6, r * 0.08), [60, 60, 64]);
  s.add(sdSegment(cx + r * 0.8, ky, cx + r * 1.4, ky - r * 0.5, r * 0.11), [80, 80, 86]);
  s.add(sdEllipse(cx, ky, r, r * 0.7), (x) => mix([140, 140, 146], [70, 70, 76], abs(x - cx + r * 0.3) / r));
  for (const ox of [-1, 1]) {
    const x = cx + ox * sw * 0.42;
    s.add(sdDisc(x, table - sh - m * 0.055, m * 0.035), (px, py) =>
      mix([250, 170, 60], [220, 110, 30], hypot(px - x, py - table + sh) / (m * 0.05)),
    );
    s.add(sdEllipse(x + m * 0.02, table - sh - m * 0.09, m * 0.018, m * 0.007, -0.5), LEAF);
  }
  s.cup(w * 0.78, table + m * 0.04, m * 0.05, [246, 244, 236]);
  s.cup(w * 0.86, table + m * 0.08, m * 0.05, [246, 244, 236]);
  s.cup(w * 0.16, table + m * 0.06, m * 0.05, [246, 244, 236]);
  // The boards get y from the top of the picture here, so the planks are not aligned to the
  // table's edge as they are in the rooms.
  return s.paint((x, y) =>
    y < table - m * 0.02 ? mix([94, 64, 50], [60, 40, 32], y / table) : boards(x, y, m),
  );
}

/** A painter with a play mark in the middle, as a video's cover carries: it stays whole however the cover is cropped. */
function withPlayMark(w: number, h: number, picture: Painter): Painter {
  // The mark is sized by the shorter side: on a 480 × 270 cover its radius is 0.14 × 270, about 38
  // pixels.
  const m = min(w, h);
  const cx = w / 2;
  const cy = h / 2;
  const r = m * 0.14;
  // The cover serves as the background, and the disc asks it for the same pixel again and darkens
  // that by 55%, so the picture still shows through the mark.
  return layered(
    [
      { d: sdDisc(cx, cy, r), c: (x, y) => mix(picture(x, y), [20, 20, 20], 0.55) },
      { d: sdRing(cx, cy, r, m * 0.012), c: WHITE },
      {
        d: sdPolygon([
          [cx - r * 0.3, cy - r * 0.45],
          [cx + r * 0.5, cy],
          [cx - r * 0.3, cy + r * 0.45],
        ]),
        c: WHITE,
      },
    ],
    picture,
  );
}

/**
 * Keyed by the id in the path; ids not listed are drawn as a still life of tea ware by
 * `pictureFor`.
 */
const ACTIVITY: Record<number, (w: number, h: number, seed: number) => Painter> = {
  1: brazier,
  2: teaHills,
  3: (w, h, seed) => roomPainter(w, h, seed, 'stage'),
  4: (w, h, seed) => roomPainter(w, h, seed, 'hall'),
  // `still` takes the kind before the seed, so it needs a wrapper to fit the common signature.
  5: (w, h, seed) => still(w, h, 'white', seed),
  6: (w, h, seed) => still(w, h, 'puer', seed),
};

/**
 * Keyed by the number after the p in the path. The play mark is not part of these painters;
 * `pictureFor` puts it on top.
 */
const VIDEO: Record<number, (w: number, h: number, seed: number) => Painter> = {
  501: (w, h, seed) => still(w, h, 'green', seed),
  502: (w, h, seed) => still(w, h, 'ware', seed),
  503: (w, h, seed) => still(w, h, 'oolong', seed),
  504: (w, h, seed) => roomPainter(w, h, seed, 'stage'),
  601: (w, h, seed) => roomPainter(w, h, seed, 'hall'),
  602: (w, h, seed) => roomPainter(w, h, seed, 'window'),
  603: (w, h, seed) => roomPainter(w, h, seed, 'stage'),
};

/**
 * The position is the room number in the path less one, so reordering the list changes which room
 * each existing path shows.
 */
const ROOMS: Room[] = ['hall', 'window', 'stage', 'court'];
/**
 * Activity paths carry no size, so it is fixed here.
 */
export const ACTIVITY_SIZE = [900, 390] as const;

/** Pictures the main service serves from here; undefined for paths drawn elsewhere. */
export function pictureFor(path: string): Promise<Buffer | undefined> | undefined {
  let m: RegExpMatchArray | null;
  if ((m = path.match(/^\/assets\/active\/(\d+)\.png$/))) {
    const [w, h] = ACTIVITY_SIZE;
    // An activity without a design of its own still gets a picture rather than undefined.
    const draw = ACTIVITY[Number(m[1])] ?? ((pw, ph, seed) => still(pw, ph, 'ware', seed));
    // The seed comes from the path, so the same path gives the same picture each time. Where a
    // path includes the size, another size also means another seed, and random details differ
    // between the two.
    return paintedPicture(path, w, h, () => draw(w, h, hash(path)));
  }
  if ((m = path.match(/^\/assets\/tea\/\d+-room(\d)-(\d+)x(\d+)\.png$/))) {
    const [w, h] = [Number(m[2]), Number(m[3])];
    // Digits 1 to 4 name a room; 0 and 5 to 9 give undefined, which the next line turns away.
    const room = ROOMS[Number(m[1]) - 1];
    if (!room || !drawableSize(w, h)) return undefined;
    return paintedPicture(path, w, h, () => roomPainter(w, h, hash(path), room));
  }
  if ((m = path.match(/^\/assets\/video\/p(\d+)-(\d+)x(\d+)\.png$/))) {
    const [w, h] = [Number(m[2]), Number(m[3])];
    // Width and height come straight from the requested path, so they are checked before anything
    // is painted.
    if (!drawableSize(w, h)) return undefined;
    const draw = VIDEO[Number(m[1])] ?? ((pw, ph, seed) => still(pw, ph, 'culture', seed));
    return paintedPicture(path, w, h, () => withPlayMark(w, h, draw(w, h, hash(path))));
  }
  return undefined;
}

/**
 * Side of the square goods picture, for paths that give only a picture number.
 */
export const GOODS_SIZE = 800;
export const LOGO_SIZE = 160;

/** A picture of the store under its host's /assets, or undefined when the path names none. */
export function storePicture(store: AgentStore, path: string): Promise<Buffer | undefined> | undefined {
  const style = styleOf(store);
  // The same paths, such as the logo's, exist on each store's host. The name in front gives each
  // store its own key and seed.
  const key = `${store.name}${path}`;
  const seed = hash(key);
  let m: RegExpMatchArray | null;
  if (path === '/assets/logo.png')
    return paintedPicture(key, LOGO_SIZE, LOGO_SIZE, () => logo(LOGO_SIZE, style));
  // Two forms share the pattern. 7-2.png fills group 2 and leaves the sizes undefined;
  // 7-d2-800x600.png leaves group 2 undefined and fills groups 3 and 4.
  if ((m = path.match(/^\/assets\/upload\/(\d+)-(?:(\d+)|d\d+-(\d+)x(\d+))\.png$/))) {
    // Ids are compared as text, so a leading zero does not match. The lookup covers this store
    // alone, and another store's goods end as undefined.
    const goods = store.goods.find((g) => g.sid === m?.[1]);
    const [w, h] = m[2] ? [GOODS_SIZE, GOODS_SIZE] : [Number(m[3]), Number(m[4])];
    if (!goods || !drawableSize(w, h)) return undefined;
    // The picture number is used only through the seed: pictures of one goods show the same form
    // with other random positions and tones.
    return paintedPicture(key, w, h, () => goodsPainter(w, h, goods, seed, style));
  }
  if ((m = path.match(/^\/assets\/environment\/(front|hall|shelves)-(\d+)x(\d+)\.png$/))) {
    const [w, h] = [Number(m[2]), Number(m[3])];
    if (!drawableSize(w, h)) return undefined;
    // Copied out because the painter is built inside a callback, where `m`, being reassignable, is
    // no longer known to be a match.
    const room = m[1];
    return paintedPicture(key, w, h, () =>
      room === 'front'
        ? storefront(w, h, seed, style)
        : room === 'hall'
          ? roomPainter(w, h, seed, 'hall')
          : shelves(w, h, seed, style),
    );
  }
  // Leaves it to the caller what to serve for a path that names nothing of this store.
  return undefined;
}
