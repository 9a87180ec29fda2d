/*
 * Checks the rules the shared axios instance applies to outgoing requests: query text, default
 * settings, content type, bearer token and log line. Some tests call the pure helpers directly;
 * the others send a request through `Api` or `http` and look at what the scripted transport
 * received, so the interceptor and the adapter wrapper both take part. Token tests depend on two
 * pieces of shared state, the session store and the pinned clock, which must be set before the
 * request goes out.
 */
import { config } from './config';
import { carriesToken, http, serializeQuery } from './http';
import { Api } from './api';
import { fixClock, liveSession, logLines, scriptHttp, seedStores } from '../../test';

// Only null and undefined are dropped: `c: 0` and `d: ''` both stay, the latter as `d=`. A space
// becomes `+` while a literal plus stays `%2B`, so the two remain distinct. For `{ a: 1 }` the
// JSON text is encoded in full and then its `%3A` is turned back into a colon, giving
// `%7B%22a%22:1%7D`.
describe('query text', () => {
  test.each([
    ['a list repeats with [] after the name', { favArr: [3, 5] }, 'favArr[]=3&favArr[]=5'],
    ['an empty list adds nothing', { favArr: [], page: 1 }, 'page=1'],
    ['absent values are left out', { a: null, b: undefined, c: 0, d: '' }, 'c=0&d='],
    ['a space is written as +', { keyword: '红 茶' }, 'keyword=%E7%BA%A2+%E8%8C%B6'],
    ['@ : $ , [ ] stay as they are', { q: 'a@b:c$d,e[f]' }, 'q=a@b:c$d,e[f]'],
    ['other reserved characters are encoded', { q: 'a&b=c/d?e#f+g%' }, 'q=a%26b%3Dc%2Fd%3Fe%23f%2Bg%25'],
    ['a record value goes as its JSON text', { filter: { a: 1 } }, 'filter=%7B%22a%22:1%7D'],
    ['booleans and numbers as text', { on: true, n: 1.5 }, 'on=true&n=1.5'],
  ])('%s', (_name, params, expected) => {
    expect(serializeQuery(params)).toBe(expected);
  });

  test('no record gives no query text', () => {
    expect(serializeQuery(undefined)).toBe('');
  });

  test('the wire carries the same text', async () => {
    const script = scriptHttp().on('DELETE', '/user/favorite', { type: 'success' });
    // Goes through axios itself, so the test fails if the instance stops using `serializeQuery`
    // and falls back to the library's own query format.
    await Api.user.favoriteRemove({ favArr: [3, 5], note: 'a b' });
    expect(script.last('DELETE', '/user/favorite').url).toBe(
      config.host + '/api/user/favorite?favArr[]=3&favArr[]=5&note=a+b',
    );
  });
});

describe('shared settings', () => {
  test('base, credentials and time-out', () => {
    expect(http.defaults.baseURL).toBe(config.host + '/api');
    expect(http.defaults.withCredentials).toBe(true);
    expect(http.defaults.timeout).toBe(100000);
  });

  test('a record body goes as JSON with the JSON content type', async () => {
    const script = scriptHttp().on('POST', '/shop/buy', { type: 'success' });
    await Api.shop.buy({ oid: '1', items: [1] });
    const sent = script.last('POST', '/shop/buy');
    expect(sent.rawData).toBe('{"oid":"1","items":[1]}');
    expect(sent.headers['Content-Type']).toBe('application/json;charset=UTF-8');
  });

  // Two steps keep the header off: the interceptor deletes the default one, and the adapter
  // wrapper deletes the form type axios adds to a POST afterwards. `share.good` is a body
  // operation, so its case shows that the missing body decides this, not the operation's `arg`.
  test.each([
    ['POST without a body', 'POST', '/user/checkin', () => Api.user.postCheckin()],
    ['POST of a body op called without one', 'POST', '/share/good', () => Api.share.good()],
    ['GET', 'GET', '/user/privacy', () => Api.user.privacy()],
  ] as const)('%s sends no body and no content type', async (_name, method, path, run) => {
    const script = scriptHttp().on(method, path, { type: 'success' });
    await run();
    const sent = script.last(method, path);
    expect(sent.rawData).toBeUndefined();
    // Header names are compared in lower case so that another spelling of the name can't slip past
    // the check.
    expect(Object.keys(sent.headers).map((h) => h.toLowerCase())).not.toContain('content-type');
  });
});

