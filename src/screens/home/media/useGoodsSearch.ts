/** The mall's goods search: where it asks and which history it keeps. */
import { useSearch, type SearchSource } from '../../../components/search/useSearch';
import { Api, type ReplyOf } from '../../../services/api';
import { SearchHistoryStore } from '../../../stores';

/** One goods row of a search answer. */
export type GoodsHit = ReplyOf<'search.search'>['goods'][number];

const source: SearchSource = {
  hotWords: () => Api.search.hotkey(),
  search: (query) => Api.search.search(query),
  listField: 'goods',
  // One history for the mall's search and every agent store's.
  history: SearchHistoryStore,
};

export const useGoodsSearch = () => useSearch<GoodsHit>(source);
