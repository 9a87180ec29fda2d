/**
 * Phone form of the page host: one server page in react-native-webview with the message bridge
 * (see WebViewMessage). The page's own history answers the back key first, but only while the
 * screen that holds the host is the one in view: a covered screen's page never takes the key.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { forwardRef, useContext, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';

import { onBackKey } from '../platform/backKey';
import {
  aliasPostMessageScript,
  handlePageMessage,
  scriptForPage,
  type BridgeHost,
  type WebViewMessage,
} from './WebViewMessage';
import {
  styles,
  WebViewEmpty,
  WebViewErrorView,
  WebViewLoading,
  type WebViewPageHandle,
  type WebViewPageProps,
} from './WebViewPageParts';

export type { WebViewPageHandle, WebViewPageProps } from './WebViewPageParts';

export const WebViewPage = forwardRef<WebViewPageHandle, WebViewPageProps>(function WebViewPage(
  { uri, style, webViewCb, navigation, testID },
  ref,
) {
  // The address is taken once; later changes of `uri` do not move the page.
  const [source] = useState(() => (uri ? { uri } : undefined));
  const webView = useRef<WebView>(null);
  const canGoBack = useRef(false);
  const mounted = useRef(true);
  const latest = useRef({ webViewCb, navigation });
  useEffect(() => {
    latest.current = { webViewCb, navigation };
  });
  // The screen that holds this host: a covered screen's page must not take the back key unseen.
  const screen = useContext(NavigationContext);
  const screenRef = useRef(screen);
  useEffect(() => {
    screenRef.current = screen;
  });

  const bridge = useRef<BridgeHost>({
    reload: () => webView.current?.reload(),
    sendToPage: (message: WebViewMessage) => webView.current?.injectJavaScript(scriptForPage(message)),
    isMounted: () => mounted.current,
    get navigation() {
      return latest.current.navigation;
    },
    webViewCb: (message) => latest.current.webViewCb(message),
  }).current;

  useImperativeHandle(ref, () => ({ handleRefresh: bridge.reload, postToPage: bridge.sendToPage }), [bridge]);

  useEffect(() => {
    mounted.current = true;
    const release = onBackKey(() => {
      if (screenRef.current && !screenRef.current.isFocused()) return false;
      if (!canGoBack.current) return false;
      webView.current?.goBack();
      return true;
    });
    return () => {
      mounted.current = false;
      release();
    };
  }, []);

  if (!source) return <WebViewEmpty style={style} />;

  const onNavigationStateChange = (state: WebViewNavigation) => {
    canGoBack.current = state.canGoBack;
  };
  const onMessage = (event: WebViewMessageEvent) => {
    handlePageMessage(bridge, event.nativeEvent.data, event.nativeEvent.url);
  };

  return (
    <WebView
      ref={webView}
      testID={testID ?? 'webview-page'}
      source={source}
      style={[styles.fill, style]}
      originWhitelist={['*']}
      javaScriptEnabled
      domStorageEnabled
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      thirdPartyCookiesEnabled
      bounces={false}
      overScrollMode="never"
      startInLoadingState
      renderLoading={() => <WebViewLoading />}
      renderError={() => <WebViewErrorView onReload={bridge.reload} />}
      onNavigationStateChange={onNavigationStateChange}
      onLoadEnd={() => webView.current?.injectJavaScript(aliasPostMessageScript)}
      onMessage={onMessage}
    />
  );
});

export default WebViewPage;
