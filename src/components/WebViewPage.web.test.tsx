/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { config } from '../services/config';
import { WebViewPage } from './WebViewPage.web';

jest.mock('../platform/backKey', () => require('../platform/backKey/double'));

const pageUrl = config.webViewHost + '/#/tea/test';

// The phone test environment has no window events; the host only listens for page messages there.
let fetchMock: jest.Mock;
beforeEach(() => {
  // The default answer lets the probe succeed: the host waits for `arrayBuffer` and looks at
  // neither `ok` nor `status`, so only a rejection counts as a failure.
  fetchMock = jest.fn(async () => ({
    ok: true,
    status: 206,
    type: 'cors',
    arrayBuffer: async () => new ArrayBuffer(1),
  }));
  jest.spyOn(global, 'fetch').mockImplementation(fetchMock);
  Object.assign(window, { addEventListener: jest.fn(), removeEventListener: jest.fn() });
});
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The iframe carries `data-testid`, not the `testID` that the library's queries look for, so it is
 * found by element type.
 */
const frame = () => screen.UNSAFE_getByType('iframe' as unknown as React.ComponentType);

async function showPage() {
  render(<WebViewPage uri={pageUrl} webViewCb={jest.fn()} />);
  // Empty on purpose: awaiting `act` lets the probe's promise chain settle and its state change
  // apply before the checks.
  await act(async () => undefined);
}

describe('browser page host', () => {
  test('the page is downloaded once, by the frame: the reachability probe asks for its first byte', async () => {
    await showPage();
    expect(frame().props.src).toBe(pageUrl);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(pageUrl);
    expect(init).toMatchObject({ mode: 'cors', credentials: 'omit', headers: { Range: 'bytes=0-0' } });
    // No real iframe loads here, so `onLoad` is called by hand to end the loading state.
    act(() => frame().props.onLoad());
    expect(screen.queryByTestId('webview-loading')).toBeNull();
    expect(screen.queryByTestId('webview-error')).toBeNull();
  });

  test('a page whose server does not answer CORS is asked again without it, and shows', async () => {
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await showPage();
    expect(fetchMock.mock.calls.map(([, init]) => init.mode)).toEqual(['cors', 'no-cors']);
    expect(screen.queryByTestId('webview-error')).toBeNull();
  });

  test('an unreachable page shows the error view, and "重新加载" loads it again with one more probe', async () => {
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    // Two rejections are needed, for the CORS request and the one without it. The press raises
    // `loadKey`, which runs the probe again on the same address, and that third request gets the
    // default answer.
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await showPage();
    expect(screen.getByText('数据加载失败，请确认网络连接')).toBeTruthy();
    fireEvent.press(screen.getByText('重新加载'));
    await act(async () => undefined);
    expect(screen.queryByTestId('webview-error')).toBeNull();
    // The new frame has not fired `onLoad`, so the loading view shows again.
    expect(screen.getByTestId('webview-loading')).toBeTruthy();
    expect(fetchMock.mock.calls.map(([, init]) => init.mode)).toEqual(['cors', 'no-cors', 'cors']);
  });
});
