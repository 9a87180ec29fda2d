/**
 * Pictures of the catalogue, drawn on request from their path so that the fixtures need no files:
 *   /assets/goods/<sid>-b<n>.png           750×750 banner
 *   /assets/goods/<sid>-d<n>-<w>x<h>.png   detail picture of that pixel size
 *   /assets/category/<cId>.png             200×200 tile
 *   /assets/avatar/<n|r<n>|f<uid>|guest>.png 160×160 member portrait (uploaded ones are the member module's)
 *   /assets/review/<anything>.png          360×360 review photo
 *   /assets/share.png, /assets/qrCode.jpg  share card thumb and the platform QR code
 * Each is a plain PNG (the QR one too, whatever its extension says).
 */
import { goods, type PictureKind } from '../fixtures/goods';
import { drawableSize, encodePng, hashText as hash, PictureCache, type Rgb } from '../pictures';

// Held here: under the test runner a global such as Math is slow to reach from every pixel.
const { abs, cos, floor, hypot, max, min, PI, round, sin, sqrt } = Math;

export type Painter = (x: number, y: number) => Rgb;

const PALETTE: Record<PictureKind, [Rgb, Rgb]> = {
  green: [
    [206, 226, 178],
    [92, 138, 62],
  ],
  oolong: [
    [230, 208, 160],
    [140, 92, 40],
  ],
  black: [
    [238, 196, 170],
    [128, 40, 28],
  ],
  puer: [
    [214, 190, 160],
    [84, 52, 34],
  ],
  white: [
    [244, 240, 226],
    [170, 160, 120],
  ],
  ware: [
    [232, 214, 196],
    [150, 80, 50],
  ],
  gift: [
    [246, 220, 200],
    [153, 16, 16],
  ],
  culture: [
    [226, 222, 214],
    [70, 70, 80],
  ],
};

export const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  round(a[0] + (b[0] - a[0]) * t),
  round(a[1] + (b[1] - a[1]) * t),
  round(a[2] + (b[2] - a[2]) * t),
];

const TILE = 16;
/** A shape by its signed distance and its colour: one, or one per pixel (grain, knit, light). */
export type Layer = { d: (x: number, y: number) => number; c: Rgb | Painter };

/** Coverage of a shape at a pixel from its signed distance (pixels, negative inside). */
export const cover = (d: number) => (d <= -0.5 ? 1 : d >= 0.5 ? 0 : 0.5 - d);
export const sdDisc = (cx: number, cy: number, r: number) => (x: number, y: number) =>
  hypot(x - cx, y - cy) - r;
/** A rotated ellipse; the distance is close to true near the outline, where it matters. */
export const sdEllipse = (cx: number, cy: number, rx: number, ry: number, angle = 0) => {
  const c = cos(angle);
  const s = sin(angle);
  const r = min(rx, ry);
  return (x: number, y: number) => {
    const u = ((x - cx) * c + (y - cy) * s) / rx;
    const v = (-(x - cx) * s + (y - cy) * c) / ry;
    return (hypot(u, v) - 1) * r;
  };
};
export const sdBox =
  (x0: number, y0: number, x1: number, y1: number, r = 0) =>
  (x: number, y: number) => {
    const dx = max(x0 + r - x, x - (x1 - r), 0);
    const dy = max(y0 + r - y, y - (y1 - r), 0);
    const inside = min(max(x0 + r - x, x - (x1 - r), y0 + r - y, y - (y1 - r)), 0);
    return hypot(dx, dy) + inside - r;
  };
export const sdSegment =
  (ax: number, ay: number, bx: number, by: number, r: number) => (x: number, y: number) => {
    const vx = bx - ax;
    const vy = by - ay;
    const t = max(0, min(1, ((x - ax) * vx + (y - ay) * vy) / (vx * vx + vy * vy)));
    return hypot(x - ax - t * vx, y - ay - t * vy) - r;
  };
export const sdRing = (cx: number, cy: number, r: number, w: number) => (x: number, y: number) =>
  abs(hypot(x - cx, y - cy) - r) - w / 2;
