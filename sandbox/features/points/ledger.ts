// The member's 曜禾 ledger. Every way points come in is one entry, added once: a check-in, a paid order
// or recharge at its settlement (one 曜禾 per yuan spent, one per 10 yuan recharged, as the rules page
// says), a review. Everything the programme shows of points reads these entries: the total and the
// place, every ranking period, the six record kinds, the trend and `user.privacy`, so they agree.
// `member.seed` is kept equal to the entries' sum (answers that carry the profile read it there); change
// it only through this module.
import { goods } from '../../fixtures/goods';
import { referralPeople } from '../../fixtures/points';
import { movementSeeds } from '../../fixtures/wallet';
import type { Member, SandboxState } from '../../state';
import { whenSettled, type OrderRecord } from '../orders';
import { chinaDay, DAY_MS, periodStart, registeredAt, SIGN_SEED, type Period } from './days';

/** The six record kinds, as `seed.detail` numbers them. */
export const KIND = { spend: 0, share: 1, recharge: 2, referral: 3, checkIn: 4, other: 5 } as const;
export type PointsKind = (typeof KIND)[keyof typeof KIND];

export interface PointsEntry {
  kind: PointsKind;
  /** Milliseconds since the epoch. */
  at: number;
  prize: number;
  title: string;
  /** Spending: the goods (its picture) and the order paid. */
  sid?: number | string;
  uri?: string;
  oid?: string;
  /** Recharges: the yuan paid. */
  price?: number;
  /** Referrals: the person invited. */
  avatar?: string;
}

const SHANGHAI = '+08:00';
const fromShanghai = (text: string) => Date.parse(text.replace(' ', 'T') + SHANGHAI);
const OPENING_TITLE = '往年累计曜禾';

function books(state: SandboxState): Map<number, PointsEntry[]> {
  return state.slice('points.ledger', () => new Map<number, PointsEntry[]>());
}

/** The demo member 10001's history: goods bought, shares, invitations, a check-in habit, rewards. */
function demoHistory(now: number): PointsEntry[] {
  const ago = (days: number, minutes = 0) => now - days * DAY_MS - minutes * 60_000;
  const shelf = goods.slice(0, 12);
  return [
    ...Array.from({ length: 23 }, (_, i): PointsEntry => {
      const g = shelf[i % shelf.length];
      return {
        kind: KIND.spend,
        at: ago(i * 2 + 1, 97 * i),
        prize: 10 + ((i * 37) % 60),
        title: g.title,
        sid: g.sid,
        uri: g.banners[0] ?? '',
      };
    }),
    ...Array.from({ length: 8 }, (_, i): PointsEntry => ({
      kind: KIND.share,
      at: ago(i * 3 + 2, 41 * i),
      prize: 2,
      title: `分享「${shelf[(i * 5) % shelf.length].title}」`,
    })),
    ...referralPeople
      .filter((p) => p.inviter === 10001)
      .map((p, i): PointsEntry => ({
        kind: KIND.referral,
        at: registeredAt(now, p.daysAgo, p.minutesAgo ?? 30),
        // Someone who has not confirmed a phone yet brings nothing.
        prize: i % 4 === 3 ? 0 : 10,
        title: `邀请${p.uname}注册`,
        avatar: `/assets/avatar/f${p.uid}.png`,
      })),
    // A few days this month and some of the month before.
    ...[34, 33, 31, 9, 7, 4, 2, 1].map((d): PointsEntry => ({
      kind: KIND.checkIn,
      at: Date.parse(chinaDay(ago(d)) + 'T08:00:00' + SHANGHAI),
      prize: SIGN_SEED,
      title: '每日签到',
    })),
    ...['注册赠送', '完善资料奖励', '首次下单奖励', '老会员回馈'].map((title, i): PointsEntry => ({
      kind: KIND.other,
      at: ago(400 - i * 90),
      prize: [50, 20, 30, 100][i],
      title,
    })),
  ];
}

