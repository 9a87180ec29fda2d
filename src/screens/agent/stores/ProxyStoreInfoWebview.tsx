/*
 * Shows a web page under a fixed title, taking its address from storeHostApi.infoPage for the host
 * in the route.
 */
import React from 'react';

import type { ScreenProps } from '../../../app/routes';
import { NavHeader } from '../../../components/NavHeader';
import { PageContainer } from '../../../components/PageContainer';
import { PlainWebView } from '../../../components/PlainWebView';
import { colors } from '../../../components/theme';
import { storeHostApi } from '../../../services/storeHost';

/** Route `ProxyStoreInfoWebview` {host}: "店铺信息", the store host's page of its premises. */
export default function ProxyStoreInfoWebview({ route }: ScreenProps<'ProxyStoreInfoWebview'>) {
  // The host is read on each render, so new route params change the page address; a missing host
  // is passed as an empty string.
  return (
    <PageContainer backgroundColor={colors.surface}>
      <NavHeader title="店铺信息" />
      <PlainWebView uri={storeHostApi.infoPage(route.params?.host ?? '')} title="店铺信息" />
    </PageContainer>
  );
}
