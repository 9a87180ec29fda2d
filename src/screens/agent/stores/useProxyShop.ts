/**
 * The store front's loads: the goods of each tab from the store host, and the header that a first
 * page with a follower count fills. The first tab is asked at mount; a tab shown while still empty
 * is asked again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useTabbedPageList, type TabKey } from '../../../components/PageList';
import { storeHostApi } from '../../../services/storeHost';
import { readStorePage, type StoreGoodsCell } from './agentRecords';

export interface StoreHeader {
  logoUri: string;
  storeName: string;
  following: number;
}

export function useProxyShop(host: string, tabCount: number) {
  const [currentType, setCurrentTypeState] = useState(0);
  const [storeInfo, setStoreInfo] = useState<StoreHeader>({ logoUri: '', storeName: '', following: 0 });
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const fetchPage = useCallback(
    async (type: number, page: number) => {
      let answer: unknown;
      try {
        answer = await storeHostApi.store(host, { type, page });
      } catch {
        // The client has shown its alert; the tab keeps what it had.
        return undefined;
      }
      const read = readStorePage(answer);
      // Only a first page with a follower count fills the header.
      if (page === 1 && read.number && mounted.current) {
        setStoreInfo({ logoUri: '/assets/logo.png', storeName: '店铺', following: read.number });
      }
      return read;
    },
    [host],
  );
  const goods = useTabbedPageList<StoreGoodsCell>(tabCount, fetchPage, 'items');
  const { refresh } = goods;

  useEffect(() => {
    void refresh(0);
  }, [refresh]);

  const setCurrentType = (tab: number) => {
    setCurrentTypeState(tab);
    if (goods.lists[`tab${tab}` as TabKey].items.length === 0) void refresh(tab);
  };

  return { currentType, setCurrentType, storeInfo, goods };
}
