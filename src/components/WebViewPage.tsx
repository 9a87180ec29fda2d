/**
 * Phone form of the page host: one server page in react-native-webview with the message bridge
 * (see WebViewMessage). The page's own history answers the back key first, also while a later
 * screen covers this one.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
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
