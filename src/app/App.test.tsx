/* eslint-disable @typescript-eslint/no-require-imports */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { pressBackKey } from '../platform/backKey/double';
import { wechatDouble } from '../platform/wechat/double';
import { config } from '../services/config';
import { SessionStore } from '../stores';
import App, { navigationRef } from './App';
import { loginStackRouteNames, tabRouteNames, type RootRouteName } from './routes';
import { rootStackRouteNames } from './screens';

// Every screen is a probe that shows which route it is and the parameters it received.
jest.mock('./screens', () => {
  // Jest lifts this mock above the imports, so the factory has to require what it uses instead of
  // referring to the imported names.
  const { Text: ProbeText } = require('react-native');
  const { useEffect } = require('react');
  const { onBackKey } = require('../platform/backKey');
  const routes = require('./routes');
  // The route names come from the real module, so the table tests check the order the app really
  // registers, and just the screens are replaced.
  const { rootStackRouteNames: registered } = jest.requireActual('./screens');
  const Probe = ({
    route,
    navigation,
  }: {
    route: { name: string; params?: { isCustomerMode?: boolean } };
    navigation: { isFocused(): boolean };
  }) => {
    // As the real one: the start-up sign-in screen takes the back key while it is on show.
    const holdsBackKey = route.name === 'Login' && !route.params?.isCustomerMode;
    // The handler claims the key only while this screen has focus. A sign-in screen covered by
    // Register or Privacy answers false, which leaves the press to the other handlers. What
    // onBackKey returns serves as the effect's cleanup.
    useEffect(
      () => (holdsBackKey ? onBackKey(() => navigation.isFocused()) : undefined),
      [holdsBackKey, navigation],
    );
    return (
      <ProbeText
        testID={`probe-${route.name}`}
      >{`${route.name}|${JSON.stringify(route.params ?? null)}`}</ProbeText>
    );
  };
  // One component serves all the routes; it tells them apart by the `route` prop alone.
  const table = (names: readonly string[]) => Object.fromEntries(names.map((n) => [n, Probe]));
  return {
    rootStackRouteNames: registered,
    tabScreens: table(routes.tabRouteNames),
    rootStackScreens: table(registered.filter((n: string) => n !== 'Tab')),
  };
});

/**
 * Gives the innermost focused route, so with the tabs on show this is 'Home' or 'My', not 'Tab'.
 */
const currentRoute = () => navigationRef.getCurrentRoute()?.name;

/**
 * Draws the app and moves the fake clock past the start gate; the default equals GATE_DELAY_MS. A
 * test that needs a session must save it first, because the gate reads it once, when its timer
 * fires. With a smaller `elapse` the start picture is still on show afterwards.
 */
async function startApp(elapse = 2000) {
  render(<App />);
  await act(async () => {
    jest.advanceTimersByTime(elapse);
  });
  // Let the session read settle.
  await act(async () => {});
}

// Must come before the app is drawn: the gate's setTimeout is then a fake one that moves only with
// advanceTimersByTime.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('start-up gate', () => {
  test('shows only the start picture, one red page dot, until 2000 ms have passed', async () => {
    await SessionStore.save({ token: 'abc', expired: Date.now() + 60000 });
    await startApp(1999);
    expect(screen.getByTestId('start-picture')).toBeTruthy();
    expect(screen.getAllByTestId('start-page-dot')).toHaveLength(1);
    expect(screen.getByTestId('start-page-dot')).toHaveStyle({ backgroundColor: '#ff0000' });
    // During the gate the container holds no navigator, so the ref has nothing to navigate yet.
    expect(navigationRef.isReady()).toBe(false);
    // 1999 + 1 reaches the 2000 ms at which the timer fires; the empty act after it lets the
    // session promise settle and the switch draw.
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await act(async () => {});
    expect(currentRoute()).toBe('Home');
    expect(screen.queryByTestId('start-picture')).toBeNull();
  });

  // The gate looks only at the token: a missing session or '' leads to the sign-in stack, while
  // `expired: 1`, long past, still opens Home.
  test.each([
    ['no stored session', 'Login', undefined],
    ['an empty token', 'Login', { token: '', expired: Date.now() + 60000 }],
    ['a valid token', 'Home', { token: 'abc', expired: Date.now() + 60000 }],
    ['an expired token (expiry is not tested here)', 'Home', { token: 'abc', expired: 1 }],
  ])('%s opens %s', async (_case, expected, session) => {
    if (session) await SessionStore.save(session);
    await startApp();
    expect(currentRoute()).toBe(expected);
  });

  test('registers the WeChat application id at start-up', () => {
    // Nothing is drawn here: App.tsx registers the id while the module loads, so importing it is
    // enough.
    expect(wechatDouble.calls.register).toContain(config.wxAppId);
  });
});

