/*
 * Lists the buyers' reviews of one piece of goods, with their pictures in rows of three. The goods
 * id from the route goes to a hook, which supplies the list, the refreshing flag and the refresh
 * and load-more calls that are passed straight on to the list component. Each review is drawn by
 * `ReviewCell`, which cuts its pictures into rows itself. The picture size comes from the window
 * width through a function that can be tested apart from the screen.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../../app/routes';
import { HostBackgroundImage } from '../../../components/HostBackgroundImage';
import { ListFrame } from '../../../components/ListFrame';
import { NavHeader } from '../../../components/NavHeader';
import { PageContainer } from '../../../components/PageContainer';
import { WindowMetrics } from '../../../components/WindowMetrics';
import type { GoodsReview } from '../../../services/records';
import { useGoodsReviews } from './useGoodsReviews';
import { colors, fontSizes, spacing } from '../../../components/theme';

const PICS_PER_ROW = 3;

/** Three pictures a row across the whole window width, each a little lower than wide. */
export function reviewPictureSize(windowWidth: number): { width: number; height: number } {
  // The width is left unrounded so that three pictures fill the row exactly; the height is rounded
  // down. A window of 390 gives 130 by 110.
  return {
    width: windowWidth / PICS_PER_ROW,
    height: Math.floor(windowWidth / PICS_PER_ROW) - 20,
  };
}

/** The pictures in rows of three, so a row never wraps on a width that does not divide by three. */
function picRows(pics: string[]): string[][] {
  const rows: string[][] = [];
  // `slice` stops at the end of the array, so the last row may be short: four pictures give the
  // slices 0 to 3 and 3 to 6, thus rows of 3 and 1. An empty array gives no rows.
  for (let i = 0; i < pics.length; i += PICS_PER_ROW) rows.push(pics.slice(i, i + PICS_PER_ROW));
  return rows;
}

/**
 * The key is the position in the list, so it stays with a review as long as later pages are added
 * at the end.
 */
const reviewKey = (_: GoodsReview, i: number) => String(i);
/**
 * Kept outside the component so that the list receives the same function at each render.
 */
const renderReview = ({ item }: { item: GoodsReview }) => <ReviewCell review={item} />;

/**
 * A missing date or specification leaves its label standing with nothing after it. Without
 * pictures, whether `pics` is absent or empty, the whole block is left out along with its top
 * margin.
 */
function ReviewCell({ review }: { review: GoodsReview }) {
  return (
    <View style={styles.cell} testID="review-cell">
      <View style={styles.userRow}>
        <HostBackgroundImage uri={review.avatar} style={styles.avatar} imageStyle={styles.avatarImage} />
        <Text style={styles.uname}>{review.uname}</Text>
      </View>
      <Text style={styles.grey}>{'购买日期： ' + (review.date ?? '')}</Text>
      <Text style={styles.grey}>{'产品规格： ' + (review.params ?? '')}</Text>
      <Text style={styles.content}>{review.content}</Text>
      {review.pics && review.pics.length > 0 && (
        <View style={styles.pics}>
          {picRows(review.pics).map((row, r) => (
            <View key={r} style={styles.picRow} testID="review-pic-row">
              {row.map((pic, i) => (
                <HostBackgroundImage key={`${i}-${pic}`} uri={pic} style={styles.pic} testID="review-pic" />
              ))}
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

export default function Review({ route }: ScreenProps<'Review'>) {
  const sid = route.params?.sid;
  const reviews = useGoodsReviews(sid);

  return (
    <PageContainer>
      <NavHeader title="评价详情" />
      <ListFrame
        list={reviews.list}
        keyExtractor={reviewKey}
        renderItem={renderReview}
        refreshing={reviews.refreshing}
        onRefresh={reviews.refresh}
        onLoadMore={reviews.loadMore}
        onEndReachedThreshold={0.3}
        testID="review-list"
      />
    </PageContainer>
  );
}

/**
 * The picture size is worked out once, when the module loads, and shared by all review pictures.
 */
const styles = StyleSheet.create({
  cell: { backgroundColor: colors.surface, marginBottom: spacing.md, paddingVertical: spacing.base },
  userRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.base },
  avatar: { width: 40, height: 40 },
  avatarImage: { borderRadius: 20 },
  uname: { marginLeft: spacing.base, fontSize: fontSizes.body, color: colors.text },
  grey: {
    fontSize: fontSizes.caption,
    color: colors.textMuted,
    marginTop: spacing.xxs,
    paddingHorizontal: spacing.base,
  },
  content: {
    fontSize: fontSizes.body,
    color: colors.text,
    marginTop: spacing.md,
    lineHeight: 20,
    paddingHorizontal: spacing.base,
  },
  pics: { marginTop: spacing.md },
  picRow: { flexDirection: 'row' },
  pic: { ...reviewPictureSize(WindowMetrics.width), backgroundColor: colors.imagePlaceholder },
});
