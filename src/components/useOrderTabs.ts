import { useEffect, useRef, useState } from 'react';

import { useTabbedPageList, type ListFieldOf, type PagedAnswer, type TabKey } from './PageList';

/** The tab a route's `index` names, or the first when it names none. */
function tabFromIndex(index: unknown, tabCount: number): number {
  const n = Number(index);
  return Number.isInteger(n) && n >= 0 && n < tabCount ? n : 0;
}

/**
 * An order list by tab: opens on the tab the route names and loads it once, and a tab that becomes
 * current while still empty is asked again.
 */
export function useOrderTabs<A extends PagedAnswer, F extends ListFieldOf<A>>(
  tabCount: number,
  fetchPage: (tab: number, page: number) => Promise<A | undefined>,
  listField: F,
  index: unknown,
) {
  const [currentType, setCurrentTypeState] = useState(() => tabFromIndex(index, tabCount));
  const orders = useTabbedPageList<A, F>(tabCount, fetchPage, listField);
  const { refresh } = orders;
  const openedOn = useRef(currentType);
  useEffect(() => {
    void refresh(openedOn.current);
  }, [refresh]);
  const setCurrentType = (tab: number) => {
    setCurrentTypeState(tab);
    if (orders.lists[`tab${tab}` as TabKey].items.length === 0) void refresh(tab);
  };
  return { currentType, setCurrentType, orders };
}
