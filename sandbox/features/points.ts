// Loyalty points (曜禾): the member's total and place, rankings by period, points records, the
// trend, prizes and notices, daily check-in and the referral tree, with their pages (invitation QR,
// rules, notice). Totals live on the member (`seed`), so a check-in shows in `seed.meRank` at once.
import type { FastifyInstance } from 'fastify';
import QRCode from 'qrcode';

import { ok, paged, refuse, type FeatureModule, type HandlerContext, type Sandbox } from '../feature';
import { activeTags, activities } from '../fixtures/content';
import { goods } from '../fixtures/goods';
import { homeBanners, pointPrizes, prizeNotices, rankedPeople, referralPeople } from '../fixtures/points';
import { escapeHtml, notePage } from '../http';
import { Fields, QueryText, Scalar } from '../schemas';
import type { Member, SandboxState } from '../state';
import { rechargesOf } from './wallet';

/** 曜禾 of one check-in. */
export const SIGN_SEED = 5;

const DAY_MS = 86_400_000;
// The programme's days are China's (UTC+8, no daylight saving), whatever zone the sandbox runs in.
const CHINA_OFFSET_MS = 8 * 3_600_000;

/** "YYYY-MM-DD" of a moment in Asia/Shanghai. */
export function chinaDay(ms: number): string {
  // Shifting the moment by eight hours and then reading it as UTC gives China's wall clock
  // whatever zone the host runs in: 17:00 UTC becomes 01:00 of the next day, so the day changes at
  // China's midnight.
  return new Date(ms + CHINA_OFFSET_MS).toISOString().slice(0, 10);
}

