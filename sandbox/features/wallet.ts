// The member's wallet: the recharge items and the beans ratio, recharge orders, the 元宝 and 金豆豆
// records and gifts of beans between members.
//
// - A recharge order (`user.rechargeCustom`) lives in the order book, so the payment-order servers
//   and their settlement treat it like any order; one order per `outTradeId`, a repeated one is refused.
// - When an order becomes paid (`whenSettled`): a recharge credits its 元宝 and beans, once; a
//   payment in 元宝 or with beans becomes a "消费" record.
// - Dated searches take `startPoint` / `endPoint`, local midnights in milliseconds; the end day is
//   counted whole, as a member who picks it expects.
import { ok, paged, refuse, type FeatureModule, type HandlerContext } from '../feature';
import { customRechargeRule, movementSeeds, rechargeItems, type MovementSeed } from '../fixtures/wallet';
import { checkSecret } from '../lockout';
import type { Member, SandboxState } from '../state';
import { cents, orderByOid, ordersOf, whenSettled, type OrderRecord } from './orders';

const PAGE_SIZE = 10;
const DAY_MS = 86_400_000;
/**
 * A fixed shift instead of time zone data, so dates come out the same whatever zone the machine
 * runs in.
 */
const SHANGHAI_OFFSET_MS = 8 * 3600_000;
const PHONE = /^1\d{10}$/;
/**
 * `AMOUNT` already limits the text to eight digits before the point, so this bound only catches
 * 99999999.01 to 99999999.99.
 */
const MAX_RECHARGE = 99_999_999;
/** A record's picture when the member has none of their own. */
const NO_AVATAR = '/assets/avatar/guest.png';
/**
 * `||` rather than `??`, so an empty avatar text falls back to the guest picture too.
 */
const avatarOf = (m: Member | undefined) => m?.avatar || NO_AVATAR;

/** A recharge order: kept in the order book (so payment settles it), never listed as goods. */
type RechargeOrder = OrderRecord & { recharge: { doudou: number } };

/**
 * The presence of the `recharge` key alone tells the two sorts of order apart, so an order for
 * goods must never carry it, not even as undefined.
 */
export const isRechargeOrder = (o: OrderRecord): o is RechargeOrder => 'recharge' in o;

/**
 * These names are also the balance fields of `Member`; `add` uses them as keys.
 */
type Purse = 'yuanbao' | 'doudou';

/**
 * One line of a member's history. For 元宝 kind 0 is a recharge, 1 a rebate, 2 a payment; for beans
 * 0 is a rebate, 1 spent, 2 received, 3 given away. The kind tells the direction: records written
 * here keep `number` positive even when the balance went down.
 */
interface Movement {
  uid: number;
  purse: Purse;
  kind: number;
  number: number;
  text: string;
  at: number;
  /**
   * Stored when the record is written, so a later change of picture leaves old records as they
   * were.
   */
  avatar: string;
  /**
   * Recharge records carry their order number here, payments for goods carry it in `oid`; no
   * record written here has both.
   */
  outTradeId?: string;
  oid?: string;
  phone?: string;
}

/**
 * Reads the text as if it were UTC and takes the eight hours off again: 2026-12-22 00:03:22
 * becomes 16:03:22 UTC on the 21st.
 */
function fromShanghai(text: string): number {
  return Date.parse(text.replace(' ', 'T') + 'Z') - SHANGHAI_OFFSET_MS;
}

/**
 * The reverse of `fromShanghai`: the time is moved forward eight hours so that the UTC text reads
 * as Shanghai time, and the first 19 characters leave out milliseconds and zone.
 */
function dateText(ms: number): string {
  return new Date(ms + SHANGHAI_OFFSET_MS).toISOString().replace('T', ' ').slice(0, 19);
}

const yuanOf = (c: number) => c / 100;

/**
 * With a second member in the seed, the record shows that member's picture and phone, as a gift
 * does; otherwise it shows the owner's picture.
 */
function seedMovement(state: SandboxState, seed: MovementSeed): Movement {
  const owner = state.memberByUid(seed.uid);
  const other = seed.other === undefined ? undefined : state.memberByUid(seed.other);
  return {
    uid: seed.uid,
    purse: seed.purse,
    kind: seed.kind,
    number: seed.number,
    text: seed.text,
    at: fromShanghai(seed.at),
    avatar: avatarOf(other ?? owner),
    phone: other?.phone,
    ...(seed.outTradeId !== undefined ? { outTradeId: seed.outTradeId } : {}),
  };
}

