/*
 * Pins the app's clock with `fixClock`, then checks the day, period and parsing functions against
 * fixed dates. The expected moments are built in the time zone of the test run, the same one the
 * code under test uses.
 */
import { fixClock } from '../../test';
import {
  dayStart,
  dayText,
  endOfDay,
  isToday,
  localTime,
  periodRange,
  startOfDay,
  type CalendarPeriod,
} from './calendar';

/**
 * Takes the month from 1, as the date texts do, and shifts it to the zero-based month of Date.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0) =>
  new Date(y, m - 1, d, h, min, s).getTime();

describe('periodRange', () => {
  const cases: [string, CalendarPeriod, string, string][] = [
    ['2026-12-17 10:00', 'day', '2026-12-17', '2026-12-17'],
    ['2026-12-17 10:00', 'week', '2026-12-13', '2026-12-19'],
    ['2026-12-17 10:00', 'month', '2026-12-01', '2026-12-31'],
    ['2026-12-17 10:00', 'quarter', '2026-10-01', '2026-12-31'],
    ['2026-12-17 10:00', 'halfYear', '2026-07-01', '2026-12-31'],
    ['2026-12-17 10:00', 'year', '2026-01-01', '2026-12-31'],
    ['2027-01-01 00:00', 'week', '2026-12-27', '2027-01-02'],
    ['2027-01-01 00:00', 'halfYear', '2027-01-01', '2027-06-30'],
    ['2027-01-01 00:00', 'quarter', '2027-01-01', '2027-03-31'],
    ['2026-06-30 23:59:59', 'halfYear', '2026-01-01', '2026-06-30'],
    ['2026-07-01 00:00', 'halfYear', '2026-07-01', '2026-12-31'],
    ['2026-12-20 00:00', 'week', '2026-12-20', '2026-12-26'], // a Sunday starts its own week
    ['2026-12-26 23:59:59', 'week', '2026-12-20', '2026-12-26'], // a Saturday ends it
    ['2028-02-10 12:00', 'month', '2028-02-01', '2028-02-29'],
    ['2026-05-31 12:00', 'quarter', '2026-04-01', '2026-06-30'],
    ['2026-09-30 12:00', 'quarter', '2026-07-01', '2026-09-30'],
  ];
  // For Thursday 2026-12-17 the week start steps back four days to the 13th, and the end is start
  // plus seven days minus one, the 19th. The quarter of 2026-05-31 must go to the first of the
  // month before moving to April, which has no 31st.
  it.each(cases)('on %s the %s runs %s to %s', (when, period, start, end) => {
    // The text must be one `localTime` can read: undefined would make `fixClock` use its default
    // moment.
    fixClock(localTime(when));
    expect(periodRange(period)).toEqual({ start, end });
  });

  it('takes a moment instead of the clock', () => {
    fixClock(local(2026, 12, 26, 10));
    // The clock stands in December, so a February range can only come from the moment passed in.
    expect(periodRange('month', local(2026, 2, 3))).toEqual({ start: '2026-02-01', end: '2026-02-28' });
  });
});

describe('days', () => {
  it('reads today from the injected clock', () => {
    const clock = fixClock(local(2026, 12, 26, 23, 59, 59));
    expect(dayText()).toBe('2026-12-26');
    // One second after 23:59:59 is the next midnight; the pinned clock is read again on each call.
    clock.advance(1000);
    expect(dayText()).toBe('2026-12-27');
  });

  it('gives the local bounds of a day', () => {
    fixClock(local(2026, 12, 26, 10));
    expect(startOfDay()).toBe(local(2026, 12, 26));
    // The end of a day is its last millisecond, one before the next midnight.
    expect(endOfDay()).toBe(local(2026, 12, 27) - 1);
    expect(dayStart(2026, 1, 9)).toBe(local(2026, 1, 9));
  });

  it.each<[number, boolean]>([
    [local(2026, 12, 26, 0, 0, 0), true],
    [local(2026, 12, 26, 23, 59, 59), true],
    [local(2026, 12, 25, 23, 59, 59), false],
    [local(2026, 12, 27, 0, 0, 0), false],
  ])('isToday(%p) on 2026-12-26 → %p', (ms, out) => {
    fixClock(local(2026, 12, 26, 10));
    expect(isToday(ms)).toBe(out);
  });
});

// 30 February matches the pattern but rolls over into March, so comparing the parts afterwards
// rejects it. A missing hour, minute or second reads as 0.
describe('localTime', () => {
  it.each<[unknown, number | undefined]>([
    ['2026-12-26 08:05:09', local(2026, 12, 26, 8, 5, 9)],
    ['2026-12-26 08:05', local(2026, 12, 26, 8, 5)],
    ['2026-12-26', local(2026, 12, 26)],
    ['2026-2-3', local(2026, 2, 3)],
    ['2026-02-30', undefined],
    ['2026-12-26 25:00', undefined],
    ['昨天', undefined],
    ['', undefined],
    [undefined, undefined],
    [1766707200000, undefined],
  ])('%p → %p', (text, out) => expect(localTime(text)).toBe(out));
});
