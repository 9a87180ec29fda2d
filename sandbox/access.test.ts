// Who may talk to the sandbox: browsers of the app's own origins only, and the test-only routes for
// holders of the sandbox key alone.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { originsOf } from './http';
import { settingsFromEnv } from './settings';
import { startTestSandbox, type TestSandbox } from './testing';

/**
 * Neither origin is ever contacted: they are only sent as the Origin header, so no server has to
 * run there.
 */
const ELSEWHERE = 'http://evil.example';
const DEV_SERVER = 'http://localhost:8081';

describe('cross-origin requests', () => {
  let sb: TestSandbox;
  let appOrigin: string;
  beforeAll(async () => {
    sb = await startTestSandbox({ appPort: 0 });
    // The address is known only once the server is up, so it is read here and not at the top of
    // the suite.
    appOrigin = new URL(sb.urls.app as string).origin;
  });
  afterAll(() => sb.close());

  // Node's fetch sends the Origin it is given, which a browser would not let a page set. Headers
  // in `init` must be a plain object, since they are spread.
  const ask = (url: string, origin: string, init: RequestInit = {}) =>
    fetch(url, { ...init, headers: { Origin: origin, ...(init.headers as Record<string, string>) } });

  // The question a browser asks before a cross-origin POST with an authorization header; without a
  // matching answer it never sends the real request.
  const preflight = (url: string, origin: string, method = 'POST') =>
    ask(url, origin, {
      method: 'OPTIONS',
      headers: { 'Access-Control-Request-Method': method, 'Access-Control-Request-Headers': 'authorization' },
    });

  // The origins are functions because Jest builds this table before beforeAll runs, when `sb` and
  // `appOrigin` are still undefined.
  it.each<[string, () => string, boolean]>([
    ['the web build', () => appOrigin, true],
    ['the web build by its other loopback name', () => appOrigin.replace('127.0.0.1', 'localhost'), true],
    ['a page host (the main service)', () => new URL(sb.urls.host).origin, true],
    ['an agent store host', () => new URL(sb.urls.agents[0]).origin, true],
    ['the Expo dev server', () => DEV_SERVER, true],
    ['another web page', () => ELSEWHERE, false],
    ['a page at another port of this machine', () => 'http://127.0.0.1:1', false],
  ])('%s: answered to the browser: %s', async (_what, origin, allowed) => {
    const simple = await ask(sb.urls.api + '/news/list', origin());
    // The header must repeat the asking origin exactly. For others it is absent, which makes the
    // browser withhold the reply from the page.
    expect(simple.headers.get('access-control-allow-origin')).toBe(allowed ? origin() : null);
    const before = await preflight(sb.urls.api + '/user/login', origin());
    expect(before.headers.get('access-control-allow-origin')).toBe(allowed ? origin() : null);
  });

  it('credentials only where the app client sends them: the main service and the payment servers', async () => {
    const credentials = async (url: string) =>
      (await ask(url, appOrigin)).headers.get('access-control-allow-credentials');
    expect(await credentials(sb.urls.api + '/news/list')).toBe('true');
    expect(await credentials(sb.urls.alipay)).toBe('true');
    expect(await credentials(sb.urls.wxpay)).toBe('true');
    expect(await credentials(sb.urls.geocoder + '?key=k&location=1,1')).toBeNull();
    expect(await credentials(sb.urls.feedback + '/CreateCustomer')).toBeNull();
    expect(await credentials(sb.urls.agents[0] + '/api/search/hotKey')).toBeNull();
    // The same server as the wxpay address above, yet its test-only path gets no credentials
    // header: the permission goes by path, not by server alone.
    expect(await credentials(new URL(sb.urls.wxpay).origin + '/__sandbox/wxpay/prepay/none')).toBeNull();
  });

  it('a server on all interfaces is named by its loopback names too', () => {
    expect(originsOf('http://0.0.0.0:3006')).toEqual([
      'http://0.0.0.0:3006',
      'http://127.0.0.1:3006',
      'http://localhost:3006',
    ]);
    expect(originsOf('http://192.168.1.5:3006')).toEqual(['http://192.168.1.5:3006']);
  });
});

