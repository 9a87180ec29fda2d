import React, { useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { HostImage, type HostImageProps } from './HostImage';
import { WindowMetrics } from './WindowMetrics';
import { colors, fontSizes, spacing } from './theme';

export const BANNER_HEIGHT = 370;

/**
 * The goods pictures, one per slide, with a "current/total" badge instead of dots; no looping.
 * `Picture` draws one page (the service host's by default; agent stores pass their own).
 */
export function GoodsBannerSwiper({
  pics,
  Picture = HostImage,
}: {
  pics?: unknown;
  Picture?: React.ComponentType<HostImageProps>;
}) {
  const [current, setCurrent] = useState(0);
  // A record without a list of pictures (an error answer) draws no pager.
  if (!Array.isArray(pics) || pics.length === 0) return <View testID="banner-swiper-empty" />;
  const width = WindowMetrics.width;
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const at = Math.round(event.nativeEvent.contentOffset.x / width);
    setCurrent(Math.max(0, Math.min(pics.length - 1, at)));
  };
  return (
    <View style={styles.frame} testID="banner-swiper">
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="banner-swiper-pages"
      >
        {pics.map((pic, i) => (
          <Picture
            key={`${i}-${pic}`}
            uri={pic}
            style={{ width, height: BANNER_HEIGHT }}
            resizeMode="cover"
          />
        ))}
      </ScrollView>
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{`${current + 1}/${pics.length}`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: BANNER_HEIGHT, backgroundColor: colors.surface },
  badge: {
    position: 'absolute',
    bottom: 30,
    right: 10,
    height: 20,
    paddingHorizontal: spacing.md,
    borderRadius: 10,
    backgroundColor: colors.badgeVeil,
    justifyContent: 'center',
  },
  badgeText: { color: colors.textInverse, fontSize: fontSizes.caption },
});

export default GoodsBannerSwiper;
