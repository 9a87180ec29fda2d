/*
 * Checks the pure data behind the date wheel: the tree of years, months and days, and the two
 * functions that turn labels into positions and keep positions inside their columns.
 */
import { buildDateWheelData, columnsAt, daysInMonth, indexesOf } from './dateData';

describe('buildDateWheelData', () => {
  const wheel = buildDateWheelData(1970, 2019);
  // Months count from 1 but children from 0, so month 2 reads `children[1]`.
  const days = (year: number, month: number) =>
    wheel.find((y) => y.label === `${year}年`)!.children![month - 1].children!.map((d) => d.label);

  it('offers every year of the range once, labelled with 年, and nothing outside it', () => {
    // Both ends are included: 2019 - 1970 + 1 = 50.
    expect(wheel).toHaveLength(50);
    expect(wheel[0].label).toBe('1970年');
    expect(wheel[49].label).toBe('2019年');
  });

  it('offers the twelve months under each year, labelled with 月', () => {
    expect(wheel[10].children!.map((m) => m.label)).toEqual(
      ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12'].map((m) => `${m}月`),
    );
  });

  it.each([
    [2019, 1, 31],
    [2019, 4, 30],
    [2019, 2, 28],
    [2000, 2, 29],
    [1972, 2, 29],
    [2019, 12, 31],
    [2019, 11, 30],
  ])('%i-%i has %i days', (year, month, count) => {
    expect(days(year, month)).toHaveLength(count);
    expect(days(year, month)[0]).toBe('1日');
    expect(days(year, month)[count - 1]).toBe(`${count}日`);
    expect(daysInMonth(year, month)).toBe(count);
  });
});

describe('wheel positions', () => {
  const wheel = buildDateWheelData(2018, 2024);

  // Positions count from 0, so 2020 is 2 in a range starting at 2018 and the 29th is 28. In the
  // second case each lookup goes on under the fallback entry: 2018, then its January, then the
  // 1st.
  it('finds a pick and falls back to the first entry of a column it cannot find', () => {
    expect(indexesOf(wheel, ['2020年', '2月', '29日'], 3)).toEqual([2, 1, 28]);
    expect(indexesOf(wheel, ['1999年', '13月', 'x'], 3)).toEqual([0, 0, 0]);
    expect(indexesOf(wheel, undefined, 3)).toEqual([0, 0, 0]);
  });

  // Position 28 is past the end of a 28-entry column, so it is cut to 27, the 28th.
  it('keeps the day inside the month when the year or month changes under it', () => {
    // 2020-02-29, then the year moves to 2019: the day column shrinks to 28 entries.
    const { columns, indexes } = columnsAt(wheel, [1, 1, 28]);
    expect(columns[2]).toHaveLength(28);
    expect(indexes).toEqual([1, 1, 27]);
  });
});
