// The payment-order servers and the settlement behind the browser's simulated cashiers.
//
// - Alipay (`/alipay/createAliPayment`): answers an order text in Alipay's app-payment form, signed
//   with HMAC-SHA256 under the sandbox key (setting SANDBOX_PAY_KEY; a random key per run when unset).
// - WeChat (`/wxpayv2/zazedi/wxpay`): answers a `WxPayAnswer` for a prepay it keeps, signed the same way.
// - Settlement (`/__sandbox/alipay/settle`, `/__sandbox/wxpay/settle`): what the simulated SDKs call
//   when the member confirms; it checks the signature / prepay and marks the order paid once.
// - 元宝 (`pay.yuanbaoPay`): the pay password against its hash, the balances, one deduction per order.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import { Type as T, type TSchema } from '@sinclair/typebox';

import { ok, refuse, type FeatureModule, type HandlerContext, type Sandbox } from '../feature';
import { Fields, PaymentRequest, Scalar } from '../schemas';
import { checkSecret } from '../lockout';
import type { SandboxState } from '../state';
import { cents, orderByOid, settleOrder, type OrderRecord } from './orders';

/**
 * The `||` makes an empty setting count as unset, so it too falls back to 32 random bytes written
 * as 64 hex characters. The key is read once, when the module loads. With a random key, an order
 * text signed in one run no longer verifies after a restart.
 */
const payKey = process.env.SANDBOX_PAY_KEY || randomBytes(32).toString('hex');

/**
 * Base64 may contain `+`, `/` and `=`. They survive the trip through the order text because
 * URLSearchParams encodes them when it writes the text and decodes them when it reads it back.
 */
function sign(text: string): string {
  return createHmac('sha256', payKey).update(text).digest('base64');
}

/**
 * The length test must come first: timingSafeEqual throws when the buffers differ in length, and a
 * signature of the wrong length has to end as a refusal, not an exception. The bytes compared are
 * those of the base64 text.
 */
function sameSignature(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/** Alipay signs the pairs sorted by name, joined as name=value&..., without `sign` itself. */
function signedText(params: URLSearchParams): string {
  // `sign_type` is left out as well, so the signing route may set it before it signs. Sorting
  // makes the result independent of parameter order: `b=2&sign=x&a=1` gives `a=1&b=2` both when
  // signing and when checking.
  return [...params.entries()]
    .filter(([name]) => name !== 'sign' && name !== 'sign_type')
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([name, value]) => `${name}=${value}`)
    .join('&');
}

/**
 * Order id and amount as they stood when the prepay was made. If shop.buy later changes the
 * order's amount, this copy keeps the old one and settleOrder refuses it.
 */
interface Prepay {
  prepayId: string;
  oid: string;
  uid: number;
  amount: number;
  subject: string;
  sign: string;
}

/**
 * Keyed by prepayId, not by order: each WeChat request adds an entry, so one order can have
 * several. Settling removes only the entry used; the others can no longer pay, since settleOrder
 * refuses a paid order.
 */
function prepays(state: SandboxState): Map<string, Prepay> {
  return state.slice('payment.prepays', () => new Map<string, Prepay>());
}

/**
 * Rounds to whole cents before formatting, so the text agrees with the amounts settleOrder
 * compares: 19.9 becomes 1990, then "19.90".
 */
function yuan(amount: number): string {
  return (cents(amount) / 100).toFixed(2);
}

/**
 * Callers tell the two forms apart with `'order' in checked`; the second form holds the HTTP
 * status and body to send back as they are.
 */
type Checked = { order: OrderRecord } | { status: number; body: Record<string, unknown> };

/** The order a payment-server post is for: the member's own, recorded for this method, unpaid, same amount. */
function orderFor(request: FastifyRequest, sandbox: Sandbox, payType: string): Checked {
  const member = sandbox.memberOf(request.headers.authorization);
  if (!member) return { status: 401, body: { type: 'error', msg: '登录已失效，请重新登录' } };
  const body = (request.body ?? {}) as Record<string, unknown>;
  const order = orderByOid(sandbox.state, body.outTradeId);
  // Another member's order gets the same answer as an order that does not exist, so the reply does
  // not reveal which ids are in use.
  if (!order || order.uid !== member.uid) return { status: 400, body: refuse('订单不存在') };
  if (order.statusCode === 1) return { status: 400, body: refuse('订单已支付') };
  // shop.buy sets requestedPayType on every attempt, so a member who changes method has to go
  // through it again before the other server accepts the order.
  if (order.requestedPayType !== payType) return { status: 400, body: refuse('支付方式与订单不符') };
  // A missing or non-numeric amount becomes NaN, which differs from every number, so it is refused
  // here too. Numbers and text compare alike: 12.5 and "12.50" are both 1250 cents.
  if (cents(Number(body.amount)) !== cents(order.amount))
    return { status: 400, body: refuse('支付金额与订单不符') };
  return { order };
}

