// Rankings by kind and period.
import { type HandlerContext, ok, paged, refuse } from '../../feature';
import { rankedPeople } from '../../fixtures/points';
import type { SandboxState } from '../../state';
import type { Period } from './days';
import { pageOf, whole } from './input';
import { entriesOf, inPeriod, KIND, pointsIn, type PointsKind } from './ledger';

type RankingKind = 'rank' | 'shopSeed' | 'shareSeed' | 'rechargeSeed';

/** Share of their accumulated points that each kind of ranking counts for the programme's other people. */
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
  return 0.7 + (x - Math.floor(x)) * 0.6;
}

/** The record kinds each ranking counts (the overall ranking counts them all). */
const KIND_COUNTED: Record<RankingKind, readonly PointsKind[] | undefined> = {
  rank: undefined,
  shopSeed: [KIND.spend],
  shareSeed: [KIND.share],
  rechargeSeed: [KIND.recharge],
};

/**
 * A ranking of one kind and period. Members are ranked by their ledger's points of that kind within the
 * period (all time: their total); the other people of the programme by a steady share of theirs.
 */
export function rankingOf(state: SandboxState, now: number, kind: RankingKind, period: Period): Ranked[] {
  const members = state.members
    .filter((m) => !m.guest)
    .map((m) => ({
      uid: m.uid,
      uname: m.uname,
      avatar: m.avatar,
      prize:
        kind === 'rank' && period === 6
          ? m.seed
          : pointsIn(inPeriod(entriesOf(state, m, now), period, now, KIND_COUNTED[kind])),
    }));
  const others = rankedPeople.map((p) => ({
    uid: p.uid,
    uname: p.uname,
    avatar: p.avatar,
    prize:
      kind === 'rank' && period === 6
        ? p.base
        : // Each of them earns some of every kind in every period, so each list is long enough to page.
          Math.max(
            1,
            Math.round(
              p.base * KIND_SHARE[kind] * PERIOD_SHARE[period] * spread(p.uid, period * 7 + kind.length),
            ),
          ),
  }));
  return [...members, ...others]
    .filter((p) => p.prize > 0)
    .sort((a, b) => b.prize - a.prize || a.uid - b.uid);
}

export const rankingHandler = (kind: RankingKind) => (ctx: HandlerContext) => {
  const period = whole(ctx.query, 'type', '排名周期', { min: 0, max: 6 });
  if ('problem' in period) return refuse(period.problem);
  const page = pageOf(ctx);
  if ('problem' in page) return refuse(page.problem);
  const p = paged(rankingOf(ctx.state, ctx.now(), kind, period.value as Period), page.value, 20);
  return ok({ items: p.items, page: p.page, pages: p.pages });
};