export const sdMinus = (a: Layer['d'], b: Layer['d']) => (x: number, y: number) => max(a(x, y), -b(x, y));
/** A small generator of numbers in [0, 1) from the seed, so each picture arranges itself its own way. */
export function seeded(seed: number) {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return (s >>> 0) / 4294967296;
  };
}

// Leaf colours of the teas (dry leaf, its highlight) and what their leaves look like.
const TEA: Partial<
  Record<PictureKind, { leaf: Rgb; light: Rgb; form: 'leaf' | 'ball' | 'strip' | 'bud' | 'cake' }>
> = {
  green: { leaf: [86, 128, 58], light: [150, 184, 96], form: 'leaf' },
  oolong: { leaf: [78, 82, 40], light: [128, 122, 64], form: 'ball' },
  black: { leaf: [62, 34, 24], light: [118, 62, 36], form: 'strip' },
  white: { leaf: [176, 178, 156], light: [236, 236, 222], form: 'bud' },
  puer: { leaf: [84, 52, 34], light: [128, 86, 54], form: 'cake' },
};

/**
 * A still life of the goods' kind on a table: loose leaves in a dish (or a pressed cake) for teas,
 * a teapot and cup for tea ware, a ribboned box for gifts, bound books for culture; the seed moves,
 * turns and tints the parts, so no two pictures are the same.
 */
