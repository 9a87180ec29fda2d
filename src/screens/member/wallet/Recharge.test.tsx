import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  FIXED_NOW,
  fixClock,
  renderScreen,
  reply,
  scriptHttp,
  seedStores,
  settle,
  textReply,
  toasts,
} from '../../../../test';
import { alipayDouble } from '../../../platform/alipay/double';
import { pressBackKey } from '../../../platform/backKey/double';
import { wechatDouble } from '../../../platform/wechat/double';
import { config } from '../../../services/config';
import Recharge from './Recharge';
import RechargeCustom from './RechargeCustom';
import RechargeSuccess from './RechargeSuccess';
import { rechargeRandom } from './recharge';

/**
 * The payment server answers with all-lowercase keys; the WeChat case expects them to reach the
 * wallet call in camel case, such as partnerid as partnerId.
 */
const appresult = {
  partnerid: 'p',
  prepayid: 'pp',
  noncestr: 'n',
  timestamp: 't',
  package: 'Sign=WXPay',
  sign: 's',
};
/**
 * Chosen for their edge cases: ids 2 and 4 have an equal price, once as a number and once as text,
 * and id 0 is an item that exists but does not count as chosen.
 */
const items = [
  { id: 1, price: 100, doudou: 10 },
  { id: 2, price: 200, doudou: 25 },
  { id: 0, price: 300, doudou: 40 },
  { id: 4, price: '200.00', doudou: 30 },
];

/**
 * Counts the payment numbers drawn in one test. The first draw returns 1.5 / 100000 and the second
 * 2.5 / 100000; the extra half keeps the scaled value clear of a whole number, where a rounding
 * error could change the result.
 */
let taps = 0;
beforeEach(() => {
  // The doubles keep their calls and planned outcomes between tests, so both are reset before each
  // one.
  alipayDouble.reset();
  wechatDouble.reset();
  fixClock();
  // Without this reset numberOf(1) would hold only for the first test that pays.
  taps = 0;
  // The n-th payment number of a test is FIXED_NOW + n.
  jest.spyOn(rechargeRandom, 'next').mockImplementation(() => (++taps + 0.5) / 100000);
});

const sent = (request: { data: unknown }) => request.data as Record<string, unknown>;
/**
 * A string, because the order record carries its number as text.
 */
const numberOf = (n: number) => String(FIXED_NOW + n);
/**
 * The async act lets the promises started by the press run on before the caller's next assertion.
 */
const tap = (text: string) =>
  act(async () => {
    fireEvent.press(screen.getByText(text));
  });

/**
 * The reply and the stored user must be in place before rendering, since the screen reads both as
 * it mounts; settle then waits for the load. Passing undefined as the rule selects the default
 * items, so a test can supply onGoBack alone.
 */
async function open(rule: unknown = { type: 'success', items }, onGoBack?: () => void) {
  const http = scriptHttp().on('GET', '/doudou/rechargeRule', rule);
  await seedStores({ user: { uid: 7, uname: '茶友', yuanbao: 1288.5 } as never });
  const view = renderScreen(Recharge, onGoBack ? { onGoBack } : undefined);
  await settle();
  return { http, navigation: view.navigation };
}

/**
 * The whole order record for a recharge of 100, the amount used by the paying tests on both
 * screens; only the number and the payment type vary.
 */
const record = (outTradeId: string, payType: string) => ({
  subject: '充值100.00元宝',
  outTradeId,
  body: '充值100.00元宝',
  price: '100.00',
  amount: '100.00',
  payType,
  type: 'zazedi',
});

