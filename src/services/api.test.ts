/*
 * Drives the `Api` client against scripted HTTP answers and checks both directions of a call. One
 * table fixes the route, verb and argument form of the operations, and a single parameterised test
 * replays it row by row. Later groups follow what comes back: account records reaching the stores,
 * bare lists returned as lists, and failures turned into one alert plus `undefined`. The tests
 * share the recorded `alerts` and the stores, so exact expectations such as an empty alert list or
 * null stores hold only when a test starts from a clean state.
 */
import { Api, type ApiReply } from './api';
import { operations } from './operations';
import { SessionStore } from '../stores';
import {
  alerts,
  liveSession,
  networkError,
  readAccountStores,
  reply,
  scriptHttp,
  seedStores,
  textReply,
  timeout,
} from '../../test';

/**
 * Matches the title and text constants in api.ts, which are not exported. The tests compare whole
 * alert objects, so a change to either string there must be repeated here.
 */
const NETWORK_ALERT = { title: '网络错误', message: '貌似没有网络连接哦~' };

// The service's operations as the service documents them: name, verb, path (with the path
// values 12 and 7 filled in) and where the argument travels.
const expectedOperations = [
  'home.home GET /home none',
  'home.goods GET /home/goods query',
  'home.version GET /home/version query',
  'home.homeData GET /home/homeData none',
  'home.topUser GET /home/topUser none',
  'search.hotkey GET /search/hotkey none',
  'search.search POST /search body',
  'seed.topRank GET /seed/topRank query',
  'seed.rank GET /seed/rank query',
  'seed.detail GET /seed/detail query',
  'seed.shopSeed GET /seed/shopSeed query',
  'seed.rechargeSeed GET /seed/rechargeSeed query',
  'seed.shareSeed GET /seed/shareSeed query',
  'seed.meRank GET /seed/meRank none',
  'seed.signSeedRule GET /seed/signSeedRule none',
  'shop.item GET /shop/item/12 path',
  'shop.preview GET /shop/store/12/preview path',
  'shop.store GET /shop/store/12 pathQuery',
  'shop.buy POST /shop/buy body',
  'shop.category GET /shop/store/12/category path',
  'shop.categoryDetail GET /shop/store/12/category/7 pathPathQuery',
  'trend.trend GET /trend query',
  'news.list GET /news/list query',
  'user.privacy GET /user/privacy none',
  'user.updatePrivacy POST /user/privacy body',
  'user.favorite GET /user/favorite query',
  'user.favoritePost POST /user/favorite body',
  'user.favoriteRemove DELETE /user/favorite query',
  'user.getShoppingcar GET /user/shoppingcar none',
  'user.postShoppingcar POST /user/shoppingcar body',
  'user.delShoppingcar POST /user/shoppingcar/delete body',
  'user.shoppingCount GET /user/shoppingcar/count none',
  'user.getHistory GET /user/history none',
  'user.postHistory POST /user/history body',
  'user.delHistory DELETE /user/history query',
  'user.login POST /user/login body',
  'user.register POST /user/register body',
  'user.getCheckin GET /user/checkin none',
  'user.postCheckin POST /user/checkin none',
  'user.rechargeCustom POST /user/recharge/custom body',
  'user.setLoginPwd POST /user/security/login body',
  'user.checkPayPwd GET /user/security/pay/check none',
  'user.setPayPwd POST /user/security/pay body',
  'user.forgotLoginPwd POST /user/security/forgotLogin body',
  'user.forgotPayPwd POST /user/security/forgotPayPwd body',
  'user.quickLogin POST /user/security/quickLogin body',
  'user.getAddress GET /user/address none',
  'user.postAddress POST /user/address body',
  'user.putAddress PUT /user/address body',
  'user.getAddressDefault GET /user/address/default none',
  'user.setAddressDefault POST /user/address/default body',
  'user.deleteAddress DELETE /user/address query',
  'order.connectionsPreview GET /connections/myconnection none',
  'order.myOrder GET /order/myorder query',
  'order.orderDetail GET /order/myorder/12 path',
  'order.orderDetailRechage GET /order/myorder/ query',
  'order.deleteOrder DELETE /order/myorder query',
  'order.orderCount GET /order/orderCount none',
  'order.verifyOrder POST /order/verifyOrder body',
  'order.rePay GET /order/rePay/12 path',
  'order.orderCheck POST /order/orderCheck body',
  'yuanbao.all GET /yuanbao/all none',
  'yuanbao.history GET /yuanbao/history query',
  'yuanbao.rebate GET /yuanbao/rebate query',
  'yuanbao.consume GET /yuanbao/consume query',
  'yuanbao.czSearch GET /yuanbao/czSearch query',
  'yuanbao.flSearch GET /yuanbao/flSearch query',
  'connections.connectionsPreview GET /connections/myconnection none',
  'connections.connectionsPerson GET /connections/myconnection/person query',
  'connections.connectionsDetail GET /connections/myconnection/detail query',
  'connections.connectionsDetailOthers GET /connections/myconnection/detailOthers query',
  'share.good POST /share/good body',
  'share.video POST /share/video body',
  'share.all POST /share/all body',
  'capcha POST /capcha body',
  'security.login POST /security/login body',
  'addVisit POST /visitors/addVisitors body',
  'pay.yuanbaoPay POST /pay/yuanbaopay/result body',
  'review.reply POST /review/addevaluate body',
  'review.myReview GET /review/myReview query',
  'review.shopReviews GET /review/selectevaluate query',
  'video.lists GET /video/lists query',
  'video.play GET /video/videoplay query',
  'video.shopReviews GET /review/selectevaluate query',
  'video.creatVideoOrder POST /video/CreatVideoOrder body',
  'video.myVideo GET /video/myVideo query',
  'video.searchVideo POST /video/searchVideo body',
  'video.hotVideoKey GET /video/hotVideoKey none',
  'video.status GET /video/status none',
  'video.searchTitle GET /video/searchTitle none',
  'video.chooseList GET /video/chooseList query',
  'message.messageCount GET /message/messageCount none',
  'message.messageList GET /message/messageList query',
  'message.messageDetail GET /message/messageDetail query',
  'active.enterActiveInfo POST /active/enterActiveInfo body',
  'active.getActiveInfo GET /active/getActiveInfo query',
  'active.createOrder POST /active/createOrder body',
  'active.myActiveList GET /active/myActiveList query',
  'active.activeInfo GET /active/activeInfo query',
  'active.delActiveOrder POST /active/delActiveOrder body',
  'doudou.rule GET /doudou/rule none',
  'doudou.getSidRule GET /doudou/getSidRule query',
  'doudou.detail GET /doudou/detail query',
  'doudou.all GET /doudou/all query',
  'doudou.query GET /doudou/query query',
  'doudou.sendDouDouCheck POST /doudou/sendDouDouCheck body',
  'doudou.sendDouDou POST /doudou/sendDouDou body',
  'doudou.search GET /doudou/search query',
  'doudou.rechargeRule GET /doudou/rechargeRule none',
  'doudou.rechargeRuleTest GET /doudou/rechargeRuleTest none',
  'proxy.createOrder POST /proxy/createOrder body',
  'proxy.orderList GET /proxy/orderList query',
  'proxy.orderDetailNumID GET /proxy/orderDetailNumID query',
  'proxy.orderDetail GET /proxy/orderDetail query',
  'proxy.delOrder POST /proxy/delOrder body',
  'proxy.verifyOrder POST /proxy/verifyOrder body',
  'tea.teaStoreMapLists GET /tea/teaStoreMapLists query',
  'tea.teaStoreMapLists2 GET /tea/teaStoreMapLists2 query',
  'tea.activeList GET /tea/activeList query',
  'tea.activeTags GET /tea/activeTags none',
  'tea.activeListByTags GET /tea/activeListByTags query',
  'tea.teaDetail GET /tea/teaDetail query',
  'tea.talentTrainingBaseDetail GET /tea/talentTrainingBaseDetail query',
];