export function still(width: number, height: number, kind: PictureKind, seed: number): Painter {
  const rnd = seeded(seed);
  const [light, dark] = PALETTE[kind];
  const m = min(width, height);
  const cx = width / 2 + (rnd() - 0.5) * m * 0.12;
  const table = height * (0.6 + rnd() * 0.08);
  const wall = mix(light, [255, 255, 255], 0.35 + rnd() * 0.2);
  const top = mix(light, dark, 0.12 + rnd() * 0.1);
  const layers: Layer[] = [];
  const add = (d: Layer['d'], c: Rgb) => layers.push({ d, c });
  const shadow = mix(top, dark, 0.35);

  const tea = TEA[kind];
  if (tea) {
    const tint = (t: number): Rgb => mix(tea.leaf, tea.light, t);
    const leafShape = (x: number, y: number, size: number) => {
      const a = rnd() * PI;
      if (tea.form === 'ball') return sdDisc(x, y, size * 0.45);
      if (tea.form === 'strip') return sdEllipse(x, y, size * 1.1, size * 0.18, a);
      if (tea.form === 'bud') return sdEllipse(x, y, size * 0.9, size * 0.28, a);
      return sdEllipse(x, y, size, size * 0.38, a);
    };
    if (tea.form === 'cake') {
      // A pressed cake in its paper wrapper, torn open at the front.
      const r = m * (0.26 + rnd() * 0.05);
      const cy = table - r * 0.12;
      add(sdEllipse(cx + r * 0.1, table + r * 0.32, r * 1.1, r * 0.28), shadow);
      add(sdEllipse(cx, cy, r, r * 0.62), [240, 232, 214]);
      add(sdEllipse(cx, cy - r * 0.06, r * 0.9, r * 0.54), tint(0.15));
      for (let k = 0; k < 70; k++) {
        const a = rnd() * PI * 2;
        const t = sqrt(rnd()) * 0.85;
        add(
          sdEllipse(
            cx + cos(a) * t * r * 0.9,
            cy - r * 0.06 + sin(a) * t * r * 0.54,
            m * 0.02,
            m * 0.006,
            rnd() * PI,
          ),
          tint(0.3 + rnd() * 0.6),
        );
      }
      add(sdEllipse(cx, cy - r * 0.06, r * 0.1, r * 0.06), tint(0));
      const lx = cx + r * (0.9 + rnd() * 0.3);
      add(sdEllipse(lx, table + r * 0.25, m * 0.05, m * 0.018, rnd()), tint(0.5));
    } else {
      // A shallow porcelain dish with leaves heaped in it, a few fallen beside it.
      const rx = m * (0.3 + rnd() * 0.05);
      const ry = rx * 0.34;
      const cy = table;
      add(sdEllipse(cx + rx * 0.06, cy + ry * 0.8, rx * 1.04, ry * 0.8), shadow);
      add(sdEllipse(cx, cy + ry * 0.2, rx * 0.6, ry * 0.7), [226, 224, 218]);
      add(sdEllipse(cx, cy, rx, ry), [250, 250, 248]);
      add(sdEllipse(cx, cy, rx * 0.86, ry * 0.78), [236, 236, 232]);
      const leafSize = m * (tea.form === 'ball' ? 0.05 : 0.055);
      for (let k = 0; k < 46; k++) {
        const a = rnd() * PI * 2;
        const t = sqrt(rnd());
        const x = cx + cos(a) * t * rx * 0.74;
        const y = cy - ry * 0.25 + sin(a) * t * ry * 0.55 - (1 - t) * ry * 0.6;
        add(leafShape(x, y, leafSize * (0.7 + rnd() * 0.5)), tint(rnd()));
      }
      for (let k = 0; k < 3; k++) {
        const x = cx + (rnd() > 0.5 ? 1 : -1) * rx * (1.05 + rnd() * 0.25);
        add(leafShape(x, table + ry * (0.5 + rnd() * 0.6), leafSize), tint(0.3 + rnd() * 0.5));
      }
    }
  } else if (kind === 'ware') {
    // A round teapot and a small cup, in clay or celadon.
    const clay: Rgb = rnd() > 0.35 ? mix([140, 70, 48], [110, 60, 70], rnd()) : [150, 182, 160];
    const glaze = mix(clay, [255, 255, 255], 0.3);
    const r = m * (0.2 + rnd() * 0.04);
    const px = cx - m * 0.08;
    const py = table - r * 0.55;
    add(sdEllipse(px + r * 0.2, table + r * 0.1, r * 1.6, r * 0.2), shadow);
    add(sdSegment(px + r * 0.8, py + r * 0.2, px + r * 1.55, py - r * 0.45, r * 0.14), clay);
    add(sdRing(px - r * 1.0, py - r * 0.05, r * 0.42, r * 0.16), clay);
    add(sdEllipse(px, py, r, r * 0.78), clay);
    add(sdEllipse(px - r * 0.35, py - r * 0.3, r * 0.28, r * 0.14, -0.5), glaze);
    add(sdEllipse(px, py - r * 0.74, r * 0.5, r * 0.12), mix(clay, [0, 0, 0], 0.15));
    add(sdDisc(px, py - r * 0.9, r * 0.13), clay);
    const qx = px + r * 1.9;
    const qr = r * 0.38;
    add(sdEllipse(qx, table + qr * 0.15, qr * 1.4, qr * 0.22), shadow);
    add(sdMinus(sdEllipse(qx, table - qr * 0.5, qr, qr * 0.95), sdBox(0, 0, width, table - qr * 0.75)), clay);
    add(sdEllipse(qx, table - qr * 0.75, qr * 0.92, qr * 0.2), [238, 226, 200]);
    add(sdEllipse(qx, table - qr * 0.75, qr * 0.7, qr * 0.13), mix([196, 140, 60], [150, 90, 40], rnd()));
  } else if (kind === 'gift') {
    // A wrapped box with its ribbon and bow.
    const paper: Rgb = (
      [
        [153, 16, 16],
        [176, 42, 36],
        [40, 84, 70],
        [120, 30, 60],
      ] as Rgb[]
    )[floor(rnd() * 4)];
    const ribbon: Rgb = [214, 178, 110];
    const w = m * (0.46 + rnd() * 0.08);
    const h = w * (0.55 + rnd() * 0.2);
    const x0 = cx - w / 2;
    const y1 = table + m * 0.04;
    const y0 = y1 - h;
    const depth = w * 0.18;
    add(sdEllipse(cx + w * 0.1, y1, w * 0.62, m * 0.03), shadow);
    add(sdBox(x0, y0, x0 + w, y1, m * 0.008), paper);
    const rx = cx + (rnd() - 0.5) * w * 0.3;
    add(sdBox(rx - w * 0.05, y0, rx + w * 0.05, y1), ribbon);
    add(sdBox(x0, y0 + h * 0.5, x0 + w, y0 + h * 0.5 + w * 0.08), ribbon);
    add(
      sdBox(x0 - w * 0.03, y0 - depth * 0.5, x0 + w * 1.03, y0 + depth * 0.5, m * 0.006),
      mix(paper, [255, 255, 255], 0.15),
    );
    add(
      sdBox(rx - w * 0.05, y0 - depth * 0.5, rx + w * 0.05, y0 + depth * 0.5),
      mix(ribbon, [255, 255, 255], 0.15),
    );
    add(sdRing(rx - w * 0.11, y0 - depth * 0.5 - w * 0.07, w * 0.09, w * 0.04), ribbon);
    add(sdRing(rx + w * 0.13, y0 - depth * 0.5 - w * 0.07, w * 0.09, w * 0.04), ribbon);
    add(sdDisc(rx + w * 0.01, y0 - depth * 0.5 - w * 0.03, w * 0.045), mix(ribbon, [120, 80, 30], 0.25));
  } else {
    // Bound books, stacked.
    let y = table + m * 0.02;
    add(sdEllipse(cx, y, m * 0.32, m * 0.03), shadow);
    for (let k = 0; k < 3; k++) {
      const w = m * (0.5 - k * 0.05 + rnd() * 0.04);
      const h = m * (0.07 + rnd() * 0.03);
      const x = cx + (rnd() - 0.5) * m * 0.06;
      const cover: Rgb = mix(dark, [160, 120, 80], rnd());
      add(sdBox(x - w / 2, y - h, x + w / 2, y, m * 0.006), cover);
      add(
        sdBox(x - w / 2 + m * 0.01, y - h + m * 0.012, x + w / 2 - m * 0.03, y - m * 0.012),
        [240, 232, 214],
      );
      add(sdBox(x + w / 2 - m * 0.05, y - h, x + w / 2 - m * 0.035, y), mix(cover, [255, 255, 255], 0.4));
      y -= h;
    }
  }

  return layered(layers, (x, y) =>
    y < table ? mix(wall, light, (y / table) * 0.6) : mix(top, dark, ((y - table) / (height - table)) * 0.25),
  );
}

