/* eslint-disable @typescript-eslint/no-require-imports */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';

import type { RootStackParamList } from '../../../app/routes';
import { pressBackKey } from '../../../platform/backKey/double';
import { onBackKey } from '../../../platform/backKey';
import { wechatDouble } from '../../../platform/wechat/double';
import { liveSession, scriptHttp, seedStores, settle } from '../../../../test';
import { plainPages } from './PlainPages';
import TeaDetail from './TeaDetail';
import TeaStoreMapLists from './TeaStoreMapLists';
import { pageHistory, postFromPage, shownAddress, webViewCalls } from './testing/fakeWebView';

jest.mock('react-native-webview', () => require('./testing/fakeWebView'));

/**
 * A real stack in place of the fake navigation, so the difference between open and push shows in
 * the routes themselves and not only in recorded calls.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Lets the tests read the stack, and the back key handler step it back, from outside the component
 * tree.
 */
const navigationRef = createNavigationContainerRef<RootStackParamList>();

const screens: Partial<Record<keyof RootStackParamList, ComponentType<any>>> = {
  ...plainPages,
  TeaDetail,
  TeaStoreMapLists,
};

/** The stack's routes, bottom first, with their parameters. */
const stack = () => navigationRef.getRootState()!.routes.map((r) => [r.name, r.params ?? null]);

/**
 * Registers every screen of the map, because a move can only reach a registered route. Only the
 * starting route gets initial parameters here; the others receive theirs from the message that
 * opens them.
 */