/**
 * Erases the individual signatures so that one test body can spread a prepared argument list into
 * whichever operation a row names.
 */
type AnyCall = (...args: unknown[]) => Promise<unknown>;

/**
 * Finds a call by its table name. `shop.item` splits into group and method, while `capcha` has no
 * dot, so `method` is undefined and the top-level entry itself is the function.
 */
function callOf(name: string): AnyCall {
  const [group, method] = name.split('.');
  const api = Api as unknown as Record<string, AnyCall | Record<string, AnyCall>>;
  // The optional chaining lets a missing group fall through as undefined, so it ends in the named
  // error below instead of a TypeError about reading a property.
  const found =
    method === undefined ? api[group] : (api[group] as Record<string, AnyCall> | undefined)?.[method];
  if (typeof found !== 'function') throw new Error(`Api has no ${name}`);
  return found;
}

/**
 * These names need an array as the scripted answer, because `isAnswer` rejects a record for an
 * operation marked as a list. An operation that starts or stops returning a bare list has to be
 * moved in or out of these constants, or its table row ends in a network alert.
 */
const LIST_OPERATIONS = ['search.hotkey', 'video.hotVideoKey'];
const RECORD_LIST_OPERATIONS = ['video.searchTitle'];
// The referral summary's `type` holds its rows.
const ROWS_IN_TYPE = ['connections.connectionsPreview'];

