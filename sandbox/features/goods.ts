// The programme store's catalogue: goods detail, the store's goods lists, categories, reviews, and
// each member's favourites, browsing history and share reports. Pictures are drawn by goodsPictures.
import {
  categories,
  CATEGORY_STORE_ID,
  goods,
  reviews,
  STORE_ID,
  type GoodsFixture,
} from '../fixtures/goods';
import { ok, paged, refuse, type FeatureModule, type HandlerContext } from '../feature';
import { escapeHtml } from '../http';
import type { SandboxState } from '../state';
import { chinaDay } from './points/days';

const DAY_MS = 86_400_000;

export { pictureFor } from './goodsPictures';

const STORE_NAME = '中国澜岫茗舍';
const STORE_PAGE_SIZE = 10;
const CATEGORY_PAGE_SIZE = 6;
const REVIEW_PAGE_SIZE = 5;
const FAVORITE_PAGE_SIZE = 10;
/**
 * The oldest entries fall off once a member has viewed more goods than this.
 */
const HISTORY_LIMIT = 50;

interface MemberGoods {
  /** Goods ids, newest first. */
  favorites: number[];
  /**
   * Goods ids, newest first and without repeats, at most HISTORY_LIMIT of them.
   */
  history: number[];
  /**
   * Reports in the order they came in, so oldest first; `at` is the sandbox clock's time in
   * milliseconds.
   */
  shares: { sid: number; at: number }[];
}

/**
 * Finds the member's record in the map kept under 'goods' in the sandbox state, making an empty
 * one on first use. The record itself is returned, not a copy: the handlers change it in place and
 * there is no separate save step.
 */
function memberGoods(state: SandboxState, uid: number): MemberGoods {
  const all = state.slice('goods', () => new Map<number, MemberGoods>());
  let mine = all.get(uid);
  if (!mine) {
    mine = { favorites: [], history: [], shares: [] };
    all.set(uid, mine);
  }
  return mine;
}

/**
 * Compares as text because the sid may come from a path, a query or a JSON body, as "1001" or
 * 1001. An absent sid becomes "undefined" and matches no goods.
 */
const bySid = (sid: unknown): GoodsFixture | undefined => goods.find((g) => String(g.sid) === String(sid));

/** A list value sent as query: `favArr[]=1&favArr[]=2`, `favArr=1`, or absent. */
function listOf(query: Record<string, unknown>, name: string): string[] {
  // The bracketed name wins when both are present. A single value is wrapped into a list, and
  // everything becomes text, which is why the callers compare with String(sid).
  const value = query[`${name}[]`] ?? query[name];
  if (value === undefined || value === null || value === '') return [];
  return (Array.isArray(value) ? value : [value]).map(String);
}

/** The four sorts of the goods lists: 0 as listed, 1 by sales, 2 by price (low first), 3 recommended. */
function sorted(list: GoodsFixture[], type: unknown): GoodsFixture[] {
  // Array.sort works in place, so sorting the list itself would reorder the shared catalogue for
  // every later request.
  const copy = [...list];
  switch (Number(type)) {
    case 1:
      return copy.sort((a, b) => b.sales - a.sales);
    case 2:
      return copy.sort((a, b) => a.price - b.price);
    case 3:
      // Equal recommend values subtract to 0, which lets the sales difference decide.
      return copy.sort((a, b) => b.recommend - a.recommend || b.sales - a.sales);
    default:
      return copy;
  }
}

/**
 * The row shape shared by the store and category lists. `pid` and `sid` carry the same number, and
 * the picture is the first banner.
 */
function listItem(g: GoodsFixture) {
  return {
    sid: g.sid,
    pid: g.sid,
    uri: g.banners[0],
    title: g.title,
    isJiageShow: g.isJiageShow,
    price: g.price,
    sales: g.sales,
    goldgrain_rule: g.goldgrain_rule,
  };
}

const savedGoods = (g: GoodsFixture) => ({ sid: g.sid, img: g.banners[0], title: g.title, price: g.price });

