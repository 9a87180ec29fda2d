/*
 * Shows the reviews it is given under a head with the total, and leads to the full list. The goods
 * id decides first whether anything is drawn, then the list decides between the "暂无评价" head and
 * the rows. The head and the bottom button share one handler, which opens the Review screen with
 * the same id.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootNavigation } from '../app/routes';
import type { ReviewPage } from '../services/records';
import arrowRight from '../static/img/shop/arrow_right.png';
import { HostImage } from './HostImage';
import { colors, fontSizes, spacing } from './theme';

export interface GoodsReviewPreviewProps {
  /**
   * May be missing; the block then draws an empty view, as there is no list to open.
   */
  sid?: string | number;
  /** A `review.shopReviews` answer; the goods detail passes at most three entries. */
  reviews: {
    /**
     * The total for the head, independent of how many entries `lists` holds; a missing one shows
     * as 0.
     */
    count?: number;
    lists: Pick<ReviewPage['lists'][number], 'avatar' | 'uname' | 'date' | 'content'>[];
  };
  /**
   * Narrowed to the one method used, so a caller needs to supply no more than that.
   */
  navigation: Pick<RootNavigation, 'navigate'>;
}

/** The reviews block of a goods page, with the ways to the full list. */
export function GoodsReviewPreview({ sid, reviews, navigation }: GoodsReviewPreviewProps) {
  // The empty values are compared one by one because a plain falsy test would also turn away a
  // numeric id of 0. This comes before `reviews` is read, so without an id its contents don't
  // matter.
  if (sid === undefined || sid === null || sid === '') return <View />;
  // Covers an answer without a list, which the type rules out; `reviews` itself must be there or
  // this line throws.
  const lists = reviews.lists ?? [];
  // The list decides, not the count: { count: 5, lists: [] } also says "暂无评价". This head is a
  // plain View, so it can't be pressed.
  if (lists.length === 0) {
    return (
      <View style={styles.block} testID="review-preview">
        <View style={styles.head}>
          <View style={styles.bar} />
          <Text style={styles.headText}>暂无评价</Text>
        </View>
      </View>
    );
  }
  // Passes the id on as it came, a string or a number, without converting it.
  const openAll = () => navigation.navigate('Review', { sid });
  // Draws every entry it receives; any limit on their number is up to the caller.
  return (
    <View style={styles.block} testID="review-preview">
      <Pressable style={styles.head} onPress={openAll} testID="review-preview-head">
        <View style={styles.bar} />
        <Text style={styles.headText}>{`评价(${reviews.count ?? 0})`}</Text>
        <View style={styles.more}>
          <Text style={styles.moreText}>查看更多</Text>
          <Image source={arrowRight} style={styles.arrow} />
        </View>
      </Pressable>
      {lists.map((review, i) => (
        <View key={i} testID="review-preview-row">
          <View style={styles.separator} />
          <View style={styles.row}>
            <HostImage uri={review.avatar} style={styles.avatar} />
            <View style={styles.column}>
              <View style={styles.nameRow}>
                <Text style={styles.name}>{review.uname}</Text>
                <Text style={styles.date}>{review.date}</Text>
              </View>
              <Text style={styles.content}>{review.content}</Text>
            </View>
          </View>
        </View>
      ))}
      <Pressable style={styles.allButton} onPress={openAll} accessibilityRole="button">
        <Text style={styles.allText}>查看全部评价</Text>
      </Pressable>
    </View>
  );
}

/**
 * `marginLeft: 'auto'` in `more` pushes the link to the right end of the head. The avatar's radius
 * is half its side, which makes it a circle, so change the two together.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: colors.surface, marginTop: spacing.base, paddingBottom: spacing.lg },
  head: { flexDirection: 'row', alignItems: 'center', height: 44, paddingHorizontal: spacing.base },
  bar: { width: 3, height: 16, backgroundColor: colors.brand, marginRight: spacing.md },
  headText: { fontSize: fontSizes.bodyLarge, color: colors.text },
  more: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  moreText: { fontSize: fontSizes.small, color: colors.textMuted },
  arrow: { width: 16, height: 16 },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.divider,
    marginHorizontal: spacing.base,
  },
  row: { flexDirection: 'row', padding: spacing.base },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.line },
  column: { flex: 1, marginLeft: spacing.base },
  nameRow: { flexDirection: 'row', justifyContent: 'space-between' },
  name: { fontSize: fontSizes.small, color: colors.text },
  date: { fontSize: fontSizes.caption, color: colors.textMuted },
  content: { marginTop: spacing.sm, fontSize: fontSizes.small, color: colors.textBody, lineHeight: 19 },
  allButton: {
    alignSelf: 'center',
    width: 150,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: spacing.md,
  },
  allText: { color: colors.brand, fontSize: fontSizes.body },
});

export default GoodsReviewPreview;
