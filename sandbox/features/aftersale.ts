// After the sale: the member's goods orders as the order list and detail read them, their road
// paid → shipped (courier and waybill, marked by POST /__sandbox/orders/:oid/ship) → received
// (order.verifyOrder) → reviewed (review.reply, one per order, 10 曜禾), re-payment of an unpaid
// order (order.rePay hands back the request it was recorded with), deletion of unpaid orders, the
// logistics page at host + "/logistical", and video orders, which live in the same order book so
// the payment-order servers settle them like goods orders (as recharge orders do, see wallet.ts).
import type { FastifyInstance } from 'fastify';

import {
  ok,
  ownValue,
  paged,
  refuse,
  type FeatureModule,
  type HandlerContext,
  type Sandbox,
} from '../feature';
import { courierNames, trackingSteps } from '../fixtures/aftersale';
import { videos } from '../fixtures/content';
import type { SandboxState } from '../state';
import { cents, isGoodsOrder, orderByOid, ordersOf, whenSettling, type OrderRecord } from './orders';
import { addPoints, KIND } from './points/ledger';

const STORE_ID = '111';
const STORE_NAME = '中国澜岫茗舍';
const ORDER_PAGE_SIZE = 5;
const REVIEW_PAGE_SIZE = 10;
/** What the review placeholder promises. */
const REVIEW_POINTS = 10;
/**
 * Compared with text.length before any trimming, so spaces count too; the refusal in reply names
 * 500 in its own text and has to change along with this.
 */
const REVIEW_MAX = 500;

/** A video order: kept in the goods order book (so payment settles it), never listed as goods. */
type VideoOrder = OrderRecord & { video: { vid: number } };

/**
 * Written once, when the ship route marks the order; trackingSteps works out the logistics steps
 * from shippedAt and the order's received flag.
 */
interface Shipment {
  courierCompany: string;
  expressNumber: string;
  shippedAt: number;
}

interface OwnReview {
  uid: number;
  oid: string;
  sid: number | string;
  text: string;
  isAnonymous: boolean;
  at: number;
}

/**
 * shipments is keyed by oid, reviews runs newest first because reply adds at the front, and
 * waybills counts shipments so that generated numbers differ.
 */
interface AftersaleBook {
  shipments: Map<string, Shipment>;
  reviews: OwnReview[];
  waybills: number;
}

function book(state: SandboxState): AftersaleBook {
  return state.slice('aftersale', () => ({ shipments: new Map(), reviews: [], waybills: 0 }));
}

/**
 * The presence of the video key alone marks a video order, whatever its value; creatVideoOrder
 * sets it on each record it makes.
 */
const isVideo = (o: OrderRecord): o is VideoOrder => 'video' in o;
/**
 * The stored statusCode is 1 once paid and 0 on a fresh video order, while cards and details send
 * 2 for anything unpaid, so the two scales must not be mixed.
 */
const isPaid = (o: OrderRecord) => o.statusCode === 1;

/** The member's video orders, newest first (for the bought-videos list). */
export function videoOrdersOf(state: SandboxState, uid: number): VideoOrder[] {
  return ordersOf(state, uid).filter(isVideo);
}

/** The member's own review of a goods order, for the shop owner's reply. */
export function reviewOf(
  state: SandboxState,
  oid: string,
): Readonly<Pick<OwnReview, 'uid' | 'sid' | 'text' | 'isAnonymous' | 'at'>> | undefined {
  return book(state).reviews.find((r) => r.oid === oid);
}

function goodsOrdersOf(state: SandboxState, uid: number): OrderRecord[] {
  return ordersOf(state, uid).filter(isGoodsOrder);
}

/**
 * An unknown oid, another member's order and a video order all give undefined, so callers answer
 * the three with the same refusal.
 */
function ownGoodsOrder(ctx: HandlerContext, oid: unknown): OrderRecord | undefined {
  const member = ctx.requireMember();
  const order = orderByOid(ctx.state, oid);
  return order && order.uid === member.uid && isGoodsOrder(order) ? order : undefined;
}

