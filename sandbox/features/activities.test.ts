/*
 * Drives a running sandbox over HTTP and WebSocket and checks the answers a client would get. The
 * first suite resets the state and signs in before each test, then builds on one chain: signUp
 * fetches an SMS code and submits the form, request shapes an order for the returned ID, and the
 * payment servers settle it. The tabs of the activity list show the result. One sandbox and its
 * clock are shared by that whole suite, so a test that moves the clock has to put it back. The
 * second suite starts its own sandbox with a known chat token.
 */
import { WebSocket } from 'ws';

import { startTestSandbox, type TestSandbox } from '../testing';

// Seeded member 10001 and a second member 10002. The test clock stands at 2026-12-26 10:00 China time:
// activity 1 (68 yuan, 1 point per yuan) is open, 4 is free, 5 has ended and 6 is closed.
const PHONE = '13912345678';
const PWD = 'chaxiang2024';
const OTHER_PHONE = '13687654321';
const OTHER_PWD = 'mingqian88';

/**
 * A form that passes every field check, so a test can break one field at a time through overrides.
 * The job may stay empty because only its length is limited.
 */
const form = {
  uname: '林雨桐',
  company: '听涛茶舍',
  cardId: '330106199004180023',
  phone: PHONE,
  job: '',
};

describe('activities', () => {
  let sb: TestSandbox;
  let token: string;
  beforeAll(async () => {
    sb = await startTestSandbox();
  });
  afterAll(() => sb.close());
  // Tests count sign-ups exactly, such as one order in the list, so each needs the seeded state
  // and a token obtained after the reset.
  beforeEach(async () => {
    await sb.call('POST', '/__sandbox/reset');
    token = await sb.login(PHONE, PWD);
  });

  // The default for auth is evaluated at each call, so it picks up the token of the current test.
  // Only the body is returned; tests that need the HTTP status use sb.call.
  const api = (method: string, path: string, body?: unknown, auth = token) =>
    sb.call(method, '/api' + path, { body, token: auth }).then((r) => r.body);
  // Takes a full URL because the payment servers have their own addresses.
  const post = async (url: string, body: unknown) => {
    const answer = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + token },
      body: JSON.stringify(body),
    });
    // The body can be read only once, so it is taken as text and then parsed. Text that is not
    // JSON, such as the order string, is returned as it came.
    const text = await answer.text();
    try {
      return { status: answer.status, body: JSON.parse(text) };
    } catch {
      return { status: answer.status, body: text };
    }
  };
  // Drops the path of the payment URL so that the settle route can be appended to the bare origin.
  const origin = (url: string) => new URL(url).origin;

  // Asks for a code, reads it back through the sandbox route and submits the form. Each call gets
  // a fresh code, so it can be repeated within a test. The overrides are spread last and can
  // therefore replace even the code.
  async function signUp(acId: number, over: Record<string, unknown> = {}) {
    const asked = await api('POST', '/capcha', { phone: PHONE, type: 'activity' });
    const { body } = await sb.call('GET', `/__sandbox/capcha?phone=${PHONE}&type=activity`);
    return api('POST', '/active/enterActiveInfo', {
      ...form,
      capcha: body.code,
      capchaId: asked.capchaId,
      acId,
      ...over,
    });
  }

  // The amount is text, as the app sends it: '68.00' is read as 68 and compared with the price in
  // cents.
  const request = (ID: number, outTradeId: string, over: Record<string, unknown> = {}) => ({
    subject: '冬日围炉煮茶会',
    body: '冬日围炉煮茶会',
    outTradeId,
    amount: '68.00',
    ID,
    acId: 1,
    activity_type: 1,
    payType: 'aliPay',
    type: 'zazedi',
    ...over,
  });
  // Type 1 asks for paid sign-ups and 0 for unpaid ones.
  const list = (type: 0 | 1, auth = token) =>
    api('GET', `/active/myActiveList?type=${type}&page=1`, undefined, auth);

  it('answers each activity with its times and status, and refuses an unknown one', async () => {
    const open = await api('GET', '/active/getActiveInfo?id=1');
    expect(open).toMatchObject({ type: 'success', title: '冬日围炉煮茶会', price: 68, rule: 1, status: 1 });
    expect(typeof open.endTime).toBe('number');
    expect(await api('GET', '/active/getActiveInfo?id=6')).toMatchObject({ status: 0 });
    expect(await api('GET', '/active/getActiveInfo?id=99')).toMatchObject({ type: 'error' });
    // The card is looked up by acId alone; oid is sent along but does not affect the answer.
    const card = await api('GET', '/active/activeInfo?acId=2&oid=1');
    expect(card).toMatchObject({ type: 'success', title: '武夷山岩茶研学三日', uri: '/assets/active/2.png' });
    expect(card.address).not.toBe('');
  });

  it('keeps its calendar moving: months after the seed day the open ones are open and the ended one ended', async () => {
    const seeded = await api('GET', '/active/getActiveInfo?id=1');
    const before = sb.clock.now;
    try {
      // The extra five hours show that the calendar moves by whole days: the end time below shifts
      // by exactly 100 days, not by 100 days and 5 hours.
      sb.clock.advance(100 * 24 * 3600_000 + 5 * 3600_000);
      // Signs in again at the new time, so the calls below do not depend on a token issued 100
      // days earlier.
      token = await sb.login(PHONE, PWD);
      const later = await api('GET', '/active/getActiveInfo?id=1');
      expect(later.endTime - seeded.endTime).toBe(100 * 24 * 3600_000);
      expect(later.endTime - later.startTime).toBe(seeded.endTime - seeded.startTime);
      expect(later.endTime).toBeGreaterThan(sb.clock.now);
      expect((await api('GET', '/active/getActiveInfo?id=5')).endTime).toBeLessThan(sb.clock.now);
      expect(await signUp(1)).toMatchObject({ type: 'success' });
      expect(await signUp(5)).toMatchObject({ type: 'error', msg: '活动已过期' });
      const card = await api('GET', '/active/activeInfo?acId=1&oid=1');
      expect(card.startTime).toBe(later.startTime);
    } finally {
      // Runs even when an expectation fails; otherwise the tests after this one would start 100
      // days late.
      sb.clock.now = before;
    }
  });

  it('shows the activity page with a phone link that posts `phone`', async () => {
    const page = await fetch(sb.urls.host + '/activeWebview/1').then((r) => r.text());
    expect(page).toContain('冬日围炉煮茶会');
    // Matches the page's inline script character by character, so changing its quotes or spacing
    // breaks this check.
    expect(page).toContain("type:'phone'");
    expect((await fetch(sb.urls.host + '/activeWebview/99')).status).toBe(404);
  });

  it('signs up with the SMS code of the phone, once per code; refuses ended, closed and badly filled forms', async () => {
    // Each case holds a label, the overrides, the activity id and the expected message. The wrong
    // code has seven characters, so it can never equal a real one, and the bad ID number has month
    // 13. Fields are checked before the activity's state, so the last two cases need a form that
    // is otherwise valid.
    const cases: [string, Record<string, unknown>, number, string][] = [
      ['a wrong code', { capcha: '000000x' }, 1, '验证码错误'],
      ['a bad ID number', { cardId: '330106199013180023' }, 1, '请输入正确的身份证号'],
      ['no name', { uname: '' }, 1, '请输入您的姓名'],
      ['an ended activity', {}, 5, '活动已过期'],
      ['a closed activity', {}, 6, '活动已关闭'],
    ];
    // One after another on purpose: the cases share a phone and purpose, so parallel requests
    // would overwrite each other's codes.
    for (const [, over, acId, msg] of cases) {
      expect(await signUp(acId, over)).toMatchObject({ type: 'error', msg });
    }
    const done = await signUp(1);
    expect(done).toMatchObject({ type: 'success', ID: expect.any(Number) });
    // the code was spent by the sign-up
    const { body } = await sb.call('GET', `/__sandbox/capcha?phone=${PHONE}&type=activity`);
    // With no live code the route answers 404 and only a message, so the field is missing.
    expect(body.code).toBeUndefined();
    const unpaid = await list(0);
    expect(unpaid.orders).toHaveLength(1);
    expect(unpaid.orders[0].orders[0]).toMatchObject({
      acId: 1,
      ID: done.ID,
      title: '冬日围炉煮茶会',
      uname: '林雨桐',
      idCard: form.cardId,
      phoneNumber: PHONE,
      status: 0,
    });
    // No cashier order exists yet; this is the number the sign-up received when it was created.
    expect(unpaid.orders[0].oid).toBe(unpaid.orders[0].orders[0].orderNumber);
    expect((await list(1)).orders).toEqual([]);
  });

  it('records one order per number, settles it through the payment server and lists the sign-up as paid', async () => {
    const { ID } = await signUp(1);
    const order = request(ID, '1798250400012345');
    // 100 cents against 6800. The refusal comes before anything is recorded, so the same number is
    // still free for the next call.
    expect(await api('POST', '/active/createOrder', { ...order, amount: '1.00' })).toMatchObject({
      type: 'error',
      msg: '订单金额有误',
    });
    expect(await api('POST', '/active/createOrder', order)).toMatchObject({ type: 'success' });
    // The repeated number takes the update branch and succeeds again instead of adding a second
    // order.
    expect(await api('POST', '/active/createOrder', order)).toMatchObject({ type: 'success' });
    const kept = await sb.call('GET', '/__sandbox/orders/1798250400012345');
    // The stored amount is the activity's price as a number, not the text that was sent.
    expect(kept.body).toMatchObject({ statusCode: 0, amount: 68 });
    // an activity order is no goods order
    expect((await api('GET', '/order/myorder?page=1&type=0')).orders ?? []).toEqual([]);

    // The payment server's answer is passed on unchanged to the settle route, which completes the
    // payment.
    const { body: orderString } = await post(sb.urls.alipay, order);
    const settled = await post(origin(sb.urls.alipay) + '/__sandbox/alipay/settle', { orderString });
    expect(settled.body).toMatchObject({ type: 'success' });
    expect((await list(0)).orders).toEqual([]);
    const paid = await list(1);
    expect(paid.orders[0]).toMatchObject({ oid: '1798250400012345' });
    // A new number does not get round the payment: the paid check runs before older orders are
    // dropped or a new one is recorded.
    expect(await api('POST', '/active/createOrder', request(ID, '1798250400099999'))).toMatchObject({
      type: 'error',
      msg: '该报名已支付',
    });
    // paid orders stay
    expect(
      await api('POST', '/active/delActiveOrder', { orderNumber: '1798250400012345', ID }),
    ).toMatchObject({ type: 'error' });

    // Check-in finds the sign-up by its shown number, which for a paid one is the number of the
    // settled order.
    expect(
      (await sb.call('POST', '/__sandbox/activities/checkin', { body: { oid: '1798250400012345' } })).status,
    ).toBe(200);
    expect((await list(1)).orders[0].orders[0].status).toBe(1);
  });

  it('a newer number of an unpaid sign-up replaces the older order, which can no longer be paid', async () => {
    const { ID } = await signUp(1);
    // JSON leaves out undefined values, so this override removes the type field from the request.
    const first = request(ID, '1798250400011111', { payType: 'wxPay', type: undefined });
    await api('POST', '/active/createOrder', first);
    const second = request(ID, '1798250400022222');
    await api('POST', '/active/createOrder', second);
    // Recording the second number removed the first order from the book, so the payment server has
    // nothing to charge.
    expect((await post(sb.urls.wxpay, first)).status).toBe(400);
    expect((await list(0)).orders[0].oid).toBe('1798250400022222');
  });

  it('a free activity goes through the cashier with the empty amount', async () => {
    const { ID } = await signUp(4);
    // Empty text is read as 0 and matches the price of a free activity, which still has to be
    // ordered and settled to count as paid.
    const order = request(ID, '1798250400033333', { acId: 4, amount: '', subject: '新春品茗雅集' });
    expect(await api('POST', '/active/createOrder', order)).toMatchObject({ type: 'success' });
    const { body: orderString } = await post(sb.urls.alipay, order);
    const settled = await post(origin(sb.urls.alipay) + '/__sandbox/alipay/settle', { orderString });
    expect(settled.body).toMatchObject({ type: 'success' });
  });

  it("deletes only the member's own unpaid sign-up, by its number", async () => {
    const { ID } = await signUp(1);
    // signUp returns only the ID, so the order number is taken from the list.
    const orderNumber = (await list(0)).orders[0].oid;
    const other = await sb.login(OTHER_PHONE, OTHER_PWD);
    // The ID and number are right here and only the member differs. Neither this refusal nor the
    // next may remove anything, or the last deletion would fail.
    expect(await api('POST', '/active/delActiveOrder', { orderNumber, ID }, other)).toMatchObject({
      type: 'error',
    });
    expect(await api('POST', '/active/delActiveOrder', { orderNumber: '1', ID })).toMatchObject({
      type: 'error',
    });
    expect(await api('POST', '/active/delActiveOrder', { orderNumber, ID })).toMatchObject({
      type: 'success',
    });
    expect((await list(0)).orders).toEqual([]);
  });

  it('pages the list by five', async () => {
    // A member may sign up for the same activity repeatedly. Six entries at five per page give two
    // pages, the second holding one.
    for (let i = 0; i < 6; i++) await signUp(1);
    const first = await list(0);
    expect(first).toMatchObject({ page: 1, pages: 2 });
    expect(first.orders).toHaveLength(5);
    expect((await api('GET', '/active/myActiveList?type=0&page=2')).orders).toHaveLength(1);
  });

  it('refuses ill-formed input readably', async () => {
    // Calls the sandbox directly because the status matters here. The message has to name the
    // offending field.
    const answer = await sb.call('POST', '/api/active/createOrder', { token, body: { ID: { a: 1 } } });
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ type: 'error', msg: expect.stringContaining('ID') });
  });
});

