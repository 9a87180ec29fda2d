/*
 * Runs goods orders through a started test sandbox, from purchase and payment to shipping, receipt
 * and review, and checks the order tabs and counts along the way. The helpers build on one
 * another: recorded places an unpaid order, paid calls it and then pays, and tab reads the order
 * ids back. Both tests share one sandbox, so its state is reset and a new token fetched before
 * each of them.
 */
import { startTestSandbox, type TestSandbox } from '../testing';

// Seeded member 10001 has a pay password and enough 元宝 for goods 1003 ("250g袋装", 168 a unit).
const PHONE = '13912345678';
const PWD = 'chaxiang2024';
const PAY_PWD = '135790';

describe('after the sale', () => {
  let sb: TestSandbox;
  let token: string;
  beforeAll(async () => {
    sb = await startTestSandbox();
  });
  afterAll(() => sb.close());
  beforeEach(async () => {
    await sb.call('POST', '/__sandbox/reset');
    token = await sb.login(PHONE, PWD);
  });

  // token is read at call time, so the helper uses the one beforeEach fetched last; only the
  // answer's body comes back, without the status code.
  const api = (method: string, path: string, body?: unknown) =>
    sb.call(method, '/api' + path, { body, token }).then((r) => r.body);

  async function recorded(outTradeId: string) {
    const address = await api('GET', '/user/address/default');
    const order = {
      address,
      carsArr: [
        {
          storeId: '111',
          items: [{ sid: 1003, parameter: '250g袋装', price: 168, count: 1 }],
          allPrice: 168,
          comment: '',
        },
      ],
      entry: '',
      subject: '梅家坞龙井 春茶口粮装',
      body: '梅家坞龙井 春茶口粮装',
      outTradeId,
      amount: '168.00',
      isDouDouCost: 0,
      doudouCost: 20,
      payType: 'yuanbaoPay',
    };
    expect(await api('POST', '/shop/buy', order)).toMatchObject({ type: 'success' });
    return order;
  }

  async function paid(outTradeId: string) {
    await recorded(outTradeId);
    const answer = await api('POST', '/pay/yuanbaopay/result', {
      pwd: PAY_PWD,
      oid: outTradeId,
      isDouDouCost: 0,
      doudouCost: 20,
    });
    expect(answer).toMatchObject({ type: 'success' });
  }

  // Looks at page 1 only, which is enough for the two orders a test makes at most.
  const tab = async (type: number) =>
    ((await api('GET', `/order/myorder?type=${type}&page=1`)).orders as { oid: string }[]).map((o) => o.oid);

  it('follows a paid order through shipping and receipt to its one review, the counts alongside', async () => {
    const oid = '1798250400011111';
    await paid(oid);
    expect(await tab(2)).toEqual([oid]);
    expect(await api('GET', '/order/orderCount')).toMatchObject({ fukuan: 0, shouhuo: 1, review: 0 });
    // The order is paid but not shipped yet, so confirming its receipt must be refused.
    expect(await api('POST', '/order/verifyOrder', { oid })).toMatchObject({ type: 'error' });

    // Called through sb directly, since this path lies outside /api; the empty body makes the
    // route fall back to 'SF'.
    const shipped = await sb.call('POST', `/__sandbox/orders/${oid}/ship`, { body: {} });
    expect(shipped.body).toMatchObject({ type: 'success', courierCompany: 'SF' });
    const [card] = (await api('GET', '/order/myorder?type=2&page=1')).orders;
    expect(card).toMatchObject({ isDliver: true, isGet: false, expressNumber: shipped.body.expressNumber });
    // still waiting for the member's receipt: the "待发货" ring counts it as the tab shows it
    expect(await api('GET', '/order/orderCount')).toMatchObject({ shouhuo: 1 });

    expect(await api('POST', '/order/verifyOrder', { oid })).toMatchObject({ type: 'success' });
    expect(await tab(2)).toEqual([]);
    expect(await tab(3)).toEqual([oid]);
    expect(await api('GET', '/order/orderCount')).toMatchObject({ shouhuo: 0, review: 1 });

    // Read after the payment and just before the review, so the later comparison sees the review's
    // points alone.
    const seedBefore = (await api('GET', '/user/privacy')).privacy.seed;
    const review = { oid, text: '香气清雅', isAnonymous: false, sid: 1003 };
    expect(await api('POST', '/review/addevaluate', review)).toMatchObject({
      type: 'success',
      msg: '回复成功',
    });
    // The repeat must be refused without points: the exact seedBefore + 10 below would fail at
    // plus 20.
    expect(await api('POST', '/review/addevaluate', review)).toMatchObject({ type: 'error' });
    expect((await api('GET', '/user/privacy')).privacy.seed).toBe(seedBefore + 10);
    expect(await tab(3)).toEqual([]);
    const mine = await api('GET', '/review/myReview');
    expect(mine.lists).toEqual([expect.objectContaining({ review: '香气清雅', params: '250g袋装' })]);
  });

  it('hands back the stored request of an unpaid order and deletes only unpaid orders', async () => {
    const unpaid = '1798250400022222';
    await recorded(unpaid);
    const rePay = await api('GET', `/order/rePay/${unpaid}`);
    expect(rePay).toMatchObject({ type: 'success', outTradeId: unpaid, amount: '168.00' });

    const done = '1798250400033333';
    await paid(done);
    expect(await api('GET', `/order/rePay/${done}`)).toMatchObject({ type: 'error' });
    expect(await api('DELETE', `/order/myorder?oid=${done}`)).toMatchObject({ type: 'error' });
    expect(await api('DELETE', `/order/myorder?oid=${unpaid}`)).toMatchObject({ type: 'success' });
    // Tab 0 doesn't filter by status, so the list shows that the refused delete left the paid
    // order and the accepted one removed the other.
    expect(await tab(0)).toEqual([done]);
  });
});
