import React from 'react';
import { StyleSheet } from 'react-native';

import type { RootNavigation } from '../../../app/routes';
import { NavHeader } from '../../../components/NavHeader';
import { PageContainer } from '../../../components/PageContainer';
import { WebViewPage } from '../../../components/WebViewPage';
import { config } from '../../../services/config';
import { colors } from '../../../components/theme';

/**
 * One of the service's own public pages (privacy, terms) under the main host: shown at once, with
 * no signed-in member needed, and none of the page's messages answered.
 */
export function ServicePage({
  title,
  path,
  navigation,
}: {
  title: string;
  path: string;
  navigation: Pick<RootNavigation, 'goBack'>;
}) {
  return (
    <PageContainer backgroundColor={colors.surface}>
      <NavHeader title={title} onBack={() => navigation.goBack()} />
      <WebViewPage uri={config.host + path} style={styles.page} webViewCb={ignoreMessage} />
    </PageContainer>
  );
}

function ignoreMessage() {}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
