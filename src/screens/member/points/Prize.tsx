/*
 * Shows prizes grouped into tabs, one scrolling list for each group that `usePrize` returns. The
 * group's position in that array links everything: it is the tab's label position, the value held
 * in `current` and the index `renderPage` uses to find the items. Data flows one way, from the
 * hook to the pager to the rows, and the rows have no press action.
 */
import React, { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../../app/routes';
import { HostImage } from '../../../components/HostImage';
import { NavHeader } from '../../../components/NavHeader';
import { PageContainer } from '../../../components/PageContainer';
import { TabbedPager } from '../../../components/TabbedPager';
import { colors, fontSizes, pointsColors, spacing } from '../../../components/theme';
import { WindowMetrics } from '../../../components/WindowMetrics';
import { isIOS } from '../../../platform/device';
import { hideStrDot } from '../../../utils/Utils';
import { shown, type PrizeItem } from './records';
import { usePrize } from './usePrize';

/**
 * Exported so that the tests compare against the same text that the footer shows.
 */
export const DISCLAIMER =
  '*注：免责申明：中国澜岫茗舍APP中涉及积分、兑奖、抽奖等任何形式活动与苹果公司（Applelnc.）或其子公司无关。苹果公司不是该活动的赞助商，也未以任何形式参与该活动，不承担与该活动相关的任何责任。';

/**
 * The route's props are not read, so an index passed by the opener has no effect and the first tab
 * is the one shown at the start.
 */
export default function Prize(_props: ScreenProps<'Prize'>) {
  const groups = usePrize();
  const [current, setCurrent] = useState(0);

  // The title is cut by `hideStrDot` at 20 characters: 20 stay as they are, 21 become the first 20
  // and "...". `numberOfLines` then limits it again by the width available.
  const renderScreenView = ({ item }: { item: PrizeItem }) => (
    <View style={styles.row} testID="prize-row">
      <HostImage uri={item.uri} style={styles.picture} />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {hideStrDot(shown(item.title), 20)}
        </Text>
        <Text style={styles.line}>{shown(item.rank)}</Text>
        <Text style={styles.line} numberOfLines={2}>
          {shown(item.content)}
        </Text>
        <Text style={styles.note}>*注: 图片仅供参考</Text>
      </View>
    </View>
  );

  // A tab without a group yields an empty list instead of throwing. Rows are keyed by position, so
  // prizes with equal titles cannot clash.
  const renderPage = (tab: number) => (
    <FlatList
      data={groups[tab]?.items ?? []}
      keyExtractor={(_item, i) => String(i)}
      renderItem={renderScreenView}
      ListFooterComponent={isIOS() ? <Text style={styles.disclaimer}>{DISCLAIMER}</Text> : null}
      testID={`prize-list-${tab}`}
    />
  );

  // The pager is left out while there are no groups, which covers the time before the answer, an
  // empty answer and a failed one; the header stays in all three.
  return (
    <PageContainer>
      <NavHeader title="曜禾礼品区" />
      {groups.length > 0 ? (
        <TabbedPager
          labels={groups.map((g) => shown(g.type))}
          index={current}
          onChangeTab={setCurrent}
          renderPage={renderPage}
          testID="prize"
        />
      ) : null}
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 120,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.gutter,
    borderBottomWidth: WindowMetrics.onePixel,
    borderBottomColor: colors.line,
  },
  picture: { width: 100, height: 100, backgroundColor: colors.imagePlaceholder },
  texts: { flex: 1, marginLeft: spacing.lg, justifyContent: 'center' },
  title: { fontSize: fontSizes.bodyLarge, color: colors.text },
  line: { fontSize: fontSizes.small, color: colors.textSecondary, marginTop: spacing.xxs },
  note: { fontSize: fontSizes.caption, color: colors.brand, marginTop: spacing.xxs },
  disclaimer: {
    textAlign: 'center',
    color: pointsColors.disclaimer,
    fontSize: fontSizes.caption,
    padding: spacing.gutter,
    lineHeight: 18,
  },
});
