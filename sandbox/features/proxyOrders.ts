// Agent orders on the main service: the record the agent cashier makes (proxy.createOrder, one order
// per payment number `outTradeId`: a repeated number updates that unpaid order), priced from the
// selling store's own catalogue; its settlement through the payment-order servers (the order lives
// in the goods order book, so `settleOrder` marks it paid); the member's list by tab with paging,
// each order carrying its store `host`; the detail; the mapping of a payment number to the order id;
// receipt and deletion on the rules of the mall's order book (only the member's own orders, unpaid
// ones deletable, receipt once shipped). POST /__sandbox/proxy/orders/:oid/ship ships one for tests.
import type { FastifyInstance } from 'fastify';

import { ok, paged, refuse, type FeatureModule, type HandlerContext, type Sandbox } from '../feature';
import type { SandboxState } from '../state';
import { addressBookOf } from './addresses';
import { agentStoreOf, goodsOf, goodsPicture, variantsOf } from './agentStores';
import { dateText, receiverOf } from './aftersale';
import { cents, orderByOid, ordersOf, type OrderRecord } from './orders';

const PROXY_ORDER_PAGE_SIZE = 5;
const COMMENT_MAX = 500;

type Input = Record<string, unknown>;

/**
 * Arrays and null also have the type "object", so both are excluded by hand before fields are
 * read.
 */
const isRecord = (value: unknown): value is Input =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Besides filtering, this narrows the type: after it, `agent` can be read without a check.
 */
const isProxyOrder = (o: OrderRecord): o is OrderRecord & { agent: NonNullable<OrderRecord['agent']> } =>
  o.proxy && o.agent !== undefined;
const isPaid = (o: OrderRecord) => o.statusCode === 1;

/**
 * Returns a filtered copy, but its elements are the stored orders themselves. Changing a field
 * changes the book; removing an order has to be done on `ordersOf`'s list.
 */
function proxyOrdersOf(state: SandboxState, uid: number) {
  return ordersOf(state, uid).filter(isProxyOrder);
}

/**
 * Searches only the signed-in member's orders, by order id and not by payment number. Another
 * member's id and a missing id both end as undefined, which callers answer as not found.
 */
function ownProxyOrder(ctx: HandlerContext, orderId: unknown) {
  const member = ctx.requireMember();
  return proxyOrdersOf(ctx.state, member.uid).find((o) => o.agent.orderId === String(orderId ?? ''));
}

/**
 * The counter lives in the sandbox state and grows with each new order, so two orders made at the
 * same moment still differ. It is padded to four digits, 7 becoming 0007, and a count past 9999
 * simply makes the id longer.
 */
function nextOrderId(state: SandboxState, at: number): string {
  const counter = state.slice('proxy.orderIds', () => ({ next: 1 }));
  const stamp = dateText(at).replace(/\D/g, '');
  return `DL${stamp}${String(counter.next++).padStart(4, '0')}`;
}

/** Checks of the request's shape; the first problem is the member's message. */
function shapeProblem(body: Input): string | undefined {
  // The four parts are checked first because the lines below read fields inside them.
  if (!isRecord(body.address)) return '请选择收货地址';
  if (!isRecord(body.pay)) return '支付信息有误';
  if (!isRecord(body.order)) return '商品信息有误';
  if (!isRecord(body.store)) return '店铺信息有误';
  const pay = body.pay;
  // The number must arrive as text of 1 to 20 digits: a JSON number of that length could lose its
  // last digits.
  if (typeof pay.outTradeId !== 'string' || !/^\d{1,20}$/.test(pay.outTradeId)) return '订单号有误';
  // Accepts "1456", "1456.5" and "1456.00", but no sign, exponent or third decimal, so `Number`
  // can't yield NaN later.
  if (typeof pay.amount !== 'string' || !/^\d+(\.\d{1,2})?$/.test(pay.amount)) return '订单金额有误';
  if (typeof body.store.host !== 'string') return '店铺信息有误';
  if (body.order.comment !== undefined && typeof body.order.comment !== 'string') return '留言有误';
  if (typeof body.order.comment === 'string' && body.order.comment.length > COMMENT_MAX)
    return '留言不能超过500字';
  return undefined;
}

/** The Alipay path puts "aliPay" on the outer record, the WeChat path "wxPay" into `pay`. */
function payTypeOf(body: Input & { pay: Input }): string | undefined {
  // Each method counts only when the other place is empty. A request that names one in both
  // places, or in neither, has no payment type and is refused.
  if (body.payType === 'aliPay' && body.pay.payType === undefined) return 'aliPay';
  if (body.pay.payType === 'wxPay' && body.payType === undefined) return 'wxPay';
  return undefined;
}

/**
 * Validates everything before it writes, so a refusal leaves the book untouched. Price, title,
 * picture and store name are taken from the store's catalogue; the values sent with the request
 * are at most compared with it.
 */
