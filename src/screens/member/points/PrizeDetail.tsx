import React from 'react';

import type { Id, ScreenProps } from '../../../app/routes';
import { NavHeader } from '../../../components/NavHeader';
import { PageContainer } from '../../../components/PageContainer';
import { colors } from '../../../components/theme';
import { config } from '../../../services/config';
import { PlainWebPage } from './PlainWebPage';

/** The notice's page; the id is encoded, so no id can change the page's address or add to its query. */
const prizePageUrl = (aid: Id | undefined) =>
  config.host + '/api/news/read?aid=' + encodeURIComponent(String(aid ?? ''));

export default function PrizeDetail({ route }: ScreenProps<'PrizeDetail'>) {
  return (
    <PageContainer backgroundColor={colors.surface}>
      <NavHeader title="领奖专区" />
      <PlainWebPage uri={prizePageUrl(route.params?.aid)} testID="prize-page" />
    </PageContainer>
  );
}
