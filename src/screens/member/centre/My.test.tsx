/*
 * Runs the My tab against scripted HTTP answers and seeded stores, first as a member and then as a
 * guest. scriptMember sets the answers and must run before open, because mounting the tab already
 * sends requests. The tests then press tiles, emit focus and blur or call the pull handler, and
 * compare the screen, the navigation calls and the number of requests. The guest tests use the
 * same full answers, so zeros and missing rings there come from guest mode and not from missing
 * data.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  liveSession,
  networkError,
  readAccountStores,
  renderScreen,
  scriptHttp,
  seedStores,
} from '../../../../test';
import My from './My';

/**
 * yuanbao has one decimal so that the two-decimal format shows, 12.5 becoming "12.50", while
 * doudou and seed are whole numbers that appear unchanged.
 */
const profile = { uid: 7, uname: '茶友', avatar: '/uploads/a.png', yuanbao: 12.5, doudou: 30, seed: 88 };

/**
 * counts is merged over the defaults field by field, but privacy replaces the whole profile, which
 * lets a test leave fields such as the avatar out. The ?? keeps a cart count of 0 instead of
 * turning it into 3.
 */
function scriptMember(overrides: { privacy?: object; counts?: object; cart?: number } = {}) {
  const http = scriptHttp();
  http.on('GET', '/order/orderCount', {
    type: 'success',
    fukuan: 2,
    shouhuo: 0,
    review: 1,
    other: 5,
    ...overrides.counts,
  });
  http.on('GET', '/user/shoppingcar/count', { type: 'success', count: overrides.cart ?? 3 });
  http.on('GET', '/user/privacy', { type: 'success', privacy: overrides.privacy ?? profile });
  return http;
}

/**
 * The empty async act lets the promises started by the mount settle, so the tests look at loaded
 * data and not at the first render.
 */
async function open() {
  const view = renderScreen(My);
  await act(async () => {});
  return view;
}

/**
 * Reads the raw child of the Text, so the comparison is with the exact string and would fail on a
 * number.
 */
const value = (id: string) => screen.getByTestId(`wealth-${id}-value`).props.children;
/**
 * Uses queryByTestId because a count of 0 draws no ring at all; the result is then null, where
 * getByTestId would throw.
 */
const ring = (testID: string) => screen.queryByTestId(`${testID}-count`);

