/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import React, { type ContextType } from 'react';

import { alerts } from '../platform/alert/recorder';
import { backKeyHandlerCount, pressBackKey } from '../platform/backKey/double';
import { linkingDouble } from '../platform/linking/double';
import { positionDouble } from '../platform/position/double';
import { config } from '../services/config';
import { fakeNavigation } from '../../test';
import { looksLikePhoneNumber, parseWebViewMessage, scriptForPage } from './WebViewMessage';
import { WebViewPage } from './WebViewPage';

// A stand-in web view: records what the host asks of it and lets the test post page messages.
const webViewCalls = { reload: 0, goBack: 0, scripts: [] as string[] };
// Jest hoists this call above the imports, so the factory requires React and `View` itself instead
// of relying on the imported bindings.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef(function FakeWebView(props: Record<string, unknown>, ref: unknown) {
    // The host drives the page through its ref, so its `webView.current?.` calls land on these
    // three methods. The optional chaining guards a missing ref, not a missing method: a new call
    // in the host needs its counterpart here or it throws.
    React.useImperativeHandle(ref, () => ({
      reload: () => webViewCalls.reload++,
      goBack: () => webViewCalls.goBack++,
      injectJavaScript: (script: string) => webViewCalls.scripts.push(script),
    }));
    // `testID` comes after the spread to win over the one the host passes ('webview-page'). The
    // other props stay readable on the element, which is how the tests fire `onMessage` or
    // `onLoadEnd` by hand.
    return <View {...props} testID="fake-webview" />;
  });
  return { WebView, default: WebView };
});

const pageUrl = config.webViewHost + '/#/tea/test';

function showPage(props: Partial<React.ComponentProps<typeof WebViewPage>> = {}) {
  const webViewCb = jest.fn();
  const view = render(<WebViewPage uri={pageUrl} webViewCb={webViewCb} {...props} />);
  return { webViewCb, ...view };
}

/**
 * `url` plays the address the web view reports with the message, and the host takes the origin
 * from it. The async `act` lets the promises behind `call` and `getPosition` settle, so their
 * alerts and scripts can be checked right after the await.
 */
async function postFromPage(data: string, url = pageUrl) {
  await act(async () => {
    screen.getByTestId('fake-webview').props.onMessage({ nativeEvent: { data, url } });
  });
}

function scriptsSentToPage() {
  return webViewCalls.scripts.filter((s) => s.includes('WebViewBridge'));
}

beforeEach(() => {
  webViewCalls.reload = 0;
  webViewCalls.goBack = 0;
  webViewCalls.scripts = [];
  positionDouble.reset();
  linkingDouble.reset();
});

describe('page messages', () => {
  test.each([
    ['the service host', config.host + '/privacy'],
    ['the web-page base', pageUrl],
    ['the chat-page base', config.wsHost + '/#/allGroup'],
  ])('a message from %s reaches the callback unchanged', async (_name, url) => {
    const { webViewCb } = showPage();
    await postFromPage('{"type":"share","title":"茶"}', url);
    expect(webViewCb).toHaveBeenCalledWith({ type: 'share', title: '茶' });
  });

  test.each([
    ['another site', 'http://evil.example/#/tea'],
    ['a look-alike host name', config.host.replace('127.0.0.1', '127.0.0.1.evil.example')],
    ['a file address', 'file:///sdcard/page.html'],
  ])('a message from %s is dropped', async (_name, url) => {
    const { webViewCb } = showPage();
    await postFromPage('{"type":"refresh"}', url);
    expect(webViewCb).not.toHaveBeenCalled();
    expect(webViewCalls.reload).toBe(0);
  });

  // Each text leaves `parseWebViewMessage` for another reason: the empty check, the `JSON.parse`
  // failure, a number, an array, and a record without `type`.
  test.each([[''], ['not json'], ['42'], ['[1,2]'], ['{"no":"type"}']])('"%s" is ignored', async (text) => {
    const { webViewCb } = showPage();
    await postFromPage(text);
    expect(webViewCb).not.toHaveBeenCalled();
  });

  test('refresh reloads the page, then reaches the callback', async () => {
    const { webViewCb } = showPage();
    await postFromPage('{"type":"refresh"}');
    expect(webViewCalls.reload).toBe(1);
    expect(webViewCb).toHaveBeenCalledWith({ type: 'refresh' });
  });

  test('goBack leaves the screen only when the screen gave its navigation', async () => {
    const navigation = { goBack: jest.fn() };
    showPage({ navigation });
    await postFromPage('{"type":"goBack"}');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    screen.unmount();
    const { webViewCb } = showPage();
    await postFromPage('{"type":"goBack"}');
    expect(webViewCb).toHaveBeenCalledWith({ type: 'goBack' });
  });
});

