import React from 'react';

import type { ScreenProps } from '../../../app/routes';
import { NavHeader } from '../../../components/NavHeader';
import { PageContainer } from '../../../components/PageContainer';
import { PlainWebView } from '../../../components/PlainWebView';
import { config } from '../../../services/config';
import { colors } from '../../../components/theme';

/** "店铺信息": the service's page of pictures of the premises, in a plain web view. */
export default function StoreInfoWebview(_props: ScreenProps<'StoreInfoWebview'>) {
  return (
    <PageContainer backgroundColor={colors.surface}>
      <NavHeader title="店铺信息" />
      <PlainWebView uri={config.host + '/system/environment_storinfo'} title="店铺信息" />
    </PageContainer>
  );
}
