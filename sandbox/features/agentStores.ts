// The agent store hosts: each runs on a port of its own and serves one store's shop under /api
// (goods with their variants and stock, the store front by tab with paging, the store profile, hot
// words and search with paging), its pictures under /assets and the store-information page. A token
// that comes along is checked against the main service's sessions: browsing needs none, but a stale
// or forged one is refused. The main service finds a store by its host's port (`agentStoreOf`).
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import QRCode from 'qrcode';

import { paged, refuse, type Sandbox } from '../feature';
import type { AgentGoods, AgentStore } from '../fixtures/agentStores';
import { escapeHtml } from '../http';
import { defaultPicture } from '../pictures';
import { Fields, QueryText, Scalar } from '../schemas';
import { storePicture } from './scenePictures';

const STORE_FRONT_PAGE_SIZE = 6;
export const SEARCH_PAGE_SIZE = 6;
const SEARCH_MAX = 40;

/** One variant as the goods record lists it under `parameter.skusCartesians`. */
interface AgentSku {
  /** One property: the position i; two: the text "i:j". */
  index: number | string;
  count: number;
  /** What one unit of this variant costs, yuan: its own figure, never a stand-in for the goods price. */
  price: number;
  sid: string;
  skuId: string;
  /** The chosen values as the order carries them: "v1" or "v1/v2". */
  info: string;
}

const at = <T>(table: T[] | T[][] | undefined, i: number, j?: number): T | undefined => {
  const row = table?.[i];
  return j === undefined ? (row as T | undefined) : (row as T[] | undefined)?.[j];
};

export function variantsOf(goods: AgentGoods): AgentSku[] {
  const out: AgentSku[] = [];
  goods.props1.forEach((v1, i) => {
    if (goods.props2) {
      goods.props2.forEach((v2, j) =>
        out.push({
          index: `${i}:${j}`,
          count: Number(at(goods.stock, i, j) ?? 0),
          price: Number(at(goods.prices, i, j) ?? 0),
          sid: goods.sid,
          skuId: `${goods.sid}-${i}-${j}`,
          info: `${v1}/${v2}`,
        }),
      );
    } else {
      out.push({
        index: i,
        count: Number(at(goods.stock, i) ?? 0),
        price: Number(at(goods.prices, i) ?? 0),
        sid: goods.sid,
        skuId: `${goods.sid}-${i}`,
        info: v1,
      });
    }
  });
  return out;
}

export const goodsPicture = (sid: string, n: number) => `/assets/upload/${sid}-${n}.png`;

/** The store's QR code: a real code of its page, so a member's scan leads somewhere. */
const QR_CODE_PATH = '/assets/qrcode-280x280.png';

/** What the store-information page shows under "环境图片": the premises, each with its caption. */
const ENVIRONMENT_PICTURES = [
  { caption: '门店外观', uri: '/assets/environment/front-750x500.png' },
  { caption: '品茗区', uri: '/assets/environment/hall-750x500.png' },
  { caption: '商品陈列', uri: '/assets/environment/shelves-750x500.png' },
];