describe('getPosition', () => {
  test('answers one fix as absolute values, without high accuracy, 20 s time-out', async () => {
    // Both signs are negative so that the `Math.abs` in `positionData` shows: -73.5 and -33.4
    // reach the page as 73.5 and 33.4.
    positionDouble.next({ longitude: -73.5, latitude: -33.4 });
    const { webViewCb } = showPage();
    await postFromPage('{"type":"getPosition"}');
    expect(positionDouble.requests).toEqual([{ timeout: 20000, highAccuracy: false }]);
    expect(scriptsSentToPage()).toEqual([
      '(function() {window.WebViewBridge.onMessage({"type":"positionData","longitude":73.5,"latitude":33.4});})()',
    ]);
    expect(webViewCb).toHaveBeenCalledWith({ type: 'getPosition' });
  });

  test('a failed fix shows the alert and sends nothing', async () => {
    positionDouble.fail();
    showPage();
    await postFromPage('{"type":"getPosition"}');
    expect(alerts).toEqual([
      expect.objectContaining({ title: '定位失败：', message: '请开启定位权限和GPS定位服务' }),
    ]);
    expect(scriptsSentToPage()).toEqual([]);
  });

  test('a fix arriving after the host is gone sends nothing', async () => {
    let resolve: (fix: { longitude: number; latitude: number }) => void = () => {};
    const position = require('../platform/position/double');
    jest.spyOn(position, 'getPosition').mockReturnValueOnce(new Promise((r) => (resolve = r)));
    showPage();
    await postFromPage('{"type":"getPosition"}');
    // Unmounting first runs the cleanup that turns `isMounted` false. `sendPosition` is still
    // waiting at that point and checks the flag only when the fix comes in.
    screen.unmount();
    await act(async () => resolve({ longitude: 1, latitude: 2 }));
    expect(scriptsSentToPage()).toEqual([]);
  });
});

describe('call', () => {
  test('opens the dialer with the number', async () => {
    showPage();
    await postFromPage('{"type":"call","phoneNum":"13800138000"}');
    expect(linkingDouble.opened).toEqual(['tel:13800138000']);
    expect(alerts).toEqual([]);
  });

  test('without a dialer shows the alert', async () => {
    linkingDouble.canDial = false;
    showPage();
    // This number passes the phone pattern (12 digits), so the alert can come only from `dial`
    // answering false.
    await postFromPage('{"type":"call","phoneNum":"0755-12345678"}');
    expect(linkingDouble.opened).toEqual([]);
    expect(alerts).toEqual([expect.objectContaining({ title: '无法打开电话', message: '请设置拨打权限' })]);
  });

  test('a text that is not a phone number never reaches the dialer', async () => {
    showPage();
    // The semicolon fails the pattern, so `||` stops before `dial` is called. The user still sees
    // the same alert as for a missing dialer.
    await postFromPage('{"type":"call","phoneNum":"123;sms:999"}');
    expect(linkingDouble.opened).toEqual([]);
    expect(alerts).toEqual([expect.objectContaining({ title: '无法打开电话' })]);
  });
});

