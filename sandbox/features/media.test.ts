/*
 * Follows a member through videos, searches and the inbox over HTTP, on one sandbox that is reset
 * before each test. Buying a video takes three steps: record the order through the API, open it at
 * the payment server, then settle it there; the video counts as bought only after the last. A
 * message in the inbox needs a longer chain, from a paid, shipped and confirmed order to a review
 * and the shop owner's reply. The helpers run these chains and assert most of their steps, so a
 * break shows up where it happens.
 */
import { startTestSandbox, type TestSandbox } from '../testing';

// Seeded member 10001 has a pay password, a default address and enough 元宝 for goods 1003.
const PHONE = '13912345678';
const PWD = 'chaxiang2024';
/**
 * Differs from the login password; it is sent only when an order is paid with 元宝.
 */
const PAY_PWD = '135790';
// Video 3 costs 19.9; video 1 is free.
const PAID_VID = 3;

describe('videos, searches and the inbox', () => {
  let sb: TestSandbox;
  let token: string;
  beforeAll(async () => {
    sb = await startTestSandbox();
  });
  afterAll(() => sb.close());
  // The login comes after the reset, so the token belongs to the state the test runs on.
  beforeEach(async () => {
    await sb.call('POST', '/__sandbox/reset');
    token = await sb.login(PHONE, PWD);
  });

  // The default for `as` is evaluated at each call and picks up the current token. Passing
  // undefined also selects that token, so a call without a session has to pass an empty string.
  const api = (method: string, path: string, body?: unknown, as: string | undefined = token) =>
    sb.call(method, '/api' + path, { body, token: as });

  // Takes a video from order to settled payment through wxPay. Each call needs an `oid` of its
  // own, since that number identifies the order.
  async function buyVideo(vid: number, amount: string, oid: string) {
    const request = {
      outTradeId: oid,
      payType: 'wxPay',
      vid,
      amount,
      subject: 't',
      body: 't',
      movie_type: 1,
    };
    expect((await api('POST', '/video/CreatVideoOrder', request)).body).toMatchObject({ type: 'success' });
    // The same fields go to the payment server, so the number and amount it sees match the order
    // just recorded.
    const prepay = await fetch(sb.urls.wxpay, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify(request),
    });
    const { appresult } = (await prepay.json()) as { appresult: { prepayid: string; sign: string } };
    // Settling needs both values from the prepay answer. Only the origin of the payment URL is
    // kept, because the settle endpoint sits at its own path on the same server.
    const settled = await fetch(new URL(sb.urls.wxpay).origin + '/__sandbox/wxpay/settle', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ prepayId: appresult.prepayid, sign: appresult.sign }),
    });
    expect(settled.ok).toBe(true);
  }

  describe('video.play and the bought list', () => {
    it('plays the trial of an unbought paid video, the whole clip once its order is settled', async () => {
      const before = (await api('GET', `/video/videoplay?vid=${PAID_VID}`)).body;
      expect(before).toMatchObject({ type: 'success', isBuy: 0, price: 19.9, videoUrl: '/media/trial.mp4' });
      // An empty list still reports one page, not zero.
      expect((await api('GET', '/video/myVideo?page=1')).body).toMatchObject({ lists: [], pages: 1 });

      // An order recorded but not paid buys nothing.
      await api('POST', '/video/CreatVideoOrder', {
        outTradeId: '1798250400099999',
        payType: 'aliPay',
        vid: PAID_VID,
        amount: '19.90',
      });
      expect((await api('GET', `/video/videoplay?vid=${PAID_VID}`)).body).toMatchObject({ isBuy: 0 });

      await buyVideo(PAID_VID, '19.90', '1798250400012345');
      const after = (await api('GET', `/video/videoplay?vid=${PAID_VID}`)).body;
      expect(after).toMatchObject({
        isBuy: 1,
        videoUrl: '/media/full.mp4',
        videoCover: '/assets/video/3.png',
      });
      const mine = (await api('GET', '/video/myVideo?page=1')).body;
      // Exactly one entry: the order recorded above but never paid must not be listed.
      expect(mine.lists).toEqual([
        expect.objectContaining({ vid: PAID_VID, title: '武夷岩茶的岩韵从何而来', date: expect.any(String) }),
      ]);

      // Another member, and a caller without a session, still see the trial.
      const other = await sb.login('13687654321', 'mingqian88');
      expect((await api('GET', `/video/videoplay?vid=${PAID_VID}`, undefined, other)).body.isBuy).toBe(0);
      // The empty string stands for no session; undefined would fall back to the member's own
      // token and answer 1.
      expect((await api('GET', `/video/videoplay?vid=${PAID_VID}`, undefined, '')).body.isBuy).toBe(0);
    });

    /** Records a video order and opens its payment; answers the settlement, not yet called. */
    async function prepared(oid: string, payType: 'aliPay' | 'wxPay') {
      const request = { outTradeId: oid, payType, vid: PAID_VID, amount: '19.90', subject: 't', body: 't' };
      expect((await api('POST', '/video/CreatVideoOrder', request)).body).toMatchObject({ type: 'success' });
      const server = payType === 'aliPay' ? sb.urls.alipay : sb.urls.wxpay;
      const opened = await fetch(server, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
        body: JSON.stringify(request),
      });
      // The two services answer differently: aliPay gives the order string as plain text, wxPay
      // gives JSON holding a prepay id and a signature. The answer is read here, before returning,
      // so the settlement has its body ready whenever it is called.
      const settle =
        payType === 'aliPay'
          ? { path: '/__sandbox/alipay/settle', body: { orderString: await opened.text() } }
          : await opened.json().then(({ appresult }: { appresult: { prepayid: string; sign: string } }) => ({
              path: '/__sandbox/wxpay/settle',
              body: { prepayId: appresult.prepayid, sign: appresult.sign },
            }));
      // Returning a function instead of settling at once lets a test hold two opened payments at
      // the same time and choose which is paid first.
      return async () => {
        const answer = await fetch(new URL(server).origin + settle.path, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(settle.body),
        });
        return { status: answer.status, body: await answer.json() };
      };
    }

    it.each(['aliPay', 'wxPay'] as const)(
      '%s: of two orders for one video made before either is paid, the second to be paid is refused',
      async (payType) => {
        // Both orders are recorded and opened before either is settled. Swapping in a settlement
        // between these two lines would test a different case, ordering a video already owned.
        const first = await prepared('1798250400011111', payType);
        const second = await prepared('1798250400022222', payType);
        const points = async () => (await api('GET', '/seed/meRank')).body.prize;
        const before = await points();
        expect((await first()).body).toMatchObject({ type: 'success' });
        expect(await second()).toEqual({ status: 400, body: { type: 'error', msg: '您已购买该视频' } });
        // 19 is the whole part of 19.90, for one payment. Had the refused settlement earned points
        // too, the difference would be 38.
        expect(await points()).toBe(before + 19);
        // The refused order stays on record with status 0, and the bought list below still shows
        // the video once.
        expect((await sb.call('GET', '/__sandbox/orders/1798250400022222')).body).toMatchObject({
          statusCode: 0,
        });
        expect((await api('GET', '/video/myVideo?page=1')).body.lists).toHaveLength(1);
      },
    );

    // A free video answers isBuy 1 with the full clip though nobody ordered it. A missing vid is
    // answered like an unknown one.
    it.each([
      ['a free video', 'vid=1', { type: 'success', isBuy: 1, videoUrl: '/media/full.mp4' }],
      ['an unknown video', 'vid=999', { type: 'error', msg: '视频不存在' }],
      ['no vid', '', { type: 'error', msg: '视频不存在' }],
    ])('%s', async (_case, query, expected) => {
      expect((await api('GET', `/video/videoplay?${query}`)).body).toMatchObject(expected);
    });
  });

  it('serves the clips with range requests, so a player can seek', async () => {
    const whole = await fetch(sb.urls.host + '/media/full.mp4');
    const size = (await whole.arrayBuffer()).byteLength;
    expect(whole.headers.get('content-type')).toBe('video/mp4');
    // Also makes sure the range asked for next lies inside the file.
    expect(size).toBeGreaterThan(10_000);
    // Both ends of a byte range are inclusive, so 100-199 is 100 bytes. The content-range header
    // must name the size of the whole clip, which is why that is measured first.
    const part = await fetch(sb.urls.host + '/media/full.mp4', { headers: { Range: 'bytes=100-199' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 100-199/${size}`);
    expect((await part.arrayBuffer()).byteLength).toBe(100);
  });

  it('draws every video cover at 16:9, one picture per video', async () => {
    const covers = await Promise.all(
      [1, 5].map(async (vid) => {
        const answer = await fetch(`${sb.urls.host}/assets/video/${vid}.png`);
        expect(answer.headers.get('content-type')).toBe('image/png');
        const png = Buffer.from(await answer.arrayBuffer());
        // PNG header: width and height of the picture.
        expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([960, 540]);
        // Turned into text so that the final `toBe` compares content. On two Buffers it would
        // compare identity, and `not.toBe` would pass even for equal pictures.
        return png.toString('base64');
      }),
    );
    expect(covers[0]).not.toBe(covers[1]);
  });

  it('answers the price switch a test sets, and refuses a switch that is no number', async () => {
    // In this answer `type` is the switch itself, not the usual success or error, and the exact
    // match allows no other field.
    expect((await api('GET', '/video/status')).body).toEqual({ type: 0 });
    expect((await sb.call('POST', '/__sandbox/video/status', { body: { type: 1 } })).status).toBe(200);
    expect((await api('GET', '/video/status')).body).toEqual({ type: 1 });
    const bad = await sb.call('POST', '/__sandbox/video/status', { body: { type: 'on' } });
    expect(bad.status).toBe(400);
    expect(bad.body).toMatchObject({ type: 'error', msg: expect.stringMatching(/\S/) });
  });

  describe('searches', () => {
    it('finds goods by title, best sellers first, a page at a time', async () => {
      const first = (await api('POST', '/search', { q: '龙井', type: 'hot', order: 'decr' })).body;
      expect(first).toMatchObject({ type: 'success', page: 1 });
      // At least two hits are needed for the check for repeated goods below to mean anything.
      expect(first.goods.length).toBeGreaterThan(1);
      for (const g of first.goods) {
        expect(g.title).toContain('龙井');
        // Sorting the keys pins the exact set of fields whatever their order, so an extra field in
        // a result row fails here.
        expect(Object.keys(g).sort()).toEqual(['price', 'sid', 'title', 'uri']);
      }
      const sales = first.goods.map((g: { sid: number }) => g.sid);
      expect(new Set(sales).size).toBe(sales.length);
      // A page past the last is answered with an empty list, not refused. This request also leaves
      // out type and order, so both must be optional.
      const beyond = (await api('POST', '/search', { q: '龙井', page: first.pages + 1 })).body;
      expect(beyond.goods).toEqual([]);
    });

    // The last column names the field that holds the results, since goods and videos use different
    // ones.
    it.each([
      ['goods', '/search', 'goods'],
      ['videos', '/video/searchVideo', 'lists'],
    ])('an empty %s term finds nothing; an overlong one is refused readably', async (_what, path, field) => {
      expect((await api('POST', path, { q: '' })).body).toMatchObject({ [field]: [], pages: 1 });
      const bad = await api('POST', path, { q: 'x'.repeat(101) });
      expect(bad.status).toBe(400);
      expect(bad.body).toMatchObject({ type: 'error', msg: expect.stringMatching(/q/) });
    });

    it('finds videos by title', async () => {
      const found = (await api('POST', '/video/searchVideo', { q: '茶', type: 'hot', order: 'decr' })).body;
      // Checked before the loop, which would pass without a single assertion on an empty list.
      expect(found.lists.length).toBeGreaterThan(0);
      for (const v of found.lists) expect(v.title).toContain('茶');
    });
  });

  describe('pages', () => {
    it('the information page lists the video and its related ones, each posting a watch message', async () => {
      const answer = await fetch(sb.urls.host + '/video/play/3');
      const html = await answer.text();
      expect(answer.headers.get('content-type')).toContain('text/html');
      // The page asked for is video 3, so watch-3 is its own entry and watch-4 that of a related
      // video.
      expect(html).toContain('id="watch-3"');
      expect(html).toContain('id="watch-4"');
      expect(html).toContain("type:'watch'");
      expect(html).toContain('/teaWebview/bridge.js');
      expect((await fetch(sb.urls.host + '/video/play/999')).status).toBe(404);
      expect(await (await fetch(sb.urls.host + '/video/share/play/3')).text()).toContain('武夷岩茶');
    });
  });

  describe('inbox', () => {
    // Brings an order to the state a reply needs: placed, paid, shipped, received, reviewed. The
    // steps depend on this order, and the amount must agree with the line: 1 × 168 = 168.00.
    async function reviewedOrder(oid: string, text: string) {
      const address = (await api('GET', '/user/address/default')).body;
      const order = {
        address,
        carsArr: [{ storeId: '111', items: [{ sid: 1003, parameter: '250g袋装', price: 168, count: 1 }] }],
        entry: '',
        subject: '梅家坞龙井',
        body: '梅家坞龙井',
        outTradeId: oid,
        amount: '168.00',
        isDouDouCost: 0,
        doudouCost: 0,
        payType: 'yuanbaoPay',
      };
      expect((await api('POST', '/shop/buy', order)).body.type).toBe('success');
      // Paying with 元宝 goes through the API with the pay password; no payment server is involved.
      expect((await api('POST', '/pay/yuanbaopay/result', { pwd: PAY_PWD, oid })).body.type).toBe('success');
      await sb.call('POST', `/__sandbox/orders/${oid}/ship`, { body: {} });
      await api('POST', '/order/verifyOrder', { oid });
      expect((await api('POST', '/review/addevaluate', { oid, sid: 1003, text })).body.type).toBe('success');
    }

    it('gains a message when the shop owner replies to a review; the detail marks it read', async () => {
      // The reset leaves one unread seeded message, the baseline for the counts of 2 and then 1
      // below.
      const seeded = (await api('GET', '/message/messageList?page=1')).body.lists;
      expect(seeded).toHaveLength(1);
      expect((await api('GET', '/message/messageCount')).body).toMatchObject({ messageCount: 1 });

      const oid = '1798250400054321';
      await reviewedOrder(oid, '香气高扬，值得回购');
      const replied = await sb.call('POST', `/__sandbox/reviews/${oid}/reply`, {
        body: { reply: '谢谢惠顾' },
      });
      expect(replied.body).toMatchObject({ type: 'success', sid: 1003 });

      const list = (await api('GET', '/message/messageList?page=1')).body;
      expect(list.lists).toHaveLength(2);
      // The new message comes first, and its id is the one the reply endpoint returned.
      expect(list.lists[0]).toMatchObject({ mid: replied.body.mid, sid: 1003, content: expect.any(String) });
      expect((await api('GET', '/message/messageCount')).body.messageCount).toBe(2);

      // This GET changes state: opening the detail marks the message read, which takes the unread
      // count from 2 back to 1. `content` is the member's own review, `reply` the owner's answer,
      // and `specifications` the `parameter` of the ordered item.
      const detail = (await api('GET', `/message/messageDetail?mid=${replied.body.mid}&sid=1003`)).body;
      expect(detail).toMatchObject({
        type: 'success',
        content: '香气高扬，值得回购',
        reply: '谢谢惠顾',
        isReply: 1,
        specifications: '250g袋装',
        uname: '林间听雨',
      });
      expect((await api('GET', '/message/messageCount')).body.messageCount).toBe(1);

      // Another member sees none of it.
      const other = await sb.login('13687654321', 'mingqian88');
      expect((await api('GET', '/message/messageList?page=1', undefined, other)).body.lists).toEqual([]);
      // The ids are valid but belong to someone else; the answer says the message does not exist,
      // so it does not reveal that it does.
      const foreign = await api(
        'GET',
        `/message/messageDetail?mid=${replied.body.mid}&sid=1003`,
        undefined,
        other,
      );
      expect(foreign.body).toMatchObject({ type: 'error', msg: '消息不存在' });
    });

    // Both cases use the same order, which has no review. The empty reply still gets 400 instead
    // of 404, so the text is checked before the review is looked up.
    it.each([
      ['an order without a review', '/__sandbox/reviews/1798250400000000/reply', { reply: '谢谢' }, 404],
      ['an empty reply', '/__sandbox/reviews/1798250400000000/reply', { reply: '' }, 400],
    ])('refuses a reply to %s', async (_case, path, body, status) => {
      const answer = await sb.call('POST', path, { body });
      expect(answer.status).toBe(status);
      expect(answer.body).toMatchObject({ type: 'error', msg: expect.stringMatching(/\S/) });
    });
  });
});
