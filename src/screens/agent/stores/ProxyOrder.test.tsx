/*
 * Covers the agent order list, its card buttons and the order detail with scripted HTTP answers.
 * The button table calls the rule function directly; the other tests render whole screens, press
 * what a member would press and then compare the requests sent, the moves recorded by the fake
 * navigation and the toasts or alerts. Lists are fetched per tab, so many checks count list
 * requests to prove that nothing was loaded needlessly. The receipt tests run on fake timers,
 * because the detail goes back by itself after a delay.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Image } from 'react-native';

import {
  alerts,
  fakeNavigation,
  heldAnswer,
  renderScreen,
  scriptHttp,
  settle,
  toasts,
  type RecordedRequest,
} from '../../../../test';
import { pressBackKey } from '../../../platform/backKey/double';
import { services } from '../../../services/config';
import { readStoredHost } from '../../../services/storeHost';
import { proxyOrderButtons, type ProxyOrderSummary } from './agentRecords';
import ProxyOrder from './ProxyOrder';
import ProxyOrderDetail from './ProxyOrderDetail';
import { RETURN_AFTER_RECEIPT_MS } from './useProxyOrderDetail';

/**
 * Two different store hosts, so that a test can tell the order's own host from another one.
 */
const [TEA, KNIT] = services.agentStoreHosts;

/**
 * Every line costs 268, so totals follow from the counts alone.
 */
const lineOf = (count: number, host = TEA) => ({
  sid: '2019052214300102',
  uri: '/assets/upload/2019052214300102-1.png',
  title: '梅家坞龙井',
  parameter: '罐装',
  price: 268,
  count,
  host,
});

/**
 * Two lines of 2 and 3 units make 5 units and a total of 268 × 5 = 1340. The overrides are spread
 * last and win over these values, but the total is not worked out again when the lines are
 * replaced.
 */
function orderOf(over: Partial<ProxyOrderSummary> = {}): ProxyOrderSummary {
  return {
    oid: 'DL1',
    host: TEA,
    storeName: '杭州西子茶庄',
    statusCode: 1,
    status: '待发货',
    orders: [lineOf(2), lineOf(3)],
    total: 1340,
    isGet: false,
    isReview: false,
    ...over,
  };
}

describe('agent order card buttons', () => {
  const unpaid = { statusCode: 0 };
  const deletable = { statusCode: 2 };
  const received = { isGet: true };
  // Columns are the changed fields, the tab index and the expected buttons. null and [] are
  // different results and toEqual tells them apart, although the list screen turns null into []
  // before drawing. The tab matters as much as the order: the same statusCode 2 order gives null
  // on tab 0 and "receive" on tab 2.
  it.each([
    ['no lines', { orders: [] }, 0, null],
    ['received and reviewed', { isGet: true, isReview: true }, 0, null],
    ['any order in 待付款', {}, 1, null],
    ['not received in 待发货', {}, 2, ['receive']],
    ['received in 待发货', received, 2, []],
    ['unpaid in 全部', unpaid, 0, ['receive']],
    ['received in 全部', received, 0, []],
    ['deletable in 全部', deletable, 0, null],
    ['deletable in 待发货', deletable, 2, ['receive']],
  ] as const)('%s', (_name, over, tab, buttons) => {
    // The cast is needed because "as const" makes the table's values readonly literals, which do
    // not fit the summary type.
    expect(proxyOrderButtons(orderOf(over as Partial<ProxyOrderSummary>), tab)).toEqual(buttons);
  });
});

/** The list answers one deletable order, DL9. */
function scriptDeletableOrder() {
  const http = scriptHttp();
  // This answer stays the same after a deletion, so the delete test counts list requests instead
  // of waiting for the card to vanish.
  http.on('GET', '/proxy/orderList', {
    type: 'success',
    orders: [orderOf({ oid: 'DL9', statusCode: 2, status: '待付款' })],
    page: 1,
    pages: 1,
  });
  return http;
}

