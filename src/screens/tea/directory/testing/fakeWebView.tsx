/**
 * Test stand-in for react-native-webview under the directory's screen tests: the real page host
 * runs over it, so page messages go through the host's bridge (origin check, goBack, call) before
 * they reach the screen. Install with
 *   jest.mock('react-native-webview', () => require('<path>/testing/fakeWebView'));
 */
import React, { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';
import { act, screen } from '@testing-library/react-native';

export const webViewCalls = { reload: 0, goBack: 0 };

export const WebView = forwardRef(function FakeWebView(props: Record<string, unknown>, ref: unknown) {
  useImperativeHandle(ref as React.Ref<unknown>, () => ({
    reload: () => webViewCalls.reload++,
    goBack: () => webViewCalls.goBack++,
    injectJavaScript: () => {},
  }));
  return <View {...props} testID="fake-webview" />;
});

export default WebView;

/** The address of the page shown (the last one drawn when several screens are). */
export function shownAddress(index = -1): string {
  const views = screen.getAllByTestId('fake-webview');
  return (views.at(index)?.props.source as { uri: string }).uri;
}

/** Posts a message as the shown page would, from the page's own address. */
export async function postFromPage(message: object, index = -1): Promise<void> {
  const views = screen.getAllByTestId('fake-webview');
  const view = views.at(index)!;
  const url = (view.props.source as { uri: string }).uri;
  await act(async () => {
    (view.props.onMessage as (e: unknown) => void)({ nativeEvent: { data: JSON.stringify(message), url } });
  });
}

/** Reports the page's own history as the web view does after a load. */
export function pageHistory(canGoBack: boolean, index = -1): void {
  const view = screen.getAllByTestId('fake-webview').at(index)!;
  act(() => (view.props.onNavigationStateChange as (s: unknown) => void)({ canGoBack, url: '' }));
}
