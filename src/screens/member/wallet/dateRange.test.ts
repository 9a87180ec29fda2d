/*
 * Tests the conversion of labels to a midnight, the three range checks and the wheel's data
 * without rendering a screen. One table runs each pair of days through all three checks, so the
 * differences between a search and the two kinds of further page stand side by side.
 */
import { FIXED_NOW } from '../../../../test';
import {
  BAD_RANGE,
  NO_TIME,
  TOO_LONG,
  _createDateData,
  checkDouDouMore,
  checkSearch,
  checkYuanbaoMore,
  dayPoint,
  type DayLabels,
} from './dateRange';

/**
 * Builds a day as the wheel labels it, without leading zeros.
 */
const day = (y: number, m: number, d: number): DayLabels => [`${y}年`, `${m}月`, `${d}日`];

describe('dayPoint', () => {
  it('is the local midnight of the chosen day, and nothing before a choice', () => {
    expect(dayPoint(day(2019, 1, 1))).toBe(new Date(2019, 0, 1).getTime());
    expect(dayPoint(day(2024, 2, 29))).toBe(new Date(2024, 1, 29, 0, 0, 0, 0).getTime());
    expect(dayPoint([])).toBeUndefined();
    // Two labels are not yet a day: exactly three are needed before any is parsed.
    expect(dayPoint(['2019年', '1月'])).toBeUndefined();
  });
});

describe('range checks', () => {
  // A refusal is expected by its text; 'none' is a missing day passed over in silence. The limit
  // itself is refused: 2019-01-01 to 04-01 is 31 + 28 + 31 = 90 days. A reversed pair gives
  // BAD_RANGE however far apart, as its difference is negative.
  const cases: [
    string,
    DayLabels,
    DayLabels,
    string | 'range' | 'none',
    string | 'range' | 'none',
    string | 'range' | 'none',
  ][] = [
    // name, start, end, search, 元宝 further page, 金豆豆 further page
    ['no days', [], [], NO_TIME, 'none', 'none'],
    ['only the start day', day(2019, 1, 1), [], NO_TIME, 'none', 'none'],
    ['only the end day', [], day(2019, 1, 1), NO_TIME, 'none', 'none'],
    ['the same day', day(2019, 1, 1), day(2019, 1, 1), BAD_RANGE, 'range', 'range'],
    ['the end before the start', day(2019, 3, 1), day(2019, 1, 1), BAD_RANGE, BAD_RANGE, BAD_RANGE],
    ['89 days (2019-01-01 to 03-31)', day(2019, 1, 1), day(2019, 3, 31), 'range', 'range', 'range'],
    ['90 days (2019-01-01 to 04-01)', day(2019, 1, 1), day(2019, 4, 1), TOO_LONG, 'range', TOO_LONG],
    [
      '90 days in a leap year (2020-01-01 to 03-31)',
      day(2020, 1, 1),
      day(2020, 3, 31),
      TOO_LONG,
      'range',
      TOO_LONG,
    ],
    ['before the start, over 90 days', day(2020, 6, 1), day(2019, 1, 1), BAD_RANGE, BAD_RANGE, BAD_RANGE],
  ];
  // Reduces a decision to the word used in the table, so three results compare as one list.
  const outcome = (decision: ReturnType<typeof checkSearch>) =>
    'range' in decision ? 'range' : 'refusal' in decision ? decision.refusal : 'none';

  it.each(cases)('%s', (_name, start, end, search, yuanbaoMore, douDouMore) => {
    expect([
      outcome(checkSearch(start, end)),
      outcome(checkYuanbaoMore(start, end)),
      outcome(checkDouDouMore(start, end)),
    ]).toEqual([search, yuanbaoMore, douDouMore]);
  });

  it('sends the two midnights', () => {
    expect(checkSearch(day(2019, 1, 1), day(2019, 3, 31))).toEqual({
      range: { startPoint: new Date(2019, 0, 1).getTime(), endPoint: new Date(2019, 2, 31).getTime() },
    });
  });
});

describe('_createDateData', () => {
  // The fixed time makes the list end at 2026 whenever the tests run.
  const data = _createDateData(FIXED_NOW);
  // Indexing by month - 1 relies on the months being listed from January on.
  const daysOf = (year: number, month: number) =>
    data.find((y) => y.label === `${year}年`)!.children![month - 1].children!.map((d) => d.label);

  it('offers 2018 through the current year', () => {
    expect(data.map((y) => y.label)).toEqual([
      '2018年',
      '2019年',
      '2020年',
      '2021年',
      '2022年',
      '2023年',
      '2024年',
      '2025年',
      '2026年',
    ]);
    // The first instant of 2027 is enough to add that year.
    expect(_createDateData(new Date(2027, 0, 1).getTime()).at(-1)!.label).toBe('2027年');
  });

  it('offers 29 February in 2020 and 2024 but not in 2019, and the month lengths', () => {
    expect(daysOf(2020, 2).at(-1)).toBe('29日');
    expect(daysOf(2024, 2).at(-1)).toBe('29日');
    expect(daysOf(2019, 2).at(-1)).toBe('28日');
    expect([1, 4, 7, 8, 11, 12].map((m) => daysOf(2019, m).length)).toEqual([31, 30, 31, 31, 30, 31]);
  });
});