/** "YYYY-MM-DD HH:mm:ss" of a moment in Asia/Shanghai. */
export function chinaTime(ms: number): string {
  // The first 19 characters end at the seconds, which drops the milliseconds and the "Z"; that
  // letter would be wrong after the shift, as the text is China time.
  return new Date(ms + CHINA_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
}

// ---- input checks: a refused input answers type "error" with a readable msg, never a 5xx ----

type Checked<T> = { value: T } | { problem: string };

/**
 * Callers must test `'problem' in result` before using `value`. The label only goes into the
 * message shown to the user.
 */
function whole(
  record: Record<string, unknown>,
  field: string,
  label: string,
  range: { min: number; max: number; fallback?: number },
): Checked<number> {
  const raw = record[field];
  // Only a missing or empty field takes the fallback. Without a fallback the field is required, as
  // with the ranking period.
  if (raw === undefined || raw === '') {
    return range.fallback !== undefined ? { value: range.fallback } : { problem: `缺少${label}` };
  }
  // The pattern turns away what Number() would let through, such as "1e3", "0x10" or a blank.
  // Other types, for instance the array made by a repeated query field, become NaN.
  const value =
    typeof raw === 'number' ? raw : typeof raw === 'string' && /^-?\d+$/.test(raw) ? Number(raw) : NaN;
  // NaN fails isInteger, so bad text and out-of-range numbers end in the same refusal. Both ends
  // of the range are allowed.
  if (!Number.isInteger(value) || value < range.min || value > range.max)
    return { problem: `${label}不正确` };
  return { value };
}

/**
 * A missing page means the first one, while a page of 0 or "abc" is refused rather than corrected.
 */
const pageOf = (ctx: HandlerContext) =>
  whole(ctx.query, 'page', '页码', { min: 1, max: 10_000, fallback: 1 });

// ---- rankings ----

export type RankingKind = 'rank' | 'shopSeed' | 'shareSeed' | 'rechargeSeed';

/** Share of the accumulated points that each kind of ranking counts. */
const KIND_SHARE: Record<RankingKind, number> = {
  rank: 1,
  shopSeed: 0.55,
  shareSeed: 0.12,
  rechargeSeed: 0.28,
};
/** Share of the accumulated points earned within each period 0 (today) … 6 (all time). */
const PERIOD_SHARE = [0.004, 0.03, 0.11, 0.3, 0.55, 0.8, 1];

interface Ranked {
  uid: number;
  uname: string;
  avatar: string;
  prize: number;
}

function spread(uid: number, salt: number): number {
  // A steady 0.7 … 1.3 per person and period, so periods rank people differently.
  const x = Math.sin(uid * 12.9898 + salt * 78.233) * 43758.5453;
  // Subtracting the floor leaves a fraction from 0 up to but not including 1, also for negative x:
  // -0.25 gives 0.75, and so a factor of 1.15. The same uid and salt give the same factor on every
  // call, which keeps rankings stable between requests.
  return 0.7 + (x - Math.floor(x)) * 0.6;
}

/**
 * Worked out afresh from the current `seed` values on each call, so nothing has to be invalidated
 * when points change. The period must be 0 to 6: any other index makes each prize NaN, and the
 * filter on `prize > 0` would then leave an empty list.
 */
export function rankingOf(state: SandboxState, kind: RankingKind, period: number): Ranked[] {
  // Members and fixture people are brought to one shape, with `base` as the accumulated points.
  // Guests are left out and so have no place in any ranking.
  const people = [
    ...state.members
      .filter((m) => !m.guest)
      .map((m) => ({ uid: m.uid, uname: m.uname, avatar: m.avatar, base: m.seed })),
    ...rankedPeople,
  ];
  // Only this case shows the base itself, which keeps the ranking equal to the total in
  // `seed.meRank`. Others are scaled: a base of 1000 in `shopSeed` for period 2 is 1000 × 0.55 ×
  // 0.11 = 60.5, then 42 to 79 after the spread.
  const allTime = kind === 'rank' && period === 6;
  // The salt, `period * 7 + kind.length`, differs for every pair of kind and period, because the
  // name lengths 4, 8, 9 and 12 leave different remainders by 7. Equal prizes are ordered by uid,
  // so a person does not move between pages from one request to the next.
  return people
    .map((p) => ({
      uid: p.uid,
      uname: p.uname,
      avatar: p.avatar,
      prize: allTime
        ? p.base
        : Math.round(
            p.base * KIND_SHARE[kind] * PERIOD_SHARE[period] * spread(p.uid, period * 7 + kind.length),
          ),
    }))
    .filter((p) => p.prize > 0)
    .sort((a, b) => b.prize - a.prize || a.uid - b.uid);
}

/**
 * Makes one handler per kind, and the kind is fixed when the handlers table is built. The period
 * comes from the query field `type` and has no default, so a request without it is refused.
 */
const rankingHandler = (kind: RankingKind) => (ctx: HandlerContext) => {
  const period = whole(ctx.query, 'type', '排名周期', { min: 0, max: 6 });
  if ('problem' in period) return refuse(period.problem);
  const page = pageOf(ctx);
  if ('problem' in page) return refuse(page.problem);
  const p = paged(rankingOf(ctx.state, kind, period.value), page.value, 20);
  return ok({ items: p.items, page: p.page, pages: p.pages });
};

// ---- check-in ----

interface PointsBook {
  /** Checked days, "YYYY-MM-DD" in China, in the order made. */
  checked: string[];
}

/**
 * Returns the member's own book, not a copy: a push into `checked` is the way a check-in is
 * stored. Code that reorders the days or hands them out should copy them first. The book is made
 * on first use, whether that is a read or a check-in.
 */
function bookOf(ctx: Pick<HandlerContext, 'state' | 'now'>, member: Member): PointsBook {
  const books = ctx.state.slice('points', () => new Map<number, PointsBook>());
  let book = books.get(member.uid);
  if (!book) {
    // The first demo member has a habit: a few days this month and some of the month before.
    const past = member.uid === 10001 ? [1, 2, 4, 7, 9, 31, 33, 34] : [];
    // `past` counts days back with the nearest first, so the reversal puts the oldest day first,
    // as `checked` requires. Today is not among them, which leaves today's check-in open. These
    // days do not change `seed`.
    book = { checked: past.map((d) => chinaDay(ctx.now() - d * DAY_MS)).reverse() };
    books.set(member.uid, book);
  }
  return book;
}

function postCheckin(ctx: HandlerContext) {
  const member = ctx.requireMember();
  const book = bookOf(ctx, member);
  const today = chinaDay(ctx.now());
  // This test has to come before both changes below, so that a second try on the same China day
  // leaves the book and the total as they were.
  if (book.checked.includes(today)) return refuse('今天已经签到过了');
  // The day and the points must change together, since the records and the trend count days while
  // the rankings read `seed`. Nothing is awaited between the test and these lines, so two requests
  // at once cannot both pass.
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
function registeredAt(now: number, daysAgo: number, minutesAgo: number): number {
  // Both distances are counted back from now, so fixture people keep a recent date however long
  // the sandbox has been in use.
  const at = now - daysAgo * DAY_MS - minutesAgo * 60_000;
  if (daysAgo !== 0) return at;
  // The explicit +08:00 makes this the instant of China's midnight; without an offset the text
  // would be read in the host's zone.
  const todayStart = Date.parse(chinaDay(now) + 'T00:00:00+08:00');
  if (at >= todayStart) return at;
  // At 00:30 with `minutesAgo` 60 the plain result would be 23:30 yesterday. Here it is 30 minutes
  // × (1 - 60/1440) = 28.75, so 00:28:45 today. The cap at 1439 keeps the factor above zero for
  // larger values, so the time cannot fall before midnight.
  return todayStart + Math.floor((now - todayStart) * (1 - Math.min(minutesAgo, 1439) / 1440));
}

// ---- points records (six kinds) ----

const goodsRows = goods.slice(0, 12);

/**
 * Builds the whole list for one kind on each call, and the caller cuts the page. The generated
 * rows depend only on their index and the current time, so paging through them is consistent.
 */
function detailRows(ctx: HandlerContext, member: Member, kind: number): Record<string, unknown>[] {
  const at = (days: number, minutes: number) => chinaTime(ctx.now() - days * DAY_MS - minutes * 60_000);
  // A member without points has nothing to show for, except check-ins, which are read from the
  // book and may exist even when the total is zero.
  if (member.seed <= 0 && kind !== 4) return [];
  switch (kind) {
    case 0:
      return Array.from({ length: 23 }, (_, i) => {
        // The goods repeat once the list is used up, so it must hold at least one item: `i % 0` is
        // NaN and `g` would be undefined. Prizes run from 20 to 199; row 5 gives 20 + (185 % 180)
        // = 25.
        const g = goodsRows[i % goodsRows.length];
        return {
          sid: g.sid,
          uri: g.banners[0] ?? '',
          title: g.title,
          date: at(i * 2 + 1, 97 * i),
          prize: 20 + ((i * 37) % 180),
        };
      });
    case 1:
      // Steps of 5 through twelve goods do not repeat within these eight rows: 0, 5, 10, 3, 8, 1,
      // 6, 11.
      return Array.from({ length: 8 }, (_, i) => ({
        title: `分享「${goodsRows[(i * 5) % goodsRows.length].title}」`,
        date: at(i * 3 + 2, 41 * i),
        prize: 2,
      }));
    case 2:
      // One 曜禾 for every 10 yuan of each paid recharge, as the rules page says.
      return rechargesOf(ctx.state, member.uid).map(({ amount, at: paid }) => ({
        title: '充值',
        price: amount,
        prize: Math.floor(amount / 10),
        date: chinaTime(paid),
      }));
    case 3:
      return referralPeople
        .filter((p) => p.inviter === member.uid)
        .map((p, i) => ({
          avatar: `/assets/avatar/f${p.uid}.png`,
          title: `邀请${p.uname}注册`,
          date: chinaTime(registeredAt(ctx.now(), p.daysAgo, p.minutesAgo ?? 30)),
          // Someone who has not confirmed a phone yet brings nothing (and is not shown).
          prize: i % 4 === 3 ? 0 : 10,
        }));
    case 4:
      // Copied before the reversal, because `reverse` works in place and would turn the stored
      // book around. The book keeps no time of day, hence the fixed hour.
      return [...bookOf(ctx, member).checked]
        .reverse()
        .map((day) => ({ date: `${day} 08:00:00`, prize: SIGN_SEED }));
    case 5:
      // Titles and prizes are matched by index, so both lists must stay the same length. The dates
      // lie 400, 310, 220 and 130 days back.
      return ['注册赠送', '完善资料奖励', '首次下单奖励', '老会员回馈'].map((title, i) => ({
        title,
        date: at(400 - i * 90, 0),
        prize: [50, 20, 30, 100][i],
      }));
    default:
      return [];
  }
}

/**
 * Indexed by the kind number, so the order must follow the cases of `detailRows`. Kinds 4 and 5
 * answer under the same field name.
 */
const DETAIL_FIELD = ['items', 'shares', 'recharge', 'shareData', 'checkInData', 'checkInData'];

function seedDetail(ctx: HandlerContext) {
  const member = ctx.requireMember();
  const kind = whole(ctx.query, 'type', '曜禾类别', { min: 0, max: 5 });
  if ('problem' in kind) return refuse(kind.problem);
  const page = pageOf(ctx);
  if ('problem' in page) return refuse(page.problem);
  const p = paged(detailRows(ctx, member, kind.value), page.value, 10);
  return ok({
    [DETAIL_FIELD[kind.value]]: p.items,
    page: p.page,
    pages: p.pages,
    ...(kind.value === 4 ? { avatar: '/assets/points/checkin-badge.png' } : {}),
  });
}

// ---- trend ----

const WEEK_DAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

function trend(ctx: HandlerContext) {
  const member = ctx.requireMember();
  const period = whole(ctx.query, 'type', '统计周期', { min: 0, max: 2 });
  if ('problem' in period) return refuse(period.problem);
  // A shifted date, to be read only with the getUTC… methods, which then give China's weekday, day
  // and month. As a moment it is eight hours off, so the code below goes back to `ctx.now()` for
  // real times.
  const day = new Date(ctx.now() + CHINA_OFFSET_MS);
  // Day 0 of the next month is the last day of this one, which gives the right number of labels
  // for February and also for December, where month 12 rolls into the next year.
  const labels =
    period.value === 0
      ? WEEK_DAYS
      : period.value === 1
        ? Array.from(
            { length: new Date(Date.UTC(day.getUTCFullYear(), day.getUTCMonth() + 1, 0)).getUTCDate() },
            (_, i) => `${day.getUTCMonth() + 1}-${i + 1}`,
          )
        : Array.from({ length: 12 }, (_, i) => `${day.getUTCFullYear()}-${String(i + 1).padStart(2, '0')}`);
  // Only what has happened: days (or months) after today carry 0.
  const reached =
    period.value === 0 ? day.getUTCDay() : period.value === 1 ? day.getUTCDate() - 1 : day.getUTCMonth();
  // The curve is derived from the member's total, not from stored records. With 1000 points a day
  // of the week is 4 times the spread, so 3 to 5; a month of the year is 50 × 1.6 = 80 times the
  // spread, so 56 to 104.
  const scale = [0.004, 0.004, 0.05][period.value] * member.seed;
  // `reached` is the index of today's label: on a Tuesday it is 2, so Sunday to Tuesday get values
  // and the other four days 0.
  const value = labels.map((_, i) =>
    i > reached
      ? 0
      : Math.round(scale * spread(member.uid, period.value * 100 + i) * (period.value === 2 ? 1.6 : 1)),
  );
  const total = value.reduce((a, b) => a + b, 0);
  const checked = bookOf(ctx, member).checked;
  // The week starts on a full date, its Sunday. Month and year become prefixes, "YYYY-MM-" and
  // "YYYY-", so that one `startsWith` selects the days in them.
  const periodStart =
    period.value === 0
      ? chinaDay(ctx.now() - day.getUTCDay() * DAY_MS)
      : chinaDay(ctx.now()).slice(0, period.value === 1 ? 8 : 5);
  // Comparing the days as text works because the zero-padded form sorts in time order.
  const signup =
    SIGN_SEED *
    checked.filter((d) => (period.value === 0 ? d >= periodStart : d.startsWith(periodStart))).length;
  // A share of the drawn total. `charge` and `signup` are counted from records instead, so the six
  // figures need not add up to the curve.
  const part = (share: number) => Math.round(total * share);
  // The period's recharges, one 曜禾 per 10 yuan, as the points records count them.
  const charge = rechargesOf(ctx.state, member.uid)
    .filter(({ at }) =>
      period.value === 0 ? chinaDay(at) >= periodStart : chinaDay(at).startsWith(periodStart),
    )
    .reduce((sum, { amount }) => sum + Math.floor(amount / 10), 0);
  return ok({
    date: labels,
    value,
    seeds: {
      expend: part(0.46),
      charge,
      share: part(0.08),
      connection: part(0.12),
      signup,
      alive: part(0.05),
    },
  });
}

// ---- referrals ----

interface Person {
  uid: number;
  /**
   * Absent for someone nobody invited; such a person is in no one's downline.
   */
  inviter?: number;
  uname: string;
  avatar: string;
  /**
   * Milliseconds since the epoch, so members and fixture people can be sorted together.
   */
  registered: number;
}

function peopleOf(ctx: HandlerContext): Person[] {
  // The stored text carries no zone, so +08:00 is added to read it as China time, the counterpart
  // of `chinaTime`. Dropping guests here also keeps them out of every tree and count built from
  // this list.
  const members: Person[] = ctx.state.members
    .filter((m) => !m.guest)
    .map((m) => ({
      uid: m.uid,
      inviter: m.inviter,
      uname: m.uname,
      avatar: m.avatar,
      registered: Date.parse(m.registeredAt.replace(' ', 'T') + '+08:00'),
    }));
  const fixture = referralPeople.map((p) => ({
    uid: p.uid,
    inviter: p.inviter,
    uname: p.uname,
    avatar: `/assets/avatar/f${p.uid}.png`,
    registered: registeredAt(ctx.now(), p.daysAgo, p.minutesAgo ?? 600),
  }));
  return [...members, ...fixture];
}

/**
 * `filter` returns a new array, so sorting it, newest first, leaves `people` in its order.
 */
const invitedBy = (people: Person[], uid: number) =>
  people.filter((p) => p.inviter === uid).sort((a, b) => b.registered - a.registered);

/** Everyone below the member in the tree, by depth: [direct, second level, …]. */
function downline(people: Person[], uid: number): Person[][] {
  const levels: Person[][] = [];
  let current = invitedBy(people, uid);
  // Starting with the member's own uid ends the walk if inviters form a loop: if A invited B and B
  // invited A, the result for A is just [[B]].
  const seen = new Set<number>([uid]);
  while (current.length) {
    current = current.filter((p) => !seen.has(p.uid));
    current.forEach((p) => seen.add(p.uid));
    // A level may be empty once the people already seen are removed; stopping here keeps empty
    // levels out of the result.
    if (!current.length) break;
    levels.push(current);
    current = current.flatMap((p) => invitedBy(people, p.uid));
  }
  return levels;
}

function personRow(people: Person[], p: Person) {
  // Counts direct invitees only, so `people` must be the full list and not just the page or level
  // shown. For uid 11 with 3 invitees: `contactsPrize` 30, `sharePrize` 8, `shoppingPrize` 12,
  // `renqi` 33.
  const invited = invitedBy(people, p.uid).length;
  return {
    uid: p.uid,
    avatar: p.avatar,
    uname: p.uname,
    date: chinaTime(p.registered),
    contactsPrize: invited * 10,
    // Left out for people who never shared: the screen shows a missing value as 0.
    ...(p.uid % 3 === 0 ? {} : { sharePrize: (p.uid % 7) * 2 }),
    shoppingPrize: (p.uid % 5) * 12,
    renqi: invited * 10 + (p.uid % 4),
  };
}

function preview(ctx: HandlerContext) {
  const member = ctx.requireMember();
  const levels = downline(peopleOf(ctx), member.uid);
  // There is no first level when the member has invited nobody, hence the default.
  const direct = levels[0]?.length ?? 0;
  const further = levels.slice(1).reduce((n, l) => n + l.length, 0);
  // A direct invitee counts 10 and anyone further down 5, whatever the depth: 3 direct and 4
  // further give 50.
  return ok({
    total: direct * 10 + further * 5,
    type: [
      { title: '直接邀请', total: direct },
      { title: '间接邀请', total: further },
    ],
  });
}

function connectionsPerson(ctx: HandlerContext) {
  const member = ctx.requireMember();
  // lv 2 is the first row (the member's own invitees), lv 1 everyone further down.
  const lv = whole(ctx.query, 'type', '人气级别', { min: 1, max: 2 });
  if ('problem' in lv) return refuse(lv.problem);
  const page = pageOf(ctx);
  if ('problem' in page) return refuse(page.problem);
  const people = peopleOf(ctx);
  const levels = downline(people, member.uid);
  // Flattening keeps the order by depth, so the whole second level comes before the third.
  const rows = lv.value === 2 ? (levels[0] ?? []) : levels.slice(1).flat();
  const p = paged(
    rows.map((r) => personRow(people, r)),
    page.value,
    10,
  );
  return ok({ connections: p.items, page: p.page, pages: p.pages });
}

/** The person asked about, when they are in the member's own downline. */
function personInTree(ctx: HandlerContext): { people: Person[]; person: Person } | string {
  // Gives back the refusal text as a plain string, which callers tell apart with `typeof`. The
  // people list is returned too, so that the caller's counts come from the same list that was
  // searched.
  const member = ctx.requireMember();
  const uid = whole(ctx.query, 'uid', '会员编号', { min: 1, max: 999_999_999 });
  if ('problem' in uid) return uid.problem;
  const people = peopleOf(ctx);
  const person = downline(people, member.uid)
    .flat()
    .find((p) => p.uid === uid.value);
  // An unknown uid and a person outside the downline get the same answer, so it does not tell
  // whether the uid exists. The member's own uid is refused as well, since `downline` leaves it
  // out.
  if (!person) return '只能查看自己的人气';
  return { people, person };
}

function detailOthers(ctx: HandlerContext) {
  const found = personInTree(ctx);
  if (typeof found === 'string') return refuse(found);
  const page = pageOf(ctx);
  if ('problem' in page) return refuse(page.problem);
  // Goes one level below the person; deeper levels are reached by asking again with the uid of one
  // of these rows.
  const rows = invitedBy(found.people, found.person.uid).map((r) => personRow(found.people, r));
  const p = paged(rows, page.value, 10);
  return ok({ connections: p.items, page: p.page, pages: p.pages });
}

function connectionsDetail(ctx: HandlerContext) {
  const found = personInTree(ctx);
  if (typeof found === 'string') return refuse(found);
  const page = pageOf(ctx);
  if ('problem' in page) return refuse(page.problem);
  const { person, people } = found;
  // Invitations come first, then one to four made-up records fixed by the uid: uid 10 has 10 % 4 +
  // 1 = 3 of them, with prizes 12, 2 and 12.
  const rows = [
    ...invitedBy(people, person.uid).map((p) => ({
      avatar: p.avatar,
      title: `邀请${p.uname}注册`,
      date: chinaTime(p.registered),
      prize: 10,
    })),
    ...Array.from({ length: (person.uid % 4) + 1 }, (_, i) => ({
      avatar: person.avatar,
      title: i % 2 === 0 ? '购物获得曜禾' : '分享获得曜禾',
      date: chinaTime(person.registered + (i + 1) * 3 * 3_600_000),
      prize: i % 2 === 0 ? 12 : 2,
    })),
  ];
  const p = paged(rows, page.value, 10);
  return ok({ connections: p.items, page: p.page, pages: p.pages });
}

// ---- prizes and notices ----

function newsList(ctx: HandlerContext) {
  const page = pageOf(ctx);
  if ('problem' in page) return refuse(page.problem);
  const store = ctx.query.storeId;
  // Only the form is checked; the notices listed are the same for every shop number.
  if (store !== undefined && !/^\d{1,9}$/.test(String(store))) return refuse('店铺编号不正确');
  // The body is left out of the list and is served by `/api/news/read`.
  const p = paged(
    prizeNotices.map(({ aid, uri, title, date }) => ({ aid, uri, title, date })),
    page.value,
    10,
  );
  return ok({ items: p.items, page: p.page, pages: p.pages });
}

function topRank(ctx: HandlerContext) {
  const kind = whole(ctx.query, 'type', '礼品类别', { min: 0, max: 9, fallback: 0 });
  if ('problem' in kind) return refuse(kind.problem);
  return ok({ goods: pointPrizes });
}

// ---- pages ----

const PAGE_STYLE =
  'body{font-family:sans-serif;margin:0;padding:20px;color:#333;background:#fff}h1{font-size:19px;color:#4a6b3a}' +
  'h2{font-size:16px;margin:18px 0 6px}p,li{line-height:1.7;font-size:14px}.date{color:#999;font-size:12px}';

/**
 * The title is escaped here but the body goes in as it is, so callers must escape any text they
 * place in it.
 */
const page = (title: string, body: string) =>
  `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title><style>${PAGE_STYLE}</style></head><body>${body}</body></html>`;

function pageRoutes(app: FastifyInstance, sandbox: Sandbox): void {
  // The link is built from the host the client used, so a scanned code leads back to an address
  // that worked for the page itself.
  const hostOf = (request: { headers: { host?: string }; protocol: string }) =>
    `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;

  // What the invitation page ("/#/tea/qrcode?uid=", public/teaWebview/tea/qrcode.js) draws: the
  // QR code of the member's registration link.
  app.get(
    '/teaWebview/data/qrcode',
    { schema: { querystring: Fields({ uid: QueryText }) } },
    async (request) => {
      const raw = String((request.query as Record<string, unknown>).uid ?? '');
      const member = /^\d{1,9}$/.test(raw) ? sandbox.state.memberByUid(Number(raw)) : undefined;
      if (!member || member.guest) return refuse('没有找到这位会员');
      const link = `${hostOf(request)}/register?${member.uid}`;
      const svg = await QRCode.toString(link, { type: 'svg', margin: 1, errorCorrectionLevel: 'M' });
      return ok({ uid: member.uid, uname: member.uname, link, svg });
    },
  );

  // Sandbox-only: takes back today's check-in of a member (and its points), so a browser test can check
  // in on the page although the Home tab checks in as it opens.
  app.post(
    '/__sandbox/checkin/forget',
    { schema: { body: Fields({ phone: Scalar(20) }) } },
    async (request, reply) => {
      const member = sandbox.state.memberByPhone(String((request.body as { phone?: unknown }).phone ?? ''));
      if (!member) return reply.code(404).send(refuse('no such member'));
      // Routes have no handler context, and `bookOf` asks only for these two parts of one. The
      // sandbox's own clock is used so that "today" matches that of `postCheckin`.
      const book = bookOf({ state: sandbox.state, now: sandbox.settings.now }, member);
      const today = chinaDay(sandbox.settings.now());
      const before = book.checked.length;
      book.checked = book.checked.filter((day) => day !== today);
      // The shorter list proves that today was checked, so calling this twice takes the points
      // back once. The floor at zero guards a total that was lowered in between.
      if (book.checked.length < before) member.seed = Math.max(0, member.seed - SIGN_SEED);
      return ok({ checked: book.checked });
    },
  );

  app.get('/register', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(notePage('注册有惊喜', '中国澜岫茗舍在这里，下载应用，用手机号注册即可加入。')),
  );

  // Only the check-in amount follows its constant. The others are plain text and have to be
  // changed by hand along with the figures in `detailRows`.
  app.get('/seedrule', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(
      page(
        '曜禾规则',
        `<h1>曜禾规则</h1>
<p>曜禾是中国澜岫茗舍会员的积分，按以下方式获得，可参加月度、季度、年度排名并兑换礼品。</p>
<h2>获得方式</h2><ul>
<li>每日签到：每天一次，获得 ${SIGN_SEED} 个曜禾；</li>
<li>消费：每消费 1 元获得 1 个曜禾；</li>
<li>充值：每充值 10 元获得 1 个曜禾；</li>
<li>分享：每次分享商品获得 2 个曜禾；</li>
<li>人气：每邀请一位好友注册获得 10 个曜禾。</li></ul>
<h2>排名与领奖</h2><p>排名按统计周期内获得的曜禾计算，获奖名单在“领奖专区”公示。</p>`,
      ),
    ),
  );

  app.get(
    '/api/news/read',
    { schema: { querystring: Fields({ aid: QueryText }) } },
    async (request, reply) => {
      const raw = String((request.query as Record<string, unknown>).aid ?? '');
      const notice = /^\d{1,9}$/.test(raw) ? prizeNotices.find((n) => n.aid === Number(raw)) : undefined;
      // Set before the branch so that both answers are HTML; Fastify sends a bare string as plain
      // text otherwise.
      reply.type('text/html; charset=utf-8');
      if (!notice) return reply.code(404).send(notePage('领奖专区', '公告不存在或已下线。'));
      // The title is passed raw because `page` escapes it, and is escaped separately for the
      // heading inside the body.
      return page(
        notice.title,
        `<h1>${escapeHtml(notice.title)}</h1><p class="date">${notice.date}</p><p>${escapeHtml(notice.body)}</p>`,
      );
    },
  );
}

export const handlers: FeatureModule['handlers'] = {
  'home.homeData': () =>
    ok({
      banners: homeBanners,
      topPrize: pointPrizes,
      hotTopic: activities.slice(0, 3).map((a) => ({ id: a.id, title: a.title })),
      newsTags: activeTags,
    }),
  'home.topUser': (ctx) => ok({ topUser: rankingOf(ctx.state, 'rank', 6).slice(0, 10) }),

  'seed.meRank': (ctx) => {
    const member = ctx.requireMember();
    const ranking = rankingOf(ctx.state, 'rank', 6);
    // A member whose total is zero is filtered out of the ranking, so findIndex gives -1 and the
    // place becomes one past the last: 41 when 40 people are ranked.
    const place = ranking.findIndex((e) => e.uid === member.uid);
    return ok({ prize: member.seed, top: place >= 0 ? place + 1 : ranking.length + 1 });
  },
  'seed.signSeedRule': () => ok({ seed: SIGN_SEED }),
  'seed.rank': rankingHandler('rank'),
  'seed.shopSeed': rankingHandler('shopSeed'),
  'seed.shareSeed': rankingHandler('shareSeed'),
  'seed.rechargeSeed': rankingHandler('rechargeSeed'),
  'seed.detail': seedDetail,
  'seed.topRank': topRank,
  'trend.trend': trend,
  'news.list': newsList,

  'user.getCheckin': (ctx) => ok({ checked: [...bookOf(ctx, ctx.requireMember()).checked] }),
  'user.postCheckin': postCheckin,

  'connections.connectionsPreview': preview,
  'connections.connectionsPerson': connectionsPerson,
  'connections.connectionsDetailOthers': detailOthers,
  'connections.connectionsDetail': connectionsDetail,
};

export const routes: FeatureModule['routes'] = { host: pageRoutes };
