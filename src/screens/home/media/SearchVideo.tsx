import React from 'react';

import type { ScreenProps } from '../../../app/routes';
import { SearchView, type SearchRow } from '../../../components/search/SearchView';
import { useSearch, type SearchSource } from '../../../components/search/useSearch';
import { Api } from '../../../services/api';
import { VideoSearchHistoryStore } from '../../../stores';
import { searchPriceText } from './videoItems';

const source: SearchSource = {
  hotWords: () => Api.video.hotVideoKey(),
  search: (query) => Api.video.searchVideo(query),
  listField: 'lists',
  history: VideoSearchHistoryStore,
};

const priceText = (row: SearchRow) => searchPriceText(row.price);

/** The video search; a row opens the player. Its price text ignores the price switch. */
export default function SearchVideo({ navigation }: ScreenProps<'SearchVideo'>) {
  const search = useSearch<SearchRow>(source);
  return (
    <SearchView
      search={search}
      priceText={priceText}
      onOpenRow={(row) =>
        navigation.navigate('VideoDetail', {
          vid: row.vid ?? '',
          title: typeof row.title === 'string' ? row.title : '',
        })
      }
    />
  );
}