/** Shanghai wall-clock text, as the service writes dates. */
export function dateText(ms: number): string {
  // Shifts the time by eight hours and then reads it as UTC, so the server's own time zone plays
  // no part: 0 becomes '1970-01-01 08:00:00'.
  return new Date(ms + 8 * 3600_000).toISOString().replace('T', ' ').slice(0, 19);
}

const lineView = (o: OrderRecord) =>
  o.items.map((l) => ({
    sid: l.sid,
    uri: l.uri,
    title: l.title,
    parameter: l.parameter,
    price: l.price,
    count: l.count,
  }));

/** Beans actually spent: only a paid order that chose them. */
const beansSpent = (o: OrderRecord) => (isPaid(o) && o.isDouDouCost === 1 ? o.doudouCost : 0);

function storeUriOf(o: OrderRecord): string {
  const groups = Array.isArray(o.request.carsArr) ? (o.request.carsArr as Record<string, unknown>[]) : [];
  return String(groups[0]?.uri ?? '');
}

function orderCard(state: SandboxState, o: OrderRecord) {
  const shipment = book(state).shipments.get(o.oid);
  return {
    oid: o.oid,
    storeId: STORE_ID,
    storeUri: storeUriOf(o),
    storeName: STORE_NAME,
    // Every unpaid order may be deleted by its member.
    statusCode: isPaid(o) ? 1 : 2,
    status: isPaid(o) ? '交易成功' : '待付款',
    orders: lineView(o),
    total: o.total,
    doudouCost: beansSpent(o),
    isReview: o.reviewed,
    isGet: o.received,
    isDliver: o.shipped && !o.received,
    courierCompany: shipment?.courierCompany ?? '',
    expressNumber: shipment?.expressNumber ?? '',
  };
}

/** Tabs: 0 all, 1 unpaid, 2 paid and not yet received, 3 received and not yet reviewed. */
const inTab: Record<number, (o: OrderRecord) => boolean> = {
  0: () => true,
  1: (o) => !isPaid(o),
  // Shipped orders stay here until their receipt: verifyOrder moves them to tab 3, and reply takes
  // them out of that one.
  2: (o) => isPaid(o) && !o.received,
  3: (o) => isPaid(o) && o.received && !o.reviewed,
};

function myOrder(ctx: HandlerContext) {
  const member = ctx.requireMember();
  // A missing type becomes NaN and finds no tab, so it is refused; an empty one becomes 0 and
  // lists all orders.
  const filter = inTab[Number(ctx.query.type)];
  if (!filter) return refuse('订单类型有误');
  const rows = goodsOrdersOf(ctx.state, member.uid).filter(filter);
  const { page, pages, items } = paged(rows, ctx.query.page, ORDER_PAGE_SIZE);
  return ok({ orders: items.map((o) => orderCard(ctx.state, o)), page, pages });
}

/** The receiver rows of an order detail, from the address the order was recorded with. */
export function receiverOf(a: Record<string, unknown>) {
  return {
    uname: String(a.rname ?? a.receiver ?? ''),
    phone: String(a.phone ?? ''),
    address: regionText(a.address),
    addressDetail: String(a.addressDetail ?? ''),
  };
}

function regionText(address: unknown): string {
  // A region in parts is joined with spaces, so ['浙江省', '杭州市', '西湖区'] reads '浙江省 杭州市 西湖区'; a plain
  // text passes unchanged.
  if (Array.isArray(address)) return address.map(String).join(' ');
  return typeof address === 'string' ? address : '';
}

