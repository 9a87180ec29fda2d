// The six kinds of points records, newest first: the ledger's entries of each kind.
import { type HandlerContext, ok, paged, refuse } from '../../feature';
import { chinaTime } from './days';
import { pageOf, whole } from './input';
import { entriesOf, KIND, type PointsEntry } from './ledger';

/** A record row of its kind, with the fields the records screen reads of that kind. */
function rowOf(e: PointsEntry): Record<string, unknown> {
  const date = chinaTime(e.at);
  switch (e.kind) {
    case KIND.spend:
      return { sid: e.sid, uri: e.uri, title: e.title, date, prize: e.prize };
    case KIND.recharge:
      return { title: e.title, price: e.price, prize: e.prize, date };
    case KIND.referral:
      return { avatar: e.avatar, title: e.title, date, prize: e.prize };
    case KIND.checkIn:
      return { date, prize: e.prize };
    // Shares and other rewards both end up here, as they carry nothing beyond a title, time and
    // points.
    default:
      return { title: e.title, date, prize: e.prize };
  }
}

/**
 * Indexed by record kind, so the order must follow KIND in ledger.ts.
 */
const DETAIL_FIELD = ['items', 'shares', 'recharge', 'shareData', 'checkInData', 'checkInData'];

export function seedDetail(ctx: HandlerContext) {
  const member = ctx.requireMember();
  const kind = whole(ctx.query, 'type', '曜禾类别', { min: 0, max: 5 });
  if ('problem' in kind) return refuse(kind.problem);
  const page = pageOf(ctx);
  if ('problem' in page) return refuse(page.problem);
  // entriesOf hands out the ledger's own array, oldest first. The filter makes a copy, so
  // reverse() cannot disturb that stored order; without it, each request would flip the ledger.
  // Entries of the same moment come out with the last added first.
  const rows = entriesOf(ctx.state, member, ctx.now())
    .filter((e) => e.kind === kind.value)
    .reverse()
    .map(rowOf);
  const p = paged(rows, page.value, 10);
  // The name of the list field depends on the kind: type 2 answers under "recharge", type 4 under
  // "checkInData" together with a badge picture.
  return ok({
    [DETAIL_FIELD[kind.value]]: p.items,
    page: p.page,
    pages: p.pages,
    ...(kind.value === 4 ? { avatar: '/assets/points/checkin-badge.png' } : {}),
  });
}