describe('token rule', () => {
  const NOW = 1_800_000_000_000;

  // Pins the clock first, since the expiry is compared with `now()` while the request is being
  // prepared. An undefined session skips the seeding.
  async function authorizationSent(session: Parameters<typeof seedStores>[0]['session']) {
    fixClock(NOW);
    if (session) await seedStores({ session });
    const script = scriptHttp().on('GET', '/user/privacy', { type: 'success' });
    await Api.user.privacy();
    return script.last('GET', '/user/privacy').headers.Authorization;
  }

  // The comparison is strict: `NOW + 1` sends the token, `NOW` doesn't. Decimal text is converted
  // with `Number`, and both a missing expiry and 'soon' become NaN, which is never greater than
  // the current time.
  test.each([
    ['expiring one millisecond after now: sent', { token: 'tok', expired: NOW + 1 }, 'Bearer tok'],
    [
      'expiry as decimal text in the future: sent',
      { token: 'tok', expired: String(NOW + 5000) },
      'Bearer tok',
    ],
    ['expiring exactly now: not sent', { token: 'tok', expired: NOW }, undefined],
    ['expired: not sent', { token: 'tok', expired: NOW - 1 }, undefined],
    ['no expiry: never sent', { token: 'tok' }, undefined],
    ['non-numeric expiry: never sent', { token: 'tok', expired: 'soon' }, undefined],
    ['empty token: not sent', { token: '', expired: NOW + 1000 }, undefined],
    ['no session: not sent', undefined, undefined],
  ])('%s', async (_name, session, expected) => {
    expect(await authorizationSent(session)).toBe(expected);
  });

  test('the session is read at each request', async () => {
    const clock = fixClock(NOW);
    await seedStores({ session: { token: 'tok', expired: NOW + 10 } });
    const script = scriptHttp().on('GET', '/user/privacy', { type: 'success' });
    await Api.user.privacy();
    // Moves the time to exactly `NOW + 10`, the expiry itself, so the second request goes out
    // without the token although the stored session hasn't changed.
    clock.advance(10);
    await Api.user.privacy();
    expect(script.requests.map((r) => r.headers.Authorization)).toEqual(['Bearer tok', undefined]);
  });

  test('the payment servers get the token; other addresses never do', async () => {
    await seedStores({ session: liveSession() });
    const script = scriptHttp()
      .on('POST', config.aliPayServerUrl, 'order-text')
      .on('POST', config.wxPayServerUrl, { prepayid: 'p' })
      .on('GET', 'http://127.0.0.1:3012/api/goods', {});
    // An absolute address bypasses the `/api` base, so the token decision rests on this address's
    // own origin.
    await http.post(config.aliPayServerUrl, { oid: '1' });
    await http.post(config.wxPayServerUrl, { oid: '1' });
    await http.get('http://127.0.0.1:3012/api/goods');
    expect(script.requests.map((r) => r.headers.Authorization)).toEqual([
      'Bearer member-token',
      'Bearer member-token',
      undefined,
    ]);
  });

  // The origin is everything up to the first `/`, `?` or `#`, in lower case, and must equal a
  // known one in full. A longer host or an `@` part therefore gives a different origin, as does
  // another scheme. A relative path has no origin at all, which is why `prepare` joins it to the
  // base before asking.
  test.each([
    [config.host + '/api/x', true],
    [config.host.toUpperCase() + '/api/x', true],
    [config.host + '.evil.example/api', false],
    [config.host + '@evil.example/api', false],
    ['https://127.0.0.1:3007/api', false],
    ['/relative', false],
  ])('origin test: %s → %s', (address, expected) => {
    expect(carriesToken(address)).toBe(expected);
  });
});

describe('request log', () => {
  test('logs verb and address only: no query value, body, password or token', async () => {
    await seedStores({ session: liveSession({ token: 'secret-token-value' }) });
    scriptHttp()
      .on('POST', '/user/login', { type: 'success' })
      .on('GET', '/review/myReview', { type: 'success' })
      .on('POST', config.aliPayServerUrl, 'x');
    await Api.user.login({ phone: '13800000000', password: 'pass-word-1' });
    await Api.review.myReview({ page: 2, keyword: 'query-value-x' });
    // This test scripts no answer for the call. Its line is still expected below, because the
    // interceptor logs before the transport runs.
    await Api.pay.yuanbaoPay({ payPwd: '123987' });
    await http.post(config.aliPayServerUrl, { oid: '1' });

    // The `myReview` line ends at the path because the query travels in `params`, which
    // `requestAddress` never reads.
    expect(logLines).toEqual([
      `POST ${config.host}/api/user/login`,
      `GET ${config.host}/api/review/myReview`,
      `POST ${config.host}/api/pay/yuanbaopay/result`,
      `POST ${config.aliPayServerUrl}`,
    ]);
    const all = logLines.join('\n');
    for (const secret of ['secret-token-value', 'pass-word-1', '13800000000', 'query-value-x', '123987']) {
      expect(all).not.toContain(secret);
    }
  });
});