describe('Recharge', () => {
  it('shows the stored balance, the items and the tip for no choice, a price and equal prices', async () => {
    await open();
    expect(screen.getByTestId('recharge-balance')).toHaveTextContent('1288.50');
    // Labels print the price as it was sent, so 200 and '200.00' give two different texts and each
    // can be tapped by itself.
    expect(['100元', '200元', '300元', '200.00元'].map((t) => screen.getByText(t))).toHaveLength(4);
    expect(screen.getByText('充值可获元宝 + 金豆豆')).toBeTruthy();
    await tap('100元');
    expect(screen.getByText('充值可获得100元宝 + 10金豆豆')).toBeTruthy();
    // Two items of the same price: the later one's beans.
    await tap('200元');
    // The first 200 item was tapped, yet 30 is expected rather than its own 25, because beans are
    // looked up by price.
    expect(screen.getByText('充值可获得200元宝 + 30金豆豆')).toBeTruthy();
    // An id of 0 counts as no choice.
    await tap('300元');
    expect(screen.getByText('充值可获元宝 + 金豆豆')).toBeTruthy();
  });

  it.each(['支付宝充值', '微信充值'])(
    '%s without a choice, or without items, asks for one and sends nothing',
    async (button) => {
      // A failed rule request leaves the screen without items, so nothing can be chosen.
      const { http } = await open(reply(500, {}));
      await tap(button);
      // Comparing the whole list also proves that no second toast appeared.
      expect(toasts).toEqual([{ text: '请选择充值类型', position: 'top' }]);
      expect(http.requestsTo('POST', '/user/recharge/custom')).toHaveLength(0);
    },
  );

  it('Alipay: records the order, posts the same record, and "9000" opens the recharge result', async () => {
    const { http, navigation } = await open();
    http
      .on('POST', '/user/recharge/custom', { type: 'success' })
      .on('POST', config.aliPayServerUrl, textReply(200, 'signed-order'));
    alipayDouble.paid();
    await tap('100元');
    await tap('支付宝充值');
    expect(http.last('POST', '/user/recharge/custom').data).toEqual(record(numberOf(1), 'aliPay'));
    // toEqual ignores the order of keys, so the order of the fields is checked separately here.
    expect(Object.keys(sent(http.last('POST', '/user/recharge/custom')))).toEqual([
      'subject',
      'outTradeId',
      'body',
      'price',
      'amount',
      'payType',
      'type',
    ]);
    // The payment server must receive the same number as the service; a second draw would give
    // numberOf(2) here.
    expect(http.last('POST', config.aliPayServerUrl).data).toEqual(record(numberOf(1), 'aliPay'));
    // The reply's plain text is handed to Alipay unchanged.
    expect(alipayDouble.calls).toEqual(['signed-order']);
    expect(navigation.navigate).toHaveBeenCalledWith('SuccessfulPayment', {
      oid: numberOf(1),
      type: 'recharge',
    });
  });

  // Success is errCode 0 as a number or as text. On this screen a cancel and a call that throws
  // end in the same toast.
  it.each([
    ['errCode 0', { errCode: 0 }, true],
    ['errCode "0"', { errCode: '0' }, true],
    ['a cancel', { errCode: -2 }, false],
    ['a failed call', new Error('gone'), false],
  ])('WeChat with %s', async (_name, outcome, paid) => {
    const { http, navigation } = await open();
    http
      .on('POST', '/user/recharge/custom', { type: 'success' })
      .on('POST', config.wxPayServerUrl, { appresult });
    wechatDouble.nextPay(outcome);
    await tap('100元');
    await tap('微信充值');
    expect(http.last('POST', config.wxPayServerUrl).data).toEqual(record(numberOf(1), 'wxPay'));
    // toMatchObject checks just these four fields and tolerates others in the call.
    expect(wechatDouble.calls.pay[0]).toMatchObject({
      partnerId: 'p',
      prepayId: 'pp',
      nonceStr: 'n',
      timeStamp: 't',
    });
    if (paid) {
      expect(navigation.navigate).toHaveBeenCalledWith('SuccessfulPayment', {
        oid: numberOf(1),
        type: 'recharge',
      });
      expect(toasts).toEqual([]);
    } else {
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(toasts).toEqual([{ text: '充值失败', position: 'top' }]);
    }
  });

  it('a refused record shows its msg and keeps the button, with a new number next time', async () => {
    const { http } = await open();
    // The one-time refusal answers the first request, and the standing reply below answers the
    // next.
    http.once('POST', '/user/recharge/custom', { type: 'error', msg: '系统繁忙' });
    http.on('POST', '/user/recharge/custom', { type: 'success' });
    http.on('POST', config.aliPayServerUrl, textReply(200, 'signed-order'));
    await tap('100元');
    await tap('支付宝充值');
    expect(toasts).toEqual([{ text: '订单生成失败: 系统繁忙', position: 'top' }]);
    // A refused record stops the flow before the payment server is asked.
    expect(http.requestsTo('POST', config.aliPayServerUrl)).toHaveLength(0);
    await tap('支付宝充值');
    const numbers = http.requestsTo('POST', '/user/recharge/custom').map((r) => sent(r).outTradeId);
    // The refused attempt has used up its number, so the retry carries the second one.
    expect(numbers).toEqual([numberOf(1), numberOf(2)]);
  });

  it('after an accepted order the same button refuses, while the other makes a new order', async () => {
    const { http } = await open();
    http
      .on('POST', '/user/recharge/custom', { type: 'success' })
      .on('POST', config.aliPayServerUrl, textReply(200, 'signed-order'))
      .on('POST', config.wxPayServerUrl, { appresult });
    // The record and the payment-server post succeed here and only the wallet step does not, which
    // is what leaves the order counted as made.
    alipayDouble.next({ resultStatus: '6001' });
    await tap('100元');
    await tap('支付宝充值');
    expect(toasts).toEqual([{ text: '充值失败', position: 'top' }]);
    await tap('支付宝充值');
    expect(toasts.at(-1)).toEqual({ text: '订单已经生成, 请勿重复提交', position: 'top' });
    await tap('微信充值');
    const numbers = http
      .requestsTo('POST', '/user/recharge/custom')
      .map((r) => [sent(r).payType, sent(r).outTradeId]);
    // The repeated Alipay tap left no request behind: there is one record for each payment type,
    // and the refused tap drew no number either.
    expect(numbers).toEqual([
      ['aliPay', numberOf(1)],
      ['wxPay', numberOf(2)],
    ]);
  });

  it('a tap while the order or the payment-server post is open sends nothing more', async () => {
    const { http } = await open();
    // These hold the resolvers of the two pending replies. They do nothing until a request arrives
    // and its handler swaps in the real one.
    let answerRecord: (body: unknown) => void = () => undefined;
    let answerPost: (body: unknown) => void = () => undefined;
    http.on('POST', '/user/recharge/custom', () => new Promise((resolve) => (answerRecord = resolve)));
    http.on('POST', config.aliPayServerUrl, () => new Promise((resolve) => (answerPost = resolve)));
    await tap('100元');
    await tap('支付宝充值');
    await tap('支付宝充值');
    // The second tap fell while the record was still unanswered.
    expect(http.requestsTo('POST', '/user/recharge/custom')).toHaveLength(1);
    // Answering the record moves the flow on to the payment-server post, which now stays open for
    // the next tap.
    await act(async () => answerRecord({ type: 'success' }));
    await tap('支付宝充值');
    expect(http.requestsTo('POST', '/user/recharge/custom')).toHaveLength(1);
    expect(http.requestsTo('POST', config.aliPayServerUrl)).toHaveLength(1);
    // Only the first tap's flow reaches Alipay, so there is a single call.
    await act(async () => answerPost(textReply(200, 'signed-order')));
    expect(alipayDouble.calls).toEqual(['signed-order']);
  });

  it('a failed payment-server post shows "充值失败" and frees the button', async () => {
    const { http } = await open();
    http.on('POST', '/user/recharge/custom', { type: 'success' });
    // The record is accepted and the next step fails. Unlike an unfinished wallet payment, this
    // lets the same button start over.
    http.once('POST', config.aliPayServerUrl, reply(502, 'bad gateway'));
    http.on('POST', config.aliPayServerUrl, textReply(200, 'signed-order'));
    await tap('100元');
    await tap('支付宝充值');
    expect(toasts).toEqual([{ text: '充值失败', position: 'top' }]);
    await tap('支付宝充值');
    // The retry posts a fresh record with a new number instead of reusing the accepted one.
    expect(http.requestsTo('POST', '/user/recharge/custom').map((r) => sent(r).outTradeId)).toEqual([
      numberOf(1),
      numberOf(2),
    ]);
    expect(alipayDouble.calls).toEqual(['signed-order']);
  });

  it('the back key tells the opener to reload and leaves; the arrow only leaves', async () => {
    const onGoBack = jest.fn();
    const { navigation } = await open(undefined, onGoBack);
    fireEvent.press(screen.getByTestId('nav-back'));
    // Must be checked before the key is pressed, as the mock keeps counting through the test.
    expect(onGoBack).not.toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The key is not consumed: the navigation's own handler leaves the screen.
    expect(pressBackKey()).toBe(false);
    expect(onGoBack).toHaveBeenCalledTimes(1);
  });

  it('opens the 元宝 records', async () => {
    const { navigation } = await open();
    await tap('元宝记录');
    expect(navigation.navigate).toHaveBeenCalledWith('YuanbaoHistory');
  });
});

