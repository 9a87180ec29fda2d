/*
 * Tests the pager by feeding it layout, scroll and press events, since the test renderer measures
 * and scrolls nothing itself. open mounts Harness, which holds the index as a screen would, and
 * returns the list of changes reported. scrollTo is replaced by a spy, so tests read the requested
 * scrolls from its calls and send the resting position themselves. Fake timers drive the browser
 * cases, where a page is settled after a pause.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Platform, ScrollView, Text } from 'react-native';

import { TabbedPager, WEB_SCROLL_SETTLE_MS } from './TabbedPager';
import { WindowMetrics } from './WindowMetrics';

const LABELS = ['全部', '销量', '价格', '推荐'];
/**
 * The measured width that open reports, so page n starts at n * 400.
 */
const WIDTH = 400;

/**
 * Feeds each reported tab back as index, because the pager doesn't keep the shown tab itself;
 * without this a tap would report a change and show nothing new. changes is the caller's array and
 * grows in place.
 */
function Harness({ initial = 0, changes }: { initial?: number; changes: number[] }) {
  const [index, setIndex] = useState(initial);
  return (
    <TabbedPager
      labels={LABELS}
      index={index}
      onChangeTab={(tab) => {
        changes.push(tab);
        setIndex(tab);
      }}
      renderPage={(tab) => <Text>{`page ${tab}`}</Text>}
      testID="t"
    />
  );
}

let scrollTo: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
});
afterEach(() => {
  scrollTo.mockRestore();
  jest.useRealTimers();
});

/**
 * The layout event plays the first measurement, which causes one unanimated scrollTo of its own.
 * Tests interested in later scrolls therefore clear the spy after calling this.
 */
function open(initial?: number) {
  const changes: number[] = [];
  render(<Harness initial={initial} changes={changes} />);
  fireEvent(screen.getByTestId('t-pager'), 'layout', {
    nativeEvent: { layout: { width: WIDTH, height: 600 } },
  });
  return changes;
}

const pager = () => screen.getByTestId('t-pager');
const selected = () =>
  LABELS.filter((label) => screen.getByRole('tab', { name: label }).props.accessibilityState.selected);
/**
 * Looks at hidden pages too, so it tells what has been drawn, whereas a plain text query finds
 * only the exposed page.
 */
const drawnPages = () =>
  screen.queryAllByText(/^page \d$/, { includeHiddenElements: true }).map((t) => t.props.children);
const swipeTo = (x: number) =>
  fireEvent(pager(), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x, y: 0 } } });

