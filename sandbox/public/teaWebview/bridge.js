/*
 * Page side of the app's message bridge, for the sandbox pages.
 *
 * In the phone app the page posts through window.ReactNativeWebView.postMessage and the app runs
 * scripts that call window.WebViewBridge.onMessage. In the browser build the page sits in an
 * iframe: it posts JSON text to window.parent, receives the app's messages as JSON text through
 * "message" events from window.parent, and reports its own history so the app's back key can step
 * back in it first:
 *   page -> app  {"type":"navigationState","canGoBack":bool,"url":...,"title":...}
 *   app -> page  {"type":"historyBack"}   (the page calls history.back())
 * The depth of each history entry is kept in history.state, counted per iframe (window.name).
 */
(function () {
  var inFrame = !window.ReactNativeWebView && window.parent && window.parent !== window;

  function send(text) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (inFrame) window.parent.postMessage(text, '*');
  }

  window.appBridge = {
    post: function (message) {
      send(typeof message === 'string' ? message : JSON.stringify(message));
    },
    inFrame: inFrame,
  };

  if (!inFrame) return;

  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || typeof event.data !== 'string') return;
    var message;
    try {
      message = JSON.parse(event.data);
    } catch (e) {
      return;
    }
    if (message && message.type === 'historyBack') {
      history.back();
      return;
    }
    if (window.WebViewBridge && typeof window.WebViewBridge.onMessage === 'function') {
      window.WebViewBridge.onMessage(message);
    }
  });

  var key = 'webview-depth:' + window.name;
  function depthNow() {
    var state = history.state;
    if (state && typeof state.__webviewDepth === 'number') return state.__webviewDepth;
    var previous = null;
    try {
      previous = sessionStorage.getItem(key);
    } catch (e) {}
    var depth = previous === null ? 0 : Number(previous) + 1;
    var next = {};
    if (state && typeof state === 'object') for (var k in state) next[k] = state[k];
    next.__webviewDepth = depth;
    history.replaceState(next, '');
    return depth;
  }
  var lastUrl = null;
  var lastDepth = -1;
  function report() {
    var depth = depthNow();
    if (depth === lastDepth && location.href === lastUrl) return;
    lastDepth = depth;
    lastUrl = location.href;
    try {
      sessionStorage.setItem(key, String(depth));
    } catch (e) {}
    send(
      JSON.stringify({
        type: 'navigationState',
        canGoBack: depth > 0,
        url: location.href,
        title: document.title,
      }),
    );
  }
  window.addEventListener('hashchange', report);
  window.addEventListener('popstate', report);
  window.addEventListener('pageshow', report);
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', report);
  else report();
})();
