// A server page shown as it is: no message bridge, no stepping back through the page's own history
// (the back key and the header arrow leave the screen). Phone form: react-native-webview.
import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { PlainWebPageProps } from './plainWebPage.types';

export type { PlainWebPageProps } from './plainWebPage.types';

export function PlainWebPage({ uri, testID = 'plain-page' }: PlainWebPageProps) {
  return (
    <WebView
      source={{ uri }}
      style={styles.fill}
      testID={testID}
      originWhitelist={['http://*', 'https://*']}
      javaScriptEnabled
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
