import React from 'react';

import type { ScreenProps } from '../../../app/routes';
import { NavHeader } from '../../../components/NavHeader';
import { PageContainer } from '../../../components/PageContainer';
import { WebViewPage } from '../../../components/WebViewPage';
import { colors } from '../../../components/theme';
import { storeHostApi } from '../../../services/storeHost';

// The store's page posts nothing; the host's bridge stays idle for it.
const ignoreMessages = () => {};

/** Route `ProxyStoreInfoWebview` {host}: "店铺信息", the store host's page of its premises. */
export default function ProxyStoreInfoWebview({ route }: ScreenProps<'ProxyStoreInfoWebview'>) {
  return (
    <PageContainer backgroundColor={colors.surface}>
      <NavHeader title="店铺信息" />
      <WebViewPage uri={storeHostApi.infoPage(route.params?.host ?? '')} webViewCb={ignoreMessages} />
    </PageContainer>
  );
}
