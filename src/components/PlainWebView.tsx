/**
 * A plain web view: one page shown as it is, for pages that talk to no app. No message bridge, no
 * error view of our own, no page history (the back key leaves the screen) and no reachability check;
 * a page that cannot load shows whatever the web view shows for it. Pages that post messages to the
 * app use the page host (`WebViewPage`) instead.
 */
import React from 'react';
import { View } from 'react-native';
import { WebView } from 'react-native-webview';

import { plainStyles as styles, type PlainWebViewProps } from './PlainWebViewParts';

export type { PlainWebViewProps } from './PlainWebViewParts';

export function PlainWebView({ uri, style, testID = 'plain-webview' }: PlainWebViewProps) {
  if (!uri) return <View style={[styles.fill, style]} testID={testID} />;
  return <WebView source={{ uri }} style={[styles.fill, style]} originWhitelist={['*']} testID={testID} />;
}
