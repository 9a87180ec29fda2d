import React, { useEffect, useRef, useState } from 'react';
import {
  Pressable,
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

const BANNER_HEIGHT = 370;

export interface GoodsBannerSwiperProps {
  /** Server-relative pictures, one per slide, each the window's width; anything not a list draws none. */
  pics?: unknown;
  /** Draws one page: the service host's picture by default; agent stores pass their own. */
  Picture?: React.ComponentType<HostImageProps>;
  height?: number;
  /** Moves on by itself every this many milliseconds, from the last slide back to the first. */
  autoplayMs?: number;
  /** The "current/total" badge of the goods detail; off for a carousel without page marks. */
  showCount?: boolean;
  /** A tap on a slide, with its index; no visual feedback. */
  onPressSlide?: (index: number) => void;
  testID?: string;
}

/**
 * The banner pager: the goods pictures with a "current/total" badge and no looping, or, with
 * `autoplayMs`, a carousel that moves on by itself and wraps round. A swipe restarts the wait.
 */
export function GoodsBannerSwiper({
  pics,
  Picture = HostImage,
  height = BANNER_HEIGHT,
  autoplayMs,
  showCount = true,
  onPressSlide,
  testID = 'banner-swiper',
}: GoodsBannerSwiperProps) {
  const [current, setCurrent] = useState(0);
  const at = useRef(0);
  const pager = useRef<ScrollView>(null);
  const [swiped, setSwiped] = useState(0);
  const count = Array.isArray(pics) ? pics.length : 0;
  const width = WindowMetrics.width;

  useEffect(() => {
    if (!autoplayMs || count < 2) return;
    const timer = setInterval(() => {
      const next = (at.current + 1) % count;
      at.current = next;
      setCurrent(next);
      pager.current?.scrollTo({ x: next * width, y: 0, animated: true });
    }, autoplayMs);
    return () => clearInterval(timer);
  }, [autoplayMs, count, width, swiped]);

  // A record without a list of pictures (an error answer) draws no pager.
  if (!Array.isArray(pics) || count === 0) return <View testID={`${testID}-empty`} />;
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    at.current = Math.max(0, Math.min(count - 1, page));
    setCurrent(at.current);
  };
  return (
    <View style={[styles.frame, { height }]} testID={testID}>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        onScrollBeginDrag={() => setSwiped((n) => n + 1)}
        scrollEventThrottle={16}
        testID={`${testID}-pages`}
      >
        {pics.map((pic, i) => {
          const slide = (
            <Picture key={`${i}-${pic}`} uri={pic} style={{ width, height }} resizeMode="cover" />
          );
          return onPressSlide ? (
            <Pressable key={`${i}-${pic}`} onPress={() => onPressSlide(i)} testID={`${testID}-slide-${i}`}>
              {slide}
            </Pressable>
          ) : (
            slide
          );
        })}
      </ScrollView>
      {showCount && (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{`${current + 1}/${count}`}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: colors.surface },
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
