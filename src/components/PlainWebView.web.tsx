/** Browser form of the plain web view: the page in an iframe, and nothing else (see PlainWebView). */
import React from 'react';
import { View } from 'react-native';

import { plainStyles as styles, type PlainWebViewProps } from './PlainWebViewParts';

export type { PlainWebViewProps } from './PlainWebViewParts';

export function PlainWebView({ uri, title, style, testID = 'plain-webview' }: PlainWebViewProps) {
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {uri ? (
        <iframe
          src={uri}
          title={title}
          data-testid="plain-webview-frame"
          style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        />
      ) : null}
    </View>
  );
}
