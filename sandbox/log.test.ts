/*
 * Checks what the request log keeps and what it must never keep. The first suite sends real
 * requests to a running sandbox and reads the log back through its test-only routes, resetting
 * before each test so that the entries are exactly those the test caused. The second feeds
 * RequestLog directly with oversized input, to pin its limits on the number of entries and the
 * size of a body.
 */
import { RequestLog } from './log';
import { startTestSandbox, type TestSandbox } from './testing';

describe('request log', () => {
  let sb: TestSandbox;
  beforeAll(async () => {
    sb = await startTestSandbox();
  });
  afterAll(() => sb.close());
  beforeEach(() => sb.call('POST', '/__sandbox/reset'));

  // Reading the log adds nothing to it, since requests to /__sandbox/ routes are not recorded.
  const log = async () => (await sb.call('GET', '/__sandbox/log')).body as any[];

  // The real code is known only once it has been sent, so __CODE__ holds its place in each body.
  it.each([
    ['user.register', '/api/user/register', { phone: '13900001111', pwd: 'tea-pwd-1', capcha: '__CODE__' }],
    [
      'active.enterActiveInfo',
      '/api/active/enterActiveInfo',
      { acId: 1, phone: '13912345678', capcha: '__CODE__' },
    ],
    ['a nested sms code', '/api/user/quickLogin', { phone: '13912345678', extra: { smsCode: '__CODE__' } }],
  ])('%s: the code a member typed is masked, and no note holds a code sent', async (_what, path, body) => {
    const token = await sb.login('13912345678', 'chaxiang2024');
    const phone = String(body.phone);
    // The code is looked up by phone and type, so both must fit the route. The capital A matters:
    // it is found in enterActiveInfo, not in the /active/ before it.
    const type = path.includes('register') ? 'register' : path.includes('Active') ? 'activity' : 'quick';
    await sb.call('POST', '/api/capcha', { body: { phone, type } });
    const code = (await sb.call('GET', `/__sandbox/capcha?phone=${phone}&type=${type}`)).body.code as string;
    // Replacing within the JSON text reaches the code at any depth, as in extra.smsCode.
    const sent = JSON.parse(JSON.stringify(body).replace('__CODE__', code));
    await sb.call('POST', path, { token, body: sent });
    const text = JSON.stringify(await log());
    // The lookarounds ignore digits that merely occur inside a longer number, such as a phone
    // number, which would fail the test by chance.
    expect(text).not.toMatch(new RegExp(`(?<!\\d)${code}(?!\\d)`));
    // The mask must be present, or a log that had dropped the request altogether would pass too.
    expect(text).toContain('***');
    // The console still shows whoever runs the sandbox the code, and the guard of the tests finds it.
    expect(sb.printed.join('\n')).toContain(code);
    expect((await sb.call('GET', '/__sandbox/log/codes?since=0')).body.codes).toContain(code);
  });

  it('records verb, path, query and whether a token came, never the token or a password', async () => {
    const token = await sb.login('13912345678', 'chaxiang2024');
    await sb.call('GET', '/api/news/list?page=2', { token });
    // The fields vary in name, letter case and depth: Pwd inside nested must be masked like
    // newPwd, while note stays readable.
    await sb.call('POST', '/api/user/security/pay', {
      token,
      body: {
        originalPwd: '135790',
        newPwd: '246810',
        nested: { payPassword: '999999', Pwd: 'x' },
        note: 'kept',
      },
    });
    const entries = await log();
    expect(entries.map((e) => [e.method, e.path, e.hadToken])).toEqual([
      ['POST', '/api/user/login', false],
      ['GET', '/api/news/list', true],
      ['POST', '/api/user/security/pay', true],
    ]);
    expect(entries[1].query).toEqual({ page: '2' });
    expect(entries[2].body).toEqual({
      originalPwd: '***',
      newPwd: '***',
      nested: { payPassword: '***', Pwd: '***' },
      note: 'kept',
    });
    // Searches the entries as a whole, so a secret kept in a field not compared above is found as
    // well.
    const text = JSON.stringify(entries);
    for (const secret of [token, 'chaxiang2024', '135790', '246810', '999999'])
      expect(text).not.toContain(secret);
  });

  it('records the other servers too and leaves out its own endpoints', async () => {
    // The answers are not looked at: the shared servers also record when a response ends, so a
    // refused request gets its entry too.
    await fetch(sb.urls.geocoder + '?key=k&location=120.13,30.26');
    await fetch(sb.urls.alipay, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"oid":"1"}',
    });
    const entries = await log();
    expect(entries.map((e) => e.server)).toEqual(['geocoder', 'alipay']);
  });

  it('reset clears the log and puts the state back to the seed', async () => {
    const token = await sb.login('15011112222', 'puer1999');
    await sb.call('POST', '/api/user/security/login', {
      token,
      body: { originalPwd: 'puer1999', newPwd: 'changed1' },
    });
    await sb.call('POST', '/__sandbox/reset');
    expect(await log()).toEqual([]);
    await expect(sb.login('15011112222', 'puer1999')).resolves.toEqual(expect.any(String));
    // A token issued before the reset no longer works, so sessions go back to the seed along with
    // passwords.
    expect((await sb.call('GET', '/api/user/privacy', { token })).status).toBe(401);
    // The login and the privacy request since the reset have filled the log again, so this
    // deletion has something to clear.
    await sb.call('DELETE', '/__sandbox/log');
    expect(await log()).toEqual([]);
  });
});

describe('the request log stays small whatever comes', () => {
  // Leaves out seq, which RequestLog assigns on adding.
  const entry = (body: unknown) => ({
    server: 'host',
    method: 'POST',
    path: '/api/search',
    query: {},
    body,
    hadToken: false,
    at: '2026-12-26T02:00:00.000Z',
  });

  it('keeps the last 2000 entries, still counting their order', () => {
    const log = new RequestLog();
    for (let i = 0; i < 2500; i++) log.add(entry({ i }));
    const kept = log.list();
    expect(kept).toHaveLength(2000);
    // Of 2500 entries the first 500 are dropped. Numbering starts at 1, so the oldest one left,
    // with i = 500, has seq 501: seq is not a position in the list.
    expect(kept[0]).toMatchObject({ seq: 501, body: { i: 500 } });
    expect(kept[1999]).toMatchObject({ seq: 2500, body: { i: 2499 } });
  });

  // Each body is too big in another way (length of a text, length of a list, number of fields,
  // depth), so a bound on one of them would not hold the others down.
  it.each([
    ['a long text', { text: 'x'.repeat(1_000_000) }],
    ['a long list', { list: Array.from({ length: 100_000 }, (_, i) => i) }],
    ['many fields', Object.fromEntries(Array.from({ length: 10_000 }, (_, i) => [`f${i}`, 'v'.repeat(200)]))],
    ['a deep record', JSON.parse('{"a":'.repeat(500) + '1' + '}'.repeat(500))],
  ])('keeps an excerpt of %s', (_what, body) => {
    const kept = new RequestLog().add(entry(body));
    expect(JSON.stringify(kept.body).length).toBeLessThan(5000);
  });

  it('keeps a small body as it came, secrets masked', () => {
    const kept = new RequestLog().add(entry({ q: '龙井', page: 2, pwd: 'secret' }));
    expect(kept.body).toEqual({ q: '龙井', page: 2, pwd: '***' });
  });
});