/**
 * The member's entries, oldest first. A seeded member's are made on first use: their paid recharges of
 * the wallet's seed, the demo member's history, and the points from before the records (one entry, in
 * no period but all time) that make the sum the seeded total.
 */
export function entriesOf(state: SandboxState, member: Member, now: number): PointsEntry[] {
  const all = books(state);
  let entries = all.get(member.uid);
  if (!entries) {
    entries = [
      ...movementSeeds
        .filter((m) => m.uid === member.uid && m.purse === 'yuanbao' && m.kind === 0)
        .map((m): PointsEntry => ({
          kind: KIND.recharge,
          at: fromShanghai(m.at),
          prize: Math.floor(m.number / 10),
          title: '充值',
          price: m.number,
        })),
      ...(member.uid === 10001 ? demoHistory(now) : []),
    ];
    const opening = member.seed - sumOf(entries);
    if (opening !== 0) entries.push(openingEntry(now, opening));
    entries.sort((a, b) => a.at - b.at);
    all.set(member.uid, entries);
  }
  return entries;
}

const openingEntry = (now: number, prize: number): PointsEntry => ({
  kind: KIND.other,
  at: now - 730 * DAY_MS,
  prize,
  title: OPENING_TITLE,
});

const sumOf = (entries: readonly PointsEntry[]) => entries.reduce((sum, e) => sum + e.prize, 0);

function settle(member: Member, entries: PointsEntry[]): void {
  entries.sort((a, b) => a.at - b.at);
  member.seed = sumOf(entries);
}

export function addPoints(state: SandboxState, member: Member, entry: PointsEntry): void {
  const entries = entriesOf(state, member, entry.at);
  entries.push(entry);
  settle(member, entries);
}

/** Takes back the entries that match (the sandbox's check-in helper); answers how many went. */
export function takeBack(
  state: SandboxState,
  member: Member,
  now: number,
  which: (e: PointsEntry) => boolean,
): number {
  const entries = entriesOf(state, member, now);
  const kept = entries.filter((e) => !which(e));
  const gone = entries.length - kept.length;
  entries.splice(0, entries.length, ...kept);
  settle(member, entries);
  return gone;
}

/** The sandbox's balance helper: the points from before the records change so the total is `total`. */
export function setTotal(state: SandboxState, member: Member, now: number, total: number): void {
  const entries = entriesOf(state, member, now);
  const others = entries.filter((e) => e.title !== OPENING_TITLE || e.kind !== KIND.other);
  const opening = total - sumOf(others);
  entries.splice(0, entries.length, ...others, ...(opening !== 0 ? [openingEntry(now, opening)] : []));
  settle(member, entries);
}

/** The entries within a period that contains `now`, of the given kinds (all kinds when none given). */
export function inPeriod(
  entries: readonly PointsEntry[],
  period: Period,
  now: number,
  kinds?: readonly PointsKind[],
): PointsEntry[] {
  const start = periodStart(period, now);
  const today = chinaDay(now);
  return entries.filter((e) => {
    if (kinds && !kinds.includes(e.kind)) return false;
    const day = chinaDay(e.at);
    return day >= start && day <= today;
  });
}

export const pointsIn = (entries: readonly PointsEntry[]) => sumOf(entries);

// Each paid order and recharge adds its points once, when it is settled.
whenSettled((state, order: OrderRecord) => {
  const member = state.memberByUid(order.uid);
  if (!member) return;
  const at = order.paidAt ?? order.createdAt;
  if ('recharge' in order) {
    addPoints(state, member, {
      kind: KIND.recharge,
      at,
      prize: Math.floor(order.amount / 10),
      title: '充值',
      price: order.amount,
      oid: order.oid,
    });
    return;
  }
  const first = order.items[0];
  addPoints(state, member, {
    kind: KIND.spend,
    at,
    prize: Math.floor(order.amount),
    title: first?.title ?? order.subject,
    sid: first?.sid ?? 0,
    uri: first?.uri ?? '',
    oid: order.oid,
  });
});