describe('the 123 operations', () => {
  // Splitting on single spaces yields exactly four fields, so neither a path nor a form in the
  // table may contain a space. `shop.item GET /shop/item/12 path` becomes name, verb, path and
  // form in that order.
  const rows = expectedOperations.map((row) => {
    const [name, verb, path, form] = row.split(' ');
    return { name, verb: verb as 'GET' | 'POST' | 'PUT' | 'DELETE', path, form };
  });

  // Both name lists are sorted, so the order of the table does not matter, but a missing, extra or
  // duplicated name fails. The literal count has to change together with the table. Verbs and
  // paths are left to the next test.
  test('Api offers exactly these operations, one table row each', () => {
    expect(rows).toHaveLength(123);
    expect(operations.map((o) => o.name).sort()).toEqual(rows.map((r) => r.name).sort());
  });

  test.each(rows)('$name: $verb $path ($form)', async ({ name, verb, path, form }) => {
    // The answer has to fit the operation or `call` would take its failure path: strings for hot
    // words, records for categories, rows inside `type` for the referral summary, and an ordinary
    // success record otherwise.
    const answer = LIST_OPERATIONS.includes(name)
      ? ['普洱', '白茶']
      : RECORD_LIST_OPERATIONS.includes(name)
        ? [{ id: 1, class: '冲泡' }]
        : ROWS_IN_TYPE.includes(name)
          ? { type: [{ title: '直接邀请', total: 1 }], list: [{ id: 1 }] }
          : { type: 'success', list: [{ id: 1 }] };
    // The pattern accepts whatever path is requested, so a wrong route shows up as a readable
    // mismatch in the `path` assertion below.
    const script = scriptHttp().on(verb, /.*/, answer);
    const run = callOf(name);
    // The space in the value makes encoding visible: as a query it must arrive as `k=v+w`, as a
    // body it must arrive unchanged.
    const record = { k: 'v w' };

    // Argument lists by form, in the order `call` slices them. For `pathPathQuery`, 12 and 7 fill
    // the two placeholders from left to right, giving `/shop/store/12/category/7`, and the third
    // argument becomes the query.
    const args: Record<string, unknown[]> = {
      none: [],
      query: [record],
      body: [record],
      path: [12],
      pathQuery: [12, record],
      pathPathQuery: [12, 7, record],
    };
    const result = await run(...args[form]);

    // A partial match on records, so fields beyond the scripted ones are tolerated. For the list
    // operations the array length still has to agree.
    expect(result).toMatchObject(answer);
    expect(script.requests).toHaveLength(1);
    const [sent] = script.requests;
    expect(sent.method).toBe(verb);
    expect(sent.path).toBe(path);
    // Decided by the form and not by the verb, since DELETE operations also send their record as a
    // query. The remaining forms must leave the query string empty.
    const travelsAsQuery = form === 'query' || form === 'pathQuery' || form === 'pathPathQuery';
    expect(sent.query).toBe(travelsAsQuery ? 'k=v+w' : '');
    // Covers a POST without an argument too: `user.postCheckin` has the form `none`, so its body
    // must stay undefined.
    expect(sent.data).toEqual(form === 'body' ? record : undefined);
    expect(alerts).toEqual([]);
  });

  // Two names may lead to one route. Each pair is called with the same arguments, and the recorded
  // requests must agree in everything but their headers, which are blanked on both sides before
  // comparing.
  test.each([
    ['order.connectionsPreview', 'connections.connectionsPreview', []],
    ['video.shopReviews', 'review.shopReviews', [{ sid: 3, page: 1 }]],
  ])('%s and %s send the same request', async (first, second, args) => {
    const script = scriptHttp().on('GET', /.*/, { type: 'success' });
    await callOf(first)(...args);
    await callOf(second)(...args);
    const [a, b] = script.requests;
    expect({ ...a, headers: undefined }).toEqual({ ...b, headers: undefined });
  });

  // These calls go through the typed `Api` and not through `callOf`, so the compiler also checks
  // that the query argument is optional and that path values may be strings or numbers. The
  // trailing slash matters because `order.myOrder` uses the same path without it. In the last case
  // `sort: undefined` must vanish, leaving `page=1`.
  test.each([
    [
      'review.myReview with { page: 2 }',
      () => Api.review.myReview({ page: 2 }),
      '/review/myReview',
      'page=2',
    ],
    ['review.myReview without an argument', () => Api.review.myReview(), '/review/myReview', ''],
    [
      'order.orderDetailRechage keeps the trailing "/"',
      () => Api.order.orderDetailRechage({ oid: 'R1', type: 4 }),
      '/order/myorder/',
      'oid=R1&type=4',
    ],
    ['shop.store without a query', () => Api.shop.store('111'), '/shop/store/111', ''],
    [
      'shop.categoryDetail drops absent query fields',
      () => Api.shop.categoryDetail('111', 5, { page: 1, sort: undefined }),
      '/shop/store/111/category/5',
      'page=1',
    ],
  ])('%s', async (_name, run, path, query) => {
    const script = scriptHttp().on('GET', /.*/, { type: 'success' });
    await run();
    expect(script.requests[0]).toMatchObject({ path, query });
  });

  // `fillPath` runs values through `encodeURIComponent`, which turns `/` into `%2F`, `?` into
  // `%3F` and `#` into `%23`. Dots stay as they are, but without a bare slash after them `..`
  // cannot climb out of the item route.
  test.each([
    ['a slash and a query mark', '../user/privacy?x=1', '/shop/item/..%2Fuser%2Fprivacy%3Fx%3D1'],
    ['a hash and spaces', 'a b#c', '/shop/item/a%20b%23c'],
    ['a full address', 'http://evil.example/', '/shop/item/http%3A%2F%2Fevil.example%2F'],
  ])('a path value with %s cannot leave its segment', async (_name, id, path) => {
    const script = scriptHttp().on('GET', /.*/, { type: 'success' });
    await Api.shop.item(id);
    // Compares the full URL, base included, so a value that looks like an address is also shown
    // not to replace the host.
    expect(script.requests[0].url).toBe(`http://127.0.0.1:3007/api${path}`);
  });
});

