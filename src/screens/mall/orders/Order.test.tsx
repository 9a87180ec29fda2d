/*
 * Exercises the order list end to end: tabs, swipes, paging, card contents, buttons and deletion,
 * with HTTP answers scripted per case. The builders at the top make lines, orders and pages, and
 * the gesture helpers fire the events that the pager and lists listen to. A case scripts its
 * answers first, opens the screen, acts, and then compares the recorded queries or moves in order.
 * The query lists matter as much as the drawn cards, because they prove when a tab is reloaded and
 * when it is left alone.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { type RecordedRequest, renderScreen, scriptHttp } from '../../../../test';
import { pressBackKey } from '../../../platform/backKey/double';
import Order from './Order';
import type { OrderRecord } from './orderRecords';

/**
 * `price` is 12 whatever the count, and the order's total is set separately, so the two need not
 * agree.
 */
const line = (sid: number, count = 1) => ({
  sid,
  uri: `/g${sid}.png`,
  title: `茶${sid}`,
  parameter: '250g',
  price: 12,
  count,
});
/**
 * The defaults describe an order that counts as paid and uses no beans. `fields` is spread last,
 * so a case overrides only what it is about.
 */
const order = (oid: string, fields: Partial<OrderRecord> = {}): OrderRecord => ({
  oid,
  storeId: 9,
  storeName: '澜岫茶庄',
  storeUri: '/s.png',
  statusCode: 1,
  status: '待付款',
  orders: [line(1)],
  total: 12,
  doudouCost: 0,
  isReview: false,
  isGet: false,
  isDliver: false,
  ...fields,
});
/**
 * Defaults to page 1 of 1, which means that reaching the end asks for nothing more.
 */
const page = (orders: OrderRecord[], pageNo = 1, pages = 1) => ({
  type: 'success',
  page: pageNo,
  pages,
  orders,
});

/**
 * Picks the answer by the request's `type`, so one handler can serve several tabs; a type that is
 * not listed gets undefined.
 */
const byType = (answers: Record<number, unknown>) => (req: RecordedRequest) =>
  answers[Number(req.params?.type)];

// Installed before the screen renders, and undone after each case so that the fake clock does not
// leak into the next one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Without an index the screen gets no parameters at all, which is how the opening on the first tab
 * is tested; a given 0 would still be passed on.
 */
async function open(index?: number) {
  const { moves } = renderScreen(Order, index === undefined ? undefined : { index });
  await act(async () => {});
  return { moves };
}

/**
 * Limits a search to one card, since labels such as "评价" can appear on several.
 */
const card = (oid: string) => within(screen.getByTestId(`order-${oid}`));
const PAGE_WIDTH = 390;
/**
 * Tells the pager its width, which a test renderer does not measure; page offsets are multiples of
 * it.
 */
const layOut = () =>
  fireEvent(screen.getByTestId('orders-pager'), 'layout', {
    nativeEvent: { layout: { width: PAGE_WIDTH, height: 700 } },
  });
/**
 * Reports the end of a swipe at the tab's offset: tab 2 lies at 2 × 390 = 780.
 */
const swipeTo = (tab: number) =>
  act(async () =>
    fireEvent(screen.getByTestId('orders-pager'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: tab * PAGE_WIDTH, y: 0 } },
    }),
  );
/**
 * Waits in an async `act`, because switching to a tab may start a load whose answer must be drawn
 * first.
 */
const tab = (label: string) => act(async () => fireEvent.press(screen.getByText(label)));