describe('agent order list', () => {
  it('opens on the route index and loads only that tab; other tabs load when first shown', async () => {
    const http = scriptHttp();
    // The answered oid contains the type that was asked for, so a card "order-DL-2" proves which
    // request filled the list it stands in.
    http.on('GET', '/proxy/orderList', (req: RecordedRequest) => ({
      type: 'success',
      orders: [orderOf({ oid: `DL-${String(req.params?.type)}` })],
      page: 1,
      pages: 1,
    }));
    renderScreen(ProxyOrder, { index: 2 });
    await settle();
    // Opening at index 2 sends type 2 and nothing for tab 0 or 1; the tab index is the type, and
    // pages count from 1.
    expect(http.requestsTo('GET', '/proxy/orderList').map((r) => r.params)).toEqual([{ type: 2, page: 1 }]);
    expect(screen.getByText('我的其他订单')).toBeTruthy();
    fireEvent.press(screen.getByTestId('proxy-orders-tab-0'));
    await settle();
    expect(http.requestsTo('GET', '/proxy/orderList').map((r) => r.params)).toEqual([
      { type: 2, page: 1 },
      { type: 0, page: 1 },
    ]);
    // each tab holds what was fetched for it
    expect(screen.getAllByTestId('order-DL-2', { includeHiddenElements: true })).toHaveLength(1);
    // Tab 0 is in view now, so its card is found without asking for hidden elements, unlike the
    // card of tab 2 above.
    expect(screen.getAllByTestId('order-DL-0')).toHaveLength(1);
  });

  it('back from the stores, an empty tab is asked again and shows the order just paid; a tab with orders is not', async () => {
    const http = scriptHttp();
    // The first request gets the empty list, each later one the paid order, so the card can only
    // appear if the tab was really asked again.
    http.once('GET', '/proxy/orderList', { type: 'success', orders: [], page: 1, pages: 1 });
    http.on('GET', '/proxy/orderList', {
      type: 'success',
      orders: [orderOf({ oid: 'DL-PAID' })],
      page: 1,
      pages: 1,
    });
    const navigation = fakeNavigation();
    renderScreen(ProxyOrder, { index: 0 }, { navigation });
    await settle();
    expect(screen.getAllByText('还没有相关订单哦').length).toBeGreaterThan(0);

    // off to a store, an order paid there, and back
    await act(async () => navigation.emit('blur'));
    // Focus is what triggers the new request; the tab was not pressed and the screen was not
    // mounted anew.
    await act(async () => navigation.emit('focus'));
    await settle();
    expect(screen.getByTestId('order-DL-PAID')).toBeTruthy();
    expect(screen.queryByText('还没有相关订单哦')).toBeNull();

    await act(async () => navigation.emit('blur'));
    await act(async () => navigation.emit('focus'));
    await settle();
    // Two requests after two returns: the first load and the reload of the empty tab. The second
    // return found an order in the list and sent nothing.
    expect(http.requestsTo('GET', '/proxy/orderList').map((r) => r.params)).toEqual([
      { type: 0, page: 1 },
      { type: 0, page: 1 },
    ]);
  });

  it('one refresh indicator for the screen: a pull in one tab shows on the other tab too', async () => {
    const http = scriptHttp();
    http.on('GET', '/proxy/orderList', { type: 'success', orders: [orderOf()], page: 1, pages: 1 });
    renderScreen(ProxyOrder, { index: 0 });
    await settle();
    // Tab 1 has to be shown once before the pull, so that both lists are loaded and the only
    // request open afterwards is the refresh.
    fireEvent.press(screen.getByTestId('proxy-orders-tab-1'));
    await settle();
    const held = heldAnswer<unknown>();
    // Replaced after both first loads; the held answer freezes the refresh so that the indicators
    // can be read while it runs.
    http.on('GET', '/proxy/orderList', () => held.promise);
    const list = (tab: number) =>
      screen.getByTestId(`proxy-order-list-${tab}`, { includeHiddenElements: true });
    await act(async () => fireEvent(list(1), 'refresh'));
    // The pull was made on tab 1, yet tab 0, hidden at this moment, reports refreshing too, as
    // both read one flag.
    expect([list(0).props.refreshing, list(1).props.refreshing]).toEqual([true, true]);
    held.release({ type: 'success', orders: [], page: 1, pages: 1 });
    await settle();
    expect([list(0).props.refreshing, list(1).props.refreshing]).toEqual([false, false]);
  });

  it('a card counts units over its lines, shows the paid amount without "¥", and its store row opens that store', async () => {
    await readStoredHost();
    scriptHttp().on('GET', '/proxy/orderList', {
      type: 'success',
      orders: [orderOf({ host: KNIT, storeName: '桐乡羊毛衫工坊' })],
      page: 1,
      pages: 1,
    });
    const navigation = fakeNavigation();
    renderScreen(ProxyOrder, { index: 0 }, { navigation });
    await settle();
    // Units and not lines are counted: 2 + 3 = 5, where counting lines would give 2.
    expect(screen.getByText('共 5 件商品')).toBeTruthy();
    expect(screen.getByText('实付款:')).toBeTruthy();
    // A text query with a string matches the whole text, so "¥1340.00" in one piece would not be
    // found here.
    expect(screen.getByText('1340.00')).toBeTruthy();
    expect(screen.getByText('确认收货')).toBeTruthy();
    fireEvent.press(screen.getByText('桐乡羊毛衫工坊'));
    await settle();
    // Pressing the store row also leaves that store's host as the stored one, not just as a route
    // param.
    expect(await readStoredHost()).toBe(KNIT);
    fireEvent.press(screen.getByText('确认收货'));
    // The receipt button confirms nothing on the list itself; it opens the detail with orderType
    // "verifyOrder", where the receipt tests below take over.
    expect(navigation.moves).toEqual([
      { how: 'navigate', route: 'ProxyShop', params: { host: KNIT } },
      { how: 'navigate', route: 'ProxyOrderDetail', params: { oid: 'DL1', orderType: 'verifyOrder' } },
    ]);
  });

  it('an order without lines shows "商品已被删除"; a record without orders draws an empty list', async () => {
    const http = scriptHttp();
    // Tab 0 gets an order whose lines are gone; tab 1, opened later, gets an answer with no orders
    // field at all, which must draw as an empty list and not fail.
    http.once('GET', '/proxy/orderList', {
      type: 'success',
      orders: [orderOf({ orders: [] })],
      page: 1,
      pages: 1,
    });
    http.on('GET', '/proxy/orderList', { type: 'error', msg: 'x' });
    renderScreen(ProxyOrder, { index: 0 });
    await settle();
    expect(screen.getByText('商品已被删除')).toBeTruthy();
    expect(screen.queryByText('确认收货')).toBeNull();
    fireEvent.press(screen.getByTestId('proxy-orders-tab-1'));
    await settle();
    expect(screen.getAllByText('还没有相关订单哦').length).toBeGreaterThan(0);
  });

  it('delete asks first, refreshes only the current tab, and the back key closes the dialog', async () => {
    const http = scriptDeletableOrder();
    // The first confirmation is refused and the second accepted, so one test covers both outcomes
    // in that order.
    http.once('POST', '/proxy/delOrder', { type: 'error', msg: 'no' });
    http.on('POST', '/proxy/delOrder', { type: 'success' });
    renderScreen(ProxyOrder, { index: 0 });
    await settle();
    expect(within(screen.getByTestId('order-DL9')).getByText('待付款')).toBeTruthy();
    fireEvent.press(screen.getByTestId('delete-DL9'));
    expect(screen.getByText('确定要删除该订单吗')).toBeTruthy();
    let consumed = false;
    // The result is carried out through a variable, as act does not hand back what its callback
    // returns.
    act(() => {
      consumed = pressBackKey();
    });
    // The key counts as consumed, so it closes the dialog and is not passed on to whatever else
    // listens for it.
    expect(consumed).toBe(true);
    expect(screen.queryByText('确定要删除该订单吗')).toBeNull();

    fireEvent.press(screen.getByTestId('delete-DL9'));
    fireEvent.press(screen.getByTestId('delete-dialog-confirm'));
    await settle();
    // refused: the dialog stays, nothing is said
    expect(screen.getByText('确定要删除该订单吗')).toBeTruthy();
    fireEvent.press(screen.getByTestId('delete-dialog-confirm'));
    await settle();
    // One post per confirmation; the dialog closed by the back key before them sent none.
    expect(http.requestsTo('POST', '/proxy/delOrder').map((r) => r.data)).toEqual([
      { oid: 'DL9' },
      { oid: 'DL9' },
    ]);
    // The second request is the reload after the accepted deletion. The refused one caused no
    // reload, and the other tabs were not asked.
    expect(http.requestsTo('GET', '/proxy/orderList').map((r) => r.params)).toEqual([
      { type: 0, page: 1 },
      { type: 0, page: 1 },
    ]);
    expect(screen.queryByText('确定要删除该订单吗')).toBeNull();
  });

  it('a touch outside the delete dialog closes it and deletes nothing; a touch on the dialog does not', async () => {
    const http = scriptDeletableOrder();
    renderScreen(ProxyOrder, { index: 0 });
    await settle();
    fireEvent.press(screen.getByTestId('delete-DL9'));
    // fireEvent.press climbs to the nearest ancestor that handles a press, so this would close the
    // dialog if its content let touches through to the area outside.
    fireEvent.press(screen.getByText('确定要删除该订单吗'));
    expect(screen.getByText('确定要删除该订单吗')).toBeTruthy();
    fireEvent.press(screen.getByTestId('delete-dialog-outside'));
    expect(screen.queryByText('确定要删除该订单吗')).toBeNull();
    await settle();
    expect(http.requestsTo('POST', '/proxy/delOrder')).toEqual([]);
  });
});