function orderDetail(ctx: HandlerContext) {
  const order = ownGoodsOrder(ctx, ctx.params.oid);
  if (!order) return refuse('订单不存在');
  const shipment = book(ctx.state).shipments.get(order.oid);
  return ok({
    statusCode: isPaid(order) ? 1 : 2,
    ...receiverOf(order.address),
    orders: lineView(order),
    total: order.total,
    doudouCost: beansSpent(order),
    orderInfo: { oid: order.oid, date: dateText(order.createdAt), payType: order.payType },
    courierCompany: shipment?.courierCompany ?? '',
    courierCompanyzh: shipment
      ? (ownValue(courierNames, shipment.courierCompany) ?? shipment.courierCompany)
      : '',
    expressNumber: shipment?.expressNumber ?? '',
  });
}

function rePay(ctx: HandlerContext) {
  const order = ownGoodsOrder(ctx, ctx.params.oid);
  if (!order) return refuse('订单不存在');
  if (isPaid(order)) return refuse('订单已支付');
  // The stored request's own `type` (the Alipay mark) must not stand in for the answer's type.
  const { type: _mark, msg: _msg, ...request } = order.request;
  // The stored request is spread first so that outTradeId and amount override its own; amount goes
  // out as text, taken from the order when the request has none.
  return ok({ ...request, outTradeId: order.oid, amount: String(request.amount ?? order.amount) });
}

/**
 * The checks hold the order to its road: paid, then shipped, then received once. A second
 * confirmation is refused, and the received flag is what reply waits for.
 */
function verifyOrder(ctx: HandlerContext) {
  const order = ownGoodsOrder(ctx, ctx.body.oid);
  if (!order) return refuse('订单不存在');
  if (!isPaid(order)) return refuse('订单未支付');
  if (!order.shipped) return refuse('订单尚未发货');
  if (order.received) return refuse('已确认收货');
  order.received = true;
  ctx.note(`order ${order.oid} received`);
  return ok({ msg: '确认收货成功' });
}

function deleteOrder(ctx: HandlerContext) {
  const order = ownGoodsOrder(ctx, ctx.query.oid);
  if (!order) return refuse('订单不存在');
  if (isPaid(order)) return refuse('该订单不能删除');
  const list = ordersOf(ctx.state, order.uid);
  // Works on the live list and the very object in it; if indexOf found nothing, its -1 would make
  // splice remove the last order instead.
  list.splice(list.indexOf(order), 1);
  ctx.note(`order ${order.oid} deleted`);
  return ok({ msg: '删除成功' });
}

/**
 * All checks come before the first write, so a refusal leaves order, reviews and points as they
 * were; after them the review, the flag and the points follow together.
 */
function reply(ctx: HandlerContext) {
  const member = ctx.requireMember();
  const order = ownGoodsOrder(ctx, ctx.body.oid);
  if (!order) return refuse('订单不存在');
  if (!isPaid(order) || !order.received) return refuse('确认收货后才能评价');
  if (order.reviewed) return refuse('该订单已评价');
  const text = typeof ctx.body.text === 'string' ? ctx.body.text : '';
  if (!text.trim()) return refuse('请输入评价内容');
  if (text.length > REVIEW_MAX) return refuse('评价内容不能超过500字');
  const first = order.items[0];
  // The review is tied to the order's first line: in an order of goods 1003 and then 1004, only
  // sid 1003 is accepted, as number or text.
  if (!first || String(first.sid) !== String(ctx.body.sid)) return refuse('商品有误');
  book(ctx.state).reviews.unshift({
    uid: member.uid,
    oid: order.oid,
    sid: first.sid,
    text,
    isAnonymous: ctx.body.isAnonymous === true,
    at: ctx.now(),
  });
  // This flag is what limits an order to one review and one reward, as a second call stops at the
  // check above.
  order.reviewed = true;
  addPoints(ctx.state, member, { kind: KIND.other, at: ctx.now(), prize: REVIEW_POINTS, title: '评价奖励' });
  ctx.note(`order ${order.oid} reviewed`);
  return ok({ msg: '回复成功' });
}

/**
 * A stored review holds ids and text but no product details; those are looked up in the order at
 * read time and become '' when the order or its line isn't found.
 */