describe('Order list', () => {
  it('opens on the given tab and asks its type first', async () => {
    const http = scriptHttp().on('GET', '/order/myorder', page([]));
    await open(2);
    // Exactly one request, for type 2: the first tab is not loaded on the way.
    expect(http.requests.map((r) => r.query)).toEqual(['type=2&page=1']);
    expect(screen.getByRole('tab', { name: '待发货' }).props.accessibilityState.selected).toBe(true);
    expect(screen.getByText('还没有相关订单哦')).toBeTruthy();
    // Spied on before the layout event, which is what sets off the scroll. The expected offset is
    // 780, reached without animation.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    layOut();
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 2 * PAGE_WIDTH, y: 0, animated: false });
    scrollTo.mockRestore();
  });

  // A has 2 + 3 = 5 goods and pays 30 − 10 = 20.00. B uses no beans, so the whole 30.00 is shown.
  // C has status 0 and counts as unpaid, which hides both amounts. D pays 10 − 10 = 0, where the
  // label stays but "0.00" must not appear.
  it('draws the count and, for paid orders, the paid amount and the beans', async () => {
    scriptHttp().on(
      'GET',
      '/order/myorder',
      page([
        order('A', { orders: [line(1, 2), line(2, 3)], total: 30, doudouCost: 10 }),
        order('B', { total: 30, doudouCost: 0 }),
        order('C', { statusCode: 0, total: 30, doudouCost: 10 }),
        order('D', { total: 10, doudouCost: 10 }),
      ]),
    );
    await open();
    expect(card('A').getByText('共 5 件商品')).toBeTruthy();
    expect(card('A').getByText('实付款:')).toBeTruthy();
    expect(card('A').getByText('20.00')).toBeTruthy();
    expect(card('A').getByText('金豆豆: 10.00')).toBeTruthy();
    expect(card('B').getByText('30.00')).toBeTruthy();
    expect(card('B').queryByText(/金豆豆/)).toBeNull();
    expect(card('C').queryByText('实付款:')).toBeNull();
    expect(card('C').queryByText(/金豆豆/)).toBeNull();
    expect(card('D').getByText('实付款:')).toBeTruthy();
    expect(card('D').queryByText('0.00')).toBeNull();
  });

  it('an order whose goods are gone shows "商品已被删除", a count of 0 and no buttons', async () => {
    // An empty `orders` array stands for goods that are gone; the status stays 1, so the buttons
    // are absent because of the missing goods.
    scriptHttp().on('GET', '/order/myorder', page([order('A', { orders: [] })]));
    await open();
    expect(card('A').getByText('商品已被删除')).toBeTruthy();
    expect(card('A').getByText('共 0 件商品')).toBeTruthy();
    expect(card('A').queryByText('评价')).toBeNull();
    expect(card('A').queryByText('确认收货')).toBeNull();
  });

  it('a deletable order shows its status and delete control, and no buttons in "全部"', async () => {
    // Status 2 is what makes the card deletable; the "全部" tab is the one opened by default.
    scriptHttp().on('GET', '/order/myorder', page([order('A', { statusCode: 2, status: '已取消' })]));
    await open();
    expect(card('A').getByText('已取消')).toBeTruthy();
    expect(card('A').getByTestId('delete-A')).toBeTruthy();
    expect(card('A').queryByText('评价')).toBeNull();
  });

  it('the buttons open their routes with the card data', async () => {
    // The same array is expected back in two of the routes, so the card has to hand on its lines
    // unchanged.
    const lines = [line(1), line(2)];
    scriptHttp().on(
      'GET',
      '/order/myorder',
      page([order('A', { orders: lines, courierCompany: 'SF', expressNumber: '123' })]),
    );
    const { moves } = await open();
    fireEvent.press(card('A').getByText('评价'));
    fireEvent.press(card('A').getByText('查看物流'));
    fireEvent.press(card('A').getByText('确认收货'));
    // Pressing the second line opens the order by its `oid` alone; which line was pressed is not
    // passed on.
    fireEvent.press(card('A').getByText('茶2'));
    fireEvent.press(card('A').getByText('澜岫茶庄'));
    expect(moves).toEqual([
      { how: 'navigate', route: 'PublishReview', params: { oid: 'A', orders: lines } },
      { how: 'navigate', route: 'OrderLogistical', params: { ShipperCode: 'SF', LogisticCode: '123' } },
      {
        how: 'navigate',
        route: 'OrderDetail',
        params: { oid: 'A', orderType: 'verifyOrder', orders: lines },
      },
      { how: 'navigate', route: 'OrderDetail', params: { oid: 'A' } },
      { how: 'popTo', route: 'Tab', params: { screen: 'Shop', params: { storeId: 9 } } },
    ]);
  });

  it('in "待发货" a shipped order offers "发货中", "查看物流" with empty courier fields, and "确认收货"', async () => {
    scriptHttp().on('GET', '/order/myorder', page([order('A', { isDliver: true })]));
    const { moves } = await open(2);
    expect(card('A').getByText('发货中')).toBeTruthy();
    fireEvent.press(card('A').getByText('发货中'));
    fireEvent.press(card('A').getByText('查看物流'));
    expect(card('A').getByText('确认收货')).toBeTruthy();
    // Two presses but one move: "发货中" is a label without an action. The order has no courier
    // fields, so both codes arrive as empty strings.
    expect(moves).toEqual([
      { how: 'navigate', route: 'OrderLogistical', params: { ShipperCode: '', LogisticCode: '' } },
    ]);
  });

  it('keeps a tab that holds orders and reloads an empty one on switching', async () => {
    // Tabs 0 and 3 hold an order and are asked once. Tab 1 came back empty, so the second visit
    // asks for it again, which gives the fourth request.
    const http = scriptHttp().on(
      'GET',
      '/order/myorder',
      byType({ 0: page([order('A')]), 1: page([]), 3: page([order('R')]) }),
    );
    await open();
    await tab('待付款');
    await tab('待评价');
    await tab('全部');
    await tab('待付款');
    expect(http.requests.map((r) => r.query)).toEqual([
      'type=0&page=1',
      'type=1&page=1',
      'type=3&page=1',
      'type=1&page=1',
    ]);
    expect(screen.getByText('还没有相关订单哦')).toBeTruthy();
    await tab('待评价');
    expect(card('R').getByText('评价')).toBeTruthy();
  });

  it('a swipe to a page shows its tab and loads it, and a swipe back to a tab with orders asks nothing', async () => {
    const http = scriptHttp().on(
      'GET',
      '/order/myorder',
      byType({ 0: page([order('A')]), 2: page([order('S', { isDliver: true })]) }),
    );
    await open();
    // The width has to be known before a swipe, since the offset is turned into a tab by means of
    // it.
    layOut();
    await swipeTo(2);
    expect(screen.getByRole('tab', { name: '待发货' }).props.accessibilityState.selected).toBe(true);
    expect(card('S').getByText('发货中')).toBeTruthy();
    await swipeTo(0);
    expect(screen.getByTestId('order-A')).toBeTruthy();
    expect(screen.queryByTestId('order-S')).toBeNull();
    // The swipe back adds no third request, because tab 0 already holds order A.
    expect(http.requests.map((r) => r.query)).toEqual(['type=0&page=1', 'type=2&page=1']);
  });

  it('an answer lands in the tab it was asked for, whatever tab is shown when it arrives', async () => {
    // Holds the resolver of the first request, so the case decides when that answer arrives. It is
    // a no-op until the request is made.
    let answerAll: (body: unknown) => void = () => undefined;
    scriptHttp()
      .once('GET', '/order/myorder', () => new Promise((resolve) => (answerAll = resolve)))
      .on('GET', '/order/myorder', page([order('P', { statusCode: 0 })]));
    await open();
    await tab('待付款');
    await act(async () => answerAll(page([order('ALL')])));
    // The late answer is in by now but belongs to the first tab, so the tab on show must keep
    // order P.
    expect(screen.queryByTestId('order-ALL')).toBeNull();
    expect(screen.getByTestId('order-P')).toBeTruthy();
    await tab('全部');
    // A new request would have been answered with order P, so this order can only come from the
    // late answer.
    expect(screen.getByTestId('order-ALL')).toBeTruthy();
  });

  it('asks the next page only while there is one and appends it', async () => {
    // The first answer says 1 of 2 and the second 2 of 2, so the second reach of the end sends
    // nothing.
    const http = scriptHttp()
      .once('GET', '/order/myorder', page([order('A')], 1, 2))
      .once('GET', '/order/myorder', page([order('B')], 2, 2));
    await open();
    const reachEnd = () => act(async () => fireEvent(screen.getByTestId('order-list-0'), 'onEndReached'));
    await reachEnd();
    await reachEnd();
    expect(http.requests.map((r) => r.query)).toEqual(['type=0&page=1', 'type=0&page=2']);
    expect(screen.getByTestId('order-A')).toBeTruthy();
    expect(screen.getByTestId('order-B')).toBeTruthy();
  });

  it('a refused refresh keeps the shown orders', async () => {
    scriptHttp()
      .once('GET', '/order/myorder', page([order('A')]))
      .once('GET', '/order/myorder', { type: 'error', msg: 'no' });
    await open();
    // Consumes the scripted refusal; order A must outlive it.
    await act(async () => screen.getByTestId('order-list-0').props.onRefresh());
    expect(screen.getByTestId('order-A')).toBeTruthy();
  });

  describe('deleting', () => {
    // The first list holds A and B, and any later one holds only B, so a reload after deletion is
    // visible on screen. Order A has status 2 to get its delete control. The dialog is left open
    // for the case to answer.
    async function openDialog(deleteAnswer: unknown) {
      const http = scriptHttp()
        .once('GET', '/order/myorder', page([order('A', { statusCode: 2 }), order('B')]))
        .on('GET', '/order/myorder', page([order('B')]))
        .on('DELETE', '/order/myorder', deleteAnswer);
      await open();
      fireEvent.press(screen.getByTestId('delete-A'));
      expect(screen.getByText('确定要删除该订单吗')).toBeTruthy();
      return http;
    }

    it('"确定" deletes the selected order, closes the dialog and reloads the tab', async () => {
      const http = await openDialog({ type: 'success' });
      await act(async () => fireEvent.press(screen.getByText('确定')));
      expect(http.last('DELETE', '/order/myorder').query).toBe('oid=A');
      expect(screen.queryByText('删除订单')).toBeNull();
      expect(screen.queryByTestId('order-A')).toBeNull();
      // One request at mount and one after the deletion.
      expect(http.requestsTo('GET', '/order/myorder')).toHaveLength(2);
    });

    it('a refusal leaves the dialog open and shows nothing', async () => {
      const http = await openDialog({ type: 'error', msg: 'no' });
      await act(async () => fireEvent.press(screen.getByText('确定')));
      expect(screen.getByText('删除订单')).toBeTruthy();
      // Still only the request made at mount: a refused deletion must not reload the tab.
      expect(http.requestsTo('GET', '/order/myorder')).toHaveLength(1);
    });

    it('"取消" and the back key close the dialog without deleting', async () => {
      const http = await openDialog({ type: 'success' });
      fireEvent.press(screen.getByText('取消'));
      expect(screen.queryByText('删除订单')).toBeNull();
      fireEvent.press(screen.getByTestId('delete-A'));
      // Collects what each back press reports: true while the dialog is open and takes the key,
      // then false once it is closed and the key is left to others.
      let consumed: boolean[] = [];
      act(() => {
        consumed = [pressBackKey()];
      });
      expect(screen.queryByText('删除订单')).toBeNull();
      act(() => {
        consumed.push(pressBackKey());
      });
      expect(consumed).toEqual([true, false]);
      // Neither way of closing may send the deletion.
      expect(http.requestsTo('DELETE', '/order/myorder')).toHaveLength(0);
    });
  });
});
