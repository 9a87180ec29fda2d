import { render, screen } from '@testing-library/react-native';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import React from 'react';
import { Text } from 'react-native';

import PendingScreen from './PendingScreen';
import { loadedScreen, pendingScreen, startScreen } from './LazyScreen';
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

  test('no route whose screen is built still opens the stand-in', async () => {
    const builtScreens = readdirSync(join(__dirname, '..', 'screens'), { recursive: true, encoding: 'utf8' })
      .filter((file) => file.endsWith('.tsx') && !file.endsWith('.test.tsx'))
      .map((file) => file.replace(/^.*\//, '').replace(/\.tsx$/, ''));
    const standIns: string[] = [];
    for (const routes of Object.values(routeFamilies)) {
      for (const [name, load] of Object.entries(routes)) {
        const isStandIn = load === pendingScreen || load.startScreen === PendingScreen;
        if (isStandIn && builtScreens.includes(name)) standIns.push(name);
      }
    }
    expect(standIns).toEqual([]);
  });

  test('the sign-in screens are drawn at once; other screens are fetched on first use', () => {
    for (const name of ['Login', 'Register', 'QuickLogin'] as const)
      expect(rootStackScreens[name]).toBe(routeFamilies.account[name].startScreen);
    expect(routeFamilies.home.Home.startScreen).toBe(tabScreens.Home);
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

  test('a start screen is the component itself, drawn without a blank page', () => {
    const Probe = () => <Text>signed out</Text>;
    const Screen = loadedScreen(startScreen(Probe));
    expect(Screen).toBe(Probe);
    render(<Screen />);
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });
});
