import React from 'react';
import { StyleSheet } from 'react-native';

import type { ScreenProps } from '../../app/routes';
import { NavHeader } from '../../components/NavHeader';
import { PageContainer } from '../../components/PageContainer';
import { WebViewPage } from '../../components/WebViewPage';
import { config } from '../../services/config';

/** The service's terms page; it needs no signed-in member and answers none of the page's messages. */
export default function UserAgreement({ navigation }: ScreenProps<'UserAgreement'>) {
  return (
    <PageContainer backgroundColor="#fff">
      <NavHeader title="服务条款" onBack={() => navigation.goBack()} />
      <WebViewPage uri={config.host + '/userAgreement'} style={styles.page} webViewCb={ignoreMessage} />
    </PageContainer>
  );
}

function ignoreMessage() {}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
