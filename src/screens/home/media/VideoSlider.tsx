/*
 * Draws a track with a filled part and a thumb, and turns touches on it into values. What is drawn
 * follows from `value` and `maximum` alone, so the thumb moves only when the parent feeds the
 * reported value back. The measured track width serves both directions: value to position, and
 * touch to value.
 */
import React, { useRef, useState } from 'react';
import { Image, StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { colors } from '../../../components/theme';
import thumbPicture from '../../../static/img/videoPlayer/icon_control_slider.png';

const THUMB = 14;

export interface VideoSliderProps {
  value: number;
  maximum: number;
  /** Every change of value while the member drags (or taps) the track. */
  onValueChange: (value: number) => void;
  testID?: string;
}

/**
 * The control bar's slider from 0 to `maximum`. The touch stays with the track while dragging:
 * positions are measured from where it was first touched, so leaving the track's height keeps it.
 */
export function VideoSlider({ value, maximum, onValueChange, testID }: VideoSliderProps) {
  const [width, setWidth] = useState(0);
  const start = useRef({ locationX: 0, pageX: 0 });
  const last = useRef<number | undefined>(undefined);

  const valueAt = (x: number) => {
    // Before the first layout the width is 0. The negated tests also catch NaN, which `<= 0` would
    // let through to the division.
    if (!(width > 0) || !(maximum > 0)) return 0;
    // With width 300 and maximum 120, x = 75 gives 30, x = -20 gives 0 and x = 340 gives 120.
    return (Math.min(width, Math.max(0, x)) / width) * maximum;
  };
  const report = (x: number) => {
    const next = valueAt(x);
    if (next === last.current) return;
    last.current = next;
    onValueChange(next);
  };

  const onGrant = (e: GestureResponderEvent) => {
    start.current = { locationX: e.nativeEvent.locationX, pageX: e.nativeEvent.pageX };
    // Forgetting the last report lets a new touch report even the value the previous one ended on.
    last.current = undefined;
    report(e.nativeEvent.locationX);
  };
  // Touched at locationX 50 and pageX 70, then moved to pageX 100, the position is 80.
  const onMove = (e: GestureResponderEvent) =>
    report(start.current.locationX + (e.nativeEvent.pageX - start.current.pageX));

  // Value 30 of 120 gives 0.25. On a width of 300 the thumb's left edge is then 68, which centres
  // it on 75.
  const share = maximum > 0 ? Math.min(1, Math.max(0, value / maximum)) : 0;
  return (
    <View
      style={styles.track}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      accessibilityRole="adjustable"
      accessibilityValue={{ min: 0, max: Math.round(maximum), now: Math.round(value) }}
      testID={testID}
    >
      <View style={styles.rail} pointerEvents="none">
        <View style={[styles.done, { width: `${share * 100}%` }]} />
      </View>
      <Image source={thumbPicture} style={[styles.thumb, { left: share * width - THUMB / 2 }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { flex: 1, height: 44, justifyContent: 'center', marginHorizontal: 8 },
  rail: { height: 2, backgroundColor: colors.controlBorder },
  done: { height: 2, backgroundColor: colors.textInverse },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    top: (44 - THUMB) / 2,
    pointerEvents: 'none',
  },
});
