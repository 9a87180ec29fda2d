// Daily check-in: one a day (China time), each adding its 曜禾.
import { type HandlerContext, ok, refuse } from '../../feature';
import type { Member } from '../../state';
import { DAY_MS, SIGN_SEED, chinaDay } from './days';

interface PointsBook {
  /** Checked days, "YYYY-MM-DD" in China, in the order made. */
  checked: string[];
}

export function bookOf(ctx: Pick<HandlerContext, 'state' | 'now'>, member: Member): PointsBook {
  const books = ctx.state.slice('points', () => new Map<number, PointsBook>());
  let book = books.get(member.uid);
  if (!book) {
    // The first demo member has a habit: a few days this month and some of the month before.
    const past = member.uid === 10001 ? [1, 2, 4, 7, 9, 31, 33, 34] : [];
    book = { checked: past.map((d) => chinaDay(ctx.now() - d * DAY_MS)).reverse() };
    books.set(member.uid, book);
  }
  return book;
}

export function postCheckin(ctx: HandlerContext) {
  const member = ctx.requireMember();
  const book = bookOf(ctx, member);
  const today = chinaDay(ctx.now());
  if (book.checked.includes(today)) return refuse('今天已经签到过了');
  book.checked.push(today);
  member.seed += SIGN_SEED;
  ctx.note(`check-in ${today} +${SIGN_SEED}`);
  return ok({ msg: '签到成功', prize: SIGN_SEED });
}

/**
 * When a referral person registered. Someone of today ("daysAgo" 0) stays within today even just
 * after midnight, when their minutes before "now" would reach back into yesterday: their time is then
 * scaled into the part of today gone by, keeping their order.
 */
export function registeredAt(now: number, daysAgo: number, minutesAgo: number): number {
  const at = now - daysAgo * DAY_MS - minutesAgo * 60_000;
  if (daysAgo !== 0) return at;
  const todayStart = Date.parse(chinaDay(now) + 'T00:00:00+08:00');
  if (at >= todayStart) return at;
  return todayStart + Math.floor((now - todayStart) * (1 - Math.min(minutesAgo, 1439) / 1440));
}
