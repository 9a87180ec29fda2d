/*
 * Checks which addresses the picture views load and which sizes they ask for. One table drives
 * every view through the empty paths; later tests give real paths and compare the results with the
 * right host. Image.getSize is stubbed throughout, so a request for a size is recorded but never
 * answered.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import { seedStores, settle } from '../../test';
import { AutoHeightImage } from './AutoHeightImage';
import { AvatarImage } from './AvatarImage';
import { HostBackgroundImage } from './HostBackgroundImage';
import { HostImage } from './HostImage';
import { ProxyAutoHeightImage, ProxyHostImage, StoreHostImage } from './StoreHostImage';

/**
 * Differs from the main service's host, so an expected address also proves which host a view took.
 */
const STORE = 'http://127.0.0.1:3012';

/** Every address a drawn picture would load. */
const loaded = (view: ReturnType<typeof render>) =>
  view
    .UNSAFE_queryAllByType(Image)
    .map((p) => (p.props.source as { uri?: unknown } | undefined)?.uri)
    .filter((uri) => uri !== undefined);

/**
 * The three forms in which a path can be empty.
 */
type EmptyPath = '' | undefined | null;

/**
 * Each row pairs a name with a function that draws the view. For the views that get `uri ?? ''`,
 * undefined and null arrive as an empty string; for AvatarImage, null arrives as undefined.
 */
const views: [string, (uri: EmptyPath) => React.ReactElement][] = [
  ['HostImage', (uri) => <HostImage uri={uri} style={{ width: 40, height: 40 }} testID="frame" />],
  [
    'HostBackgroundImage',
    (uri) => <HostBackgroundImage uri={uri} style={{ width: 40, height: 20 }} testID="frame" />,
  ],
  ['AutoHeightImage', (uri) => <AutoHeightImage uri={uri ?? ''} />],
  ['ProxyHostImage', (uri) => <ProxyHostImage uri={uri} testID="frame" />],
  ['StoreHostImage', (uri) => <StoreHostImage host={STORE} uri={uri} testID="frame" />],
  ['ProxyAutoHeightImage', (uri) => <ProxyAutoHeightImage uri={uri ?? ''} />],
  ['AvatarImage', (uri) => <AvatarImage uri={uri ?? undefined} />],
];

describe('an empty picture path', () => {
  let getSize: jest.SpyInstance;
  beforeEach(async () => {
    // The Proxy views get no host as a property; the seeded store supplies it, so this has to run
    // before the render.
    await seedStores({ proxy: { host: STORE } });
    getSize = jest.spyOn(Image, 'getSize').mockImplementation(() => {});
  });
  // Puts the real getSize back, so the stub and its recorded calls don't reach the next test.
  afterEach(() => getSize.mockRestore());

  describe.each(views)('%s', (_name, draw) => {
    // Asking for a size would be a request too, so an empty source alone isn't enough.
    test.each([[''], [undefined], [null]])('%p loads nothing and asks no size', async (uri) => {
      const view = render(draw(uri as EmptyPath));
      await settle();
      expect(loaded(view)).toEqual([]);
      expect(getSize).not.toHaveBeenCalled();
    });
  });

  // Although no picture loads, the frames keep the width and height of their styles, so the
  // content around them doesn't shift.
  test('the frame keeps its place in the layout', () => {
    const view = render(
      <>
        <HostImage uri="" style={{ width: 40, height: 40 }} testID="picture" />
        <HostBackgroundImage uri="" style={{ width: 40, height: 20 }} testID="background" />
      </>,
    );
    expect(view.getByTestId('picture')).toHaveStyle({ width: 40, height: 40 });
    expect(view.getByTestId('background')).toHaveStyle({ width: 40, height: 20 });
  });

  // rerender updates the mounted view, so this also covers a change of path in both directions.
  // `loaded` searches the tree anew at each call and so sees the current source.
  test('a path given later loads it, and taking it away again loads nothing', () => {
    const view = render(<HostImage uri="" />);
    view.rerender(<HostImage uri="/a.png" />);
    expect(loaded(view)).toEqual(['http://127.0.0.1:3007/a.png']);
    view.rerender(<HostImage uri={undefined} />);
    expect(loaded(view)).toEqual([]);
  });

  test('the same views with a path load it from their host', async () => {
    const view = render(
      <>
        <HostImage uri="/a.png" />
        <HostBackgroundImage uri="/b.png" />
        <AutoHeightImage uri="/c.png" />
        <ProxyHostImage uri="/d.png" />
        <StoreHostImage host={STORE} uri="/e.png" />
        <ProxyAutoHeightImage uri="/f.png" />
      </>,
    );
    await settle();
    // Addresses come in drawing order: the first three views use the main host, the last three the
    // store's.
    expect(loaded(view)).toEqual([
      'http://127.0.0.1:3007/a.png',
      'http://127.0.0.1:3007/b.png',
      'http://127.0.0.1:3007/c.png',
      `${STORE}/d.png`,
      `${STORE}/e.png`,
      `${STORE}/f.png`,
    ]);
    // Only the two auto-height views ask for a size, and they ask with the full address, host
    // included.
    expect(getSize.mock.calls.map((call) => call[0])).toEqual([
      'http://127.0.0.1:3007/c.png',
      `${STORE}/f.png`,
    ]);
  });
});
