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
  return (text ? JSON.parse(text) : undefined) as T;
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
    return answer.code ?? answer.capcha;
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

interface Fixtures {
  /** Texts that must never show up in the browser console (passwords, tokens). */
  secrets: Set<string>;
  consoleLines: string[];
  member: Member;
}

const leaky = /bearer\s|authorization/i;

export const test = base.extend<Fixtures>({
  secrets: async ({}, use) => {
    await use(new Set<string>());
  },
  consoleLines: [
    async ({ page, secrets }, use, testInfo) => {
      const lines: string[] = [];
      page.on('console', (message) => lines.push(`[${message.type()}] ${message.text()}`));
      page.on('pageerror', (error) => lines.push(`[pageerror] ${error.message}`));
      page.on('response', (response) => {
        if (response.status() >= 400)
          lines.push(`[http ${response.status()}] ${response.url().split('?')[0]}`);
      });
      await use(lines);
      const bad = lines.filter((line) => leaky.test(line) || [...secrets].some((s) => s && line.includes(s)));
      if (bad.length) {
        await testInfo.attach('console', { body: lines.join('\n') });
        throw new Error(`the console showed a secret:\n${bad.join('\n')}`);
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
