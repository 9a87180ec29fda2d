// Prize notices and the prizes of the ranking pages.
import { type HandlerContext, ok, paged, refuse } from '../../feature';
import { pointPrizes, prizeNotices } from '../../fixtures/points';
import { pageOf, whole } from './input';

export function newsList(ctx: HandlerContext) {
  const page = pageOf(ctx);
  if ('problem' in page) return refuse(page.problem);
  const store = ctx.query.storeId;
  // A missing storeId passes, but an empty one is refused, unlike an empty page, which falls back
  // to 1.
  if (store !== undefined && !/^\d{1,9}$/.test(String(store))) return refuse('店铺编号不正确');
  // Only these four fields go into the list; a notice's body is shown by its own page.
  const p = paged(
    prizeNotices.map(({ aid, uri, title, date }) => ({ aid, uri, title, date })),
    page.value,
    10,
  );
  return ok({ items: p.items, page: p.page, pages: p.pages });
}

export function topRank(ctx: HandlerContext) {
  // A missing or empty type counts as 0, while 10 or "abc" is refused.
  const kind = whole(ctx.query, 'type', '礼品类别', { min: 0, max: 9, fallback: 0 });
  if ('problem' in kind) return refuse(kind.problem);
  return ok({ goods: pointPrizes });
}
