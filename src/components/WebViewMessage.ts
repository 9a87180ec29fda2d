/**
 * The message bridge between a page shown in `WebViewPage` and the app, shared by the phone form
 * (react-native-webview) and the browser form (iframe).
 *
 * Page -> app: JSON text {type, ...}. The host answers "refresh", "goBack", "call" and
 * "getPosition" itself, then hands every message to the screen's `webViewCb`.
 * App -> page: {type: "positionData", longitude, latitude}, delivered to the page's
 * `window.WebViewBridge.onMessage` as an object.
 *
 * Only pages from the configured origins (service host, web-page base, chat-page base) are
 * listened to; a message from any other origin is dropped before it is read.
 */
import { alert } from '../platform/alert';
import { dial } from '../platform/linking';
import { getPosition, POSITION_TIMEOUT_MS } from '../platform/position';
import { config } from '../services/config';

export interface WebViewMessage {
  type: string;
  [field: string]: unknown;
}

interface PositionDataMessage extends WebViewMessage {
  type: 'positionData';
  longitude: number;
  latitude: number;
}

/** The origin (scheme://host:port) of an address, or "" when it has none. */
export function originOf(url: string | undefined | null): string {
  if (!url) return '';
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*:\/\/[^/?#]+)/.exec(url);
  return match ? match[1].toLowerCase() : '';
}

export function trustedOrigins(): string[] {
  return [config.host, config.webViewHost, config.wsHost].map(originOf).filter(Boolean);
}

export function isTrustedOrigin(urlOrOrigin: string | undefined | null): boolean {
  const origin = originOf(urlOrOrigin);
  return origin !== '' && trustedOrigins().includes(origin);
}

/** Empty, non-JSON and non-record texts, and records without a text `type`, are not messages. */
export function parseWebViewMessage(text: unknown): WebViewMessage | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const record = value as WebViewMessage;
  return typeof record.type === 'string' ? record : undefined;
}

/** Digits with the usual separators: a mobile or landline number, optionally international. */
export function looksLikePhoneNumber(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  if (!/^\+?[0-9][0-9 -]*[0-9]$/.test(value)) return false;
  const digits = value.replace(/[^0-9]/g, '').length;
  return digits >= 3 && digits <= 20;
}

export function positionData(longitude: number, latitude: number): PositionDataMessage {
  return { type: 'positionData', longitude: Math.abs(longitude), latitude: Math.abs(latitude) };
}

/** The script that hands a message to the page's `WebViewBridge.onMessage` as an object literal. */
export function scriptForPage(message: WebViewMessage): string {
  // JSON is a valid object literal except for two line separators that JS strings cannot hold.
  const literal = JSON.stringify(message)
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
  return '(function() {' + 'window.WebViewBridge.onMessage(' + literal + ');' + '})()';
}

/** Run after each page load so that a page may post through its own `window.postMessage` too. */
export const aliasPostMessageScript =
  '(function() {' +
  'if (window.ReactNativeWebView) {' +
  'window.postMessage = function(data) { window.ReactNativeWebView.postMessage(data); };' +
  '}' +
  '})(); true;';

export interface BridgeHost {
  reload(): void;
  sendToPage(message: WebViewMessage): void;
  /** False once the host is removed: a late position fix then sends nothing. */
  isMounted(): boolean;
  navigation?: { goBack(): void };
  webViewCb(message: WebViewMessage): void;
}

/**
 * Handles one message posted by the page at `origin` (an address or an origin). Returns the
 * message it acted on, or undefined when it was dropped.
 */
export function handlePageMessage(
  host: BridgeHost,
  text: unknown,
  origin: string,
): WebViewMessage | undefined {
  if (!isTrustedOrigin(origin)) {
    console.warn('[webview] message from an unconfigured origin dropped:', originOf(origin) || '(none)');
    return undefined;
  }
  const message = parseWebViewMessage(text);
  if (!message) return undefined;
  switch (message.type) {
    case 'refresh':
      host.reload();
      break;
    case 'goBack':
      host.navigation?.goBack();
      break;
    case 'call':
      void callNumber(message.phoneNum);
      break;
    case 'getPosition':
      void sendPosition(host);
      break;
  }
  host.webViewCb(message);
  return message;
}

async function callNumber(phoneNum: unknown) {
  // A page must not start the dialer with arbitrary text; only something that reads as a number.
  if (!looksLikePhoneNumber(phoneNum) || !(await dial(phoneNum))) {
    alert('无法打开电话', '请设置拨打权限');
  }
}

async function sendPosition(host: BridgeHost) {
  let fix;
  try {
    fix = await getPosition({ timeout: POSITION_TIMEOUT_MS, highAccuracy: false });
  } catch {
    alert('定位失败：', '请开启定位权限和GPS定位服务');
    return;
  }
  if (host.isMounted()) host.sendToPage(positionData(fix.longitude, fix.latitude));
}