describe('My tab for a member', () => {
  // The arrow returns the result of seedStores, so Jest waits for the seeding before a test
  // starts.
  beforeEach(() => seedStores({ session: liveSession(), user: { uid: 7 } }));

  it('shows the profile, balances and count rings', async () => {
    scriptMember();
    await open();
    expect(screen.getByText('个人中心')).toBeTruthy();
    expect(screen.getByText('茶友')).toBeTruthy();
    // The service sends a path without a host; the picture must be asked for with the host in
    // front.
    expect(screen.getByTestId('my-avatar').props.source).toEqual({
      uri: 'http://127.0.0.1:3007/uploads/a.png',
    });
    expect([value('yuanbao'), value('doudou'), value('seed')]).toEqual(['12.50', '30', '88']);
    expect(within(ring('order-待付款')!).getByText('2')).toBeTruthy();
    // shouhuo is scripted as 0, so this tile must carry no ring.
    expect(ring('order-待发货')).toBeNull();
    expect(within(ring('order-待评价')!).getByText('1')).toBeTruthy();
    expect(within(ring('order-其他订单')!).getByText('5')).toBeTruthy();
    expect(within(ring('operation-购物车')!).getByText('3')).toBeTruthy();
    // Only uid was seeded, so finding the full profile here shows that the load also writes it to
    // the store.
    expect((await readAccountStores()).user).toEqual(profile);
  });

  // Covers zero, missing and text balances. The text '8' becomes '8.00' for yuanbao, while '12.5'
  // for doudou stays as it was sent.
  it.each([
    [{ yuanbao: 0, doudou: 0, seed: 0 }, ['0', '0', '0']],
    [{}, ['0', '0', '0']],
    [{ yuanbao: '8', doudou: '12.5', seed: '3' }, ['8.00', '12.5', '3']],
  ])('shows balances %j as %j', async (balances, shown) => {
    scriptMember({ privacy: { uid: 7, uname: '茶友', ...balances } });
    await open();
    expect([value('yuanbao'), value('doudou'), value('seed')]).toEqual(shown);
  });

  it('shows the default head picture when there is no avatar', async () => {
    scriptMember({ privacy: { uid: 7, uname: '茶友' } });
    await open();
    expect(screen.getByTestId('my-default-head')).toBeTruthy();
  });

  // These targets open without an onGoBack. The index chooses where the order screen starts: 0
  // from the title row, and 1 to 3 from the first three tiles.
  it.each([
    ['order-待付款', 'Order', { index: 1 }],
    ['order-待发货', 'Order', { index: 2 }],
    ['order-待评价', 'Order', { index: 3 }],
    ['order-其他订单', 'ProxyOrder', { index: 0 }],
    ['我的订单-title', 'Order', { index: 0 }],
    ['my-qrcode', 'QrCode', undefined],
    ['my-setting', 'Setting', undefined],
    ['my-message', 'Information', undefined],
  ])('%s opens %s %j', async (testID, route, params) => {
    scriptMember();
    const { navigation } = await open();
    fireEvent.press(screen.getByTestId(testID));
    expect(navigation.navigate).toHaveBeenCalledWith(...(params ? [route, params] : [route]));
  });

  it.each([
    ['operation-收藏夹', 'Favorites'],
    ['operation-购物车', 'ShoppingCar'],
    ['operation-我的活动', 'ActionOrderList'],
    ['operation-人气', 'MyConnections'],
    ['operation-签到', 'CheckIn'],
    ['operation-充值', 'Recharge'],
    ['operation-我的评价', 'MyReview'],
    ['operation-我的视频', 'MyVideo'],
    ['operation-足迹', 'History'],
    ['wealth-yuanbao', 'TreasureDetails'],
    ['wealth-doudou', 'DouDouDetail'],
    ['wealth-seed', 'SeedDetail'],
    ['my-profile', 'PersonalInformation'],
  ])('%s opens %s with an onGoBack that reloads the tab', async (testID, route) => {
    const http = scriptMember();
    const { navigation } = await open();
    fireEvent.press(screen.getByTestId(testID));
    const [target, params] = navigation.navigate.mock.calls[0];
    expect(target).toBe(route);
    // Counted after the mount has settled, so the one extra request can only come from onGoBack.
    const before = http.requestsTo('GET', '/order/orderCount').length;
    // The balance changes on the service after the first load, so 100.00 can appear only if the
    // profile is really read again.
    http.on('GET', '/user/privacy', { type: 'success', privacy: { ...profile, yuanbao: 100 } });
    await act(async () => params.onGoBack());
    expect(http.requestsTo('GET', '/order/orderCount').length).toBe(before + 1);
    expect(value('yuanbao')).toBe('100.00');
  });

  it('reloads at every gain and loss of focus after the mount, and stops listening when it unmounts', async () => {
    const http = scriptMember();
    const { navigation, unmount } = await open();
    const counted = () => [
      http.requestsTo('GET', '/user/privacy').length,
      http.requestsTo('GET', '/order/orderCount').length,
      http.requestsTo('GET', '/user/shoppingcar/count').length,
    ];
    // The mount's two loads (the status check's and the direct one), each with its extra profile read.
    expect(counted()).toEqual([4, 2, 2]);
    // The focus that comes with the mount loads nothing more.
    await act(async () => navigation.emit('focus'));
    // Had this first focus caused a load, the numbers would be 6, 3 and 3.
    expect(counted()).toEqual([4, 2, 2]);
    await act(async () => navigation.emit('blur'));
    // One load adds two profile reads, one order count and one cart count: 4 + 2, 2 + 1 and 2 + 1.
    expect(counted()).toEqual([6, 3, 3]);
    await act(async () => navigation.emit('focus'));
    expect(counted()).toEqual([8, 4, 4]);
    unmount();
    // Neither count can be negative, so a sum of 0 means both events have lost their listeners.
    expect(navigation.listenerCount('focus') + navigation.listenerCount('blur')).toBe(0);
  });

  it('pulling down reloads counts, cart and profile', async () => {
    const http = scriptMember();
    await open();
    // Empties the recorded list in place, so that only the requests of the pull remain to be
    // compared.
    http.requests.length = 0;
    await act(async () => screen.getByTestId('my-scroll').props.refreshControl.props.onRefresh());
    // Sorting makes the check independent of the order in which the requests go out. The profile
    // appears once here, not twice as on a focus change.
    expect(http.requests.map((r) => r.path).sort()).toEqual([
      '/order/orderCount',
      '/user/privacy',
      '/user/shoppingcar/count',
    ]);
  });

  it('keeps what it shows when a reload fails', async () => {
    const http = scriptMember();
    const { navigation } = await open();
    // The answers turn into errors only after a good load, so there is something on screen to
    // keep.
    http.on('GET', '/user/privacy', networkError());
    http.on('GET', '/order/orderCount', networkError());
    await act(async () => navigation.emit('blur'));
    expect(screen.getByText('茶友')).toBeTruthy();
    expect(value('yuanbao')).toBe('12.50');
    expect(within(ring('order-待付款')!).getByText('2')).toBeTruthy();
    // The spinner must also end after a failure, or the pull control would go on turning.
    expect(screen.getByTestId('my-scroll').props.refreshControl.props.refreshing).toBe(false);
  });
});

