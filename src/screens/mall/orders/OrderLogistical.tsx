/*
 * Shows the host's logistics page for one courier and waybill, both taken from the route
 * parameters. The address is built by logisticsPageUrl from the configured host, and the web page
 * does the rest.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../../app/routes';
import { NavHeader } from '../../../components/NavHeader';
import { PageContainer } from '../../../components/PageContainer';
import type { WebViewMessage } from '../../../components/WebViewMessage';
import { WebViewPage } from '../../../components/WebViewPage';
import { config } from '../../../services/config';
import { logisticsPageUrl } from './orderRecords';
import { colors } from '../../../components/theme';

/** The tracking is the page's own business; no message of it concerns this screen. */
const webViewCb = (_message: WebViewMessage) => undefined;

export default function OrderLogistical({ route }: ScreenProps<'OrderLogistical'>) {
  // Normalised to text so that a missing parameter becomes an empty string, not "undefined", and
  // fails the check below.
  const ShipperCode = String(route.params?.ShipperCode ?? '');
  const LogisticCode = String(route.params?.LogisticCode ?? '');

  // Both values are needed for a lookup. If either is empty, a blank view with the same flex style
  // fills the space under the header.
  const renderWebView = () =>
    ShipperCode && LogisticCode ? (
      <WebViewPage
        uri={logisticsPageUrl(config.host, ShipperCode, LogisticCode)}
        webViewCb={webViewCb}
        style={styles.page}
      />
    ) : (
      <View style={styles.page} testID="logistics-empty" />
    );

  return (
    <PageContainer backgroundColor={colors.surface}>
      <NavHeader title="物流查询" />
      {renderWebView()}
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