/** The settlement the simulated vendor dialogs of the web build call: open to the app, no sandbox key. */
const settleOptions = (body: TSchema) => ({ config: { cashier: true }, schema: { body } });

/**
 * The first route stores nothing. The settle route reads order id and amount back out of the order
 * text, so the signature is all that ties the text to what the first route answered.
 */
function alipayRoutes(app: FastifyInstance, sandbox: Sandbox): void {
  app.post(
    '/alipay/createAliPayment',
    { schema: { body: PaymentRequest } },
    async (request, reply: FastifyReply) => {
      const checked = orderFor(request, sandbox, 'aliPay');
      if (!('order' in checked)) return reply.status(checked.status).send(checked.body);
      const { order } = checked;
      const params = new URLSearchParams({
        app_id: '2021000000000000',
        biz_content: JSON.stringify({
          out_trade_no: order.oid,
          total_amount: yuan(order.amount),
          subject: order.subject,
          body: order.body,
          product_code: 'QUICK_MSECURITY_PAY',
        }),
        charset: 'utf-8',
        method: 'alipay.trade.app.pay',
        timestamp: new Date(sandbox.settings.now()).toISOString().replace('T', ' ').slice(0, 19),
        version: '1.0',
      });
      params.set('sign_type', 'HMAC-SHA256');
      // Has to come after every other signed parameter is set, or the settle route would compute a
      // different signature from the finished text.
      params.set('sign', sign(signedText(params)));
      return reply.type('text/plain; charset=utf-8').send(params.toString());
    },
  );

  app.post(
    '/__sandbox/alipay/settle',
    settleOptions(Fields({ orderString: T.String({ maxLength: 4000 }) })),
    async (request, reply) => {
      const orderString = String(((request.body ?? {}) as Record<string, unknown>).orderString ?? '');
      const params = new URLSearchParams(orderString);
      const given = params.get('sign') ?? '';
      if (!given || !sameSignature(given, sign(signedText(params)))) {
        return reply.status(400).send(refuse('签名校验失败'));
      }
      let biz: Record<string, unknown>;
      // A missing `biz_content` becomes an empty string, which JSON.parse rejects, so it ends in
      // the same 400 as malformed JSON.
      try {
        biz = JSON.parse(params.get('biz_content') ?? '') as Record<string, unknown>;
      } catch {
        return reply.status(400).send(refuse('订单信息有误'));
      }
      // The amount is the one written in the text: "68.00" becomes 68 and is compared as 6800
      // cents. An order whose amount changed since is refused, and so is the same text sent a
      // second time.
      const result = settleOrder(sandbox.state, String(biz.out_trade_no ?? ''), {
        payType: 1,
        amount: Number(biz.total_amount),
        at: sandbox.settings.now(),
      });
      return result.paid ? ok({ msg: '支付成功' }) : reply.status(400).send(refuse(result.msg));
    },
  );
}

