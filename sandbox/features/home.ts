// The Home tab's feed beyond the banners: visit records, headlines, news by tag, the tea-house
// lists around a position, the newest app version (settable for tests and demos) and the reverse
// geocoder that names the province and district of a position, and the app's download page.
import { Type as T } from '@sinclair/typebox';
import type { FastifyInstance } from 'fastify';

import { ok, paged, refuse, type FeatureModule, type HandlerContext } from '../feature';
import { ALL_TAGS_ID, articles, articleTags, type Article } from '../fixtures/articles';
import { KNOWN_RADIUS_KM, nearestDistrict, teaHousesFor, type TeaHouse } from '../fixtures/teaHouses';
import type { PictureKind } from '../fixtures/goods';
import { escapeHtml } from '../http';
import { Fields, Scalar } from '../schemas';
import type { SandboxState } from '../state';
import { stillPicture } from './goodsPictures';

const HEADLINE_PAGE_SIZE = 10;
const MAX_LIMIT = 50;

/** What the service announces when nothing was set; the app runs 1.0.7, its iOS build 1.0.3. */
const DEFAULT_VERSIONS: Record<'android' | 'ios', AnnouncedVersion> = {
  android: { version: '1.0.7', versionlog: ['优化首页加载速度', '修复已知问题'] },
  ios: { version: '1.0.3', versionlog: ['修复已知问题'] },
};

interface AnnouncedVersion {
  version: string;
  versionlog: string[];
}

interface HomeRecords {
  /** Visit records by store id. */
  visits: Map<number, number>;
  /**
   * Set through /__sandbox/home/version, announced on both platforms: by member phone, so a test
   * does not change what other tests' members see, or for everyone under EVERYONE.
   */
  announced: Map<string, AnnouncedVersion>;
}

const EVERYONE = '*';

const records = (state: SandboxState) =>
  state.slice<HomeRecords>('home', () => ({ visits: new Map<number, number>(), announced: new Map() }));

/** A whole number from a query or body value, or undefined when absent; NaN when not whole. */
function whole(value: unknown): number | undefined {
  if (value === undefined || value === '') return undefined;
  const text = String(value).trim();
  return /^-?\d+$/.test(text) ? Number(text) : NaN;
}

function decimal(value: unknown): number | undefined {
  if (value === undefined || value === '') return undefined;
  const n = Number(String(value).trim());
  return Number.isFinite(n) ? n : NaN;
}

const articleRow = (a: Article) => ({
  id: a.id,
  title: a.title,
  summary: a.summary,
  read: a.read,
  time: a.time,
});

const teaHouseRow = (t: TeaHouse) => ({
  id: t.id,
  uri: t.uri,
  title: t.title,
  star: t.star,
  latitude: t.latitude,
  longitude: t.longitude,
  address: t.address,
  tel: t.tel,
});

function pageOf(ctx: HandlerContext): number | string {
  const page = whole(ctx.query.page);
  if (page === undefined) return 1;
  if (!(page >= 1)) return '页码须为正整数';
  return page;
}

function activeListByTags(ctx: HandlerContext) {
  const page = pageOf(ctx);
  if (typeof page === 'string') return refuse(page);
  const limit = whole(ctx.query.limit) ?? 10;
  if (!(limit >= 1 && limit <= MAX_LIMIT)) return refuse(`每页条数须在 1 到 ${MAX_LIMIT} 之间`);
  const tagId = whole(ctx.query.tagId);
  if (tagId === undefined || Number.isNaN(tagId)) return refuse('请指定标签');
  if (tagId !== ALL_TAGS_ID && !articleTags.some((t) => t.id === tagId)) return refuse('标签不存在');
  const list = articles.filter((a) => tagId === ALL_TAGS_ID || tagId === 0 || a.tagId === tagId);
  const p = paged(list, page, limit);
  return ok({ list: p.items.map(articleRow), page: p.page, pages: p.pages });
}

function activeList(ctx: HandlerContext) {
  const page = pageOf(ctx);
  if (typeof page === 'string') return refuse(page);
  const p = paged(articles, page, HEADLINE_PAGE_SIZE);
  return ok({ list: p.items.map(articleRow), page: p.page, pages: p.pages });
}

