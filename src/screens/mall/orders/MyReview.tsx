/*
 * Draws the signed-in member's own reviews as a list of cards, each with the member, the purchase
 * date, the variant, the text and a strip that opens the goods. `useMyReview` supplies both the
 * stored profile and the paged list, and the screen keeps no state of its own. The profile decides
 * whether the list is mounted at all, and it also feeds every row, because the review records are
 * not asked for a name or picture.
 */
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../../app/routes';
import { HostBackgroundImage } from '../../../components/HostBackgroundImage';
import { ListFrame } from '../../../components/ListFrame';
import { NavHeader } from '../../../components/NavHeader';
import { PageContainer } from '../../../components/PageContainer';
import { WindowMetrics } from '../../../components/WindowMetrics';
import { colors, fontSizes, spacing } from '../../../components/theme';
import { useMyReview, type OwnReview } from './useMyReview';

/**
 * Keys are positions: appending a page leaves the earlier keys alone, while a reload reuses them
 * for whatever rows now stand there.
 */
const reviewKey = (_: OwnReview, i: number) => String(i);

export default function MyReview({ navigation }: ScreenProps<'MyReview'>) {
  const { userInfo, reviews } = useMyReview();

  // Depends on `userInfo` because each row draws the member from it; without that, rows would keep
  // the profile of an earlier render.
  const renderItem = useCallback(
    ({ item }: { item: OwnReview }) => (
      <View style={styles.row}>
        <View style={styles.member}>
          <HostBackgroundImage uri={userInfo?.avatar} style={styles.avatar} imageStyle={styles.avatarImage} />
          <Text style={styles.uname}>{userInfo?.uname}</Text>
        </View>
        <Text style={styles.meta}>{'购买日期： ' + (item.date ?? '')}</Text>
        <Text style={styles.meta}>{'产品规格： ' + (item.params ?? '')}</Text>
        <Text style={styles.review}>{item.review}</Text>
        <Pressable
          style={styles.goods}
          onPress={() => {
            const sid = item.sku.sid;
            // Only a missing id stops the move; an id of 0 would still open the goods.
            if (sid !== undefined) navigation.navigate('ShopDetail', { sid });
          }}
          accessibilityRole="button"
        >
          <HostBackgroundImage uri={item.sku.uri} style={styles.goodsPicture} />
          <Text style={styles.goodsTitle} numberOfLines={2}>
            {item.sku.title}
          </Text>
        </Pressable>
      </View>
    ),
    [navigation, userInfo],
  );

  // No empty text or picture is passed, so an answer without reviews leaves the area under the
  // header blank, as the tests expect.
  const renderList = () => (
    <ListFrame
      list={reviews.list}
      keyExtractor={reviewKey}
      renderItem={renderItem}
      refreshing={reviews.refreshing}
      onRefresh={reviews.refresh}
      onLoadMore={reviews.loadMore}
      onEndReachedThreshold={0.3}
      testID="my-review-list"
    />
  );

  // While the profile or its avatar is missing, just the header is drawn, whatever `reviews`
  // already holds.
  return (
    <PageContainer>
      <NavHeader title="我的评价" />
      {userInfo?.avatar ? renderList() : null}
    </PageContainer>
  );
}

/**
 * The avatar's radius of 18 is half its side of 36, which makes it a circle.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: colors.surface, padding: spacing.lg, marginBottom: spacing.base },
  member: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.md },
  avatar: { width: 36, height: 36 },
  avatarImage: { borderRadius: 18 },
  uname: { marginLeft: spacing.base, fontSize: fontSizes.body, color: colors.text },
  meta: { fontSize: fontSizes.caption, color: colors.textMuted, marginTop: spacing.xxs },
  review: { fontSize: fontSizes.body, color: colors.text, marginVertical: spacing.md },
  goods: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.panel,
    padding: spacing.sm,
    borderTopWidth: WindowMetrics.onePixel,
    borderTopColor: colors.line,
  },
  goodsPicture: { width: 50, height: 50 },
  goodsTitle: { flex: 1, marginLeft: spacing.base, fontSize: fontSizes.small, color: colors.text },
});
