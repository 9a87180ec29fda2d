/*
 * Mounts `ListFrame` over the real paging hooks and checks which pages get asked and which rows
 * get drawn. A mount effect asks page 1, the test releases the answer through `manualFetcher`, and
 * `lay` then sends the sizes from which the frame decides whether to ask for more. Without `lay`
 * the frame knows no viewport and asks nothing by itself, so tests that skip it send `endReached`
 * by hand. `OneList` covers a single list and `Tabs` three lists in a pager; the last test gives
 * the frame a fixed list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { FlatList, ScrollView, Text } from 'react-native';

import { ListFrame } from './ListFrame';
import { usePageList, useTabbedPageList, type TabKey } from './PageList';

import { TabbedPager } from './TabbedPager';

/** The paged answers these tests script: names under `items`. */
interface PageAnswer {
  type?: string;
  page?: number;
  pages?: number;
  items?: string[];
}

/** A fetcher whose answers the test releases by hand, recording what was asked. */
function manualFetcher() {
  const calls: { tab: number; page: number; answer: (a: PageAnswer | undefined) => Promise<void> }[] = [];
  const fetch = (tab: number, page: number) =>
    new Promise<PageAnswer | undefined>((resolve) => {
      // Entries stand in the order of asking, so `calls[i]` is the i-th request. Resolving inside
      // `act` lets the hook's state updates and the frame's effects finish before the awaited
      // `answer` returns.
      calls.push({ tab, page, answer: (a) => act(async () => resolve(a)) });
    });
  return { fetch, calls, asked: () => calls.map((c) => `${c.tab}:${c.page}`) };
}

const pageOf = (page: number, pages: number, names: string[]) => ({
  type: 'success',
  page,
  pages,
  items: names,
});
const rowsOf = (page: number, n: number) => Array.from({ length: n }, (_, i) => `p${page}r${i}`);

/**
 * With a threshold of 0.3 the frame asks on while content minus viewport is under 0.3 * 700 = 210.
 * Nine rows (900 - 700 = 200) are still short, ten (300) are not.
 */
const ROW_HEIGHT = 100;
const VIEWPORT = 700;

/** The list's own layout events, as a device sends them: its viewport, then its content. */
function lay(testID: string, rows: number) {
  const list = screen.getByTestId(testID);
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: VIEWPORT } } });
  // `rows` only sets the height here. The frame notes by itself how many rows it had committed,
  // and trusts the height only while that number still holds.
  fireEvent(list, 'contentSizeChange', 390, rows * ROW_HEIGHT);
}

/**
 * Held from module load, so timers faked later would not stop the wait. Its 80 ms also exceed the
 * `updateCellsBatchingPeriod` of 40 that the frame passes.
 */
const realSetTimeout = globalThis.setTimeout;
/** Past the list's batching period for placing cells (50 ms). */
const cellsPlaced = () => act(() => new Promise<void>((done) => realSetTimeout(done, 80)));

/**
 * The renderer and key function live at module level so their identity never changes between
 * renders, as the memoised frame needs.
 */
const renderName = ({ item }: { item: string }) => <Text>{item}</Text>;
const nameKey = (item: string) => item;

function OneList({
  fetch,
  emptyText,
}: {
  fetch: (page: number) => Promise<PageAnswer | undefined>;
  emptyText?: string;
}) {
  const list = usePageList(fetch, 'items');
  const { refresh } = list;
  // `refresh` keeps its identity while the list field stays the same, so this runs once on mount,
  // even though the tests pass a new `fetch` closure with each render of their own.
  useEffect(() => {
    void refresh();
  }, [refresh]);
  // `initialNumToRender` travels through the frame's rest props and overrides its default of 10.
  // The 12 rows of the longest case below are therefore all mounted and can be counted.
  return (
    <ListFrame
      list={list.list}
      refreshing={list.refreshing}
      onRefresh={list.refresh}
      onLoadMore={list.loadMore}
      renderItem={renderName}
      keyExtractor={nameKey}
      emptyText={emptyText}
      initialNumToRender={50}
      testID="list"
    />
  );
}