/** A recharge order as `user.rechargeCustom` records it, not yet paid. */
function newRechargeOrder(
  uid: number,
  oid: string,
  amount: number,
  payType: 'aliPay' | 'wxPay',
  createdAt: number,
  request: Record<string, unknown>,
): RechargeOrder {
  // Always two decimals, so 68 reads 充值68.00元宝. The settlement copies this text into the 元宝
  // record.
  const subject = `充值${amount.toFixed(2)}元宝`;
  // The goods fields are filled with blanks and zeros because the order book holds one record
  // shape. The beans are worked out now and kept in `recharge`; settlement credits that stored
  // number and does not calculate again.
  return {
    oid,
    uid,
    createdAt,
    statusCode: 0,
    status: '未付款',
    payType: 0,
    requestedPayType: payType,
    amount,
    isDouDouCost: 0,
    doudouCost: 0,
    beansAllowed: 0,
    total: amount,
    subject,
    body: subject,
    entry: '',
    address: {},
    comment: '',
    items: [],
    request,
    shipped: false,
    received: false,
    reviewed: false,
    proxy: false,
    recharge: { doudou: beansForRecharge(amount) },
  };
}

/** The seeded recharges' orders, paid, so their records open their order as a new one does. */
function seedRechargeOrders(state: SandboxState): void {
  for (const seed of movementSeeds) {
    // Rebates, gifts and other seeds without a payment number have no order to open.
    if (seed.outTradeId === undefined) continue;
    const at = fromShanghai(seed.at);
    const order = newRechargeOrder(
      seed.uid,
      seed.outTradeId,
      seed.number,
      seed.payType === 2 ? 'wxPay' : 'aliPay',
      at,
      {},
    );
    // Set directly instead of through settlement: the `whenSettled` callback below would credit
    // the recharge and write its record a second time, on top of the seeds.
    Object.assign(order, { statusCode: 1, status: '交易成功', payType: seed.payType ?? 1, paidAt: at });
    ordersOf(state, seed.uid).push(order);
  }
}

/**
 * Building the ledger also puts the seeded orders into the order book. Code that looks up an order
 * by number therefore calls this first, even when it has no use for the records.
 */
function ledger(state: SandboxState): Movement[] {
  return state.slice('wallet.ledger', () => {
    seedRechargeOrders(state);
    return movementSeeds.map((s) => seedMovement(state, s));
  });
}

/**
 * Works only because `slice` hands back the same array each time; a copy would lose the push.
 */
function record(state: SandboxState, movement: Movement): void {
  ledger(state).push(movement);
}

/**
 * `filter` yields a new array, so sorting newest first leaves the ledger in the order it was
 * written. Records of the same instant keep that order, the earlier written first.
 */
function movementsOf(state: SandboxState, uid: number, purse: Purse, kind: number): Movement[] {
  return ledger(state)
    .filter((m) => m.uid === uid && m.purse === purse && m.kind === kind)
    .sort((a, b) => b.at - a.at);
}

/**
 * Adds whole cents, so decimal fractions cannot drift: 12.5 and 8 give 1250 + 800 = 2050, which is
 * 20.5. No rows give 0.
 */
const sumOf = (rows: Movement[]) => yuanOf(rows.reduce((sum, m) => sum + cents(m.number), 0));

/**
 * The shape a client sees. `uid`, `purse` and `kind` are left out, and the optional fields appear
 * only where the record has them.
 */
function row(m: Movement) {
  return {
    avatar: m.avatar,
    text: m.text,
    date: dateText(m.at),
    number: m.number,
    ...(m.outTradeId !== undefined ? { outTradeId: m.outTradeId } : {}),
    ...(m.oid !== undefined ? { oid: m.oid } : {}),
    ...(m.phone !== undefined ? { phone: m.phone } : {}),
  };
}

function pageOf(rows: Movement[], pageValue: unknown) {
  const { page, pages, items } = paged(rows, pageValue, PAGE_SIZE);
  return ok({ items: items.map(row), page, pages });
}

/**
 * Accepts a number or its text, since query values arrive as text. The empty text is ruled out by
 * hand because `Number('')` is 0 and would pass as a valid value.
 */
const wholeNumber = (value: unknown) =>
  (typeof value === 'number' || (typeof value === 'string' && value !== '')) &&
  Number.isSafeInteger(Number(value))
    ? Number(value)
    : undefined;

/** The two days of a dated search, or the refusal of a query without them. */
function rangeOf(query: Record<string, unknown>): { from: number; to: number } | string {
  const start = wholeNumber(query.startPoint);
  const end = wholeNumber(query.endPoint);
  if (start === undefined || end === undefined || start < 0 || end < 0) return '请输入正确的查询时间';
  if (start > end) return '请输入正确的查询范围';
  // `to` is exclusive. Picking 1 December as the end gives midnight of 2 December, so a record at
  // 09:05 on the 1st is inside.
  return { from: start, to: end + DAY_MS };
}