describe('TabbedPager', () => {
  it('opens on the initial tab without animation and draws only its page', () => {
    open(2);
    expect(selected()).toEqual(['价格']);
    // Drawn at the window width until measured, then aligned on the measured width.
    expect(pager().props.contentOffset).toEqual({ x: 2 * WindowMetrics.width, y: 0 });
    expect(scrollTo.mock.calls).toEqual([[{ x: 2 * WIDTH, y: 0, animated: false }]]);
    expect(drawnPages()).toEqual(['page 2']);
    expect(screen.getByText('page 2')).toBeTruthy();
  });

  it('a swipe that comes to rest on a page makes its tab the shown one and draws it', () => {
    const changes = open();
    scrollTo.mockClear();
    swipeTo(2 * WIDTH);
    expect(changes).toEqual([2]);
    expect(selected()).toEqual(['价格']);
    expect(screen.getByText('page 2')).toBeTruthy();
    // The pages already rest there: nothing scrolls them again.
    expect(scrollTo).not.toHaveBeenCalled();
    // Pages once shown stay drawn; only the shown one is exposed.
    expect(drawnPages()).toEqual(['page 0', 'page 2']);
    expect(screen.queryByText('page 0')).toBeNull();
  });

  // With pages of 400, a rest at 560 rounds to page 1 and one at 1040 to page 3. The overscroll to
  // 2000 is held to the last page, 3, and -50 to page 0. Page 0 is already shown, so resting there
  // reports nothing.
  it.each([
    ['a swipe that springs back', 0, []],
    ['a resting point short of half a page', 1.4 * WIDTH, [1]],
    ['a resting point past half a page', 2.6 * WIDTH, [3]],
    ['an overscroll past the last page', 5 * WIDTH, [3]],
    ['an overscroll before the first page', -50, []],
  ])('%s settles on the nearest page', (_case, x, expected) => {
    const changes = open();
    swipeTo(x);
    expect(changes).toEqual(expected);
  });

  it('a tap on a label shows its tab and scrolls its page in; a tap on the shown label does nothing', () => {
    const changes = open();
    scrollTo.mockClear();
    fireEvent.press(screen.getByTestId('t-tab-3'));
    expect(changes).toEqual([3]);
    expect(selected()).toEqual(['推荐']);
    expect(scrollTo.mock.calls).toEqual([[{ x: 3 * WIDTH, y: 0, animated: true }]]);
    // The animated scroll ends on the tapped page, which is already the shown tab.
    swipeTo(3 * WIDTH);
    fireEvent.press(screen.getByTestId('t-tab-3'));
    expect(changes).toEqual([3]);
    // Still the one scroll from the first tap: neither coming to rest nor the second tap asks for
    // another.
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });

  it('keeps its page when the pager is measured again at another width', () => {
    open(1);
    scrollTo.mockClear();
    fireEvent(pager(), 'layout', { nativeEvent: { layout: { width: 500, height: 600 } } });
    // Page 1 now starts at 500 instead of 400. The move isn't animated, because the tab hasn't
    // changed.
    expect(scrollTo.mock.calls).toEqual([[{ x: 500, y: 0, animated: false }]]);
  });

  describe('in a browser, where no momentum events come', () => {
    // The pager reads Platform.OS while rendering to decide whether to listen to scroll events, so
    // it must be web before open runs.
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

    const scrollBy = (x: number) =>
      fireEvent.scroll(pager(), { nativeEvent: { contentOffset: { x, y: 0 } } });

    it('settles on the page where scrolling stops', () => {
      const changes = open();
      scrollBy(300);
      scrollBy(700);
      // Stops 10 ms short, at 140 of 150, so the next scroll event restarts the wait. After the
      // second advance 280 ms have passed in all but only 140 since the last event; the final 10
      // complete the pause.
      act(() => jest.advanceTimersByTime(WEB_SCROLL_SETTLE_MS - 10));
      scrollBy(2 * WIDTH);
      act(() => jest.advanceTimersByTime(WEB_SCROLL_SETTLE_MS - 10));
      expect(changes).toEqual([]);
      act(() => jest.advanceTimersByTime(10));
      expect(changes).toEqual([2]);
      expect(selected()).toEqual(['价格']);
    });

    it('a screen covered by another keeps its tab, and is put back on its page when shown again', () => {
      const changes = open(2);
      // Offset 0 with a width of 0 is what a hidden scroller sends. Taken for a swipe, it would
      // choose page 0 in place of 2.
      fireEvent.scroll(pager(), {
        nativeEvent: { contentOffset: { x: 0, y: 0 }, layoutMeasurement: { width: 0, height: 0 } },
      });
      act(() => jest.runOnlyPendingTimers());
      expect(changes).toEqual([]);
      scrollTo.mockClear();
      // The size is the same as before, so the effect on the measured width doesn't run; the
      // layout handler itself must put the scroller back.
      fireEvent(pager(), 'layout', { nativeEvent: { layout: { width: WIDTH, height: 600 } } });
      expect(scrollTo.mock.calls).toEqual([[{ x: 2 * WIDTH, y: 0, animated: false }]]);
      expect(selected()).toEqual(['价格']);
    });

    it('a tap scrolls through other pages without choosing them', () => {
      const changes = open();
      fireEvent.press(screen.getByTestId('t-tab-3'));
      // No time passes between these events, so each one cancels the timer before it and only the
      // last settles. It rests on page 3, already the shown tab, and adds no second change.
      [WIDTH, 2 * WIDTH, 3 * WIDTH].forEach(scrollBy);
      act(() => jest.runOnlyPendingTimers());
      expect(changes).toEqual([3]);
    });
  });
});
