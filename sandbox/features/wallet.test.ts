/*
 * Drives the wallet's endpoints over HTTP against a sandbox that is started once and reset before
 * every test, so each expected balance is the seeded one plus what that test does itself. Small
 * helpers send the requests: those to the app's API give back only the body, those to the payment
 * servers the status as well. A recharge takes three calls in a fixed order: record the order,
 * present it to the payment server, settle it there. Only then do the tests read balances and
 * records, often with exact sums, so a change to the seeds changes the numbers here.
 */
import { startTestSandbox, type TestSandbox } from '../testing';

// Seeded members: 10001 (pay password, 1288.5 元宝, 360 beans), 10002 (no pay password, 1200 beans),
// 10003 (nothing). The test clock stands at 2026-12-26 10:00 Shanghai.
const A = { phone: '13912345678', pwd: 'chaxiang2024', pay: '135790' };
const B = { phone: '13687654321', pwd: 'mingqian88' };
const C = { phone: '15011112222', pwd: 'puer1999' };

/** Shanghai local midnight of a day, in milliseconds. */
const midnight = (y: number, m: number, d: number) => Date.UTC(y, m - 1, d) - 8 * 3600_000;

describe('wallet', () => {
  let sb: TestSandbox;
  // Set anew by `beforeEach`. The helpers name it as a default parameter, which is evaluated at
  // each call, so they pick up the current test's token.
  let token: string;
  beforeAll(async () => {
    sb = await startTestSandbox();
  });
  afterAll(() => sb.close());
  beforeEach(async () => {
    // The reset comes before the login, so that the token belongs to the fresh state and no order
    // or gift of an earlier test remains.
    await sb.call('POST', '/__sandbox/reset');
    token = await sb.login(A.phone, A.pwd);
  });

  // Gives up the HTTP status and keeps the body. A test that needs the status, such as 400 or 401,
  // calls `sb.call` itself.
  const api = (method: string, path: string, body?: unknown, auth = token) =>
    sb.call(method, '/api' + path, { body, token: auth }).then((r) => r.body);
  // The cast only satisfies the types: `URLSearchParams` turns each value into text, so `type: 4`
  // reaches the server as '4'.
  const get = (path: string, query: Record<string, unknown> = {}, auth = token) =>
    api('GET', path + '?' + new URLSearchParams(query as Record<string, string>).toString(), undefined, auth);
  // Takes a whole URL, because the payment servers are addressed by their own URLs and not under
  // `/api`. To send no token pass an empty string; `undefined` would bring back the default one.
  const post = async (url: string, body: unknown, auth = token) => {
    const answer = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(auth ? { Authorization: 'Bearer ' + auth } : {}) },
      body: JSON.stringify(body),
    });
    // A response body can be read only once, so it is taken as text and then parsed. An answer
    // that is not JSON comes back as that text instead of failing the test.
    const text = await answer.text();
    try {
      return { status: answer.status, body: JSON.parse(text) };
    } catch {
      return { status: answer.status, body: text as any };
    }
  };
  // The settle routes hang off the server's root, so the path of the payment URL has to be dropped
  // first.
  const origin = (url: string) => new URL(url).origin;
  const privacy = (auth = token) => api('GET', '/user/privacy', undefined, auth).then((b) => b.privacy);

  // `price` and `amount` carry the same text because the handler compares them. A test that wants
  // a mismatch overrides one of the two.
  const rechargeRecord = (outTradeId: string, amount: string, payType = 'aliPay') => ({
    subject: `充值${amount}元宝`,
    outTradeId,
    body: `充值${amount}元宝`,
    price: amount,
    amount,
    payType,
    type: 'zazedi',
  });

  // Records the order, fetches its order string and returns a function that settles it. Returning
  // a function lets a test look at the unpaid order first and settle the same string twice.
  async function payByAlipay(record: ReturnType<typeof rechargeRecord>) {
    expect(await api('POST', '/user/recharge/custom', record)).toMatchObject({ type: 'success' });
    const { body: orderString } = await post(sb.urls.alipay, record);
    return (text = orderString) =>
      post(origin(sb.urls.alipay) + '/__sandbox/alipay/settle', { orderString: text }, '');
  }

  it('offers the recharge items and the ratio of a free amount', async () => {
    const rule = await api('GET', '/doudou/rechargeRule');
    expect(rule.items[0]).toEqual({ id: 1, price: 100, doudou: 10 });
    expect(await api('GET', '/doudou/rule')).toMatchObject({ rule: 0.1 });
  });

  it("the demo member's records add up to the balances, and a seeded recharge opens its paid order", async () => {
    const me = await privacy();
    const yuanbao = await api('GET', '/yuanbao/all');
    const beans = await api('GET', '/doudou/all');
    // 1268 from recharges and 20.5 from rebates make the seeded 1288.5. This holds without a
    // consumption term because the seeds give this member no 元宝 spending.
    expect(yuanbao.recharge + yuanbao.rebate).toBe(me.yuanbao);
    // Kinds that bring beans count up, spent and given ones count down: 232 + 128 - 0 - 0 = 360.
    expect(beans.rebate + beans.get - beans.buy - beans.out).toBe(me.doudou);
    // Lists come newest first, so the first item is the latest recharge.
    const [latest] = (await get('/yuanbao/history')).items;
    expect(latest).toMatchObject({ text: '充值68.00元宝', number: 68, date: '2026-12-22 00:03:22' });
    expect(await get('/order/myorder/', { oid: latest.outTradeId, type: 4 })).toMatchObject({
      type: 'success',
      outTradeId: latest.outTradeId,
      money: 68,
      payType: 1,
    });
    // Its number is taken: the same payment number again is refused.
    expect(
      await api('POST', '/user/recharge/custom', rechargeRecord(latest.outTradeId, '68.00')),
    ).toMatchObject({ type: 'error', msg: '订单号已存在，请勿重复提交' });
  });

  it('records one recharge order per payment number and refuses bad records readably', async () => {
    const record = rechargeRecord('1798250400012345', '100.00');
    expect(await api('POST', '/user/recharge/custom', record)).toMatchObject({ type: 'success' });
    expect(await api('POST', '/user/recharge/custom', record)).toEqual({
      type: 'error',
      msg: '订单号已存在，请勿重复提交',
    });
    // Each case changes a valid record in one respect. All share one unused order number: since
    // every one is refused before recording, none runs into the duplicate check.
    const cases: [Record<string, unknown>, string][] = [
      [{ outTradeId: 'abc' }, '订单号有误'],
      [{ outTradeId: 7 }, '订单号有误'],
      [{ payType: 'yuanbaoPay' }, '支付方式有误'],
      [{ amount: '', price: '' }, '充值金额有误'],
      [{ amount: '-5', price: '-5' }, '充值金额有误'],
      [{ amount: '100.00', price: '200.00' }, '充值金额有误'],
      [{ amount: '0.50', price: '0.50' }, '充值价格至少为 1'],
    ];
    for (const [change, msg] of cases) {
      const { status, body } = await sb.call('POST', '/api/user/recharge/custom', {
        token,
        body: { ...rechargeRecord('1798250400099999', '100.00'), ...change },
      });
      // A refusal by the handler is a normal answer with status 200 and `type: 'error'`. Comparing
      // status and body together shows both when a case fails.
      expect([status, body]).toEqual([200, { type: 'error', msg }]);
    }
    // An amount that is no yuan-and-cents text is refused by the input check.
    const exponent = await sb.call('POST', '/api/user/recharge/custom', {
      token,
      body: { ...rechargeRecord('1798250400099999', '100.00'), amount: '1e3', price: '1e3' },
    });
    expect(exponent).toEqual({ status: 400, body: { type: 'error', msg: '请求参数 amount 格式有误' } });
    // Only the one order was recorded, and it is no goods order: not listed, not counted, and its
    // number never pays for goods.
    expect(await api('GET', '/order/orderCount')).toMatchObject({ fukuan: 0 });
    expect((await get('/order/myorder', { type: 0, page: 1 })).orders).toEqual([]);
    expect(
      await api('POST', '/shop/buy', { outTradeId: '1798250400012345', payType: 'aliPay', amount: '100.00' }),
    ).toMatchObject({ type: 'error', msg: '订单号有误' });
  });

  it("Alipay: settling a recharge credits the 元宝 and the item's beans once and records both", async () => {
    // 100 yuan is the price of an offered item, so the beans come from that item (10) and not from
    // the ratio.
    const settle = await payByAlipay(rechargeRecord('1798250400012345', '100.00'));
    expect(await get('/order/myorder/', { oid: '1798250400012345', type: 4 })).toMatchObject({
      money: 100,
      payType: 0,
    });
    expect((await settle()).body).toMatchObject({ type: 'success' });
    // The second settlement must be refused. The balances are read after both calls, so a double
    // credit would show as 1488.5 instead of 1388.5.
    expect((await settle()).body).toMatchObject({ type: 'error', msg: '订单已支付' });
    expect(await privacy()).toMatchObject({ yuanbao: 1388.5, doudou: 370 });

    const history = await get('/yuanbao/history');
    expect(history).toMatchObject({ page: 1, pages: 1 });
    // Three seeded recharges and the new one.
    expect(history.items).toHaveLength(4);
    // `toEqual` fixes the whole row, so `oid` or `phone` turning up on a recharge record would
    // fail here. The date is the test clock in Shanghai time.
    expect(history.items[0]).toEqual({
      avatar: '/assets/avatar/1.png',
      text: '充值100.00元宝',
      date: '2026-12-26 10:00:00',
      number: 100,
      outTradeId: '1798250400012345',
    });
    expect((await get('/doudou/detail', { type: 0 })).items[0]).toMatchObject({ number: 10 });
    // Only the recharge sum moves, from 1268 to 1368; the beans that came with it are counted as a
    // bean rebate below, 232 + 10 = 242.
    expect(await api('GET', '/yuanbao/all')).toMatchObject({ all: 1388.5, recharge: 1368, rebate: 20.5 });
    expect(await api('GET', '/doudou/all')).toMatchObject({
      all: 370,
      rebate: 242,
      buy: 0,
      get: 128,
      out: 0,
    });
    // The same query as before the settlement, with `payType` now 1 instead of 0: that is how a
    // caller sees that the order is paid.
    expect(await get('/order/myorder/', { oid: '1798250400012345', type: 4 })).toEqual({
      type: 'success',
      msg: '',
      oid: '1798250400012345',
      outTradeId: '1798250400012345',
      date: '2026-12-26 10:00:00',
      money: 100,
      payType: 1,
    });
  });

  it("WeChat: a free amount brings the ratio's beans, rounded up", async () => {
    // No offered item costs 15 yuan, so the ratio applies: 15 × 0.1 = 1.5, rounded up to 2 beans,
    // and 360 becomes 362.
    const record = rechargeRecord('1798250400054321', '15.00', 'wxPay');
    expect(await api('POST', '/user/recharge/custom', record)).toMatchObject({ type: 'success' });
    // Recorded for WeChat: the Alipay server does not take it.
    expect((await post(sb.urls.alipay, record)).status).toBe(400);
    const { body } = await post(sb.urls.wxpay, record);
    // Settling needs both values exactly as the payment server issued them.
    const { prepayid, sign } = body.appresult;
    const settled = await post(
      origin(sb.urls.wxpay) + '/__sandbox/wxpay/settle',
      { prepayId: prepayid, sign },
      '',
    );
    expect(settled.body).toMatchObject({ type: 'success' });
    expect(await privacy()).toMatchObject({ yuanbao: 1303.5, doudou: 362 });
  });

  it("keeps one member's recharge order from another", async () => {
    await api('POST', '/user/recharge/custom', rechargeRecord('1798250400012345', '100.00'));
    const other = await sb.login(C.phone, C.pwd);
    // Someone else's order gets the same answer as a number that does not exist, so the answer
    // does not tell that the order is there.
    expect(await get('/order/myorder/', { oid: '1798250400012345', type: 4 }, other)).toMatchObject({
      type: 'error',
      msg: '订单不存在',
    });
    // The record is the owner's own, word for word; only the token differs, and the payment server
    // turns it down.
    expect((await post(sb.urls.alipay, rechargeRecord('1798250400012345', '100.00'), other)).status).toBe(
      400,
    );
  });

  it('searches by local midnights, counting the end day whole, and pages', async () => {
    // Seeded rebates of 10001: 2026-11-03 14:20 and 2026-12-01 09:05.
    const search = (from: number, to: number, extra: Record<string, unknown> = {}) =>
      get('/yuanbao/flSearch', { startPoint: from, endPoint: to, ...extra });
    // Both ends are midnights, yet the rebate at 09:05 on the end day is found, because the range
    // runs on to the next midnight.
    expect((await search(midnight(2026, 11, 3), midnight(2026, 12, 1))).items).toHaveLength(2);
    expect((await search(midnight(2026, 11, 4), midnight(2026, 12, 1))).items).toMatchObject([{ number: 8 }]);
    // The range ends at midnight of 1 December, exclusive, so the rebate later that morning stays
    // out.
    expect((await search(midnight(2026, 11, 1), midnight(2026, 11, 30))).items).toMatchObject([
      { number: 12.5 },
    ]);
    // The same midnight at both ends is a valid search for one day.
    expect((await search(midnight(2026, 12, 1), midnight(2026, 12, 1))).items).toHaveLength(1);
    expect(await search(midnight(2026, 12, 2), midnight(2026, 12, 1))).toEqual({
      type: 'error',
      msg: '请输入正确的查询范围',
    });
    // This wording names the parameter and comes from the input check; the handler's own text for
    // missing dates is the one expected next.
    expect(await get('/yuanbao/czSearch', { startPoint: 'x', endPoint: 1 })).toEqual({
      type: 'error',
      msg: '查询参数 startPoint 格式有误',
    });
    expect(await get('/yuanbao/czSearch')).toMatchObject({ msg: '请输入正确的查询时间' });
    // A page past the last is no error: it comes back empty, with the true page count.
    expect(await search(midnight(2026, 11, 1), midnight(2026, 12, 1), { page: 2 })).toMatchObject({
      page: 2,
      pages: 1,
      items: [],
    });
    expect(await search(midnight(2026, 11, 1), midnight(2026, 12, 1), { page: 'two' })).toMatchObject({
      type: 'error',
    });
  });

  it('lists payments in 元宝 and beans under 消费, dated or not', async () => {
    const address = await api('GET', '/user/address/default');
    // One item at 168, less 20 beans at one yuan each, leaves the 148 to be paid in 元宝.
    const order = {
      address,
      carsArr: [{ storeId: '111', items: [{ sid: 1003, parameter: '250g袋装', price: 168, count: 1 }] }],
      entry: '',
      subject: '梅家坞龙井 春茶口粮装',
      body: '梅家坞龙井 春茶口粮装',
      outTradeId: '1798250400077777',
      amount: '148',
      isDouDouCost: 1,
      doudouCost: 20,
      payType: 'yuanbaoPay',
    };
    // Buying only records the order. The payment that follows settles it, and this is what writes
    // the two consumption records.
    expect(await api('POST', '/shop/buy', order)).toMatchObject({ type: 'success' });
    expect(
      await api('POST', '/pay/yuanbaopay/result', {
        pwd: A.pay,
        oid: order.outTradeId,
        isDouDouCost: 1,
        doudouCost: 20,
      }),
    ).toMatchObject({ type: 'success' });
    const consume = await get('/yuanbao/consume');
    expect(consume.items).toMatchObject([
      { number: 148, oid: '1798250400077777', text: '梅家坞龙井 春茶口粮装' },
    ]);
    const today = midnight(2026, 12, 26);
    expect((await get('/yuanbao/consume', { startPoint: today, endPoint: today })).items).toHaveLength(1);
    // The same list with yesterday's midnight at both ends: the range stops where today begins, so
    // the payment must be missing.
    expect(
      (await get('/yuanbao/consume', { startPoint: today - 86_400_000, endPoint: today - 86_400_000 })).items,
    ).toEqual([]);
    expect((await get('/doudou/detail', { type: 1 })).items).toMatchObject([
      { number: 20, oid: '1798250400077777' },
    ]);
    expect((await get('/doudou/search', { startPoint: today, endPoint: today, type: 1 })).items).toHaveLength(
      1,
    );
    expect(await api('GET', '/doudou/all')).toMatchObject({ all: 340, buy: 20 });
  });

  describe('gifts of beans', () => {
    it('checks the receiver: another registered member', async () => {
      // An undefined message stands for success. One number is sent as a JSON number: its digits
      // would fit, but only text is accepted.
      const cases: [unknown, string | undefined][] = [
        [B.phone, undefined],
        ['1368765432', '请填写正确的手机号码'],
        [13687654321, '请填写正确的手机号码'],
        ['13700000000', '该手机号码尚未注册'],
        ['13800000000', '该手机号码尚未注册'],
        [A.phone, '不能赠送给自己'],
      ];
      for (const [phone, msg] of cases) {
        const answer = await api('POST', '/doudou/sendDouDouCheck', { phone });
        expect([phone, answer.type, answer.msg]).toEqual([phone, msg ? 'error' : 'success', msg ?? '']);
      }
    });

    it('moves the beans once against the pay password and records them on both sides', async () => {
      const gift = (over: Record<string, unknown>) =>
        api('POST', '/doudou/sendDouDou', { phone: B.phone, pwd: A.pay, doudou: '60', ...over });
      // Each case spoils one field of a gift that would otherwise succeed. 361 is one more than
      // the balance of 360.
      const refusals: [Record<string, unknown>, string][] = [
        [{ pwd: '000000' }, '支付密码错误'],
        [{ pwd: 135790 }, '支付密码错误'],
        [{ doudou: '' }, '请输入正确的豆豆数量'],
        [{ doudou: '0' }, '请输入正确的豆豆数量'],
        [{ doudou: '1.5' }, '请输入正确的豆豆数量'],
        [{ doudou: '361' }, '金豆豆余额不足'],
        [{ phone: '13700000000' }, '该手机号码尚未注册'],
      ];
      for (const [over, msg] of refusals) expect(await gift(over)).toEqual({ type: 'error', msg });
      // Read after all the refusals, so a partial move in any one of them would show.
      expect(await privacy()).toMatchObject({ doudou: 360 });

      expect(await gift({})).toMatchObject({ type: 'success' });
      expect(await privacy()).toMatchObject({ doudou: 300 });
      const other = await sb.login(B.phone, B.pwd);
      expect(await privacy(other)).toMatchObject({ doudou: 1260 });

      // Each side's record shows the other person: here the receiver's picture and phone, in the
      // receiver's list the sender's.
      expect((await get('/doudou/detail', { type: 3 })).items).toEqual([
        {
          avatar: '/assets/avatar/2.png',
          text: '赠送金豆豆',
          date: '2026-12-26 10:00:00',
          number: 60,
          phone: B.phone,
        },
      ]);
      expect((await get('/doudou/detail', { type: 2 }, other)).items[0]).toMatchObject({
        number: 60,
        phone: A.phone,
      });
      expect(await api('GET', '/doudou/all', undefined, other)).toMatchObject({ get: 60, out: 128 });
      // The pay password never reaches the sandbox's log.
      const log = await sb.call('GET', '/__sandbox/log');
      expect(JSON.stringify(log.body)).not.toContain(A.pay);
    });

    it('two gifts at once never spend more than the balance, and wrong pay passwords lock', async () => {
      const gift = (doudou: string, pwd = A.pay) =>
        api('POST', '/doudou/sendDouDou', { phone: B.phone, pwd, doudou });
      // 360 beans cover one gift of 200 but not two. Either request may win, hence the sorted
      // messages; the balance must end at 160.
      const answers = await Promise.all([gift('200'), gift('200')]);
      expect(answers.map((a) => a.msg).sort()).toEqual(['赠送成功', '金豆豆余额不足'].sort());
      expect(await privacy()).toMatchObject({ doudou: 160 });
      // Six digits, so each try passes the format check and counts as a wrong password. After
      // five, even the right one is refused.
      for (let i = 0; i < 5; i++) expect(await gift('1', '000000')).toMatchObject({ msg: '支付密码错误' });
      expect((await gift('1')).msg).toMatch(/^支付密码错误次数过多/);
      expect(await privacy()).toMatchObject({ doudou: 160 });
    });

    it('refuses a sender without a pay password', async () => {
      const other = await sb.login(B.phone, B.pwd);
      // The password is well formed, so the refusal can only come from the sender having none set.
      expect(
        await api('POST', '/doudou/sendDouDou', { phone: A.phone, pwd: '123456', doudou: '5' }, other),
      ).toEqual({
        type: 'error',
        msg: '请先设置支付密码',
      });
    });
  });

  it('answers the record types readably and asks for a member', async () => {
    expect(await get('/doudou/detail', { type: 9 })).toEqual({ type: 'error', msg: '记录类型有误' });
    expect(await get('/doudou/search', { startPoint: 0, endPoint: 1 })).toEqual({
      type: 'error',
      msg: '记录类型有误',
    });
    // Called without the `api` helper, which would add the token and drop the status.
    expect((await sb.call('GET', '/api/yuanbao/all')).status).toBe(401);
  });
});