const within = (rows: Movement[], range: { from: number; to: number }) =>
  rows.filter((m) => m.at >= range.from && m.at < range.to);

/**
 * Three results: 1 when no page is given, the page itself, or null for a bad one such as 0 or
 * 'two', which the callers turn into a refusal.
 */
function pageValue(query: Record<string, unknown>): unknown {
  if (query.page === undefined) return 1;
  const page = wholeNumber(query.page);
  return page !== undefined && page >= 1 ? page : null;
}

/** An undated list of one 元宝 tab; the consumption list also serves the dated search of its tab. */
function yuanbaoList(kind: number, datedWhenAsked: boolean) {
  return (ctx: HandlerContext) => {
    const member = ctx.requireMember();
    const page = pageValue(ctx.query);
    if (page === null) return refuse('页码有误');
    let rows = movementsOf(ctx.state, member.uid, 'yuanbao', kind);
    // One of the two dates is enough to ask for a dated list; `rangeOf` then refuses it for the
    // missing other one rather than ignoring the date.
    if (datedWhenAsked && (ctx.query.startPoint !== undefined || ctx.query.endPoint !== undefined)) {
      const range = rangeOf(ctx.query);
      if (typeof range === 'string') return refuse(range);
      rows = within(rows, range);
    }
    return pageOf(rows, page);
  };
}

/**
 * Unlike `yuanbaoList`, the dates are required here: a query without them is refused, not answered
 * with the full list.
 */
function yuanbaoSearch(kind: number) {
  return (ctx: HandlerContext) => {
    const member = ctx.requireMember();
    const page = pageValue(ctx.query);
    if (page === null) return refuse('页码有误');
    const range = rangeOf(ctx.query);
    if (typeof range === 'string') return refuse(range);
    return pageOf(within(movementsOf(ctx.state, member.uid, 'yuanbao', kind), range), page);
  };
}

/**
 * 0 is a valid kind, so callers must compare the result with undefined and not test it for truth.
 */
function beanKind(value: unknown): number | undefined {
  const kind = wholeNumber(value);
  return kind !== undefined && kind >= 0 && kind <= 3 ? kind : undefined;
}

function doudouDetail(ctx: HandlerContext) {
  const member = ctx.requireMember();
  const kind = beanKind(ctx.query.type);
  if (kind === undefined) return refuse('记录类型有误');
  const page = pageValue(ctx.query);
  if (page === null) return refuse('页码有误');
  return pageOf(movementsOf(ctx.state, member.uid, 'doudou', kind), page);
}

function doudouSearch(ctx: HandlerContext) {
  const member = ctx.requireMember();
  const kind = beanKind(ctx.query.type);
  if (kind === undefined) return refuse('记录类型有误');
  const page = pageValue(ctx.query);
  if (page === null) return refuse('页码有误');
  const range = rangeOf(ctx.query);
  if (typeof range === 'string') return refuse(range);
  return pageOf(within(movementsOf(ctx.state, member.uid, 'doudou', kind), range), page);
}

/**
 * `all` is the balance kept on the member, the other two are summed from the records. They agree
 * only as long as every change of the balance also writes its record.
 */
function yuanbaoAll(ctx: HandlerContext) {
  const member = ctx.requireMember();
  return ok({
    all: member.yuanbao,
    recharge: sumOf(movementsOf(ctx.state, member.uid, 'yuanbao', 0)),
    rebate: sumOf(movementsOf(ctx.state, member.uid, 'yuanbao', 1)),
  });
}

function doudouAll(ctx: HandlerContext) {
  const member = ctx.requireMember();
  const sum = (kind: number) => sumOf(movementsOf(ctx.state, member.uid, 'doudou', kind));
  return ok({ all: member.doudou, rebate: sum(0), buy: sum(1), get: sum(2), out: sum(3) });
}

/** Beans a recharge of `price` yuan brings: the offered item of that price, else the ratio rounded up. */
function beansForRecharge(price: number): number {
  // Stays undefined until an item matches, so an item that brings 0 beans still counts as found
  // and does not fall through to the ratio.
  let beans: number | undefined;
  // Prices are compared in cents. The loop runs to the end, so of two items with the same price
  // the later one decides.
  for (const item of rechargeItems) if (cents(item.price) === cents(price)) beans = item.doudou;
  // The ratio is a decimal fraction: 0.07 × 100 is 7.000000000000001 in binary, and 7 beans.
  return beans ?? Math.ceil(Math.round(price * customRechargeRule * 1e6) / 1e6);
}

