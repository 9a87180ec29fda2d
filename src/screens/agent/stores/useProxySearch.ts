/** The agent search's loads: hot words and result pages, both asked on the store's own host. */
import { useMemo } from 'react';

import { useSearch, type SearchQuery } from '../../../components/search/useSearch';
import { storeHostApi } from '../../../services/storeHost';
import { SearchHistoryStore } from '../../../stores';
import { readStoreSearch } from './agentRecords';

export function useProxySearch(host: string) {
  const source = useMemo(
    () => ({
      hotWords: () => storeHostApi.hotKey(host),
      search: (query: SearchQuery) => storeHostApi.search(host, query).then(readStoreSearch),
      listField: 'goods' as const,
      // One history for the mall's search and every agent store's.
      history: SearchHistoryStore,
    }),
    [host],
  );
  return useSearch(source);
}