function item(ctx: HandlerContext) {
  const g = bySid(ctx.params.sid);
  if (!g) return refuse('商品不存在或已下架');
  // Guests may open the goods too, so the member is optional here; without one the goods show as
  // not collected and no record is made.
  const isCollect = ctx.member ? memberGoods(ctx.state, ctx.member.uid).favorites.includes(g.sid) : false;
  return ok({
    sid: g.sid,
    title: g.title,
    price: g.price,
    goldgrain_rule: g.goldgrain_rule,
    sales: g.sales,
    banners: g.banners,
    parameter: g.parameter,
    detail: g.detail,
    isCollect,
    isJiageShow: g.isJiageShow,
  });
}

function store(ctx: HandlerContext) {
  if (String(ctx.params.storeId) !== STORE_ID) return refuse('店铺不存在');
  const { page, pages, items } = paged(sorted(goods, ctx.query.type), ctx.query.page, STORE_PAGE_SIZE);
  return ok({ page, pages, items: items.map(listItem) });
}

function categoryDetail(ctx: HandlerContext) {
  // Either store id opens a category's goods, while 'shop.category' below accepts STORE_ID alone.
  if (String(ctx.params.storeId) !== CATEGORY_STORE_ID && String(ctx.params.storeId) !== STORE_ID) {
    return refuse('店铺不存在');
  }
  const cId = Number(ctx.params.categoryId);
  // Goods may belong to several categories. A category without goods gives an empty list, not a
  // refusal.
  const inCategory = goods.filter((g) => g.cIds.includes(cId));
  const { page, pages, items } = paged(
    sorted(inCategory, ctx.query.type),
    ctx.query.page,
    CATEGORY_PAGE_SIZE,
  );
  return ok({ page, pages, items: items.map(listItem) });
}

function shopReviews(ctx: HandlerContext) {
  // Reviews keep their fixture order, so newest first holds only as long as the fixtures list them
  // by rising daysAgo.
  const mine = reviews.filter((r) => String(r.sid) === String(ctx.query.sid));
  const { page, pages, items } = paged(mine, ctx.query.page, REVIEW_PAGE_SIZE);
  // The count covers all reviews of the goods, not just this page, and goods without reviews
  // report 0 pages. Each date is worked out from the clock at request time: on 2027-03-01 a review
  // with daysAgo 1 is dated 2027-02-28. The sid and daysAgo themselves are left out of the answer.
  return ok({
    count: mine.length,
    page,
    pages: mine.length === 0 ? 0 : pages,
    lists: items.map(({ sid: _sid, daysAgo, ...review }) => ({
      ...review,
      date: chinaDay(ctx.now() - daysAgo * DAY_MS),
    })),
  });
}

function favorite(ctx: HandlerContext) {
  const mine = memberGoods(ctx.state, ctx.requireMember().uid);
  // Ids whose goods are no longer found are dropped before paging, so the page count matches the
  // rows that can be shown.
  const rows = mine.favorites
    .map(bySid)
    .filter((g): g is GoodsFixture => !!g)
    .map(savedGoods);
  const { page, pages, items } = paged(rows, ctx.query.page, FAVORITE_PAGE_SIZE);
  return ok({ favorites: items, page, pages });
}

function favoritePost(ctx: HandlerContext) {
  const mine = memberGoods(ctx.state, ctx.requireMember().uid);
  const ids = Array.isArray(ctx.body.favArr) ? ctx.body.favArr : [];
  const found = ids.map(bySid);
  // All or nothing: one unknown id, or an empty list, refuses the request before anything is
  // stored.
  if (ids.length === 0 || found.some((g) => !g)) return refuse('商品不存在');
  for (const g of found as GoodsFixture[]) {
    // Each new id goes to the front, so posting [1, 2] to an empty list leaves [2, 1]. Goods
    // already saved keep their place.
    if (!mine.favorites.includes(g.sid)) mine.favorites.unshift(g.sid);
  }
  return ok({ msg: '收藏成功' });
}

function favoriteRemove(ctx: HandlerContext) {
  const mine = memberGoods(ctx.state, ctx.requireMember().uid);
  const ids = listOf(ctx.query, 'favArr');
  // The filtered list has to be assigned back to the record to take effect. Ids that were not
  // saved are ignored, and the answer is still a success.
  mine.favorites = mine.favorites.filter((sid) => !ids.includes(String(sid)));
  return ok({ msg: '已取消收藏' });
}

