// Goods orders: the check before the cashier (order.orderCheck), the record the cashier makes
// (shop.buy, one order per outTradeId: a repeated outTradeId updates that order), the 金豆豆 rule
// per goods, and the one way an order becomes paid (`settleOrder`), used by the payment servers'
// settlement and by 元宝 payment. Other features read orders through `ordersOf` / `orderByOid`.
import type { FastifyInstance } from 'fastify';

import { ok, ownValue, refuse, type FeatureModule, type HandlerContext, type Sandbox } from '../feature';
import type { SandboxState } from '../state';
import { addressBookOf } from './addresses';
import { goodsBySid, removeBoughtLines, variantOf, wholeCount } from './cart';

/** 0 nothing paid, 1 支付宝, 2 微信, 3 元宝 — as the order list shows them. */
type PayTypeCode = 0 | 1 | 2 | 3;

const PAY_TYPE_CODE: Record<string, PayTypeCode> = { aliPay: 1, wxPay: 2, yuanbaoPay: 3 };

export interface OrderLine {
  sid: number | string;
  title: string;
  uri: string;
  parameter: string;
  price: number;
  count: number;
  doudouCost: number;
  /** Agent orders: the store host the goods (and `uri`) belong to. */
  host?: string;
}

/** What an agent order adds: the service's own order id and the store that sells it. */
interface AgentOrderPart {
  /** The id the order list and detail use; the payment number stays `oid`. */
  orderId: string;
  host: string;
  storeName: string;
}

export interface OrderRecord {
  oid: string;
  uid: number;
  createdAt: number;
  /** 1 paid; 0 unpaid. */
  statusCode: number;
  status: string;
  payType: PayTypeCode;
  /** The method of the latest attempt ("aliPay", "wxPay", "yuanbaoPay"). */
  requestedPayType: string;
  /** Yuan, what the latest attempt asked to pay. */
  amount: number;
  /** 金豆豆 spent (or to be spent) on it. */
  isDouDouCost: 0 | 1;
  doudouCost: number;
  /** 金豆豆 the order admits by the goods' rules. */
  beansAllowed: number;
  /** Yuan, the lines at the catalogue's prices. */
  total: number;
  subject: string;
  body: string;
  entry: string;
  address: Record<string, unknown>;
  comment: string;
  items: OrderLine[];
  /** The request as the cashier last sent it, for re-payment. */
  request: Record<string, unknown>;
  paidAt?: number;
  shipped: boolean;
  received: boolean;
  reviewed: boolean;
  /** Bought in an agent store (features/proxyOrders.ts); such orders carry `agent`. */
  proxy: boolean;
  agent?: AgentOrderPart;
}

interface OrderBook {
  byUid: Map<number, OrderRecord[]>;
}

// Kept under a key of this module's own: read orders through `ordersOf` / `orderByOid`.
function book(state: SandboxState): OrderBook {
  const orders = state.slice('purchase.orders', () => new Map<number, OrderRecord[]>());
  return { byUid: orders };
}

export function ordersOf(state: SandboxState, uid: number): OrderRecord[] {
  const all = book(state).byUid;
  let list = all.get(uid);
  if (!list) {
    list = [];
    all.set(uid, list);
  }
  return list;
}

export function orderByOid(state: SandboxState, oid: unknown): OrderRecord | undefined {
  for (const list of book(state).byUid.values()) {
    const found = list.find((o) => o.oid === String(oid));
    if (found) return found;
  }
  return undefined;
}

export const cents = (yuan: number) => Math.round(yuan * 100);

/** A goods order: neither a video, a recharge nor an agent's order (their ids never pay for goods). */
export const isGoodsOrder = (o: OrderRecord) =>
  !('video' in o) && !('recharge' in o) && !('activity' in o) && !o.proxy;

function linesOf(order: Record<string, unknown>): Record<string, unknown>[] {
  const groups = Array.isArray(order.carsArr) ? (order.carsArr as Record<string, unknown>[]) : [];
  return groups.flatMap((g) => (Array.isArray(g.items) ? (g.items as Record<string, unknown>[]) : []));
}

