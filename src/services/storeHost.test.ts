/*
 * Drives the store-host client against a scripted HTTP layer: a case registers answers with
 * `scriptHttp()`, calls the client, then checks the recorded requests, the alerts or how the
 * promise settled. Address and body building come first, then failures and the time-out race, then
 * which hosts receive the token, and last the stored agent host. Token cases seed the session
 * before calling, because the client reads it from the store on every request. `alerts` and
 * `logLines` are shared with the test helpers, so the exact alert checks need an empty list when a
 * case starts.
 */
import { ProxyStore, SessionStore } from '../stores';
import { config, services } from './config';
import {
  fastSaveHost,
  isTrustedStoreHost,
  readStoredHost,
  resetHost,
  storeHostApi,
  storeHostRequest,
} from './storeHost';
import {
  alerts,
  liveSession,
  logLines,
  networkError,
  reply,
  scriptHttp,
  seedStores,
  textReply,
} from '../../test';

const STORE = services.agentStoreHosts[0];
/**
 * Lies outside the allow-list, so it must get no token; it can still be saved as the browsed host,
 * since saving consults no list.
 */
const OTHER_STORE = 'http://127.0.0.1:4999';

describe('store-host client: addresses and bodies', () => {
  it.each([
    ['a GET without parameters ends in a bare "?"', 'GET', undefined, `${STORE}/api/shop/item/42?`],
    [
      'a GET sends its parameters in order',
      'GET',
      { type: 0, page: 1 },
      `${STORE}/api/shop/item/42?type=0&page=1`,
    ],
    [
      'values are percent-encoded',
      'GET',
      { q: '龙井 & 茶' },
      `${STORE}/api/shop/item/42?q=%E9%BE%99%E4%BA%95%20%26%20%E8%8C%B6`,
    ],
    ['a POST carries no query', 'POST', { q: 'a' }, `${STORE}/api/shop/item/42`],
  ] as const)('%s', async (_name, method, params, url) => {
    // The answer is registered without a query, so the part after "?" is checked on the recorded
    // request instead. In the encoded row "&" becomes %26; left raw, it would split the value into
    // two parameters.
    const http = scriptHttp();
    http.on(method, `${STORE}/api/shop/item/42`, { type: 'success' });
    await storeHostRequest(`${STORE}/api/shop/item/42`, method, params);
    expect(http.requests.map((r) => r.url)).toEqual([url]);
  });

  it('a POST sends its parameters as JSON, and none without them', async () => {
    const http = scriptHttp();
    http.on('POST', `${STORE}/api/search`, { goods: [] });
    await storeHostRequest(`${STORE}/api/search`, 'POST', { q: '茶', type: 'hot', order: 'decr' });
    await storeHostRequest(`${STORE}/api/search`, 'POST');
    // Without parameters a POST passes `undefined` as its data, not "{}" or "null". The JSON text
    // is compared literally, so key order counts.
    expect(http.requests.map((r) => r.rawData)).toEqual([
      '{"q":"茶","type":"hot","order":"decr"}',
      undefined,
    ]);
  });

  it('the store-host table names the paths every store host serves', async () => {
    const http = scriptHttp();
    // The pattern `/./` answers any address, leaving the list of recorded requests, in call order,
    // to prove each path.
    http.on('GET', /./, {});
    http.on('POST', /./, {});
    await storeHostApi.item(STORE, '1000000000000001');
    await storeHostApi.store(STORE, { type: 2, page: 3 });
    await storeHostApi.info(STORE);
    await storeHostApi.hotKey(STORE);
    await storeHostApi.search(STORE, { q: 'x', type: 'hot', order: 'decr' });
    expect(http.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      `GET ${STORE}/api/shop/item/1000000000000001?`,
      `GET ${STORE}/api/shop/store/111?type=2&page=3`,
      `GET ${STORE}/api/shop/store/111/info?`,
      `GET ${STORE}/api/search/hotKey?`,
      `POST ${STORE}/api/search`,
    ]);
    // `infoPage` only joins text and sends nothing, so it adds no entry to the request list above.
    expect(storeHostApi.infoPage(STORE)).toBe(`${STORE}/system/environment_storinfo`);
  });
});

