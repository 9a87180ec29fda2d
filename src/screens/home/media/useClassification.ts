/**
 * The video categories: the price switch and the categories are asked side by side before the first
 * drawing; each category's videos are then a tab of one tabbed paged list.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { Id } from '../../../app/routes';
import { useTabbedPageList, type TabKey } from '../../../components/PageList';
import { Api, type ListRecord } from '../../../services/api';
import { pricesShownBy } from './videoItems';

/** `VideoCategory`: `id` goes to `video.chooseList`, `class` labels the tab. */
export interface VideoCategory {
  id: Id;
  class: string;
}

const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';
const categoryOf = (entry: ListRecord): VideoCategory => ({
  id: typeof entry.id === 'number' ? entry.id : textOf(entry.id),
  class: textOf(entry.class),
});

export function useClassification() {
  const [pricesShown, setPricesShown] = useState(false);
  const [categories, setCategories] = useState<VideoCategory[]>([]);

  useEffect(() => {
    let live = true;
    void Api.video.status().then((answer) => {
      if (live) setPricesShown(pricesShownBy(answer));
    });
    void Api.video.searchTitle().then((answer) => {
      if (live && answer) setCategories(answer.map(categoryOf));
    });
    return () => {
      live = false;
    };
  }, []);

  return { pricesShown, categories };
}

/**
 * The videos of the given categories, one tab each: the first tab loads at once, a tab chosen while
 * it has no rows loads then, and a tab never answered asks nothing at its end.
 */
export function useCategoryVideos(categories: readonly VideoCategory[]) {
  const [current, setCurrent] = useState(0);
  const ids = useRef(categories.map((c) => c.id));
  const fetchPage = useCallback(
    (tab: number, page: number) => Api.video.chooseList({ id: ids.current[tab], page }),
    [],
  );
  const videos = useTabbedPageList(categories.length, fetchPage, 'lists');
  const { lists, refresh, loadMore } = videos;
  const listsRef = useRef(lists);
  useLayoutEffect(() => {
    listsRef.current = lists;
  });

  useEffect(() => {
    void refresh(0);
  }, [refresh]);

  const setCurrentType = (tab: number) => {
    setCurrent(tab);
    if ((listsRef.current[`tab${tab}` as TabKey]?.items.length ?? 0) === 0) void refresh(tab);
  };

  // A tab never answered stands at page 1 of 1: its end asks nothing.
  const onLoadMore = useCallback(
    (tab: number) => {
      if ((listsRef.current[`tab${tab}` as TabKey]?.page ?? 0) > 0) void loadMore(tab);
    },
    [loadMore],
  );

  return { current, setCurrentType, videos, refresh, onLoadMore };
}
