/**
 * Activities: the activity record and page, sign-up with an SMS code (`capcha` type "activity"),
 * the activity order the cashier records, the member's activity orders by tab, deletion of an unpaid
 * one and the check-in card.
 *
 * - A sign-up gets an `ID` and an order number at once, so it is listed as unpaid from the start.
 * - `active.createOrder` records an order in the shared order book under its `outTradeId`, so the
 *   payment-order servers settle it like any other; the same number again updates that order, never
 *   a second one. A new number for an unpaid sign-up replaces its older unpaid orders (they can no
 *   longer be paid). A sign-up is paid once one of its orders is settled.
 * - `POST /__sandbox/activities/checkin` {oid} marks a paid sign-up checked in (what the staff's
 *   scanner would do).
 */
import type { FastifyInstance } from 'fastify';
import { randomInt } from 'node:crypto';

import { Type as T } from '@sinclair/typebox';

import { ok, paged, refuse, type FeatureModule, type HandlerContext, type Sandbox } from '../feature';
import { activityAt, activitySeeds, type ActivitySeed } from '../fixtures/activities';
import { escapeHtml } from '../http';
import { Fields } from '../schemas';
import type { SandboxState } from '../state';
import { spendCode } from './account';
import { cents, orderByOid, ordersOf, whenSettling, type OrderRecord } from './orders';

