// The trend screen's chart records, built from the `trend.trend` answer alone; the chart views
// (TrendChart.tsx on phones, TrendChart.web.tsx in the browser) draw them with ECharts.
import { pointsColors } from '../../../components/theme';

/** The `type` sent to `trend.trend`, equal to its tab's position. */
export type TrendPeriod = 0 | 1 | 2;

export const TREND_TABS = ['本周统计', '本月统计', '本年统计'] as const;
const PERIOD_WORD = ['本周', '本月', '本年'] as const;

const SEED_KINDS = ['expend', 'charge', 'share', 'connection', 'signup', 'alive'] as const;
export type SeedKind = (typeof SEED_KINDS)[number];

export interface TrendRecord {
  date: string[];
  value: number[];
  seeds: Record<SeedKind, number>;
}

export const emptyTrend = (): TrendRecord => ({
  date: [],
  value: [],
  seeds: { expend: 0, charge: 0, share: 0, connection: 0, signup: 0, alive: 0 },
});

const KIND_WORD: Record<SeedKind, { figure: string; slice: string }> = {
  expend: { figure: '消费曜禾', slice: '消费曜禾' },
  charge: { figure: '充值曜禾', slice: '充值曜禾' },
  share: { figure: '分享曜禾', slice: '分享曜禾' },
  connection: { figure: '人气曜禾', slice: '人气曜禾' },
  signup: { figure: '签到曜禾', slice: '签到曜禾' },
  alive: { figure: '活跃曜禾', slice: '活跃度曜禾' },
};

export const figureLabel = (period: TrendPeriod, kind: SeedKind) =>
  PERIOD_WORD[period] + KIND_WORD[kind].figure;
export const distributionHeading = (period: TrendPeriod) => PERIOD_WORD[period] + '曜禾分布图';

/** The answer as the screen keeps it: lists as lists, every kind a number (0 when missing). */
export function readTrend(answer: Record<string, unknown>): TrendRecord {
  const seeds = (answer.seeds ?? {}) as Record<string, unknown>;
  const record = emptyTrend();
  for (const kind of SEED_KINDS) record.seeds[kind] = Number(seeds[kind]) || 0;
  record.date = Array.isArray(answer.date) ? answer.date.map(String) : [];
  record.value = Array.isArray(answer.value) ? answer.value.map((v) => Number(v)) : [];
  return record;
}

/**
 * Top of the value axis: the next step above the largest value, the step being 10 for values
 * below 100 and otherwise 10 to the power (digits - 1) of the value's whole part. 0 for no values,
 * a largest value of 0 or below, or one that is not a number.
 */
export function axisMaximum(values: readonly unknown[]): number {
  const numbers = values.map((v) => Number(v));
  if (numbers.length === 0 || numbers.some((n) => Number.isNaN(n))) return 0;
  const m = Math.max(...numbers);
  if (!(m > 0) || !Number.isFinite(m)) return 0;
  // Digits of the whole part: 7.5 counts one digit (its text "7.5" has three characters).
  const digitCount = String(Math.floor(m)).length;
  const step = digitCount <= 2 ? 10 : 10 ** (digitCount - 1);
  return (Math.floor(m / step) + 1) * step;
}

const TREND_CHART_TITLES = ['本周趋势', '本月趋势', '本年趋势'] as const;

/** The option record of the points-by-date chart. */
export function trendChartOption(period: TrendPeriod, record: TrendRecord) {
  const max = axisMaximum(record.value);
  return {
    title: { text: TREND_CHART_TITLES[period], left: 'center', top: 8, textStyle: { fontSize: 14 } },
    tooltip: { trigger: 'axis' as const },
    legend: { data: ['积分'], top: 36 },
    // The year's turned labels reach right of their ticks: the last one needs room at the edge.
    grid: { left: 48, right: period === 2 ? 44 : 24, top: 72, bottom: period === 2 ? 56 : 36 },
    xAxis: {
      type: 'category' as const,
      data: record.date,
      // The year's twelve labels all stand, turned; the week and month leave spacing to the chart.
      axisLabel: period === 2 ? { interval: 0, rotate: -30 } : {},
    },
    // With nothing above 0 the axis is left to the chart: a fixed top of 0 draws no scale. Points
    // are whole, so the scale never steps by fractions (0, 0.2, 0.4 … for an empty period).
    yAxis:
      max > 0 ? { type: 'value' as const, max, minInterval: 1 } : { type: 'value' as const, minInterval: 1 },
    series: [
      {
        name: '积分',
        type: period === 1 ? ('line' as const) : ('bar' as const),
        data: record.value,
        itemStyle: { color: pointsColors.trendSeries },
        ...(period === 1 ? { lineStyle: { color: pointsColors.trendSeries } } : {}),
      },
    ],
  };
}

/** The option record of the distribution pie: an empty inner disc and the six kinds on the ring. */
export function distributionOption(record: TrendRecord) {
  return {
    tooltip: { trigger: 'item' as const, formatter: '{a} <br/>{b}: {c} ({d}%)' },
    color: [...pointsColors.pieSlices],
    series: [
      {
        name: '曜禾来源',
        type: 'pie' as const,
        selectedMode: 'single' as const,
        radius: [0, '30%'],
        label: { position: 'inner' as const },
        labelLine: { show: false },
        // Without data the disc stays blank (no placeholder ring).
        showEmptyCircle: false,
        data: [] as { name: string; value: number }[],
      },
      {
        name: '曜禾来源',
        type: 'pie' as const,
        radius: ['40%', '55%'],
        // A period without points draws no ring (the chart would otherwise split a zero sum into six
        // equal slices), and a kind without points gets no label of its own.
        stillShowZeroSum: false,
        minShowLabelAngle: 1,
        data: SEED_KINDS.map((kind) => ({ name: KIND_WORD[kind].slice, value: record.seeds[kind] })),
      },
    ],
  };
}
