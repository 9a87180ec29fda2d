/*
 * Drives the cashier screen through its three payment methods with scripted HTTP replies and
 * doubles for the two payment apps. The common path is the order record at `/shop/buy` first, then
 * the method's own payment step, then the success screen or a toast. Clock and random source are
 * fixed before each render, which makes the payment number predictable. The tests compare whole
 * request bodies, because the fields differ by method in small ways.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  fakeNavigation,
  fixClock,
  FIXED_NOW,
  liveSession,
  logLines,
  renderScreen,
  scriptHttp,
  seedStores,
  settle,
  textReply,
  toasts,
} from '../../../../test';
import { alipayDouble } from '../../../platform/alipay/double';
import { wechatDouble } from '../../../platform/wechat/double';
import { config } from '../../../services/config';
import { CashierDesk, PAID_ALREADY } from './CashierDesk';
import type { CheckoutOrder } from '../CheckoutOrder';

/**
 * The payment number expected from the fixed clock and the mocked random value: 0.12345 appears as
 * 12345 added to the time.
 */
const OID = String(FIXED_NOW + 12345);
const appresult = {
  partnerid: 'p',
  prepayid: 'wx1',
  noncestr: 'n',
  timestamp: '1',
  package: 'Sign=WXPay',
  sign: 's',
};

/**
 * Builds a new object on each call, because the screen writes into the order it is given and a
 * shared one would carry fields into the next test. The sums agree with the parameters in `open`:
 * 4 × 1 + 4 × 2 = 12 for the price, and 2 × 1 + 1.5 × 2 = 5 for the beans.
 */
function order(): CheckoutOrder {
  return {
    address: { addressId: 7, rname: '林雨桐' },
    carsArr: [
      {
        storeId: '111',
        uri: '/logo.jpg',
        storeName: '中国澜岫茗舍',
        items: [
          { sid: 11, title: '龙井', price: 4, count: 1, doudouCost: 2 },
          { sid: 12, title: '白茶', content: '福鼎白茶饼', price: 4, count: 2, doudouCost: 1.5 },
        ],
        allPrice: 12,
        comment: '',
      },
    ],
  };
}

// The doubles record calls and queue results, so they are emptied before each test. The clock and
// `Math.random` have to be fixed before the screen renders and makes its number.
beforeEach(() => {
  alipayDouble.reset();
  wechatDouble.reset();
  fixClock();
  jest.spyOn(Math, 'random').mockReturnValue(0.12345);
});
// Gives `Math.random` its real behaviour back, so the mocked value does not outlive the test.
afterEach(() => jest.restoreAllMocks());

/**
 * `params` comes last and overrides the defaults. The returned `data` is the very object handed to
 * the screen, which lets a test look at what was written into it.
 */
function open(params: Record<string, unknown> = {}) {
  const data = order();
  const navigation = fakeNavigation();
  const view = renderScreen(
    CashierDesk,
    {
      data,
      allPrice: 12,
      entry: 'shoppingCar',
      isDouDouCost: false,
      doudouCost: 5,
      ...params,
    },
    { navigation },
  );
  return { data, navigation, view };
}

const confirm = () => fireEvent.press(screen.getByText('确认支付'));
/**
 * The ids used below are 0 for WeChat Pay, 1 for Alipay and 2 for 元宝.
 */
const choose = (typeId: number) => fireEvent.press(screen.getByTestId(`cashier-method-${typeId}`));

/**
 * Fields the screen adds to the order. `subject` joins the titles of the lines. `body` joins their
 * `content` and falls back to the title where there is none, so 龙井 is followed by 福鼎白茶饼.
 */
const common = {
  address: { addressId: 7, rname: '林雨桐' },
  entry: 'shoppingCar',
  subject: '龙井白茶',
  body: '龙井福鼎白茶饼',
  outTradeId: OID,
};

