import React, { useEffect } from 'react';

import type { ScreenProps } from '../../../app/routes';
import { usePageList } from '../../../components/PageList';
import { Api } from '../../../services/api';
import type { SavedGoods } from './savedGoods';
import { SavedGoodsList } from './SavedGoodsList';
import emptyPicture from '../../../static/img/empty/favorites.png';

const fetchFavorites = (page: number) => Api.user.favorite({ page });

export default function Favorites({ navigation }: ScreenProps<'Favorites'>) {
  const favorites = usePageList<SavedGoods>(fetchFavorites, 'favorites');
  const { refresh } = favorites;

  useEffect(() => {
    void refresh();
  }, [refresh]);

  const remove = async (favArr: (string | number)[]) =>
    (await Api.user.favoriteRemove({ favArr }))?.type === 'success';

  return (
    <SavedGoodsList
      title="收藏夹"
      removeText="取消收藏"
      emptyPicture={emptyPicture}
      emptyText="亲，您还没有收藏哦~"
      list={favorites.list}
      refreshing={favorites.refreshing}
      onRefresh={favorites.refresh}
      onLoadMore={favorites.loadMore}
      onEndReachedThreshold={0.1}
      onRemove={remove}
      navigation={navigation}
    />
  );
}
