/*
 * Renders the video cashier against scripted HTTP answers and the WeChat and Alipay doubles, then
 * checks what was posted, which pay sheet opened, where the screen navigated and which toasts
 * appeared. The path under test records the order first, asks the chosen channel's server for
 * payment data next, opens the pay sheet with that data and navigates only once it reports
 * payment. Clock and random source are pinned before each test, so the payment number can be
 * compared exactly.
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
import { config } from '../../../services/config';
import CashierDeskVideo, { videoCashierRandom } from './CashierDeskVideo';

/**
 * The keys are in the server's lower-case spelling; the WeChat test expects partnerId, prepayId,
 * nonceStr and timeStamp at the pay sheet, so this fixture also covers the renaming in between.
 */
const appresult = {
  partnerid: 'p',
  prepayid: 'pp',
  noncestr: 'n',
  timestamp: 't',
  package: 'Sign=WXPay',
  sign: 's',
};

// Exact assertions on the doubles' recorded calls need each test to start from a reset state.
beforeEach(() => {
  alipayDouble.reset();
  wechatDouble.reset();
  fixClock();
  // Fixes the random share of the payment number at the 12345 that paymentNumber adds to
  // FIXED_NOW; a change here must be matched there.
  jest.spyOn(videoCashierRandom, 'next').mockReturnValue(0.123456);
});

/**
 * The empty async act lets work started on mount finish before the first query. The returned moves
 * list fills as the screen navigates, so it can be read after later presses.
 */
async function open(params: { vid: number; allPrice: number; title: string; oid?: string }) {
  const { moves } = renderScreen(CashierDeskVideo, params);
  await act(async () => {});
  return { moves };
}

const choose = (title: string) => fireEvent.press(screen.getByText(title));
/**
 * The async act lets the promise chain behind the press run on, so tests can assert straight after
 * awaiting it. It does not wait for an answer that is being held back.
 */
const confirm = () => act(async () => fireEvent.press(screen.getByText('确认支付')));
const paymentNumber = String(FIXED_NOW + 12345);

