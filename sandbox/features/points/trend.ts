// The trend chart of a week, a month or a year, with the period's figures by source. Both come from the
// ledger's entries within the period, so the bars (or the line) add up to the figures shown above them,
// today's check-in is in today's bar and one day has one value in the week and in the month.
import { type HandlerContext, ok, refuse } from '../../feature';
import { CHINA_OFFSET_MS, chinaDay, periodStart, type Period } from './days';
import { whole } from './input';
import { entriesOf, inPeriod, KIND, pointsIn, type PointsKind } from './ledger';

const WEEK_DAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** The trend's periods (0 week, 1 month, 2 year) as ranking periods. */
const PERIOD_OF: readonly Period[] = [1, 2, 5];

/** The figures above the chart, by record kind. */
const FIGURES: Record<string, PointsKind> = {
  expend: KIND.spend,
  charge: KIND.recharge,
  share: KIND.share,
  connection: KIND.referral,
  signup: KIND.checkIn,
  alive: KIND.other,
};

export function trend(ctx: HandlerContext) {
  const member = ctx.requireMember();
  const asked = whole(ctx.query, 'type', '统计周期', { min: 0, max: 2 });
  if ('problem' in asked) return refuse(asked.problem);
  const now = ctx.now();
  const day = new Date(now + CHINA_OFFSET_MS);
  const year = day.getUTCFullYear();
  const labels =
    asked.value === 0
      ? WEEK_DAYS
      : asked.value === 1
        ? Array.from(
            { length: new Date(Date.UTC(year, day.getUTCMonth() + 1, 0)).getUTCDate() },
            (_, i) => `${day.getUTCMonth() + 1}-${i + 1}`,
          )
        : Array.from({ length: 12 }, (_, i) => `${year}-${String(i + 1).padStart(2, '0')}`);
  const entries = inPeriod(entriesOf(ctx.state, member, now), PERIOD_OF[asked.value], now);
  const weekStart = Date.parse(periodStart(1, now) + 'T00:00:00+08:00');
  // The bar of an entry's China day: its weekday, its day of the month, or its month.
  const barOf = (at: number) => {
    const text = chinaDay(at);
    if (asked.value === 0) return Math.round((Date.parse(text + 'T00:00:00+08:00') - weekStart) / 86_400_000);
    return Number(asked.value === 1 ? text.slice(8, 10) : text.slice(5, 7)) - 1;
  };
  const value = labels.map(() => 0);
  for (const e of entries) value[barOf(e.at)] += e.prize;
  const seeds = Object.fromEntries(
    Object.entries(FIGURES).map(([field, kind]) => [field, pointsIn(entries.filter((e) => e.kind === kind))]),
  );
  return ok({ date: labels, value, seeds });
}
