/**
 * Tabbed pager: a scrollable tab bar over one horizontal page per tab.
 *
 * The screen owns which tab is shown (`index`) and hears every change the member makes, by tapping
 * a label or by swiping the pages (`onChangeTab`); a tap on the shown tab's own label goes to
 * `onReselect`, when given.
 *
 *   <TabbedPager labels={['全部', '销量']} index={current} onChangeTab={setCurrentType}
 *                renderPage={(tab) => <FlatList ... />} testID="goods" />
 *
 * - The pager opens on the `index` it is mounted with, without animation; a later `index` scrolls there.
 * - A page is drawn once its tab has been shown and stays drawn, so a list keeps its scroll position;
 *   the pages of tabs not yet shown stay blank. Pages other than the shown one are hidden from
 *   assistive technology.
 * - `underlineWidth` gives the bar under the shown label a width of its own, centred under the label;
 *   every tab is then at least that wide. Without it the bar spans its tab less a margin.
 * - testIDs: `${testID}-tab-${i}` (labels), `${testID}-underline`, `${testID}-pager` (the pages'
 *   scroller), `${testID}-page-${i}`.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { WindowMetrics } from './WindowMetrics';
import { colors, fontSizes, spacing } from './theme';

export interface TabbedPagerProps {
  labels: readonly string[];
  /** The shown tab. */
  index: number;
  /** The member chose another tab, by a tap on its label or by a swipe. */
  onChangeTab: (index: number) => void;
  renderPage: (index: number) => React.ReactNode;
  /** The member tapped the label of the tab already shown. */
  onReselect?: () => void;
  /** Tabs share the bar's width equally instead of scrolling. */
  evenTabs?: boolean;
  /** The bar under the shown label; the current label's colour alone marks it when false. */
  underline?: boolean;
  /** The underline's own width, centred under its label. */
  underlineWidth?: number;
  testID?: string;
}

/** Browsers send no momentum events: a swipe has ended once the scroll position rests this long. */
export const WEB_SCROLL_SETTLE_MS = 150;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export function TabbedPager({
  labels,
  index,
  onChangeTab,
  renderPage,
  onReselect,
  evenTabs,
  underline = true,
  underlineWidth,
  testID = 'tabs',
}: TabbedPagerProps) {
  const [measured, setMeasured] = useState<{ width: number; height: number }>();
  const width = measured?.width ?? WindowMetrics.width;
  const measuredWidth = measured?.width;
  const pager = useRef<ScrollView>(null);
  // The page the scroller rests on or is heading to.
  const atPage = useRef(index);
  const [initialOffset] = useState(() => ({ x: index * width, y: 0 }));

  const [drawn, setDrawn] = useState<readonly number[]>([index]);
  if (!drawn.includes(index)) setDrawn([...drawn, index]);

  // Event handlers run after renders they were made in (the browser's settle timer); they read these.
  const latest = useRef({ index, width, onChangeTab, count: labels.length });
  useLayoutEffect(() => {
    latest.current = { index, width, onChangeTab, count: labels.length };
  });

  // A page width known (or changed) re-aligns the scroller on its page at once.
  useEffect(() => {
    if (measuredWidth) pager.current?.scrollTo({ x: atPage.current * measuredWidth, y: 0, animated: false });
  }, [measuredWidth]);

  useEffect(() => {
    if (atPage.current === index) return;
    atPage.current = index;
    pager.current?.scrollTo({ x: index * latest.current.width, y: 0, animated: true });
  }, [index]);

  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const settle = (x: number) => {
    const { width: w, index: shown, onChangeTab: change, count } = latest.current;
    if (!(w > 0) || !Number.isFinite(x)) return;
    const page = Math.min(count - 1, Math.max(0, Math.round(x / w)));
    atPage.current = page;
    if (page !== shown) change(page);
  };

  const onMomentumScrollEnd = (e: ScrollEvent) => settle(e.nativeEvent.contentOffset.x);
  const onWebScroll = (e: ScrollEvent) => {
    const { contentOffset, layoutMeasurement } = e.nativeEvent;
    // A screen covered by another is hidden, and a hidden scroller drops to offset 0 with a scroll
    // event of its own: no swipe of the member's.
    if (layoutMeasurement && layoutMeasurement.width === 0) return;
    const x = contentOffset.x;
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => settle(x), WEB_SCROLL_SETTLE_MS);
  };

  const choose = (tab: number) => {
    if (tab !== index) onChangeTab(tab);
    else onReselect?.();
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const { width: w, height: h } = e.nativeEvent.layout;
    if (!(w > 0)) return;
    if (w !== measured?.width || h !== measured?.height) setMeasured({ width: w, height: h });
    // Shown again at the same size (a browser keeps no scroll offset for a hidden screen): back onto
    // its page. A new width re-aligns through the effect above.
    else pager.current?.scrollTo({ x: atPage.current * w, y: 0, animated: false });
  };

  return (
    <View style={styles.root}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.tabBar}
        contentContainerStyle={styles.tabBarContent}
        scrollEnabled={!evenTabs}
        accessibilityRole="tablist"
      >
        {labels.map((label, i) => (
          <Pressable
            key={label}
            style={[
              styles.tab,
              evenTabs && styles.evenTab,
              underlineWidth !== undefined && { minWidth: underlineWidth },
            ]}
            onPress={() => choose(i)}
            testID={`${testID}-tab-${i}`}
            accessibilityRole="tab"
            aria-selected={i === index}
          >
            <Text style={[styles.tabText, i === index && styles.tabTextOn]}>{label}</Text>
            {underline && i === index && (
              <View
                style={[
                  styles.underline,
                  underlineWidth !== undefined && {
                    left: '50%',
                    right: undefined,
                    width: underlineWidth,
                    marginLeft: -underlineWidth / 2,
                  },
                ]}
                testID={`${testID}-underline`}
              />
            )}
          </Pressable>
        ))}
      </ScrollView>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        contentOffset={initialOffset}
        onLayout={onLayout}
        onMomentumScrollEnd={onMomentumScrollEnd}
        onScroll={Platform.OS === 'web' ? onWebScroll : undefined}
        scrollEventThrottle={16}
        style={styles.pager}
        testID={`${testID}-pager`}
      >
        {labels.map((label, i) => (
          <View
            key={label}
            style={{ width, height: measured?.height }}
            aria-hidden={i !== index}
            testID={`${testID}-page-${i}`}
          >
            {drawn.includes(i) ? renderPage(i) : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  tabBar: {
    flexGrow: 0,
    backgroundColor: colors.surface,
    borderBottomWidth: WindowMetrics.onePixel,
    borderBottomColor: colors.divider,
  },
  tabBarContent: { flexGrow: 1, justifyContent: 'space-around' },
  tab: { height: 44, paddingHorizontal: spacing.xl, alignItems: 'center', justifyContent: 'center' },
  evenTab: { flex: 1, paddingHorizontal: 0 },
  tabText: { fontSize: fontSizes.body, color: colors.textSecondary },
  tabTextOn: { color: colors.brand },
  underline: {
    position: 'absolute',
    bottom: 0,
    left: 12,
    right: 12,
    height: 2,
    backgroundColor: colors.brand,
  },
  pager: { flex: 1 },
});