const PAGE_SIZE = 5;
const PHONE = /^1[3-9]\d{9}$/;
const ID_CARD = /^[1-9]\d{5}(18|19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/;

interface SignUp {
  ID: number;
  uid: number;
  acId: number;
  uname: string;
  company: string;
  cardId: string;
  phone: string;
  job: string;
  /** The order number shown and paid under; replaced while unpaid by a cashier's own number. */
  orderNumber: string;
  /** 1 checked in, 0 not yet. */
  status: 0 | 1;
  createdAt: number;
}

/** An activity order: kept in the goods order book (so payment settles it), never listed as goods. */
export type ActivityOrder = OrderRecord & { activity: { ID: number; acId: number } };

interface SignUpBook {
  byId: Map<number, SignUp>;
  nextId: number;
}

function book(state: SandboxState): SignUpBook {
  return state.slice('activities.signUps', () => ({ byId: new Map<number, SignUp>(), nextId: 5001 }));
}

/** The activity of an id, with its times as they stand at `now`. */
function activityById(id: unknown, now: number): ActivitySeed | undefined {
  const n = Number(id);
  const seed = Number.isInteger(n) ? activitySeeds.find((a) => a.id === n) : undefined;
  return seed && activityAt(seed, now);
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

const isActivityOrder = (o: OrderRecord): o is ActivityOrder => 'activity' in o;

function ordersOfSignUp(state: SandboxState, signUp: SignUp): ActivityOrder[] {
  return ordersOf(state, signUp.uid)
    .filter(isActivityOrder)
    .filter((o) => o.activity.ID === signUp.ID);
}

/** Removes the sign-up's unpaid orders from the order book: they can no longer be paid. */
function dropOrders(state: SandboxState, signUp: SignUp): void {
  const list = ordersOf(state, signUp.uid);
  for (let i = list.length - 1; i >= 0; i--) {
    const o = list[i];
    if (isActivityOrder(o) && o.activity.ID === signUp.ID && o.statusCode !== 1) list.splice(i, 1);
  }
}

// A sign-up is paid once: another of its orders that is still payable is refused when it is settled.
whenSettling((state, order) =>
  isActivityOrder(order) &&
  ordersOf(state, order.uid).some(
    (o) => o !== order && isActivityOrder(o) && o.activity.ID === order.activity.ID && o.statusCode === 1,
  )
    ? '该报名已支付'
    : undefined,
);

export function isPaid(state: SandboxState, signUp: SignUp): boolean {
  return ordersOfSignUp(state, signUp).some((o) => o.statusCode === 1);
}

function ownSignUp(ctx: HandlerContext, ID: unknown): SignUp | undefined {
  const member = ctx.requireMember();
  const signUp = book(ctx.state).byId.get(Number(ID));
  return signUp && signUp.uid === member.uid ? signUp : undefined;
}

function activityInfo(ctx: HandlerContext) {
  const a = activityById(ctx.query.id, ctx.now());
  if (!a) return refuse('活动不存在');
  return ok({
    id: a.id,
    title: a.title,
    price: a.price,
    rule: a.rule,
    startTime: a.startTime,
    endTime: a.endTime,
    status: a.status,
  });
}

/** Refusal text for the sign-up form, or undefined when every field reads right. */
function formProblem(body: Record<string, unknown>): string | undefined {
  const uname = text(body.uname);
  const company = text(body.company);
  if (!uname.trim()) return '请输入您的姓名';
  if (uname.length > 10) return '姓名不能超过10个字';
  if (!company.trim()) return '请输入您的公司名称';
  if (company.length > 50) return '公司名称不能超过50个字';
  if (!ID_CARD.test(text(body.cardId))) return '请输入正确的身份证号';
  if (!PHONE.test(text(body.phone))) return '请填写正确的手机号码';
  if (text(body.job).length > 50) return '职务不能超过50个字';
  return undefined;
}

function openProblem(ctx: HandlerContext, a: ActivitySeed): string | undefined {
  if (ctx.now() >= a.endTime) return '活动已过期';
  if (a.status === 0) return '活动已关闭';
  return undefined;
}

function newOrderNumber(ctx: HandlerContext): string {
  return String(ctx.now() + randomInt(0, 100000));
}

function enterActiveInfo(ctx: HandlerContext) {
  const member = ctx.requireMember();
  const a = activityById(ctx.body.acId, ctx.now());
  if (!a) return refuse('活动不存在');
  const problem = formProblem(ctx.body) ?? openProblem(ctx, a);
  if (problem) return refuse(problem);
  const phone = text(ctx.body.phone);
  const codeProblem = spendCode(
    ctx,
    phone,
    'activity',
    text(ctx.body.capcha).trim(),
    text(ctx.body.capchaId),
  );
  if (codeProblem) return refuse(codeProblem);
  const signUps = book(ctx.state);
  const signUp: SignUp = {
    ID: signUps.nextId++,
    uid: member.uid,
    acId: a.id,
    uname: text(ctx.body.uname),
    company: text(ctx.body.company),
    cardId: text(ctx.body.cardId),
    phone,
    job: text(ctx.body.job),
    orderNumber: newOrderNumber(ctx),
    status: 0,
    createdAt: ctx.now(),
  };
  signUps.byId.set(signUp.ID, signUp);
  ctx.note(`sign-up ${signUp.ID} for activity ${a.id}`);
  return ok({ msg: '报名成功', ID: signUp.ID });
}

function createOrder(ctx: HandlerContext) {
  const member = ctx.requireMember();
  const body = ctx.body;
  const signUp = ownSignUp(ctx, body.ID);
  if (!signUp || String(signUp.acId) !== text(body.acId)) return refuse('报名信息不存在');
  const a = activityById(signUp.acId, ctx.now());
  if (!a) return refuse('活动不存在');
  const oid = text(body.outTradeId);
  if (!/^\d{1,20}$/.test(oid)) return refuse('订单号有误');
  const payType = text(body.payType);
  if (payType !== 'wxPay' && payType !== 'aliPay') return refuse('支付方式有误');
  if (isPaid(ctx.state, signUp)) return refuse('该报名已支付');
  // The app sends the fee as two-decimal text, and the empty text for a free activity.
  const amount = text(body.amount) === '' ? 0 : Number(body.amount);
  if (!Number.isFinite(amount) || cents(amount) !== cents(a.price)) return refuse('订单金额有误');

  const existing = orderByOid(ctx.state, oid);
  if (existing) {
    if (existing.uid !== member.uid || !isActivityOrder(existing) || existing.activity.ID !== signUp.ID)
      return refuse('订单号有误');
    existing.requestedPayType = payType;
    existing.request = { ...body };
    ctx.note(`activity order ${oid} updated`);
    return ok({ msg: '订单已生成' });
  }
  // Older unpaid orders of this sign-up are dropped: only the newest number can be paid.
  dropOrders(ctx.state, signUp);
  const order: ActivityOrder = {
    oid,
    uid: member.uid,
    createdAt: ctx.now(),
    statusCode: 0,
    status: '未付款',
    payType: 0,
    requestedPayType: payType,
    amount: a.price,
    isDouDouCost: 0,
    doudouCost: 0,
    beansAllowed: 0,
    total: a.price,
    subject: text(body.subject),
    body: text(body.body),
    entry: 'activity',
    address: {},
    comment: '',
    items: [],
    request: { ...body },
    shipped: false,
    received: false,
    reviewed: false,
    proxy: false,
    activity: { ID: signUp.ID, acId: a.id },
  };
  ordersOf(ctx.state, member.uid).unshift(order);
  signUp.orderNumber = oid;
  ctx.note(`activity order ${oid} recorded`);
  return ok({ msg: '订单已生成' });
}

/** The order number of a paid sign-up is the one that was paid. */
function shownNumber(state: SandboxState, signUp: SignUp): string {
  return ordersOfSignUp(state, signUp).find((o) => o.statusCode === 1)?.oid ?? signUp.orderNumber;
}

function myActiveList(ctx: HandlerContext) {
  const member = ctx.requireMember();
  const wantPaid = text(ctx.query.type) === '1';
  const signUps = [...book(ctx.state).byId.values()]
    .filter((s) => s.uid === member.uid && isPaid(ctx.state, s) === wantPaid)
    .sort((x, y) => y.createdAt - x.createdAt || y.ID - x.ID);
  const { page, pages, items } = paged(signUps, ctx.query.page, PAGE_SIZE);
  const orders = items.map((s) => {
    const orderNumber = shownNumber(ctx.state, s);
    return {
      oid: orderNumber,
      orders: [
        {
          acId: s.acId,
          orderNumber,
          ID: s.ID,
          title: activityById(s.acId, ctx.now())?.title ?? '',
          uname: s.uname,
          company: s.company,
          idCard: s.cardId,
          phoneNumber: s.phone,
          status: s.status,
        },
      ],
    };
  });
  return ok({ page, pages, orders });
}

function delActiveOrder(ctx: HandlerContext) {
  const signUp = ownSignUp(ctx, ctx.body.ID);
  if (!signUp || signUp.orderNumber !== text(ctx.body.orderNumber)) return refuse('订单不存在');
  if (isPaid(ctx.state, signUp)) return refuse('已支付的订单不能删除');
  dropOrders(ctx.state, signUp);
  book(ctx.state).byId.delete(signUp.ID);
  ctx.note(`sign-up ${signUp.ID} deleted`);
  return ok({ msg: '删除成功' });
}

function checkInInfo(ctx: HandlerContext) {
  const a = activityById(ctx.query.acId, ctx.now());
  if (!a) return refuse('活动不存在');
  return ok({
    title: a.title,
    startTime: a.startTime,
    endTime: a.endTime,
    address: a.address,
    phone: a.phone,
    uri: a.uri,
  });
}

export const handlers: FeatureModule['handlers'] = {
  'active.getActiveInfo': activityInfo,
  'active.enterActiveInfo': enterActiveInfo,
  'active.createOrder': createOrder,
  'active.myActiveList': myActiveList,
  'active.delActiveOrder': delActiveOrder,
  'active.activeInfo': checkInInfo,
};

/** The activity's own page: its text and a telephone link that asks the app to dial. */
function activityPage(a: ActivitySeed, price: string): string {
  const phone = escapeHtml(a.phone);
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(a.title)}</title>
<style>body{margin:0;font-family:-apple-system,'PingFang SC',sans-serif;color:#333;background:#fff}
img{width:100%;display:block}main{padding:16px}h1{font-size:20px;margin:0 0 8px}
p{line-height:1.7;margin:8px 0}.meta{color:#666;font-size:14px}a.phone{color:#991010}</style>
<script src="/teaWebview/bridge.js"></script></head><body>
<img src="${escapeHtml(a.uri)}" alt=""><main><h1>${escapeHtml(a.title)}</h1>
<p class="meta">报名费用：${escapeHtml(price)}</p><p class="meta">地点：${escapeHtml(a.address)}</p>
<p>${escapeHtml(a.content)}</p>
<p class="meta">咨询电话：<a class="phone" id="phone" href="#" data-phone="${phone}">${phone}</a></p></main>
<script>document.getElementById('phone').addEventListener('click',function(e){e.preventDefault();
window.appBridge.post({type:'phone',phone:this.getAttribute('data-phone')});});</script>
</body></html>`;
}

const missingActivityPage = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>活动不存在</title>
<style>body{margin:0;font-family:-apple-system,'PingFang SC',sans-serif;color:#999;background:#fff;
text-align:center;padding-top:120px}h1{font-size:17px;color:#333;font-weight:normal}</style></head>
<body><h1>活动不存在或已下线</h1><p>请返回查看其他活动</p></body></html>`;

const idParam = T.Object({ id: T.String({ maxLength: 40 }) });

function hostRoutes(app: FastifyInstance, sandbox: Sandbox): void {
  app.get('/activeWebview/:id', { schema: { params: idParam } }, async (request, reply) => {
    const a = activityById((request.params as { id: string }).id, sandbox.settings.now());
    if (!a) return reply.code(404).type('text/html; charset=utf-8').send(missingActivityPage);
    const price = a.price === 0 ? '免费' : `¥${a.price.toFixed(2)}`;
    return reply.type('text/html; charset=utf-8').send(activityPage(a, price));
  });

  app.post(
    '/__sandbox/activities/checkin',
    { schema: { body: Fields({ oid: T.String({ maxLength: 40 }) }) } },
    async (request, reply) => {
      const oid = String(((request.body ?? {}) as Record<string, unknown>).oid ?? '');
      const signUp = [...book(sandbox.state).byId.values()].find(
        (s) => shownNumber(sandbox.state, s) === oid,
      );
      if (!signUp || !isPaid(sandbox.state, signUp)) return reply.code(404).send(refuse('订单不存在'));
      signUp.status = 1;
      return ok({ msg: '签到成功' });
    },
  );
}

export const routes: FeatureModule['routes'] = { host: hostRoutes };
