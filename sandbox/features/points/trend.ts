// The trend chart of a week, a month or a year, with the period's figures by source.
import { type HandlerContext, ok, refuse } from '../../feature';
import { rechargesOf } from '../wallet';
import { bookOf } from './checkin';
import { CHINA_OFFSET_MS, DAY_MS, SIGN_SEED, chinaDay } from './days';
import { whole } from './input';
import { spread } from './rankings';

const WEEK_DAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

export function trend(ctx: HandlerContext) {
  const member = ctx.requireMember();
  const period = whole(ctx.query, 'type', '统计周期', { min: 0, max: 2 });
  if ('problem' in period) return refuse(period.problem);
  const day = new Date(ctx.now() + CHINA_OFFSET_MS);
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
  const scale = [0.004, 0.004, 0.05][period.value] * member.seed;
  const value = labels.map((_, i) =>
    i > reached
      ? 0
      : Math.round(scale * spread(member.uid, period.value * 100 + i) * (period.value === 2 ? 1.6 : 1)),
  );
  const total = value.reduce((a, b) => a + b, 0);
  const checked = bookOf(ctx, member).checked;
  const periodStart =
    period.value === 0
      ? chinaDay(ctx.now() - day.getUTCDay() * DAY_MS)
      : chinaDay(ctx.now()).slice(0, period.value === 1 ? 8 : 5);
  const signup =
    SIGN_SEED *
    checked.filter((d) => (period.value === 0 ? d >= periodStart : d.startsWith(periodStart))).length;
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
