/* eslint-disable @typescript-eslint/no-require-imports */
import { act, screen } from '@testing-library/react-native';

import { renderScreen, scriptHttp, settle } from '../../../../test';
import { backKeyHandlerCount, pressBackKey } from '../../../platform/backKey/double';
import { config, services } from '../../../services/config';
import ProxyStoreInfoWebview from '../../agent/stores/ProxyStoreInfoWebview';
import StoreInfoWebview from './StoreInfoWebview';

// A stand-in web view that keeps the props it was given.
jest.mock('react-native-webview', () => {
  // Jest lifts this call above the imports, so the factory loads `View` for itself.
  const { View } = require('react-native');
  // `testID` comes after the spread, so it wins over one that a screen passes and the lookups
  // below keep working.
  const WebView = (props: Record<string, unknown>) => <View {...props} testID="fake-webview" />;
  return { WebView, default: WebView };
});

const STORE = services.agentStoreHosts[0];

// `open` is a function, so a screen is drawn inside each test and not while the table is being
// built.
describe.each([
  ['StoreInfoWebview', () => renderScreen(StoreInfoWebview), config.host],
  ['ProxyStoreInfoWebview', () => renderScreen(ProxyStoreInfoWebview, { host: STORE }), STORE],
])('%s: a plain web view', (_name, open, host) => {
  it('shows the environment page with no bridge, no error view and no history of its own', async () => {
    const http = scriptHttp();
    open();
    await settle();
    expect(screen.getByText('店铺信息')).toBeTruthy();
    const page = screen.getByTestId('fake-webview');
    // Host and path are joined as they stand, so the expected address holds only for a host
    // without a slash at its end.
    expect(page.props.source).toEqual({ uri: host + '/system/environment_storinfo' });
    expect(page.props.onMessage).toBeUndefined();
    expect(page.props.renderError).toBeUndefined();
    expect(page.props.onNavigationStateChange).toBeUndefined();
    // Nothing asks whether the page can be reached.
    expect(http.requests).toEqual([]);
  });

  it('the back key is not taken by the page: it leaves the screen', async () => {
    open();
    await settle();
    expect(backKeyHandlerCount()).toBe(0);
    // Starts as true, so the check at the end passes only if the press ran and returned false.
    let used = true;
    act(() => {
      used = pressBackKey();
    });
    expect(used).toBe(false);
  });
});