describe('answers that carry account records', () => {
  // Only the exact type "test" saves the flag. Any other value, including an absent type, takes
  // the deleting branch of `keepAccountRecords`, and the deleted flag then reads back as null.
  test.each([
    [
      'a session of type "test" sets the guest flag',
      { token: 'g', expired: 1, type: 'test' },
      { customer: true },
    ],
    ['any other session deletes it', { token: 'm', expired: 1, type: 'member' }, null],
    ['a session without a type deletes it', { token: 'm', expired: 1 }, null],
  ])('%s', async (_name, session, flag) => {
    // The flag is set beforehand so that the two deleting cases have something to remove. Writing
    // it into an empty store is covered by the next test.
    await seedStores({ customer: { customer: true } });
    scriptHttp().on('POST', '/user/login', { type: 'success', session });
    const answer = await Api.user.login({ phone: '1' });
    expect(answer?.session).toEqual(session);
    const stored = await readAccountStores();
    expect(stored.session).toEqual(session);
    expect(stored.customer).toEqual(flag);
  });

  // Holds because `call` passes every record answer through `keepAccountRecords`, whatever the
  // operation. Nothing is seeded, so the flag found afterwards must come from this answer.
  test('the guest flag follows a session in the answer of any operation, not only the sign-in', async () => {
    scriptHttp().on('GET', '/order/orderCount', { type: 'success', session: { token: 'g', type: 'test' } });
    await Api.order.orderCount();
    expect((await readAccountStores()).customer).toEqual({ customer: true });
  });

  // No session at all differs from a session without a type: the former skips the whole branch,
  // the latter deletes the guest flag.
  test('an answer without a session leaves session and guest flag alone', async () => {
    const session = liveSession();
    await seedStores({ session, customer: { customer: true } });
    scriptHttp().on('GET', '/user/shoppingcar/count', { type: 'success', count: 2 });
    await Api.user.shoppingCount();
    expect(await readAccountStores()).toMatchObject({ session, customer: { customer: true } });
  });

  // The save overwrites and does not merge. The seeded `avatar` is missing from the answer, so it
  // must be gone from the store afterwards.
  test('privacy replaces the stored profile whole', async () => {
    await seedStores({ user: { uid: 1, uname: 'old', avatar: '/a.png' } });
    scriptHttp().on('GET', '/user/privacy', { type: 'success', privacy: { uid: 1, uname: '茶友' } });
    await Api.user.privacy();
    expect((await readAccountStores()).user).toEqual({ uid: 1, uname: '茶友' });
  });

  // `keepAccountRecords` starts the save without awaiting it, so the guarantee rests on order: the
  // save is issued before `call` returns its answer. Issuing it any later would let this read see
  // the old session.
  test('the stores are written before the caller sees the answer', async () => {
    scriptHttp().on('POST', '/user/login', { type: 'success', session: { token: 'n', expired: 9 } });
    await Api.user.login({});
    // A read issued right after the completion queues behind the write.
    expect(await SessionStore.get()).toEqual({ token: 'n', expired: 9 });
  });

  // List operations return before `readAnswer` and `keepAccountRecords` run, which is why the
  // stores must be identical before and after. The `string[]` annotation on `words` additionally
  // makes the compiler check the reply type derived for such a row.
  test('the hot-word list comes back as the list itself and touches no store', async () => {
    await seedStores({ session: liveSession(), customer: { customer: true } });
    const before = await readAccountStores();
    scriptHttp().on('GET', '/search/hotkey', ['龙井', '普洱']);
    const words: string[] | undefined = await Api.search.hotkey();
    expect(words).toEqual(['龙井', '普洱']);
    expect(await readAccountStores()).toEqual(before);
  });

  // Of the five entries two survive. `null` and `[2]` both have `typeof` "object", so the filter
  // has to exclude null and arrays explicitly. Dropping entries does not count as a failure, hence
  // no alert.
  test('the video categories come back as their list of records; entries that are no records are left out', async () => {
    scriptHttp().on('GET', '/video/searchTitle', [
      { id: 1, class: '冲泡' },
      null,
      '茶',
      [2],
      { id: 2, class: '茶史' },
    ]);
    expect(await Api.video.searchTitle()).toEqual([
      { id: 1, class: '冲泡' },
      { id: 2, class: '茶史' },
    ]);
    expect(alerts).toEqual([]);
  });

  // An answer with a success status whose `type` is "error" goes back to the caller with its
  // `msg`, so the screen can show the reason. The same content under HTTP 401 would be a failure,
  // as the cases in the next group show.
  test('a refusal is an answer, not a failure', async () => {
    scriptHttp().on('POST', '/user/login', { type: 'error', msg: '密码错误' });
    expect(await Api.user.login({})).toEqual({ type: 'error', msg: '密码错误' });
    expect(alerts).toEqual([]);
  });
});

