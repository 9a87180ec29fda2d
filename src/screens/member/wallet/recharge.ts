/**
 * Recharge: the items the service offers, the beans they bring and the order record that goes to
 * `user.rechargeCustom` and then, unchanged, to the payment-order server.
 */
import type { Id } from '../../../app/routes';
import type { ReplyOf } from '../../../services/api';
import { now } from '../../../services/clock';
import { makePaymentNumber, type PaymentRequest } from '../../../services/payment';
import { toDouble } from '../../../utils/Utils';

/**
 * One entry of `doudou.rechargeRule`'s `items`; `id` 0 counts as no choice, and `price` (yuan, as
 * the service sent it) buys as many 元宝.
 */
export type RechargeItem = ReplyOf<'doudou.rechargeRule'>['items'][number];

/** `checkId` before a choice. */
export const NO_CHOICE = -1;

export const isChosen = (checkId: Id) => checkId !== NO_CHOICE && Number(checkId) !== 0;

/** Where the payment number's random part comes from; tests pin it. */
export const rechargeRandom = { next: () => Math.random() };

/** The beans of the last item whose price has the same two-decimal text as `price`; 0 when none. */
export function chargeDouDouNum(
  items: readonly RechargeItem[],
  price: RechargeItem['price'],
): RechargeItem['doudou'] | 0 {
  const wanted = toDouble(Number(price));
  let beans: RechargeItem['doudou'] | 0 = 0;
  for (const item of items) if (toDouble(Number(item.price)) === wanted) beans = item.doudou;
  return beans;
}

/** The first item of the chosen id. */
export const chosenItem = (items: readonly RechargeItem[], checkId: Id) =>
  items.find((item) => String(item.id) === String(checkId));

/**
 * The beans a free amount brings: the smallest whole number not below price × rule. The product is
 * read to twelve significant digits first, so 0.07 × 100 (7.000000000000001 in binary) brings 7, not 8.
 */
export function customBeans(price: number, rule: number): number {
  const product = price * (Number(rule) || 0);
  return Math.ceil(Number(product.toPrecision(12)));
}

/** The record of one payment tap, with a payment number of its own. */
export function createRechargeRecord(price: number, payType: 'aliPay' | 'wxPay'): PaymentRequest {
  const amount = toDouble(price);
  const subject = '充值' + amount + '元宝';
  return {
    subject,
    outTradeId: makePaymentNumber({ now, random: () => rechargeRandom.next() }),
    body: subject,
    price: amount,
    amount,
    payType,
    type: 'zazedi',
  };
}