// This sandbox has a fixed key, so wrong ones can be built next to it. A bare fetch carries no
// key, while `sb.call` gets through to the same routes.
describe('the test-only routes', () => {
  let sb: TestSandbox;
  beforeAll(async () => {
    sb = await startTestSandbox({ sandboxKey: 'the-key-of-this-run' });
  });
  afterAll(() => sb.close());

  const routes: [string, string][] = [
    ['GET', '/__sandbox/log'],
    ['DELETE', '/__sandbox/log'],
    ['POST', '/__sandbox/reset'],
    ['GET', '/__sandbox/capcha?phone=13912345678&type=forgot'],
    ['POST', '/__sandbox/balance'],
    ['GET', '/__sandbox/orders/1'],
    ['POST', '/__sandbox/orders/1/ship'],
    ['GET', '/__sandbox/goods/member?uid=10001'],
  ];

  it.each(routes)('%s %s: refused without the key or with a wrong one', async (method, path) => {
    // No key, an unrelated one, and the right one short of its last letter, which a comparison by
    // prefix or by shared length would let through.
    const keys: Record<string, string>[] = [
      {},
      { 'X-Sandbox-Key': 'guess' },
      { 'X-Sandbox-Key': 'the-key-of-this-ru' },
    ];
    for (const headers of keys) {
      // A GET must go without a body, or fetch itself throws before anything is sent. The other
      // methods send a body that would change a balance if it were accepted.
      const answer = await fetch(sb.urls.host + path, {
        method,
        headers: { ...headers, 'Content-Type': 'application/json', Origin: ELSEWHERE },
        body:
          method === 'GET' || method === 'DELETE' ? undefined : '{"phone":"13912345678","yuanbao":999999}',
      });
      expect(answer.status).toBe(403);
      expect(await answer.json()).toEqual({ type: 'error', msg: expect.stringContaining('沙盒密钥') });
    }
  });

  // The router decodes the path before it matches: each spelling reaches the route, so each is refused.
  const spellings = (path: string) => [
    path.replace('/__sandbox/', '/%5F_sandbox/'),
    path.replace('/__sandbox/', '/_%5Fsandbox/'),
    path.replace('/__sandbox/', '/__%73andbox/'),
    path.replace('/__sandbox/', '/%5f%5f%73%61%6e%64%62%6f%78/'),
  ];
  // Eight routes in four spellings make 32 cases. A check on the raw path would miss them, for
  // example `/%5F_sandbox/`, which decodes to `/__sandbox/`.
  it.each(routes.flatMap(([method, path]) => spellings(path).map((spelt) => [method, spelt])))(
    '%s %s: the percent-encoded spelling is refused without the key',
    async (method, path) => {
      const answer = await fetch(sb.urls.host + path, {
        method,
        headers: { 'Content-Type': 'application/json' },
        body:
          method === 'GET' || method === 'DELETE' ? undefined : '{"phone":"13912345678","yuanbao":999999}',
      });
      expect(answer.status).toBe(403);
      // The status alone would not show whether the route ran before the refusal, so the member's
      // balance is read straight from the sandbox's state.
      expect(sb.sandbox.state.memberByPhone('13912345678')?.yuanbao).not.toBe(999999);
    },
  );

  it('an encoded spelling with the key still reaches its route', async () => {
    // The counterpart of the refusals: the spelling is not blocked as such, only the lack of a
    // key.
    const { status } = await sb.call('GET', '/%5F_sandbox/log');
    expect(status).toBe(200);
  });

  it('a reset code asked for by another page stays unreadable; the key holder reads it, the console shows it', async () => {
    // The code must exist before the stranger asks, or the refusal could be mistaken for having
    // nothing to show.
    await sb.call('POST', '/api/capcha', { body: { phone: '13912345678', type: 'forgot' } });
    const stranger = await fetch(sb.urls.host + '/__sandbox/capcha?phone=13912345678&type=forgot');
    expect(stranger.status).toBe(403);
    const { status, body } = await sb.call('GET', '/__sandbox/capcha?phone=13912345678&type=forgot');
    expect(status).toBe(200);
    expect(sb.printed.join('\n')).toContain(body.code);
    // Checked last because the code to look for is known only from the key holder's reply; the
    // stranger's body stays unread until then.
    expect(await stranger.text()).not.toContain(body.code);
  });

  it('the balances stay as they are for a caller without the key', async () => {
    await fetch(sb.urls.host + '/__sandbox/balance', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone: '13912345678', yuanbao: 999999 }),
    });
    expect(sb.sandbox.state.memberByPhone('13912345678')?.yuanbao).not.toBe(999999);
  });

  it('the simulated cashiers settle without the key: their own checks decide', async () => {
    const settle = await fetch(new URL(sb.urls.alipay).origin + '/__sandbox/alipay/settle', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ orderString: 'sign=forged' }),
    });
    // 400 with the signature message, not 403: the request got past the key check and was turned
    // down by the cashier itself.
    expect(settle.status).toBe(400);
    expect(await settle.json()).toEqual({ type: 'error', msg: '签名校验失败' });
    const prepay = await fetch(new URL(sb.urls.wxpay).origin + '/__sandbox/wxpay/prepay/none');
    // Likewise 404 for an unknown prepay id, where a key check would answer 403.
    expect(prepay.status).toBe(404);
  });
});

