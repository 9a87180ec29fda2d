/*
 * Exercises the activity cashier and the points screen that follows a payment, with the network,
 * the clock, the random source, WeChat and Alipay replaced by test doubles. `open` scripts the
 * server answers, draws the cashier and waits for the activity to load; `confirm` then taps pay.
 * The assertions read what came out: the requests kept by `http`, the navigation `moves` and the
 * shared `toasts` list. A payment result has to be queued on its double before the flow reaches
 * that payment app.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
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
import { colors } from '../../../components/theme';
import { config } from '../../../services/config';
import ActiveOrderPay, { activityCashierRandom } from './ActiveOrderPay';
import ActivityPaymentSuccess, { activityPoints } from './ActivityPaymentSuccess';

const appresult = {
  partnerid: 'p',
  prepayid: 'pp',
  noncestr: 'n',
  timestamp: 't',
  package: 'Sign=WXPay',
  sign: 's',
};
/**
 * An arithmetic sum turned to text, not two digit strings joined. The 12345 goes with the 0.123456
 * that `beforeEach` makes the random source return, so the two must be changed together.
 */
const paymentNumber = String(FIXED_NOW + 12345);

/**
 * By default an activity that began a second ago and ends in an hour, so it can be paid; `over` is
 * spread last and wins over these values.
 */
const activity = (over: Record<string, unknown> = {}) => ({
  type: 'success',
  title: '冬日围炉煮茶会',
  price: 12,
  rule: 2,
  startTime: FIXED_NOW - 1000,
  endTime: FIXED_NOW + 3600_000,
  ...over,
});

beforeEach(() => {
  alipayDouble.reset();
  wechatDouble.reset();
  fixClock();
  jest.spyOn(activityCashierRandom, 'next').mockReturnValue(0.123456);
});

async function open(
  params: { acId: number | string; ID: number | string; oid?: string },
  answer: unknown = activity(),
) {
  const http = scriptHttp()
    .on('GET', '/active/getActiveInfo', answer)
    .on('POST', '/active/createOrder', { type: 'success' })
    .on('POST', config.wxPayServerUrl, { appresult })
    .on('POST', config.aliPayServerUrl, textReply(200, 'signed-order'));
  const rendered = renderScreen(ActiveOrderPay, params);
  await settle();
  return { http, ...rendered };
}

/**
 * The async `act` lets the promises started by the tap run on, so the requests and toasts can be
 * read right after it.
 */
const confirm = () => act(async () => fireEvent.press(screen.getByText('确认支付')));

