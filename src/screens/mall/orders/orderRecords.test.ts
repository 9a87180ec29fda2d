/*
 * Pins down the order rules as tables of inputs and expected results: the card's buttons per tab,
 * the paid amount, the unit count, the payment texts, the logistics address and the request for
 * paying again. The functions are pure, so each case builds its record, calls one function and
 * compares, with no rendering or scripted service.
 */
import {
  goodsCount,
  logisticsPageUrl,
  orderButtons,
  paidAmount,
  payTypeText,
  rePayRequest,
  type OrderRecord,
} from './orderRecords';

const line = { sid: 7, title: '茶', count: 1, price: 10 };
/**
 * Defaults to one goods line and status 1, which is not deletable. The given fields are spread
 * last and win, which is how a row can empty `orders` or set status 2.
 */
const order = (fields: Partial<OrderRecord>): OrderRecord => ({
  oid: 'O1',
  statusCode: 1,
  orders: [line],
  ...fields,
});

describe('order card buttons', () => {
  const open = { isReview: false, isGet: false, isDliver: false };
  // On tab 0 the logistics button needs both values filled; tab 2 goes by `isDliver` alone.
  const courier = { courierCompany: 'SF', expressNumber: '123' };
  // Each row gives the case name, the fields, the tab and the buttons from left to right. Status 2
  // empties the row on tab 0 but not on tab 3, because only the default branch looks at the
  // status.
  it.each<[string, Partial<OrderRecord>, number, string[]]>([
    ['no lines, any tab', { ...open, orders: [] }, 2, []],
    ['reviewed and received, tab 0', { isReview: true, isGet: true, ...courier }, 0, []],
    ['reviewed and received, tab 2', { isReview: true, isGet: true, isDliver: true }, 2, []],
    ['reviewed and received, tab 3', { isReview: true, isGet: true }, 3, []],
    ['tab 1 never has buttons', { ...open, ...courier }, 1, []],
    ['tab 2 shipped, not received', { ...open, isDliver: true }, 2, ['delivering', 'logistics', 'receive']],
    [
      'tab 2 shipped without courier data still offers logistics',
      { ...open, isDliver: true, courierCompany: '' },
      2,
      ['delivering', 'logistics', 'receive'],
    ],
    ['tab 2 not shipped', { ...open }, 2, ['receive']],
    [
      'tab 2 shipped and received',
      { isDliver: true, isGet: true, isReview: false },
      2,
      ['delivering', 'logistics'],
    ],
    ['tab 3 not reviewed', { ...open }, 3, ['review']],
    ['tab 3 reviewed, not received', { isReview: true, isGet: false }, 3, []],
    ['tab 3 deletable order not reviewed', { ...open, statusCode: 2 }, 3, ['review']],
    ['tab 0 everything open with courier', { ...open, ...courier }, 0, ['review', 'logistics', 'receive']],
    ['tab 0 waybill without courier company', { ...open, expressNumber: '123' }, 0, ['review', 'receive']],
    ['tab 0 courier company without waybill', { ...open, courierCompany: 'SF' }, 0, ['review', 'receive']],
    [
      'tab 0 received, not reviewed',
      { isGet: true, isReview: false, ...courier },
      0,
      ['review', 'logistics'],
    ],
    ['tab 0 reviewed, not received', { isGet: false, isReview: true }, 0, ['receive']],
    ['tab 0 deletable order', { ...open, ...courier, statusCode: 2 }, 0, []],
    ['tab 1 deletable order', { ...open, statusCode: 2 }, 1, []],
    ['tab 0 unpaid, not deletable', { ...open, statusCode: 0 }, 0, ['review', 'receive']],
  ])('%s', (_case, fields, tab, expected) => {
    // The array comparison covers the order of the buttons as well as their presence.
    expect(orderButtons(order(fields), tab)).toEqual(expected);
  });
});

describe('order card money and count', () => {
  // 30 less 10 beans reads "20.00", and a missing bean count is taken as 0. When the beans cover
  // the total, 10 - 10 = 0 gives empty text rather than "0.00".
  it.each([
    [{ total: 30, doudouCost: 10 }, '20.00'],
    [{ total: 30, doudouCost: 0 }, '30.00'],
    [{ total: 30 }, '30.00'],
    [{ total: 10, doudouCost: 10 }, ''],
  ])('paid amount of %j is "%s"', (fields, expected) => {
    expect(paidAmount(fields)).toBe(expected);
  });

  it('sums the counts of every line, 0 without lines', () => {
    expect(
      goodsCount({
        orders: [
          { ...line, count: 2 },
          { ...line, count: 3 },
        ],
      }),
    ).toBe(5);
    expect(goodsCount({ orders: [] })).toBe(0);
    expect(goodsCount({})).toBe(0);
  });
});

describe('payment codes', () => {
  // Codes may come as number or text: '2' is converted and finds the same entry as 2. Codes
  // outside 1 to 3 fall back to the "not recorded" text.
  it.each([
    [0, '未记录'],
    [1, '支付宝支付'],
    [2, '微信支付'],
    [3, '元宝支付'],
    ['2', '微信支付'],
    [4, '未记录'],
    [undefined, '未记录'],
    ['', '未记录'],
  ])('%p reads "%s"', (code, text) => {
    expect(payTypeText(code)).toBe(text);
  });
});

describe('logistics page address', () => {
  it('keeps plain codes as they are', () => {
    expect(logisticsPageUrl('http://h', 'SF', '123')).toBe(
      'http://h/logistical?ShipperCode=SF&LogisticCode=123',
    );
  });
  it('encodes values that would add parameters or change the path', () => {
    // Unencoded, the `&` would start a parameter `x` and the `#` would cut off the rest. Parsing
    // the address again shows both values returning whole under just two keys.
    const url = new URL(logisticsPageUrl('http://h', 'SF&x=1', '12 3/../#a?b'));
    expect(url.pathname).toBe('/logistical');
    expect([...url.searchParams.keys()]).toEqual(['ShipperCode', 'LogisticCode']);
    expect(url.searchParams.get('ShipperCode')).toBe('SF&x=1');
    expect(url.searchParams.get('LogisticCode')).toBe('12 3/../#a?b');
  });
});

describe('re-payment request', () => {
  it('drops the beans and the Alipay mark of the first attempt and keeps the rest', () => {
    // `type` and the two bean fields are the ones to be dropped; the amount of 7 must come through
    // unchanged.
    const stored = {
      address: { rname: 'A' },
      carsArr: [{ storeId: 1, goods: [] }],
      amount: '7',
      outTradeId: 'T1',
      isDouDouCost: 1,
      doudouCost: 5,
      type: 'zazedi',
      payType: 'aliPay',
      entry: 'shoppingCar',
    };
    expect(rePayRequest(stored)).toEqual({
      address: { rname: 'A' },
      carsArr: [{ storeId: 1, goods: [] }],
      amount: '7',
      outTradeId: 'T1',
      payType: 'aliPay',
      entry: 'shoppingCar',
    });
    // The result is a new object, so the stored request still holds its 5 beans after the call.
    expect(stored.doudouCost).toBe(5);
  });
});
