/*
 * Shows the member's favourite goods by joining the favourites hook to the shared list view: the
 * hook supplies rows, refreshing, further pages and removal, while this screen adds its own texts,
 * empty picture and end-reached threshold.
 */
import React from 'react';

import type { ScreenProps } from '../../../app/routes';
import { SavedGoodsList } from './SavedGoodsList';
import { useFavorites } from './useFavorites';
import emptyPicture from '../../../static/img/empty/favorites.png';

export default function Favorites({ navigation }: ScreenProps<'Favorites'>) {
  const { favorites, remove } = useFavorites();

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