describe('ActiveOrderPay', () => {
  it('shows a payment number made once, the fee, and the two methods; loads the activity by acId', async () => {
    const { http } = await open({ acId: 1, ID: 5001 });
    expect(screen.getByText('订单支付')).toBeTruthy();
    expect(screen.getByText(paymentNumber)).toBeTruthy();
    expect(screen.getByText('¥12.00')).toHaveStyle({ color: colors.brand });
    expect(screen.queryByText('元宝支付')).toBeNull();
    expect(http.last('GET', '/active/getActiveInfo').params).toEqual({ id: 1 });
  });

  it('WeChat: the request in its order, without `type`, to both servers; a paid result opens the points', async () => {
    const { http, moves } = await open({ acId: 1, ID: 5001 });
    wechatDouble.nextPay({ errCode: 0 });
    await confirm();
    const sent = http.last('POST', '/active/createOrder').data as Record<string, unknown>;
    // Compared as a list of entries because `toEqual` on objects ignores key order; the list also
    // proves that no `type` key is sent.
    expect(Object.entries(sent)).toEqual([
      ['subject', '冬日围炉煮茶会'],
      ['body', '冬日围炉煮茶会'],
      ['outTradeId', paymentNumber],
      ['amount', '12.00'],
      ['ID', 5001],
      ['acId', 1],
      ['activity_type', 1],
      ['payType', 'wxPay'],
    ]);
    expect(http.last('POST', config.wxPayServerUrl).data).toEqual(sent);
    expect(moves).toEqual([
      { how: 'navigate', route: 'ActivityPaymentSuccess', params: { price: 12, rule: 2 } },
    ]);
  });

  it('Alipay: `type` "zazedi" on both posts; a status other than 9000 says 支付失败 and may be tried again', async () => {
    const { http, moves } = await open({ acId: 1, ID: 5001 });
    fireEvent.press(screen.getByText('支付宝支付'));
    alipayDouble.next({ resultStatus: '6001' });
    await confirm();
    expect(http.last('POST', '/active/createOrder').data).toMatchObject({
      payType: 'aliPay',
      type: 'zazedi',
    });
    expect(http.last('POST', config.aliPayServerUrl).data).toMatchObject({
      payType: 'aliPay',
      type: 'zazedi',
    });
    expect(toasts).toEqual([{ text: '支付失败', position: 'top' }]);
    alipayDouble.paid();
    await confirm();
    // Both attempts carry the same number: it belongs to the opened screen, not to the tap, so a
    // retry stays the same order. The single move below comes from the paid attempt alone.
    expect(
      http
        .requestsTo('POST', '/active/createOrder')
        .map((r) => (r.data as { outTradeId: string }).outTradeId),
    ).toEqual([paymentNumber, paymentNumber]);
    expect(moves).toHaveLength(1);
  });

  it("reuses an unpaid order's number", async () => {
    const { http } = await open({ acId: 1, ID: 5001, oid: '1798250400012345' });
    expect(screen.getByText('1798250400012345')).toBeTruthy();
    await confirm();
    expect(http.last('POST', '/active/createOrder').data).toMatchObject({ outTradeId: '1798250400012345' });
  });

  it('a free activity is sent with the empty amount and shown as 0; without ID the record has empty ids', async () => {
    // The price 0 is formatted as an empty text: the screen replaces it with 0, while the order
    // keeps ''. The activity is still loaded by acId 4, yet an empty ID empties the acId of the
    // order too.
    const { http } = await open({ acId: 4, ID: '' }, activity({ price: 0 }));
    expect(screen.getByText('¥0')).toBeTruthy();
    expect(http.last('GET', '/active/getActiveInfo').params).toEqual({ id: 4 });
    await confirm();
    expect(http.last('POST', '/active/createOrder').data).toMatchObject({ amount: '', ID: '', acId: '' });
  });

  // The first two rows pin the limit: an end time equal to now still pays, one millisecond earlier
  // is refused. An undefined refusal means that one order goes out and no toast appears.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['ends this very millisecond: still paid', { endTime: FIXED_NOW }, undefined],
    ['has ended', { endTime: FIXED_NOW - 1 }, '活动已过期'],
    ['has no title', { title: '' }, '活动事件未定义'],
  ])('an activity that %s', async (_, over, refusal) => {
    const { http } = await open({ acId: 1, ID: 5001 }, activity(over));
    await confirm();
    expect(http.requestsTo('POST', '/active/createOrder')).toHaveLength(refusal ? 0 : 1);
    expect(toasts).toEqual(refusal ? [{ text: refusal, position: 'top' }] : []);
  });

  it('an activity that did not load toasts its msg, and every tap meets the expiry', async () => {
    // Without an activity there is neither a price nor an end time, hence ¥0 and a refusal as
    // expired on the tap.
    const { http } = await open({ acId: 1, ID: 5001 }, { type: 'error', msg: '活动不存在' });
    expect(screen.getByText('¥0')).toBeTruthy();
    await confirm();
    expect(toasts).toEqual([
      { text: '活动不存在', position: 'top' },
      { text: '活动已过期', position: 'top' },
    ]);
    expect(http.requestsTo('POST', '/active/createOrder')).toHaveLength(0);
  });

  it('a refused order shows "订单生成失败: " and nothing reaches the payment server', async () => {
    const { http } = await open({ acId: 1, ID: 5001 });
    // Set after `open`, so it takes the place of the successful answer scripted there.
    http.on('POST', '/active/createOrder', { type: 'error', msg: '该报名已支付' });
    await confirm();
    expect(toasts).toEqual([{ text: '订单生成失败: 该报名已支付', position: 'top' }]);
    expect(http.requestsTo('POST', config.wxPayServerUrl)).toHaveLength(0);
  });

  it('a double tap sends one create-order; after a paid result a tap pays nothing again', async () => {
    const { http } = await open({ acId: 1, ID: 5001 });
    // Holding the first answer back keeps the order in flight, so the second tap lands while the
    // first is still waiting.
    const held = heldAnswer<unknown>();
    http.once('POST', '/active/createOrder', () => held.promise);
    await confirm();
    await confirm();
    expect(http.requestsTo('POST', '/active/createOrder')).toHaveLength(1);
    // The text '0' must count as paid just like the number 0 used above.
    wechatDouble.nextPay({ errCode: '0' });
    held.release({ type: 'success' });
    await settle();
    expect(wechatDouble.calls.pay).toHaveLength(1);
    await confirm();
    expect(http.requestsTo('POST', '/active/createOrder')).toHaveLength(1);
    expect(toasts).toEqual([{ text: '该订单已支付，请勿重复支付', position: 'top' }]);
  });
});

describe('ActivityPaymentSuccess', () => {
  // The product is rounded to two decimals before it is rounded up: 2.001 becomes 2.00 and earns
  // 2, where rounding up directly would give 3; 2.006 becomes 2.01 and earns 3. A fee that is not
  // a number earns 0.
  it.each([
    [0.1, 3, 1],
    [2.001, 1, 2],
    [2.006, 1, 3],
    [25, 2, 50],
    [12, 0, 0],
    [Number.NaN, 2, 0],
  ])('fee %p at %p points per yuan earns %p', (price, rule, points) => {
    expect(activityPoints(price, rule)).toBe(points);
  });

  it('shows the points and opens the order list from 查看订单', async () => {
    const { moves, navigation } = renderScreen(ActivityPaymentSuccess, { price: 0.1, rule: 3 });
    await settle();
    expect(screen.getByText('付款成功')).toBeTruthy();
    expect(screen.getByTestId('activity-points')).toHaveTextContent('1');
    fireEvent.press(screen.getByText('查看订单'));
    // `moves` holds just the route and its params, so the `pop` option is checked on the
    // navigation mock itself.
    expect(moves).toEqual([{ how: 'navigate', route: 'ActionOrderList', params: undefined }]);
    // to the list already on the stack when there is one
    expect(navigation.navigate).toHaveBeenCalledWith('ActionOrderList', undefined, { pop: true });
  });
});
