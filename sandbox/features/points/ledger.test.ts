/*
 * Drives a running sandbox over HTTP and checks that a member's points read the same in the
 * totals, rankings, records and trend. The recharge and purchase tests compare two snapshots from
 * figures(): the later one must equal the earlier except for the fields the test names, so points
 * landing in a wrong place fail too. A payment goes in two stages, the order first and its
 * settlement at the payment service's address after, and the recharge test expects no change
 * between them. The tests share one sandbox and one mutable token, both renewed before each test.
 */
import { startTestSandbox, type TestSandbox } from '../../testing';

// The test clock stands at 2026-12-26 10:00 Shanghai, a Saturday: this week began on the 20th.
const A = { phone: '13912345678', pwd: 'chaxiang2024' };
const C = { phone: '15011112222', pwd: 'puer1999' };
/**
 * The position is the record kind sent as "type", the value the field of the answer that holds its
 * rows. Kinds 4 and 5 share a name, so this must stay in step with DETAIL_FIELD in records.ts.
 */
const FIELDS = ['items', 'shares', 'recharge', 'shareData', 'checkInData', 'checkInData'];
const SATURDAY = 6;
const DAY_OF_MONTH = 25; // index of 12-26

describe('one 曜禾 ledger per member', () => {
  let sb: TestSandbox;
  let token: string;
  beforeAll(async () => {
    sb = await startTestSandbox();
  });
  afterAll(() => sb.close());
  beforeEach(async () => {
    // Every test counts from the seeded state, so the reset comes first. Logging in again also
    // puts A's token back after a test that assigned another member's.
    await sb.call('POST', '/__sandbox/reset');
    token = await sb.login(A.phone, A.pwd);
  });

  // The default for auth is evaluated at each call, so assigning token switches the member for
  // later calls that pass none.
  const api = (method: string, path: string, body?: unknown, auth = token) =>
    sb.call(method, '/api' + path, { body, token: auth }).then((r) => r.body);
  // Takes a full URL, since payments go to addresses outside the API. The body is parsed only when
  // it starts with "{", because the Alipay answer is used as plain text; an empty auth leaves the
  // Authorization header out.
  const post = async (url: string, body: unknown, auth = token) => {
    const answer = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(auth ? { Authorization: 'Bearer ' + auth } : {}) },
      body: JSON.stringify(body),
    });
    const text = await answer.text();
    return { status: answer.status, body: text.startsWith('{') ? JSON.parse(text) : text };
  };
  const origin = (url: string) => new URL(url).origin;

  /** Every row of a record kind, all pages. */
  async function records(kind: number, auth = token): Promise<{ prize: number; [k: string]: unknown }[]> {
    const rows = [];
    // The page count is known only from an answer, so page 1 is always fetched and the loop ends
    // once the current page reaches pages.
    for (let page = 1; ; page++) {
      const body = await api('GET', `/seed/detail?type=${kind}&page=${page}`, undefined, auth);
      rows.push(...body[FIELDS[kind]]);
      if (page >= body.pages) return rows;
    }
  }
  // Reads the first page only, 20 rows, so someone ranked lower counts as 0 just like someone with
  // no points.
  const rowOf = async (op: string, period: number, uid: number) => {
    const { items } = await api('GET', `/seed/${op}?type=${period}&page=1`);
    return (items as { uid: number; prize: number }[]).find((e) => e.uid === uid)?.prize ?? 0;
  };
  // Shop and recharge rankings are read separately so that a snapshot also shows which kind the
  // points were counted under.
  const figures = async () => {
    const me = await api('GET', '/seed/meRank');
    return {
      total: me.prize,
      place: me.top,
      privacy: (await api('GET', '/user/privacy')).privacy.seed,
      allTime: await rowOf('rank', 6, 10001),
      today: await rowOf('rank', 0, 10001),
      shopToday: await rowOf('shopSeed', 0, 10001),
      rechargeToday: await rowOf('rechargeSeed', 0, 10001),
      rechargeRows: (await records(2)).length,
      spendRows: (await records(0)).length,
      week: (await api('GET', '/trend?type=0')).value[SATURDAY],
      month: (await api('GET', '/trend?type=1')).value[DAY_OF_MONTH],
      year: (await api('GET', '/trend?type=2')).value[11],
    };
  };

  // Places the order and returns a function that settles it, so a test can look at the figures in
  // between. Calling that function twice sends the same order string again.
  async function rechargeByAlipay(outTradeId: string, amount: string) {
    const record = {
      subject: `充值${amount}元宝`,
      outTradeId,
      body: `充值${amount}元宝`,
      price: amount,
      amount,
      payType: 'aliPay',
      type: 'zazedi',
    };
    expect(await api('POST', '/user/recharge/custom', record)).toMatchObject({ type: 'success' });
    const { body: orderString } = await post(sb.urls.alipay, record);
    return () => post(origin(sb.urls.alipay) + '/__sandbox/alipay/settle', { orderString }, '');
  }

  // Orders and settles in one go. The amount of 19.90 yuan is deliberately not whole: rounding
  // down must give 19 points, not 20.
  async function buyVideoByWechat(outTradeId: string) {
    const request = { outTradeId, payType: 'wxPay', vid: 3, amount: '19.90', subject: 't', body: 't' };
    expect(await api('POST', '/video/CreatVideoOrder', request)).toMatchObject({ type: 'success' });
    const { appresult } = (await post(sb.urls.wxpay, request)).body;
    return post(origin(sb.urls.wxpay) + '/__sandbox/wxpay/settle', {
      prepayId: appresult.prepayid,
      sign: appresult.sign,
    });
  }

  it('a recharge adds one 曜禾 per 10 yuan once, at settlement, to every reading of the points', async () => {
    const before = await figures();
    const settle = await rechargeByAlipay('1798250400077777', '100.00');
    expect(await figures()).toEqual(before);

    expect((await settle()).body).toMatchObject({ type: 'success' });
    const after = await figures();
    // 100 yuan divided by 10 gives 10 points. The fields not listed, among them place, shopToday
    // and spendRows, must keep their earlier values.
    expect(after).toEqual({
      ...before,
      total: before.total + 10,
      privacy: before.privacy + 10,
      allTime: before.allTime + 10,
      today: before.today + 10,
      rechargeToday: before.rechargeToday + 10,
      rechargeRows: before.rechargeRows + 1,
      week: before.week + 10,
      month: before.month + 10,
      year: before.year + 10,
    });
    expect((await records(2))[0]).toMatchObject({ price: 100, prize: 10 });

    // Settling the same order again is refused and moves nothing.
    expect((await settle()).status).toBe(400);
    expect(await figures()).toEqual(after);
  });

  it('a purchase adds one 曜禾 per whole yuan paid as 消费曜禾', async () => {
    const before = await figures();
    expect((await buyVideoByWechat('1798250400066666')).status).toBe(200);
    expect(await figures()).toEqual({
      ...before,
      total: before.total + 19,
      privacy: before.privacy + 19,
      allTime: before.allTime + 19,
      today: before.today + 19,
      shopToday: before.shopToday + 19,
      spendRows: before.spendRows + 1,
      week: before.week + 19,
      month: before.month + 19,
      year: before.year + 19,
    });
    expect((await records(0))[0]).toMatchObject({ prize: 19, date: '2026-12-26 10:00:00' });
  });

  it("moves a member's place in the rankings as their points grow", async () => {
    const other = await sb.login(C.phone, C.pwd);
    const placeOf = async () => (await api('GET', '/seed/meRank', undefined, other)).top;
    const before = await placeOf();
    // rechargeByAlipay takes no token of its own, so the shared one is switched to make this
    // member the payer. 50000 yuan then brings 5000 points.
    token = other;
    const settle = await rechargeByAlipay('1798250400055555', '50000.00');
    expect((await settle()).body).toMatchObject({ type: 'success' });
    expect(await placeOf()).toBeLessThan(before);
  });

  it.each([
    ['13912345678', 'chaxiang2024'],
    ['13687654321', 'mingqian88'],
    ['15011112222', 'puer1999'],
  ])('%s: the six record kinds add up to the total that every screen shows', async (phone, pwd) => {
    const auth = await sb.login(phone, pwd);
    // A check-in first, so that the sum also covers an entry added during the test and not just
    // seeded ones.
    await api('POST', '/user/checkin', undefined, auth);
    let sum = 0;
    for (let kind = 0; kind < 6; kind++) for (const row of await records(kind, auth)) sum += row.prize;
    const me = await api('GET', '/seed/meRank', undefined, auth);
    expect(me.prize).toBe(sum);
    expect((await api('GET', '/user/privacy', undefined, auth)).privacy.seed).toBe(sum);
    const ranking = (await api('GET', '/seed/rank?type=6&page=1')).items;
    // Places count from 1 and the array from 0. Only the first page is fetched, so the member must
    // stand within the top 20.
    expect(ranking[me.top - 1]).toMatchObject({ prize: sum });
  });

  describe('the trend', () => {
    const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);

    it.each([0, 1, 2])('period %s: the bars add up to the figures above them', async (type) => {
      await api('POST', '/user/checkin');
      const { value, seeds } = await api('GET', `/trend?type=${type}`);
      expect(sum(value)).toBe(sum(Object.values(seeds) as number[]));
      expect(sum(value)).toBeGreaterThan(0);
    });

    it("shows today's check-in in today's bar and one day alike in the week and the month", async () => {
      const week = async () => (await api('GET', '/trend?type=0')).value as number[];
      const month = async () => (await api('GET', '/trend?type=1')).value as number[];
      const before = await week();
      expect((await api('POST', '/user/checkin')).type).toBe('success');
      const after = await week();
      // The 5 is SIGN_SEED, the points of one check-in.
      expect(after[SATURDAY]).toBe(before[SATURDAY] + 5);
      expect(after.slice(0, SATURDAY)).toEqual(before.slice(0, SATURDAY));
      // The 20th … 26th are this week's Sunday … Saturday.
      expect((await month()).slice(19, 26)).toEqual(after);
    });
  });
});