/**
 * The layers painted in order over the background. Each 16-pixel tile paints only the layers that
 * can reach it (the distances never overstate).
 */
export function layered(layers: Layer[], background: Painter): Painter {
  const tiles = new Map<number, Layer[]>();
  const near = (tx: number, ty: number) => {
    const key = ty * 4096 + tx;
    let found = tiles.get(key);
    if (!found) {
      const mx = tx * TILE + TILE / 2;
      const my = ty * TILE + TILE / 2;
      found = layers.filter((l) => l.d(mx, my) < TILE);
      tiles.set(key, found);
    }
    return found;
  };
  return (x, y) => {
    let col = background(x, y);
    // An indexed loop: the test runner's transform makes `for…of` slow in this per-pixel path.
    const found = near(floor(x / TILE), floor(y / TILE));
    for (let i = 0; i < found.length; i++) {
      const { d, c } = found[i];
      const a = cover(d(x + 0.5, y + 0.5));
      if (a > 0) col = mix(col, typeof c === 'function' ? c(x, y) : c, a);
    }
    return col;
  };
}

const AVATAR_SIZE = 160;

// Grounds of the member portraits (ground, figure); seed 0 is the guest's neutral one.
const PORTRAIT_TONES: [Rgb, Rgb][] = [
  [
    [200, 200, 196],
    [250, 250, 248],
  ],
  [
    [166, 196, 150],
    [244, 248, 238],
  ],
  [
    [214, 176, 132],
    [252, 244, 232],
  ],
  [
    [150, 176, 204],
    [240, 246, 252],
  ],
  [
    [206, 150, 142],
    [252, 240, 236],
  ],
  [
    [176, 160, 200],
    [246, 242, 252],
  ],
  [
    [120, 150, 128],
    [236, 244, 238],
  ],
];

/** A member portrait: a head and shoulders over a tinted ground lit from the upper left. */
function portrait(size: number, seed: number): Painter {
  const rnd = seeded(seed);
  const [ground, figure] =
    seed === 0 ? PORTRAIT_TONES[0] : PORTRAIT_TONES[1 + (seed % (PORTRAIT_TONES.length - 1))];
  const shade = mix(figure, ground, 0.25);
  const tilt = (rnd() - 0.5) * 0.06 * size;
  const background: Painter = (x, y) =>
    mix(
      mix(ground, [255, 255, 255], 0.22),
      ground,
      min(1, hypot(x - size * 0.25, y - size * 0.2) / (size * 1.1)),
    );
  return layered(
    [
      { d: sdEllipse(size / 2 + tilt * 0.3, size * 1.04, size * 0.37, size * 0.34), c: shade },
      { d: sdDisc(size / 2 + tilt, size * 0.4, size * 0.19), c: figure },
    ],
    background,
  );
}

