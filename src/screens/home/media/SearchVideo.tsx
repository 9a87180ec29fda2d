import React from 'react';

import type { ScreenProps } from '../../../app/routes';
import { SearchView } from '../../../components/search/SearchView';
import { useSearchVideo } from './useSearchVideo';
import { searchPriceText, type VideoItem } from './videoItems';

const priceText = (row: VideoItem) => searchPriceText(row.price);

/** The video search; a row opens the player. Its price text ignores the price switch. */
export default function SearchVideo({ navigation }: ScreenProps<'SearchVideo'>) {
  const search = useSearchVideo();
  return (
    <SearchView
      search={search}
      priceText={priceText}
      onOpenRow={(row) => navigation.navigate('VideoDetail', { vid: row.vid ?? '', title: row.title ?? '' })}
    />
  );
}
