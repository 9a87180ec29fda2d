/*
 * Runs the agent cashier and its result screen against scripted HTTP answers and doubles of the
 * two payment platforms. The cashier tests follow one path: create-order first, then the payment
 * server of the chosen method, then the platform's pay call, and on success a move to the result
 * screen. Refusals, unpaid results, repeated taps and empty orders show where that path stops. The
 * result tests cover the step after it, from payment number to order id. Clock and random source
 * are fixed, so the payment number is known beforehand.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  fakeNavigation,
  fixClock,
  FIXED_NOW,
  heldAnswer,
  renderScreen,
  scriptHttp,
  settle,
  textReply,
  toasts,
} from '../../../../test';
import { alipayDouble } from '../../../platform/alipay/double';
import { wechatDouble } from '../../../platform/wechat/double';
import { config, services } from '../../../services/config';
import type { CheckoutOrder } from '../../mall/CheckoutOrder';
import ProxyCashierDesk from './ProxyCashierDesk';
import ProxySuccessfulPayment from './ProxySuccessfulPayment';

/**
 * The expected payment number is the fixed time plus 12345; the 12345 belongs to the value that
 * Math.random is held at below, so the two have to change together.
 */
const HOST = services.allianceStoreHost;
const OID = String(FIXED_NOW + 12345);
/**
 * The payment server's answer spells its fields in lower case; the WeChat Pay test checks that
 * they reach the platform as partnerId and prepayId.
 */
const appresult = {
  partnerid: 'p',
  prepayid: 'wx1',
  noncestr: 'n',
  timestamp: '1',
  package: 'Sign=WXPay',
  sign: 's',
};

/**
 * Both default lines share sid and picture; they differ in title and price, which is what the
 * subject and amount checks rely on.
 */
const line = (title: string, price: number, count: number) => ({
  sid: '2019052214300102',
  index: 1,
  title,
  price,
  count,
  info: '罐装',
  uri: '/assets/upload/2019052214300102-1.png',
});

/**
 * The default lines add up to 10 × 1 + 2.5 × 1 = 12.5, the same total that open() passes
 * separately. Use both defaults or replace both, as the test of an empty order does.
 */
function order(items = [line('A', 10, 1), line('B', 2.5, 1)]): CheckoutOrder {
  return {
    address: {
      addressId: 7,
      rname: '林雨桐',
      phone: '13800002222',
      address: '浙江省杭州市西湖区',
      addressDetail: '龙井路1号',
    },
    carsArr: [
      { storeId: '111', uri: '/logo.png', storeName: '杭州西子茶庄', items, allPrice: 0, comment: '周末送' },
    ],
  };
}

// The doubles are shared by all tests in this file and record their calls, so without the reset a
// check such as "registered exactly once" would also count earlier tests.
beforeEach(() => {
  alipayDouble.reset();
  wechatDouble.reset();
  fixClock();
  jest.spyOn(Math, 'random').mockReturnValue(0.12345);
});
// Takes the Math.random spy off again; the next beforeEach installs a new one.
afterEach(() => jest.restoreAllMocks());

/**
 * No oid is among the params, so the number on show is the one the cashier makes itself. The fake
 * navigation is returned because its recorded moves are how the tests see where the screen went.
 */
function open(data = order(), allPrice = 12.5) {
  const navigation = fakeNavigation();
  renderScreen(ProxyCashierDesk, { host: HOST, data, allPrice }, { navigation });
  return navigation;
}

/**
 * Answers for a payment that goes well. A test that needs another outcome registers a new answer
 * for the same address afterwards, and that one then applies.
 */
function scriptPayment() {
  const http = scriptHttp();
  http.on('POST', '/proxy/createOrder', { type: 'success', msg: '订单已生成' });
  http.on('POST', config.aliPayServerUrl, textReply(200, 'signed-order-text'));
  http.on('POST', config.wxPayServerUrl, { appresult });
  return http;
}