function createOrder(ctx: HandlerContext) {
  const member = ctx.requireMember();
  const body = ctx.body as Input;
  const problem = shapeProblem(body);
  if (problem) return refuse(problem);
  const pay = body.pay as Input;
  const order = body.order as Input;
  const storeRef = body.store as Input;
  const address = body.address as Input;
  const oid = String(pay.outTradeId);
  const payType = payTypeOf(body as Input & { pay: Input });
  if (!payType) return refuse('支付方式有误');

  const existing = orderByOid(ctx.state, oid);
  // A number used by another member or by a mall order gets the same message as a malformed one.
  if (existing && (existing.uid !== member.uid || !existing.proxy)) return refuse('订单号有误');
  if (existing && isPaid(existing)) return refuse('订单已支付');

  // The address is looked up in the member's own book and the stored entry is used, not the fields
  // that were sent. The check for undefined keeps a missing id from matching as the text
  // "undefined".
  const known = addressBookOf(ctx.state, member.uid).items.find(
    (a) => address.addressId !== undefined && String(a.addressId) === String(address.addressId),
  );
  if (!known) return refuse('请选择收货地址');

  const host = String(storeRef.host);
  const store = agentStoreOf(host);
  if (!store) return refuse('该商家暂未开通联盟');
  const goods = goodsOf(store, order.sid);
  if (!goods) return refuse('商品不存在');
  const sku = variantsOf(goods).find((v) => v.info === order.info);
  if (!sku) return refuse(`${goods.title} 规格不存在`);
  // `Number` accepts "2" as well as 2; fractions, text that is no number, zero and negatives are
  // all refused.
  const count = Number(order.count);
  if (!Number.isInteger(count) || count < 1) return refuse('购买数量有误');
  if (count > sku.count) return refuse(`${goods.title} 库存不足`);
  const price = sku.price;
  // Comparing in cents lets 12.5 and "12.50" agree and avoids mismatches from floating-point
  // fractions, for the price here and for the amount below.
  if (cents(Number(order.price)) !== cents(price)) return refuse('商品价格有误');
  const total = price * count;
  if (cents(Number(pay.amount)) !== cents(total)) return refuse('订单金额有误');

  // Just the parts a repeated request may replace. Creation time, status and order id stay out, so
  // an update can't reset them.
  const fields = {
    requestedPayType: payType,
    amount: Number(pay.amount),
    total,
    subject: String(pay.subject ?? ''),
    body: String(pay.body ?? ''),
    address: { ...known },
    comment: typeof order.comment === 'string' ? order.comment : '',
    items: [
      {
        sid: goods.sid,
        title: goods.title,
        uri: goodsPicture(goods.sid, 1),
        parameter: sku.info,
        price,
        count,
        doudouCost: 0,
        host,
      },
    ],
    request: { ...body },
  };
  // The order is changed in place and keeps its position and creation time. Spreading the old
  // `agent` preserves the order id, so an id the app has already shown stays valid.
  if (existing) {
    Object.assign(existing, fields);
    existing.agent = { ...existing.agent!, host, storeName: store.name };
    ctx.note(`agent order ${oid} updated`);
  } else {
    // New orders go to the front; `orderList` does no sorting of its own and relies on this for
    // newest first. The book's `statusCode` is 0 while unpaid, and `payType` stays 0 here with the
    // chosen method held in `requestedPayType`.
    ordersOf(ctx.state, member.uid).unshift({
      oid,
      uid: member.uid,
      createdAt: ctx.now(),
      statusCode: 0,
      status: '待付款',
      payType: 0,
      isDouDouCost: 0,
      doudouCost: 0,
      beansAllowed: 0,
      entry: 'proxy',
      shipped: false,
      received: false,
      reviewed: false,
      proxy: true,
      agent: { orderId: nextOrderId(ctx.state, ctx.now()), host, storeName: store.name },
      ...fields,
    });
    ctx.note(`agent order ${oid} recorded`);
  }
  return ok({ msg: '订单已生成' });
}

/**
 * A line without its own host falls back to the host of the order's store.
 */
const lineView = (o: OrderRecord & { agent: { host: string } }) =>
  o.items.map((l) => ({
    sid: l.sid,
    uri: l.uri,
    title: l.title,
    parameter: l.parameter,
    price: l.price,
    count: l.count,
    host: l.host ?? o.agent.host,
  }));

/**
 * Translates the book's state into what the app reads: unpaid is 2 here, not the book's 0. Receipt
 * is tested before shipping because a received order is also shipped and would otherwise still
 * show as 已发货.
 */
function statusOf(o: OrderRecord): { statusCode: number; status: string } {
  if (!isPaid(o)) return { statusCode: 2, status: '待付款' };
  if (o.received) return { statusCode: 1, status: '交易成功' };
  return { statusCode: 1, status: o.shipped ? '已发货' : '待发货' };
}

