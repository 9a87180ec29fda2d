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

// Three square pictures a row inside the cell's margins, with even gaps: every row is one height.
const PIC_GAP = spacing.xs;
const PIC_SIZE = Math.floor((WindowMetrics.width - 2 * spacing.base - 2 * PIC_GAP) / 3);

const reviewKey = (_: GoodsReview, i: number) => String(i);
const renderReview = ({ item }: { item: GoodsReview }) => <ReviewCell review={item} />;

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
          {review.pics.map((pic, i) => (
            <HostBackgroundImage key={`${i}-${pic}`} uri={pic} style={styles.pic} testID="review-pic" />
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
  pics: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginTop: spacing.md,
    paddingHorizontal: spacing.base,
    gap: PIC_GAP,
  },
  pic: { width: PIC_SIZE, height: PIC_SIZE, backgroundColor: colors.imagePlaceholder },
});