describe('back key', () => {
  test('steps back in the page while it has history, then leaves the key to the screen', () => {
    showPage();
    const webView = screen.getByTestId('fake-webview');
    // The host keeps `canGoBack` in a ref and reads it when the key is pressed. True means the
    // page used the key up; false passes it on, and the count of `goBack` calls stays at 1.
    act(() => webView.props.onNavigationStateChange({ canGoBack: true, url: pageUrl + '#a' }));
    expect(pressBackKey()).toBe(true);
    expect(webViewCalls.goBack).toBe(1);
    act(() => webView.props.onNavigationStateChange({ canGoBack: false, url: pageUrl }));
    expect(pressBackKey()).toBe(false);
    expect(webViewCalls.goBack).toBe(1);
  });

  test('a page whose screen is covered never takes the key, even with history', () => {
    const navigation = fakeNavigation();
    // Focus is read from `NavigationContext`, not from the `navigation` prop, which serves only
    // the page's goBack message. Without a provider, as in the test above, the focus check is
    // skipped.
    render(
      <NavigationContext.Provider value={navigation as unknown as ContextType<typeof NavigationContext>}>
        <WebViewPage uri={pageUrl} webViewCb={jest.fn()} />
      </NavigationContext.Provider>,
    );
    const webView = screen.getByTestId('fake-webview');
    act(() => webView.props.onNavigationStateChange({ canGoBack: true, url: pageUrl + '#a' }));
    // The unfocused press returns before history is looked at, so `canGoBack` stays true and the
    // later focused press steps back without a new report.
    navigation.isFocused.mockReturnValue(false);
    expect(pressBackKey()).toBe(false);
    expect(webViewCalls.goBack).toBe(0);
    navigation.isFocused.mockReturnValue(true);
    expect(pressBackKey()).toBe(true);
    expect(webViewCalls.goBack).toBe(1);
  });

  test('the listener lives from the first showing until the host is removed', () => {
    const before = backKeyHandlerCount();
    showPage();
    expect(backKeyHandlerCount()).toBe(before + 1);
    screen.unmount();
    expect(backKeyHandlerCount()).toBe(before);
  });
});

describe('page host', () => {
  test('an empty address shows an empty view and no web view', () => {
    showPage({ uri: '' });
    expect(screen.getByTestId('webview-empty')).toBeTruthy();
    expect(screen.queryByTestId('fake-webview')).toBeNull();
  });

  test('a later address does not move the page', () => {
    const { rerender, webViewCb } = showPage();
    // The source is state built by an initializer that runs on the first render alone, so the new
    // `uri` is received but not used.
    rerender(<WebViewPage uri={config.host + '/other'} webViewCb={webViewCb} />);
    expect(screen.getByTestId('fake-webview').props.source).toEqual({ uri: pageUrl });
  });

  test('file access is off and the page loads with scripts and storage', () => {
    showPage();
    const props = screen.getByTestId('fake-webview').props;
    expect(props).toMatchObject({
      javaScriptEnabled: true,
      domStorageEnabled: true,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
    });
  });

  test('after each load the page may post through its own window.postMessage too', () => {
    showPage();
    const webView = screen.getByTestId('fake-webview');
    // A load brings a fresh `window`, where an earlier alias is gone, so the script has to be
    // injected once per load.
    act(() => webView.props.onLoadEnd());
    act(() => webView.props.onLoadEnd());
    const aliases = webViewCalls.scripts.filter((s) => s.includes('window.postMessage = function'));
    expect(aliases).toHaveLength(2);
    expect(aliases[0]).toContain('window.ReactNativeWebView.postMessage(data)');
  });

  test('the error view reloads with "重新加载"', () => {
    showPage();
    // `renderError` is called by hand because the fake never fails to load. This render makes
    // `screen` point at the error view; the first tree stays mounted, so its ref still counts the
    // reload.
    render(screen.getByTestId('fake-webview').props.renderError());
    expect(screen.getByText('数据加载失败，请确认网络连接')).toBeTruthy();
    fireEvent.press(screen.getByText('重新加载'));
    expect(webViewCalls.reload).toBe(1);
  });
});

describe('bridge texts', () => {
  test('the page script carries the message as an object literal', () => {
    expect(scriptForPage({ type: 'positionData', longitude: 1, latitude: 2 })).toBe(
      '(function() {window.WebViewBridge.onMessage({"type":"positionData","longitude":1,"latitude":2});})()',
    );
  });

  // '12' matches the pattern but has two digits where at least three are needed. '138#' fails
  // because the last character must be a digit, and '+86 138 0013 8000' counts 13 digits, within
  // the limit of 20.
  test.each([
    ['13800138000', true],
    ['+86 138 0013 8000', true],
    ['0755-12345678', true],
    ['400-800-8888', true],
    ['', false],
    ['12', false],
    ['javascript:alert(1)', false],
    ['138#', false],
  ])('%s looks like a phone number: %s', (text, expected) => {
    expect(looksLikePhoneNumber(text)).toBe(expected);
  });

  test('parseWebViewMessage keeps only records with a text type', () => {
    // The phone number '1' is too short to dial but is kept: parsing checks `type` alone, and
    // `callNumber` judges the number later.
    expect(parseWebViewMessage('{"type":"call","phoneNum":"1"}')).toEqual({ type: 'call', phoneNum: '1' });
    expect(parseWebViewMessage(undefined)).toBeUndefined();
    expect(parseWebViewMessage('{"type":3}')).toBeUndefined();
  });
});
