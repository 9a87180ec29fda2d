/**
 * The payment protocol every cashier follows (goods, video, recharge, activity, agent):
 *
 *   1. build a `PaymentRequest` (the cashier's own business);
 *   2. `recordOrder` with the cashier's create-order operation — nothing goes further without "success";
 *   3. WeChat Pay / Alipay: `payOnline` posts the same request to the payment-order server through the
 *      shared `http` (token hook, 100 s) and hands the answer to the platform SDK, whose result decides;
 *   4. 元宝: `checkPayPassword`, `recordOrder`, the `PayPasswordPad`, then `payWithYuanbao`.
 *
 * Every step answers a value; nothing here throws to a screen. The create-order refusal toast is the
 * same for all cashiers and lives here; what a paid or unpaid result leads to is the cashier's.
 */
import { pay as alipayPay } from '../platform/alipay';
import { toast } from '../platform/toast';
import { pay as wechatPay } from '../platform/wechat';
import { toDouble } from '../utils/Utils';
import { Api, type ApiReply } from './api';
import { now } from './clock';
import { config } from './config';
import { http } from './http';

export type PayType = 'wxPay' | 'aliPay' | 'yuanbaoPay';

/** The record sent to the create-order operation and then, unchanged, to the payment-order server. */
export interface PaymentRequest {
  subject?: string;
  body?: string;
  outTradeId: string;
  /** Two-decimal text ("12.00"), the empty text for 0, or the reduced amount after beans. */
  amount: string;
  payType: PayType;
  type?: 'zazedi';
  [field: string]: unknown;
}

/** The fields the WeChat payment-order server answers under `appresult`. */
interface WxPayAppResult {
  partnerid: string;
  prepayid: string;
  noncestr: string;
  timestamp: string;
  package: string;
  sign: string;
}

export interface WxPayAnswer {
  appresult?: WxPayAppResult;
}

/** Where "now" and the random fraction come from; tests pass fixed ones. */
interface PaymentNumberSource {
  now(): number;
  random(): number;
}

export const systemNumberSource: PaymentNumberSource = {
  now,
  random: () => Math.random(),
};

/** The payment number: milliseconds since the epoch plus a whole number from 0 to 99999. */
export function makePaymentNumber(source: PaymentNumberSource = systemNumberSource): string {
  return String(source.now() + Math.floor(100000 * source.random()));
}

/**
 * The amount left to pay in 元宝 after beans. Rounded to cents before it becomes text, so that
 * 12.30 − 5 goes out as "7.3" and never as the float artefact "7.300000000000001"; the text is the
 * shortest form ("7", "10.5").
 */
export function amountAfterBeans(allPrice: number, doudouCost: number): string {
  const left = Number(toDouble(allPrice)) - (Number(doudouCost) || 0);
  return String(Math.round(left * 100) / 100);
}

type CreateOrder<R extends object = PaymentRequest> = (request: R) => Promise<ApiReply | undefined>;

/** Step 2. A refusal shows "订单生成失败: " + msg; a failed request has already shown its alert. */
export async function recordOrder<R extends object>(
  createOrder: CreateOrder<R>,
  request: R,
): Promise<boolean> {
  const reply = await createOrder(request);
  if (!reply) return false;
  if (reply.type !== 'success') {
    toast('订单生成失败: ' + (reply.msg ?? ''), { position: 'top' });
    return false;
  }
  return true;
}

/** The Alipay order text, or nothing when the post fails (network, time-out, HTTP error, empty body). */
async function requestAlipayOrder(request: object): Promise<string | undefined> {
  try {
    const answer = await http.post(config.aliPayServerUrl, request, { responseType: 'text' });
    const text: unknown = answer.data;
    return typeof text === 'string' && text !== '' ? text : undefined;
  } catch {
    return undefined;
  }
}

