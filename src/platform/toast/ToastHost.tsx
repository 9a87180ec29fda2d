/*
 * Draws the toast most recently announced by the queue and removes it again by timer. A
 * subscription puts each request into state, and that change starts the fade-in and the countdown.
 * When the countdown ends, a fade-out runs and its completion clears the state, about 2200 ms
 * after the toast appeared.
 */
import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { subscribeToasts, type ToastRequest } from './toastQueue';
import { colors, fontSizes, spacing } from '../../components/theme';

export const TOAST_DURATION_MS = 2000;
const FADE_MS = 200;

/** Shows the latest toast for a short while; a new one replaces the one on screen. */
export function ToastHost() {
  const [current, setCurrent] = useState<ToastRequest | null>(null);
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => subscribeToasts(setCurrent), []);

  useEffect(() => {
    if (!current) return;
    // One animated value serves all toasts, so a replacement has to start again from transparent.
    opacity.setValue(0);
    const fadeIn = Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false });
    fadeIn.start();
    const timer = setTimeout(() => {
      Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: false }).start(
        ({ finished }) => {
          // A newer toast may have arrived during the fade-out; the identity check keeps this
          // older callback from clearing it.
          if (finished) setCurrent((shown) => (shown === current ? null : shown));
        },
      );
    }, TOAST_DURATION_MS);
    // Without this, the replaced toast's timer would fade out its successor too early.
    return () => {
      clearTimeout(timer);
      fadeIn.stop();
    };
  }, [current, opacity]);

  if (!current) return null;
  return (
    <View style={[styles.layer, placement[current.position]]}>
      <Animated.View style={[styles.bubble, { opacity }]} accessibilityLiveRegion="polite">
        <Text style={styles.text}>{current.text}</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    pointerEvents: 'none',
    alignItems: 'center',
    paddingVertical: 80,
    zIndex: 999,
  },
  bubble: {
    maxWidth: '80%',
    backgroundColor: colors.toast,
    borderRadius: 6,
    paddingVertical: spacing.base,
    paddingHorizontal: spacing.xl,
  },
  text: { color: colors.textInverse, fontSize: fontSizes.body, textAlign: 'center' },
});

const placement = StyleSheet.create({
  top: { justifyContent: 'flex-start' },
  bottom: { justifyContent: 'flex-end' },
  center: { justifyContent: 'center' },
});