/** Both tea-house lists: `sort` 0 nearest or 1 by stars, within `province` when one is given. */
function teaHouseList(ctx: HandlerContext) {
  const q = ctx.query;
  const sort = whole(q.sort) ?? 0;
  if (sort !== 0 && sort !== 1) return refuse('排序方式须为 0 或 1');
  const latitude = decimal(q.latitude) ?? 0;
  const longitude = decimal(q.longitude) ?? 0;
  if (!(Math.abs(latitude) <= 90) || !(Math.abs(longitude) <= 180)) return refuse('经纬度无效');
  const limit = whole(q.limit) ?? 10;
  if (!(limit >= 1 && limit <= MAX_LIMIT)) return refuse(`每页条数须在 1 到 ${MAX_LIMIT} 之间`);
  const page = pageOf(ctx);
  if (typeof page === 'string') return refuse(page);
  if (q.province !== undefined && typeof q.province !== 'string') return refuse('省份无效');
  const province = String(q.province ?? '').trim();
  const rows = teaHousesFor({ sort, province, longitude, latitude });
  const p = paged(rows, page, limit);
  return ok({ list: p.items.map(teaHouseRow), page: p.page, pages: p.pages });
}

function addVisit(ctx: HandlerContext) {
  const storeId = whole(ctx.body.storeId);
  if (storeId === undefined || !(storeId >= 1)) return refuse('店铺编号无效');
  const { visits } = records(ctx.state);
  visits.set(storeId, (visits.get(storeId) ?? 0) + 1);
  ctx.note(`visit of store ${storeId}`);
  return ok();
}

function version(ctx: HandlerContext) {
  const platform: unknown = ctx.query.platform;
  if (platform !== 'android' && platform !== 'ios') return refuse('平台须为 android 或 ios');
  const { announced } = records(ctx.state);
  const shown =
    (ctx.member && announced.get(ctx.member.phone)) ?? announced.get(EVERYONE) ?? DEFAULT_VERSIONS[platform];
  return ok({ platform, version: shown.version, versionlog: [...shown.versionlog] });
}

/** Reads an announcement set through the sandbox endpoint; a readable refusal otherwise. */
function announcementOf(body: unknown): (AnnouncedVersion & { phone: string }) | string {
  const b = (body ?? {}) as Record<string, unknown>;
  if (b.phone !== undefined && (typeof b.phone !== 'string' || !/^\d{11}$/.test(b.phone)))
    return 'phone 须为 11 位手机号';
  if (typeof b.version !== 'string' || !/^\d+(\.\d+)*$/.test(b.version)) return 'version 须为以点分隔的数字';
  // The route's schema has bounded the change lines already.
  const log = (b.versionlog ?? []) as unknown[];
  return { version: b.version, versionlog: log.map(String), phone: (b.phone as string) ?? EVERYONE };
}