/** `appresult` of the WeChat answer, or nothing when the post fails or the answer lacks it. */
async function requestWxPay(request: object): Promise<WxPayAppResult | undefined> {
  try {
    const answer = await http.post(config.wxPayServerUrl, request);
    const data: unknown = answer.data;
    const app = typeof data === 'object' && data !== null ? (data as WxPayAnswer).appresult : undefined;
    return app && typeof app === 'object' ? app : undefined;
  } catch {
    return undefined;
  }
}

/** "9000" is the only paid status; a failed call is unpaid. */
async function handToAlipay(orderString: string): Promise<boolean> {
  try {
    const result = await alipayPay(orderString);
    return result.resultStatus === '9000';
  } catch {
    return false;
  }
}

/**
 * errCode 0, as a number or as the text "0", is the only paid result; a failed call is unpaid, and
 * `onRejected` hears of it (a cashier that words a rejected call its own way).
 */
async function handToWechat(app: WxPayAppResult, onRejected?: () => void): Promise<boolean> {
  try {
    const result = await wechatPay({
      partnerId: app.partnerid,
      prepayId: app.prepayid,
      nonceStr: app.noncestr,
      timeStamp: app.timestamp,
      package: app.package,
      sign: app.sign,
    });
    return result.errCode === 0 || result.errCode === '0';
  } catch {
    onRejected?.();
    return false;
  }
}

/** `ended`: the attempt stopped before an SDK result (refusal toasted, or a silent post failure). */
type OnlineResult = 'paid' | 'unpaid' | 'ended';

interface OnlineSteps {
  /** The service accepted the order; the post to the payment-order server comes next. */
  onRecorded?: () => void;
  /** The WeChat SDK's payment call failed (rather than answering a code). */
  onWechatRejected?: () => void;
}

/**
 * Step 3 alone, for an order already recorded: `request` goes to the method's payment-order server
 * and its answer to the SDK. A cashier whose create-order record differs from what the payment server
 * takes (the agent cashier sends only its `pay` part) records first and then calls this.
 */
export async function settleOnline(
  method: 'wxPay' | 'aliPay',
  request: object,
  onWechatRejected?: () => void,
): Promise<OnlineResult> {
  if (method === 'aliPay') {
    const orderString = await requestAlipayOrder(request);
    if (orderString === undefined) return 'ended';
    return (await handToAlipay(orderString)) ? 'paid' : 'unpaid';
  }
  const app = await requestWxPay(request);
  if (!app) return 'ended';
  return (await handToWechat(app, onWechatRejected)) ? 'paid' : 'unpaid';
}

/**
 * Steps 2 and 3 for a request whose `payType` is "wxPay" or "aliPay". After `onRecorded`, an 'ended'
 * is a failed post, not a refusal.
 */
export async function payOnline(
  request: PaymentRequest,
  createOrder: CreateOrder,
  steps: OnlineSteps = {},
): Promise<OnlineResult> {
  if (!(await recordOrder(createOrder, request))) return 'ended';
  steps.onRecorded?.();
  return settleOnline(request.payType === 'aliPay' ? 'aliPay' : 'wxPay', request, steps.onWechatRejected);
}

/** True / false as the service says; nothing after a failed request. */
export async function checkPayPassword(): Promise<boolean | undefined> {
  const reply = await Api.user.checkPayPwd();
  if (!reply) return undefined;
  return Boolean(reply.hasPayPwd);
}

interface YuanbaoPayment {
  pwd: string;
  oid: string;
  isDouDouCost?: 0 | 1;
  doudouCost?: number;
}

/** `pay.yuanbaoPay`; a refusal shows "购买失败: " + msg. */
export async function payWithYuanbao(payment: YuanbaoPayment): Promise<'paid' | 'refused' | 'ended'> {
  const reply = await Api.pay.yuanbaoPay(payment);
  if (!reply) return 'ended';
  if (reply.type !== 'success') {
    toast('购买失败: ' + (reply.msg ?? ''), { position: 'top' });
    return 'refused';
  }
  return 'paid';
}