// Holds the documentation to the code: the ship addresses are pulled out of the README texts and
// then called on a running sandbox.
describe('the ship routes the READMEs give', () => {
  let sb: TestSandbox;
  beforeAll(async () => {
    sb = await startTestSandbox({ sandboxKey: 'the-key-of-the-readme-run' });
  });
  afterAll(() => sb.close());

  // Each line naming a ship route with a port: `http://127.0.0.1:<port>/__sandbox/…/ship`.
  const readme = ['README.md', 'sandbox/README.md']
    .map((file) => readFileSync(join(__dirname, '..', file), 'utf8'))
    .join('\n');
  // Runs while the suite is being defined, since it.each below needs the list by then. Each match
  // becomes path and port, with placeholders such as `<oid>` kept in the path.
  const named = [...readme.matchAll(/http:\/\/127\.0\.0\.1:(\d+)(\/__sandbox\/[\w/<>]*\/ship)/g)].map(
    (m) => [m[2], Number(m[1])] as const,
  );

  it('names both ship routes with a port', () => {
    // Pins the exact list, so an address that is dropped or reworded beyond the pattern fails here
    // and does not just shrink the table below.
    expect(named.map(([path]) => path).sort()).toEqual([
      '/__sandbox/orders/<oid>/ship',
      '/__sandbox/proxy/orders/<orderId>/ship',
    ]);
  });

  it.each(named)('%s answers on port %s (the host) and on no agent store port', async (path, port) => {
    // With no environment set, the settings give the default port. The documented number is
    // compared with it and not called, as the test sandbox is reached through its own `sb.urls`.
    expect(port).toBe(settingsFromEnv({}).hostPort);
    // Fills the placeholder with an order id the sandbox does not know, so nothing is shipped.
    const concrete = path.replace(/<\w+>/, 'DL000');
    const ask = (base: string) =>
      fetch(base + concrete, { method: 'POST', headers: { 'X-Sandbox-Key': 'the-key-of-the-readme-run' } });
    // An unknown order: the route answers (not found as an order, not as a route).
    const onHost = await ask(sb.urls.host);
    // The message speaks of an order, which tells an unknown order from an unknown route.
    expect(await onHost.json()).toEqual({ type: 'error', msg: expect.stringMatching(/订单/) });
    // The key is right here as well, so the 404 means that the agent stores have no such route.
    for (const agent of sb.urls.agents) expect((await ask(agent)).status).toBe(404);
  });
});
