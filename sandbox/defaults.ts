// The answers of the operations that no feature module handles: read-only, from the fixtures, and
// shaped as the calling screens read them. Each route of the API has exactly one answer among these
// and the feature modules; the server refuses to start otherwise (see answerOf in server.ts).
import { ok, paged, type Handler, type HandlerContext } from './feature';
import { banners, hotKeys, news, videoCategories, videoHotKeys, videos } from './fixtures/content';
import type { OperationName } from './operations';

const emptyPage =
  (field: string): Handler =>
  (ctx) =>
    ok({ [field]: [], page: Number(ctx.query.page) || 1, pages: 1 });

function pageAs<T>(field: string, list: readonly T[], ctx: HandlerContext, size: number) {
  const p = paged(list, ctx.query.page ?? ctx.body.page, size);
  return ok({ [field]: p.items, page: p.page, pages: p.pages });
}

const videoCell = (v: (typeof videos)[number]) => ({
  vid: v.vid,
  title: v.title,
  uri: v.uri,
  watch: v.watch,
  price: v.price,
});

export const defaultHandlers: Partial<Record<OperationName, Handler>> = {
  'home.home': () => ok({ banners, news: news.slice(0, 3) }),
  'home.goods': emptyPage('items'),
  'search.hotkey': () => hotKeys,
  'security.login': () => ok(),

  'video.lists': (ctx) => pageAs('lists', videos.map(videoCell), ctx, 6),
  'video.hotVideoKey': () => videoHotKeys,
  'video.searchTitle': () => videoCategories,
  'video.chooseList': (ctx) =>
    pageAs('lists', videos.filter((v) => v.cat === Number(ctx.query.id)).map(videoCell), ctx, 6),

  'doudou.query': emptyPage('items'),
  'doudou.rechargeRuleTest': () => ok({ list: [] }),
};