describe('My tab for a guest', () => {
  // A guest here has both a session of type 'test' and the stored customer flag.
  beforeEach(() => seedStores({ session: liveSession({ type: 'test' }), customer: { customer: true } }));

  it('shows 游客, the default head, zero balances and no rings', async () => {
    scriptMember();
    await open();
    expect(screen.getByText('游客')).toBeTruthy();
    expect(screen.getByTestId('my-default-head')).toBeTruthy();
    expect([value('yuanbao'), value('doudou'), value('seed')]).toEqual(['0', '0', '0']);
    // Matches the testID ending shared by the rings of orders and operations, so a ring on either
    // box would fail the test.
    expect(screen.queryAllByTestId(/-count$/)).toEqual([]);
  });

  // The testIDs whose taps must lead a guest to Login. A new guarded entry on the tab needs a line
  // here to be covered.
  const guarded = [
    'my-profile',
    'my-qrcode',
    'wealth-yuanbao',
    'wealth-doudou',
    'wealth-seed',
    '我的订单-title',
    'order-待付款',
    'order-待发货',
    'order-待评价',
    'order-其他订单',
    'operation-收藏夹',
    'operation-购物车',
    'operation-我的活动',
    'operation-人气',
    'operation-签到',
    'operation-充值',
    'operation-我的评价',
    'operation-我的视频',
    'operation-足迹',
  ];

  it('sends every tap but the header icons to Login in guest mode', async () => {
    scriptMember();
    const { navigation } = await open();
    for (const testID of guarded) fireEvent.press(screen.getByTestId(testID));
    // Expects exactly one Login call for each press, so a tap that also opened its own target
    // would fail.
    expect(navigation.navigate.mock.calls).toEqual(guarded.map(() => ['Login', { isCustomerMode: true }]));
    // Drops the Login calls so that the two header icons can be compared on their own.
    navigation.navigate.mockClear();
    fireEvent.press(screen.getByTestId('my-setting'));
    fireEvent.press(screen.getByTestId('my-message'));
    expect(navigation.navigate.mock.calls).toEqual([['Setting'], ['Information']]);
  });

  it('sends nothing on a pull, and only the profile on a focus change', async () => {
    const http = scriptMember();
    const { navigation } = await open();
    http.requests.length = 0;
    await act(async () => screen.getByTestId('my-scroll').props.refreshControl.props.onRefresh());
    expect(http.requests).toEqual([]);
    await act(async () => navigation.emit('blur'));
    // A guest's focus change reads the profile once and leaves out the order and cart counts.
    expect(http.requests.map((r) => r.path)).toEqual(['/user/privacy']);
  });

  it('shows the member version once the flag is gone at the next focus', async () => {
    scriptMember();
    const { navigation } = await open();
    // Session and flag change while the tab stays mounted, so the member's name and balance can
    // appear only if the tab checks its status again.
    await seedStores({ session: liveSession() });
    const { CustomerStore } = jest.requireActual('../../../stores');
    CustomerStore.delete();
    await act(async () => navigation.emit('blur'));
    await act(async () => navigation.emit('focus'));
    expect(screen.getByText('茶友')).toBeTruthy();
    expect(value('yuanbao')).toBe('12.50');
  });
});
