/*
 * Drives the purchase road of a running sandbox over HTTP, from the cart and the address through
 * the order check and recording to payment by Alipay, WeChat or 元宝. State is put back to the seed
 * and the member logged in before each test, so amounts and balances can be asserted as exact
 * figures. Most payment tests first store an order through `recorded`, then pay it, then read the
 * result back with `orderState` or the member's own endpoints. `api` talks to the main service and
 * returns only the body, while `post` reaches the payment servers by full URL and keeps the HTTP
 * status.
 */
import { startTestSandbox, type TestSandbox } from '../testing';

// Seeded member 10001: has a pay password, 1288.5 元宝 and 360 金豆豆; goods 1003 "250g袋装" costs 168
// and admits 20 beans a unit.
const PHONE = '13912345678';
const PWD = 'chaxiang2024';
const PAY_PWD = '135790';

describe('purchase road', () => {
  let sb: TestSandbox;
  // Read at call time by `api` and by the default argument of `post`, so a test that logs in as
  // another member switches both helpers at once. The next `beforeEach` puts the seeded member
  // back.
  let token: string;
  beforeAll(async () => {
    sb = await startTestSandbox();
  });
  afterAll(() => sb.close());
  beforeEach(async () => {
    // Tests spend 元宝 and beans and reuse the same outTradeId, so leftovers of one would break the
    // sums of the next. The login comes after the reset, so its token is issued against the fresh
    // state.
    await sb.call('POST', '/__sandbox/reset');
    token = await sb.login(PHONE, PWD);
  });

  // Drops the HTTP status: business refusals are told apart by `type` and `msg` in the body.
  const api = (method: string, path: string, body?: unknown) =>
    sb.call(method, '/api' + path, { body, token }).then((r) => r.body);
  // An empty string for `auth` sends no Authorization header. Leaving the argument out, or passing
  // undefined, falls back to the current token, so '' is the way to call as nobody.
  const post = async (url: string, body: unknown, auth = token) => {
    const answer = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(auth ? { Authorization: 'Bearer ' + auth } : {}) },
      body: JSON.stringify(body),
    });
    // A response body can be read only once, so it is taken as text first and then tried as JSON.
    // The signed Alipay order text does not parse and is returned as the plain string.
    const text = await answer.text();
    let parsed: any = text;
    try {
      parsed = JSON.parse(text);
    } catch {
      // the Alipay order text
    }
    return { status: answer.status, body: parsed };
  };
  const origin = (url: string) => new URL(url).origin;

  // Records the order and returns what was sent, not the server's answer. The sums must agree: 168
  // × 2 = 336, and 2 units admit 2 × 20 = 40 beans. With `isDouDouCost` 0 the 40 is not taken off,
  // so 336.00 is due; with 1 the amount must be 296. It asserts success itself, so orders expected
  // to be refused go through `api` directly.
  async function recorded(over: Record<string, unknown> = {}) {
    const address = await api('GET', '/user/address/default');
    const order = {
      address,
      carsArr: [
        {
          storeId: '111',
          items: [{ sid: 1003, parameter: '250g袋装', price: 168, count: 2 }],
          allPrice: 336,
          comment: '',
        },
      ],
      entry: '',
      subject: '梅家坞龙井 春茶口粮装',
      body: '梅家坞龙井 春茶口粮装',
      outTradeId: '1798250400012345',
      amount: '336.00',
      isDouDouCost: 0,
      doudouCost: 40,
      payType: 'aliPay',
      ...over,
    };
    expect(await api('POST', '/shop/buy', order)).toMatchObject({ type: 'success' });
    return order;
  }
  // Reads the sandbox's own record without a token, so it works whichever member is logged in.
  const orderState = (oid: string) => sb.call('GET', `/__sandbox/orders/${oid}`).then((r) => r.body);

  it('keeps the cart grouped by store, adds to a line of the same spec and deletes by goods and spec', async () => {
    await api('POST', '/user/shoppingcar', [{ sid: 1003, count: 1, parameter: '250g袋装' }]);
    await api('POST', '/user/shoppingcar', [{ sid: 1003, count: 2, parameter: '250g袋装' }]);
    await api('POST', '/user/shoppingcar', [{ sid: 1002, count: 1, parameter: '100g纸包' }]);
    const cart = await api('GET', '/user/shoppingcar');
    expect(cart.shoppingcars).toHaveLength(1);
    expect(cart.shoppingcars[0]).toMatchObject({
      sid: '111',
      sname: '中国澜岫茗舍',
      checkedArr: [],
      checkGroup: false,
    });
    // Lines merge on goods and spec together: 1 + 2 gives 3 of 1003, while 1002 keeps a line of
    // its own in the same store group.
    expect(cart.shoppingcars[0].items.map((l: any) => [l.sid, l.parameter, l.count, l.price])).toEqual([
      [1003, '250g袋装', 3, 168],
      [1002, '100g纸包', 1, 398],
    ]);
    expect(
      await api('POST', '/user/shoppingcar', [{ sid: 1003, count: 1, parameter: '无此规格' }]),
    ).toMatchObject({
      type: 'error',
    });
    await api('POST', '/user/shoppingcar/delete', { removeArr: [{ sid: 1003, parameter: '250g袋装' }] });
    // One line of one piece is left here, so the 1 does not tell whether lines or pieces are
    // counted.
    expect((await api('GET', '/user/shoppingcar/count')).count).toBe(1);
  });

  it('checks the order: an address of the member and the stock', async () => {
    const address = await api('GET', '/user/address/default');
    const line = { sid: 1004, parameter: '150g瓷罐', price: 528, count: 1 };
    // `over` replaces whole top-level fields, so a case that changes the count has to pass a
    // complete `carsArr`.
    const check = (over: Record<string, unknown>) =>
      api('POST', '/order/orderCheck', { address, carsArr: [{ storeId: '111', items: [line] }], ...over });
    expect(await check({})).toMatchObject({ type: 'success' });
    expect(await check({ address: {} })).toMatchObject({ type: 'error', msg: '请选择收货地址' });
    // Goods 1004 has 18 in stock, so 19 is the smallest count that must fail.
    expect(await check({ carsArr: [{ items: [{ ...line, count: 19 }] }] })).toMatchObject({
      type: 'error',
      msg: expect.stringContaining('库存不足'),
    });
  });

  it('records one order per outTradeId: the same number again updates it; a wrong amount is refused', async () => {
    await recorded();
    await recorded({ payType: 'wxPay', doudouCost: 0 });
    const all = await orderState('1798250400012345');
    // The second call changed the payment method of the same record, and the amount sent as the
    // text '336.00' is kept as the number 336.
    expect(all).toMatchObject({ statusCode: 0, requestedPayType: 'wxPay', amount: 336 });
    expect(await api('POST', '/shop/buy', { ...(await recorded()), amount: '1.00' })).toMatchObject({
      type: 'error',
      msg: '订单金额有误',
    });
  });

  it('Alipay: the order text is signed; settlement checks it and marks the order paid once', async () => {
    const order = await recorded({ entry: 'shoppingCar', type: 'zazedi' });
    // Same goods and spec as the order, and added after the order was recorded, so the empty cart
    // at the end can only come from the payment.
    await api('POST', '/user/shoppingcar', [{ sid: 1003, count: 2, parameter: '250g袋装' }]);
    expect((await post(sb.urls.alipay, order, '')).status).toBe(401);
    const { body: orderString } = await post(sb.urls.alipay, order);
    expect(orderString).toMatch(/sign=/);
    const settle = (text: string) =>
      post(origin(sb.urls.alipay) + '/__sandbox/alipay/settle', { orderString: text }, '');
    // Changing the amount inside the signed text must break the signature. It runs before the
    // genuine settlement because a paid order would be refused for a different reason.
    expect((await settle(orderString.replace('336.00', '1.00'))).body).toMatchObject({ msg: '签名校验失败' });
    expect((await settle(orderString)).body).toMatchObject({ type: 'success' });
    expect((await settle(orderString)).body).toMatchObject({ type: 'error', msg: '订单已支付' });
    // `statusCode` goes from 0 to 1 on payment, and `payType` records the method: 1 after Alipay,
    // 2 after WeChat, 3 after 元宝.
    expect(await orderState(order.outTradeId)).toMatchObject({ statusCode: 1, payType: 1 });
    // bought cart lines leave the cart once paid
    expect((await api('GET', '/user/shoppingcar/count')).count).toBe(0);
  });

  it('WeChat: settlement needs the prepay id with its signature', async () => {
    const order = await recorded({ payType: 'wxPay', doudouCost: 0 });
    const { body } = await post(sb.urls.wxpay, order);
    const { prepayid, sign } = body.appresult;
    // The bill is looked up by prepay id alone, and the exact `toEqual` below pins that it shows
    // nothing beyond subject and amount.
    const bill = await fetch(origin(sb.urls.wxpay) + '/__sandbox/wxpay/prepay/' + prepayid).then((r) =>
      r.json(),
    );
    expect(bill).toEqual({ subject: '梅家坞龙井 春茶口粮装', amount: '336.00' });
    const settle = (s: string) =>
      post(origin(sb.urls.wxpay) + '/__sandbox/wxpay/settle', { prepayId: prepayid, sign: s }, '');
    // The refused signature must leave the bill open, since the next line settles the same prepay
    // id.
    expect((await settle('forged')).status).toBe(400);
    expect((await settle(sign)).body).toMatchObject({ type: 'success' });
    expect(await orderState(order.outTradeId)).toMatchObject({ statusCode: 1, payType: 2 });
  });

  it('a payment server refuses an order recorded for another method', async () => {
    const order = await recorded();
    // The order was recorded as aliPay; claiming wxPay in the request does not override the
    // record.
    expect((await post(sb.urls.wxpay, { ...order, payType: 'wxPay' })).status).toBe(400);
  });

  it('元宝: a wrong pay password deducts nothing; the right one pays once with beans', async () => {
    // Due with beans: 336 − 40 = 296.
    const order = await recorded({ payType: 'yuanbaoPay', amount: '296', isDouDouCost: 1 });
    const pay = (pwd: string) =>
      api('POST', '/pay/yuanbaopay/result', { pwd, oid: order.outTradeId, isDouDouCost: 1, doudouCost: 40 });
    expect(await pay('000000')).toMatchObject({ type: 'error', msg: '支付密码错误' });
    expect(await pay(PAY_PWD)).toMatchObject({ type: 'success' });
    expect(await pay(PAY_PWD)).toMatchObject({ type: 'error', msg: '订单已支付' });
    const { privacy } = await api('GET', '/user/privacy');
    // One payment exactly: 1288.5 − 296 = 992.5 元宝 and 360 − 40 = 320 beans. The wrong password
    // and the repeated payment took nothing.
    expect(privacy).toMatchObject({ yuanbao: 992.5, doudou: 320 });
    expect(await orderState(order.outTradeId)).toMatchObject({ statusCode: 1, payType: 3 });
  });

  it("a re-payment without beans keeps the order's bean part: 元宝 only, and the beans are still spent", async () => {
    const order = await recorded({ payType: 'yuanbaoPay', amount: '296', isDouDouCost: 1 });
    // Asks to pay again without naming any beans, yet keeps the amount at 296, because the 40
    // beans already belong to the recorded order.
    const again = { ...order, isDouDouCost: 0, doudouCost: undefined, amount: '296' };
    expect(await api('POST', '/shop/buy', { ...again, payType: 'aliPay' })).toMatchObject({
      type: 'error',
      msg: '金豆豆只能和元宝一起使用',
    });
    // 336 would be the price without beans; the order's bean part still counts, so only 296 is
    // accepted.
    expect(await api('POST', '/shop/buy', { ...again, amount: '336' })).toMatchObject({ type: 'error' });
    expect(await api('POST', '/shop/buy', again)).toMatchObject({ type: 'success' });
    const paid = await api('POST', '/pay/yuanbaopay/result', {
      pwd: PAY_PWD,
      oid: order.outTradeId,
      isDouDouCost: 0,
    });
    expect(paid).toMatchObject({ type: 'success' });
    const { privacy } = await api('GET', '/user/privacy');
    expect(privacy).toMatchObject({ yuanbao: 992.5, doudou: 320 });
  });

  it('the order counts of the member centre follow the recorded and paid orders', async () => {
    const before = await api('GET', '/order/orderCount');
    expect(before).toMatchObject({ fukuan: 0, shouhuo: 0 });
    const order = await recorded({ payType: 'yuanbaoPay', amount: '296', isDouDouCost: 1 });
    // An order that is recorded but unpaid counts under `fukuan`; paying it moves the 1 to
    // `shouhuo`.
    expect(await api('GET', '/order/orderCount')).toMatchObject({ fukuan: 1, shouhuo: 0 });
    await api('POST', '/pay/yuanbaopay/result', {
      pwd: PAY_PWD,
      oid: order.outTradeId,
      isDouDouCost: 1,
      doudouCost: 40,
    });
    expect(await api('GET', '/order/orderCount')).toMatchObject({ fukuan: 0, shouhuo: 1 });
  });

  it('元宝: beans the order was not recorded with, or a short balance, are refused', async () => {
    // Recorded at the full 336 without beans, so a payment that brings 40 beans does not match it.
    const order = await recorded({ payType: 'yuanbaoPay', amount: '336.00' });
    expect(
      await api('POST', '/pay/yuanbaopay/result', {
        pwd: PAY_PWD,
        oid: order.outTradeId,
        isDouDouCost: 1,
        doudouCost: 40,
      }),
    ).toMatchObject({ type: 'error' });
    // 10003 has no 元宝 and no pay password
    token = await sb.login('15011112222', 'puer1999');
    // `recorded` sends the member's default address, and a first address becomes the default, so
    // one has to exist before the next order.
    await api('POST', '/user/address', {
      receiver: '茶友',
      phone: '13800002222',
      address: ['浙江省', '杭州市', '西湖区'],
      addressDetail: '1号',
    });
    // Needs a number of its own, as the default one was just used for the first member's order.
    const other = await recorded({ payType: 'yuanbaoPay', outTradeId: '1798250400054321' });
    // The answer names the pay password although the balance is short too, so the password is
    // looked at first.
    expect(
      await api('POST', '/pay/yuanbaopay/result', {
        pwd: PAY_PWD,
        oid: other.outTradeId,
        isDouDouCost: 0,
        doudouCost: 40,
      }),
    ).toMatchObject({ type: 'error', msg: '请先设置支付密码' });
  });

  it("an order id belongs to one kind of order: shop.buy refuses the id of the member's video order", async () => {
    const video = await api('POST', '/video/CreatVideoOrder', {
      outTradeId: '1798250400077777',
      payType: 'aliPay',
      vid: 3,
      amount: '19.9',
    });
    expect(video).toMatchObject({ type: 'success' });
    const before = await orderState('1798250400077777');
    // One unit with its 20 beans costs 168 − 20 = 148, so the sum is right and the order id is the
    // reason left for the refusal.
    for (const payType of ['yuanbaoPay', 'aliPay']) {
      const answer = await api('POST', '/shop/buy', {
        address: await api('GET', '/user/address/default'),
        carsArr: [{ items: [{ sid: 1003, parameter: '250g袋装', count: 1 }] }],
        outTradeId: '1798250400077777',
        amount: '148',
        isDouDouCost: 1,
        doudouCost: 20,
        payType,
      });
      expect(answer).toEqual({ type: 'error', msg: '订单号有误' });
    }
    // The refused calls must leave the video order exactly as it was.
    expect(await orderState('1798250400077777')).toEqual(before);
  });

  it('counts are whole numbers within the stock, in the cart and in an order', async () => {
    const line = (count: unknown) => [{ sid: 1004, parameter: '150g瓷罐', count }];
    // Under plain number conversion '' becomes 0 and `true` becomes 1, and 1e308 even passes as a
    // whole number, so conversion alone is not enough to refuse these.
    for (const count of [1.5, 0, -1, '1e308', 1e308, '2.5', '', true]) {
      const answer = await api('POST', '/user/shoppingcar', line(count));
      // `count` stands on both sides only so that a failure shows which value of the loop caused
      // it.
      expect({ count, answer }).toEqual({ count, answer: { type: 'error', msg: expect.any(String) } });
    }
    // 1004 keeps 18 in stock: 10 and 8 fit, one more does not, and the line keeps its 18.
    expect(await api('POST', '/user/shoppingcar', line(10))).toMatchObject({ type: 'success' });
    // Digits sent as text are accepted as a count: 10 + 8 = 18 reaches the stock exactly.
    expect(await api('POST', '/user/shoppingcar', line('8'))).toMatchObject({ type: 'success' });
    expect(await api('POST', '/user/shoppingcar', line(1))).toEqual({
      type: 'error',
      msg: '龙井茶 手工炒制 传统青瓷罐 库存不足',
    });
    const cart = await api('GET', '/user/shoppingcar');
    expect(cart.shoppingcars[0].items).toEqual([expect.objectContaining({ sid: 1004, count: 18 })]);

    const address = await api('GET', '/user/address/default');
    for (const count of [1.5, '1e308', 19]) {
      const answer = await api('POST', '/order/orderCheck', {
        address,
        carsArr: [{ items: line(count) }],
      });
      expect({ count, answer }).toEqual({ count, answer: { type: 'error', msg: expect.any(String) } });
    }
  });

  it('the 金豆豆 rule of a goods', async () => {
    expect(await api('GET', '/doudou/getSidRule?sid=1003')).toMatchObject({
      type: 'success',
      doudouCost: 20,
    });
  });

  it('addresses: the first is the default; edit, default and delete', async () => {
    token = await sb.login('15011112222', 'puer1999');
    const form = {
      addressId: '',
      receiver: '茶友',
      phone: '13800002222',
      address: ['浙江省', '杭州市', '西湖区'],
      addressDetail: '1号',
    };
    // Must add nothing: the list read below holds exactly the two addresses saved after it.
    expect(await api('POST', '/user/address', { ...form, phone: '12800002222' })).toMatchObject({
      msg: '请填写正确的手机号码',
    });
    await api('POST', '/user/address', form);
    await api('POST', '/user/address', { ...form, receiver: '茶客' });
    let list = await api('GET', '/user/address');
    expect(list.items.map((a: any) => [a.rname, a.address])).toEqual([
      ['茶友', '浙江省杭州市西湖区'],
      ['茶客', '浙江省杭州市西湖区'],
    ]);
    const [first, second] = list.items;
    expect(list.defaultId).toBe(first.addressId);
    // The list gives the region as one joined string where the form sent three parts, and an edit
    // has to accept that string back.
    await api('PUT', '/user/address', { ...second, address: second.address, addressDetail: '2号' });
    await api('POST', '/user/address/default', { addressId: second.addressId });
    expect(await api('GET', '/user/address/default')).toMatchObject({
      addressId: second.addressId,
      addressDetail: '2号',
    });
    await sb.call('DELETE', `/api/user/address?addressId=${second.addressId}`, { token });
    list = await api('GET', '/user/address');
    // Deleting the default address leaves no default; the remaining one is not promoted.
    expect(list).toMatchObject({ defaultId: '', items: [{ addressId: first.addressId }] });
  });
});