function wxpayRoutes(app: FastifyInstance, sandbox: Sandbox): void {
  app.post('/wxpayv2/zazedi/wxpay', { schema: { body: PaymentRequest } }, async (request, reply) => {
    const checked = orderFor(request, sandbox, 'wxPay');
    if (!('order' in checked)) return reply.status(checked.status).send(checked.body);
    const { order } = checked;
    const prepayId = 'wx' + randomBytes(14).toString('hex');
    const appresult = {
      partnerid: '1900000109',
      prepayid: prepayId,
      noncestr: randomBytes(16).toString('hex'),
      timestamp: String(Math.floor(sandbox.settings.now() / 1000)),
      package: 'Sign=WXPay',
      sign: '',
    };
    // Signed in the order the fields are written above, without sorting. That is enough because
    // the settle route never rebuilds this text; it compares with the signature kept in the
    // prepay.
    appresult.sign = sign(
      Object.entries(appresult)
        .filter(([name]) => name !== 'sign')
        .map(([name, value]) => `${name}=${value}`)
        .join('&'),
    );
    prepays(sandbox.state).set(prepayId, {
      prepayId,
      oid: order.oid,
      uid: order.uid,
      amount: order.amount,
      subject: order.subject,
      sign: appresult.sign,
    });
    return ok({ appresult });
  });

  // Lets the cashier show what is being paid knowing only the prepay id. Once the prepay has gone
  // through settlement it is deleted and this answers 404.
  app.get('/__sandbox/wxpay/prepay/:prepayId', { config: { cashier: true } }, async (request, reply) => {
    const prepay = prepays(sandbox.state).get((request.params as { prepayId: string }).prepayId);
    if (!prepay) return reply.status(404).send(refuse('预支付交易不存在'));
    return { subject: prepay.subject, amount: yuan(prepay.amount) };
  });

  app.post(
    '/__sandbox/wxpay/settle',
    settleOptions(Fields({ prepayId: Scalar(80), sign: Scalar(200) })),
    async (request, reply) => {
      const body = (request.body ?? {}) as Record<string, unknown>;
      const prepay = prepays(sandbox.state).get(String(body.prepayId ?? ''));
      if (!prepay || !sameSignature(String(body.sign ?? ''), prepay.sign)) {
        return reply.status(400).send(refuse('预支付交易不存在或签名有误'));
      }
      const result = settleOrder(sandbox.state, prepay.oid, {
        payType: 2,
        amount: prepay.amount,
        at: sandbox.settings.now(),
      });
      // Runs whether or not the order was settled, so a prepay gets one attempt; after a refusal
      // the member needs a new one from the WeChat route.
      prepays(sandbox.state).delete(prepay.prepayId);
      return result.paid ? ok({ msg: '支付成功' }) : reply.status(400).send(refuse(result.msg));
    },
  );
}

/**
 * Checks the order twice, around the password check. The first round turns away requests that
 * cannot succeed before a password is tried; the second decides.
 */
async function yuanbaoPay(ctx: HandlerContext) {
  const member = ctx.requireMember();
  const found = orderByOid(ctx.state, ctx.body.oid);
  if (!found || found.uid !== member.uid) return refuse('订单不存在');
  if (found.statusCode === 1) return refuse('订单已支付');
  if (found.requestedPayType !== 'yuanbaoPay') return refuse('支付方式与订单不符');
  if (!member.payPwdHash) return refuse('请先设置支付密码');
  const wrong = await checkSecret(ctx, member, 'pay', String(ctx.body.pwd ?? ''), '支付密码错误');
  if (wrong) return refuse(wrong);
  // Everything else is read after the check: other requests may have paid or changed it meanwhile.
  const order = orderByOid(ctx.state, ctx.body.oid);
  // No await follows from here to the end, so no other request can run between these checks, the
  // settlement and the deduction.
  if (!order || order.uid !== member.uid) return refuse('订单不存在');
  if (order.statusCode === 1) return refuse('订单已支付');
  if (order.requestedPayType !== 'yuanbaoPay') return refuse('支付方式与订单不符');
  // Only this direction is refused. A request that leaves the beans out of an order that has them
  // goes on, and the order's own beans are spent.
  if (Number(ctx.body.isDouDouCost) === 1 && order.isDouDouCost !== 1) return refuse('金豆豆抵用与订单不符');
  // The order's own bean part is spent, whatever a re-payment's request says of it.
  const beans = order.isDouDouCost === 1 ? order.doudouCost : 0;
  if (cents(member.yuanbao) < cents(order.amount)) return refuse('元宝余额不足');
  if (cents(member.doudou) < cents(beans)) return refuse('金豆豆余额不足');
  // Settles before deducting, because settleOrder can still refuse through a feature's check, and
  // then the balances must stay untouched.
  const result = settleOrder(ctx.state, order.oid, { payType: 3, amount: order.amount, at: ctx.now() });
  if (!result.paid) return refuse(result.msg);
  // Subtracts in whole cents to keep fractions from drifting: 100.1 less 0.2 is 10010 - 20 = 9990,
  // so 99.9. The balance is read again here, after the settled listeners have run, so a change
  // they made to it is kept.
  member.yuanbao = (cents(member.yuanbao) - cents(order.amount)) / 100;
  member.doudou = (cents(member.doudou) - cents(beans)) / 100;
  ctx.note(`order ${order.oid} paid in 元宝`);
  return ok({ msg: '支付成功' });
}

export const handlers: FeatureModule['handlers'] = {
  'pay.yuanbaoPay': yuanbaoPay,
};

export const routes: FeatureModule['routes'] = { alipay: alipayRoutes, wxpay: wxpayRoutes };