/** Tabs: 0 all, 1 unpaid, 2 paid and not yet received. */
const inTab: Record<number, (o: OrderRecord) => boolean> = {
  0: () => true,
  1: (o) => !isPaid(o),
  2: (o) => isPaid(o) && !o.received,
};

function orderList(ctx: HandlerContext) {
  const member = ctx.requireMember();
  // A type that is no number or names no tab finds no filter, and the next line refuses it.
  const filter = inTab[Number(ctx.query.type)];
  if (ctx.query.type === undefined || !filter) return refuse('订单类型有误');
  // Filtering comes before paging, so the page count belongs to the chosen tab.
  const rows = proxyOrdersOf(ctx.state, member.uid).filter(filter);
  const { page, pages, items } = paged(rows, ctx.query.page, PROXY_ORDER_PAGE_SIZE);
  return ok({
    orders: items.map((o) => ({
      oid: o.agent.orderId,
      host: o.agent.host,
      storeName: o.agent.storeName,
      ...statusOf(o),
      orders: lineView(o),
      total: o.total,
      isGet: o.received,
      isReview: o.reviewed,
    })),
    page,
    pages,
  });
}

function orderDetail(ctx: HandlerContext) {
  const order = ownProxyOrder(ctx, ctx.query.oid);
  if (!order) return refuse('订单不存在');
  return ok({
    statusCode: isPaid(order) ? 1 : 2,
    ...receiverOf(order.address),
    orders: lineView(order),
    total: order.total,
    host: order.agent.host,
    orderInfo: { oid: order.agent.orderId, date: dateText(order.createdAt), payType: order.payType },
  });
}

/**
 * Looks up by payment number, which the app knows right after paying. `orderByOid` isn't limited
 * to one member, so the owner is checked here.
 */
function orderDetailNumID(ctx: HandlerContext) {
  const member = ctx.requireMember();
  const order = orderByOid(ctx.state, ctx.query.oid);
  if (!order || order.uid !== member.uid || !isProxyOrder(order)) return refuse('订单不存在');
  return ok({ oid: order.agent.orderId });
}

/**
 * The checks follow the life of an order, paid, shipped, received, so the message names the first
 * step still missing. A second confirmation is refused and changes nothing.
 */
function verifyOrder(ctx: HandlerContext) {
  const order = ownProxyOrder(ctx, ctx.body.oid);
  if (!order) return refuse('订单不存在');
  if (!isPaid(order)) return refuse('订单未支付');
  if (!order.shipped) return refuse('订单尚未发货');
  if (order.received) return refuse('已确认收货');
  order.received = true;
  ctx.note(`agent order ${order.agent.orderId} received`);
  return ok({ msg: '确认收货成功' });
}

function delOrder(ctx: HandlerContext) {
  const order = ownProxyOrder(ctx, ctx.body.oid);
  if (!order) return refuse('订单不存在');
  if (isPaid(order)) return refuse('该订单不能删除');
  const list = ordersOf(ctx.state, order.uid);
  // `indexOf` finds the order because the filtered copy and the book share the same objects;
  // without a match, splice would take the last entry instead.
  list.splice(list.indexOf(order), 1);
  ctx.note(`agent order ${order.agent.orderId} deleted`);
  return ok({ msg: '删除成功' });
}

export const handlers: FeatureModule['handlers'] = {
  'proxy.createOrder': createOrder,
  'proxy.orderList': orderList,
  'proxy.orderDetail': orderDetail,
  'proxy.orderDetailNumID': orderDetailNumID,
  'proxy.verifyOrder': verifyOrder,
  'proxy.delOrder': delOrder,
};

/**
 * Searches the agent orders of all members, since the ship route runs without a login. Either the
 * order id or the payment number will do.
 */
function findProxyOrder(state: SandboxState, id: string) {
  for (const o of [...state.members.flatMap((m) => ordersOf(state, m.uid))]) {
    if (isProxyOrder(o) && (o.agent.orderId === id || o.oid === id)) return o;
  }
  return undefined;
}

/** Sandbox-only: ships a paid agent order (by order id or payment number) so receipt can follow. */
function shipRoutes(app: FastifyInstance, sandbox: Sandbox): void {
  app.post('/__sandbox/proxy/orders/:oid/ship', async (request, reply) => {
    const order = findProxyOrder(sandbox.state, (request.params as { oid: string }).oid);
    if (!order) return reply.code(404).send(refuse('订单不存在'));
    // Repeated or premature shipping gives 409 and an unknown order 404, so a test can tell the
    // cases apart by status.
    if (!isPaid(order)) return reply.code(409).send(refuse('订单未支付'));
    if (order.shipped) return reply.code(409).send(refuse('订单已发货'));
    order.shipped = true;
    return ok({ oid: order.agent.orderId, outTradeId: order.oid });
  });
}

export const routes: FeatureModule['routes'] = { host: shipRoutes };
