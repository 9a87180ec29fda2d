/*
 * Checks the functions that turn a `trend.trend` answer into chart options and texts, without
 * drawing a chart. The axis rule is tried alone first, then one fixed record goes through both
 * option builders. Results are compared with literal texts, colours and sizes, so a change of
 * wording or palette has to be made here too. No case alters the shared record, so the cases can
 * run in any order.
 */
import {
  axisMaximum,
  distributionHeading,
  distributionOption,
  emptyTrend,
  figureLabel,
  readTrend,
  trendChartOption,
  type TrendRecord,
} from './trendOptions';

describe('axisMaximum', () => {
  // Each row holds the list of values and the expected top. 45 has two digits, so the step is 10
  // and the top (4 + 1) * 10 = 50; 100 has three, so the step is 100 and the top 200. One
  // unreadable value, as in the 'abc' row, gives 0 for the whole list.
  it.each<[unknown[], number]>([
    [[7], 10],
    [[45], 50],
    [[10], 20],
    [[99], 100],
    [[100], 200],
    [[999], 1000],
    [[1234], 2000],
    [[0], 0],
    [[7.5], 10],
    [[99.5], 100],
    [[3, 7, 5], 10],
    [[120, 480], 500],
    [[0, 0], 0],
    [[], 0],
    [['45', '9'], 50], // values compared as numbers, not as texts
    [['abc', 5], 0],
    [[-5, -2], 0],
  ])('%p → %p', (values, max) => expect(axisMaximum(values)).toBe(max));

  it('always lies above a positive largest value', () => {
    // The comparison is strict because a value that is itself a multiple of the step must still
    // move up: 5000 gives 6000, not 5000.
    for (const m of [0.5, 1, 9, 11, 101, 5000, 99999, 123456.7]) expect(axisMaximum([m])).toBeGreaterThan(m);
  });
});

/**
 * The largest value, 45, is what leads to the axis top of 50 expected below. The six seeds all
 * differ, so two swapped kinds would show.
 */
const record: TrendRecord = {
  date: ['2026-01', '2026-02', '2026-03'],
  value: [12, 30, 45],
  seeds: { expend: 1, charge: 2, share: 3, connection: 4, signup: 5, alive: 6 },
};

describe('trend chart option', () => {
  // `as const` keeps the periods as the literals 0, 1 and 2, which the TrendPeriod parameter asks
  // for; plain numbers would not type-check.
  it.each([
    [0, 'bar', '本周趋势'],
    [1, 'line', '本月趋势'],
    [2, 'bar', '本年趋势'],
  ] as const)('period %s draws %s titled %s', (period, kind, title) => {
    const option = trendChartOption(period, record);
    expect(option.title.text).toBe(title);
    // objectContaining lets the month's extra `lineStyle` pass, while the array around it still
    // demands exactly one series.
    expect(option.series).toEqual([
      expect.objectContaining({
        name: '积分',
        type: kind,
        data: [12, 30, 45],
        itemStyle: { color: '#ff960f' },
      }),
    ]);
    expect(option.xAxis.data).toEqual(record.date);
    expect(option.yAxis).toEqual({ type: 'value', max: 50, minInterval: 1 });
    expect(option.tooltip).toEqual({ trigger: 'axis' });
    expect(option.legend.data).toEqual(['积分']);
  });

  it('turns every year label by -30 degrees and leaves the week and month labels alone', () => {
    expect(trendChartOption(2, record).xAxis.axisLabel).toEqual({ interval: 0, rotate: -30 });
    expect(trendChartOption(0, record).xAxis.axisLabel).toEqual({});
    expect(trendChartOption(1, record).xAxis.axisLabel).toEqual({});
  });

  it('leaves the axis top to the chart for an empty or all-zero period, in whole steps', () => {
    // An empty value list gives a maximum of 0, so no `max` is set. All-zero values reach the same
    // branch through the [0, 0] row above.
    expect(trendChartOption(0, emptyTrend()).yAxis).toEqual({ type: 'value', minInterval: 1 });
  });
});

describe('distribution option', () => {
  it('puts the six kinds on the ring in order with their names and colours, and nothing in the disc', () => {
    const option = distributionOption(record);
    expect(option.tooltip).toEqual({ trigger: 'item', formatter: '{a} <br/>{b}: {c} ({d}%)' });
    expect(option.color).toEqual(['#3366cc', '#991010', '#00bbf4', '#109618', '#ff9900', '#e30000']);
    const [disc, ring] = option.series;
    expect(disc).toMatchObject({ name: '曜禾来源', radius: [0, '30%'], selectedMode: 'single', data: [] });
    expect(disc.labelLine).toEqual({ show: false });
    expect(ring).toMatchObject({ name: '曜禾来源', radius: ['40%', '55%'] });
    // Six zeros are no even split: the ring stays empty, and a zero kind has no label.
    expect(ring).toMatchObject({ stillShowZeroSum: false, minShowLabelAngle: 1 });
    // The values 1 to 6 tie each slice name to its own seed.
    expect(ring.data).toEqual([
      { name: '消费曜禾', value: 1 },
      { name: '充值曜禾', value: 2 },
      { name: '分享曜禾', value: 3 },
      { name: '人气曜禾', value: 4 },
      { name: '签到曜禾', value: 5 },
      { name: '活跃度曜禾', value: 6 },
    ]);
  });
});

describe('texts and reading', () => {
  it('names the figures and the heading by period', () => {
    // The figure says 活跃曜禾 where the ring's slice says 活跃度曜禾: the two wordings are kept apart.
    expect(figureLabel(0, 'alive')).toBe('本周活跃曜禾');
    expect(figureLabel(1, 'connection')).toBe('本月人气曜禾');
    expect(figureLabel(2, 'expend')).toBe('本年消费曜禾');
    expect(distributionHeading(1)).toBe('本月曜禾分布图');
  });

  it('reads an answer with missing parts as empty lists and zeros', () => {
    // Numeric texts become numbers ('5' to 5, '3' to 3), and the kinds not sent fall back to 0.
    expect(readTrend({ type: 'success', date: ['a'], value: ['5'], seeds: { share: '3' } })).toEqual({
      date: ['a'],
      value: [5],
      seeds: { expend: 0, charge: 0, share: 3, connection: 0, signup: 0, alive: 0 },
    });
    expect(readTrend({ type: 'success' })).toEqual(emptyTrend());
  });
});
