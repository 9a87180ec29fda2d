/**
 * The store front's loads: the goods of each tab from the store host, and the header that a first
 * page with a follower count fills. The first tab is asked at mount; a tab shown while still empty
 * is asked again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useOrderTabs } from '../../../components/useOrderTabs';
import { storeHostApi } from '../../../services/storeHost';
import { readStorePage } from './agentRecords';

interface StoreHeader {
  logoUri: string;
  storeName: string;
  following: number;
}

export function useProxyShop(host: string, tabCount: number) {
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
  // Opens on the first tab, like an order list on the tab its route names.
  const { currentType, setCurrentType, orders: goods } = useOrderTabs(tabCount, fetchPage, 'items', 0);

  return { currentType, setCurrentType, storeInfo, goods };
}