/** Each line priced from the catalogue, so the amount a cashier sends can be checked. */
function priceLines(order: Record<string, unknown>): { lines: OrderLine[] } | { problem: string } {
  const raw = linesOf(order);
  if (raw.length === 0) return { problem: '请选择商品' };
  const lines: OrderLine[] = [];
  for (const line of raw) {
    const item = goodsBySid(line.sid);
    if (!item) return { problem: '商品不存在' };
    const parameter = String(line.parameter ?? line.info ?? '');
    const variant = variantOf(item, parameter);
    if (!variant) return { problem: `${item.title} 规格不存在` };
    const count = wholeCount(line.count);
    if (count === undefined) return { problem: '购买数量有误' };
    if (count > variant.stock) return { problem: `${item.title} 库存不足` };
    lines.push({
      sid: item.sid,
      title: item.title,
      uri: item.banners[0] ?? '',
      parameter,
      price: variant.price,
      count,
      doudouCost: item.goldgrain_rule ?? 0,
    });
  }
  return { lines };
}

const totalOf = (lines: OrderLine[]) => lines.reduce((sum, l) => sum + l.price * l.count, 0);
const beansOf = (lines: OrderLine[]) => lines.reduce((sum, l) => sum + l.doudouCost * l.count, 0);

function addressProblem(ctx: HandlerContext, uid: number): string | undefined {
  const address = (ctx.body.address ?? {}) as Record<string, unknown>;
  if (address.addressId === undefined || address.addressId === '') return '请选择收货地址';
  const known = addressBookOf(ctx.state, uid).items.some(
    (a) => String(a.addressId) === String(address.addressId),
  );
  return known ? undefined : '收货地址不存在';
}

function orderCheck(ctx: HandlerContext) {
  const member = ctx.requireMember();
  const problem = addressProblem(ctx, member.uid);
  if (problem) return refuse(problem);
  const priced = priceLines(ctx.body);
  if ('problem' in priced) return refuse(priced.problem);
  return ok();
}

function buy(ctx: HandlerContext) {
  const member = ctx.requireMember();
  const body = ctx.body;
  const oid = String(body.outTradeId ?? '');
  if (!/^\d{1,20}$/.test(oid)) return refuse('订单号有误');
  const payType = String(body.payType ?? '');
  if (ownValue(PAY_TYPE_CODE, payType) === undefined) return refuse('支付方式有误');
  const existing = orderByOid(ctx.state, oid);
  // An order id belongs to one order of one kind: a video order's id never pays for goods.
  if (existing && (existing.uid !== member.uid || !isGoodsOrder(existing))) return refuse('订单号有误');
  if (existing?.statusCode === 1) return refuse('订单已支付');
  const problem = addressProblem(ctx, member.uid);
  if (problem) return refuse(problem);
  const priced = priceLines(body);
  if ('problem' in priced) return refuse(priced.problem);

  const total = totalOf(priced.lines);
  const beansAllowed = beansOf(priced.lines);
  // The bean part belongs to the order: a re-payment sends none (the cashier must not take the beans
  // off twice), yet the order keeps it, so the recorded amount stays net of beans and they are still
  // spent when it is paid, which only 元宝 can do.
  const keepsBeans = existing?.isDouDouCost === 1 && Number(body.isDouDouCost) !== 1;
  const isDouDouCost: 0 | 1 = Number(body.isDouDouCost) === 1 || keepsBeans ? 1 : 0;
  if (isDouDouCost && payType !== 'yuanbaoPay') return refuse('金豆豆只能和元宝一起使用');
  const beans = keepsBeans ? existing.doudouCost : isDouDouCost ? Number(body.doudouCost) || 0 : 0;
  if (isDouDouCost && cents(beans) !== cents(beansAllowed)) return refuse('金豆豆抵用数量有误');
  const amount = Number(body.amount);
  if (!Number.isFinite(amount) || cents(amount) !== cents(total - beans)) return refuse('订单金额有误');

  const address = (body.address ?? {}) as Record<string, unknown>;
  const groups = Array.isArray(body.carsArr) ? (body.carsArr as Record<string, unknown>[]) : [];
  const fields = {
    requestedPayType: payType,
    amount,
    isDouDouCost,
    doudouCost: keepsBeans ? beans : Number(body.doudouCost) || 0,
    beansAllowed,
    total,
    subject: String(body.subject ?? ''),
    body: String(body.body ?? ''),
    entry: String(body.entry ?? ''),
    address,
    comment: String(groups[0]?.comment ?? ''),
    items: priced.lines,
    request: { ...body },
  };
  if (existing) {
    Object.assign(existing, fields);
    ctx.note(`order ${oid} updated`);
  } else {
    ordersOf(ctx.state, member.uid).unshift({
      oid,
      uid: member.uid,
      createdAt: ctx.now(),
      statusCode: 0,
      status: '未付款',
      payType: 0,
      shipped: false,
      received: false,
      reviewed: false,
      proxy: false,
      ...fields,
    });
    ctx.note(`order ${oid} recorded`);
  }
  return ok({ msg: '订单已生成' });
}

