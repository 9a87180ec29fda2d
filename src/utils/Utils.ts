import manifest from '../../package.json';

/**
 * Two-decimal money text; the empty text for 0, absent or NaN.
 * `toFixed` rounds from the exact binary value and picks the larger candidate on an exact tie,
 * which (with the sign handled separately) is half away from zero: 0.125 → "0.13", 1.005 → "1.00".
 */
export function toDouble(x: number | null | undefined): string {
  if (x === null || x === undefined || x === 0 || Number.isNaN(x)) return '';
  return x.toFixed(2);
}

/** Cuts a text to n UTF-16 units followed by "..." when it is longer. */
export function hideStrDot(s: string | null | undefined, n: number): string {
  if (!s) return '';
  return s.length > n ? s.slice(0, n) + '...' : s;
}

/** 13812345678 → "138****5678"; anything that is not an 11-character non-zero number comes back unchanged. */
export function hidePhone<T extends string | number>(p: T): T | string {
  const text = String(p);
  const n = Number(p);
  if (text.length !== 11 || !n || Number.isNaN(n)) return p;
  return text.slice(0, 3) + '****' + text.slice(7);
}

/** Keeps `head` leading and `tail` trailing characters and stars the middle. */
export function hideStr(v: string | number, head: number, tail: number): string {
  const s = String(v);
  const stars = Math.max(s.length - head - tail, 0);
  const end = tail > 0 ? s.slice(Math.max(s.length - tail, 0)) : '';
  return s.slice(0, head) + '*'.repeat(stars) + end;
}

const EARTH_RADIUS_KM = 6378.137;
const rad = (deg: number) => (deg * Math.PI) / 180;

/** Haversine distance in kilometres as two-decimal text (empty for identical positions). */
export function GetDistance(lat1: number, lng1: number, lat2: number, lng2: number): string {
  const a = rad(lat1) - rad(lat2);
  const b = rad(lng1) - rad(lng2);
  const h = Math.sin(a / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(b / 2) ** 2;
  const d = 2 * Math.asin(Math.sqrt(h)) * EARTH_RADIUS_KM;
  return toDouble(Math.round(d * 10000) / 10000);
}

/** Number of digits of the whole part minus one; -1 below 1. */
function digits(v: number): number {
  if (v < 1) return -1;
  return String(Math.floor(v)).length - 1;
}

/**
 * Large counts with Chinese units: 12345 → "1.2万", 99999999 → "10000万", 123456789 → "1.2亿".
 * Below 10000 the number itself comes back.
 */
export function addChineseUnit(x: number, decimals = 1): number | string {
  const w = Math.floor(x);
  const e = digits(w);
  if (e <= 3) return x;

  const wanStep = (q: number, p: number): string => {
    const scale = 10 ** decimals;
    if (digits(q) > 3) {
      let f = digits(q) % 8;
      if (f >= 5) f = 4;
      return String(Math.round(x / 10 ** (f + p - decimals)) / scale) + '万';
    }
    return String(Math.round(x / 10 ** (p - decimals)) / scale);
  };

  const m = Math.floor(e / 8);
  if (m >= 2) return wanStep(w, 0);
  const q = Math.round(w / 10 ** (8 * m));
  return wanStep(q, 8 * m) + '亿'.repeat(m);
}

/** A version part read from its leading digits ("8beta" is 8); NaN when it starts with none. */
function versionPart(part: string): number {
  const digits = /^\d+/.exec(part);
  return digits ? Number(digits[0]) : NaN;
}

/**
 * True when `v` is newer than `current`, comparing dotted parts over the shorter list only:
 * "1.0.7.1" is not newer than "1.0.7". A part that is no number before a difference gives false.
 */
export function hasNewVersion(v: string, current: string = manifest.version): boolean {
  const a = String(v).split('.');
  const b = String(current).split('.');
  const n = Math.min(a.length, b.length);
  for (let i = 0; i < n; i++) {
    const mine = versionPart(a[i]);
    const base = versionPart(b[i]);
    if (Number.isNaN(mine) || Number.isNaN(base)) return false;
    if (mine !== base) return mine > base;
  }
  return false;
}

const CN_DIGITS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九'];
const CN_UNITS = ['', '十', '百', '千', '万'];

function chineseGroup(text: string): string {
  let out = '';
  for (let pos = 0; pos < text.length; pos++) {
    const d = Number(text[text.length - 1 - pos]);
    const lower = pos > 0 ? Number(text[text.length - pos]) : -1;
    if (d === 0) {
      if (pos === 0 || lower === 0) continue;
      out = '零' + out;
    } else {
      out = CN_DIGITS[d] + CN_UNITS[pos] + out;
    }
  }
  return out;
}

/** Whole numbers below 10^9 as Chinese numerals: 101 → "一百零一", 10001 → "一万零一". */
export function toChinesNum(x: number): string {
  if (!(x > 0)) return '零';
  const n = Math.floor(x);
  if (n < 10000) return chineseGroup(String(n));
  let lower = String(n % 10000);
  if (lower.length < 4) lower = '0' + lower;
  return chineseGroup(String(Math.floor(n / 10000))) + '万' + chineseGroup(lower);
}

/** Thousands grouped US style, at most three decimals. */
export function formatMoney(x: number): string {
  return x.toLocaleString('en-US', { maximumFractionDigits: 3 });
}

export const Utils = {
  toDouble,
  hideStrDot,
  hidePhone,
  hideStr,
  GetDistance,
  addChineseUnit,
  hasNewVersion,
  toChinesNum,
  formatMoney,
};