function myReview(ctx: HandlerContext) {
  const member = ctx.requireMember();
  const rows = book(ctx.state)
    .reviews.filter((r) => r.uid === member.uid)
    .map((r) => {
      const order = orderByOid(ctx.state, r.oid);
      const line = order?.items.find((l) => String(l.sid) === String(r.sid));
      return {
        date: order ? dateText(order.createdAt).slice(0, 10) : '',
        params: line?.parameter ?? '',
        review: r.text,
        sku: { sid: r.sid, uri: line?.uri ?? '', title: line?.title ?? '' },
      };
    });
  const { page, pages, items } = paged(rows, ctx.query.page, REVIEW_PAGE_SIZE);
  return ok({ lists: items, page, pages });
}

// Two orders for one video may both be made before either is paid: the second to be paid is refused.
whenSettling((state, order) =>
  isVideo(order) &&
  videoOrdersOf(state, order.uid).some((o) => o !== order && isPaid(o) && o.video.vid === order.video.vid)
    ? '您已购买该视频'
    : undefined,
);

/**
 * Repeating a call with the same outTradeId updates the member's unpaid video order instead of
 * adding a second one; the oid of a paid order, a goods order or another member's order is
 * refused.
 */
function creatVideoOrder(ctx: HandlerContext) {
  const member = ctx.requireMember();
  const body = ctx.body;
  const oid = String(body.outTradeId ?? '');
  if (!/^\d{1,20}$/.test(oid)) return refuse('订单号有误');
  const payType = String(body.payType ?? '');
  if (payType !== 'wxPay' && payType !== 'aliPay') return refuse('支付方式有误');
  const video = videos.find((v) => String(v.vid) === String(body.vid));
  if (!video) return refuse('视频不存在');
  // An empty amount counts as 0, so it passes for a free video only; a missing one becomes NaN and
  // is refused on the next line.
  const amount = body.amount === '' ? 0 : Number(body.amount);
  if (!Number.isFinite(amount) || cents(amount) !== cents(video.price)) return refuse('订单金额有误');
  const existing = orderByOid(ctx.state, oid);
  if (existing && (existing.uid !== member.uid || !isVideo(existing))) return refuse('订单号有误');
  if (existing && isPaid(existing)) return refuse('订单已支付');
  const paidBefore = videoOrdersOf(ctx.state, member.uid).some((o) => o.video.vid === video.vid && isPaid(o));
  if (paidBefore) return refuse('您已购买该视频');
  const fields = {
    requestedPayType: payType,
    amount,
    total: video.price,
    subject: String(body.subject ?? video.title),
    body: String(body.body ?? video.title),
    request: { ...body },
  };
  if (existing) {
    Object.assign(existing, fields);
  } else {
    const record: VideoOrder = {
      oid,
      uid: member.uid,
      createdAt: ctx.now(),
      statusCode: 0,
      status: '未付款',
      payType: 0,
      isDouDouCost: 0,
      doudouCost: 0,
      beansAllowed: 0,
      entry: '',
      address: {},
      comment: '',
      items: [],
      shipped: false,
      received: false,
      reviewed: false,
      proxy: false,
      video: { vid: video.vid },
      ...fields,
    };
    // Added at the front, because videoOrdersOf promises newest first and only filters this list.
    ordersOf(ctx.state, member.uid).unshift(record);
  }
  ctx.note(`video order ${oid} recorded`);
  return ok({ msg: '订单已生成' });
}

/**
 * One pass over the text, so the & of a new '&lt;' isn't escaped again; the pattern matches just
 * the table's five keys, which is why the lookup can't miss.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/**
 * Both codes must match one shipment; without a match the page is still built, with the given
 * codes in its heading and a notice in place of the steps.
 */
