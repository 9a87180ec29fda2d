/*
 * Checks the rules of the variant choosers as plain function calls, with nothing drawn. The cases
 * follow a purchase: two chooser functions turn tapped positions into a variant, the count helpers
 * read and step the number, and decideBuy turns both into a refusal, a checkout item or a cart
 * line. A chosen variant carries its joined values in `info`, which decideBuy later uses as its
 * sign that something was chosen. Each case builds its own input, so their order does not matter.
 */
import type { GoodsSku } from '../services/records';
import {
  chooseDual,
  chooseSingle,
  decideBuy,
  decrement,
  increment,
  readCount,
  type BuyInput,
} from './specChoice';

/**
 * `extra` is spread last, so a case can add a `skuId` to tell apart variants that share an index.
 */
const sku = (index: number | string, count: number, price?: number, extra = {}): GoodsSku => ({
  index,
  count,
  price,
  sid: 42,
  ...extra,
});

describe('chooseDual', () => {
  const props1 = ['特级', '一级'];
  const props2 = ['50g', '125g'];

  it('matches the text key "i:j" exactly and names the values', () => {
    // Positions 1 and 0 form the key "1:0". The "0:1" entry is there so that swapping the two
    // positions would pick the wrong variant.
    const skus = [sku('0:0', 5), sku('1:0', 7, 300), sku('0:1', 9)];
    expect(chooseDual(skus, props1, props2, 1, 0)).toEqual({ ...skus[1], info: '一级/50g' });
  });

  it('takes the last of several matching variants', () => {
    const skus = [sku('0:1', 1, 10, { skuId: 'a' }), sku('0:1', 2, 20, { skuId: 'b' })];
    expect(chooseDual(skus, props1, props2, 0, 1)).toMatchObject({ skuId: 'b', count: 2 });
  });

  it.each([
    ['one value unselected', -1, 0],
    ['none selected', -1, -1],
    ['a pair no variant has', 1, 1],
  ])('chooses nothing with %s', (_label, i, j) => {
    const skus = [sku('0:0', 5), sku('1:0', 7)];
    expect(chooseDual(skus, props1, props2, i, j)).toEqual({});
  });

  // The index is turned into text before comparing, but 0 becomes "0", which never equals "0:0".
  it('does not take a numeric index for a pair', () => {
    expect(chooseDual([sku(0, 5)], props1, props2, 0, 0)).toEqual({});
  });
});

describe('chooseSingle', () => {
  it('takes the first variant at position i', () => {
    const skus = [sku(0, 5), sku(1, 8, 0, { skuId: 'first' }), sku(1, 9, 0, { skuId: 'second' })];
    expect(chooseSingle(skus, ['a', 'b'], 1)).toMatchObject({ skuId: 'first', info: 'b' });
  });
  // Position 1 has a name but no variant, so the lookup finds nothing; -1 is turned away before
  // any lookup.
  it('chooses nothing for a position without a variant, or none', () => {
    expect(chooseSingle([sku(0, 5)], ['a', 'b'], 1)).toEqual({});
    expect(chooseSingle([sku(0, 5)], ['a'], -1)).toEqual({});
  });
  it('compares the index exactly: a text never matches the position', () => {
    expect(chooseSingle([sku('1', 5), sku(1, 8, 0, { skuId: 'number' })], ['a', 'b'], 1)).toMatchObject({
      skuId: 'number',
    });
    expect(chooseSingle([sku('0', 5)], ['a'], 0)).toEqual({});
  });
});

describe('count', () => {
  // Dropping non-digits joins what is left, so "1.5" becomes "15" and not 1.
  it.each([
    ['12', 12],
    ['1.5', 15],
    ['', 0],
    ['a3b', 3],
    ['007', 7],
  ])('reads %p as %p', (text, n) => expect(readCount(text)).toBe(n));

  it('stops "-" at 1 and "+" at the stock', () => {
    expect(decrement(1)).toBe(1);
    expect(decrement(5)).toBe(4);
    expect(increment(2, 2)).toBe(2);
    expect(increment(1, 2)).toBe(2);
    // With stock 0 a further step would give 2 > 0, so the count stays at 1. A count already above
    // the stock is likewise left at 5, not pulled down to 3; decideBuy is what refuses it.
    expect(increment(1, 0)).toBe(1);
    expect(increment(5, 3)).toBe(5);
  });
});

describe('decideBuy', () => {
  const chosen = { ...sku('1:0', 10, 300, { skuId: 7 }), info: '一级/50g' };
  const base: BuyInput = {
    chosen,
    count: 2,
    maxCount: 10,
    mode: 'buy',
    uri: '/assets/goods/42-b1.png',
    title: '龙井',
    originalPrice: 500,
    dual: true,
  };

  // The checks run in a fixed order, so an empty choice with count 0 reports the missing choice
  // and not the count.
  it.each<[string, Partial<BuyInput>, string]>([
    ['nothing chosen', { chosen: {} }, 'incomplete'],
    ['nothing chosen even with count 0', { chosen: {}, count: 0 }, 'incomplete'],
    ['a count of 0', { count: 0 }, 'belowOne'],
    ['a count over the stock', { count: 11 }, 'overStock'],
    ['stock 0', { maxCount: 0, count: 1 }, 'overStock'],
  ])('refuses %s', (_label, change, kind) => {
    expect(decideBuy({ ...base, ...change }).kind).toBe(kind);
  });

  it('buys one item: the variant with picture, title, count and parameter', () => {
    expect(decideBuy(base)).toEqual({
      kind: 'buy',
      item: {
        index: '1:0',
        sid: 42,
        skuId: 7,
        price: 300,
        info: '一级/50g',
        parameter: '一级/50g',
        uri: '/assets/goods/42-b1.png',
        title: '龙井',
        count: 2,
      },
    });
  });

  // `in` looks for the key itself, because a `parameter` that is present but undefined would still
  // be a difference.
  it('keeps a single-property variant without a parameter of its own', () => {
    const single = { ...sku(0, 4, 120), info: '100g' };
    const d = decideBuy({ ...base, chosen: single, dual: false });
    expect(d.kind === 'buy' && 'parameter' in d.item).toBe(false);
  });

  // Number(0) is 0 and Number(undefined) is NaN; both are falsy, so the goods price of 500 takes
  // over.
  it.each([0, undefined])('carries the goods price for a variant priced %p', (price) => {
    const d = decideBuy({ ...base, chosen: { ...chosen, price } });
    expect(d.kind === 'buy' && d.item.price).toBe(500);
  });

  // With `isProxy` the price fallback is skipped, so 0 and undefined must not turn into 500.
  it.each([[0], [120], [undefined]])('an agent store item carries the variant price %p as it is', (price) => {
    const d = decideBuy({ ...base, chosen: { ...chosen, price }, isProxy: true });
    expect(d.kind === 'buy' && d.item).toEqual(expect.objectContaining({ price, index: '1:0', count: 2 }));
  });

  it('posts sid, count and the chosen values to the cart', () => {
    expect(decideBuy({ ...base, mode: 'car', count: 3 })).toEqual({
      kind: 'car',
      line: { sid: 42, count: 3, parameter: '一级/50g' },
    });
  });
});
