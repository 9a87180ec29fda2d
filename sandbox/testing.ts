// Helpers for the sandbox's own tests: a sandbox on free ports with a clock the test moves.
import type { FeatureModule } from './feature';
import { features as allFeatures } from './features';
import { startSandbox, type RunningSandbox } from './server';
import { settingsFromEnv, type SandboxSettings } from './settings';

// Starting eight servers and hashing passwords takes seconds on a busy machine, not milliseconds.
jest.setTimeout(20_000);

export interface TestSandbox extends RunningSandbox {
  printed: string[];
  clock: { now: number; advance(ms: number): void };
  /** JSON request to the host; answers status and parsed body. */
  call(
    method: string,
    path: string,
    options?: { token?: string; body?: unknown },
  ): Promise<{ status: number; body: any }>;
  /** Signs a seeded or registered member in and answers the session token. */
  login(phone: string, pwd: string): Promise<string>;
}

export async function startTestSandbox(
  overrides: Partial<SandboxSettings> = {},
  features: readonly FeatureModule[] = allFeatures,
): Promise<TestSandbox> {
  const printed: string[] = [];
  const clock = {
    now: Date.UTC(2026, 11, 26, 2, 0, 0),
    advance(ms: number) {
      clock.now += ms;
    },
  };
  const settings: SandboxSettings = {
    ...settingsFromEnv({}),
    hostPort: 0,
    alipayPort: 0,
    wxpayPort: 0,
    feedbackPort: 0,
    geocoderPort: 0,
    agentPorts: [0, 0, 0],
    chatPort: 0,
    appPort: null,
    customerPhone: '13800000000',
    customerPwd: 'guest-sandbox-pwd',
    now: () => clock.now,
    print: (line) => printed.push(line),
    ...overrides,
  };
  const running = await startSandbox(settings, features);
  const call: TestSandbox['call'] = async (method, path, options = {}) => {
    // The sandbox's own tests hold its key, as the browser tests do.
    const headers: Record<string, string> = { 'X-Sandbox-Key': settings.sandboxKey };
    if (options.token) headers.Authorization = `Bearer ${options.token}`;
    if (options.body !== undefined) headers['Content-Type'] = 'application/json';
    const response = await fetch(running.urls.host + path, {
      method,
      headers,
      body: options.body === undefined ? undefined : JSON.stringify(options.body),
    });
    const raw = await response.text();
    let body: unknown = raw;
    try {
      body = JSON.parse(raw);
    } catch {
      // not JSON: keep the text
    }
    return { status: response.status, body };
  };
  const login: TestSandbox['login'] = async (phone, pwd) => {
    const { body } = await call('POST', '/api/user/login', { body: { phone, pwd } });
    if (body?.type !== 'success') throw new Error(`sign-in refused: ${body?.msg}`);
    return body.session.token as string;
  };
  return { ...running, printed, clock, call, login };
}