describe('chat server', () => {
  let sb: TestSandbox;
  beforeAll(async () => {
    sb = await startTestSandbox({ chatToken: 'chat-token-of-the-test' });
  });
  afterAll(() => sb.close());

  // Replacing only the leading http turns https into wss as well. The token is encoded because the
  // accepted form contains a space.
  const socketUrl = (token: string) =>
    sb.urls.chat.replace(/^http/, 'ws') + '/socket.io/?token=' + encodeURIComponent(token);

  // Resolves in both outcomes: with the socket once it opens, or with the HTTP status when the
  // upgrade is refused.
  function connect(token: string): Promise<{ socket: WebSocket; first: Promise<string> } | number> {
    return new Promise((done) => {
      const socket = new WebSocket(socketUrl(token));
      // Listens before the connection opens, so a greeting sent immediately is not missed.
      const first = new Promise<string>((got) => socket.once('message', (data) => got(String(data))));
      socket.once('open', () => done({ socket, first }));
      socket.once('unexpected-response', (_req, res) => done(res.statusCode ?? 0));
    });
  }

  it('serves the chat pages and the bridge', async () => {
    const page = await fetch(sb.urls.chat + '/').then((r) => r.text());
    for (const type of ['goToGroup', 'leaveGroup', 'goToGroupUsers', 'goToUserProfile', 'exitChatWebView'])
      expect(page).toContain(type);
    expect((await fetch(sb.urls.chat + '/bridge.js')).status).toBe(200);
  });

  it('refuses a wrong token and logs what an accepted socket sends, never the token', async () => {
    expect(await connect('Bearer wrong')).toBe(401);
    // The bare token is refused too; the Bearer prefix is required.
    expect(await connect('chat-token-of-the-test')).toBe(401);
    const open = await connect('Bearer chat-token-of-the-test');
    // Narrows the union for the lines below and puts the status in the failure message.
    if (typeof open === 'number') throw new Error('refused: ' + open);
    open.socket.send('something');
    expect(JSON.parse(await open.first)).toMatchObject({ type: 'welcome' });
    open.socket.close();
    const log = (await sb.call('GET', '/__sandbox/log')).body as { server: string; body: unknown }[];
    expect(log.filter((e) => e.server === 'chat').map((e) => e.body)).toContain('something');
    // Searches the whole log, not just the chat entries, since the token travels in the socket URL
    // and could be recorded with it.
    expect(JSON.stringify(log)).not.toContain('chat-token-of-the-test');
  });
});
