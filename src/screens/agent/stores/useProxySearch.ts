/** The agent search's loads: hot words and result pages, both asked on the store's own host. */
import { useMemo } from 'react';

import type { SearchRow } from '../../../components/search/SearchView';
import { useSearch, type SearchSource } from '../../../components/search/useSearch';
import { storeHostApi } from '../../../services/storeHost';
import { SearchHistoryStore } from '../../../stores';

export function useProxySearch(host: string) {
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
  return useSearch<SearchRow>(source);
}
