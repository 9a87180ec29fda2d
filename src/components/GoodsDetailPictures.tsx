/*
 * Draws a heading and, below it, one picture for each string path in the record, in the order
 * given. Without such a path it leaves an empty view.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AutoHeightImage } from './AutoHeightImage';
import { colors, fontSizes, spacing } from './theme';

/**
 * The "商品详情" section: the detail pictures one under the other, full width. `Picture` draws one
 * (the service host's by default; agent stores pass their own).
 */
export function GoodsDetailPictures({
  detail,
  Picture = AutoHeightImage,
}: {
  /**
   * The type promises nothing about `pics`, so its shape is checked at run time.
   */
  detail?: { pics?: unknown } | null;
  Picture?: React.ComponentType<{ uri: string }>;
}) {
  // Entries that are not strings are dropped: ['/a.png', null, 3] leaves ['/a.png'].
  const pics = Array.isArray(detail?.pics)
    ? (detail.pics as unknown[]).filter((p): p is string => typeof p === 'string')
    : [];
  // Tested after the filtering, so a list without a single string shows no lone heading either.
  if (pics.length === 0) return <View />;
  return (
    <View style={styles.block} testID="detail-pictures">
      <View style={styles.head}>
        <View style={styles.bar} />
        <Text style={styles.headText}>商品详情</Text>
      </View>
      {pics.map((pic, i) => (
        <Picture key={`${i}-${pic}`} uri={pic} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: colors.surface, marginTop: spacing.base },
  head: { flexDirection: 'row', alignItems: 'center', height: 44, paddingHorizontal: spacing.base },
  bar: { width: 3, height: 16, backgroundColor: colors.brand, marginRight: spacing.md },
  headText: { fontSize: fontSizes.bodyLarge, color: colors.text },
});

export default GoodsDetailPictures;
