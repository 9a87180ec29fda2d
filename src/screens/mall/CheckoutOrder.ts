/**
 * The order record of the purchase road: built by order confirmation, checked by the service,
 * handed (the same object) to the cashier, which writes its payment fields into it.
 */
import { amountAfterBeans, type PayType } from '../../services/payment';
import { toDouble } from '../../utils/Utils';
import type { CheckoutItem } from './types';

/** A delivery address as the service lists it, or the form sends it (`address` then the picked list). */
export interface DeliveryAddress {
  addressId?: string | number;
  rname?: string;
  receiver?: string;
  phone?: string;
  address?: string | string[];
  addressDetail?: string;
  [field: string]: unknown;
}

export interface CheckoutGroup {
  storeId: string;
  uri: string;
  storeName: string;
  items: CheckoutItem[];
  allPrice: number;
  comment: string;
}

export interface CheckoutOrder {
  /** The `user.getAddressDefault` answer as received. */
  address: DeliveryAddress;
  carsArr: CheckoutGroup[];
  /** Written by the cashier. */
  entry?: string;
  subject?: string;
  body?: string;
  outTradeId?: string;
  amount?: string;
  isDouDouCost?: 0 | 1;
  doudouCost?: number;
  payType?: PayType;
  type?: 'zazedi';
  [field: string]: unknown;
}

export const OWN_STORE = {
  storeId: '111',
  uri: '/assets/upload/20191/2019181029343939.jpg',
  storeName: '中国澜岫茗舍',
} as const;

export function ownStoreGroup(items: CheckoutItem[], allPrice: number): CheckoutGroup {
  return { ...OWN_STORE, items, allPrice, comment: '' };
}

/** Counts come as numbers from the choosers and as digit text from the cart. */
export function unitsOf(item: { count?: unknown }): number {
  return Number(item.count) || 0;
}

export function lineTotal(item: { price?: unknown; count?: unknown }): number {
  return (Number(item.price) || 0) * unitsOf(item);
}

/** Sum of price × count over every line of every group, unrounded. */
export function orderTotal(order: Pick<CheckoutOrder, 'carsArr'>): number {
  let sum = 0;
  for (const group of order.carsArr ?? []) for (const item of group.items ?? []) sum += lineTotal(item);
  return sum;
}

/** Beans one line admits: the per-unit rule as two-decimal text read back, times the units. */
export function lineBeans(item: CheckoutItem): number {
  return (Number(toDouble(Number(item.doudouCost))) || 0) * unitsOf(item);
}

function linesOf(data: Record<string, unknown>): CheckoutItem[] {
  const groups = Array.isArray(data.carsArr) ? (data.carsArr as { items?: unknown }[]) : [];
  return groups.flatMap((group) => (Array.isArray(group.items) ? (group.items as CheckoutItem[]) : []));
}

interface CashierFields {
  entry: string;
  outTradeId: string;
  allPrice: number;
  isDouDouCost: boolean;
  /** Absent on a re-payment. */
  doudouCost?: number;
  payType: PayType;
}

/**
 * Writes the payment request's fields into the record the cashier was given (not a copy: order
 * confirmation holds the same object). `type` is left alone, so "zazedi" from an Alipay attempt
 * stays on the record for later attempts of the visit.
 */
export function fillPaymentRequest(data: Record<string, unknown>, fields: CashierFields): void {
  const lines = linesOf(data);
  data.entry = fields.entry;
  data.subject = lines.map((line) => line.title ?? '').join('');
  data.body = lines.map((line) => (line.content ? String(line.content) : (line.title ?? ''))).join('');
  data.outTradeId = fields.outTradeId;
  data.amount = fields.isDouDouCost
    ? amountAfterBeans(fields.allPrice, fields.doudouCost ?? 0)
    : toDouble(fields.allPrice);
  data.isDouDouCost = fields.isDouDouCost ? 1 : 0;
  if (fields.doudouCost === undefined) delete data.doudouCost;
  else data.doudouCost = fields.doudouCost;
  data.payType = fields.payType;
}
