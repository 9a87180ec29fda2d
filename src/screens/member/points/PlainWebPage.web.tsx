// Browser form of the plain page view: the page in an iframe, nothing posted to it or read from it.
import React from 'react';
import { View } from 'react-native';

import type { PlainWebPageProps } from './plainWebPage.types';

export type { PlainWebPageProps } from './plainWebPage.types';

export function PlainWebPage({ uri, testID = 'plain-page' }: PlainWebPageProps) {
  return (
    <View style={{ flex: 1 }} testID={testID}>
      <iframe src={uri} title={testID} style={{ border: 0, width: '100%', height: '100%' }} />
    </View>
  );
}
