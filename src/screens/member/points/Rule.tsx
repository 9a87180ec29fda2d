/*
 * Shows the rule page of the configured host under a native header, handing the address to
 * PlainWebPage and using none of its route params.
 */
import React from 'react';

import type { ScreenProps } from '../../../app/routes';
import { NavHeader } from '../../../components/NavHeader';
import { PageContainer } from '../../../components/PageContainer';
import { colors } from '../../../components/theme';
import { config } from '../../../services/config';
import { PlainWebPage } from './PlainWebPage';

/**
 * Being a function, it reads config.host at each render and not once at import.
 */
const rulePageUrl = () => config.host + '/seedrule';

export default function Rule(_props: ScreenProps<'Rule'>) {
  return (
    <PageContainer backgroundColor={colors.surface}>
      <NavHeader title="曜禾规则" />
      <PlainWebPage uri={rulePageUrl()} testID="rule-page" />
    </PageContainer>
  );
}