describe('RechargeCustom', () => {
  // This screen loads a single ratio from another address, so it has its own opener and needs no
  // seeded user.
  async function openCustom(rule: number) {
    const http = scriptHttp().on('GET', '/doudou/rule', { type: 'success', rule });
    const view = renderScreen(RechargeCustom);
    await settle();
    return { http, navigation: view.navigation };
  }
  // Looked up anew on each call, so the props read after a change are the current ones.
  const field = () => screen.getByTestId('recharge-amount');

  it('keeps digits only, shows 0 when emptied and the ratio and rounded beans', async () => {
    await openCustom(0.07);
    expect(screen.getByText('*当前豆豆比例: 0.07')).toBeTruthy();
    fireEvent.changeText(field(), '12a3');
    expect(field().props.value).toBe('123');
    fireEvent.changeText(field(), '');
    expect(field().props.value).toBe('0');
    fireEvent.changeText(field(), '100');
    // 0.07 × 100 is 7.000000000000001 in binary: still 7 beans.
    expect(screen.getByTestId('recharge-beans')).toHaveTextContent('7');
  });

  // Beans are rounded up: 0.1 × 15 = 1.5 gives 2 and 0.07 × 101 = 7.07 gives 8, while 0.1 × 10
  // stays 1.
  it.each([
    [0.1, '15', '2'],
    [0.1, '10', '1'],
    [0.07, '101', '8'],
  ])('with ratio %p and amount %p the beans line shows %p', async (rule, amount, beans) => {
    await openCustom(rule);
    fireEvent.changeText(field(), amount);
    expect(screen.getByTestId('recharge-beans')).toHaveTextContent(beans);
  });

  // Here a call that throws shows 'error' while a cancel keeps the usual text, unlike the first
  // screen, where both look the same.
  it.each([
    ['a failed WeChat call', new Error('gone'), 'error'],
    ['a WeChat cancel', { errCode: -2 }, '充值失败'],
  ])('%s shows %p', async (_name, outcome, text) => {
    const { http } = await openCustom(0.1);
    http
      .on('POST', '/user/recharge/custom', { type: 'success' })
      .on('POST', config.wxPayServerUrl, { appresult });
    wechatDouble.nextPay(outcome);
    fireEvent.changeText(field(), '100');
    await tap('微信充值');
    expect(toasts).toEqual([{ text, position: 'top' }]);
  });

  it('refuses an amount of 0 before anything is sent, and pays a typed amount', async () => {
    const { http, navigation } = await openCustom(0.1);
    http
      .on('POST', '/user/recharge/custom', { type: 'success' })
      .on('POST', config.aliPayServerUrl, textReply(200, 'signed-order'));
    alipayDouble.paid();
    await tap('支付宝充值');
    expect(toasts).toEqual([{ text: '充值失败: 充值价格至少为 1', position: 'top' }]);
    expect(http.requestsTo('POST', '/user/recharge/custom')).toHaveLength(0);
    fireEvent.changeText(field(), '100');
    await tap('支付宝充值');
    // The number is the second one: the tap refused for an amount of 0 had already drawn the first
    // while building its record.
    expect(http.last('POST', '/user/recharge/custom').data).toEqual(record(numberOf(2), 'aliPay'));
    expect(navigation.navigate).toHaveBeenCalledWith('SuccessfulPayment', {
      oid: numberOf(2),
      type: 'recharge',
    });
  });
});

describe('RechargeSuccess', () => {
  it('returns to the shop tab', () => {
    const { moves } = renderScreen(RechargeSuccess);
    expect(screen.getByText('资金已充入您的账户中')).toBeTruthy();
    fireEvent.press(screen.getByText('返回首页'));
    // The exact move is compared, so going back by another method or to another tab would fail.
    expect(moves).toEqual([{ how: 'popTo', route: 'Tab', params: { screen: 'Shop' } }]);
  });
});