function logisticsPage(sandbox: Sandbox, shipperCode: string, logisticCode: string): string {
  let found: { shipment: Shipment; order: OrderRecord } | undefined;
  for (const [oid, shipment] of book(sandbox.state).shipments) {
    if (shipment.courierCompany === shipperCode && shipment.expressNumber === logisticCode) {
      const order = orderByOid(sandbox.state, oid);
      // The loop goes on after a hit, so when two shipments share courier and number, the one
      // shipped last is shown.
      if (order) found = { shipment, order };
    }
  }
  const company = ownValue(courierNames, shipperCode) ?? shipperCode;
  const steps = found ? trackingSteps(found.shipment.shippedAt, found.order.received) : [];
  // slice copies first, as reverse works in place; the page then shows the last step at the top.
  const rows = steps
    .slice()
    .reverse()
    .map((s) => `<li><p>${escapeHtml(s.text)}</p><time>${dateText(s.at)}</time></li>`)
    .join('');
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>物流查询</title>
<style>body{font-family:sans-serif;margin:0;padding:12px;color:#333}h1{font-size:16px}
ul{list-style:none;padding:0}li{border-left:2px solid #991010;padding:0 0 12px 12px;margin-left:6px}
time{color:#999;font-size:12px}p{margin:0 0 4px}</style></head>
<body><h1>${escapeHtml(company)} ${escapeHtml(logisticCode)}</h1>
${steps.length ? `<ul id="steps">${rows}</ul>` : '<p id="none">暂无物流信息</p>'}
</body></html>`;
}

function hostRoutes(app: FastifyInstance, sandbox: Sandbox): void {
  app.get('/logistical', async (request, reply) => {
    const q = (request.query ?? {}) as Record<string, unknown>;
    // A repeated parameter arrives as an array, and like a missing one it counts as ''.
    const text = (v: unknown) => (typeof v === 'string' ? v : '');
    return reply
      .type('text/html; charset=utf-8')
      .send(logisticsPage(sandbox, text(q.ShipperCode), text(q.LogisticCode)));
  });

  // Moves a paid order on to "shipped" so tests and demos can follow it to its review.
  app.post('/__sandbox/orders/:oid/ship', async (request, reply) => {
    const { oid } = request.params as { oid: string };
    const body = (request.body ?? {}) as Record<string, unknown>;
    const order = orderByOid(sandbox.state, oid);
    // A video order has nothing to ship, so it gets the same 404 as an unknown oid; an order in
    // the wrong state gets 409.
    if (!order || isVideo(order)) return reply.code(404).send(refuse('订单不存在'));
    if (!isPaid(order)) return reply.code(409).send(refuse('订单未支付'));
    if (order.shipped) return reply.code(409).send(refuse('订单已发货'));
    const b = book(sandbox.state);
    // Raised before use, so the first generated number can end in 001; it also counts shipments
    // whose number came in the body.
    b.waybills += 1;
    const courierCompany =
      typeof body.courierCompany === 'string' && body.courierCompany ? body.courierCompany : 'SF';
    // Without a number in the body, one is made from the last nine digits of the clock and the
    // counter padded to three: at 1700000123456 the first shipment gets '000123456001'.
    const expressNumber =
      typeof body.expressNumber === 'string' && body.expressNumber
        ? body.expressNumber
        : String(sandbox.settings.now()).slice(-9) + String(b.waybills).padStart(3, '0');
    // The entry and the shipped flag belong together: the flag lets verifyOrder through, while the
    // entry feeds the cards, the order detail and the logistics page.
    b.shipments.set(order.oid, { courierCompany, expressNumber, shippedAt: sandbox.settings.now() });
    order.shipped = true;
    return { type: 'success', oid: order.oid, courierCompany, expressNumber };
  });
}

export const handlers: FeatureModule['handlers'] = {
  'order.myOrder': myOrder,
  'order.orderDetail': orderDetail,
  'order.rePay': rePay,
  'order.verifyOrder': verifyOrder,
  'order.deleteOrder': deleteOrder,
  'review.reply': reply,
  'review.myReview': myReview,
  'video.creatVideoOrder': creatVideoOrder,
};

export const routes: FeatureModule['routes'] = { host: hostRoutes };
