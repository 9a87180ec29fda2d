/**
 * What the four chat-page screens share: the page addresses and the page drawn full-screen once its
 * values are there (the member's token and uid come from `useChatAccount`).
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootNavigation } from '../../../app/routes';
import { PageContainer } from '../../../components/PageContainer';
import { colors } from '../../../components/theme';
import type { WebViewMessage } from '../../../components/WebViewMessage';
import { WebViewPage } from '../../../components/WebViewPage';
import { config } from '../../../services/config';

/**
 * A chat page's address: `wsHost`, the page's hash route and its query, every value percent-encoded.
 * The token rides in the fragment, which the browser never sends to a server.
 */
export function chatPageUrl(route: string, query: [string, string][]): string {
  const text = query.map(([name, value]) => name + '=' + encodeURIComponent(value)).join('&');
  return config.wsHost + '/#/' + route + '?' + text;
}

/** An id from a page message: a short text or a whole number, nothing else. */
export function pageId(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? String(value) : undefined;
  return typeof value === 'string' && value !== '' && value.length <= 40 ? value : undefined;
}

export function ChatPage({
  uri,
  navigation,
  webViewCb,
  testID,
}: {
  /** Empty until the page may be drawn. */
  uri: string;
  navigation: Pick<RootNavigation, 'goBack'>;
  webViewCb: (message: WebViewMessage) => void;
  testID: string;
}) {
  return (
    <PageContainer backgroundColor={colors.surface}>
      {uri ? (
        <WebViewPage
          uri={uri}
          style={styles.page}
          navigation={navigation}
          webViewCb={webViewCb}
          testID={testID}
        />
      ) : (
        <View style={styles.page} />
      )}
    </PageContainer>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