describe('navigation table', () => {
  test('RootStack registers the 127 routes in order and the sign-in stack its three', async () => {
    await startApp();
    expect(navigationRef.getRootState()!.routeNames).toEqual([
      'Login',
      'Register',
      'QuickLogin',
      'Privacy',
      'UserAgreement',
    ]);
    expect(navigationRef.getRootState()!.routeNames.slice(0, 3)).toEqual([...loginStackRouteNames]);

    // The sign-in stack has no Tab route, so the action ends in App's onUnhandledAction, which
    // swaps in RootStack inside a new container. The root state has to be read again after it.
    await act(async () => navigationRef.navigate('Tab'));
    const root = navigationRef.getRootState()!;
    expect(root.routeNames).toHaveLength(127);
    expect(root.routeNames).toEqual([...rootStackRouteNames]);
    await act(async () => navigationRef.navigate('Tab', { screen: 'My' }));
    expect(navigationRef.getRootState()!.routes[0].state?.routeNames).toEqual([...tabRouteNames]);
  });

  test('every route shows its screen with the parameters it was opened with', async () => {
    await SessionStore.save({ token: 'abc' });
    await startApp();
    for (const name of rootStackRouteNames.filter((n) => n !== 'Tab')) {
      // A sign-in screen inside the signed-in stack is a guest's; any other is the switch's.
      const guest = name === 'Login' ? { isCustomerMode: true } : {};
      // `onGoBack: undefined` stands for the callback screens pass along. JSON.stringify drops
      // undefined values, so the expected text below leaves it out.
      const params = { probe: name, onGoBack: undefined, id: 7, ...guest };
      // The cast is needed because `name` is a union of all routes here, and the typed navigate
      // cannot pair it with one parameter type.
      await act(async () =>
        (navigationRef.navigate as (route: RootRouteName, params: object) => void)(name, params),
      );
      expect(screen.getByTestId(`probe-${name}`)).toHaveTextContent(
        `${name}|${JSON.stringify({ probe: name, id: 7, ...guest })}`,
      );
    }
    // 126 navigations, each drawing a screen: ample time, so a busy machine does not fail it.
  }, 120_000);

  test('a sign-in from the start-up sign-in stack switches to the tabs; back does not return', async () => {
    await startApp();
    expect(currentRoute()).toBe('Login');
    await act(async () => navigationRef.navigate('Tab', { refresh: true }));
    expect(currentRoute()).toBe('Home');
    await act(async () => {
      pressBackKey();
    });
    // The sign-in stack went away with its container, so there is no Login below Home to go back
    // to.
    expect(currentRoute()).toBe('Home');
    expect(navigationRef.getRootState()!.routeNames[0]).toBe('Tab');
  });

  test('the agreement pages open from the sign-in stack and lead back to it', async () => {
    await startApp();
    await act(async () => navigationRef.navigate('Register'));
    await act(async () => navigationRef.navigate('Privacy'));
    expect(currentRoute()).toBe('Privacy');
    // Login is still mounted below Register and Privacy, but without focus its handler lets the
    // press through, and one screen is popped.
    await act(async () => {
      pressBackKey();
    });
    expect(currentRoute()).toBe('Register');
  });

  test('logout and sign-in, three times over: nothing of the other stack stays, the back key still works', async () => {
    await SessionStore.save({ token: 'abc' });
    await startApp();
    // Each cycle makes two switches, and each switch raises `round` in the container's key. The
    // gate brings it to 1, so three cycles end at 7, and no container is ever reused.
    for (let cycle = 0; cycle < 3; cycle++) {
      await act(async () => navigationRef.navigate('Tab', { screen: 'My' }));
      await act(async () => navigationRef.navigate('Setting'));
      // Without isCustomerMode this is the logout move: RootStack declines it and App shows the
      // sign-in stack.
      await act(async () => navigationRef.navigate('Login'));
      expect(currentRoute()).toBe('Login');
      expect(navigationRef.getRootState()!.routeNames.slice(0, 3)).toEqual([...loginStackRouteNames]);
      expect(screen.queryAllByTestId('probe-Setting')).toHaveLength(0);
      expect(screen.getAllByTestId('probe-Login')).toHaveLength(1);
      await act(async () => navigationRef.navigate('Tab', { refresh: true }));
      expect(currentRoute()).toBe('Home');
      expect(screen.queryAllByTestId('probe-Login')).toHaveLength(0);
    }
    // App adds its back-key handler once, on mount, and it works through navigationRef. This
    // checks that the ref follows the latest container after all the switches.
    await act(async () => navigationRef.navigate('ShopDetail', { sid: 5 }));
    await act(async () => {
      pressBackKey();
    });
    expect(currentRoute()).toBe('Home');
  });

  test("a guest's sign-in leaves a fresh signed-in stack", async () => {
    await SessionStore.save({ token: 'abc' });
    await startApp();
    await act(async () => navigationRef.navigate('ShopDetail', { sid: 5 }));
    await act(async () => navigationRef.navigate('Login', { isCustomerMode: true }));
    await act(async () => navigationRef.navigate('Tab', { refresh: true }));
    // Before the last navigate the stack was Tab, ShopDetail, Login; neither of the upper two may
    // remain after the sign-in.
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['Tab']);
    expect(screen.queryAllByTestId('probe-Login')).toHaveLength(0);
  });

  test('Login from a signed-in screen is pushed over it', async () => {
    await SessionStore.save({ token: 'abc' });
    await startApp();
    await act(async () => navigationRef.navigate('ShopDetail', { sid: 5 }));
    // isCustomerMode makes the difference from a logout: RootStack takes the route itself, so the
    // screens below are kept.
    await act(async () => navigationRef.navigate('Login', { isCustomerMode: true }));
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['Tab', 'ShopDetail', 'Login']);
  });
});

