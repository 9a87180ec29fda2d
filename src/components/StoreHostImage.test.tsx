/*
 * Checks which host agent-store pictures load from, by rendering them and reading the sources of
 * the Image elements drawn. Tests of the stored host call settle after each step, so that the
 * asynchronous read or save can take effect before the next one.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import { seedStores, settle } from '../../test';
import { fastSaveHost } from '../services/storeHost';
import { ProxyAutoHeightImage, ProxyHostImage, StoreHostImage } from './StoreHostImage';
import { WindowMetrics } from './WindowMetrics';

/**
 * A component that draws nothing adds no entry, so its list is empty; an Image without a source
 * would add undefined instead.
 */
const uris = (view: ReturnType<typeof render>) =>
  view.UNSAFE_queryAllByType(Image).map((p) => p.props.source?.uri as string);

describe('agent store pictures', () => {
  it('a stored-host picture drawn before any host was saved stays empty for as long as it lives', async () => {
    const view = render(<ProxyHostImage uri="/a.png" />);
    await settle();
    // This save comes after the picture's one read. The rerender below keeps the same component
    // mounted, so it doesn't read again.
    void fastSaveHost('http://127.0.0.1:3013');
    await settle();
    view.rerender(<ProxyHostImage uri="/a.png" />);
    await settle();
    expect(uris(view)).toEqual([]);
  });

  it('reads the host once: a later save changes no picture drawn, while a picture drawn later reads it', async () => {
    await seedStores({ proxy: { host: 'http://127.0.0.1:3012' } });
    const first = render(<ProxyHostImage uri="/a.png" />);
    await settle();
    void fastSaveHost('http://127.0.0.1:3013');
    await settle();
    const later = render(<ProxyHostImage uri="/b.png" />);
    await settle();
    expect(uris(first)).toEqual(['http://127.0.0.1:3012/a.png']);
    expect(uris(later)).toEqual(['http://127.0.0.1:3013/b.png']);
  });

  it('a named-host picture joins host and path as they stand', () => {
    const view = render(
      <>
        <StoreHostImage host="http://127.0.0.1:3014" uri="/assets/logo.png" />
        <StoreHostImage host="http://127.0.0.1:3014" uri="assets/logo.png" />
      </>,
    );
    // No slash is added between the two: a path without its own follows directly on the port.
    expect(uris(view)).toEqual([
      'http://127.0.0.1:3014/assets/logo.png',
      'http://127.0.0.1:3014assets/logo.png',
    ]);
  });

  it('a detail picture keeps its proportions across the window, from the stored host', async () => {
    await seedStores({ proxy: { host: 'http://127.0.0.1:3012' } });
    // 600 by 900 is a ratio of 1.5, so at full window width the height must be 1.5 times that
    // width.
    const getSize = jest.spyOn(Image, 'getSize').mockImplementation((_url, ok) => ok(600, 900));
    const view = render(<ProxyAutoHeightImage uri="/d-big.png" />);
    await settle();
    expect(getSize.mock.calls[0][0]).toBe('http://127.0.0.1:3012/d-big.png');
    const { style } = view.getByTestId('auto-height-image').props;
    expect(style).toEqual({ width: WindowMetrics.width, height: WindowMetrics.width * 1.5 });
    getSize.mockRestore();
  });
});