describe('agent order detail', () => {
  // One line of 2 units at 268 gives the total of 536. The line names the second host, which the
  // picture check below depends on.
  const detail = (over: Record<string, unknown> = {}) => ({
    type: 'success',
    statusCode: 1,
    uname: '茶友',
    phone: '13800002222',
    address: '浙江省杭州市西湖区',
    addressDetail: '龙井路1号',
    orders: [lineOf(2, KNIT)],
    total: 536,
    orderInfo: { oid: 'DL1', date: '2026-12-26 10:00:00', payType: 1 },
    ...over,
  });

  it.each([
    [1, '支付宝支付', '交易成功'],
    [2, '微信支付', '未付款'],
    [3, '元宝支付', '交易成功'],
    [0, '未记录', '交易成功'],
  ])('payType %s shows "%s"', async (payType, name, banner) => {
    // The expected banner picks the statusCode, 1 for "交易成功" and 2 for the other, so that one
    // table covers payment names and banners together.
    scriptHttp().on(
      'GET',
      '/proxy/orderDetail',
      detail({ orderInfo: { oid: 'DL1', payType }, statusCode: banner === '交易成功' ? 1 : 2 }),
    );
    renderScreen(ProxyOrderDetail, { oid: 'DL1' });
    await settle();
    expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByText(banner)).toBeTruthy();
  });

  it('draws the bill with its pictures on the line’s own host, and no bill for an order without lines', async () => {
    const http = scriptHttp();
    http.once('GET', '/proxy/orderDetail', detail());
    const view = renderScreen(ProxyOrderDetail, { oid: 'DL1' });
    await settle();
    expect(screen.getByText('商品清单')).toBeTruthy();
    expect(screen.getAllByText('¥536.00')).toHaveLength(3);
    expect(screen.getByText('0.00')).toBeTruthy();
    const pictures = view.UNSAFE_getAllByType(Image);
    // The picture's address is the line's host followed by its path; any other host in front would
    // not match.
    expect(pictures.some((p) => p.props.source?.uri === KNIT + lineOf(1).uri)).toBe(true);
    // The first detail is unmounted so that it is not still alive while the second one, without
    // lines, loads and is searched.
    view.unmount();

    http.on('GET', '/proxy/orderDetail', detail({ orders: [] }));
    renderScreen(ProxyOrderDetail, { oid: 'DL1' });
    await settle();
    expect(screen.queryByText('商品清单')).toBeNull();
    expect(screen.queryByText('商品已被删除')).toBeNull();
    expect(screen.queryByText('确认收货')).toBeNull();
  });

  it('an "error" answer shows "查询失败" with its msg and keeps the empty values', async () => {
    scriptHttp().on('GET', '/proxy/orderDetail', { type: 'error', msg: '订单不存在' });
    renderScreen(ProxyOrderDetail, { oid: 'DL404' });
    await settle();
    expect(alerts).toEqual([{ title: '查询失败', message: '订单不存在' }]);
    // The failed answer brings no order fields, so the banner and the payment name fall back to
    // what an empty order shows.
    expect(screen.getByText('未付款')).toBeTruthy();
    expect(screen.getByText('未记录')).toBeTruthy();
  });

  describe('receipt', () => {
    // With fake timers the four seconds can be stepped through exactly; the real ones are restored
    // so that later tests are not left with a stopped clock.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('confirmed: a toast, then back 4000 ms later; a second tap meanwhile sends nothing', async () => {
      const http = scriptHttp();
      http.on('GET', '/proxy/orderDetail', detail());
      http.on('POST', '/proxy/verifyOrder', { type: 'success' });
      const navigation = fakeNavigation();
      renderScreen(ProxyOrderDetail, { oid: 'DL1', orderType: 'verifyOrder' }, { navigation });
      await settle();
      fireEvent.press(screen.getByText('确认收货'));
      await settle();
      // The second tap falls between the accepted receipt and the return, a time in which the
      // button is still on screen.
      fireEvent.press(screen.getByText('确认收货'));
      await settle();
      expect(http.requestsTo('POST', '/proxy/verifyOrder').map((r) => r.data)).toEqual([{ oid: 'DL1' }]);
      expect(toasts).toEqual([{ text: '确认收货成功', position: 'top' }]);
      // At 3999 ms nothing may have happened; the one millisecond stepped below completes the
      // 4000.
      act(() => jest.advanceTimersByTime(RETURN_AFTER_RECEIPT_MS - 1));
      expect(navigation.goBack).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    });

    it('leaving within the 4 s pops nothing', async () => {
      const http = scriptHttp();
      http.on('GET', '/proxy/orderDetail', detail());
      http.on('POST', '/proxy/verifyOrder', { type: 'success' });
      const navigation = fakeNavigation();
      const view = renderScreen(ProxyOrderDetail, { oid: 'DL1', orderType: 'verifyOrder' }, { navigation });
      await settle();
      fireEvent.press(screen.getByText('确认收货'));
      await settle();
      view.unmount();
      // Twice the delay passes after unmounting; a timer that outlived the screen would fire here
      // and pop a page the member is now on.
      act(() => jest.advanceTimersByTime(RETURN_AFTER_RECEIPT_MS * 2));
      expect(navigation.goBack).not.toHaveBeenCalled();
    });

    it('refused: nothing shown, the bar stays and can be tapped again', async () => {
      const http = scriptHttp();
      http.on('GET', '/proxy/orderDetail', detail());
      http.on('POST', '/proxy/verifyOrder', { type: 'error', msg: '订单尚未发货' });
      renderScreen(ProxyOrderDetail, { oid: 'DL1', orderType: 'verifyOrder' });
      await settle();
      fireEvent.press(screen.getByText('确认收货'));
      await settle();
      fireEvent.press(screen.getByText('确认收货'));
      await settle();
      // Both taps reach the server, so a refusal reopens the button, whereas an accepted receipt
      // keeps it shut.
      expect(http.requestsTo('POST', '/proxy/verifyOrder')).toHaveLength(2);
      expect(toasts).toEqual([]);
    });
  });
});
