import React from 'react';

import type { ScreenProps } from '../../../app/routes';
import { SearchView, type SearchRow } from '../../../components/search/SearchView';
import { useSearch, type SearchSource } from '../../../components/search/useSearch';
import { Api } from '../../../services/api';
import { SearchHistoryStore } from '../../../stores';

const source: SearchSource = {
  hotWords: () => Api.search.hotkey(),
  search: (query) => Api.search.search(query),
  listField: 'goods',
  // One history for the mall's search and every agent store's.
  history: SearchHistoryStore,
};

/** The mall's goods search; a row opens the goods detail. */
export default function Search({ navigation }: ScreenProps<'Search'>) {
  const search = useSearch<SearchRow>(source);
  return (
    <SearchView
      search={search}
      onOpenRow={(row) => navigation.navigate('ShopDetail', { sid: row.sid ?? '' })}
    />
  );
}
