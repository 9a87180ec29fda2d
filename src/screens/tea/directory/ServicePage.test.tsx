/* eslint-disable @typescript-eslint/no-require-imports */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { alerts, renderScreen } from '../../../../test';
import Privacy from './Privacy';
import UserAgreement from './UserAgreement';

// The page host stands in as a view that shows its address and lets the test post a page message.
jest.mock('../../../components/WebViewPage', () => {
  // Required here because the hoisted factory runs before the file's imports are ready.
  const { View } = require('react-native');
  return {
    WebViewPage: (props: { uri?: string; webViewCb: (m: unknown) => void }) => (
      <View testID="webview-page" source={{ uri: props.uri }} onMessage={props.webViewCb} />
    ),
  };
});

// Each row holds its render as a function, so the screen is drawn inside the running test and not
// while the suite is being collected.
describe.each([
  ['Privacy', () => renderScreen(Privacy), '隐私政策', 'http://127.0.0.1:3007/privacy'],
  ['UserAgreement', () => renderScreen(UserAgreement), '服务条款', 'http://127.0.0.1:3007/userAgreement'],
] as const)('%s', (_name, open, title, address) => {
  function show() {
    return open().navigation;
  }

  // There is no settle and no seeded store: the address must already be there after the first
  // render, without waiting for a member to be read.
  test(`shows "${title}" over the service page at once, with no member signed in`, () => {
    show();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('webview-page').props.source).toEqual({ uri: address });
    expect(screen.getByTestId('page-container')).toHaveStyle({ backgroundColor: '#fff' });
  });

  test('the back arrow goes back; a page message changes nothing', () => {
    const navigation = show();
    // "goBack" is a message the directory's own pages do act on, which makes it the telling one to
    // ignore here. The single `goBack` counted at the end therefore comes from the arrow.
    screen.getByTestId('webview-page').props.onMessage({ type: 'goBack' });
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(alerts).toEqual([]);
    fireEvent.press(screen.getByTestId('nav-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
