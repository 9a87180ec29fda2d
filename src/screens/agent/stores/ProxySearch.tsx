import React, { useMemo, useState } from 'react';

import type { ScreenProps } from '../../../app/routes';
import { SearchView, type SearchRow } from '../../../components/search/SearchView';
import { useSearch, type SearchSource } from '../../../components/search/useSearch';
import { ProxyHostImage } from '../../../components/StoreHostImage';
import { storeHostApi } from '../../../services/storeHost';
import { SearchHistoryStore } from '../../../stores';
import { navigateTo } from './agentNavigation';

/** Route `ProxySearch` {host}: the goods search of one agent store, asked on that store's host. */
export default function ProxySearch({ navigation, route }: ScreenProps<'ProxySearch'>) {
  const [host] = useState(() => route.params?.host ?? '');
  const source = useMemo<SearchSource>(
    () => ({
      hotWords: () => storeHostApi.hotKey(host),
      search: (query) => storeHostApi.search(host, query),
      listField: 'goods',
      // One history for the mall's search and every agent store's.
      history: SearchHistoryStore,
    }),
    [host],
  );
  const search = useSearch<SearchRow>(source);
  return (
    <SearchView
      search={search}
      look="brand"
      Picture={ProxyHostImage}
      onOpenRow={(row) => navigateTo(navigation, 'ProxyShopDetail', { host, sid: row.sid ?? '' })}
      testID="agent-search"
    />
  );
}
