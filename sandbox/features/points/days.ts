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
