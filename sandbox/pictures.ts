/**
 * Pictures for every path under /assets that no feature module draws: a plain PNG whose colours
 * come from the path, so each fixture picture looks different and stays the same across runs.
 * A "-<w>x<h>" before the extension sets the size; otherwise the folder decides.
 */
import { promisify } from 'node:util';
import { deflate } from 'node:zlib';

const deflateAsync = promisify(deflate);

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

export type Rgb = [number, number, number];

/** The largest picture drawn: no side over 2000 pixels, no more pixels than 1500 × 1000. */
const MAX_SIDE = 2000;
const MAX_PIXELS = 1_500_000;

export const drawableSize = (w: number, h: number) =>
  Number.isInteger(w) &&
  Number.isInteger(h) &&
  w >= 1 &&
  h >= 1 &&
  w <= MAX_SIDE &&
  h <= MAX_SIDE &&
  w * h <= MAX_PIXELS;

// Painting gives the event loop a turn every few milliseconds, and the deflate runs on the thread
// pool, so a large picture never holds up other requests.
const SLICE_MS = 8;
const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

export async function encodePng(
  width: number,
  height: number,
  paint: (x: number, y: number) => Rgb,
): Promise<Buffer> {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let o = 0;
  let sliceStart = Date.now();
  for (let y = 0; y < height; y++) {
    if (Date.now() - sliceStart > SLICE_MS) {
      await nextTurn();
      sliceStart = Date.now();
    }
    raw[o++] = 0;
    for (let x = 0; x < width; x++) {
      // Indexed, not destructured: the test runner's transform makes that slow for every pixel.
      const rgb = paint(x, y);
      raw[o++] = rgb[0];
      raw[o++] = rgb[1];
      raw[o++] = rgb[2];
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', await deflateAsync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export function hashText(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619) >>> 0;
  return h;
}

// Tea colours: greens, ambers, browns and a porcelain white.
const PALETTE: [Rgb, Rgb][] = [
  [
    [86, 130, 72],
    [214, 231, 190],
  ],
  [
    [150, 96, 40],
    [240, 214, 160],
  ],
  [
    [110, 52, 36],
    [222, 170, 140],
  ],
  [
    [60, 84, 110],
    [200, 216, 232],
  ],
  [
    [120, 120, 96],
    [236, 232, 214],
  ],
  [
    [150, 40, 48],
    [240, 196, 180],
  ],
];

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
];

const FOLDER_SIZE = new Map<string, [number, number]>([
  ['avatar', [96, 96]],
  ['banner', [750, 360]],
  ['news', [240, 160]],
  ['video', [480, 270]],
  ['tea', [400, 300]],
  ['active', [690, 300]],
  ['prize', [200, 200]],
]);

/**
 * Pictures by path, the most recently used kept within a byte budget. A picture asked for while it
 * is being drawn is drawn once; at most two are drawn at a time, the rest wait their turn.
 */
export class PictureCache {
  private kept = new Map<string, Buffer>();
  private bytes = 0;
  private drawing = new Map<string, Promise<Buffer | undefined>>();

  constructor(private readonly maxBytes: number) {}

  get(path: string): Buffer | undefined {
    const hit = this.kept.get(path);
    if (hit) {
      this.kept.delete(path);
      this.kept.set(path, hit);
    }
    return hit;
  }

  set(path: string, picture: Buffer): void {
    const old = this.kept.get(path);
    if (old) this.bytes -= old.length;
    this.kept.delete(path);
    this.kept.set(path, picture);
    this.bytes += picture.length;
    for (const [oldest, buffer] of this.kept) {
      if (this.bytes <= this.maxBytes || oldest === path) break;
      this.kept.delete(oldest);
      this.bytes -= buffer.length;
    }
  }

  /** The kept picture, or the one `draw` makes (undefined when the path names none). */
  getOrDraw(path: string, draw: () => Promise<Buffer | undefined> | undefined): Promise<Buffer | undefined> {
    const hit = this.get(path);
    if (hit) return Promise.resolve(hit);
    const pending = this.drawing.get(path);
    if (pending) return pending;
    const made = inTurn(async () => draw())
      .then((picture) => {
        if (picture) this.set(path, picture);
        return picture;
      })
      .finally(() => this.drawing.delete(path));
    this.drawing.set(path, made);
    return made;
  }

  get size(): { pictures: number; bytes: number } {
    return { pictures: this.kept.size, bytes: this.bytes };
  }
}

const DRAWING_AT_ONCE = 2;
let drawingNow = 0;
const waiting: (() => void)[] = [];

async function inTurn<T>(work: () => Promise<T>): Promise<T> {
  if (drawingNow >= DRAWING_AT_ONCE) await new Promise<void>((resolve) => waiting.push(resolve));
  drawingNow++;
  try {
    return await work();
  } finally {
    drawingNow--;
    waiting.shift()?.();
  }
}

const cache = new PictureCache(32 * 1024 * 1024);

export function defaultPicture(path: string): Promise<Buffer | undefined> {
  if (!/^\/assets\/[\w/.-]+\.(png|jpe?g)$/i.test(path) || path.includes('..'))
    return Promise.resolve(undefined);
  return cache.getOrDraw(path, () => drawDefault(path));
}

function drawDefault(path: string): Promise<Buffer> | undefined {
  const sized = path.match(/-(\d+)x(\d+)\.\w+$/);
  const folder = path.split('/')[2] ?? '';
  const [w, h] = sized ? [Number(sized[1]), Number(sized[2])] : (FOLDER_SIZE.get(folder) ?? [400, 400]);
  if (!drawableSize(w, h)) return undefined;
  const seed = hashText(path);
  const [dark, light] = PALETTE[seed % PALETTE.length];
  const cx = w * (0.3 + ((seed >>> 8) % 40) / 100);
  const cy = h * (0.35 + ((seed >>> 16) % 30) / 100);
  const r = Math.min(w, h) * 0.28;
  return encodePng(w, h, (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    if (d < r) return mix(dark, light, (d / r) * 0.6);
    return mix(light, dark, (y / h) * 0.35 + (x / w) * 0.1);
  });
}