describe('tabs', () => {
  // Home is not in the list because it is where the key must lead. `as const` keeps the names as
  // literals, which the typed `screen` parameter needs.
  test.each(['Shop', 'TeaStoreMapListsTab', 'Seed', 'My'] as const)(
    'the back key on %s shows Home',
    async (tab) => {
      await SessionStore.save({ token: 'abc' });
      await startApp();
      await act(async () => navigationRef.navigate('Tab', { screen: tab }));
      expect(currentRoute()).toBe(tab);
      await act(async () => {
        pressBackKey();
      });
      expect(currentRoute()).toBe('Home');
    },
  );

  test('five labelled tabs; tinted icons follow the state, the centre icon keeps its colours', async () => {
    await SessionStore.save({ token: 'abc' });
    await startApp();
    // getByText throws unless exactly one element matches, so a label drawn twice fails as well.
    for (const label of ['首页', 'zid', '中国澜岫茗舍', '曜禾', '我的'])
      expect(screen.getByText(label)).toBeTruthy();
    // The bar draws each icon in both states and cross-fades them; read the tints it drew.
    const tints = (name: string) =>
      screen.getAllByTestId(`tab-icon-${name}`, { includeHiddenElements: true }).map((icon) => {
        // A style may be one object or arrays nested in arrays. Wrapping and flattening gives a
        // plain list, and merging it from left to right lets later entries win, as React Native
        // does.
        const style = [icon.props.style].flat(3).reduce((all, part) => ({ ...all, ...part }), {});
        return style.tintColor;
      });
    // toContain rather than an exact list, because both drawn states of the icon are in the
    // result.
    expect(tints('Home')).toContain('#991010');
    expect(tints('Shop')).toContain('#666');
    // An empty list would pass `every`, but getAllByTestId throws when no icon is found.
    expect(tints('TeaStoreMapListsTab').every((tint) => tint === undefined)).toBe(true);
    expect(
      screen.getAllByTestId('tab-icon-TeaStoreMapListsTab', { includeHiddenElements: true })[0],
    ).toHaveStyle({
      marginBottom: 25,
    });
  });
});
