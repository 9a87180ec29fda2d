import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { createServer } from 'node:net';
import { rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(__dirname, '..');

/**
 * A port that is free now, below the system's range for outgoing connections (32768 and up): the
 * servers bind only after the build, and a port from that range can meanwhile be handed to any
 * process's outgoing connection.
 */
async function freePort(taken: ReadonlySet<number>): Promise<number> {
  for (;;) {
    const candidate = 20000 + Math.floor(Math.random() * 12000);
    if (taken.has(candidate)) continue;
    const free = await new Promise<boolean>((done) => {
      const server = createServer();
      server.unref();
      server.once('error', () => done(false));
      server.listen(candidate, '127.0.0.1', () => server.close(() => done(true)));
    });
    if (free) return candidate;
  }
}

async function waitFor(
  url: string,
  child: ChildProcess,
  output: () => string,
  headers: Record<string, string> = {},
): Promise<void> {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`sandbox exited early:\n${output()}`);
    try {
      const answer = await fetch(url, { headers });
      if (answer.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`sandbox did not answer ${url}:\n${output()}`);
}

export default async function globalSetup(): Promise<() => Promise<void>> {
  const names = [
    'app',
    'host',
    'alipay',
    'wxpay',
    'feedback',
    'geocoder',
    'agent1',
    'agent2',
    'agent3',
    'chat',
  ] as const;
  const ports = {} as Record<(typeof names)[number], number>;
  for (const name of names) ports[name] = await freePort(new Set(Object.values(ports)));
  const at = (port: number) => `http://127.0.0.1:${port}`;

  const appEnv = {
    EXPO_PUBLIC_HOST: at(ports.host),
    EXPO_PUBLIC_ALIPAY_SERVER_URL: `${at(ports.alipay)}/alipay/createAliPayment`,
    EXPO_PUBLIC_WXPAY_SERVER_URL: `${at(ports.wxpay)}/wxpayv2/zazedi/wxpay`,
    EXPO_PUBLIC_FEEDBACK_HOST: at(ports.feedback),
    EXPO_PUBLIC_GEOCODER_URL: `${at(ports.geocoder)}/v3/geocode/regeo`,
    EXPO_PUBLIC_ALLIANCE_STORE_HOST: at(ports.agent1),
    EXPO_PUBLIC_AGENT_STORE_HOSTS: `${at(ports.agent1)},${at(ports.agent2)},${at(ports.agent3)}`,
    EXPO_PUBLIC_WS_HOST: at(ports.chat),
    EXPO_PUBLIC_WS: `ws://127.0.0.1:${ports.chat}`,
  };

  // The bundle bakes its addresses in, so each run builds for the ports it picked.
  const { ensureWebBuild } = await import(join(root, 'scripts', 'webBuild.mjs'));
  // Each run builds into folders of its own, so runs side by side on one machine stay apart.
  const runDir = join(root, 'e2e', '.out', `run-${process.pid}`);
  const webDir = ensureWebBuild({ outDir: join(runDir, 'dist'), tmpDir: join(runDir, 'tmp'), env: appEnv });

  // The sandbox's test-only routes answer holders of this run's key: the tests, nobody else.
  const sandboxKey = randomBytes(24).toString('base64url');
  let output = '';
  const child = spawn(join(root, 'node_modules', '.bin', 'tsx'), ['sandbox/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      SANDBOX_BIND: '127.0.0.1',
      SANDBOX_APP_PORT: String(ports.app),
      SANDBOX_HOST_PORT: String(ports.host),
      SANDBOX_ALIPAY_PORT: String(ports.alipay),
      SANDBOX_WXPAY_PORT: String(ports.wxpay),
      SANDBOX_FEEDBACK_PORT: String(ports.feedback),
      SANDBOX_GEOCODER_PORT: String(ports.geocoder),
      SANDBOX_AGENT_PORTS: `${ports.agent1},${ports.agent2},${ports.agent3}`,
      SANDBOX_CHAT_PORT: String(ports.chat),
      SANDBOX_WEB_DIR: webDir,
      SANDBOX_QUIET: '1',
      SANDBOX_KEY: sandboxKey,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child.stdout?.on('data', (chunk) => (output += chunk));
  child.stderr?.on('data', (chunk) => (output += chunk));
  await waitFor(`${at(ports.host)}/__sandbox/log`, child, () => output, { 'x-sandbox-key': sandboxKey });
  await waitFor(at(ports.app), child, () => output);

  process.env.E2E_APP_URL = at(ports.app);
  process.env.E2E_HOST_URL = at(ports.host);
  process.env.E2E_SANDBOX_KEY = sandboxKey;
  process.env.E2E_ALIPAY_URL = at(ports.alipay);
  process.env.E2E_WXPAY_URL = at(ports.wxpay);
  process.env.E2E_FEEDBACK_URL = at(ports.feedback);
  process.env.E2E_AGENT_URLS = [ports.agent1, ports.agent2, ports.agent3].map(at).join(',');

  return async () => {
    child.kill('SIGTERM');
    rmSync(runDir, { recursive: true, force: true });
  };
}