/**
 * Plain yuan and cents: '100.00' and '5' pass; '', '-5', '.5' and '1e3' do not.
 */
const AMOUNT = /^\d{1,8}(\.\d{1,2})?$/;

/**
 * Only records the order. No balance changes until a payment server settles it and the
 * `whenSettled` callback runs.
 */
function rechargeCustom(ctx: HandlerContext) {
  const member = ctx.requireMember();
  const body = ctx.body;
  const oid = typeof body.outTradeId === 'string' ? body.outTradeId : '';
  if (!/^\d{1,20}$/.test(oid)) return refuse('订单号有误');
  const payType = body.payType;
  if (payType !== 'aliPay' && payType !== 'wxPay') return refuse('支付方式有误');
  const amountText = typeof body.amount === 'string' ? body.amount : '';
  if (!AMOUNT.test(amountText)) return refuse('充值金额有误');
  const amount = Number(amountText);
  // The blank test comes first because `Number('')` is 0, which would make a missing price look
  // like a real one. '100' and '100.00' agree, since cents are compared.
  if (String(body.price ?? '') === '' || cents(Number(body.price)) !== cents(amount))
    return refuse('充值金额有误');
  if (amount < 1) return refuse('充值价格至少为 1');
  if (amount > MAX_RECHARGE) return refuse('充值金额过大');
  // Brings the seeded orders into the book before the lookup; otherwise a seeded payment number
  // could be recorded again.
  ledger(ctx.state);
  // One order per payment number: a repeated number is refused, never recorded a second time.
  if (orderByOid(ctx.state, oid)) return refuse('订单号已存在，请勿重复提交');

  const order = newRechargeOrder(member.uid, oid, amount, payType, ctx.now(), { ...body });
  // In front, so the member's newest order comes first.
  ordersOf(ctx.state, member.uid).unshift(order);
  ctx.note(`recharge order ${oid} recorded`);
  return ok({ msg: '订单已生成' });
}

function orderDetailRechage(ctx: HandlerContext) {
  const member = ctx.requireMember();
  if (Number(ctx.query.type) !== 4) return refuse('订单类型有误');
  // Needed before the lookup for the same reason as in `rechargeCustom`: a seeded order may be the
  // first thing asked for.
  ledger(ctx.state);
  const order = orderByOid(ctx.state, ctx.query.oid);
  // An unknown number, another member's order and an order for goods all get one answer, so the
  // reply does not tell them apart.
  if (!order || order.uid !== member.uid || !isRechargeOrder(order)) return refuse('订单不存在');
  return ok({
    oid: order.oid,
    outTradeId: order.oid,
    date: dateText(order.createdAt),
    money: order.amount,
    payType: order.payType,
  });
}

/**
 * Calculates in cents: 1288.5 + 100 is 128850 + 10000, giving 1388.5. A negative amount takes
 * away. The balance is not checked here, so the caller must have made sure that it suffices.
 */
function add(member: Member, purse: Purse, amount: number): void {
  member[purse] = yuanOf(cents(member[purse]) + cents(amount));
}

// Registered when this module is loaded. It keeps no note of orders already handled: crediting
// once depends on being called once per order.
whenSettled((state, order) => {
  const member = state.memberByUid(order.uid);
  if (!member) return;
  const at = order.paidAt ?? order.createdAt;
  if (isRechargeOrder(order)) {
    add(member, 'yuanbao', order.amount);
    add(member, 'doudou', order.recharge.doudou);
    const base = { uid: member.uid, at, avatar: avatarOf(member) };
    record(state, {
      ...base,
      purse: 'yuanbao',
      kind: 0,
      number: order.amount,
      text: order.subject,
      outTradeId: order.oid,
    });
    // A recharge that brings no beans leaves no empty line in the bean records.
    if (order.recharge.doudou > 0)
      record(state, {
        ...base,
        purse: 'doudou',
        kind: 0,
        number: order.recharge.doudou,
        text: '充值赠送金豆豆',
      });
    return;
  }
  // For goods only the history is written; no balance is touched here. One order can leave two
  // records, such as 148 元宝 and 20 beans for an item of 168.
  const base = { uid: member.uid, at, avatar: avatarOf(member), oid: order.oid };
  if (order.payType === 3)
    record(state, { ...base, purse: 'yuanbao', kind: 2, number: order.amount, text: order.subject });
  // Independent of the way of payment, so beans used alongside another payment type are recorded
  // too.
  if (order.isDouDouCost === 1 && order.doudouCost > 0)
    record(state, { ...base, purse: 'doudou', kind: 1, number: order.doudouCost, text: order.subject });
});

