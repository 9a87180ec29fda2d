/**
 * Paged lists: the one way a list pages in this app.
 *
 * A paged answer of the service is {page, pages, <listField>: [...]} where the list field is named
 * for the list (`items`, `lists`, `orders`, `favorites`, ...). Screens never keep page counters of
 * their own; they take one of the two hooks below and draw it with `ListFrame`:
 *
 *   const reviews = usePageList((page) => Api.review.shopReviews({ sid, page }), 'lists');
 *   useEffect(() => { reviews.refresh(); }, []);
 *   <ListFrame list={reviews.list} refreshing={reviews.refreshing} onRefresh={reviews.refresh}
 *              onLoadMore={reviews.loadMore} renderItem={...} />
 *
 *   // a screen with tabs keeps one PageList per tab under "tab0", "tab1", ...
 *   const goods = useTabbedPageList(4, (tab, page) => Api.shop.categoryDetail(..., { type: tab, page }), 'items');
 *
 * The row type comes from the answer: the list field must be one of the answer's named list fields,
 * and its entries are the rows (`ReplyOf<'review.shopReviews'>['lists'][number]` above).
 *   <ListFrame tab={t} list={goods.lists[`tab${t}`]} refreshing={goods.refreshingTabs[`tab${t}`]}
 *              onRefresh={goods.refresh} onLoadMore={goods.loadMore} renderItem={...} />
 *
 * Rules, all tested in PageList.test.ts:
 * - refresh asks page 1 and its answer replaces the list;
 * - loadMore asks page + 1 only while page + 1 <= pages, and its answer is appended;
 * - an answer lands in the tab it was asked for, whatever tab is shown when it arrives;
 * - a page already on its way is not asked again (a second end-of-list event, a second pull), and
 *   loadMore asks nothing while any page of its tab is on its way: one load at a time per list;
 * - `replace` (a first page on new terms, e.g. a search) goes out even while a first page is on its
 *   way, and that earlier answer is dropped;
 * - a refresh makes the answers of earlier requests of that tab stale: they are dropped, so an old
 *   page 2 never lands after a fresh page 1 of a list that changed meanwhile;
 * - a failed request (the client answers undefined) or an answer without the list changes nothing,
 *   and the refresh indicator stops;
 * - each tab has its own refresh indicator (`refreshingTabs`), and an answer replaces only its own
 *   tab's state object, so a page drawn for another tab (a memoised `ListFrame`) is not redrawn.
 *
 * Screens draw these lists through `ListFrame`, which also asks for more while a list is shorter
 * than its viewport.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

/** The fields an answer names, without the room it keeps for fields it does not name. */
type NamedField<A> = keyof {
  [K in keyof A as string extends K ? never : number extends K ? never : K]: true;
};

/** The named fields of an answer that hold a list: the fields a paged list can page through. */
export type ListFieldOf<A> = {
  [K in NamedField<A>]-?: NonNullable<A[K]> extends readonly unknown[] ? K : never;
}[NamedField<A>] &
  string;

/** An entry of the list an answer holds in `F`. */
export type RowOf<A, F extends keyof A> = NonNullable<A[F]> extends readonly (infer R)[] ? R : never;

/** What a paged answer must hold besides its list; only `page`, `pages` and the list field are read. */
export type PagedAnswer = { readonly pages?: unknown };

export interface PageListState<T> {
  /** Last page received; 0 before the first answer. */
  page: number;
  pages: number;
  items: T[];
}

export type TabKey = `tab${number}`;

export const emptyPageList = <T>(): PageListState<T> => ({ page: 0, pages: 1, items: [] });

const tabKey = (tab: number): TabKey => `tab${tab}`;

interface TabBook {
  /** Bumped by each refresh; answers carrying an older generation are stale. */
  generation: number;
  /** Pages asked for and not yet answered, of the current generation. */
  inFlight: Set<number>;
  /** Refreshes of this tab on their way, of any generation. */
  refreshes: number;
}

export interface TabbedPageList<T> {
  lists: Record<TabKey, PageListState<T>>;
  /** True while a refresh of any tab is on its way. */
  refreshing: boolean;
  /** Each tab's own refresh indicator. */
  refreshingTabs: Record<TabKey, boolean>;
  refresh: (tab: number) => Promise<void>;
  /**
   * A first page asked on new terms (a search with other days): it goes out even while a first page
   * is on its way, and that earlier answer is dropped.
   */
  replace: (tab: number) => Promise<void>;
  loadMore: (tab: number) => Promise<void>;
}

