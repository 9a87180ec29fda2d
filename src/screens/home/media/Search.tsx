import React from 'react';

import type { ScreenProps } from '../../../app/routes';
import { SearchView } from '../../../components/search/SearchView';
import { useGoodsSearch } from './useGoodsSearch';

/** The mall's goods search; a row opens the goods detail. */
export default function Search({ navigation }: ScreenProps<'Search'>) {
  const search = useGoodsSearch();
  return (
    <SearchView
      search={search}
      onOpenRow={(row) => navigation.navigate('ShopDetail', { sid: row.sid ?? '' })}
    />
  );
}
