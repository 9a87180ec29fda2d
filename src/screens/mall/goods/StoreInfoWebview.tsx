import React from 'react';

import type { ScreenProps } from '../../../app/routes';
import { NavHeader } from '../../../components/NavHeader';
import { PageContainer } from '../../../components/PageContainer';
import { WebViewPage } from '../../../components/WebViewPage';
import { config } from '../../../services/config';
import { colors } from '../../../components/theme';

// The environment page posts nothing; the host's bridge stays idle for it.
const ignoreMessages = () => {};

/** "店铺信息": the service's page of pictures of the premises. */
export default function StoreInfoWebview(_props: ScreenProps<'StoreInfoWebview'>) {
  return (
    <PageContainer backgroundColor={colors.surface}>
      <NavHeader title="店铺信息" />
      <WebViewPage uri={config.host + '/system/environment_storinfo'} webViewCb={ignoreMessages} />
    </PageContainer>
  );
}
