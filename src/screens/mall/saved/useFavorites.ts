/** The favourites: a paged list refreshed at mount, and their removal on the service. */
import { useEffect } from 'react';

import { usePageList } from '../../../components/PageList';
import { Api } from '../../../services/api';
import type { SavedGoods } from './savedGoods';

const fetchFavorites = (page: number) => Api.user.favorite({ page });

export function useFavorites() {
  const favorites = usePageList(fetchFavorites, 'favorites');
  const { refresh } = favorites;

  useEffect(() => {
    void refresh();
  }, [refresh]);

  /** True when the service answered "success". */
  const remove = async (favArr: SavedGoods['sid'][]) =>
    (await Api.user.favoriteRemove({ favArr }))?.type === 'success';

  return { favorites, remove };
}
