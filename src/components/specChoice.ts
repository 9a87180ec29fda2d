/**
 * The rules of the variant choosers, apart from drawing: which variant a tap chooses, how the count
 * moves, and what the button does with the choice. Both chooser twins use these.
 */
import type { CheckoutItem, GoodsSku } from '../services/records';

/** The chosen variant with the values that chose it; `{}` while nothing is chosen. */
export type ChosenSku = (GoodsSku & { info: string }) | Record<string, never>;

export const NOTHING_CHOSEN: ChosenSku = {};

export const isChosen = (c: ChosenSku): c is GoodsSku & { info: string } =>
  typeof c.info === 'string' && c.info !== '';

/** Two properties: the last variant whose index is exactly "i:j", or nothing when no variant has it. */
export function chooseDual(
  skus: GoodsSku[],
  props1: string[],
  props2: string[],
  i: number,
  j: number,
): ChosenSku {
  if (i < 0 || j < 0) return NOTHING_CHOSEN;
  const key = `${i}:${j}`;
  let match: GoodsSku | undefined;
  for (const sku of skus) if (String(sku.index) === key) match = sku;
  if (!match) return NOTHING_CHOSEN;
  return { ...match, info: `${props1[i]}/${props2[j]}` };
}

/** One property: the first variant whose index is the position i, as a number (a text never matches). */
export function chooseSingle(skus: GoodsSku[], props1: string[], i: number): ChosenSku {
  if (i < 0) return NOTHING_CHOSEN;
  const match = skus.find((sku) => sku.index === i);
  if (!match) return NOTHING_CHOSEN;
  return { ...match, info: props1[i] };
}

/** Every character that is not a digit is dropped; an empty text reads as 0. */
export function readCount(text: string): number {
  const digits = text.replace(/\D/g, '');
  return digits === '' ? 0 : Number(digits);
}

export const decrement = (count: number) => (count - 1 <= 0 ? count : count - 1);
export const increment = (count: number, maxCount: number) => (count + 1 > maxCount ? count : count + 1);

/** The price the head row shows and the item carries: the variant's own, else the goods price. */
export function effectivePrice(chosen: ChosenSku, originalPrice: number): number {
  const own = Number(chosen.price);
  return own ? own : originalPrice;
}

type BuyDecision =
  | { kind: 'incomplete' }
  | { kind: 'belowOne' }
  | { kind: 'overStock' }
  | { kind: 'buy'; item: CheckoutItem }
  | { kind: 'car'; line: { sid: GoodsSku['sid']; count: number; parameter: string } };

export interface BuyInput {
  chosen: ChosenSku;
  count: number;
  maxCount: number;
  mode: 'buy' | 'car';
  uri: string;
  title: string;
  originalPrice: number;
  /** The two-property chooser also writes `parameter` = `info` into the item. */
  dual: boolean;
  /** Agent stores: the item carries the variant's own price as it is, 0 or none included. */
  isProxy?: boolean;
}

/** What the button does, checked in this order. */
export function decideBuy(input: BuyInput): BuyDecision {
  const { chosen, count, maxCount, mode } = input;
  if (!isChosen(chosen)) return { kind: 'incomplete' };
  // An empty field reads as 0; nothing is bought for fewer than one unit.
  if (count < 1) return { kind: 'belowOne' };
  if (count > maxCount) return { kind: 'overStock' };
  if (mode === 'car') return { kind: 'car', line: { sid: chosen.sid, count, parameter: chosen.info } };
  // Every field of the variant travels on, its `sid` as the service listed it.
  const item = { ...chosen, uri: input.uri, title: input.title, count } as CheckoutItem;
  // A mall variant without a price of its own is sold at the goods price it was shown at.
  if (!input.isProxy) item.price = effectivePrice(chosen, input.originalPrice);
  if (input.dual) item.parameter = chosen.info;
  return { kind: 'buy', item };
}
