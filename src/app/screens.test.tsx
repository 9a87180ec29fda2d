/*
 * Checks the route tables that `./screens` composes and the component that `loadedScreen` makes
 * from a loader. The first group reads the tables as data: which family declares a route, the
 * stack order with the positions behind it, and which screens are ready at start. The other groups
 * leave the tables aside and render small probe components through `loadedScreen`, covering a late
 * arrival, a start screen, a failed fetch and a throw while drawing. Where a screen changes
 * asynchronously, the test waits with a `findBy` query before it checks the new state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { loadedScreen, startScreen } from './LazyScreen';
import { tabRouteNames } from './routes';
import { rootStackRouteNames, rootStackScreens, routeFamilies, tabScreens } from './screens';

/** The order RootStack registers its routes in, as designed; the families' positions must give it. */
const designedOrder = [
  'Tab',
  'Prize',
  'Category',
  'Search',
  'SearchVideo',
  'ShopDetail',
  'Detail',
  'Review',
  'YaoheRanking',
  'PrizeList',
  'PrizeDetail',
  'SeedDetail',
  'Rule',
  'SeedTrend',
  'History',
  'MyConnections',
  'ConnectionPerson',
  'ConnectionDetail',
  'CheckIn',
  'Recharge',
  'RechargeCustom',
  'RechargeSuccess',
  'RechargeHistory',
  'MyReview',
  'PublishReview',
  'StoreInformation',
  'Order',
  'OrderConfirm',
  'OrderDetail',
  'OrderLogistical',
  'PersonalInformation',
  'PersonerInput',
  'Calendar',
  'Setting',
  'Favorites',
  'Address',
  'ShoppingCar',
  'SuccessfulPayment',
  'SuccessfulPaymentVideo',
  'ModifyLogin',
  'ModifyPayment',
  'About',
  'Feedback',
  'FeedBackSuccess',
  'ManagementAddress',
  'NewAddress',
  'CashierDesk',
  'CashierDeskVideo',
  'Register',
  'Login',
  'QuickLogin',
  'Information',
  'InformationDetail',
  'FicationDetail',
  'TreasureDetails',
  'YuanbaoHistory',
  'YuanbaoOrderDetail',
  'DouDouDetail',
  'DouDouHistory',
  'DouDouSend',
  'DouDouSendSuccess',
  'MyVideo',
  'VideoDetail',
  'Classification',
  'StoreInfoWebview',
  'Active',
  'ActionInformationInput',
  'ActiveQrSign',
  'ActionOrderList',
  'ActiveOrderPay',
  'ActivityPaymentSuccess',
  'ProxyStoreLists',
  'ProxyShopDetail',
  'ProxyShop',
  'ProxyStoreInformation',
  'ProxySearch',
  'ProxyOrderConfirm',
  'ProxyCashierDesk',
  'ProxySuccessfulPayment',
  'ProxyOrder',
  'ProxyOrderDetail',
  'ProxyStoreInfoWebview',
  'ChatList',
  'GroupDetail',
  'Chat',
  'AllChatGroups',
  'GroupUsers',
  'UserProfile',
  'TeaStoreMapLists',
  'TeaSearch',
  'TeaSearchLocation',
  'TeaMSCNotice',
  'TeaCompany',
  'TeaCompanyDetail',
  'TeaMan',
  'TeaManDetail',
  'TeaManShow',
  'TeaManShowMore',
  'Assessor',
  'TeaDetail',
  'EnvironmentalDisplay',
  'PolicyOrientation',
  'StarActive',
  'StarApplication',
  'BaseApplication',
  'TeaCall',
  'SecretariatList',
  'Notification',
  'VideoClassification',
  'TeaVideo',
  'TeaVideoDetail',
  'Marvellous',
  'BaseDetail',
  'TeaWater',
  'TeaWaterGive',
  'ApplyWater',
  'TeaUtensils',
  'TalentTraining',
  'CourseDynamics',
  'Article',
  'DynamicDetail',
  'TeaTreasure',
  'QrCode',
  'TeaDetailMap',
  'Privacy',
  'UserAgreement',
  'TestPage',
];

