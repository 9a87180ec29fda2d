/*
 * Mounts the order detail screen against scripted HTTP answers and checks the texts it draws, the
 * requests it sends and the moves it asks of navigation. A test registers its answers first and
 * mounts afterwards, because the screen sends its requests as soon as it opens. The goods tests
 * work on order O1 with two fixtures: the detail answer and the stored payment request that a
 * re-payment starts from. Timers are fake, so the wait between a confirmed receipt and the review
 * screen can be stepped to the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type HttpScript, renderScreen, scriptHttp, toasts } from '../../../../test';
import OrderDetail from './OrderDetail';
import type { OrderDetailRecord, OrderLine } from './orderRecords';

const lines: OrderLine[] = [
  { sid: 11, uri: '/a.png', title: '大红袍', parameter: '250g', price: 20, count: 1 },
  { sid: 12, uri: '/b.png', title: '铁观音', parameter: '500g', price: 6, count: 2 },
];

/**
 * Overrides are spread last and replace whole fields: passing orderInfo with just a payType also
 * drops the fixture's oid and date. The total of 30 deliberately differs from price times count
 * over the lines (20 × 1 + 6 × 2 = 32), so an expected ¥30.00 proves that the bill reads the
 * record's total and does not add up the lines.
 */
const detail = (fields: Partial<OrderDetailRecord> = {}): OrderDetailRecord & { type: string } => ({
  type: 'success',
  statusCode: 1,
  uname: '张三',
  phone: '13800000000',
  address: '浙江省 杭州市',
  addressDetail: '龙井路 1 号',
  orders: lines,
  total: 30,
  doudouCost: 0,
  orderInfo: { oid: 'O1', date: '2026-12-20 10:00', payType: 2 },
  courierCompany: 'SF',
  courierCompanyzh: '顺丰速运',
  expressNumber: '123',
  ...fields,
});

/**
 * The trade number T1 differs from the order number O1, so an assertion can tell which of the two
 * reached the cashier. The amount is text, as opposed to the numeric allPrice expected later, and
 * the two bean fields are there to be found missing from the cashier's data.
 */
const stored = {
  type: 'success',
  address: { rname: '张三' },
  carsArr: [{ storeId: 1, goods: lines }],
  amount: '25.00',
  outTradeId: 'T1',
  isDouDouCost: 1,
  doudouCost: 5,
  payType: 'aliPay',
};

/**
 * Without overrides the order is paid and its re-payment is refused, so a test that wants "继续支付"
 * has to pass both a payType of 0 and a stored request. The script is returned so that a test can
 * chain further routes or read the recorded requests.
 */
function script(answers: { detail?: unknown; rePay?: unknown } = {}): HttpScript {
  return scriptHttp()
    .on('GET', '/order/myorder/O1', answers.detail ?? detail())
    .on('GET', '/order/rePay/O1', answers.rePay ?? { type: 'error', msg: '已支付' });
}

/**
 * The given params are spread after the default oid, which lets the recharge test swap O1 for R1.
 */
async function open(
  params: { orderType?: string; orders?: OrderLine[]; payType?: string; oid?: string } = {},
) {
  const view = renderScreen(OrderDetail, { oid: 'O1', ...params });
  const { moves } = view;
  // Gives the promises of the answered requests a chance to settle inside act, so that the state
  // they set is rendered before the first assertion. An answer that is still pending leaves the
  // screen in its initial look.
  await act(async () => {});
  return { moves, view };
}

/**
 * getByText throws unless exactly one element matches, so both texts must be unique on the screen.
 * That is why amounts that repeat are counted with getAllByText instead.
 */