function environmentPage(store: AgentStore, hostUrl: string): string {
  const pictures = ENVIRONMENT_PICTURES.map(
    (p) =>
      `<figure><img src="${escapeHtml(hostUrl + p.uri)}" alt="${escapeHtml(p.caption)}"><figcaption>${escapeHtml(p.caption)}</figcaption></figure>`,
  ).join('');
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(store.name)}</title>
<style>body{font-family:sans-serif;margin:0;padding:16px;color:#333;background:#f7f5ef}h1{font-size:18px;color:#4a6b3a;margin:4px 0 12px}figure{margin:0 0 14px;background:#fff;border-radius:6px;overflow:hidden}img{display:block;width:100%;height:auto}figcaption{padding:8px 12px;font-size:14px;color:#666}p{line-height:1.7;font-size:14px}</style></head>
<body><h1>${escapeHtml(store.name)}</h1>${pictures}<p>${escapeHtml(store.intro)}<br>营业时间：${escapeHtml(store.workTime)}<br>地址：${escapeHtml(store.address)}<br>电话：${escapeHtml(store.tel)}</p></body></html>`;
}

// The store each running store host serves, by its port: the address a member's app knows a store by
// may name another interface (127.0.0.1, a LAN address), the port is the store's own.
const storesByPort = new Map<number, AgentStore>();

function portOf(host: unknown): number | undefined {
  if (typeof host !== 'string') return undefined;
  const match = /^https?:\/\/[^/:?#]+:(\d+)$/i.exec(host.trim());
  return match ? Number(match[1]) : undefined;
}

/** The store whose host the address names (scheme, host and port, nothing after), if one runs there. */
export function agentStoreOf(host: unknown): AgentStore | undefined {
  const port = portOf(host);
  return port === undefined ? undefined : storesByPort.get(port);
}

export function goodsOf(store: AgentStore, sid: unknown): AgentGoods | undefined {
  return store.goods.find((g) => g.sid === String(sid));
}

function goodsCell(g: AgentGoods) {
  return {
    sid: g.sid,
    pid: g.sid,
    title: g.title,
    price: g.price,
    sales: g.sales,
    uri: goodsPicture(g.sid, 1),
  };
}

function goodsRecord(g: AgentGoods) {
  return {
    type: 'success',
    msg: '',
    sid: g.sid,
    title: g.title,
    price: g.price,
    originalPrice: g.originalPrice ?? 0,
    sales: g.sales,
    banners: [1, 2, 3].map((n) => goodsPicture(g.sid, n)),
    detail: { pics: [1, 2].map((n) => `/assets/upload/${g.sid}-d${n}-800x600.png`) },
    parameter: {
      props1Title: g.props1Title,
      props1: g.props1,
      ...(g.props2 ? { props2Title: g.props2Title ?? '', props2: g.props2 } : {}),
      skusCartesians: variantsOf(g).map(({ info: _info, ...sku }) => sku),
    },
  };
}

/** The store front's tabs: 0 全部 (shelf order), 1 销量 (best-selling first), 2 价格 (cheapest first), 3 推荐. */
const storeTabs: Record<number, (goods: AgentGoods[]) => AgentGoods[]> = {
  0: (goods) => goods,
  1: (goods) => [...goods].sort((a, b) => b.sales - a.sales),
  2: (goods) => [...goods].sort((a, b) => a.price - b.price),
  3: (goods) => goods.filter((g) => g.recommended),
};

type Input = Record<string, unknown>;

const StoreFrontQuery = Fields({ type: QueryText, page: QueryText });
const StoreSearchBody = Fields({
  q: Scalar(SEARCH_MAX),
  page: Scalar(12),
  type: Scalar(20),
  order: Scalar(20),
});

/** A whole number from 1 on, or the first page when absent; anything else is refused. */
function pageOf(value: unknown): number | undefined {
  if (value === undefined || value === '') return 1;
  const n = Number(value);
  return Number.isInteger(n) && n >= 1 ? n : undefined;
}

function storeHostRoutes(app: FastifyInstance, sandbox: Sandbox, store: AgentStore, hostUrl: () => string) {
  // Browsing needs no token; one that came must be a live session of the main service.
  app.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    const authorization = request.headers.authorization;
    if (typeof authorization !== 'string' || authorization.trim() === '') return;
    if (!sandbox.memberOf(authorization)) {
      return reply.code(401).send({ type: 'error', msg: '登录已失效，请重新登录' });
    }
  });

  app.get('/api/shop/item/:sid', async (request, reply) => {
    const sid = (request.params as { sid: string }).sid;
    const goods = /^\d{1,20}$/.test(sid) ? goodsOf(store, sid) : undefined;
    if (!goods) return reply.code(404).send(refuse('商品不存在'));
    return goodsRecord(goods);
  });

  app.get('/api/shop/store/111', { schema: { querystring: StoreFrontQuery } }, async (request, reply) => {
    const q = (request.query ?? {}) as Input;
    const type = q.type === undefined || q.type === '' ? 0 : Number(q.type);
    const list = storeTabs[type];
    const page = pageOf(q.page);
    if (!list || page === undefined)
      return reply.code(400).send(refuse('参数有误：type 为 0 到 3，page 为正整数'));
    const p = paged(list(store.goods).map(goodsCell), page, STORE_FRONT_PAGE_SIZE);
    return {
      type: 'success',
      msg: '',
      items: p.items,
      page: p.page,
      pages: p.pages,
      number: store.followers,
    };
  });

  app.get('/api/shop/store/111/info', async () => ({
    type: 'success',
    msg: '',
    logo: hostUrl() + '/assets/logo.png',
    shoplist_name: store.name,
    qrcode: hostUrl() + QR_CODE_PATH,
    shoplist_tel: store.tel,
    storeIntro: store.intro,
    workTime: store.workTime,
    address: store.address,
  }));

  app.get('/api/search/hotKey', async () => store.hotKeys);

  app.post('/api/search', { schema: { body: StoreSearchBody } }, async (request, reply) => {
    const body = (request.body ?? {}) as Input;
    const q = body.q;
    const page = pageOf(body.page);
    if (typeof q !== 'string' || q.length > SEARCH_MAX || page === undefined) {
      return reply.code(400).send(refuse('参数有误：q 为不超过 40 字的文字，page 为正整数'));
    }
    const term = q.trim();
    const found = store.goods.filter((g) => term !== '' && g.title.includes(term)).map(goodsCell);
    const p = paged(found, page, SEARCH_PAGE_SIZE);
    return { type: 'success', msg: '', goods: p.items, page: p.page, pages: p.pages };
  });

  app.get('/system/environment_storinfo', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(environmentPage(store, hostUrl())),
  );

  let qrCode: Promise<Buffer> | undefined;
  app.get(QR_CODE_PATH, async (_request, reply) => {
    qrCode ??= QRCode.toBuffer(hostUrl() + '/system/environment_storinfo', {
      type: 'png',
      width: 280,
      margin: 2,
      errorCorrectionLevel: 'M',
    });
    return reply.type('image/png').send(await qrCode);
  });

  app.get('/assets/*', async (request, reply) => {
    const path = request.url.split('?')[0];
    const picture = (await storePicture(store, path)) ?? (await defaultPicture(path));
    if (!picture) return reply.code(404).send('no such picture');
    return reply.type('image/png').send(picture);
  });
}

/** Sets up one store host; `hostUrl` answers its address once it listens. */
export function startAgentStore(
  app: FastifyInstance,
  sandbox: Sandbox,
  store: AgentStore,
  hostUrl: () => string,
): void {
  storeHostRoutes(app, sandbox, store, hostUrl);
}

/** Called once the store host listens: from then on the main service knows the store by its port. */
export function registerAgentStore(url: string, store: AgentStore): void {
  const port = portOf(url);
  if (port !== undefined) storesByPort.set(port, store);
}