function getHistory(ctx: HandlerContext) {
  const mine = memberGoods(ctx.state, ctx.requireMember().uid);
  const rows = mine.history
    .map(bySid)
    .filter((g): g is GoodsFixture => !!g)
    .map(savedGoods);
  // Sent as a single page; postHistory's limit keeps it to 50 rows at most.
  return ok({ history: rows, page: 1, pages: 1 });
}

function postHistory(ctx: HandlerContext) {
  const mine = memberGoods(ctx.state, ctx.requireMember().uid);
  const g = bySid(ctx.body.sid);
  if (!g) return refuse('商品不存在');
  // Viewing goods again moves them to the front instead of listing them twice: with [3, 2, 1],
  // viewing 2 gives [2, 3, 1]. The cut comes last, so the newest entry always stays.
  mine.history = [g.sid, ...mine.history.filter((sid) => sid !== g.sid)].slice(0, HISTORY_LIMIT);
  return ok();
}

function delHistory(ctx: HandlerContext) {
  const mine = memberGoods(ctx.state, ctx.requireMember().uid);
  const ids = listOf(ctx.query, 'removedSidArr');
  mine.history = mine.history.filter((sid) => !ids.includes(String(sid)));
  return ok();
}

function shareGood(ctx: HandlerContext) {
  const member = ctx.requireMember();
  // The activity and directory pages report their shares with an empty record: no goods to name.
  if (ctx.body.sid === undefined) {
    ctx.note(`share of a programme page by ${member.uid}`);
    return ok({ msg: '分享成功' });
  }
  const g = bySid(ctx.body.sid);
  if (!g) return refuse('商品不存在');
  // Reached only for known goods. Repeated shares of the same goods are each recorded.
  memberGoods(ctx.state, member.uid).shares.push({ sid: g.sid, at: ctx.now() });
  ctx.note(`share of goods ${g.sid}`);
  return ok({ msg: '分享成功' });
}

export const handlers: FeatureModule['handlers'] = {
  'shop.item': item,
  'shop.store': store,
  'shop.category': (ctx) =>
    String(ctx.params.storeId) === STORE_ID ? ok({ categoryArr: categories }) : refuse('店铺不存在'),
  'shop.categoryDetail': categoryDetail,
  'shop.preview': (ctx) =>
    ok({
      storeId: ctx.params.storeId,
      storeName: STORE_NAME,
      storeUri: '/assets/share.png',
      goodsCount: goods.length,
    }),
  'review.shopReviews': shopReviews,
  'user.favorite': favorite,
  'user.favoritePost': favoritePost,
  'user.favoriteRemove': favoriteRemove,
  'user.getHistory': getHistory,
  'user.postHistory': postHistory,
  'user.delHistory': delHistory,
  'share.good': shareGood,
};

/** The goods a share link leads to, and a sandbox view of the share reports. */
export const routes: FeatureModule['routes'] = {
  // Two routes outside the handler table: the web page behind a share link, and a JSON view of one
  // member's favourites, history and shares.
  host: (app, sandbox) => {
    app.get<{ Params: { sid: string } }>('/shop/share/:sid', async (request, reply) => {
      // Unknown goods still get a full page, with a short message as its body. The price appears
      // only when isJiageShow is set, with two decimals, so 68 reads ¥68.00.
      const g = bySid(request.params.sid);
      const body = g
        ? `<img src="${escapeHtml(g.banners[0])}" style="width:100%"><h2>${escapeHtml(g.title)}</h2>` +
          (g.isJiageShow ? `<p style="color:#c00">¥${g.price.toFixed(2)}</p>` : '') +
          `<p>打开中国澜岫茗舍APP查看详情</p>`
        : '<p>商品不存在</p>';
      return reply
        .type('text/html; charset=utf-8')
        .send(
          `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${STORE_NAME}</title></head><body style="font-family:sans-serif;margin:0;padding:12px">${body}</body></html>`,
        );
    });
    app.get<{ Querystring: { uid?: string } }>('/__sandbox/goods/member', async (request) => {
      // The query's uid is text while the map is keyed by number, so without the conversion the
      // member's record would not be found. Asking about a member with no record yet creates an
      // empty one.
      const mine = memberGoods(sandbox.state, Number(request.query.uid));
      return { favorites: mine.favorites, history: mine.history, shares: mine.shares };
    });
  },
};
