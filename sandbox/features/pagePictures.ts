// Pictures the sandbox's own pages and the agent stores show, drawn as the catalogue's are (a still life
// of their subject) rather than left to the plain stand-in every other path gets: agent goods and store
// logos, activity banners, a tea house's 环境展示 rooms and a store's premises, and the programme's video
// covers. Each is drawn at three times the size its screen or page shows it, so it stays sharp on a
// phone's screen (device pixel ratio 3).
import type { PictureKind } from '../fixtures/goods';
import { agentStores } from '../fixtures/agentStores';
import { drawableSize } from '../pictures';
import { stillPicture } from './goodsPictures';

const TEAS: PictureKind[] = ['green', 'oolong', 'black', 'puer', 'white'];

/** A store's goods as the drawer knows things: its teas, and for the other stores their wrapped goods. */
function agentGoodsKind(sid: string): PictureKind {
  const store = agentStores.findIndex((s) => s.goods.some((g) => g.sid === sid));
  const n = Number(sid.slice(-2)) || 0;
  if (store === 0) return TEAS[n % TEAS.length];
  return n % 2 === 0 ? 'gift' : 'ware';
}

/** A sized name ("-690x300") or the size the screen draws it at, times three, within the drawer's bounds. */
function sized(path: string, fallback: [number, number]): [number, number] | undefined {
  const m = path.match(/-(\d+)x(\d+)\.png$/);
  const size: [number, number] = m ? [Number(m[1]), Number(m[2])] : fallback;
  return drawableSize(size[0], size[1]) ? size : undefined;
}

function draw(path: string, size: [number, number] | undefined, kind: PictureKind) {
  return size ? stillPicture(path, size[0], size[1], kind) : undefined;
}

export function pictureFor(path: string): Promise<Buffer | undefined> | undefined {
  let m: RegExpMatchArray | null;
  // Agent goods: the list and detail pictures (a square), the detail's long pictures (sized by name).
  if ((m = path.match(/^\/assets\/upload\/(\d{1,20})-(\d)\.png$/)))
    return draw(path, [1080, 1080], agentGoodsKind(m[1]));
  if ((m = path.match(/^\/assets\/upload\/(\d{1,20})-d\d-\d+x\d+\.png$/)))
    return draw(path, sized(path, [750, 560]), agentGoodsKind(m[1]));
  if (path === '/assets/logo.png') return draw(path, [300, 300], 'ware');
  // An activity's banner, 345 points wide on the activity pages.
  if (/^\/assets\/active\/\d+\.png$/.test(path)) return draw(path, [1035, 450], 'culture');
  // 环境展示: a tea house's rooms; a store's premises.
  if (/^\/assets\/tea\/\d+-room\d-\d+x\d+\.png$/.test(path)) return draw(path, [1200, 900], 'ware');
  if (/^\/assets\/environment\/[a-z]+-\d+x\d+\.png$/.test(path)) return draw(path, [1125, 750], 'ware');
  // The programme's tea-art and 精彩星视 videos, 16:9.
  if (/^\/assets\/video\/p\d+-\d+x\d+\.png$/.test(path)) return draw(path, [960, 540], 'culture');
  return undefined;
}