function qrPainter(size: number): Painter {
  const cells = 29;
  const cell = size / cells;
  const finder = (cx: number, cy: number) => {
    const m = max(abs(cx), abs(cy));
    return m === 3 || m <= 1;
  };
  return (x, y) => {
    const i = floor(x / cell);
    const j = floor(y / cell);
    let on: boolean;
    if (i < 7 && j < 7) on = finder(i - 3, j - 3);
    else if (i >= cells - 7 && j < 7) on = finder(i - (cells - 4), j - 3);
    else if (i < 7 && j >= cells - 7) on = finder(i - 3, j - (cells - 4));
    else if (i < 8 && j < 8) on = false;
    else on = hash(`${i},${j}`) % 2 === 0;
    return on ? [20, 20, 20] : [255, 255, 255];
  };
}

const kindOf = (sid: number): PictureKind => goods.find((g) => g.sid === sid)?.kind ?? 'green';
const CATEGORY_KIND: Record<string, PictureKind> = {
  '1': 'green',
  '2': 'oolong',
  '3': 'black',
  '4': 'puer',
  '5': 'white',
  '6': 'ware',
  '7': 'gift',
  '8': 'culture',
};

const cache = new PictureCache(32 * 1024 * 1024);

/** The kind of the first entry whose words are in the text, or the fallback. */
export function kindByWords(
  text: string,
  words: [string[], PictureKind][],
  fallback: PictureKind,
): PictureKind {
  return words.find(([any]) => any.some((w) => text.includes(w)))?.[1] ?? fallback;
}

/** A still life of `kind` for another feature's picture path (banners, video covers), kept with these. */
export function stillPicture(path: string, width: number, height: number, kind: PictureKind) {
  return cache.getOrDraw(path, () => encodePng(width, height, still(width, height, kind, hash(path))));
}

/** A picture another feature paints, kept with these under `key`. */
export function paintedPicture(key: string, width: number, height: number, painter: () => Painter) {
  return cache.getOrDraw(key, () => encodePng(width, height, painter()));
}

/** The picture for a path under /assets, or undefined when the path names none. */
export function pictureFor(path: string): Promise<Buffer | undefined> {
  return cache.getOrDraw(path, () => draw(path));
}

function draw(path: string): Promise<Buffer> | undefined {
  let m: RegExpMatchArray | null;
  if ((m = path.match(/^\/assets\/goods\/(\d+)-b(\d+)\.png$/))) {
    return encodePng(750, 750, still(750, 750, kindOf(Number(m[1])), hash(path)));
  }
  if ((m = path.match(/^\/assets\/goods\/(\d+)-d\d+-(\d+)x(\d+)\.png$/))) {
    const w = Number(m[2]);
    const h = Number(m[3]);
    if (!drawableSize(w, h)) return undefined;
    return encodePng(w, h, still(w, h, kindOf(Number(m[1])), hash(path)));
  }
  if ((m = path.match(/^\/assets\/category\/(\d+)\.png$/))) {
    return encodePng(200, 200, still(200, 200, CATEGORY_KIND[m[1][0]] ?? 'green', hash(path)));
  }
  if ((m = path.match(/^\/assets\/avatar\/(guest|[rf]?\d+)\.png$/))) {
    return encodePng(AVATAR_SIZE, AVATAR_SIZE, portrait(AVATAR_SIZE, m[1] === 'guest' ? 0 : hash(path)));
  }
  if ((m = path.match(/^\/assets\/review\/(\d+)-[\w-]+\.png$/))) {
    return encodePng(360, 360, still(360, 360, kindOf(Number(m[1])), hash(path)));
  }
  if (path === '/assets/share.png') return encodePng(200, 200, still(200, 200, 'gift', 7));
  if (path === '/assets/qrCode.jpg') return encodePng(290, 290, qrPainter(290));
  return undefined;
}
