/**
 * The one search of the app: the rules every search screen follows (the mall's goods, the videos,
 * an agent store's goods), apart from where it asks and what a row draws.
 *
 *   const search = useSearch({
 *     hotWords: () => Api.search.hotkey(),
 *     search: (query: SearchQuery) => Api.search.search(query),
 *     listField: 'goods',
 *     history: SearchHistoryStore,
 *   });
 *   <SearchView search={search} renderRow={...} />
 *
 * The rows are the entries of the answer's list field (`ReplyOf<'search.search'>['goods'][number]`).
 * `query` is written with its type so the answer is known before the list field is checked.
 *
 * - Mount: the hot words are asked and the history record is read, side by side; nothing is searched.
 * - Every change of the term (typing, a chip) asks the first page at once; an empty term asks nothing
 *   and keeps what is shown. An answer for a term that has since changed is dropped.
 * - "搜索" adds the term to the history (each term once, in order of first use, the empty text too),
 *   saves it and then searches; the chips on screen keep what was read at mount.
 * - The end of the list asks the next page while page + 1 <= pages, one page at a time (the results
 *   are a `PageList`, answers replaced and appended by its rules).
 * - "清空" deletes the history record without waiting and empties the chips at once.
 * - A failed request or an answer without the list changes nothing but the spinner.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { SearchHistory } from '../../stores';
import {
  useTabbedPageList,
  type ListFieldOf,
  type PagedAnswer,
  type PageListState,
  type RowOf,
} from '../PageList';

/** The body of every search request: the first page without `page`, further pages with it. */
export type SearchQuery =
  { q: string; type: 'hot'; order: 'decr' } | { q: string; page: number; type: 'hot'; order: 'decr' };

function searchQuery(q: string, page?: number): SearchQuery {
  return page === undefined ? { q, type: 'hot', order: 'decr' } : { q, page, type: 'hot', order: 'decr' };
}

interface SearchHistoryKeeper {
  get(): Promise<SearchHistory | null>;
  save(value: SearchHistory): Promise<void>;
  delete(): void;
}

interface SearchSource<A extends PagedAnswer, F extends ListFieldOf<A>> {
  /** A bare list of texts; anything else counts as none. A rejection counts as none. */
  hotWords(): Promise<unknown>;
  /** The answer, or nothing after a failure (a rejection counts as nothing). */
  search(query: SearchQuery): Promise<A | undefined>;
  /** The list field of an answer (`goods`, `lists`). */
  listField: F;
  history: SearchHistoryKeeper;
}

export interface SearchState<T> {
  q: string;
  hot: string[];
  history: string[];
  list: PageListState<T>;
  isRefresh: boolean;
  changeText(text: string): void;
  handleSearch(): Promise<void>;
  handleClearHistory(): void;
  _onRefresh(): Promise<void>;
  _onLoadMore(): Promise<void>;
}

const textsOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

async function settled<R>(promise: () => Promise<R>): Promise<R | undefined> {
  try {
    return await promise();
  } catch {
    return undefined;
  }
}

/** Appends `q` to the stored history unless it is there already, and answers once it is saved. */
export async function rememberTerm(history: SearchHistoryKeeper, q: string): Promise<void> {
  const stored = await history.get();
  const terms = textsOf(stored?.historyArr);
  if (!terms.includes(q)) terms.push(q);
  await history.save({ historyArr: terms });
}

export function useSearch<A extends PagedAnswer, F extends ListFieldOf<A>>(
  source: SearchSource<A, F>,
): SearchState<RowOf<A, F>> {
  const [q, setQ] = useState('');
  const [hot, setHot] = useState<string[]>([]);
  const [history, setHistory] = useState<string[]>([]);
  const sourceRef = useRef(source);
  useLayoutEffect(() => {
    sourceRef.current = source;
  });
  const term = useRef('');
  const mounted = useRef(true);

  // The results are a paged list: a new term replaces its first page (an answer for an older term is
  // dropped), the end of the list asks the next page, one at a time.
  const fetchPage = useCallback((_tab: number, page: number) => {
    const asked = term.current;
    return settled(() =>
      sourceRef.current.search(page === 1 ? searchQuery(asked) : searchQuery(asked, page)),
    );
  }, []);
  const results = useTabbedPageList(1, fetchPage, source.listField);
  const { replace, loadMore } = results;

  useEffect(() => {
    mounted.current = true;
    const { hotWords, history: keeper } = sourceRef.current;
    void settled(hotWords).then((words) => mounted.current && setHot(textsOf(words)));
    void keeper.get().then((stored) => mounted.current && setHistory(textsOf(stored?.historyArr)));
    return () => {
      mounted.current = false;
    };
  }, []);

  const _onRefresh = useCallback(async () => {
    if (term.current !== '') await replace(0);
  }, [replace]);

  const _onLoadMore = useCallback(async () => {
    if (term.current !== '') await loadMore(0);
  }, [loadMore]);

  const changeText = useCallback(
    (text: string) => {
      term.current = text;
      setQ(text);
      void _onRefresh();
    },
    [_onRefresh],
  );

  // "搜索" holds its guard from the first tap until the term is stored; then its search goes out.
  const searching = useRef(false);
  const handleSearch = useCallback(async () => {
    if (searching.current) return;
    searching.current = true;
    try {
      await rememberTerm(sourceRef.current.history, term.current);
    } finally {
      searching.current = false;
    }
    await _onRefresh();
  }, [_onRefresh]);

  const handleClearHistory = useCallback(() => {
    sourceRef.current.history.delete();
    setHistory([]);
  }, []);

  return {
    q,
    hot,
    history,
    list: results.lists.tab0,
    isRefresh: results.refreshingTabs.tab0,
    changeText,
    handleSearch,
    handleClearHistory,
    _onRefresh,
    _onLoadMore,
  };
}