describe('agent cashier', () => {
  it('shows the payment number and the amount, and offers WeChat Pay and Alipay only', async () => {
    open();
    await settle();
    expect(screen.getByTestId('cashier-oid')).toHaveTextContent(OID);
    expect(screen.getByTestId('cashier-amount')).toHaveTextContent('¥12.50');
    expect(screen.getByText('微信支付')).toBeTruthy();
    expect(screen.getByText('支付宝支付')).toBeTruthy();
    expect(screen.queryByText('元宝支付')).toBeNull();
    // Opening the cashier is enough to register the WeChat app id, once and before any payment is
    // tried.
    expect(wechatDouble.calls.register).toEqual([config.wxAppId]);
  });

  it('Alipay: the whole request to create-order in its order, then only its pay part, without payType', async () => {
    const http = scriptPayment();
    alipayDouble.paid();
    const navigation = open();
    await settle();
    fireEvent.press(screen.getByText('支付宝支付'));
    fireEvent.press(screen.getByText('确认支付'));
    await settle();

    const created = http.last('POST', '/proxy/createOrder');
    // The key order is checked separately because toEqual ignores the order of an object's keys.
    expect(Object.keys(created.data as object)).toEqual([
      'address',
      'pay',
      'order',
      'store',
      'payType',
      'type',
    ]);
    // Body and subject join the titles of both lines, "A" and "B", to "AB", and the amount is the
    // route's total as text with two decimals: 12.5 becomes "12.50".
    expect(created.data).toEqual({
      address: order().address,
      pay: {
        amount: '12.50',
        body: 'AB',
        doudouCost: 0,
        isDouDouCost: 0,
        outTradeId: OID,
        subject: 'AB',
        type: 'zazedi',
        yyll_type: 1,
      },
      order: {
        count: 1,
        doudouCost: 0,
        info: '罐装',
        price: 10,
        allPrice: 10,
        sid: '2019052214300102',
        title: 'A',
        uri: '/assets/upload/2019052214300102-1.png',
        comment: '周末送',
      },
      store: { storeId: '111', storeName: '杭州西子茶庄', uri: '/assets/logo.png', host: HOST },
      payType: 'aliPay',
      type: 'zazedi',
    });
    // The payment server receives the pay part unchanged, and the text it answers with goes to the
    // Alipay double as it came.
    expect(http.last('POST', config.aliPayServerUrl).data).toEqual((created.data as { pay: object }).pay);
    expect(alipayDouble.calls).toEqual(['signed-order-text']);
    expect(navigation.moves).toEqual([
      { how: 'navigate', route: 'ProxySuccessfulPayment', params: { oid: OID } },
    ]);
  });

  it('WeChat Pay: "wxPay" stands in the pay part only; a text errCode "0" counts as paid', async () => {
    const http = scriptPayment();
    // No payment row is pressed in this test, so it also shows that WeChat Pay is the method
    // chosen at the start.
    wechatDouble.nextPay({ errCode: '0' });
    const navigation = open();
    await settle();
    fireEvent.press(screen.getByText('确认支付'));
    await settle();
    const created = http.last('POST', '/proxy/createOrder').data as Record<string, any>;
    expect(created.payType).toBeUndefined();
    expect(created.pay.payType).toBe('wxPay');
    expect(http.last('POST', config.wxPayServerUrl).data).toEqual(created.pay);
    expect(wechatDouble.calls.pay[0]).toMatchObject({ partnerId: 'p', prepayId: 'wx1' });
    expect(navigation.navigate).toHaveBeenCalledWith('ProxySuccessfulPayment', { oid: OID });
  });

  // The third column is a function so that the failure is set up inside the test, after beforeEach
  // has reset the doubles; set up while the table is built, it would be wiped.
  it.each([
    ['Alipay', '支付宝支付', () => alipayDouble.next({ resultStatus: '6001' })],
    ['WeChat Pay', '微信支付', () => wechatDouble.nextPay({ errCode: -2 })],
  ])(
    '%s not paid shows "支付失败" and lets the member try again with the same number',
    async (_n, row, fail) => {
      const http = scriptPayment();
      fail();
      const navigation = open();
      await settle();
      fireEvent.press(screen.getByText(row));
      fireEvent.press(screen.getByText('确认支付'));
      await settle();
      expect(toasts).toEqual([{ text: '支付失败', position: 'top' }]);
      fireEvent.press(screen.getByText('确认支付'));
      await settle();
      const numbers = http
        .requestsTo('POST', '/proxy/createOrder')
        .map((r) => (r.data as any).pay.outTradeId);
      // Both attempts carry the same outTradeId, so a retry is a retry of one payment and not a
      // second one.
      expect(numbers).toEqual([OID, OID]);
      expect(navigation.moves).toEqual([]);
    },
  );

  it('a refused create-order toasts its msg and asks no payment server', async () => {
    const http = scriptPayment();
    // Replaces the success answer from scriptPayment; the refusal must end the attempt before the
    // payment server is asked.
    http.on('POST', '/proxy/createOrder', { type: 'error', msg: '库存不足' });
    open();
    await settle();
    fireEvent.press(screen.getByText('确认支付'));
    await settle();
    expect(toasts).toEqual([{ text: '订单生成失败: 库存不足', position: 'top' }]);
    expect(http.requestsTo('POST', config.wxPayServerUrl)).toEqual([]);
  });

  it('taps while an attempt is open send one create-order; after a paid visit the number is kept', async () => {
    const http = scriptPayment();
    // The held answer keeps the first attempt open while the second tap arrives; with an immediate
    // answer the test could not tell a guarded tap from a late one.
    const held = heldAnswer<unknown>();
    http.on('POST', '/proxy/createOrder', () => held.promise);
    alipayDouble.paid();
    const navigation = open();
    await settle();
    fireEvent.press(screen.getByText('支付宝支付'));
    fireEvent.press(screen.getByText('确认支付'));
    fireEvent.press(screen.getByText('确认支付'));
    await settle();
    held.release({ type: 'success' });
    await settle();
    // One create-order and one move, although the button was pressed twice.
    expect(http.requestsTo('POST', '/proxy/createOrder')).toHaveLength(1);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    // Back from the result: the same number, and no second payment of it.
    expect(screen.getByTestId('cashier-oid')).toHaveTextContent(OID);
    // The fake navigation does not unmount the cashier, so this press stands for a member who came
    // back from the result; the count stays at one and a toast explains why.
    fireEvent.press(screen.getByText('确认支付'));
    await settle();
    expect(http.requestsTo('POST', '/proxy/createOrder')).toHaveLength(1);
    expect(toasts).toEqual([{ text: '该订单已支付，请勿重复支付', position: 'top' }]);
  });

  it('a total of 0 goes as the empty text; an order without lines pays nothing', async () => {
    const http = scriptPayment();
    open(order([]), 0);
    await settle();
    // The pattern is anchored at both ends, so "¥0.00" would fail as well as any other amount.
    expect(screen.getByTestId('cashier-amount')).toHaveTextContent(/^¥$/);
    fireEvent.press(screen.getByText('确认支付'));
    await settle();
    expect(http.requestsTo('POST', '/proxy/createOrder')).toEqual([]);
  });
});

