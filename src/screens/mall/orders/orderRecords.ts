/**
 * Orders after the sale: the records the order list, the order detail and the review screen share,
 * the order codes, and the rules of the order card (its count, paid amount and buttons).
 */
import type { ReplyShapes } from '../../../services/replies';
import type { ReadFields } from '../../../services/replyReader';
import { toDouble } from '../../../utils/Utils';

type Shapes = ReplyShapes;

/** An order detail as the screens draw it: the `order.orderDetail` answer as read. */
export type OrderDetailRecord = ReadFields<Shapes['order.orderDetail']>;

/** One goods line of an order; `uri` is host-relative, `price` the unit price in yuan. */
export type OrderLine = OrderDetailRecord['orders'][number];

/**
 * One element of `orders` in an `order.myOrder` answer. `status` is the service's own words for the
 * state, shown for deletable orders only; `doudouCost` the beans spent (1 bean counts as 1 yuan).
 */
export type OrderRecord = ReadFields<Shapes['order.myOrder']>['orders'][number] & {
  /** Every listed order has its number: the cards and their buttons go by it. */
  oid: string;
};

/** The answer of `order.orderDetailRechage` {oid, type: 4}. */
export type RechargeOrderInfo = ReadFields<Shapes['order.orderDetailRechage']>;

/**
 * The stored request `order.rePay` hands back, as the cashier takes it for a re-payment: whatever
 * the first attempt recorded, less the fields `rePayRequest` drops.
 */
export type StoredPaymentRequest = { [field: string]: unknown };

/** Order codes. */
const PAID = 1;
const UNPAID_DELETABLE = 2;
/** `payType` of an order nothing has been paid for yet. */
export const NOTHING_PAID = 0;

export const isPaid = (statusCode: unknown): boolean => Number(statusCode) === PAID;
export const isDeletable = (statusCode: unknown): boolean => Number(statusCode) === UNPAID_DELETABLE;

const payTypeTexts: Record<number, string> = { 1: '支付宝支付', 2: '微信支付', 3: '元宝支付' };

/** 1 "支付宝支付", 2 "微信支付", 3 "元宝支付"; anything else (0 included) "未记录". */
export function payTypeText(payType: unknown): string {
  if (payType === null || payType === undefined || payType === '') return '未记录';
  return payTypeTexts[Number(payType)] ?? '未记录';
}

/** The order list's tabs: label and the `type` sent to `order.myOrder`. */
export const orderTabs = [
  { label: '全部', type: 0 },
  { label: '待付款', type: 1 },
  { label: '待发货', type: 2 },
  { label: '待评价', type: 3 },
] as const;

/** Units over all lines; 0 for an order without lines. */
export function goodsCount(order: { orders?: OrderLine[] }): number {
  return (order.orders ?? []).reduce((sum, line) => sum + (Number(line.count) || 0), 0);
}

const beans = (order: { doudouCost?: number }): number => Number(order.doudouCost) || 0;

/** What was paid in money: total less the beans, as two-decimal text (empty for 0). */
export function paidAmount(order: { total?: number; doudouCost?: number }): string {
  return toDouble((Number(order.total) || 0) - beans(order));
}

export function beansUsed(order: { doudouCost?: number }): number {
  return beans(order);
}

export type OrderButton = 'review' | 'delivering' | 'logistics' | 'receive';

export const orderButtonTexts: Record<OrderButton, string> = {
  review: '评价',
  delivering: '发货中',
  logistics: '查看物流',
  receive: '确认收货',
};

const filled = (v: unknown): boolean => v !== undefined && v !== null && String(v) !== '';

/**
 * The card's button row, left to right, for the shown tab. The rows are tested in this order; the
 * first that applies decides.
 */
export function orderButtons(order: OrderRecord, tab: number): OrderButton[] {
  if (!order.orders || order.orders.length === 0) return [];
  if (order.isReview && order.isGet) return [];
  const buttons: OrderButton[] = [];
  switch (tab) {
    case 1:
      return [];
    case 2:
      if (order.isDliver) buttons.push('delivering', 'logistics');
      if (!order.isGet) buttons.push('receive');
      return buttons;
    case 3:
      return order.isReview ? [] : ['review'];
    default:
      if (isDeletable(order.statusCode)) return [];
      if (!order.isReview) buttons.push('review');
      if (filled(order.courierCompany) && filled(order.expressNumber)) buttons.push('logistics');
      if (!order.isGet) buttons.push('receive');
      return buttons;
  }
}

/**
 * The logistics page address. Both values come from the service and are encoded, so a waybill
 * number can never add parameters or change the path; plain codes such as SF and 123 are unchanged.
 */
export function logisticsPageUrl(host: string, shipperCode: string, logisticCode: string): string {
  return (
    host +
    '/logistical?ShipperCode=' +
    encodeURIComponent(shipperCode) +
    '&LogisticCode=' +
    encodeURIComponent(logisticCode)
  );
}

/**
 * The stored request of an unpaid order, ready for the cashier. Its `amount` is already what is
 * left after the beans, so the beans fields of the first attempt are dropped: carried along they
 * would take the beans off a second time. The Alipay mark of an earlier visit goes too; the cashier
 * writes it again when this visit pays by Alipay.
 */
export function rePayRequest(stored: Record<string, unknown>): StoredPaymentRequest {
  const { isDouDouCost: _spent, doudouCost: _beans, type: _mark, ...rest } = stored;
  return rest;
}