const row = (label: string, value: string) => {
  expect(screen.getByText(label)).toBeTruthy();
  expect(screen.getByText(value)).toBeTruthy();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('OrderDetail, goods view', () => {
  it('shows the banner, address, goods, money and order information', async () => {
    const http = script({ detail: detail({ doudouCost: 5 }) });
    await open();
    // Sorted because the order in which the two requests go out is no part of the expectation. The
    // re-payment is asked for even though this order turns out to be paid.
    expect(http.requests.map((r) => `${r.method} ${r.path}`).sort()).toEqual([
      'GET /order/myorder/O1',
      'GET /order/rePay/O1',
    ]);
    expect(screen.getByText('交易成功')).toBeTruthy();
    row('收 货 人:', '张三  13800000000');
    row('收货区域:', '浙江省 杭州市');
    row('收货地址:', '龙井路 1 号');
    expect(screen.getByText('铁观音')).toBeTruthy();
    expect(screen.getByText('x2')).toBeTruthy();
    // The total fills two rows, 商品总额 and 订单总额. The paid amount is 30 − 5 = 25, so it does not add
    // a third match.
    expect(screen.getAllByText('¥30.00')).toHaveLength(2);
    row('运费', '0.00');
    row('使用豆豆', '¥5.00');
    row('实付款', '¥25.00');
    row('订单编号:', 'O1');
    row('下单时间:', '2026-12-20 10:00');
    row('支付方式:', '微信支付');
    row('配送方式:', '普通快递');
    row('物流公司:', '顺丰速运');
    expect(screen.queryByText('继续支付')).toBeNull();
    expect(screen.queryByText('确认收货')).toBeNull();
  });

  it('looks empty and unpaid before the detail arrives', async () => {
    // Promises that stay unresolved hold the screen in the state it has between mounting and the
    // first answer.
    scriptHttp()
      .on('GET', '/order/myorder/O1', () => new Promise(() => undefined))
      .on('GET', '/order/rePay/O1', () => new Promise(() => undefined));
    await open();
    expect(screen.getByText('未付款')).toBeTruthy();
    expect(screen.getByText('商品已被删除')).toBeTruthy();
    // With a total of 0 and no beans, the three computed amounts are expected as a bare "¥"
    // without digits. The freight row keeps its figure because its text is fixed.
    expect(screen.getAllByText('¥')).toHaveLength(3);
    row('运费', '0.00');
    row('支付方式:', '未记录');
  });

  it('without beans has no "使用豆豆" line and pays the order total', async () => {
    script();
    await open();
    expect(screen.queryByText('使用豆豆')).toBeNull();
    // The third match is the paid amount, 30 − 0 = 30.
    expect(screen.getAllByText('¥30.00')).toHaveLength(3);
  });

  it.each([
    [1, '支付宝支付'],
    [2, '微信支付'],
    [3, '元宝支付'],
  ])('payType %i reads "%s" and offers no re-payment', async (payType, text) => {
    // The stored request is available here, so it is the payType alone that withholds the button.
    script({ detail: detail({ orderInfo: { oid: 'O1', payType } }), rePay: stored });
    await open();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('继续支付')).toBeNull();
  });

  it('an unpaid order with its stored request pays again through the cashier, beans not taken twice', async () => {
    script({ detail: detail({ statusCode: 0, orderInfo: { oid: 'O1', payType: 0 } }), rePay: stored });
    const { moves } = await open();
    expect(screen.getByText('未付款')).toBeTruthy();
    expect(screen.getByText('未记录')).toBeTruthy();
    fireEvent.press(screen.getByText('继续支付'));
    // The expected data lacks isDouDouCost and doudouCost: 25.00 is already the amount after
    // beans, and passing them on would let them be deducted again. The oid handed over is the
    // trade number T1, not the order number O1.
    expect(moves).toEqual([
      {
        how: 'push',
        route: 'CashierDesk',
        params: {
          data: {
            address: { rname: '张三' },
            carsArr: [{ storeId: 1, goods: lines }],
            amount: '25.00',
            outTradeId: 'T1',
            payType: 'aliPay',
          },
          allPrice: 25,
          oid: 'T1',
        },
      },
    ]);
  });

  it('an order paid elsewhere while the detail was left shows paid on return, with no "继续支付"', async () => {
    const http = script({
      detail: detail({ statusCode: 0, orderInfo: { oid: 'O1', payType: 0 } }),
      rePay: stored,
    });
    const { view } = await open();
    expect(screen.getByText('继续支付')).toBeTruthy();
    // Registering the same paths again has to replace the earlier answers, so that what is
    // requested from here on describes a paid order.
    http
      .on('GET', '/order/myorder/O1', detail({ statusCode: 1, orderInfo: { oid: 'O1', payType: 2 } }))
      .on('GET', '/order/rePay/O1', { type: 'error', msg: '已支付' });
    // Leaving and returning are played as navigation events while the screen stays mounted. The
    // changed texts can therefore come only from a new request on return, and the empty act after
    // it lets those answers settle.
    await act(async () => view.navigation.emit('blur'));
    await act(async () => view.navigation.emit('focus'));
    await act(async () => {});
    expect(screen.queryByText('未付款')).toBeNull();
    expect(screen.queryByText('继续支付')).toBeNull();
  });

  it('an empty stored amount opens the cashier with allPrice 0', async () => {
    // statusCode keeps the fixture's 1 here, yet the button is expected: it depends on the payType
    // and the stored request, not on the status that drives the banner.
    script({ detail: detail({ orderInfo: { payType: 0 } }), rePay: { ...stored, amount: '' } });
    const { moves } = await open();
    fireEvent.press(screen.getByText('继续支付'));
    expect(moves[0].params).toMatchObject({ allPrice: 0, oid: 'T1' });
  });

  it('an unpaid order whose stored request was refused offers no re-payment', async () => {
    // A payType of 0 is not enough by itself; with the stored request refused there is nothing to
    // hand to the cashier.
    script({ detail: detail({ orderInfo: { payType: 0 } }), rePay: { type: 'error', msg: 'none' } });
    await open();
    expect(screen.getByText('未记录')).toBeTruthy();
    expect(screen.queryByText('继续支付')).toBeNull();
  });

  it('a refused detail leaves the initial look', async () => {
    script({ detail: { type: 'error', msg: 'no' } });
    await open();
    expect(screen.getByText('未付款')).toBeTruthy();
    expect(screen.getByText('商品已被删除')).toBeTruthy();
  });

  it('the waybill number and a goods line open their pages', async () => {
    script();
    const { moves } = await open();
    fireEvent.press(screen.getByText('123'));
    fireEvent.press(screen.getByText('铁观音'));
    // The logistics page receives the courier's code SF, not the displayed name, and the goods
    // page receives the sid of the pressed line, 12, not that of the first.
    expect(moves).toEqual([
      { how: 'navigate', route: 'OrderLogistical', params: { ShipperCode: 'SF', LogisticCode: '123' } },
      { how: 'navigate', route: 'ShopDetail', params: { sid: 12 } },
    ]);
  });
});

