/**
 * Records of the agent stores as the store hosts and the main service send them, read once where
 * they enter (a record without its lists draws as empty and never throws), and the rules the agent
 * screens share: the follower line, the order card's buttons, the cashier's request.
 */
import type { ReplyOf } from '../../../services/api';
import { amount, id, list, num, readRecord, record, text } from '../../../services/replyReader';
import { addChineseUnit, toDouble } from '../../../utils/Utils';
import type { CheckoutGroup, CheckoutOrder, DeliveryAddress } from '../../mall/CheckoutOrder';
import type { CheckoutItem } from '../../mall/types';

// ---- store host answers -----------------------------------------------------------------------

const goodsCell = record({ sid: id, pid: id, uri: text, title: text, price: amount });

const storePageShape = { page: num, pages: num, number: num, items: list(goodsCell) } as const;
export type StoreGoodsCell = ReturnType<typeof readStorePage>['items'][number];
export const readStorePage = (answer: unknown) => readRecord(storePageShape, answer);

const storeSearchShape = { page: num, pages: num, goods: list(goodsCell) } as const;
/** A page of a store host's goods search; nothing when the host gave no answer. */
export const readStoreSearch = (answer: unknown) =>
  answer === undefined || answer === null ? undefined : readRecord(storeSearchShape, answer);

const goodsDetailShape = {
  sid: id,
  title: text,
  price: amount,
  originalPrice: amount,
  sales: amount,
  banners: list(text),
  detail: record({ pics: list(text) }),
  parameter: record({
    props1Title: text,
    props1: list(text),
    props2Title: text,
    props2: list(text),
    skusCartesians: list(record({ index: id, count: num, price: amount, sid: id })),
  }),
} as const;
export type AgentGoodsDetail = ReturnType<typeof readGoodsDetail>;
export const readGoodsDetail = (answer: unknown) => readRecord(goodsDetailShape, answer);

const storeInfoShape = {
  logo: text,
  shoplist_name: text,
  qrcode: text,
  shoplist_tel: text,
  storeIntro: text,
  workTime: text,
  address: text,
} as const;
export type AgentStoreInfo = ReturnType<typeof readStoreInfo>;
export const readStoreInfo = (answer: unknown) => readRecord(storeInfoShape, answer);

export const EMPTY_STORE_INFO: AgentStoreInfo = readStoreInfo({
  logo: '',
  shoplist_name: '',
  qrcode: '',
  shoplist_tel: '',
  storeIntro: '',
  workTime: '',
  address: '',
});

/** "1.2万人关注": the follower count of the store front's header. */
export function followingText(following: number): string {
  return String(addChineseUnit(Number(following) || 0)) + '人关注';
}

/** A telephone number worth handing to the dialer: digits with the usual separators, 3 to 20 long. */
export function looksLikePhone(value: string): boolean {
  return /^\+?[\d\s()-]{3,20}$/.test(value) && /\d{3}/.test(value.replace(/\D/g, ''));
}

// ---- agent orders ------------------------------------------------------------------------------

/** One agent order of `proxy.orderList`, as the reply table reads it. */
export type ProxyOrderSummary = ReplyOf<'proxy.orderList'>['orders'][number];

export const proxyOrderTabs = [
  { label: '全部', type: 0 },
  { label: '待付款', type: 1 },
  { label: '待发货', type: 2 },
] as const;

const DELETABLE = 2;

/**
 * The button row of a card: none (null), an empty row ([]), or a row with "确认收货". The first
 * rule that applies decides; the rules follow the tab shown.
 */
export function proxyOrderButtons(order: ProxyOrderSummary, tab: number): null | 'receive'[] {
  if ((order.orders ?? []).length === 0) return null;
  if (order.isReview && order.isGet) return null;
  if (tab === 1) return null;
  if (tab === 0 && Number(order.statusCode) === DELETABLE) return null;
  return order.isGet ? [] : ['receive'];
}

// ---- order confirmation and cashier ---------------------------------------------------------

const AGENT_STORE_ID = '111';

export function initialAgentOrder(): CheckoutOrder {
  return {
    address: {},
    carsArr: [{ storeId: AGENT_STORE_ID, uri: '', storeName: '', items: [], allPrice: 0, comment: '' }],
  };
}

export function agentGroup(storeName: string, items: CheckoutItem[], allPrice: number): CheckoutGroup {
  return { storeId: AGENT_STORE_ID, uri: '/logo.png', storeName, items, allPrice, comment: '' };
}

/** `price` × `count` over every line of every group. */
export function agentOrderTotal(order: Pick<CheckoutOrder, 'carsArr'>): number {
  return order.carsArr.reduce(
    (sum, group) =>
      sum + group.items.reduce((s, item) => s + (Number(item.price) || 0) * (Number(item.count) || 0), 0),
    0,
  );
}

export const hasAddress = (address: DeliveryAddress | undefined) =>
  address?.addressId !== undefined && address.addressId !== null && address.addressId !== '';

/** The part of the order that goes on to the payment-order server. */
interface AgentPayPart {
  amount: string;
  body: string;
  doudouCost: 0;
  isDouDouCost: 0;
  outTradeId: string;
  subject: string;
  type: 'zazedi';
  yyll_type: 1;
  payType?: 'wxPay';
}

export interface ProxyOrderRequest {
  address: DeliveryAddress;
  pay: AgentPayPart;
  order: Record<string, unknown>;
  store: { storeId: string; storeName: string; uri: string; host: string };
  payType?: 'aliPay';
  type?: 'zazedi';
}

/**
 * The record `proxy.createOrder` takes, fields in their order. Only the first line travels in
 * `order`; `subject` and `body` name every line. WeChat puts "wxPay" into `pay`, Alipay "aliPay"
 * (and "zazedi" once more) onto the outer record, so the Alipay server receives no `payType`.
 */
export function proxyOrderRequest(
  data: CheckoutOrder,
  fields: { host: string; outTradeId: string; allPrice: number; method: 'wxPay' | 'aliPay' },
): ProxyOrderRequest {
  const lines = data.carsArr.flatMap((g) => g.items);
  const group = data.carsArr[0];
  const first = group?.items[0];
  const pay: AgentPayPart = {
    amount: toDouble(fields.allPrice),
    body: lines
      .map((l) => (typeof l.content === 'string' && l.content ? l.content : (l.title ?? '')))
      .join(''),
    doudouCost: 0,
    isDouDouCost: 0,
    outTradeId: fields.outTradeId,
    subject: lines.map((l) => l.title ?? '').join(''),
    type: 'zazedi',
    yyll_type: 1,
  };
  if (fields.method === 'wxPay') pay.payType = 'wxPay';
  const price = Number(first?.price) || 0;
  const count = Number(first?.count) || 0;
  const request: ProxyOrderRequest = {
    address: data.address,
    pay,
    order: {
      count,
      doudouCost: 0,
      info: first?.info,
      price,
      allPrice: price * count,
      sid: first?.sid,
      title: first?.title,
      uri: first?.uri,
      comment: group?.comment ?? '',
    },
    store: {
      storeId: AGENT_STORE_ID,
      storeName: group?.storeName ?? '',
      uri: '/assets/logo.png',
      host: fields.host,
    },
  };
  if (fields.method === 'aliPay') {
    request.payType = 'aliPay';
    request.type = 'zazedi';
  }
  return request;
}