describe('CashierDeskVideo', () => {
  it('shows the payment number made once and the price, and registers WeChat', async () => {
    await open({ vid: 5, allPrice: 12, title: '茶艺课' });
    expect(screen.getByText(paymentNumber)).toBeTruthy();
    expect(screen.getByText('¥12.00')).toBeTruthy();
    expect(wechatDouble.calls.register).toContain(config.wxAppId);
  });

  it('pays by WeChat and opens the video result without an order number', async () => {
    const http = scriptHttp()
      .on('POST', '/video/CreatVideoOrder', { type: 'success' })
      .on('POST', config.wxPayServerUrl, { appresult });
    // The code is the string '0' here and the number 0 in later tests; both have to count as paid.
    wechatDouble.nextPay({ errCode: '0' });
    const { moves } = await open({ vid: 5, allPrice: 12, title: '茶艺课' });
    await confirm();
    // One expected object serves both endpoints, because the payment server must get the same
    // fields as the order record. The title fills body and subject, and the price 12 travels as
    // the formatted text '12.00'.
    const request = {
      body: '茶艺课',
      subject: '茶艺课',
      outTradeId: paymentNumber,
      vid: 5,
      amount: '12.00',
      movie_type: 1,
      payType: 'wxPay',
    };
    expect(http.last('POST', '/video/CreatVideoOrder').data).toEqual(request);
    expect(http.last('POST', config.wxPayServerUrl).data).toEqual(request);
    expect(wechatDouble.calls.pay[0]).toMatchObject({
      partnerId: 'p',
      prepayId: 'pp',
      nonceStr: 'n',
      timeStamp: 't',
    });
    expect(moves).toEqual([{ how: 'navigate', route: 'SuccessfulPaymentVideo', params: undefined }]);
  });

  it('makes a fresh request per attempt: no Alipay mark on WeChat after an Alipay attempt', async () => {
    const http = scriptHttp()
      .on('POST', '/video/CreatVideoOrder', { type: 'success' })
      .on('POST', config.aliPayServerUrl, textReply(200, 'signed-order'))
      .on('POST', config.wxPayServerUrl, { appresult });
    // Both attempts are scripted to end unpaid, since a paid first attempt would block the second
    // confirmation.
    alipayDouble.next({ resultStatus: '6001' });
    wechatDouble.nextPay({ errCode: -2 });
    await open({ vid: 5, allPrice: 12, title: '茶艺课' });
    choose('支付宝支付');
    await confirm();
    choose('微信支付');
    await confirm();
    // Requests come back in the order they were sent, so the Alipay attempt is first and the
    // WeChat attempt second.
    const [ali, wx] = http
      .requestsTo('POST', '/video/CreatVideoOrder')
      .map((r) => r.data as Record<string, unknown>);
    expect(ali).toMatchObject({ payType: 'aliPay', type: 'zazedi', outTradeId: paymentNumber });
    expect(wx).toMatchObject({ payType: 'wxPay', outTradeId: paymentNumber });
    // A request object shared between attempts would still carry the type set for Alipay.
    expect(wx).not.toHaveProperty('type');
    // The Alipay server replies with plain text, and that text reaches the pay sheet unchanged.
    expect(alipayDouble.calls).toEqual(['signed-order']);
    expect(toasts).toEqual([
      { text: '支付失败', position: 'top' },
      { text: '支付失败', position: 'top' },
    ]);
  });

  it('Alipay "9000" opens the video result', async () => {
    scriptHttp()
      .on('POST', '/video/CreatVideoOrder', { type: 'success' })
      .on('POST', config.aliPayServerUrl, textReply(200, 'signed'));
    alipayDouble.paid();
    const { moves } = await open({ vid: 5, allPrice: 12, title: '茶艺课' });
    choose('支付宝支付');
    await confirm();
    expect(moves).toEqual([{ how: 'navigate', route: 'SuccessfulPaymentVideo', params: undefined }]);
  });

  it('a free video sends the empty amount and shows "¥" alone', async () => {
    const http = scriptHttp().on('POST', '/video/CreatVideoOrder', { type: 'success' });
    await open({ vid: 5, allPrice: 0, title: '公开课' });
    // A price of 0 formats to an empty string, not '0.00', which leaves the currency sign alone on
    // screen and '' in the posted amount.
    expect(screen.getByText('¥')).toBeTruthy();
    await confirm();
    expect(http.last('POST', '/video/CreatVideoOrder').data).toMatchObject({ amount: '' });
  });

  it('a refused order shows "订单生成失败: " with the reason and pays nothing', async () => {
    const http = scriptHttp().on('POST', '/video/CreatVideoOrder', { type: 'error', msg: '已购买' });
    await open({ vid: 5, allPrice: 12, title: '茶艺课' });
    await confirm();
    expect(toasts).toEqual([{ text: '订单生成失败: 已购买', position: 'top' }]);
    // The order is recorded before any payment data is requested, so a refusal has to end the
    // chain here.
    expect(http.requestsTo('POST', config.wxPayServerUrl)).toHaveLength(0);
  });

  it('keeps a payment number it was given and starts nothing for 元宝', async () => {
    // Nothing is scripted, because this choice must return before it sends a request.
    const http = scriptHttp();
    await open({ vid: 5, allPrice: 12, title: '茶艺课', oid: 'V1' });
    expect(screen.getByText('V1')).toBeTruthy();
    choose('元宝支付');
    await confirm();
    expect(http.requests).toHaveLength(0);
  });

  it('holds from the first tap: two taps 90 ms apart make one order, one post and one pay sheet', async () => {
    // Holding the first order request open keeps the first attempt in progress while the second
    // tap arrives.
    const held = heldAnswer<unknown>();
    // The held answer serves only the first order request. A second one would be answered at once
    // by the standing rule and run through to payment, so a lost hold shows up in the counts
    // below.
    const http = scriptHttp()
      .once('POST', '/video/CreatVideoOrder', () => held.promise)
      .on('POST', '/video/CreatVideoOrder', { type: 'success' })
      .on('POST', config.wxPayServerUrl, { appresult });
    // Were a second sheet opened, the member would cancel it after paying the first.
    wechatDouble.nextPay({ errCode: 0 });
    wechatDouble.nextPay({ errCode: -2 });
    const { moves } = await open({ vid: 5, allPrice: 12, title: '茶艺课' });
    await confirm();
    // The pause lets pending renders and callbacks run between the taps, so the hold must outlast
    // the moment of the first press.
    await act(() => new Promise((resolve) => setTimeout(resolve, 90)));
    await confirm();
    held.release({ type: 'success' });
    await settle();
    expect(http.requestsTo('POST', '/video/CreatVideoOrder')).toHaveLength(1);
    expect(http.requestsTo('POST', config.wxPayServerUrl)).toHaveLength(1);
    expect(wechatDouble.calls.pay).toHaveLength(1);
    expect(moves).toEqual([{ how: 'navigate', route: 'SuccessfulPaymentVideo', params: undefined }]);
    expect(toasts).toEqual([]);
  });

  it('after a paid video a further confirmation pays nothing and says it is paid', async () => {
    const http = scriptHttp()
      .on('POST', '/video/CreatVideoOrder', { type: 'success' })
      .on('POST', config.wxPayServerUrl, { appresult });
    wechatDouble.nextPay({ errCode: 0 });
    await open({ vid: 5, allPrice: 12, title: '茶艺课' });
    await confirm();
    // The cashier is still mounted after navigating, so this press meets the state left by the
    // paid attempt.
    await confirm();
    expect(http.requestsTo('POST', '/video/CreatVideoOrder')).toHaveLength(1);
    expect(toasts).toEqual([{ text: '该订单已支付，请勿重复支付', position: 'top' }]);
  });

  it('an unpaid attempt frees the button: the next confirmation records again under the same number', async () => {
    const http = scriptHttp()
      .on('POST', '/video/CreatVideoOrder', { type: 'success' })
      .on('POST', config.wxPayServerUrl, { appresult });
    wechatDouble.nextPay({ errCode: -2 });
    wechatDouble.nextPay({ errCode: 0 });
    const { moves } = await open({ vid: 5, allPrice: 12, title: '茶艺课' });
    await confirm();
    await confirm();
    // The order is posted anew on each attempt, but the number is made once per opened screen, so
    // both records carry the same outTradeId.
    const numbers = http.requestsTo('POST', '/video/CreatVideoOrder').map((r) => r.data);
    expect(numbers).toEqual([
      expect.objectContaining({ outTradeId: paymentNumber }),
      expect.objectContaining({ outTradeId: paymentNumber }),
    ]);
    expect(toasts).toEqual([{ text: '支付失败', position: 'top' }]);
    expect(moves).toEqual([{ how: 'navigate', route: 'SuccessfulPaymentVideo', params: undefined }]);
  });
});
