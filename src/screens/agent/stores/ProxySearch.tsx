/*
 * Connects the shared search view to one agent store, with the hook bound to that store's host.
 */
import React, { useState } from 'react';

import type { ScreenProps } from '../../../app/routes';
import { SearchView } from '../../../components/search/SearchView';
import { ProxyHostImage } from '../../../components/StoreHostImage';
import { navigateTo } from './agentNavigation';
import { useProxySearch } from './useProxySearch';

/** Route `ProxySearch` {host}: the goods search of one agent store, asked on that store's host. */
export default function ProxySearch({ navigation, route }: ScreenProps<'ProxySearch'>) {
  // Kept from the first render, so the search and the goods it opens stay on one host even if the
  // params change.
  const [host] = useState(() => route.params?.host ?? '');
  const search = useProxySearch(host);
  return (
    <SearchView
      search={search}
      look="brand"
      Picture={ProxyHostImage}
      onOpenRow={(row) => navigateTo(navigation, 'ProxyShopDetail', { host, sid: row.sid ?? '' })}
      testID="agent-search"
    />
  );
}
