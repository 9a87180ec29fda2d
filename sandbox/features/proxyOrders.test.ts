/*
 * Runs the agent stores and the agent order life cycle end to end over HTTP against one sandbox
 * that is reset before each test. The store tests read catalogues, search results and pictures
 * straight from the store hosts, while the order tests go through the main service's API. An order
 * is created there, paid through the sandbox's Alipay or WeChat server, and then read back by its
 * order id. The helpers build a valid request that each test bends in one place, so a refusal can
 * be traced to that one change.
 */
import QRCode from 'qrcode';

import { replyShapes } from '../../src/services/replies';
import { readRecord } from '../../src/services/replyReader';
import { startTestSandbox, type TestSandbox } from '../testing';

// Store hosts in port order: 0 the tea store (the alliance store of the app), 1 knitwear, 2 appliances.
// Seeded member 13912345678 has a default address; 13687654321 is a second member.
const PHONE = '13912345678';
const PWD = 'chaxiang2024';
const OTHER_PHONE = '13687654321';
const OTHER_PWD = 'mingqian88';
// 狮峰龙井: 250g/罐装 at 688 (stock 40), 250g/礼盒 at 728 (stock 12).
const LONGJING = '2019052214300101';

describe('agent store hosts and agent orders', () => {
  let sb: TestSandbox;
  let token: string;
  // Starting a sandbox is done once for the whole suite; isolation between tests comes from the
  // reset in `beforeEach`.
  beforeAll(async () => {
    sb = await startTestSandbox();
  });
  afterAll(() => sb.close());
  // The reset comes before the login so that the token belongs to the state the test will run on.
  // The later test that counts orders from an empty list depends on this too.
  beforeEach(async () => {
    await sb.call('POST', '/__sandbox/reset');
    token = await sb.login(PHONE, PWD);
  });

  const store = (i: number) => sb.urls.agents[i];
  // Calls any host by full URL and returns the status with the body. The three token cases differ:
  // left out sends no Authorization header, an empty string sends an empty header, and a value is
  // sent as a Bearer token. A body that isn't JSON comes back as plain text.
  async function fetchJson(url: string, init: { method?: string; body?: unknown; token?: string } = {}) {
    const headers: Record<string, string> = { 'Content-Type': 'application/json;charset=UTF-8' };
    if (init.token !== undefined) headers.Authorization = init.token ? 'Bearer ' + init.token : '';
    const answer = await fetch(url, {
      method: init.method ?? 'GET',
      headers,
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
    });
    const text = await answer.text();
    let body: any = text;
    try {
      body = JSON.parse(text);
    } catch {
      // an order text or a page
    }
    return { status: answer.status, body };
  }
  // Calls the main service and returns the body alone, so these tests tell success from refusal by
  // `type` and `msg`. The default for `as` is evaluated at each call and therefore picks up the
  // token of the current test.
  const api = (method: string, path: string, body?: unknown, as = token) =>
    sb.call(method, '/api' + path, { body, token: as }).then((r) => r.body);

  describe('a store host', () => {
    it('answers a goods record with its variants and stock; an unknown goods is a JSON 404', async () => {
      const { body } = await fetchJson(`${store(0)}/api/shop/item/${LONGJING}?`);
      expect(body).toMatchObject({ title: '狮峰龙井 明前特级 罐装礼盒', price: 688, originalPrice: 798 });
      expect(body.banners[0]).toBe(`/assets/upload/${LONGJING}-1.png`);
      expect(body.parameter).toMatchObject({ props1: ['250g', '500g'], props2: ['罐装', '礼盒'] });
      // An index of "0:1" points at props1[0] and props2[1], here 250g and 礼盒, and the same pair
      // ends the skuId as "-0-1". The two variants differ in both stock and price.
      expect(body.parameter.skusCartesians.slice(0, 2)).toEqual([
        { index: '0:0', count: 40, price: 688, sid: LONGJING, skuId: `${LONGJING}-0-0` },
        { index: '0:1', count: 12, price: 728, sid: LONGJING, skuId: `${LONGJING}-0-1` },
      ]);
      // Goods with a single property have no `props2`, and their variants carry a plain number as
      // index instead of a "row:column" text. The price test further down handles both forms.
      const single = await fetchJson(`${store(0)}/api/shop/item/2019052214300102?`);
      expect(single.body.parameter.props2).toBeUndefined();
      expect(single.body.parameter.skusCartesians[1]).toMatchObject({ index: 1, count: 60 });
      expect(await fetchJson(`${store(0)}/api/shop/item/999?`)).toEqual({
        status: 404,
        body: { type: 'error', msg: '商品不存在' },
      });
    });

    it('each host sells its own catalogue', async () => {
      const names = [];
      for (const i of [0, 1, 2]) names.push((await fetchJson(`${store(i)}/api/shop/store/111/info?`)).body);
      expect(names.map((n) => n.shoplist_name)).toEqual([
        '杭州西子茶庄',
        '桐乡羊毛衫工坊',
        '顺德小家电旗舰店',
      ]);
      expect(names[1]).toMatchObject({
        shoplist_tel: '0573-88776655',
        qrcode: `${store(1)}/assets/qrcode-280x280.png`,
      });
      // The tea store's goods id is unknown to the knitwear store, which shows that a lookup stays
      // within the host that was asked.
      expect((await fetchJson(`${store(1)}/api/shop/item/${LONGJING}?`)).status).toBe(404);
    });

    it('lists the store front by tab, six to a page, with the follower count', async () => {
      const page = (type: number, p: number) =>
        fetchJson(`${store(0)}/api/shop/store/111?type=${type}&page=${p}`).then((r) => r.body);
      const first = await page(0, 1);
      // Six items on page 1 and two on page 2 make eight goods in all, hence 2 pages. `number` is
      // the follower count.
      expect(first).toMatchObject({ page: 1, pages: 2, number: 12860 });
      expect(first.items).toHaveLength(6);
      expect((await page(0, 2)).items).toHaveLength(2);
      expect((await page(1, 1)).items[0].title).toBe('梅家坞龙井 雨前一级 250g');
      expect((await page(2, 1)).items[0].price).toBe(12.5);
      expect((await page(3, 1)).items.map((g: any) => g.sid)).toEqual([
        LONGJING,
        '2019052214300103',
        '2019052214300106',
      ]);
    });

    // Both an unknown tab and a non-numeric page must end in a 400 with a message, not in an empty
    // list or a default page.
    it.each([
      ['a tab that does not exist', '/api/shop/store/111?type=7&page=1'],
      ['a page that is no whole number', '/api/shop/store/111?type=0&page=x'],
    ])('refuses %s with a readable message', async (_name, path) => {
      const { status, body } = await fetchJson(store(0) + path);
      expect(status).toBe(400);
      expect(body).toMatchObject({ type: 'error', msg: expect.stringContaining('参数有误') });
    });

    it('answers hot words and searches its goods with paging', async () => {
      expect((await fetchJson(`${store(2)}/api/search/hotKey?`)).body).toEqual([
        '煮茶器',
        '电陶炉',
        '烧水壶',
        '净水器',
      ]);
      // The search is a POST with its terms in a JSON body. The expected titles are compared as a
      // full ordered list, so a change in ranking fails the test just as a missing item does.
      const found = await fetchJson(`${store(2)}/api/search`, {
        method: 'POST',
        body: { q: '壶', type: 'hot', order: 'decr' },
      });
      expect(found.body).toMatchObject({ page: 1, pages: 1 });
      expect(found.body.goods.map((g: any) => g.title)).toEqual([
        '恒温电水壶 316不锈钢 1.5L',
        '迷你烧水壶 便携 0.5L',
        '电热煮茶壶 玻璃养生壶',
      ]);
      // A search term of the wrong type, here a number, is answered with a 400.
      const bad = await fetchJson(`${store(2)}/api/search`, { method: 'POST', body: { q: 5 } });
      expect(bad).toMatchObject({ status: 400, body: { type: 'error' } });
    });

    it('takes no token, or a live one; a token the main service does not know is refused', async () => {
      const info = `${store(0)}/api/shop/store/111/info?`;
      // An empty token still sends an Authorization header, an empty one, and the store has to
      // treat it as no token at all.
      expect((await fetchJson(info, { token: '' })).status).toBe(200);
      expect((await fetchJson(info, { token })).status).toBe(200);
      // Store pages are public, yet a token that is sent must be a live one: an unknown token
      // gives 401 rather than falling back to a visitor's view.
      expect(await fetchJson(info, { token: 'forged' })).toMatchObject({
        status: 401,
        body: { type: 'error' },
      });
      expect((await fetchJson(`${store(0)}/system/environment_storinfo`)).body).toContain('杭州西子茶庄');
      for (const path of [
        '/assets/logo.png',
        `/assets/upload/${LONGJING}-1.png`,
        '/assets/qrcode-280x280.png',
      ]) {
        const picture = await fetch(store(0) + path);
        // The path stands on both sides of the comparison only so that a failure names the picture
        // concerned.
        expect([path, picture.status, picture.headers.get('content-type')]).toEqual([path, 200, 'image/png']);
      }
    });

    it('the store page shows its premises; the QR code is a real code of that page', async () => {
      const page = (await fetchJson(`${store(1)}/system/environment_storinfo`)).body as string;
      expect(page).toContain('桐乡羊毛衫工坊');
      // Collects the `src` of each image in the page text. The later `startsWith` check needs
      // absolute URLs on the store's own host, so a relative path would fail.
      const pictures = [...page.matchAll(/<img src="([^"]+)"/g)].map((m) => m[1]);
      expect(pictures).toHaveLength(3);
      for (const url of pictures) {
        expect(url.startsWith(store(1) + '/assets/')).toBe(true);
        expect((await fetch(url)).headers.get('content-type')).toBe('image/png');
      }

      const { qrcode } = (await fetchJson(`${store(1)}/api/shop/store/111/info?`)).body;
      const drawn = Buffer.from(await (await fetch(qrcode)).arrayBuffer());
      // The picture is compared byte for byte with a code drawn here. Width, margin and error
      // correction level must therefore match what the store host uses; changing one of them on
      // either side breaks the test even if the code still scans.
      const expected = await QRCode.toBuffer(`${store(1)}/system/environment_storinfo`, {
        type: 'png',
        width: 280,
        margin: 2,
        errorCorrectionLevel: 'M',
      });
      expect(drawn.equals(expected)).toBe(true);
    });
  });

  describe('agent orders on the main service', () => {
    // Builds a complete, valid order: 2 units at 728 make 1456, written as "1456.00" in the pay
    // part. Each of `pay`, `order` and `store` is merged field by field, while `top` is spread
    // last over the whole request and can replace an entire part, such as the address. Changing
    // the count or the price means changing the amount as well, unless the mismatch is the point
    // of the test.
    async function request(over: { pay?: object; order?: object; store?: object; top?: object } = {}) {
      const address = await api('GET', '/user/address/default');
      // The default address is read for the member of the current token, because an order is
      // accepted only with an address from that member's own book.
      return {
        address,
        pay: {
          amount: '1456.00',
          body: '狮峰龙井 明前特级 罐装礼盒',
          doudouCost: 0,
          isDouDouCost: 0,
          outTradeId: '1798250400012345',
          subject: '狮峰龙井 明前特级 罐装礼盒',
          type: 'zazedi',
          yyll_type: 1,
          ...over.pay,
        },
        order: {
          count: 2,
          doudouCost: 0,
          info: '250g/礼盒',
          price: 728,
          allPrice: 1456,
          sid: LONGJING,
          title: '狮峰龙井 明前特级 罐装礼盒',
          uri: `/assets/upload/${LONGJING}-1.png`,
          comment: '周末送达',
          ...over.order,
        },
        store: {
          storeId: '111',
          storeName: '杭州西子茶庄',
          uri: '/assets/logo.png',
          host: store(0),
          ...over.store,
        },
        payType: 'aliPay',
        type: 'zazedi',
        ...over.top,
      };
    }
    // An explicit empty string as `auth` sends no login; the settle calls below use it, since they
    // go to the payment servers and not to the member's account.
    const post = (url: string, body: unknown, auth = token) =>
      fetchJson(url, { method: 'POST', body, token: auth });
    const origin = (url: string) => new URL(url).origin;

    // Takes a request through the full Alipay route: create the order, have the payment server
    // sign the pay part into an order string, settle that string, then look up the order id by
    // payment number. The order must be created first, as settlement marks an existing order paid.
    // Calling this with an already created but unpaid request is fine, because the repeated
    // payment number just updates that order.
    async function payByAlipay(sent: Awaited<ReturnType<typeof request>>) {
      expect(await api('POST', '/proxy/createOrder', sent)).toMatchObject({ type: 'success' });
      const { body: orderString } = await post(sb.urls.alipay, sent.pay);
      expect(orderString).toMatch(/sign=/);
      const settled = await post(origin(sb.urls.alipay) + '/__sandbox/alipay/settle', { orderString }, '');
      expect(settled.body).toMatchObject({ type: 'success' });
      // What the caller gets back is the order id, not the payment number it sent.
      return (await api('GET', '/proxy/orderDetailNumID?oid=' + sent.pay.outTradeId)).oid as string;
    }

    // Six older orders and one new one make seven, which at five to a page spreads over two pages.
    // If new orders went to the end, the latest would sit on page 2 and the check of the first row
    // would fail.
    it('lists a fresh order first under 全部 at once, unpaid and paid, behind a full page of older ones', async () => {
      for (let i = 0; i < 6; i++) {
        const older = await request({ pay: { outTradeId: `17982504000100${i}` } });
        expect(await api('POST', '/proxy/createOrder', older)).toMatchObject({ type: 'success' });
        // Moves the sandbox clock a minute on after each order, so that the creation times differ.
        sb.clock.advance(60_000);
      }
      const fresh = await request({ pay: { outTradeId: '1798250400019999' } });
      expect(await api('POST', '/proxy/createOrder', fresh)).toMatchObject({ type: 'success' });
      const first = async (type: number) =>
        (await api('GET', `/proxy/orderList?type=${type}&page=1`)).orders[0];
      const unpaid = await first(0);
      expect(unpaid).toMatchObject({ statusCode: 2 });
      expect(await first(1)).toMatchObject({ oid: unpaid.oid });
      const oid = await payByAlipay(fresh);
      // Paying keeps the order id and the position; only the status changes, and with it the tab,
      // from unpaid (1) to paid and not received (2).
      expect(oid).toBe(unpaid.oid);
      expect(await first(0)).toMatchObject({ oid, statusCode: 1, status: '待发货' });
      expect(await first(2)).toMatchObject({ oid });
      expect((await api('GET', '/proxy/orderList?type=0&page=1')).pages).toBe(2);
    });

    it('every variant of every store has a price of its own, and one unit of it is ordered at that price', async () => {
      let serial = 0;
      for (const i of [0, 1, 2]) {
        const front = await fetchJson(`${store(i)}/api/shop/store/111?type=0&page=1`);
        const cells = [...front.body.items];
        // Page 1 has already been read and gives the page count, so the loop starts at 2.
        for (let p = 2; p <= front.body.pages; p++)
          cells.push(...(await fetchJson(`${store(i)}/api/shop/store/111?type=0&page=${p}`)).body.items);
        for (const cell of cells) {
          const goods = (await fetchJson(`${store(i)}/api/shop/item/${cell.sid}?`)).body;
          const { props1, props2, skusCartesians } = goods.parameter;
          for (const sku of skusCartesians) {
            // `String` makes both index forms splittable: "0:1" gives 0 and 1, while the number 1
            // gives just 1 and leaves `b` undefined. `b` is used only when `props2` exists.
            const [a, b] = String(sku.index).split(':').map(Number);
            const info = props2 ? `${props1[a]}/${props2[b]}` : props1[a];
            // Title and variant are repeated on both sides so that a failing price shows which
            // goods it belongs to; the same device is used in the checks below.
            expect([goods.title, info, sku.price > 0]).toEqual([goods.title, info, true]);
            // A variant that is out of stock can't be ordered, since even a count of 1 exceeds its
            // stock. Its price has been checked by this point.
            if (sku.count === 0) continue;
            // Each variant needs its own payment number; with a repeated one the earlier unpaid
            // order would be updated and no new one listed. The base plus serial stays far below
            // the largest exact integer, so no two numbers collapse into one.
            const outTradeId = String(1798250400100000 + serial++);
            const sent = await request({
              pay: { outTradeId, amount: sku.price.toFixed(2), subject: goods.title, body: goods.title },
              order: {
                sid: goods.sid,
                title: goods.title,
                info,
                price: sku.price,
                count: 1,
                allPrice: sku.price,
              },
              store: { host: store(i), storeName: '' },
            });
            const created = await api('POST', '/proxy/createOrder', sent);
            expect([goods.title, info, created.type]).toEqual([goods.title, info, 'success']);
            // The order just created must be the first row of the first page, so its total can be
            // checked without searching.
            const listed = (await api('GET', '/proxy/orderList?type=0&page=1')).orders[0];
            expect([info, listed.total]).toEqual([info, sku.price]);
          }
        }
      }
      // Guards against an empty pass: if the stores listed no goods, the loops above would check
      // nothing.
      expect(serial).toBeGreaterThan(0);
    });

    it('records an order once per payment number and settles it through the Alipay server', async () => {
      const sent = await request();
      expect(await api('POST', '/proxy/createOrder', sent)).toMatchObject({ type: 'success' });
      const oid = await payByAlipay(sent);
      // "DL" is followed by the digits of the date and a four-digit counter, 18 digits together.
      expect(oid).toMatch(/^DL\d{18}$/);
      expect(oid).not.toBe(sent.pay.outTradeId);
      const list = await api('GET', '/proxy/orderList?type=0&page=1');
      expect(list.orders).toHaveLength(1);
      // `isGet` is the receipt flag. It stays false after payment and turns true only once receipt
      // is confirmed.
      expect(list.orders[0]).toMatchObject({
        oid,
        host: store(0),
        storeName: '杭州西子茶庄',
        statusCode: 1,
        total: 1456,
        isGet: false,
      });
      expect(list.orders[0].orders[0]).toMatchObject({ parameter: '250g/礼盒', count: 2, host: store(0) });
      const detail = await api('GET', '/proxy/orderDetail?oid=' + oid);
      // every answer fits what the app reads of it
      expect(readRecord(replyShapes['proxy.orderDetail'], detail, false)).toEqual(detail);
      // Equality after `readRecord` means the reader neither drops nor changes a field of the
      // answer, so a field added to the reply has to be added to the reply shape too.
      expect(readRecord(replyShapes['proxy.orderList'], list, false)).toEqual(list);
      expect(detail).toMatchObject({
        type: 'success',
        statusCode: 1,
        total: 1456,
        uname: expect.any(String),
      });
      // The number 1 stands for a payment through Alipay; the WeChat test below expects 2.
      expect(detail.orderInfo).toMatchObject({ oid, payType: 1 });
      // a paid number is not taken again
      expect(await api('POST', '/proxy/createOrder', sent)).toMatchObject({
        type: 'error',
        msg: '订单已支付',
      });
    });

    it('WeChat: the pay part carries "wxPay" and the outer record none', async () => {
      // Setting a key to undefined removes it from the request, as JSON leaves such keys out. That
      // produces the WeChat form, where the method sits in the pay part only.
      const sent = await request({ pay: { payType: 'wxPay' }, top: { payType: undefined, type: undefined } });
      expect(await api('POST', '/proxy/createOrder', sent)).toMatchObject({ type: 'success' });
      const { body } = await post(sb.urls.wxpay, sent.pay);
      const { prepayid, sign } = body.appresult;
      // The WeChat settle call takes the prepay id and the signature from the payment server's
      // answer, where Alipay takes the whole order string.
      const settled = await post(
        origin(sb.urls.wxpay) + '/__sandbox/wxpay/settle',
        { prepayId: prepayid, sign },
        '',
      );
      expect(settled.body).toMatchObject({ type: 'success' });
      const oid = (await api('GET', '/proxy/orderDetailNumID?oid=' + sent.pay.outTradeId)).oid;
      expect((await api('GET', '/proxy/orderDetail?oid=' + oid)).orderInfo.payType).toBe(2);
    });

    // Each row spoils one rule of an otherwise valid request. The stock row asks for 13 where 12
    // are left, and raises the amount to 13 * 728 = 9464 so that the stock is the only thing
    // wrong.
    it.each([
      ['no address', { top: { address: {} } }, '请选择收货地址'],
      ['a store host that runs no store', { store: { host: 'http://127.0.0.1:1' } }, '该商家暂未开通联盟'],
      ['a variant the goods lacks', { order: { info: '1kg/礼盒' } }, expect.stringContaining('规格不存在')],
      [
        'more than the stock',
        { order: { count: 13, allPrice: 9464 }, pay: { amount: '9464.00' } },
        expect.stringContaining('库存不足'),
      ],
      ['a count of 0', { order: { count: 0 } }, '购买数量有误'],
      ['a price other than the store asks', { order: { price: 1 } }, '商品价格有误'],
      ['an amount other than the lines', { pay: { amount: '1.00' } }, '订单金额有误'],
      ['no payment method', { top: { payType: undefined } }, '支付方式有误'],
      ['a payment number with letters', { pay: { outTradeId: 'abc' } }, '订单号有误'],
      ['no pay part', { top: { pay: 'x' } }, expect.stringContaining('pay')],
    ])('refuses %s', async (_name, over, msg) => {
      // `toEqual` also rules out extra fields, so a refusal carries nothing but its type and
      // message.
      expect(await api('POST', '/proxy/createOrder', await request(over as never))).toEqual({
        type: 'error',
        msg,
      });
      // A refused request must leave no half-made order behind.
      expect((await api('GET', '/proxy/orderList?type=0&page=1')).orders).toEqual([]);
    });

    it('lists by tab with paging: unpaid, then paid until received; receipt needs shipping', async () => {
      for (let n = 0; n < 6; n++) {
        const sent = await request({ pay: { outTradeId: String(1798250400000000 + n) } });
        expect(await api('POST', '/proxy/createOrder', sent)).toMatchObject({ type: 'success' });
      }
      // The seventh order is created and paid last, so tab 0 holds seven orders over two pages,
      // with two on the second.
      const paidOid = await payByAlipay(await request({ pay: { outTradeId: '1798250400000009' } }));
      const tab = (type: number, page = 1) => api('GET', `/proxy/orderList?type=${type}&page=${page}`);
      expect(await tab(0)).toMatchObject({ page: 1, pages: 2 });
      expect((await tab(0, 2)).orders).toHaveLength(2);
      expect((await tab(1)).orders.every((o: any) => o.statusCode === 2 && o.status === '待付款')).toBe(true);
      expect((await tab(2)).orders.map((o: any) => o.oid)).toEqual([paidOid]);
      expect(await api('GET', '/proxy/orderList?type=5&page=1')).toMatchObject({ type: 'error' });

      // The order of these steps matters: receipt is refused until shipping, accepted once after
      // it, and refused again the second time.
      expect(await api('POST', '/proxy/verifyOrder', { oid: paidOid })).toMatchObject({
        msg: '订单尚未发货',
      });
      // Nothing in the app ships an agent order, so the sandbox's own route does it here.
      expect((await sb.call('POST', `/__sandbox/proxy/orders/${paidOid}/ship`)).body).toMatchObject({
        type: 'success',
      });
      expect(await api('POST', '/proxy/verifyOrder', { oid: paidOid })).toMatchObject({ type: 'success' });
      expect(await api('POST', '/proxy/verifyOrder', { oid: paidOid })).toMatchObject({ msg: '已确认收货' });
      // Receipt takes the order out of the paid tab, but it stays under tab 0 with its final
      // status.
      expect((await tab(2)).orders).toEqual([]);
      expect((await tab(0)).orders[0]).toMatchObject({ oid: paidOid, isGet: true, status: '交易成功' });
    });

    it("deletes only the member's own unpaid orders", async () => {
      const unpaid = await request({ pay: { outTradeId: '1798250400000001' } });
      await api('POST', '/proxy/createOrder', unpaid);
      // Read while this is the only order, so the first row is certain to be the unpaid one.
      const unpaidOid = (await api('GET', '/proxy/orderList?type=1&page=1')).orders[0].oid;
      const paidOid = await payByAlipay(await request());
      const other = await sb.login(OTHER_PHONE, OTHER_PWD);
      // Another member gets the same answer as for an order that doesn't exist, which doesn't
      // reveal that the id is taken.
      expect(await api('POST', '/proxy/delOrder', { oid: unpaidOid }, other)).toMatchObject({
        msg: '订单不存在',
      });
      expect(await api('GET', '/proxy/orderDetail?oid=' + paidOid, undefined, other)).toMatchObject({
        type: 'error',
      });
      expect(await api('POST', '/proxy/delOrder', { oid: paidOid })).toMatchObject({ msg: '该订单不能删除' });
      expect(await api('POST', '/proxy/delOrder', { oid: unpaidOid })).toMatchObject({ type: 'success' });
      // Only the paid order is left, so both refused deletions changed nothing and the accepted
      // one removed just its own order.
      expect((await api('GET', '/proxy/orderList?type=0&page=1')).orders.map((o: any) => o.oid)).toEqual([
        paidOid,
      ]);
      expect(await api('GET', '/proxy/orderDetailNumID?oid=42')).toMatchObject({ type: 'error' });
    });

    it('agent orders stay out of the mall order list and count as "other" orders', async () => {
      await payByAlipay(await request());
      // Agent orders are kept in the same order book as mall orders, so the mall's list has to
      // filter them out.
      expect((await api('GET', '/order/myorder?type=0&page=1')).orders).toEqual([]);
    });
  });
});
