import { test as base, expect, type Page } from '@playwright/test';

export { expect };

const hostUrl = () => process.env.E2E_HOST_URL as string;

export interface LogEntry {
  server?: string;
  method: string;
  path: string;
  query?: Record<string, unknown>;
  body?: unknown;
  hadToken?: boolean;
  note?: string;
  seq?: number;
}

let logMark = 0;

/**
 * What the sandbox issued to this test: session tokens of sign-ins and registrations, and SMS
 * codes. The guard of each test starts it empty and fails the test on any of them where none belongs.
 */
const issued = { tokens: new Set<string>(), codes: new Set<string>() };

function learnSession(answer: unknown): void {
  const token = (answer as { session?: { token?: unknown } } | null)?.session?.token;
  if (typeof token === 'string' && token !== '') issued.tokens.add(token);
}

export interface Member {
  phone: string;
  pwd: string;
  session: { token: string; expired: number | string; type?: string };
  privacy: Record<string, unknown>;
}

async function call<T = any>(method: string, path: string, body?: unknown, token?: string): Promise<T> {
  const headers: Record<string, string> = {};
  if (body !== undefined) headers['content-type'] = 'application/json';
  if (token) headers.authorization = `Bearer ${token}`;
  if (path.startsWith('/__sandbox/')) headers['x-sandbox-key'] = process.env.E2E_SANDBOX_KEY as string;
  const answer = await fetch(hostUrl() + path, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await answer.text();
  if (!answer.ok) throw new Error(`${method} ${path} answered ${answer.status}: ${text.slice(0, 200)}`);
  const parsed = text ? JSON.parse(text) : undefined;
  learnSession(parsed);
  return parsed as T;
}

async function wholeLog(): Promise<LogEntry[]> {
  const answer = await call<{ entries?: LogEntry[] } | LogEntry[]>('GET', '/__sandbox/log');
  return Array.isArray(answer) ? answer : (answer.entries ?? []);
}

/** The sandbox's own test endpoints and its main service, spoken to directly from the test. */
export const sandbox = {
  url: (path = '') => hostUrl() + path,
  call,
  /** What the sandbox saw since this test process last called `clearLog`. */
  async log(): Promise<LogEntry[]> {
    return (await wholeLog()).filter((entry) => (entry.seq ?? 0) > logMark);
  },
  /**
   * Starts this process's view of the log afresh. Tests of other workers share the sandbox, so the
   * log itself is left whole: their entries before this point are not lost to them.
   */
  async clearLog(): Promise<void> {
    logMark = (await wholeLog()).reduce((last, entry) => Math.max(last, entry.seq ?? 0), logMark);
  },
  async capcha(phone: string, type: string): Promise<string> {
    const answer = await call<Record<string, string>>(
      'GET',
      `/__sandbox/capcha?phone=${encodeURIComponent(phone)}&type=${encodeURIComponent(type)}`,
    );
    const code = answer.code ?? answer.capcha;
    if (code) issued.codes.add(code);
    return code;
  },
  /** A phone number no other test of this run uses. */
  freshPhone(): string {
    const tail = String(Date.now() % 1e7).padStart(7, '0') + String(Math.floor(Math.random() * 10));
    return '139' + tail;
  },
  async registerMember(pwd = 'tea' + Math.floor(Math.random() * 1e6)): Promise<Member> {
    const phone = sandbox.freshPhone();
    const asked = await call('POST', '/api/capcha', { phone, type: 'register' });
    const capcha = await sandbox.capcha(phone, 'register');
    const registered = await call('POST', '/api/user/register', {
      phone,
      pwd,
      capcha,
      capchaId: asked.capchaId,
    });
    if (registered.type !== 'success') throw new Error('register refused: ' + registered.msg);
    const login = await call('POST', '/api/user/login', { phone, pwd });
    if (login.type !== 'success') throw new Error('login refused: ' + login.msg);
    const privacy =
      login.privacy ?? (await call('GET', '/api/user/privacy', undefined, login.session.token)).privacy;
    return { phone, pwd, session: login.session, privacy };
  },
};

/** Gives the member a delivery address (their first, so the default): 茶友, 浙江省杭州市西湖区. */
export async function addAddress(member: Pick<Member, 'session'>): Promise<void> {
  const saved = await call(
    'POST',
    '/api/user/address',
    {
      addressId: '',
      receiver: '茶友',
      phone: '13800002222',
      address: ['浙江省', '杭州市', '西湖区'],
      addressDetail: '龙井路1号',
    },
    member.session.token,
  );
  expect(saved.type).toBe('success');
}

/** Puts a signed-in member into the app's storage before the page's own scripts run. */
export async function seedSession(page: Page, member: Pick<Member, 'session' | 'privacy'>): Promise<void> {
  await page.addInitScript(
    ([session, user]) => {
      if (!window.localStorage.getItem('session')) {
        window.localStorage.setItem('session', session);
        window.localStorage.setItem('user', user);
      }
    },
    [JSON.stringify(member.session), JSON.stringify(member.privacy)],
  );
}

const CHECK_IN = '**/api/user/checkin';

/**
 * Home checks the member in when it mounts, and its dialog would then open over whatever a road
 * does next. Roads about other screens get every check-in answered as already made (so nothing
 * opens and no points are added); the `page` fixture does this, other pages call it.
 */
export async function answerCheckInsAsMade(page: Page): Promise<void> {
  await page.route(CHECK_IN, async (route) => {
    const request = route.request();
    if (request.method() !== 'POST') return route.fallback();
    const origin = (await request.headerValue('origin')) ?? '*';
    return route.fulfill({
      json: { type: 'error', msg: '今天已经签到过了' },
      headers: { 'access-control-allow-origin': origin, 'access-control-allow-credentials': 'true' },
    });
  });
}

/** For the roads of the check-in itself: check-ins reach the sandbox again. */
export async function letCheckInsThrough(page: Page): Promise<void> {
  await page.unroute(CHECK_IN);
}

export { TEST_POSITION } from './position';

interface Fixtures {
  /** Texts that must never show up in the browser console (passwords, tokens). */
  secrets: Set<string>;
  consoleLines: string[];
  member: Member;
}

const leaky = /bearer\s|authorization/i;

interface SentRequest {
  url: string;
  headers: Record<string, string>;
  body: string;
}

const originOf = (url: string | undefined) => {
  try {
    return url ? new URL(url).origin : undefined;
  } catch {
    return undefined;
  }
};

/** The servers a secret may travel to: the main service and the payment-order servers. */
// The app's token allow-list: the main service, the payment servers and the agent store hosts of the
// build (the alliance store is the first of them). Any other server must never see a secret.
const trustedOrigins = () =>
  new Set(
    [
      process.env.E2E_HOST_URL,
      process.env.E2E_ALIPAY_URL,
      process.env.E2E_WXPAY_URL,
      ...(process.env.E2E_AGENT_URLS ?? '').split(','),
    ]
      .map(originOf)
      .filter((o): o is string => !!o),
  );

const decoded = (text: string) => {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
};

/** A test for each secret: codes as whole numbers (so a longer number holding the digits is none). */
function secretFinders(secrets: Iterable<string>, codes: Iterable<string>): ((text: string) => boolean)[] {
  const plain = [...secrets].filter((s) => s !== '').map((s) => (text: string) => text.includes(s));
  const numbers = [...codes].map((code) => {
    const whole = new RegExp(`(?<!\\d)${code}(?!\\d)`);
    return (text: string) => whole.test(text);
  });
  return [...plain, ...numbers];
}

/** SMS codes the sandbox sent after log entry `sinceSeq` (the log itself never holds them). */
async function codesIssuedSince(sinceSeq: number): Promise<string[]> {
  return (await call<{ codes: string[] }>('GET', `/__sandbox/log/codes?since=${sinceSeq}`)).codes;
}

const lastSeq = async () => (await wholeLog()).reduce((last, entry) => Math.max(last, entry.seq ?? 0), 0);

export const test = base.extend<Fixtures>({
  page: async ({ page }, use) => {
    await answerCheckInsAsMade(page);
    await use(page);
  },
  secrets: async ({}, use) => {
    await use(new Set<string>());
  },
  // The guard: no password, token or SMS code of this test in the console, in a request address,
  // or anywhere in a request to a server other than the main service and the payment servers.
  consoleLines: [
    async ({ page, secrets }, use, testInfo) => {
      issued.tokens.clear();
      issued.codes.clear();
      const startSeq = await lastSeq();
      const host = originOf(process.env.E2E_HOST_URL);
      const lines: string[] = [];
      const sent: Promise<SentRequest>[] = [];
      const reading: Promise<void>[] = [];
      const context = page.context();
      page.on('console', (message) => lines.push(`[${message.type()}] ${message.text()}`));
      page.on('pageerror', (error) => lines.push(`[pageerror] ${error.message}`));
      context.on('request', (request) => {
        if (!/^https?:/.test(request.url())) return;
        sent.push(
          request
            .allHeaders()
            .catch(() => request.headers())
            .then((headers) => ({ url: request.url(), headers, body: request.postData() ?? '' })),
        );
      });
      context.on('response', (response) => {
        if (response.status() >= 400)
          lines.push(`[http ${response.status()}] ${response.url().split('?')[0]}`);
        // Sessions the app is handed by sign-in and registration.
        if (response.request().method() === 'POST' && originOf(response.url()) === host)
          reading.push(response.json().then(learnSession, () => undefined));
      });
      await use(lines);

      await Promise.all(reading);
      const requests = await Promise.all(sent);
      const codes = [...issued.codes, ...(await codesIssuedSince(startSeq))];
      const finders = secretFinders([...secrets, ...issued.tokens], codes);
      const holdsSecret = (text: string) => finders.some((find) => find(text) || find(decoded(text)));
      const trusted = trustedOrigins();
      const bad = [
        ...lines.filter((line) => leaky.test(line) || holdsSecret(line)).map((line) => `console: ${line}`),
        ...requests.filter((r) => holdsSecret(r.url)).map((r) => `request address: ${r.url.split('?')[0]}?…`),
        ...requests
          .filter((r) => !trusted.has(originOf(r.url) ?? ''))
          .filter((r) => holdsSecret(JSON.stringify(r.headers)) || holdsSecret(r.body))
          .map((r) => `request to another server: ${r.url.split('?')[0]}`),
      ];
      if (bad.length) {
        await testInfo.attach('console', { body: lines.join('\n') });
        throw new Error(`a secret went where none belongs:\n${bad.join('\n')}`);
      }
    },
    { auto: true },
  ],
  member: async ({ secrets }, use) => {
    const member = await sandbox.registerMember();
    secrets.add(member.pwd);
    secrets.add(member.session.token);
    await use(member);
  },
});

export const appUrl = (path = '/') => (process.env.E2E_APP_URL as string) + path;

/** Loads the app afresh and shows the My tab. */
export async function openMyTab(page: Page): Promise<void> {
  await page.goto(appUrl());
  await expect(page.getByText('首页', { exact: true }).first()).toBeVisible({ timeout: 15_000 });
  await page.getByText('我的', { exact: true }).last().click();
  await expect(page.getByText('个人中心')).toBeVisible();
}

const wxpayUrl = () => process.env.E2E_WXPAY_URL as string;

/** One goods line of the catalogue's first variant, as order confirmation would send it. */
async function firstLine(token: string) {
  const item = await sandbox.call('GET', '/api/shop/item/1001', undefined, token);
  const sku = item.parameter.skusCartesians[0];
  const [i, j] = String(sku.index).split(':').map(Number);
  const parameter = item.parameter.props2
    ? `${item.parameter.props1[i]}/${item.parameter.props2[j]}`
    : item.parameter.props1[i];
  const price: number = sku.price || item.price;
  return { sid: item.sid, title: item.title as string, count: 1, price, parameter, uri: item.banners[0] };
}

/** Records a WeChat goods order for the member through the service, as the cashier does; paid when asked. */
export async function orderFor(
  member: Member,
  { pay }: { pay: boolean },
): Promise<{ oid: string; title: string }> {
  const token = member.session.token;
  await sandbox.call(
    'POST',
    '/api/user/address',
    {
      rname: '茶友',
      phone: '13800000000',
      address: ['浙江省', '杭州市', '西湖区'],
      addressDetail: '龙井路 1 号',
    },
    token,
  );
  const {
    type: _type,
    msg: _msg,
    ...address
  } = await sandbox.call('GET', '/api/user/address/default', undefined, token);
  const line = await firstLine(token);
  const oid = String(Date.now()) + String(Math.floor(Math.random() * 1000));
  const request = {
    address,
    carsArr: [
      {
        storeId: '111',
        uri: '',
        storeName: '中国澜岫茗舍',
        comment: '',
        allPrice: line.price,
        items: [line],
      },
    ],
    entry: '',
    subject: line.title,
    body: line.title,
    outTradeId: oid,
    amount: line.price.toFixed(2),
    isDouDouCost: 0,
    doudouCost: 0,
    payType: 'wxPay',
  };
  const bought = await sandbox.call('POST', '/api/shop/buy', request, token);
  expect(bought.type).toBe('success');
  if (pay) await payByWechat(member, request);
  return { oid, title: line.title };
}

/** Settles a WeChat prepay of a recorded order as the simulated WeChat dialog does. */
async function payByWechat(member: Member, request: object): Promise<void> {
  const answer = await fetch(wxpayUrl() + '/wxpayv2/zazedi/wxpay', {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${member.session.token}` },
    body: JSON.stringify(request),
  });
  const { appresult } = await answer.json();
  const settled = await fetch(wxpayUrl() + '/__sandbox/wxpay/settle', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ prepayId: appresult.prepayid, sign: appresult.sign }),
  });
  expect(settled.ok).toBe(true);
}

/** Buys a video for the member through the service, as the video cashier and WeChat Pay do. */
export async function boughtVideo(member: Member, vid: number, amount: string): Promise<void> {
  const request = {
    outTradeId: String(Date.now()) + String(Math.floor(Math.random() * 1000)),
    payType: 'wxPay',
    vid,
    amount,
    subject: '视频',
    body: '视频',
    movie_type: 1,
  };
  const recorded = await sandbox.call('POST', '/api/video/CreatVideoOrder', request, member.session.token);
  expect(recorded.type).toBe('success');
  await payByWechat(member, request);
}
