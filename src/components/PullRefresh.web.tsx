/**
 * The browser draws no pull of its own: a list would never refresh there. A drag down that starts
 * while the list is at its top (a finger, or the mouse with its button held) moves the content down
 * under an indicator, and let go far enough it calls the same refresh as a phone's pull. While the
 * refresh is on its way the indicator stays above the content.
 *
 * The scroll view hands this control its style and itself as the child (that is how the browser
 * form of a scroll view takes a `refreshControl`), so the control is the view around the list.
 */
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from './theme';

/** How far the content follows the finger, and how far it must be pulled to refresh. */
const PULL_MAX = 80;
const PULL_TO_REFRESH = 50;
const INDICATOR_HEIGHT = 40;

interface Props {
  refreshing: boolean;
  onRefresh?: () => void;
  enabled?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  title?: string;
  progressViewOffset?: number;
}

type Point = { x: number; y: number };

// The frame takes where the list stands (its margins, size and place); the list keeps the rest of
// its style (background, padding, border) and fills the frame, so nothing is applied twice.
const OUTER = new Set([
  'flex',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'alignSelf',
  'position',
  'top',
  'bottom',
  'left',
  'right',
  'width',
  'height',
  'minWidth',
  'minHeight',
  'maxWidth',
  'maxHeight',
  'zIndex',
  'margin',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginHorizontal',
  'marginVertical',
  'marginStart',
  'marginEnd',
]);

function splitStyle(style: StyleProp<ViewStyle>): [ViewStyle, ViewStyle] {
  const outer: Record<string, unknown> = {};
  const inner: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(StyleSheet.flatten(style) ?? {})) {
    (OUTER.has(key) ? outer : inner)[key] = value;
  }
  return [outer as ViewStyle, inner as ViewStyle];
}

export function PullRefresh({ refreshing, onRefresh, enabled = true, style, children }: Props) {
  const frame = useRef<View>(null);
  const content = useRef<View>(null);
  const [pulled, setPulled] = useState(0);
  const latest = useRef({ onRefresh, enabled });
  useEffect(() => {
    latest.current = { onRefresh, enabled };
  });

  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    const scroller = () => (content.current as unknown as HTMLElement | null)?.firstElementChild;
    let start: Point | undefined;
    let distance = 0;
    const atTop = () => (scroller()?.scrollTop ?? 0) <= 0;
    const begin = (at: Point) => {
      start = latest.current.enabled && latest.current.onRefresh && atTop() ? at : undefined;
      distance = 0;
    };
    const move = (at: Point, event: Event) => {
      if (!start) return;
      const down = at.y - start.y;
      if (distance === 0 && (down <= 0 || Math.abs(at.x - start.x) > down)) {
        // An upward or sideways move is the list's own scroll, not a pull.
        if (down < 0 || Math.abs(at.x - start.x) > 8) start = undefined;
        return;
      }
      if (event.cancelable) event.preventDefault();
      distance = Math.max(0, Math.min(PULL_MAX, down / 2));
      setPulled(distance);
    };
    const end = () => {
      if (!start) return;
      start = undefined;
      if (distance >= PULL_TO_REFRESH / 2) latest.current.onRefresh?.();
      distance = 0;
      setPulled(0);
    };
    const touchPoint = (e: TouchEvent): Point => ({ x: e.touches[0].clientX, y: e.touches[0].clientY });
    const onTouchStart = (e: TouchEvent) => begin(touchPoint(e));
    const onTouchMove = (e: TouchEvent) => move(touchPoint(e), e);
    const onMouseDown = (e: MouseEvent) => e.button === 0 && begin({ x: e.clientX, y: e.clientY });
    const onMouseMove = (e: MouseEvent) => (e.buttons & 1 ? move({ x: e.clientX, y: e.clientY }, e) : end());
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    node.addEventListener('mousedown', onMouseDown);
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', end);
    return () => {
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
      node.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', end);
    };
  }, []);

  const shown = refreshing ? Math.max(pulled, INDICATOR_HEIGHT) : pulled;
  const [outer, inner] = splitStyle(style);
  const list = React.isValidElement<{ style?: StyleProp<ViewStyle> }>(children)
    ? React.cloneElement(children, { style: [inner, styles.fill] })
    : children;
  return (
    <View ref={frame} style={[styles.frame, outer]}>
      {shown > 0 && (
        <View style={[styles.indicator, { height: shown }]} testID="pull-indicator" pointerEvents="none">
          <ActivityIndicator
            size="small"
            color={colors.textMuted}
            animating={refreshing || pulled >= PULL_TO_REFRESH / 2}
          />
        </View>
      )}
      <View ref={content} style={[styles.fill, shown > 0 && { transform: [{ translateY: shown }] }]}>
        {list}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  indicator: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { flex: 1 },
});
