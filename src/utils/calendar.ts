/**
 * Calendar days in the app's time zone (the phone's local time; tests and the sandbox run in
 * Asia/Shanghai). Every function reads "now" from the injected clock (`src/services/clock`) unless
 * it is handed a moment, so a pinned clock pins every date the screens draw or send.
 *
 *   dayText()                     '2026-12-26'              (today)
 *   dayText(ms)                   the day of a moment
 *   startOfDay(ms?) / endOfDay(ms?)   local 00:00:00.000 and 23:59:59.999, in milliseconds
 *   periodRange('week')           { start: '2026-12-20', end: '2026-12-26' }   (Sunday to Saturday)
 *     periods: 'day' | 'week' | 'month' | 'quarter' (Jan/Apr/Jul/Oct) | 'halfYear' | 'year'
 *   localTime('2026-12-26 08:00:00')  milliseconds of a local date-time text, or undefined
 *   isToday(ms, at?)              ms lies within today, both ends included
 *   dayStart(2026, 12, 26)        local midnight of a calendar day (month 1-12), in milliseconds
 */
import dayjs, { type Dayjs } from 'dayjs';

import { now } from '../services/clock';

const DAY_FORMAT = 'YYYY-MM-DD';

export type CalendarPeriod = 'day' | 'week' | 'month' | 'quarter' | 'halfYear' | 'year';

/** First and last day of a period, both as "YYYY-MM-DD". */
export interface DayRange {
  start: string;
  end: string;
}

const at = (ms?: number): Dayjs => dayjs(ms ?? now());

/** The calendar day of a moment (default: now) as "YYYY-MM-DD". */
export function dayText(ms?: number): string {
  return at(ms).format(DAY_FORMAT);
}

export function startOfDay(ms?: number): number {
  return at(ms).startOf('day').valueOf();
}

export function endOfDay(ms?: number): number {
  return at(ms).endOf('day').valueOf();
}

/** Local midnight at the start of a calendar day; `month` counts from 1. */
export function dayStart(year: number, month: number, day: number): number {
  return new Date(year, month - 1, day).getTime();
}

function periodStart(day: Dayjs, period: CalendarPeriod): Dayjs {
  switch (period) {
    case 'day':
      return day.startOf('day');
    case 'week':
      // dayjs weeks start on Sunday without a locale that says otherwise; counted here to be sure.
      return day.startOf('day').subtract(day.day(), 'day');
    case 'month':
      return day.startOf('month');
    case 'quarter':
      return day.startOf('month').month(Math.floor(day.month() / 3) * 3);
    case 'halfYear':
      return day.startOf('month').month(day.month() < 6 ? 0 : 6);
    case 'year':
      return day.startOf('year');
  }
}

const periodLength: Record<CalendarPeriod, [number, 'day' | 'month']> = {
  day: [1, 'day'],
  week: [7, 'day'],
  month: [1, 'month'],
  quarter: [3, 'month'],
  halfYear: [6, 'month'],
  year: [12, 'month'],
};

/** The period holding a moment (default: now), as its first and last day. */
export function periodRange(period: CalendarPeriod, ms?: number): DayRange {
  const start = periodStart(at(ms), period);
  const [count, unit] = periodLength[period];
  const end = start.add(count, unit).subtract(1, 'day');
  return { start: start.format(DAY_FORMAT), end: end.format(DAY_FORMAT) };
}

const LOCAL_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/;

/** A local date-time text ("YYYY-MM-DD", optionally " HH:mm" or " HH:mm:ss") in milliseconds. */
export function localTime(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const m = LOCAL_TIME.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day, hour, minute, second] = m.slice(1).map((part) => Number(part ?? 0));
  const date = new Date(year, month - 1, day, hour, minute, second);
  // Out-of-range parts (2026-02-30, 25:00) roll over in Date: such a text is unreadable.
  if (date.getMonth() !== month - 1 || date.getDate() !== day || date.getHours() !== hour) return undefined;
  return date.getTime();
}

/** The moment lies within the day of `atMs` (default: today), both ends included. */
export function isToday(ms: number, atMs?: number): boolean {
  return ms >= startOfDay(atMs) && ms <= endOfDay(atMs);
}