describe('CashierDesk', () => {
  it('shows the payment number made from the clock and random source, and the amount', () => {
    open();
    expect(screen.getByTestId('cashier-oid').props.children).toBe(OID);
    expect(screen.getByTestId('cashier-amount').props.children).toBe('¥12.00');
    // Opening the screen is enough to register with WeChat, once; no payment has been started
    // here.
    expect(wechatDouble.calls.register).toEqual([config.wxAppId]);
  });

  // Beans go together with 元宝 only, so both other methods are refused before the order is
  // recorded.
  it.each([
    [0, 'WeChat Pay'],
    [1, 'Alipay'],
  ])('beans with method %p (%s): the toast and nothing sent', async (typeId) => {
    const http = scriptHttp();
    open({ isDouDouCost: true });
    choose(typeId);
    confirm();
    await settle();
    expect(toasts).toEqual([{ text: '金豆豆只能和元宝一起使用哦', position: 'top' }]);
    expect(http.requests).toHaveLength(0);
  });

  it('WeChat Pay: shop.buy and the WeChat server get the same request; errCode "0" opens the success screen', async () => {
    // The session is seeded before the render so that the request to the payment server can carry
    // the member's authorization header.
    await seedStores({ session: liveSession({}, FIXED_NOW) });
    const http = scriptHttp()
      .on('POST', '/shop/buy', { type: 'success' })
      .on('POST', config.wxPayServerUrl, { appresult });
    // The code is the text "0" here and the number 0 in a later test; both have to count as paid.
    wechatDouble.nextPay({ errCode: '0' });
    const { navigation } = open();
    confirm();
    await settle();
    // The screen was opened with a bean total of 5, yet WeChat Pay sends 0 for it, since beans are
    // not used.
    const expected = {
      ...order(),
      ...common,
      amount: '12.00',
      isDouDouCost: 0,
      doudouCost: 0,
      payType: 'wxPay',
    };
    expect(http.last('POST', '/shop/buy').data).toEqual(expected);
    expect(http.last('POST', config.wxPayServerUrl).data).toEqual(expected);
    expect(http.last('POST', config.wxPayServerUrl).headers.Authorization).toBe('Bearer member-token');
    expect(navigation.navigate).toHaveBeenCalledWith('SuccessfulPayment', { oid: OID });
    // The authorization was sent in a header, and this checks that it did not end up in the log as
    // well.
    expect(logLines.join('\n')).not.toMatch(/member-token/);
  });

  // Covers two differences from WeChat Pay: Alipay adds `type` and sends the bean total of 5 even
  // though `isDouDouCost` is 0.
  it('Alipay: type "zazedi" and the bean total; an unpaid status toasts "支付失败"; a later WeChat request keeps "zazedi"', async () => {
    const http = scriptHttp()
      .on('POST', '/shop/buy', { type: 'success' })
      .on('POST', config.aliPayServerUrl, textReply(200, 'signed-order'))
      .on('POST', config.wxPayServerUrl, { appresult });
    alipayDouble.next({ resultStatus: '6001' });
    const { data } = open();
    choose(1);
    confirm();
    await settle();
    expect(http.last('POST', '/shop/buy').data).toEqual({
      ...order(),
      ...common,
      amount: '12.00',
      isDouDouCost: 0,
      doudouCost: 5,
      payType: 'aliPay',
      type: 'zazedi',
    });
    expect(alipayDouble.calls).toEqual(['signed-order']);
    expect(toasts).toEqual([{ text: '支付失败', position: 'top' }]);
    // The value is written into the order object itself and not just into the request, which is
    // why the WeChat request below still has it.
    expect(data.type).toBe('zazedi');
    // Paying again on the same screen is possible because the first attempt ended unpaid.
    choose(0);
    confirm();
    await settle();
    expect(http.last('POST', '/shop/buy').data).toMatchObject({
      payType: 'wxPay',
      type: 'zazedi',
      doudouCost: 0,
    });
  });

  // When the order is not recorded, the service's message is appended to the toast and the attempt
  // ends before the payment server is asked.
  it('"订单生成失败: " + msg, and nothing reaches the payment server', async () => {
    const http = scriptHttp().on('POST', '/shop/buy', { type: 'error', msg: '库存不足' });
    open();
    choose(1);
    confirm();
    await settle();
    expect(toasts).toEqual([{ text: '订单生成失败: 库存不足', position: 'top' }]);
    expect(http.requestsTo('POST', config.aliPayServerUrl)).toHaveLength(0);
  });

  it('a double tap sends one request; after a paid result a tap answers with a toast instead of paying again', async () => {
    // Holds the `/shop/buy` reply back. The scripted handler replaces this empty function with one
    // that resolves the reply, so the test decides when the answer arrives.
    let release: () => void = () => {};
    const http = scriptHttp()
      .on('POST', '/shop/buy', () => new Promise((resolve) => (release = () => resolve({ type: 'success' }))))
      .on('POST', config.aliPayServerUrl, textReply(200, 'signed-order'));
    alipayDouble.paid();
    const { navigation } = open();
    choose(1);
    // Both taps fall before the reply is released, so the second one meets an attempt that is
    // still running.
    confirm();
    confirm();
    await settle();
    release();
    await settle();
    expect(http.requestsTo('POST', '/shop/buy')).toHaveLength(1);
    expect(alipayDouble.calls).toHaveLength(1);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    // The running attempt is over by now, so this tap is stopped by the paid result: the count of
    // orders stays at 1 and a toast answers.
    confirm();
    await settle();
    expect(http.requestsTo('POST', '/shop/buy')).toHaveLength(1);
    expect(toasts).toEqual([{ text: PAID_ALREADY, position: 'top' }]);
  });

  // An unpaid result leaves the desk open for another try, and the payment number is not made
  // anew.
  it('after an unpaid result the same payment number is tried again', async () => {
    const http = scriptHttp()
      .on('POST', '/shop/buy', { type: 'success' })
      .on('POST', config.wxPayServerUrl, { appresult });
    // Results are used up in the order they are queued: -2 ends the first try unpaid and 0 pays
    // the second.
    wechatDouble.nextPay({ errCode: -2 });
    wechatDouble.nextPay({ errCode: 0 });
    const { navigation } = open();
    confirm();
    await settle();
    confirm();
    await settle();
    expect(
      http.requestsTo('POST', '/shop/buy').map((r) => (r.data as { outTradeId: string }).outTradeId),
    ).toEqual([OID, OID]);
    expect(navigation.navigate).toHaveBeenCalledWith('SuccessfulPayment', { oid: OID });
  });

  // The check for a pay password comes before the order is recorded, so a member without one
  // leaves no order behind.
  it('元宝 without a pay password opens ModifyPayment and records nothing', async () => {
    const http = scriptHttp().on('GET', '/user/security/pay/check', { type: 'success', hasPayPwd: false });
    const { navigation } = open();
    choose(2);
    confirm();
    await settle();
    expect(navigation.navigate).toHaveBeenCalledWith('ModifyPayment');
    expect(http.requestsTo('POST', '/shop/buy')).toHaveLength(0);
  });

  // With beans the amount is 12 − 5 = 7. The screen shows it with two decimals, while the request
  // carries the plain text "7".
  it('元宝 with beans: amount "7", the pad, then pay.yuanbaoPay; the digits never reach the log', async () => {
    // The step after the last digit waits on a timer, so the test moves the time itself.
    jest.useFakeTimers();
    try {
      const http = scriptHttp()
        .on('GET', '/user/security/pay/check', { type: 'success', hasPayPwd: true })
        .on('POST', '/shop/buy', { type: 'success' })
        .on('POST', '/pay/yuanbaopay/result', { type: 'success' });
      const { navigation } = open({ isDouDouCost: true });
      expect(screen.getByTestId('cashier-amount').props.children).toBe('¥7.00');
      choose(2);
      confirm();
      // An empty async `act` lets resolved promises and their state updates run. Two rounds are
      // given, as the password check has to be answered before the order can be recorded.
      await act(async () => {});
      await act(async () => {});
      expect(http.last('POST', '/shop/buy').data).toMatchObject({
        amount: '7',
        isDouDouCost: 1,
        doudouCost: 5,
        payType: 'yuanbaoPay',
      });
      // The pad is open and the attempt still counts as running, so another tap records no second
      // order.
      confirm();
      await act(async () => {});
      expect(http.requestsTo('POST', '/shop/buy')).toHaveLength(1);
      // The payment is sent after the sixth digit, without a separate confirm press.
      for (const d of '246810'.slice(0, 6)) fireEvent.press(screen.getByTestId(`pay-pad-key-${d}`));
      await act(async () => {
        jest.advanceTimersByTime(50);
      });
      await act(async () => {});
      expect(http.last('POST', '/pay/yuanbaopay/result').data).toEqual({
        pwd: '246810',
        oid: OID,
        isDouDouCost: 1,
        doudouCost: 5,
      });
      expect(navigation.navigate).toHaveBeenCalledWith('SuccessfulPayment', { oid: OID });
      // The digits were sent in the request, so their absence from the log is checked on its own.
      expect(logLines.join('\n')).not.toMatch(/246810/);
    } finally {
      // In `finally`, so a failed expectation does not leave the fake timers on for the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  // Closing the pad has to free the desk again, otherwise the second confirm would be ignored as a
  // double tap.
  it('元宝 refused: "购买失败: " + msg; closing the pad ends the attempt, and a new one records again', async () => {
    jest.useFakeTimers();
    try {
      const http = scriptHttp()
        .on('GET', '/user/security/pay/check', { type: 'success', hasPayPwd: true })
        .on('POST', '/shop/buy', { type: 'success' })
        .on('POST', '/pay/yuanbaopay/result', { type: 'error', msg: '元宝余额不足' });
      open();
      choose(2);
      confirm();
      await act(async () => {});
      await act(async () => {});
      fireEvent.press(screen.getByTestId('pay-pad-close'));
      confirm();
      await act(async () => {});
      await act(async () => {});
      // Each attempt records its order before the pad opens, so the abandoned one counts as well.
      expect(http.requestsTo('POST', '/shop/buy')).toHaveLength(2);
      for (const d of '111111') fireEvent.press(screen.getByTestId(`pay-pad-key-${d}`));
      await act(async () => {
        jest.advanceTimersByTime(50);
      });
      await act(async () => {});
      // The closed pad left no toast of its own; the refusal of the second attempt is the only
      // one.
      expect(toasts).toEqual([{ text: '购买失败: 元宝余额不足', position: 'top' }]);
    } finally {
      jest.useRealTimers();
    }
  });

  // Renders directly instead of through `open`, because a re-payment comes without `entry`,
  // `isDouDouCost` and `doudouCost`, which `open` would fill in.
  it('a re-payment uses the given oid, sends entry "", isDouDouCost 0 and no doudouCost', async () => {
    const http = scriptHttp()
      .on('POST', '/shop/buy', { type: 'success' })
      .on('POST', config.aliPayServerUrl, textReply(200, 'signed'));
    // A stored order already carries fields of its earlier attempt, among them a bean total of 5
    // that must not be sent again.
    const stored = { ...order(), outTradeId: '555', amount: '12.00', doudouCost: 5, payType: 'aliPay' };
    renderScreen(CashierDesk, { data: stored, allPrice: 12, oid: '555' });
    expect(screen.getByTestId('cashier-oid').props.children).toBe('555');
    choose(1);
    confirm();
    await settle();
    const sent = http.last('POST', '/shop/buy').data as Record<string, unknown>;
    expect(sent).toMatchObject({
      entry: '',
      isDouDouCost: 0,
      outTradeId: '555',
      amount: '12.00',
      type: 'zazedi',
    });
    // `toMatchObject` ignores extra fields, so the absence of `doudouCost` needs its own check.
    expect(sent).not.toHaveProperty('doudouCost');
  });

  // A total of 0 becomes empty text and not "0.00", so only the currency sign is shown. Confirming
  // still sends the order, with the same empty amount, and the scripted error ends the attempt
  // there.
  it('no beans and a total of 0: the amount is empty text', async () => {
    const http = scriptHttp().on('POST', '/shop/buy', { type: 'error', msg: 'x' });
    open({ allPrice: 0 });
    expect(screen.getByTestId('cashier-amount').props.children).toBe('¥');
    confirm();
    await settle();
    expect((http.last('POST', '/shop/buy').data as { amount: string }).amount).toBe('');
  });
});
