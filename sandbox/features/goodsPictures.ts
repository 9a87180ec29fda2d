/**
 * Pictures of the catalogue, drawn on request from their path so that the fixtures need no files:
 *   /assets/goods/<sid>-b<n>.png           750×750 banner
 *   /assets/goods/<sid>-d<n>-<w>x<h>.png   detail picture of that pixel size
 *   /assets/category/<cId>.png             200×200 tile
 *   /assets/avatar/<n>.png                 96×96 reviewer
 *   /assets/review/<anything>.png          360×360 review photo
 *   /assets/share.png, /assets/qrCode.jpg  share card thumb and the platform QR code
 * Each is a plain PNG (the QR one too, whatever its extension says).
 */
import { goods, type PictureKind } from '../fixtures/goods';
import { drawableSize, encodePng, hashText as hash, PictureCache, type Rgb } from '../pictures';

type Painter = (x: number, y: number) => Rgb;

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

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
];

/** A soft gradient with a cup-like disc and a leaf-like ellipse, varied by the seed. */
function still(width: number, height: number, kind: PictureKind, seed: number): Painter {
  const [light, dark] = PALETTE[kind];
  const cx = width * (0.35 + (seed % 30) / 100);
  const cy = height * (0.45 + ((seed >> 5) % 20) / 100);
  const r = Math.min(width, height) * (0.18 + ((seed >> 9) % 10) / 100);
  const lx = width * (0.7 - ((seed >> 13) % 20) / 100);
  const ly = height * 0.3;
  const la = Math.min(width, height) * 0.16;
  return (x, y) => {
    const t = (x / width) * 0.3 + (y / height) * 0.4;
    const dx = x - cx;
    const dy = y - cy;
    const d = Math.sqrt(dx * dx + dy * dy);
    if (d < r) return mix(dark, light, (d / r) * 0.5);
    if (d < r * 1.08) return mix(dark, [255, 255, 255], 0.2);
    const ex = (x - lx) / la;
    const ey = (y - ly) / (la * 0.45);
    if (ex * ex + ey * ey < 1) return mix(dark, light, 0.25 + 0.2 * Math.abs(ey));
    return mix(light, dark, t * 0.5);
  };
}

function qrPainter(size: number): Painter {
  const cells = 29;
  const cell = size / cells;
  const finder = (cx: number, cy: number) => {
    const m = Math.max(Math.abs(cx), Math.abs(cy));
    return m === 3 || m <= 1;
  };
  return (x, y) => {
    const i = Math.floor(x / cell);
    const j = Math.floor(y / cell);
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
  if (/^\/assets\/avatar\/\d+\.png$/.test(path)) {
    return encodePng(96, 96, still(96, 96, 'white', hash(path)));
  }
  if ((m = path.match(/^\/assets\/review\/(\d+)-[\w-]+\.png$/))) {
    return encodePng(360, 360, still(360, 360, kindOf(Number(m[1])), hash(path)));
  }
  if (path === '/assets/share.png') return encodePng(200, 200, still(200, 200, 'gift', 7));
  if (path === '/assets/qrCode.jpg') return encodePng(290, 290, qrPainter(290));
  return undefined;
}