describe('OrderDetail, receipt', () => {
  it('confirms receipt and opens the review screen 2000 ms later with the lines it was given', async () => {
    const http = script().on('POST', '/order/verifyOrder', { type: 'success' });
    const { moves } = await open({ orderType: 'verifyOrder', orders: lines });
    await act(async () => fireEvent.press(screen.getByText('确认收货')));
    expect(http.last('POST', '/order/verifyOrder').data).toEqual({ oid: 'O1' });
    expect(toasts).toEqual([{ text: '确认收货成功', position: 'top' }]);
    // Stepping 1999 ms and then 1 ms pins the delay at exactly 2000: a shorter one fails the first
    // check, a longer one the second.
    act(() => jest.advanceTimersByTime(1999));
    expect(moves).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(moves).toEqual([
      { how: 'navigate', route: 'PublishReview', params: { oid: 'O1', orders: lines } },
    ]);
  });

  it('a refused receipt shows nothing and keeps the bar', async () => {
    script().on('POST', '/order/verifyOrder', { type: 'error', msg: '未发货' });
    const { moves } = await open({ orderType: 'verifyOrder', orders: lines });
    await act(async () => fireEvent.press(screen.getByText('确认收货')));
    // 5000 ms is well past the 2000 ms delay, so the empty list of moves shows that a refusal
    // schedules none.
    act(() => jest.advanceTimersByTime(5000));
    expect(toasts).toEqual([]);
    expect(moves).toEqual([]);
    expect(screen.getByText('确认收货')).toBeTruthy();
  });

  it('ignores taps while the receipt is on its way', async () => {
    // Receives the resolver once the request is made, which lets the test decide when the reply
    // arrives. Until then it is a harmless placeholder.
    let answer: (body: unknown) => void = () => undefined;
    const http = script().on(
      'POST',
      '/order/verifyOrder',
      () => new Promise((resolve) => (answer = resolve)),
    );
    await open({ orderType: 'verifyOrder', orders: lines });
    // Both presses happen before the reply, so the second one meets the flag that the first set
    // synchronously.
    fireEvent.press(screen.getByText('确认收货'));
    fireEvent.press(screen.getByText('确认收货'));
    await act(async () => {});
    expect(http.requestsTo('POST', '/order/verifyOrder')).toHaveLength(1);
    // Answers the held request inside act, so the handler's remaining steps run within this test.
    await act(async () => answer({ type: 'success' }));
  });

  it('does not open the review screen once the member has left', async () => {
    script().on('POST', '/order/verifyOrder', { type: 'success' });
    const { moves, view } = await open({ orderType: 'verifyOrder', orders: lines });
    await act(async () => fireEvent.press(screen.getByText('确认收货')));
    // Unmounting within the 2000 ms has to cancel the scheduled move; 3000 ms then covers the
    // moment it would have fired.
    view.unmount();
    act(() => jest.advanceTimersByTime(3000));
    expect(moves).toEqual([]);
  });
});

describe('OrderDetail, recharge view', () => {
  it('asks the recharge record, not the goods detail, and shows only its block', async () => {
    let answer: (body: unknown) => void = () => undefined;
    const http = scriptHttp()
      .on('GET', '/order/myorder/', () => new Promise((resolve) => (answer = resolve)))
      .on('GET', '/order/rePay/R1', { type: 'error' });
    await open({ oid: 'R1', payType: 'recharge' });
    // A recharge is asked for through the query on the bare path, whereas a goods order carries
    // its number in the path. The next check makes sure that the second form was not used as well.
    expect(http.last('GET', '/order/myorder/').query).toBe('oid=R1&type=4');
    expect(http.requestsTo('GET', '/order/myorder/R1')).toHaveLength(0);
    // While the answer is held back, the amount starts at 0 and the payment method counts as
    // unrecorded.
    expect(screen.getByText('¥0')).toBeTruthy();
    expect(screen.getByText('未记录')).toBeTruthy();
    await act(async () => answer({ type: 'success', oid: 'R1', date: '2026-12-21', money: 100, payType: 1 }));
    row('订单编号:', 'R1');
    row('下单时间:', '2026-12-21');
    row('支付金额:', '¥100');
    row('支付方式:', '支付宝支付');
    expect(screen.queryByText('交易成功')).toBeNull();
    expect(screen.queryByText('未付款')).toBeNull();
    expect(screen.queryByText('商品清单')).toBeNull();
  });
});