async function start<R extends keyof RootStackParamList>(name: R, params?: object) {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false }}>
        {Object.entries(screens).map(([route, component]) => (
          <Stack.Screen
            key={route}
            name={route as keyof RootStackParamList}
            component={component}
            initialParams={route === name ? (params as never) : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
}

// As the app's root does: the last handler steps the navigation back.
let releaseFallback = () => {};
beforeEach(async () => {
  // The counters live in the fake module and outlast a test, so they are zeroed here; the counts
  // expected below are absolute.
  webViewCalls.reload = 0;
  webViewCalls.goBack = 0;
  wechatDouble.reset();
  scriptHttp().on('GET', '/tea/teaDetail', { type: 'success', storeName: '龙井问茶茶舍' });
  await seedStores({ session: liveSession(), user: { uid: 7 } });
  // Returning false leaves the key unhandled when the stack has nothing to go back to; true says
  // it was used. The release function is kept so that `afterEach` can remove the handler and the
  // next test does not start with two.
  releaseFallback = onBackKey(() => {
    if (!navigationRef.canGoBack()) return false;
    navigationRef.goBack();
    return true;
  });
});
afterEach(() => releaseFallback());

async function backKey() {
  // `act` flushes the state updates the key causes, and the settle after it waits for what they
  // start.
  await act(async () => {
    pressBackKey();
  });
  await settle();
}

describe('open and push', () => {
  // The message type and the route it leads to have different names. Being a push, it keeps the
  // first notice with id 1 underneath.
  test('MSCNotice inside TeaMSCNotice adds a second screen; the back key returns to the first', async () => {
    await start('TeaMSCNotice', { id: 1 });
    await postFromPage({ type: 'MSCNotice', id: 2 });
    await settle();
    expect(stack()).toEqual([
      ['TeaMSCNotice', { id: 1 }],
      ['TeaMSCNotice', { id: 2 }],
    ]);
    await backKey();
    expect(stack()).toEqual([['TeaMSCNotice', { id: 1 }]]);
  });

  test('Assessor inside Assessor leaves the stack as it is, and the page is not loaded again', async () => {
    await start('Assessor', { id: 1 });
    const address = shownAddress();
    await postFromPage({ type: 'Assessor', id: 3 });
    await settle();
    // An open onto the route already on top only merges parameters: id 1 becomes 3 and the stack
    // keeps one entry. DirectoryPage fixed its address when the values were first complete, so the
    // web view stays on the page it had.
    expect(stack()).toEqual([['Assessor', { id: 3 }]]);
    expect(screen.getAllByTestId('fake-webview')).toHaveLength(1);
    expect(shownAddress()).toBe(address);
  });

  test('SecretariatList, its city chooser (open), a map (push), then the map header’s search returns to the chooser', async () => {
    global.fetch = jest.fn(async () => ({ json: async () => ({}) })) as unknown as typeof fetch;
    await start('SecretariatList');
    await postFromPage({ type: 'TeaSearchLocation' });
    await settle();
    // Remembered before the map covers the chooser, to show at the end that the same page is back.
    const chooser = shownAddress();
    await postFromPage({
      type: 'TeaStoreMapLists',
      address: '浙江省杭州市',
      longitude: 120.13,
      latitude: 30.26,
    });
    await settle();
    expect(stack().map(([name]) => name)).toEqual([
      'SecretariatList',
      'TeaSearchLocation',
      'TeaStoreMapLists',
    ]);
    // The icon opens TeaSearchLocation, which is already second in the stack, so the map above it
    // is dropped and three routes become two. A push would have made four.
    fireEvent.press(screen.getByTestId('page-search'));
    await settle();
    expect(stack().map(([name]) => name)).toEqual(['SecretariatList', 'TeaSearchLocation']);
    expect(shownAddress()).toBe(chooser);
  });

  // The message names only an id. The type is added from the values of the screen that sent it,
  // here starActive.
  test("an article of an article is pushed with the first one's type", async () => {
    await start('Article', { articleType: 'starActive', id: 101 });
    await postFromPage({ type: 'Article', id: 102 });
    await settle();
    expect(stack()).toEqual([
      ['Article', { articleType: 'starActive', id: 101 }],
      ['Article', { id: 102, articleType: 'starActive' }],
    ]);
    expect(shownAddress()).toBe(
      'http://127.0.0.1:3007/teaWebview/#/tea/article?articleType=starActive&id=102',
    );
  });
});

describe('focus and the back key', () => {
  test('back from ApplyWater reloads TeaWaterGive', async () => {
    await start('TeaWaterGive');
    await postFromPage({ type: 'ApplyWater' });
    await settle();
    expect(stack().map(([name]) => name)).toEqual(['TeaWaterGive', 'ApplyWater']);
    // Neither the first focus nor being covered by ApplyWater counts as a return; the reload comes
    // only with the back key below.
    expect(webViewCalls.reload).toBe(0);
    await backKey();
    expect(stack().map(([name]) => name)).toEqual(['TeaWaterGive']);
    expect(webViewCalls.reload).toBe(1);
  });

  // The same steps as above, for a row that does not ask for a reload on focus.
  test('back from ApplyWater leaves TeaWater as it was', async () => {
    await start('TeaWater');
    await postFromPage({ type: 'ApplyWater' });
    await settle();
    await backKey();
    expect(stack().map(([name]) => name)).toEqual(['TeaWater']);
    expect(webViewCalls.reload).toBe(0);
  });

  test('the back key steps back in the page on top, and a covered page never takes it', async () => {
    await start('SecretariatList');
    // Gives the page at the bottom a history to step back through, so it would take the key if it
    // listened while covered.
    pageHistory(true, 0);
    await postFromPage({ type: 'TeaCall' });
    await settle();
    expect(stack().map(([name]) => name)).toEqual(['SecretariatList', 'TeaCall']);
    await backKey();
    // TeaCall is on top, so the first press closes it and leaves the covered page alone. The
    // second press finds SecretariatList in front and goes to its history, and the stack stays as
    // it is.
    expect(webViewCalls.goBack).toBe(0);
    expect(stack().map(([name]) => name)).toEqual(['SecretariatList']);
    await backKey();
    expect(webViewCalls.goBack).toBe(1);
    expect(stack().map(([name]) => name)).toEqual(['SecretariatList']);
  });

  test('with the share sheet open the back key closes only the sheet', async () => {
    await start('TeaDetail', { id: 1 });
    // With history in the page, the key has two possible takers. A count of 0 afterwards shows
    // that the sheet took it first and the page never saw it.
    pageHistory(true);
    fireEvent.press(screen.getByTestId('page-share'));
    expect(screen.getByTestId('share-sheet')).toBeTruthy();
    await backKey();
    expect(screen.queryByTestId('share-sheet')).toBeNull();
    expect(webViewCalls.goBack).toBe(0);
    expect(stack().map(([name]) => name)).toEqual(['TeaDetail']);
  });
});
