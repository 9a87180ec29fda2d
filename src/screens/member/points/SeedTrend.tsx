/*
 * Shows one period's trend as six figures, a chart and a pie, with tabs to change the period. The
 * chosen period is the only state held here; the records come from `useSeedTrend`, and everything
 * drawn is derived from the record of that period. Choosing a tab switches the view at once and
 * then calls `fetchData`, so the page shows whatever the record holds until an answer arrives and
 * re-renders it.
 */
import React, { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../../app/routes';
import { NavHeader } from '../../../components/NavHeader';
import { PageContainer } from '../../../components/PageContainer';
import { TabbedPager } from '../../../components/TabbedPager';
import { colors, fontSizes, spacing } from '../../../components/theme';
import { WindowMetrics } from '../../../components/WindowMetrics';
import { TrendChart } from './TrendChart';
import {
  distributionHeading,
  distributionOption,
  figureLabel,
  TREND_TABS,
  trendChartOption,
  type SeedKind,
  type TrendPeriod,
} from './trendOptions';
import { useSeedTrend } from './useSeedTrend';

/**
 * Each list is one column, top to bottom. A kind belongs in exactly one of them, or its figure is
 * missing or shown twice.
 */
const LEFT_KINDS: SeedKind[] = ['expend', 'share', 'signup'];
const RIGHT_KINDS: SeedKind[] = ['charge', 'connection', 'alive'];
const CHART_HEIGHT = 300;

export default function SeedTrend(_props: ScreenProps<'SeedTrend'>) {
  const [changeType, setChangeType] = useState<TrendPeriod>(0);
  const { records, fetchData } = useSeedTrend();

  const chooseTab = (index: number) => {
    const period = index as TrendPeriod;
    // Pressing the current tab does nothing, so it cannot be used to retry a failed period; the
    // member has to leave the tab and come back.
    if (period === changeType) return;
    setChangeType(period);
    // Called on every change of tab, even to a period seen before. The tests expect no second
    // request for a period already loaded, so that decision is left to the hook.
    void fetchData(period);
  };

  // Read without a check, here and in the figures below, so `records` must hold an entry with
  // seeds for each period even before any answer.
  const record = records[changeType];
  // TrendChart redraws from scratch whenever its option is a new object. Memoising keeps unrelated
  // renders from triggering that.
  const chartOption = useMemo(() => trendChartOption(changeType, record), [changeType, record]);
  const pieOption = useMemo(() => distributionOption(record), [record]);

  const renderFigures = (kinds: SeedKind[]) => (
    <View style={styles.figureColumn}>
      {kinds.map((kind) => (
        <Text key={kind} style={styles.figure} testID={`figure-${kind}`}>
          {figureLabel(changeType, kind) + ' ' + String(record.seeds[kind])}
        </Text>
      ))}
    </View>
  );

  // The pager serves only as a tab bar: its pages render null, and the content below is shared by
  // the periods.
  return (
    <PageContainer>
      <NavHeader title="曜禾趋势" />
      <ScrollView testID="trend-scroll">
        <View style={styles.tabs}>
          <TabbedPager
            labels={TREND_TABS}
            index={changeType}
            onChangeTab={chooseTab}
            renderPage={() => null}
            underlineWidth={WindowMetrics.width / 3}
            testID="trend"
          />
        </View>
        <View style={styles.figures}>
          {renderFigures(LEFT_KINDS)}
          <View style={styles.figureRule} />
          {renderFigures(RIGHT_KINDS)}
        </View>
        <View style={styles.chart}>
          <TrendChart
            option={chartOption}
            width={WindowMetrics.width}
            height={CHART_HEIGHT}
            testID="trend-chart"
          />
        </View>
        <Text style={styles.heading}>{distributionHeading(changeType)}</Text>
        <View style={styles.chart}>
          <TrendChart
            option={pieOption}
            width={WindowMetrics.width}
            height={CHART_HEIGHT}
            testID="trend-pie"
          />
        </View>
      </ScrollView>
    </PageContainer>
  );
}

/**
 * The chart box and the drawing inside it both take CHART_HEIGHT, so the two must stay equal for
 * the chart to fill its box.
 */
const styles = StyleSheet.create({
  tabs: { height: 45 },
  figures: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    marginTop: spacing.base,
    paddingVertical: spacing.base,
  },
  figureColumn: { flex: 1, paddingHorizontal: spacing.gutter },
  figureRule: { width: WindowMetrics.onePixel, backgroundColor: colors.lineMedium },
  figure: { fontSize: fontSizes.small, color: colors.text, paddingVertical: spacing.xs },
  chart: { backgroundColor: colors.surface, marginTop: spacing.base, height: CHART_HEIGHT },
  heading: {
    fontSize: fontSizes.bodyLarge,
    color: colors.text,
    backgroundColor: colors.surface,
    marginTop: spacing.base,
    paddingHorizontal: spacing.gutter,
    paddingVertical: spacing.base,
  },
});