export function useTabbedPageList<A extends PagedAnswer, F extends ListFieldOf<A>>(
  tabCount: number,
  fetchPage: (tab: number, page: number) => Promise<A | undefined>,
  listField: F,
): TabbedPageList<RowOf<A, F>> {
  type T = RowOf<A, F>;
  const makeLists = () => {
    const lists = {} as Record<TabKey, PageListState<T>>;
    for (let i = 0; i < tabCount; i++) lists[tabKey(i)] = emptyPageList<T>();
    return lists;
  };
  // The ref is the truth that callbacks read; the state copy only makes the screen redraw.
  const [lists, setLists] = useState(makeLists);
  const [refreshingTabs, setRefreshingTabs] = useState(() => {
    const tabs = {} as Record<TabKey, boolean>;
    for (let i = 0; i < tabCount; i++) tabs[tabKey(i)] = false;
    return tabs;
  });
  const listsRef = useRef(lists);
  const books = useRef(new Map<TabKey, TabBook>());
  const refreshCount = useRef(0);
  const [refreshing, setRefreshing] = useState(false);
  const fetchRef = useRef(fetchPage);
  useLayoutEffect(() => {
    fetchRef.current = fetchPage;
  });
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const book = (key: TabKey): TabBook => {
    let b = books.current.get(key);
    if (!b) {
      b = { generation: 0, inFlight: new Set(), refreshes: 0 };
      books.current.set(key, b);
    }
    return b;
  };

  const ask = useCallback(
    async (tab: number, page: number, restart = false) => {
      const key = tabKey(tab);
      const b = book(key);
      if (page === 1) {
        if (b.inFlight.has(1) && !restart) return;
        b.generation += 1;
        b.inFlight = new Set();
      } else if (b.inFlight.has(page)) {
        return;
      }
      const generation = b.generation;
      b.inFlight.add(page);
      const isRefresh = page === 1;
      const showRefreshing = () => {
        const on = b.refreshes > 0;
        setRefreshing(refreshCount.current > 0);
        setRefreshingTabs((tabs) => (tabs[key] === on ? tabs : { ...tabs, [key]: on }));
      };
      if (isRefresh) {
        refreshCount.current += 1;
        b.refreshes += 1;
        showRefreshing();
      }
      let answer: A | undefined;
      try {
        answer = await fetchRef.current(tab, page);
      } catch {
        answer = undefined;
      } finally {
        if (isRefresh) {
          refreshCount.current -= 1;
          b.refreshes -= 1;
        }
      }
      if (!mounted.current) return;
      if (isRefresh) showRefreshing();
      if (b.generation !== generation) return;
      b.inFlight.delete(page);
      const received: unknown = answer?.[listField];
      if (!Array.isArray(received)) return;
      const previous = listsRef.current[key] ?? emptyPageList<T>();
      const pages = Number(answer?.pages);
      const next: PageListState<T> = {
        page,
        pages: Number.isFinite(pages) ? pages : previous.pages,
        items: isRefresh ? (received as T[]) : [...previous.items, ...(received as T[])],
      };
      listsRef.current = { ...listsRef.current, [key]: next };
      setLists(listsRef.current);
    },
    [listField],
  );

  const refresh = useCallback((tab: number) => ask(tab, 1), [ask]);
  const replace = useCallback((tab: number) => ask(tab, 1, true), [ask]);
  const loadMore = useCallback(
    async (tab: number) => {
      const current = listsRef.current[tabKey(tab)] ?? emptyPageList<T>();
      const b = book(tabKey(tab));
      // While the first page is on its way there is nothing to continue from; while a later one is,
      // the next page is not known yet.
      if (b.inFlight.size > 0) return;
      const next = current.page + 1;
      if (next > current.pages) return;
      await ask(tab, next);
    },
    [ask],
  );

  return { lists, refreshing, refreshingTabs, refresh, replace, loadMore };
}

export interface SinglePageList<T> extends PageListState<T> {
  /** The list's state as one object, the same object until an answer changes it. */
  list: PageListState<T>;
  refreshing: boolean;
  refresh: () => Promise<void>;
  loadMore: () => Promise<void>;
}

/** One paged list: the tabbed form with a single tab. */
export function usePageList<A extends PagedAnswer, F extends ListFieldOf<A>>(
  fetchPage: (page: number) => Promise<A | undefined>,
  listField: F,
): SinglePageList<RowOf<A, F>> {
  const tabbed = useTabbedPageList<A, F>(1, (_tab, page) => fetchPage(page), listField);
  const { refresh: refreshTab, loadMore: loadMoreTab } = tabbed;
  const refresh = useCallback(() => refreshTab(0), [refreshTab]);
  const loadMore = useCallback(() => loadMoreTab(0), [loadMoreTab]);
  return { ...tabbed.lists.tab0, list: tabbed.lists.tab0, refreshing: tabbed.refreshing, refresh, loadMore };
}