describe('failures: one network alert each, the caller receives nothing', () => {
  // The cases fail at different points, some in the request itself and some in `isAnswer`, which
  // refuses a null, a number, text or a list where a record is due. They all end in the one catch
  // of `call`, so the outcome must be the same, even when the server sent a usable `msg`.
  test.each([
    ['HTTP 401 with a msg', reply(401, { type: 'error', msg: '请登录' })],
    ['HTTP 500 with a msg', reply(500, { type: 'error', msg: '服务器错误' })],
    ['HTTP 404', reply(404)],
    ['no connection', networkError()],
    ['the time-out', timeout()],
    ['a body that is JSON null', reply(200, null)],
    ['a body that is not JSON', textReply(200, '{"type": "succ')],
    [
      'an HTML error page with a 200',
      textReply(200, '<!doctype html><html><body>502 Bad Gateway</body></html>'),
    ],
    ['an HTML error page with a 502', textReply(502, '<html><body>Bad Gateway</body></html>')],
    ['an empty 2xx body', textReply(200, '')],
    ['an empty 204', textReply(204, '')],
    ['a bare JSON number', textReply(200, '42')],
    ['a JSON list where the answer record belongs', reply(200, [{ type: 'success', privacy: { uid: 9 } }])],
    ['an empty JSON list', reply(200, [])],
  ])('%s', async (_name, answer) => {
    // A known profile is stored first, so an answer that wrongly got through, such as the list
    // carrying uid 9, would show as a changed record.
    await seedStores({ user: { uid: 1 } });
    scriptHttp().on('GET', '/user/privacy', answer);
    // The starting value separates "the callback received undefined" from "the callback never
    // ran", which a plain undefined could not do.
    let result: ApiReply | undefined | 'unset' = 'unset';
    // The callback returns nothing, so this assertion proves that the promise resolves and does
    // not reject. Callers need no catch of their own.
    await expect(
      Api.user.privacy().then((r) => {
        result = r;
      }),
    ).resolves.toBeUndefined();
    expect(result).toBeUndefined();
    expect(alerts).toEqual([NETWORK_ALERT]);
    expect((await readAccountStores()).user).toEqual({ uid: 1 });
  });

  // The body carries a guest session and a profile, but the error status ends the call before any
  // of it is read, so all three stores stay null.
  test('a failed answer stores nothing it carries', async () => {
    scriptHttp().on(
      'POST',
      '/user/login',
      reply(500, { session: { token: 'x', type: 'test' }, privacy: { uid: 9 } }),
    );
    expect(await Api.user.login({})).toBeUndefined();
    expect(await readAccountStores()).toEqual({ session: null, user: null, customer: null });
  });

  // The reverse mismatch: a success record is a valid answer elsewhere, but an operation marked as
  // a list accepts nothing but an array.
  test.each([
    ['a hot-word answer', () => Api.video.hotVideoKey(), '/video/hotVideoKey'],
    ['a video-category answer', () => Api.video.searchTitle(), '/video/searchTitle'],
  ])('%s that is not a list is a failure', async (_name, run, path) => {
    scriptHttp().on('GET', path, { type: 'success' });
    expect(await run()).toBeUndefined();
    expect(alerts).toEqual([NETWORK_ALERT]);
  });

  // The wrapped record would sign the member in if it were unpacked. Two operations are tried in
  // turn, one failure each, so two alerts are expected in total.
  test('a list where a record belongs stores nothing and reaches no caller, for any operation', async () => {
    scriptHttp().on('POST', '/user/login', [{ type: 'success', session: { token: 'x', type: 'test' } }]);
    expect(await Api.user.login({})).toBeUndefined();
    scriptHttp().on('GET', '/shop/item/1001', [{ type: 'success', banners: [] }]);
    expect(await Api.shop.item(1001)).toBeUndefined();
    expect(alerts).toEqual([NETWORK_ALERT, NETWORK_ALERT]);
    expect(await readAccountStores()).toEqual({ session: null, user: null, customer: null });
  });

  // Alerts are neither merged nor suppressed while several requests run in parallel. `Promise.all`
  // would reject if one of the calls did, so this also shows that the failures stay inside `call`.
  test('three failed requests give three alerts', async () => {
    scriptHttp().on('GET', /.*/, networkError());
    const results = await Promise.all([Api.home.homeData(), Api.user.privacy(), Api.order.orderCount()]);
    expect(results).toEqual([undefined, undefined, undefined]);
    expect(alerts).toEqual([NETWORK_ALERT, NETWORK_ALERT, NETWORK_ALERT]);
  });
});