describe('a list shorter than its viewport', () => {
  test.each([
    // rows per page, pages, the pages asked without a scroll (viewport 7 rows, end threshold 0.3)
    { perPage: 4, pages: 10, asked: [1, 2, 3] }, // 8 rows still end within the threshold; 12 do not
    { perPage: 2, pages: 2, asked: [1, 2] }, // short, but the pages run out
    { perPage: 10, pages: 5, asked: [1] }, // the first page already fills the screen
  ])('with $perPage rows a page and $pages pages asks pages $asked', async ({ perPage, pages, asked }) => {
    const m = manualFetcher();
    render(<OneList fetch={(page) => m.fetch(0, page)} />);
    // Measured before any answer: nothing to continue from, nothing asked.
    lay('list', 0);
    // `m.calls` grows while the loop runs: `lay` sets off the next ask before it returns, so the
    // loop ends when an answer leads to no further request. For 4 rows a page the heights go 400,
    // 800, 1200, and 1200 - 700 = 500 is past 210, so page 4 is not asked.
    for (let i = 0; i < m.calls.length; i++) {
      const { page } = m.calls[i];
      await m.calls[i].answer(pageOf(page, pages, rowsOf(page, perPage)));
      lay('list', page * perPage);
    }
    expect(m.calls.map((c) => c.page)).toEqual(asked);
    // Counting the rows as well shows that each answer was appended once.
    expect(screen.getAllByText(/^p\dr\d+$/)).toHaveLength(asked.length * perPage);
  });

  test('keeps one request on its way: an end event while the filling page is coming doubles nothing', async () => {
    const m = manualFetcher();
    render(<OneList fetch={(page) => m.fetch(0, page)} />);
    // Page 1 is still on its way, so `loadMore` returns without asking.
    fireEvent(screen.getByTestId('list'), 'endReached', { distanceFromEnd: 0 });
    expect(m.asked()).toEqual(['0:1']);
    await m.calls[0].answer(pageOf(1, 3, rowsOf(1, 2)));
    // Two rows are 200 high, short of the viewport, so the frame asks page 2 here. The two events
    // that follow find that page in flight.
    lay('list', 2);
    fireEvent(screen.getByTestId('list'), 'endReached', { distanceFromEnd: 0 });
    lay('list', 2);
    expect(m.asked()).toEqual(['0:1', '0:2']);
    await m.calls[1].answer(pageOf(2, 3, rowsOf(2, 2)));
    expect(screen.getAllByText(/^p\dr\d$/)).toHaveLength(4);
  });

  test('does not ask a failed page again by itself; a new end of the list asks it once', async () => {
    const m = manualFetcher();
    render(<OneList fetch={(page) => m.fetch(0, page)} />);
    await m.calls[0].answer(pageOf(1, 3, rowsOf(1, 2)));
    // The list places its cells in a batch a moment after each change; each batch is let run before
    // the next step, so the test sees every ask a step sets off, on a quiet or a busy machine alike.
    await cellsPlaced();
    lay('list', 2);
    await cellsPlaced();
    expect(m.asked()).toEqual(['0:1', '0:2']);
    // An undefined answer is a failed request. Page and rows stay as they were, so nothing the
    // frame's effect depends on changes and it does not run again; page 2 does leave the in-flight
    // set, so a later ask can go out.
    await m.calls[1].answer(undefined);
    await cellsPlaced();
    expect(m.asked()).toEqual(['0:1', '0:2']);
    // Laid out anew, the list's end is reached again: that asks the page once more, and when that
    // fails too, further layouts of the same rows ask nothing.
    lay('list', 2);
    await cellsPlaced();
    // Answers whatever was asked after the first two calls without assuming how many there are;
    // the last expectation checks that it was exactly one.
    for (const call of m.calls.slice(2)) await call.answer(undefined);
    lay('list', 2);
    await cellsPlaced();
    lay('list', 2);
    await cellsPlaced();
    expect(m.asked()).toEqual(['0:1', '0:2', '0:2']);
  });
});

describe('footer and empty text', () => {
  test('a loading footer closes the list while more pages are coming', async () => {
    const m = manualFetcher();
    render(<OneList fetch={(page) => m.fetch(0, page)} />);
    expect(screen.queryByTestId('list-more')).toBeNull();
    await m.calls[0].answer(pageOf(1, 2, rowsOf(1, 8)));
    expect(screen.getByTestId('list-more')).toBeTruthy();
    // No sizes were sent in this test, so the frame does not ask page 2 by itself and the event
    // has to.
    fireEvent(screen.getByTestId('list'), 'endReached', { distanceFromEnd: 0 });
    await m.calls[1].answer(pageOf(2, 2, rowsOf(2, 8)));
    expect(screen.queryByTestId('list-more')).toBeNull();
  });

  test("shows the screen's empty text once the first page has come empty, not while it is coming", async () => {
    const m = manualFetcher();
    render(<OneList fetch={(page) => m.fetch(0, page)} emptyText="还没有相关订单哦" />);
    // The mount effect has already started the refresh: page 0 while refreshing is the state in
    // which the frame holds the text back.
    expect(screen.queryByText('还没有相关订单哦')).toBeNull();
    // An empty array is still a valid answer. It moves the list to page 1 with no rows, unlike a
    // failure, which would leave it at page 0.
    await m.calls[0].answer(pageOf(1, 1, []));
    expect(screen.getByText('还没有相关订单哦')).toBeTruthy();
  });
});