export type Settlement = { paid: true; order: OrderRecord } | { paid: false; msg: string };

type SettledListener = (state: SandboxState, order: OrderRecord) => void;
const settledListeners: SettledListener[] = [];

/** What other features do once an order has become paid (a recharge's credit, the wallet's records). */
export function whenSettled(listener: SettledListener): void {
  settledListeners.push(listener);
}

type SettlingCheck = (state: SandboxState, order: OrderRecord) => string | undefined;
const settlingChecks: SettlingCheck[] = [];

/**
 * What must still hold when an order is paid, checked once more then: a feature that sells something
 * once (a video, an activity sign-up) refuses a second order for it that was made before the first was
 * paid. The check answers the member's message, or nothing when the order may be paid.
 */
export function whenSettling(check: SettlingCheck): void {
  settlingChecks.push(check);
}

/**
 * Marks an order paid, once. The caller has checked the payment itself (signature, prepay id or
 * pay password) and says how it was paid and what amount it covered.
 */
export function settleOrder(
  state: SandboxState,
  oid: string,
  how: { payType: PayTypeCode; amount: number; at: number },
): Settlement {
  const order = orderByOid(state, oid);
  if (!order) return { paid: false, msg: '订单不存在' };
  if (order.statusCode === 1) return { paid: false, msg: '订单已支付' };
  if (cents(how.amount) !== cents(order.amount)) return { paid: false, msg: '支付金额与订单不符' };
  for (const check of settlingChecks) {
    const msg = check(state, order);
    if (msg) return { paid: false, msg };
  }
  order.statusCode = 1;
  order.status = '交易成功';
  order.payType = how.payType;
  order.paidAt = how.at;
  if (order.entry === 'shoppingCar') removeBoughtLines(state, order.uid, order.items);
  for (const listener of settledListeners) listener(state, order);
  return { paid: true, order };
}

export const handlers: FeatureModule['handlers'] = {
  'order.orderCheck': orderCheck,
  'shop.buy': buy,
  'doudou.getSidRule': (ctx) => {
    const item = goodsBySid(ctx.query.sid);
    if (!item) return refuse('商品不存在');
    return ok({ doudouCost: item.goldgrain_rule ?? 0 });
  },
};

/** Sandbox-only: an order as the sandbox holds it, for browser tests to read what a payment did. */
function orderRoutes(app: FastifyInstance, sandbox: Sandbox): void {
  app.get('/__sandbox/orders/:oid', async (request, reply) => {
    const order = orderByOid(sandbox.state, (request.params as { oid: string }).oid);
    if (!order) return reply.status(404).send(refuse('订单不存在'));
    const { request: _sent, address: _address, ...summary } = order;
    return summary;
  });
}

export const routes: FeatureModule['routes'] = { host: orderRoutes };
