/*
 * Drives the two paging hooks without any screen and checks the pages they ask and the state they
 * keep. Where the order of answers does not matter, an async mock replies at once and each call is
 * awaited. Where it does, `manualFetcher` holds the answers back; those calls are started with
 * `void`, since awaiting them would wait for an answer the test has not released yet. State is
 * read from `result.current` anew after each step, because an answer replaces the objects.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePageList, useTabbedPageList } from './PageList';

/** The paged answers these tests script: a list under `items` (or `lists`), of names. */
interface PageAnswer {
  type?: string;
  msg?: string;
  page?: number;
  pages?: number;
  items?: string[];
  lists?: string[];
}

/** A fetcher whose answers the test releases by hand, recording what was asked. */
function manualFetcher() {
  const calls: { tab: number; page: number; answer: (a: PageAnswer | undefined) => Promise<void> }[] = [];
  const fetch = jest.fn(
    (tab: number, page: number) =>
      new Promise<PageAnswer | undefined>((resolve) => {
        // The index in `calls` is the order of asking, which lets a test release answers in
        // another order.
        calls.push({
          tab,
          page,
          answer: async (a) => {
            // Inside `act`, so the hook has handled the answer and its state is settled when the
            // awaited call returns.
            await act(async () => resolve(a));
          },
        });
      }),
  );
  return { fetch, calls };
}

const pageOf = (page: number, pages: number, names: string[]) => ({
  type: 'success',
  page,
  pages,
  items: names,
});

