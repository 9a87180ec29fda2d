/*
 * Checks the payment steps from the payment number and the amount up to the final outcome. An
 * online payment first records the order, then posts the same request to the Alipay or WeChat
 * server, and hands that server's answer to the platform's SDK, which a double stands in for here.
 * `payOnline` resolves to 'paid' or 'unpaid' once the SDK was called, and to 'ended' when the flow
 * stopped before it. The 元宝 payment uses the main service alone and tells 'paid' from 'refused'.
 */
import {
  alerts,
  fixClock,
  FIXED_NOW,
  liveSession,
  reply,
  scriptHttp,
  seedStores,
  textReply,
  toasts,
} from '../../test';
import { alipayDouble } from '../platform/alipay/double';
import { wechatDouble } from '../platform/wechat/double';
import { Api } from './api';
import { config } from './config';
import {
  amountAfterBeans,
  checkPayPassword,
  makePaymentNumber,
  payOnline,
  payWithYuanbao,
  systemNumberSource,
  type PaymentRequest,
} from './payment';

// The doubles are shared module objects that hold recorded calls and prepared outcomes, so without
// a reset one test's calls would show up in the next one's checks.
beforeEach(() => {
  alipayDouble.reset();
  wechatDouble.reset();
});

const request = (payType: PaymentRequest['payType']): PaymentRequest => ({
  subject: '明前龙井',
  body: '明前龙井',
  outTradeId: '1798250400012345',
  amount: '12.00',
  payType,
  isDouDouCost: 0,
  doudouCost: 0,
});

// The random part is added to the time, not appended as digits: 0.123456 × 100000 is 12345.6,
// which is floored to 12345. The largest addition is 99999.
describe('payment number', () => {
  it.each([
    [0, FIXED_NOW],
    [0.123456, FIXED_NOW + 12345],
    [0.9999999, FIXED_NOW + 99999],
  ])('random %p gives now + floor(100000 × random)', (random, expected) => {
    expect(makePaymentNumber({ now: () => FIXED_NOW, random: () => random })).toBe(String(expected));
  });

  it('reads the app clock by default', () => {
    fixClock();
    expect(systemNumberSource.now()).toBe(FIXED_NOW);
    // The random source isn't pinned here, so only the digits-only form can be checked.
    expect(makePaymentNumber()).toMatch(/^\d+$/);
  });
});

describe('amount after beans', () => {
  it.each([
    [12, 5, '7'],
    [12, 1.5, '10.5'],
    [12.3, 5, '7.3'],
    [0.3, 0.1, '0.2'],
    [12, 0, '12'],
    [10.005, 0, '10.01'],
  ])('%p − %p → %p', (allPrice, beans, text) => {
    expect(amountAfterBeans(allPrice, beans)).toBe(text);
  });
});

