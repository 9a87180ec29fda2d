// The programme's days and times are China's, and a check-in is worth a fixed number of 曜禾.

/** 曜禾 of one check-in. */
export const SIGN_SEED = 5;

export const DAY_MS = 86_400_000;
// The programme's days are China's (UTC+8, no daylight saving), whatever zone the sandbox runs in.
export const CHINA_OFFSET_MS = 8 * 3_600_000;

/** "YYYY-MM-DD" of a moment in Asia/Shanghai. */
export function chinaDay(ms: number): string {
  return new Date(ms + CHINA_OFFSET_MS).toISOString().slice(0, 10);
}

/** "YYYY-MM-DD HH:mm:ss" of a moment in Asia/Shanghai. */
export function chinaTime(ms: number): string {
  return new Date(ms + CHINA_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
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

/** Ranking periods as the app asks for them: 0 today, 1 this week (from Sunday), 2 this month, 3 this
 * quarter, 4 this half-year, 5 this year, 6 all time. */
export type Period = 0 | 1 | 2 | 3 | 4 | 5 | 6;

/** The first China day of a period that contains `now` ("" for all time). */
export function periodStart(period: Period, now: number): string {
  const today = chinaDay(now);
  const month = Number(today.slice(5, 7));
  const firstOfMonth = (m: number) => `${today.slice(0, 4)}-${String(m).padStart(2, '0')}-01`;
  switch (period) {
    case 0:
      return today;
    case 1:
      return chinaDay(now - new Date(now + CHINA_OFFSET_MS).getUTCDay() * DAY_MS);
    case 2:
      return firstOfMonth(month);
    case 3:
      return firstOfMonth(month - ((month - 1) % 3));
    case 4:
      return firstOfMonth(month <= 6 ? 1 : 7);
    case 5:
      return firstOfMonth(1);
    default:
      return '';
  }
}