describe('store-host client: answers and failures', () => {
  // The client accepts any status and goes straight to parsing, so a 404 with a JSON body is an
  // answer and not a failure.
  it('an error status with a JSON body resolves with that body, without an alert', async () => {
    scriptHttp().on('GET', `${STORE}/api/shop/item/9`, reply(404, { type: 'error', msg: '商品不存在' }));
    await expect(storeHostRequest(`${STORE}/api/shop/item/9`, 'GET')).resolves.toEqual({
      type: 'error',
      msg: '商品不存在',
    });
    expect(alerts).toEqual([]);
  });

  it('a bare list answer resolves as the list', async () => {
    scriptHttp().on('GET', `${STORE}/api/search/hotKey`, ['龙井', '白茶']);
    await expect(storeHostApi.hotKey(STORE)).resolves.toEqual(['龙井', '白茶']);
  });

  // The two failures arise at different points, one while parsing the body and one in the request
  // itself, yet both pass through the same catch, which alerts once and rethrows.
  it.each([
    ['a body that is not JSON', textReply(200, '<html>down</html>')],
    ['no connection', networkError()],
  ])('%s shows "Error" and rejects', async (_name, answer) => {
    scriptHttp().on('GET', `${STORE}/api/shop/item/1`, answer);
    await expect(storeHostRequest(`${STORE}/api/shop/item/1`, 'GET')).rejects.toBeDefined();
    expect(alerts).toHaveLength(1);
    expect(alerts[0].title).toBe('Error');
  });

  describe('the 20 s race', () => {
    // Time is moved by hand, while the three queueing functions stay real so that pending
    // asynchronous steps can still run between clock advances.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] }));
    afterEach(() => jest.useRealTimers());

    it('no answer within 20 000 ms rejects with the quoted text; the late answer changes nothing', async () => {
      // Filled in only when the scripted handler runs, which is after the client has read the
      // session; calling it before the clock is first advanced would be too early.
      let answer!: (body: unknown) => void;
      scriptHttp().on('GET', `${STORE}/api/shop/item/5`, () => new Promise((done) => (answer = done)));
      // Both outcomes are turned into a resolved value at once, so the rejection already has a
      // handler when it happens during the clock advance.
      const outcome = storeHostRequest(`${STORE}/api/shop/item/5`, 'GET').then(
        (body) => ({ resolved: body }),
        (value) => ({ rejected: value }),
      );
      // Tests the boundary: at 19 999 ms the call is still pending, and one more millisecond
      // reaches the limit.
      await jest.advanceTimersByTimeAsync(19999);
      expect(alerts).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      await expect(outcome).resolves.toEqual({ rejected: '请求超时' });
      // The alert shows the failure as JSON text, hence the inner quotes; the rejection carries
      // the bare string.
      expect(alerts).toEqual([{ title: 'Error', message: '"请求超时"' }]);

      // The request itself is not cancelled by the time-out, so its answer can still arrive; the
      // count staying at 1 shows that it raises no second alert.
      answer({ type: 'success', title: 'late' });
      await jest.advanceTimersByTimeAsync(100);
      expect(alerts).toHaveLength(1);
    });

    it('an answer just before the time-out wins, and the timer then shows nothing', async () => {
      let answer!: (body: unknown) => void;
      scriptHttp().on('GET', `${STORE}/api/shop/item/5`, () => new Promise((done) => (answer = done)));
      const outcome = storeHostRequest(`${STORE}/api/shop/item/5`, 'GET');
      await jest.advanceTimersByTimeAsync(19000);
      answer({ title: 'in time' });
      await expect(outcome).resolves.toEqual({ title: 'in time' });
      // Moves the clock to 24 000 ms, past the limit, to show that the timer was cleared when the
      // answer won.
      await jest.advanceTimersByTimeAsync(5000);
      expect(alerts).toEqual([]);
    });
  });
});

describe('store-host client: the token', () => {
  // Returns the header that was actually sent; a missing header and an empty one both read as "".
  const authorizationSent = async (host: string) => {
    const http = scriptHttp();
    http.on('GET', `${host}/api/shop/store/111/info`, {});
    await storeHostApi.info(host);
    return http.last('GET', `${host}/api/shop/store/111/info`).headers.Authorization ?? '';
  };

  it('a live session on a store of the allow-list sends the bearer token', async () => {
    await seedStores({ session: liveSession() });
    expect(await authorizationSent(STORE)).toBe('Bearer member-token');
    expect(await authorizationSent(services.allianceStoreHost)).toBe('Bearer member-token');
  });

  // The host is on the allow-list in these rows, so the empty header must come from the session
  // and not from the host check.
  it.each([
    ['a session without expiry', { token: 'member-token' }],
    ['an expired session', { token: 'member-token', expired: Date.now() - 1 }],
    ['an empty token', { token: '', expired: Date.now() + 60_000 }],
  ])('%s sends an empty Authorization', async (_name, session) => {
    await seedStores({ session });
    expect(await authorizationSent(STORE)).toBe('');
  });

  it('a host off the allow-list never gets the token, even with a live session', async () => {
    await seedStores({ session: liveSession() });
    expect(isTrustedStoreHost(OTHER_STORE)).toBe(false);
    // Origins are compared whole, up to the first "/", "?" or "#". A prefix comparison would
    // accept this longer host name.
    expect(isTrustedStoreHost(STORE + '.evil.example')).toBe(false);
    expect(await authorizationSent(OTHER_STORE)).toBe('');
    expect(logLines.join('\n')).not.toContain('member-token');
  });

  it('the session is read on every call: after logout the next call goes without a token', async () => {
    await seedStores({ session: liveSession() });
    expect(await authorizationSent(STORE)).toBe('Bearer member-token');
    // The deletion is not awaited, so the very next read must already see it.
    SessionStore.delete();
    expect(await authorizationSent(STORE)).toBe('');
  });
});

describe('the stored agent host', () => {
  it('nothing is stored before the first save; a read after a save sees the new host', async () => {
    expect(await readStoredHost()).toBeUndefined();
    // The save is started without waiting, as callers do, and the read that follows must still
    // return the new host.
    void fastSaveHost(STORE);
    expect(await readStoredHost()).toBe(STORE);
    void fastSaveHost(OTHER_STORE);
    expect(await ProxyStore.get()).toEqual({ host: OTHER_STORE });
    await resetHost();
    // Resetting stores the main service's address rather than erasing the record, so the result is
    // not `undefined`.
    expect(await readStoredHost()).toBe(config.host);
  });
});