/** The reverse geocoder's answer, shaped as the outside service answers (`key` and `location=lng,lat`). */
export function regeo(query: Record<string, unknown>) {
  if (typeof query.key !== 'string' || query.key === '')
    return { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' };
  const parts = typeof query.location === 'string' ? query.location.split(',') : [];
  const [lng, lat] = parts.map((v) => Number(v));
  if (parts.length !== 2 || !(Math.abs(lng) <= 180) || !(Math.abs(lat) <= 90))
    return { status: '0', info: 'INVALID_PARAMS', infocode: '20000' };
  const { place, km } = nearestDistrict(lng, lat);
  // Like the real service, a place it does not know gets empty lists instead of names.
  const known = km <= KNOWN_RADIUS_KM;
  return {
    status: '1',
    info: 'OK',
    infocode: '10000',
    regeocode: {
      formatted_address: known
        ? `${place.province}${place.city === place.province ? '' : place.city}${place.district}`
        : [],
      addressComponent: {
        country: known ? '中国' : [],
        province: known ? place.province : [],
        city: known && place.city !== place.province ? place.city : [],
        district: known ? place.district : [],
      },
    },
  };
}

/**
 * The app's download page, which the update button of the new-version notice opens: the version
 * announced to everyone (the Android default otherwise) with its change lines.
 */
function downloadPage(shown: AnnouncedVersion): string {
  const lines = shown.versionlog.map((line) => `<li>${escapeHtml(line)}</li>`).join('');
  return (
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width,initial-scale=1"><title>下载中国澜岫茗舍APP</title>` +
    `<style>body{font-family:sans-serif;margin:0;background:#f2f2f2;color:#333;text-align:center}` +
    `header{background:#991010;color:#fff;padding:40px 16px 28px}h1{font-size:20px;margin:0 0 8px}` +
    `header p{margin:0;font-size:14px;opacity:.85}main{padding:20px 16px}` +
    `ul{background:#fff;border-radius:8px;text-align:left;padding:12px 12px 12px 32px;font-size:14px;line-height:1.8}` +
    `a{display:block;margin:16px 0 8px;padding:12px;border-radius:22px;background:#990000;color:#fff;text-decoration:none}` +
    `small{color:#999;font-size:12px}</style></head><body>` +
    `<header><h1>中国澜岫茗舍</h1><p>最新版本 V${escapeHtml(shown.version)}</p></header>` +
    `<main><ul>${lines}</ul><a id="download" href="#">下载安卓版</a>` +
    `<small>iPhone 用户请在 App Store 搜索“中国澜岫茗舍”</small></main></body></html>`
  );
}

/** What each carousel banner shows, by its picture's name; others a tea table with its ware. */
const BANNER_KIND: Record<string, PictureKind> = {
  'winter-tea-party': 'black',
  'tea-water': 'white',
  'wuyi-study-tour': 'oolong',
  'spring-longjing': 'green',
  'wuyi-rock-tea': 'oolong',
  'tea-house-stars': 'ware',
};

/**
 * Carousel banners under /assets/banner: a still life of their tea or ware, at 8/15 of the width;
 * a tea house's own picture: its tea table, teapot and cup. Both fill the window's width, so they
 * are drawn at twice a phone's width and more.
 */
export function pictureFor(path: string): Promise<Buffer | undefined> | undefined {
  // Named banners only: a "-<w>x<h>" name keeps the sized picture every folder draws.
  const banner = path.match(/^\/assets\/banner\/([a-z]+(?:-[a-z]+)*)\.png$/);
  if (banner) return stillPicture(path, 960, 512, BANNER_KIND[banner[1]] ?? 'ware');
  return /^\/assets\/tea\/\d+\.png$/.test(path) ? stillPicture(path, 800, 600, 'ware') : undefined;
}

export const handlers: FeatureModule['handlers'] = {
  addVisit,
  'home.version': version,
  'tea.activeList': activeList,
  'tea.activeTags': () => ok({ list: articleTags }),
  'tea.activeListByTags': activeListByTags,
  'tea.teaStoreMapLists': teaHouseList,
  'tea.teaStoreMapLists2': teaHouseList,
};

export const routes: FeatureModule['routes'] = {
  host(app: FastifyInstance, sandbox) {
    // Makes `home.version` announce another version on both platforms (to one member with
    // `phone`, else to everyone); DELETE returns to the defaults.
    const announcement = Fields({
      version: Scalar(40),
      versionlog: T.Array(Scalar(200), { maxItems: 20 }),
      phone: Scalar(20),
    });
    app.post('/__sandbox/home/version', { schema: { body: announcement } }, async (request, reply) => {
      const read = announcementOf(request.body);
      if (typeof read === 'string') return reply.code(400).send(refuse(read));
      const { phone, ...shown } = read;
      records(sandbox.state).announced.set(phone, shown);
      return ok({ phone, ...shown });
    });
    app.delete('/__sandbox/home/version', async () => {
      records(sandbox.state).announced.clear();
      return ok();
    });
    app.get('/lxms/down.html', async (_request, reply) => {
      const { announced } = records(sandbox.state);
      const shown = announced.get(EVERYONE) ?? DEFAULT_VERSIONS.android;
      return reply.type('text/html; charset=utf-8').send(downloadPage(shown));
    });
    app.get('/__sandbox/home/visits', async () =>
      ok({ visits: Object.fromEntries(records(sandbox.state).visits) }),
    );
  },
  geocoder(app: FastifyInstance) {
    app.get('/v3/geocode/regeo', async (request) => regeo((request.query ?? {}) as Record<string, unknown>));
  },
};