describe('route families', () => {
  test('every route is declared by exactly one family, and every declared route is registered', () => {
    const declaredBy = new Map<string, string[]>();
    for (const [family, routes] of Object.entries(routeFamilies)) {
      // A name met again is added to its list instead of replacing the earlier family: declared by
      // `goods` and `cart`, a route ends as ['goods', 'cart']. The merge in `./screens` is an
      // `Object.assign`, where the later family silently wins, so the clash has to be looked for
      // in the unmerged families.
      for (const name of Object.keys(routes)) declaredBy.set(name, [...(declaredBy.get(name) ?? []), family]);
    }
    const twice = [...declaredBy].filter(([, families]) => families.length > 1);
    expect(twice).toEqual([]);
    // `Tab` is written into `rootStackRouteNames` by hand rather than taken from a family, so it
    // is left out before the two sets are compared.
    const registered = [...tabRouteNames, ...rootStackRouteNames.filter((name) => name !== 'Tab')];
    expect([...declaredBy.keys()].sort()).toEqual([...registered].sort());
  });

  test('RootStack registers its routes in the designed order, a route added later wherever its place is', () => {
    // Names absent from `designedOrder` are dropped before the comparison, so a new route placed
    // between `Prize` and `Category` passes. A designed route that is lost or moved still fails.
    expect(rootStackRouteNames.filter((name) => designedOrder.includes(name))).toEqual(designedOrder);
  });

  // The sort behind `rootStackRouteNames` reads a missing position as Infinity, which puts the
  // route last, and leaves two equal positions in the order the families are merged. Neither case
  // throws there, so both are caught here.
  test('every RootStack route has a place of its own, and no tab route has one', () => {
    const places = new Map<number, string[]>();
    for (const routes of Object.values(routeFamilies)) {
      for (const [name, load] of Object.entries(routes)) {
        if ((tabRouteNames as readonly string[]).includes(name)) {
          // The name is compared along with the value so that a failure says which route is wrong.
          expect([name, load.position]).toEqual([name, undefined]);
        } else {
          expect([name, typeof load.position]).toEqual([name, 'number']);
          // The `!` relies on the expectation above, which throws for a position that is not a
          // number.
          places.set(load.position!, [...(places.get(load.position!) ?? []), name]);
        }
      }
    }
    expect([...places].filter(([, names]) => names.length > 1)).toEqual([]);
  });

  test('the sign-in screens are drawn at once; other screens are fetched on first use', () => {
    for (const name of ['Login', 'Register', 'QuickLogin'] as const) {
      expect(routeFamilies.account[name].startScreen).toBeDefined();
      // The component's function name shows which form `loadedScreen` returned, so renaming
      // `GuardedScreen` or `LazyScreen` breaks these checks.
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
    // Assigned only when the loader runs, so the screen must be rendered before `arrive()` is
    // called. Until then the promise stays pending, which holds the blank page in place for the
    // checks.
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
  // React reports errors thrown while drawing through `console.error`; muting it keeps the
  // expected failures out of the test output.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  test('one whose code cannot be fetched shows the error view; "重新加载" fetches it again', async () => {
    const Probe = () => <Text>goods page</Text>;
    // The first call rejects and later ones resolve, so the page can appear only if the button
    // calls the loader again.
    const load = jest
      .fn<Promise<{ default: typeof Probe }>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue({ default: Probe });
    const Screen = loadedScreen(load);
    render(<Screen />);
    expect(await screen.findByTestId('screen-error')).toBeTruthy();
    fireEvent.press(screen.getByText('重新加载'));
    expect(await screen.findByText('goods page')).toBeTruthy();
    // One call for the first render and one for the press; a higher count would mean fetches
    // nobody asked for.
    expect(load).toHaveBeenCalledTimes(2);
  });

  // Both kinds of loader go through the same test, because a start screen skips the fetch but must
  // still be guarded against a throw while drawing.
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
    // The sibling text stands for the rest of the app: an error that got past the screen's own
    // guard would unmount the whole tree and take this text with it.
    expect(screen.getByText('tab bar')).toBeTruthy();
  });
});