describe('usePageList', () => {
  it('asks nothing more after page 1 of 1', async () => {
    const fetch = jest.fn(async (page: number) => pageOf(page, 1, ['a']));
    const { result } = renderHook(() => usePageList(fetch, 'items'));
    await act(() => result.current.refresh());
    await act(() => result.current.loadMore());
    // One entry, since page 2 is past `pages` = 1. It holds just the page, as `usePageList` drops
    // the tab number before calling the fetcher.
    expect(fetch.mock.calls).toEqual([[1]]);
    expect(result.current.items).toEqual(['a']);
  });

  it('walks page 1 of 3 through 2 and 3, appending in order, then stops', async () => {
    const fetch = jest.fn(async (page: number) => pageOf(page, 3, [`p${page}a`, `p${page}b`]));
    const { result } = renderHook(() => usePageList(fetch, 'items'));
    await act(() => result.current.refresh());
    await act(() => result.current.loadMore());
    await act(() => result.current.loadMore());
    // The list stands at page 3 of 3, so this call finds 4 > 3 and asks nothing.
    await act(() => result.current.loadMore());
    expect(fetch.mock.calls).toEqual([[1], [2], [3]]);
    expect(result.current.items).toEqual(['p1a', 'p1b', 'p2a', 'p2b', 'p3a', 'p3b']);
    expect(result.current.page).toBe(3);
  });

  it('reads the list from the field it is told', async () => {
    // `items` is a decoy: reading a fixed field name would give `wrong`.
    const fetch = jest.fn(async () => ({ page: 1, pages: 1, lists: ['r1'], items: ['wrong'] }));
    const { result } = renderHook(() => usePageList(fetch, 'lists'));
    await act(() => result.current.refresh());
    expect(result.current.items).toEqual(['r1']);
  });

  it('replaces the list on refresh', async () => {
    let round = 0;
    const fetch = jest.fn(async (page: number) => pageOf(page, 2, [`r${round}p${page}`]));
    const { result } = renderHook(() => usePageList(fetch, 'items'));
    await act(() => result.current.refresh());
    await act(() => result.current.loadMore());
    // From here on the fetcher names its rows `r1...`, so any row left from the first round would
    // be visible in the result.
    round = 1;
    await act(() => result.current.refresh());
    expect(result.current.items).toEqual(['r1p1']);
    expect(result.current.page).toBe(1);
  });

  it('does not ask again for a page already on its way', async () => {
    const m = manualFetcher();
    // The closure is new on each render. The hook keeps the latest one in a ref, so `refresh` and
    // `loadMore` stay the same functions.
    const { result } = renderHook(() => usePageList((page) => m.fetch(0, page), 'items'));
    act(() => void result.current.refresh());
    act(() => void result.current.refresh());
    act(() => void result.current.loadMore()); // nothing to continue from yet
    expect(m.calls.map((c) => c.page)).toEqual([1]);
    await m.calls[0].answer(pageOf(1, 3, ['a']));

    act(() => void result.current.loadMore());
    // Page 2 is in flight, so this returns early; otherwise `b` would be appended twice.
    act(() => void result.current.loadMore());
    expect(m.calls.map((c) => c.page)).toEqual([1, 2]);
    await m.calls[1].answer(pageOf(2, 3, ['b']));
    expect(result.current.items).toEqual(['a', 'b']);
  });

  it('keeps the list when a request fails and stops the indicator', async () => {
    // Used up in order: the first refresh loads page 1 of 2, the second fails, and `loadMore` gets
    // an answer without a list. `pages` must be 2, or `loadMore` would stop before asking and the
    // third case would go untested.
    const answers: (PageAnswer | undefined)[] = [pageOf(1, 2, ['a']), undefined, { type: 'error', msg: 'x' }];
    const fetch = jest.fn(async () => answers.shift());
    const { result } = renderHook(() => usePageList(fetch, 'items'));
    await act(() => result.current.refresh());
    await act(() => result.current.refresh());
    expect(result.current.refreshing).toBe(false);
    await act(() => result.current.loadMore());
    expect(result.current.items).toEqual(['a']);
    expect(result.current.page).toBe(1);
  });

  it('shows the indicator only while a refresh is on its way', async () => {
    const m = manualFetcher();
    const { result } = renderHook(() => usePageList((page) => m.fetch(0, page), 'items'));
    expect(result.current.refreshing).toBe(false);
    act(() => void result.current.refresh());
    expect(result.current.refreshing).toBe(true);
    await m.calls[0].answer(pageOf(1, 2, ['a']));
    expect(result.current.refreshing).toBe(false);
    // Page 2 is really on its way here, but only a first page counts as a refresh.
    act(() => void result.current.loadMore());
    expect(result.current.refreshing).toBe(false);
  });

  it('drops a page that was on its way when a refresh overtook it', async () => {
    const m = manualFetcher();
    const { result } = renderHook(() => usePageList((page) => m.fetch(0, page), 'items'));
    act(() => void result.current.refresh());
    await m.calls[0].answer(pageOf(1, 3, ['old1']));
    act(() => void result.current.loadMore());
    // The refresh raises the tab's generation from 1 to 2 and starts an empty in-flight set. The
    // page 2 asked under generation 1 can still arrive, but its answer no longer matches.
    act(() => void result.current.refresh());
    // `calls[2]` is the new page 1 and `calls[1]` the old page 2. Releasing them in this order
    // puts the stale answer last, where it would append `old2` if it were not dropped.
    await m.calls[2].answer(pageOf(1, 3, ['new1']));
    await m.calls[1].answer(pageOf(2, 3, ['old2']));
    expect(result.current.items).toEqual(['new1']);
    // and page 2 may be asked again for the fresh list
    act(() => void result.current.loadMore());
    expect(m.calls.map((c) => c.page)).toEqual([1, 2, 1, 2]);
  });
});

