/*
 * Renders the iframe form under spies to show that mounting it neither fetches nor listens for
 * messages.
 */
import { render, screen } from '@testing-library/react-native';

import { PlainWebView } from './PlainWebView.web';

describe('plain web view, browser form', () => {
  it('shows the page in a frame and asks nothing of the network itself', () => {
    const fetchSpy = jest.spyOn(global, 'fetch');
    const listen = jest.fn();
    Object.assign(window, { addEventListener: listen });
    render(<PlainWebView uri="http://127.0.0.1:3007/system/environment_storinfo" title="店铺信息" />);
    expect(screen.getByTestId('plain-webview')).toBeTruthy();
    expect(fetchSpy).not.toHaveBeenCalled();
    // Other code may add window listeners during a render; only a "message" one would mean a
    // bridge to the page.
    expect(listen).not.toHaveBeenCalledWith('message', expect.anything());
    fetchSpy.mockRestore();
  });
});
