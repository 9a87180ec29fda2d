// Build settings. Expo inlines EXPO_PUBLIC_* only when each is read by its literal name,
// so every key is spelled out rather than looked up in a loop.
const host = process.env.EXPO_PUBLIC_HOST || 'http://127.0.0.1:3007';

export const config = {
  /** Main service base; the API lives under host + "/api". No trailing slash. */
  host,
  webViewHost: process.env.EXPO_PUBLIC_WEBVIEW_HOST || host + '/teaWebview',
  aliPayServerUrl:
    process.env.EXPO_PUBLIC_ALIPAY_SERVER_URL || 'http://127.0.0.1:3008/alipay/createAliPayment',
  wxPayServerUrl: process.env.EXPO_PUBLIC_WXPAY_SERVER_URL || 'http://127.0.0.1:3009/wxpayv2/zazedi/wxpay',
  downLoadAppUrl: process.env.EXPO_PUBLIC_DOWNLOAD_APP_URL || host + '/lxms/down.html',
  wxAppId: process.env.EXPO_PUBLIC_WX_APP_ID || 'wx0000000000sandbox',
  // The WeChat secret belongs on a server; nothing here reads it, so the bundle never carries it.
  wxAppSecret: '',
  customerPhone: process.env.EXPO_PUBLIC_CUSTOMER_PHONE || '',
  customerpwd: process.env.EXPO_PUBLIC_CUSTOMER_PWD || '',
  wsHost: process.env.EXPO_PUBLIC_WS_HOST || 'http://127.0.0.1:3205',
  /** The chat server `ChatList` opens its socket to. */
  ws: process.env.EXPO_PUBLIC_WS || 'ws://127.0.0.1:3205',
} as const;

/** Settings of outside services that sit beside `config`. */
export const services = {
  feedbackHost: process.env.EXPO_PUBLIC_FEEDBACK_HOST || 'http://127.0.0.1:3010',
  geocoderUrl: process.env.EXPO_PUBLIC_GEOCODER_URL || 'http://127.0.0.1:3011/v3/geocode/regeo',
  geocoderKey: process.env.EXPO_PUBLIC_GEOCODER_KEY || 'sandbox',
  /** The chat server's token (from .env in the sandbox set-up); sent only on the chat socket. */
  chatToken: process.env.EXPO_PUBLIC_CHAT_TOKEN || '',
  /** The page `Chat` shows. */
  chatPageUrl: process.env.EXPO_PUBLIC_CHAT_PAGE_URL || config.wsHost + '/#/chat',
  allianceStoreHost: process.env.EXPO_PUBLIC_ALLIANCE_STORE_HOST || 'http://127.0.0.1:3012',
  agentStoreHosts: (
    process.env.EXPO_PUBLIC_AGENT_STORE_HOSTS ||
    'http://127.0.0.1:3012,http://127.0.0.1:3013,http://127.0.0.1:3014'
  )
    .split(',')
    .filter(Boolean),
} as const;