/** The member a gift may go to: another registered member (not the shared guest account). */
function receiverFor(ctx: HandlerContext, sender: Member): Member | string {
  const phone = typeof ctx.body.phone === 'string' ? ctx.body.phone : '';
  if (!PHONE.test(phone)) return '请填写正确的手机号码';
  const receiver = ctx.state.memberByPhone(phone);
  // The guest account gets the same answer as a number nobody has registered.
  if (!receiver || receiver.guest) return '该手机号码尚未注册';
  if (receiver.uid === sender.uid) return '不能赠送给自己';
  return receiver;
}

/**
 * Looks at the receiver only. `sendDouDou` repeats this check, as nothing from here is carried
 * over to it.
 */
function sendDouDouCheck(ctx: HandlerContext) {
  const sender = ctx.requireMember();
  const receiver = receiverFor(ctx, sender);
  return typeof receiver === 'string' ? refuse(receiver) : ok();
}

/**
 * Checks the receiver, then the pay password, then the amount, so someone without the right
 * password learns nothing about whether the balance would do.
 */
async function sendDouDou(ctx: HandlerContext) {
  const sender = ctx.requireMember();
  const receiver = receiverFor(ctx, sender);
  if (typeof receiver === 'string') return refuse(receiver);
  if (!sender.payPwdHash) return refuse('请先设置支付密码');
  const pwd = typeof ctx.body.pwd === 'string' ? ctx.body.pwd : '';
  // Anything but six digits is refused at once and never reaches `checkSecret`.
  if (!/^\d{6}$/.test(pwd)) return refuse('支付密码错误');
  const wrong = await checkSecret(ctx, sender, 'pay', pwd, '支付密码错误');
  if (wrong) return refuse(wrong);
  // From here on nothing waits: the balance is read and moved in one step.
  const text =
    typeof ctx.body.doudou === 'string' || typeof ctx.body.doudou === 'number' ? String(ctx.body.doudou) : '';
  // Digits only, so '1.5', '-5' and '1e3' fail the pattern; '0' passes it and is caught by the
  // second test.
  if (!/^\d{1,9}$/.test(text) || Number(text) < 1) return refuse('请输入正确的豆豆数量');
  const beans = Number(text);
  // Must stay after the last `await`. Of two gifts of 200 from 360 beans, the second then sees the
  // 160 that are left and is refused. Giving away the whole balance is allowed.
  if (cents(beans) > cents(sender.doudou)) return refuse('金豆豆余额不足');
  add(sender, 'doudou', -beans);
  add(receiver, 'doudou', beans);
  // Read once, so both members' records carry the same time.
  const at = ctx.now();
  record(ctx.state, {
    uid: sender.uid,
    purse: 'doudou',
    kind: 3,
    number: beans,
    text: '赠送金豆豆',
    at,
    avatar: avatarOf(receiver),
    phone: receiver.phone,
  });
  // The mirror of the sender's record: kind 2 instead of 3, with the sender's picture and phone.
  // Leaving out either one would make that member's records disagree with the balance.
  record(ctx.state, {
    uid: receiver.uid,
    purse: 'doudou',
    kind: 2,
    number: beans,
    text: '赠送金豆豆',
    at,
    avatar: avatarOf(sender),
    phone: sender.phone,
  });
  ctx.note(`${beans} beans from ${sender.uid} to ${receiver.uid}`);
  return ok({ msg: '赠送成功' });
}

/**
 * The numbers passed to the builders are the 元宝 kinds of `Movement`. The recharge items go out as
 * copies, so changing an answer cannot alter the fixture.
 */
export const handlers: FeatureModule['handlers'] = {
  'doudou.rechargeRule': () => ok({ items: rechargeItems.map((i) => ({ ...i })) }),
  'doudou.rule': () => ok({ rule: customRechargeRule }),
  'user.rechargeCustom': rechargeCustom,
  'order.orderDetailRechage': orderDetailRechage,
  'yuanbao.all': yuanbaoAll,
  'yuanbao.history': yuanbaoList(0, false),
  'yuanbao.rebate': yuanbaoList(1, false),
  'yuanbao.consume': yuanbaoList(2, true),
  'yuanbao.czSearch': yuanbaoSearch(0),
  'yuanbao.flSearch': yuanbaoSearch(1),
  'doudou.all': doudouAll,
  'doudou.detail': doudouDetail,
  'doudou.search': doudouSearch,
  'doudou.sendDouDouCheck': sendDouDouCheck,
  'doudou.sendDouDou': sendDouDou,
};
