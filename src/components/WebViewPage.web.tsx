/**
 * Browser form of the page host: the page in an iframe, with the same props and bridge as the
 * phone form. The pages are on other origins than the app, so everything goes through postMessage:
 *
 * - Page -> app: the page posts the message's JSON text with `window.parent.postMessage(text, '*')`
 *   (sandbox/pages/teaWebview/bridge.js does this behind `window.ReactNativeWebView.postMessage`).
 *   The host reads only events whose source is its own iframe and whose origin is configured.
 * - App -> page: the host posts the JSON text to the iframe at the page's origin; the page hands the
 *   parsed record to `window.WebViewBridge.onMessage`.
 * - History: a cross-origin iframe's history cannot be read from outside, so the page reports it.
 *   It posts {type: "navigationState", canGoBack, url, title} after each load and history change;
 *   the host keeps that (as the phone form keeps the web view's navigation reports) and does not
 *   hand it to `webViewCb`. Only the host of the screen in view steps its page back. To step back the host posts {type: "historyBack"} and the page calls
 *   `history.back()`. A page that reports nothing counts as having no history. Each load of the
 *   iframe gets a new frame name, by which the page counts its entries afresh.
 * - Load failure: an iframe does not tell a cross-origin failure, so the host probes the address
 *   when it loads or reloads and shows the error view when the probe fails. The probe asks for the
 *   page's first byte alone (a range request, read to its end), so the body is downloaded once, by
 *   the iframe. It is a CORS request, which the page servers answer for the app: the browser logs a
 *   HEAD request, or a body left unread, as a failed request on every page. Only when the CORS
 *   request fails is the page asked again without CORS, where only a network failure rejects.
 */
import { NavigationContext } from '@react-navigation/native';
import React, {
  forwardRef,
  useContext,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { View } from 'react-native';

import { onBackKey } from '../platform/backKey';
import {
  handlePageMessage,
  isTrustedOrigin,
  originOf,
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

let frameCount = 0;

export const WebViewPage = forwardRef<WebViewPageHandle, WebViewPageProps>(function WebViewPage(
  { uri, style, webViewCb, navigation, testID },
  ref,
) {
  const [initialUri] = useState(() => uri || '');
  const [frameName] = useState(() => `webview-page-${++frameCount}-${Date.now().toString(36)}`);
  const [source, setSource] = useState(initialUri);
  const [loadKey, setLoadKey] = useState(0);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const page = useRef({ canGoBack: false, url: initialUri, origin: originOf(initialUri) });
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

  const post = useCallback((message: WebViewMessage) => {
    const target = frame.current?.contentWindow;
    if (!target || !page.current.origin) return;
    target.postMessage(JSON.stringify(message), page.current.origin);
  }, []);

  const reload = useCallback(() => {
    // Reload the page now shown, provided it is still one of ours; else start again from `uri`.
    const current = isTrustedOrigin(page.current.url) ? page.current.url : initialUri;
    page.current.canGoBack = false;
    setSource(current);
    setFailed(false);
    setLoading(true);
    setLoadKey((k) => k + 1);
  }, [initialUri]);

  const bridge = useRef<BridgeHost>({
    reload: () => reload(),
    sendToPage: (message) => post(message),
    isMounted: () => mounted.current,
    get navigation() {
      return latest.current.navigation;
    },
    webViewCb: (message) => latest.current.webViewCb(message),
  }).current;

  useImperativeHandle(ref, () => ({ handleRefresh: reload, postToPage: post }), [reload, post]);

  useEffect(() => {
    mounted.current = true;
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (isTrustedOrigin(event.origin) && typeof event.data === 'string') {
        const report = readNavigationState(event.data);
        if (report) {
          page.current = {
            canGoBack: report.canGoBack,
            url: report.url || page.current.url,
            origin: event.origin,
          };
          return;
        }
        page.current.origin = event.origin;
      }
      handlePageMessage(bridge, event.data, event.origin);
    };
    window.addEventListener('message', onMessage);
    const release = onBackKey(() => {
      if (screenRef.current && !screenRef.current.isFocused()) return false;
      if (!page.current.canGoBack) return false;
      page.current.canGoBack = false;
      post({ type: 'historyBack' });
      return true;
    });
    return () => {
      mounted.current = false;
      window.removeEventListener('message', onMessage);
      release();
    };
  }, [bridge, post]);

  useEffect(() => {
    if (!source) return;
    let live = true;
    const ask = { credentials: 'omit', cache: 'no-store' } as const;
    fetch(source, { ...ask, mode: 'cors', headers: { Range: 'bytes=0-0' } })
      .then((answer) => answer.arrayBuffer())
      .catch(() => fetch(source, { ...ask, method: 'HEAD', mode: 'no-cors' }))
      .catch(() => {
        if (live) setFailed(true);
      });
    return () => {
      live = false;
    };
  }, [source, loadKey]);

  if (!initialUri) return <WebViewEmpty style={style} />;

  return (
    <View style={[styles.fill, style]} testID={testID ?? 'webview-page'}>
      <iframe
        key={loadKey}
        ref={frame}
        name={`${frameName}-${loadKey}`}
        title={frameName}
        src={source}
        data-testid="webview-frame"
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        onLoad={() => setLoading(false)}
      />
      {loading && !failed ? <WebViewLoading /> : null}
      {failed ? <WebViewErrorView onReload={reload} /> : null}
    </View>
  );
});

function readNavigationState(text: string): { canGoBack: boolean; url?: string } | undefined {
  if (!text.includes('navigationState')) return undefined;
  try {
    const value = JSON.parse(text) as { type?: unknown; canGoBack?: unknown; url?: unknown };
    if (value?.type !== 'navigationState') return undefined;
    return {
      canGoBack: value.canGoBack === true,
      url: typeof value.url === 'string' ? value.url : undefined,
    };
  } catch {
    return undefined;
  }
}

export default WebViewPage;
