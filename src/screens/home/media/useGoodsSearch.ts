/** The mall's goods search: where it asks and which history it keeps. */
import { useSearch, type SearchQuery } from '../../../components/search/useSearch';
import { Api } from '../../../services/api';
import { SearchHistoryStore } from '../../../stores';

export const useGoodsSearch = () =>
  useSearch({
    hotWords: () => Api.search.hotkey(),
    search: (query: SearchQuery) => Api.search.search(query),
    listField: 'goods',
    // One history for the mall's search and every agent store's.
    history: SearchHistoryStore,
  });