describe('payOnline', () => {
  it('records, posts the same request to the Alipay server with the token, and "9000" is paid', async () => {
    // The bearer header expected below needs a live session; without one the post would go out
    // with no token.
    await seedStores({ session: liveSession() });
    const http = scriptHttp()
      .on('POST', '/shop/buy', { type: 'success' })
      .on('POST', config.aliPayServerUrl, textReply(200, 'app_id=1&biz_content=%7B%7D&sign=abc'));
    alipayDouble.paid();
    const sent = request('aliPay');
    await expect(payOnline(sent, (r) => Api.shop.buy(r))).resolves.toBe('paid');
    expect(http.last('POST', '/shop/buy').data).toEqual(sent);
    const post = http.last('POST', config.aliPayServerUrl);
    expect(post.data).toEqual(sent);
    expect(post.headers.Authorization).toBe('Bearer member-token');
    expect(alipayDouble.calls).toEqual(['app_id=1&biz_content=%7B%7D&sign=abc']);
  });

  // Once the SDK has been asked, a status other than "9000" and a thrown error count the same: the
  // order exists but isn't paid.
  it.each([
    ['another status', { resultStatus: '6001' }],
    ['a failed call', new Error('sdk gone')],
  ])('Alipay with %s is unpaid', async (_, outcome) => {
    scriptHttp()
      .on('POST', '/shop/buy', { type: 'success' })
      .on('POST', config.aliPayServerUrl, textReply(200, 'order-text'));
    alipayDouble.next(outcome);
    await expect(payOnline(request('aliPay'), (r) => Api.shop.buy(r))).resolves.toBe('unpaid');
  });

  // The refusal comes from the main service, so the callback for an accepted order must stay
  // silent and the payment server must not be contacted.
  it('a refused record toasts its msg and goes no further', async () => {
    const http = scriptHttp().on('POST', '/shop/buy', { type: 'error', msg: '库存不足' });
    const onRecorded = jest.fn();
    await expect(payOnline(request('wxPay'), (r) => Api.shop.buy(r), { onRecorded })).resolves.toBe('ended');
    expect(onRecorded).not.toHaveBeenCalled();
    expect(toasts).toEqual([{ text: '订单生成失败: 库存不足', position: 'top' }]);
    expect(http.requestsTo('POST', config.wxPayServerUrl)).toHaveLength(0);
  });

  // The second case is an HTTP 200, yet an empty text leaves nothing to hand to the SDK, so it
  // ends like the server error.
  it.each([
    ['an HTTP error', reply(500, { msg: 'down' })],
    ['an empty body', textReply(200, '')],
  ])('a payment-server post with %s ends silently', async (_, answer) => {
    scriptHttp().on('POST', '/shop/buy', { type: 'success' }).on('POST', config.aliPayServerUrl, answer);
    const onRecorded = jest.fn();
    await expect(payOnline(request('aliPay'), (r) => Api.shop.buy(r), { onRecorded })).resolves.toBe('ended');
    // The order was accepted: what ended was the post.
    expect(onRecorded).toHaveBeenCalledTimes(1);
    expect(alipayDouble.calls).toHaveLength(0);
    expect(alerts).toHaveLength(0);
    expect(toasts).toHaveLength(0);
  });

  // The server's lower-case keys are mapped one by one to the SDK's spelling, such as `prepayid`
  // to `prepayId`; `package` and `sign` keep theirs. The exact comparison also fails if an extra
  // field is passed along.
  it('hands appresult to WeChat under the SDK names', async () => {
    const appresult = {
      partnerid: 'p1',
      prepayid: 'wx1',
      noncestr: 'n1',
      timestamp: '171',
      package: 'Sign=WXPay',
      sign: 's1',
    };
    scriptHttp()
      .on('POST', '/shop/buy', { type: 'success' })
      .on('POST', config.wxPayServerUrl, { appresult });
    wechatDouble.nextPay({ errCode: 0 });
    await expect(payOnline(request('wxPay'), (r) => Api.shop.buy(r))).resolves.toBe('paid');
    expect(wechatDouble.calls.pay).toEqual([
      {
        partnerId: 'p1',
        prepayId: 'wx1',
        nonceStr: 'n1',
        timeStamp: '171',
        package: 'Sign=WXPay',
        sign: 's1',
      },
    ]);
  });

  // Zero counts as paid whether it arrives as a number or as text. Other codes and a rejected call
  // are both unpaid, and `onWechatRejected` fires only for the rejection, which lets a caller tell
  // the two apart.
  it.each([
    [{ errCode: '0' }, 'paid', false],
    [{ errCode: 0 }, 'paid', false],
    [{ errCode: -2 }, 'unpaid', false],
    [{ errCode: '-1' }, 'unpaid', false],
    [new Error('no app'), 'unpaid', true],
  ])('WeChat result %p is %p (a failed call is told apart: %p)', async (outcome, expected, rejected) => {
    const appresult = {
      partnerid: 'p',
      prepayid: 'w',
      noncestr: 'n',
      timestamp: 't',
      package: 'k',
      sign: 's',
    };
    scriptHttp()
      .on('POST', '/shop/buy', { type: 'success' })
      .on('POST', config.wxPayServerUrl, { appresult });
    wechatDouble.nextPay(outcome);
    const onWechatRejected = jest.fn();
    await expect(payOnline(request('wxPay'), (r) => Api.shop.buy(r), { onWechatRejected })).resolves.toBe(
      expected,
    );
    expect(onWechatRejected).toHaveBeenCalledTimes(rejected ? 1 : 0);
  });

  it('a WeChat answer without appresult ends silently', async () => {
    scriptHttp().on('POST', '/shop/buy', { type: 'success' }).on('POST', config.wxPayServerUrl, { msg: 'x' });
    await expect(payOnline(request('wxPay'), (r) => Api.shop.buy(r))).resolves.toBe('ended');
    expect(wechatDouble.calls.pay).toHaveLength(0);
  });
});

// An answer without `hasPayPwd` counts as no password set, so a successful reply alone isn't
// enough for true.
describe('元宝', () => {
  it.each([
    [{ type: 'success', hasPayPwd: true }, true],
    [{ type: 'success', hasPayPwd: false }, false],
    [{ type: 'success' }, false],
  ])('checkPayPassword of %p is %p', async (answer, expected) => {
    scriptHttp().on('GET', '/user/security/pay/check', answer);
    await expect(checkPayPassword()).resolves.toBe(expected);
  });

  it('pays with the pad digits and toasts a refusal with its msg', async () => {
    const http = scriptHttp().once('POST', '/pay/yuanbaopay/result', { type: 'error', msg: '支付密码错误' });
    const payment = { pwd: '123456', oid: '99', isDouDouCost: 1 as const, doudouCost: 5 };
    // A refusal is an ordinary result rather than a rejection, so the caller can try again with
    // the same payment, as the second half of this test does.
    await expect(payWithYuanbao(payment)).resolves.toBe('refused');
    expect(toasts).toEqual([{ text: '购买失败: 支付密码错误', position: 'top' }]);
    http.on('POST', '/pay/yuanbaopay/result', { type: 'success' });
    await expect(payWithYuanbao(payment)).resolves.toBe('paid');
    expect(http.last('POST', '/pay/yuanbaopay/result').data).toEqual(payment);
  });
});
