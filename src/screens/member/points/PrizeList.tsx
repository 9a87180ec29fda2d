/*
 * Lists notices page by page, with the newest-loaded data held by `usePrizeList` and the first
 * notice pulled out as a large card above the rows. `ListFrame` gets the remaining notices along
 * with the hook's refresh and load-more functions, so paging is driven by the list and carried out
 * by the hook. Card and rows share `open`, which leads to the detail screen with the notice's id.
 */
import React, { useCallback } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../../app/routes';
import { HostBackgroundImage } from '../../../components/HostBackgroundImage';
import { HostImage } from '../../../components/HostImage';
import { ListFrame } from '../../../components/ListFrame';
import { NavHeader } from '../../../components/NavHeader';
import { PageContainer } from '../../../components/PageContainer';
import { colors, fontSizes, spacing } from '../../../components/theme';
import { WindowMetrics } from '../../../components/WindowMetrics';
import prizeTop from '../../../static/img/points/prize_top.png';
import { shown } from './records';
import { usePrizeList, type PrizeNotice } from './usePrizeList';

/**
 * Keeps the card picture at a ratio of 82 to 40: a window 410 wide gives a height of 200. It is
 * worked out once when the module loads, so it does not follow a later change of the window's
 * size.
 */
const CARD_HEIGHT = (WindowMetrics.width * 40) / 82;

export default function PrizeList({ navigation }: ScreenProps<'PrizeList'>) {
  const notices = usePrizeList();

  // A notice without an id is opened with an empty string, so the detail screen still receives a
  // defined `aid`.
  const open = useCallback(
    (notice: PrizeNotice) => navigation.navigate('PrizeDetail', { aid: notice.aid ?? '' }),
    [navigation],
  );

  // Three notices give one card and two rows. An empty list leaves `first` undefined and `others`
  // an empty array, so neither card nor row is drawn.
  const [first, ...others] = notices.items;

  // Called below to hand the list an element, not a component. This function is new on every
  // render, and as a component type it would make React unmount and rebuild the card each time.
  const renderHeader = () =>
    first ? (
      <Pressable onPress={() => open(first)} testID="notice-card" style={styles.card}>
        <HostBackgroundImage uri={first.uri} style={styles.cardPicture}>
          <Image source={prizeTop} style={styles.badge} />
        </HostBackgroundImage>
        <Text style={styles.cardTitle} numberOfLines={1}>
          {shown(first.title)}
        </Text>
        <Text style={styles.cardDate} numberOfLines={1}>
          {shown(first.date)}
        </Text>
      </Pressable>
    ) : null;

  // Memoised on `open`, which itself changes only with `navigation`, so the list gets the same row
  // renderer when more notices arrive.
  const renderItem = useCallback(
    ({ item }: { item: PrizeNotice }) => (
      <Pressable style={styles.row} onPress={() => open(item)} testID="notice-row">
        <HostImage uri={item.uri} style={styles.picture} />
        <View style={styles.rowText}>
          <Text style={styles.title} numberOfLines={2}>
            {shown(item.title)}
          </Text>
          <Text style={styles.date}>{shown(item.date)}</Text>
        </View>
      </Pressable>
    ),
    [open],
  );

  // The position in the key keeps rows apart when ids repeat or are missing: two notices without
  // an id become `n-0` and `n-1`. Positions count within `others`, so the notice after the card
  // has position 0.
  return (
    <PageContainer>
      <NavHeader title="领奖专区" />
      <ListFrame
        list={notices.list}
        data={others}
        refreshing={notices.refreshing}
        onRefresh={notices.refresh}
        onLoadMore={notices.loadMore}
        ListHeaderComponent={renderHeader()}
        renderItem={renderItem}
        keyExtractor={(item, i) => `${item.aid ?? 'n'}-${i}`}
        onEndReachedThreshold={0.3}
        testID="notice-list"
      />
    </PageContainer>
  );
}

/**
 * The row picture's sides are both taken from the window's width, 0.3 by 0.2, which keeps it at 3
 * to 2 on every screen size.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, marginBottom: spacing.base, paddingBottom: spacing.base },
  cardPicture: { width: WindowMetrics.width, height: CARD_HEIGHT, alignItems: 'flex-end' },
  badge: { width: 48, height: 48 },
  cardTitle: {
    fontSize: fontSizes.button,
    color: colors.text,
    marginHorizontal: spacing.gutter,
    marginTop: spacing.base,
  },
  row: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    padding: spacing.base,
    borderBottomWidth: WindowMetrics.onePixel,
    borderBottomColor: colors.line,
  },
  picture: {
    width: WindowMetrics.width * 0.3,
    height: WindowMetrics.width * 0.2,
    backgroundColor: colors.imagePlaceholder,
  },
  rowText: { flex: 1, marginLeft: spacing.base, justifyContent: 'space-between' },
  title: { fontSize: fontSizes.body, color: colors.text },
  date: { fontSize: fontSizes.caption, color: colors.textMuted, marginTop: spacing.xxs },
  cardDate: {
    fontSize: fontSizes.caption,
    color: colors.textMuted,
    marginHorizontal: spacing.gutter,
    marginTop: spacing.xxs,
  },
});