describe('tabbed lists', () => {
  const LABELS = ['全部', '销量', '价格'];

  function Tabs({
    fetch,
    drawn,
  }: {
    fetch: (tab: number, page: number) => Promise<PageAnswer | undefined>;
    drawn: number[];
  }) {
    const [shown, setShown] = useState(0);
    const lists = useTabbedPageList(LABELS.length, fetch, 'items');
    const { refresh } = lists;
    useEffect(() => {
      void refresh(0);
    }, [refresh]);
    // One renderer per tab, made once, counting the rows each tab draws.
    const [renderers] = useState(() =>
      LABELS.map(
        (_, tab) =>
          function renderRow({ item }: { item: string }) {
            // Counted during render on purpose: the number rises with each row drawn, which is how
            // a needless redraw of another tab would show.
            drawn[tab] += 1;
            return <Text>{item}</Text>;
          },
      ),
    );
    const choose = (tab: number) => {
      setShown(tab);
      // Page 0 means no answer has landed for this tab, so its first opening asks page 1, while
      // coming back to a loaded tab asks nothing.
      if (lists.lists[`tab${tab}` as TabKey].page === 0) void refresh(tab);
    };
    // `renderPage` is a new function on each render, but the props it hands to a frame keep their
    // identity unless that tab's list or indicator changes.
    return (
      <TabbedPager
        labels={LABELS}
        index={shown}
        onChangeTab={choose}
        renderPage={(tab) => (
          <ListFrame
            tab={tab}
            list={lists.lists[`tab${tab}` as TabKey]}
            refreshing={lists.refreshingTabs[`tab${tab}` as TabKey]}
            onRefresh={lists.refresh}
            onLoadMore={lists.loadMore}
            renderItem={renderers[tab]}
            keyExtractor={nameKey}
            testID={`list-${tab}`}
          />
        )}
        testID="t"
      />
    );
  }

  let scrollTo: jest.SpyInstance;
  beforeEach(() => {
    // The stub sits on the shared prototype, so it must be restored after each test or it would
    // leak into later ones.
    scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
  });
  afterEach(() => scrollTo.mockRestore());

  // Leaves tabs 0 and 1 each at page 1 of 3 and tab 2 never asked. Exactly two requests have gone
  // out by then, so the next one is `calls[2]`.
  async function openTwoTabs() {
    const m = manualFetcher();
    const drawn = [0, 0, 0];
    render(<Tabs fetch={m.fetch} drawn={drawn} />);
    await m.calls[0].answer(pageOf(1, 3, ['a1', 'a2']));
    fireEvent.press(screen.getByTestId('t-tab-1'));
    await m.calls[1].answer(pageOf(1, 3, ['b1', 'b2']));
    return { m, drawn };
  }

  test("an answer for one tab redraws that tab's rows only", async () => {
    const { m, drawn } = await openTwoTabs();
    // A copy, because the renderers go on changing `drawn` itself.
    const before = [...drawn];
    fireEvent(screen.getByTestId('list-1'), 'endReached', { distanceFromEnd: 0 });
    await m.calls[2].answer(pageOf(2, 3, ['b3']));
    expect(screen.getByText('b3')).toBeTruthy();
    expect(drawn[0]).toBe(before[0]);
    expect(drawn[1]).toBeGreaterThan(before[1]);
  });

  test('the pull indicator shows on the pulled tab only', async () => {
    const { m } = await openTwoTabs();
    // Reads the flag from the pull control the frame passes to its list. Hidden elements are
    // included so that a tab which is not shown can still be found.
    const refreshing = (tab: number) =>
      screen.getByTestId(`list-${tab}`, { includeHiddenElements: true }).props.refreshControl.props
        .refreshing;
    fireEvent(screen.getByTestId('list-1'), 'refresh');
    expect(m.asked().at(-1)).toBe('1:1');
    expect([refreshing(0), refreshing(1)]).toEqual([false, true]);
    await m.calls.at(-1)!.answer(pageOf(1, 3, ['b1']));
    expect([refreshing(0), refreshing(1)]).toEqual([false, false]);
  });
});

describe('rows of one height', () => {
  test('are placed without being measured, and only a few viewports of rows are mounted', () => {
    const names = Array.from({ length: 600 }, (_, i) => `row ${i}`);
    render(
      <ListFrame
        list={{ page: 1, pages: 1, items: names }}
        refreshing={false}
        onRefresh={() => {}}
        onLoadMore={() => {}}
        renderItem={renderName}
        keyExtractor={nameKey}
        rowHeight={60}
        testID="list"
      />,
    );
    // The props handed to `FlatList` are checked directly: row 3 starts at 3 * 60 = 180. The
    // frame's window is 5, against the platform's default of 21, and without layout events the
    // last of 600 rows stays unmounted.
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props.getItemLayout(names, 3)).toEqual({ length: 60, offset: 180, index: 3 });
    expect(list.props.windowSize).toBeLessThan(21);
    expect(screen.queryByText('row 599')).toBeNull();
  });
});