describe('useTabbedPageList', () => {
  it('replace asks a first page on new terms while one is on its way, and drops the older answer', async () => {
    const { fetch, calls } = manualFetcher();
    const { result } = renderHook(() => useTabbedPageList(2, fetch, 'items'));
    act(() => void result.current.refresh(0));
    // A plain refresh yields to the first page already in flight, which is the difference from
    // `replace` below.
    act(() => void result.current.refresh(0));
    expect(calls).toHaveLength(1);
    act(() => void result.current.replace(0));
    expect(calls.map((c) => c.page)).toEqual([1, 1]);
    // The newer answer comes first, so the older one would overwrite it if it were let in.
    await calls[1].answer(pageOf(1, 1, ['new']));
    await calls[0].answer(pageOf(1, 1, ['old']));
    expect(result.current.lists.tab0.items).toEqual(['new']);
    // Both requests count as refreshes of the tab, so the indicator goes off when the second of
    // them has come back, even though that answer is dropped.
    expect(result.current.refreshingTabs.tab0).toBe(false);
  });

  it('starts every tab empty under tab0..tabN', () => {
    // The bare mock returns no promise, which is fine here because the hook asks nothing until it
    // is told to.
    const { result } = renderHook(() =>
      useTabbedPageList(4, jest.fn<Promise<PageAnswer | undefined>, [number, number]>(), 'items'),
    );
    expect(Object.keys(result.current.lists)).toEqual(['tab0', 'tab1', 'tab2', 'tab3']);
    expect(result.current.lists.tab2).toEqual({ page: 0, pages: 1, items: [] });
  });

  it('lands a late answer of tab 1 in tab 1, not in the tab asked later', async () => {
    const m = manualFetcher();
    const { result } = renderHook(() => useTabbedPageList(3, m.fetch, 'items'));
    act(() => void result.current.refresh(1));
    act(() => void result.current.refresh(2));
    // `calls[1]` belongs to tab 2 and `calls[0]` to tab 1, so the answers arrive in the reverse
    // order of asking.
    await m.calls[1].answer(pageOf(1, 1, ['two']));
    await m.calls[0].answer(pageOf(1, 1, ['one']));
    expect(result.current.lists.tab1.items).toEqual(['one']);
    expect(result.current.lists.tab2.items).toEqual(['two']);
    expect(result.current.lists.tab0.items).toEqual([]);
  });

  it('pages each tab by its own counters', async () => {
    const fetch = jest.fn(async (tab: number, page: number) =>
      pageOf(page, tab === 0 ? 1 : 2, [`t${tab}p${page}`]),
    );
    const { result } = renderHook(() => useTabbedPageList(2, fetch, 'items'));
    await act(() => result.current.refresh(0));
    await act(() => result.current.refresh(1));
    // Tab 0 has one page, so this asks nothing. Tab 1 has two: its first `loadMore` asks page 2
    // and its second finds 3 > 2.
    await act(() => result.current.loadMore(0));
    await act(() => result.current.loadMore(1));
    await act(() => result.current.loadMore(1));
    expect(fetch.mock.calls).toEqual([
      [0, 1],
      [1, 1],
      [1, 2],
    ]);
    expect(result.current.lists.tab1.items).toEqual(['t1p1', 't1p2']);
  });

  it('loads the same page number of two tabs at once', async () => {
    const m = manualFetcher();
    const { result } = renderHook(() => useTabbedPageList(2, m.fetch, 'items'));
    act(() => void result.current.refresh(0));
    // Pages in flight are kept per tab, so page 1 of tab 0 does not block page 1 of tab 1.
    act(() => void result.current.refresh(1));
    expect(m.calls.map((c) => [c.tab, c.page])).toEqual([
      [0, 1],
      [1, 1],
    ]);
    // The shared indicator counts refreshes over the tabs: 2 here, 1 after the first answer, and
    // 0, so off, after the second.
    expect(result.current.refreshing).toBe(true);
    await m.calls[0].answer(pageOf(1, 1, ['a']));
    expect(result.current.refreshing).toBe(true);
    await m.calls[1].answer(pageOf(1, 1, ['b']));
    expect(result.current.refreshing).toBe(false);
  });

  it("keeps each tab's refresh indicator and leaves the other tabs' state objects as they were", async () => {
    const m = manualFetcher();
    const { result } = renderHook(() => useTabbedPageList(2, m.fetch, 'items'));
    act(() => void result.current.refresh(0));
    await m.calls[0].answer(pageOf(1, 2, ['a']));
    const tab0 = result.current.lists.tab0;
    act(() => void result.current.refresh(1));
    expect(result.current.refreshingTabs).toEqual({ tab0: false, tab1: true });
    await m.calls[1].answer(pageOf(1, 2, ['b']));
    expect(result.current.refreshingTabs).toEqual({ tab0: false, tab1: false });
    // `toBe` compares identity, not content: a memoised frame skips its redraw only if it is
    // handed the very same object.
    expect(result.current.lists.tab0).toBe(tab0);
  });
});
