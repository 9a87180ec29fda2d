import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { loadedScreen, startScreen } from './LazyScreen';
import { rootStackRouteNames, tabRouteNames } from './routes';
import { rootStackScreens, routeFamilies, tabScreens } from './screens';

describe('route families', () => {
  test('every route is declared by exactly one family, and every declared route is registered', () => {
    const declaredBy = new Map<string, string[]>();
    for (const [family, routes] of Object.entries(routeFamilies)) {
      for (const name of Object.keys(routes)) declaredBy.set(name, [...(declaredBy.get(name) ?? []), family]);
    }
    const twice = [...declaredBy].filter(([, families]) => families.length > 1);
    expect(twice).toEqual([]);
    const registered = [...tabRouteNames, ...rootStackRouteNames.filter((name) => name !== 'Tab')];
    expect([...declaredBy.keys()].sort()).toEqual([...registered].sort());
  });

  test('the sign-in screens are drawn at once; other screens are fetched on first use', () => {
    for (const name of ['Login', 'Register', 'QuickLogin'] as const) {
      expect(routeFamilies.account[name].startScreen).toBeDefined();
      expect(rootStackScreens[name].name).toBe('GuardedScreen');
    }
    expect(routeFamilies.home.Home.startScreen).toBeDefined();
    expect(tabScreens.Home.name).toBe('GuardedScreen');
    expect(rootStackScreens.ShopDetail.name).toBe('LazyScreen');
    expect(tabScreens.My.name).toBe('LazyScreen');
  });
});

describe('a screen loaded on first use', () => {
  test('shows a blank page until its code is there, then the screen with its props', async () => {
    let arrive!: () => void;
    const Probe = ({ label }: { label: string }) => <Text>{label}</Text>;
    const Screen = loadedScreen(
      () => new Promise<{ default: typeof Probe }>((done) => (arrive = () => done({ default: Probe }))),
    );
    render(<Screen label="goods 5" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(screen.queryByText('goods 5')).toBeNull();
    arrive();
    expect(await screen.findByText('goods 5')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  test('a start screen is drawn at once, without a blank page', () => {
    const Probe = () => <Text>signed out</Text>;
    const Screen = loadedScreen(startScreen(Probe));
    render(<Screen />);
    expect(screen.getByText('signed out')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });
});

describe('a screen that fails', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  test('one whose code cannot be fetched shows the error view; "重新加载" fetches it again', async () => {
    const Probe = () => <Text>goods page</Text>;
    const load = jest
      .fn<Promise<{ default: typeof Probe }>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue({ default: Probe });
    const Screen = loadedScreen(load);
    render(<Screen />);
    expect(await screen.findByTestId('screen-error')).toBeTruthy();
    fireEvent.press(screen.getByText('重新加载'));
    expect(await screen.findByText('goods page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  test.each([
    [
      'fetched on first use',
      (c: () => React.JSX.Element) => loadedScreen(() => Promise.resolve({ default: c })),
    ],
    ['in the start bundle', (c: () => React.JSX.Element) => loadedScreen(startScreen(c))],
  ])('one %s that throws while drawing shows the error view, not a blank app', async (_kind, make) => {
    const Broken = (): React.JSX.Element => {
      throw new TypeError('e.map is not a function');
    };
    const Screen = make(Broken);
    render(
      <>
        <Screen />
        <Text>tab bar</Text>
      </>,
    );
    expect(await screen.findByTestId('screen-error')).toBeTruthy();
    expect(screen.getByText('tab bar')).toBeTruthy();
  });
});