// The result screen gets the payment number, while the order detail needs the order's own id, so
// the screen asks the server to map one to the other before its button can work.
describe('agent payment result', () => {
  it('maps the payment number to the order id and opens the detail with that id', async () => {
    const http = scriptHttp();
    const held = heldAnswer<unknown>();
    http.on('GET', '/proxy/orderDetailNumID', () => held.promise);
    const navigation = fakeNavigation();
    renderScreen(ProxySuccessfulPayment, { oid: OID }, { navigation });
    await settle();
    expect(http.last('GET', '/proxy/orderDetailNumID').params).toEqual({ oid: OID });
    // Pressed while the mapping is still open: the button must do nothing rather than open the
    // detail with the payment number.
    fireEvent.press(screen.getByText('查看订单详情'));
    expect(navigation.moves).toEqual([]);
    held.release({ type: 'success', oid: 'DL2026122610000000001' });
    await settle();
    fireEvent.press(screen.getByText('查看订单详情'));
    expect(navigation.moves).toEqual([
      { how: 'navigate', route: 'ProxyOrderDetail', params: { oid: 'DL2026122610000000001' } },
    ]);
  });

  it('an "error" mapping leaves the button without effect', async () => {
    // The answer carries an oid on purpose: the test passes only if the "error" type is respected
    // and not merely the presence of an id.
    scriptHttp().on('GET', '/proxy/orderDetailNumID', { type: 'error', msg: '订单不存在', oid: 'x' });
    const navigation = fakeNavigation();
    renderScreen(ProxySuccessfulPayment, { oid: OID }, { navigation });
    await settle();
    fireEvent.press(screen.getByText('查看订单详情'));
    expect(navigation.moves).toEqual([]);
  });
});
