import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

export interface SandboxSettings {
  /** Address every server binds to. */
  bind: string;
  /** Main service: /api, service pages, /teaWebview pages and /assets pictures. 0 picks a free port. */
  hostPort: number;
  alipayPort: number;
  wxpayPort: number;
  feedbackPort: number;
  geocoderPort: number;
  /** One store host per port. */
  agentPorts: number[];
  /** The chat pages and the chat socket. */
  chatPort: number;
  /** What the chat socket asks for after "Bearer " in its `token` query; empty refuses everyone. */
  chatToken: string;
  /** Serves the app's web build; null starts no app server. */
  appPort: number | null;
  webDir: string;
  /** Lifetime of a bearer token. */
  tokenTtlMs: number;
  /** The shared guest account the app signs in with; its sessions have type "test". */
  customerPhone: string;
  customerPwd: string;
  /** What callers of the test-only /__sandbox/* routes present in the X-Sandbox-Key header. */
  sandboxKey: string;
  /**
   * Browser origins answered besides the sandbox's own app, host and agent servers (whose origins
   * are added once they listen): the Expo dev server by default.
   */
  extraOrigins: string[];
  /** A request (headers and body) must arrive within this; an idle connection closes after it too. */
  requestTimeoutMs: number;
  /** Milliseconds since the epoch; tests pass their own clock. */
  now: () => number;
  /** Console lines (addresses, SMS codes); tests turn them off. */
  print: (line: string) => void;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** KEY=VALUE lines of a dotenv file, without expanding anything. */
function readEnvFile(path: string): Record<string, string> {
  if (!existsSync(path)) return {};
  const out: Record<string, string> = {};
  for (const line of readFileSync(path, 'utf8').split(/\r?\n/)) {
    const m = line.match(/^\s*([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/);
    if (m) out[m[1]] = m[2].replace(/^(['"])(.*)\1$/, '$2');
  }
  return out;
}

function port(value: string | undefined, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0 || n > 65535) throw new Error(`not a port: ${value}`);
  return n;
}

function positive(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return value !== undefined && value !== '' && Number.isFinite(n) && n > 0 ? n : fallback;
}

export function settingsFromEnv(
  env: Record<string, string | undefined> = process.env,
  root = process.cwd(),
): SandboxSettings {
  const dotenv = readEnvFile(resolve(root, '.env'));
  const pick = (key: string): string | undefined => env[key] ?? dotenv[key];
  const ttl = Number(pick('SANDBOX_TOKEN_TTL_MS'));
  return {
    bind: pick('SANDBOX_BIND') || '127.0.0.1',
    hostPort: port(pick('SANDBOX_HOST_PORT'), 3007),
    alipayPort: port(pick('SANDBOX_ALIPAY_PORT'), 3008),
    wxpayPort: port(pick('SANDBOX_WXPAY_PORT'), 3009),
    feedbackPort: port(pick('SANDBOX_FEEDBACK_PORT'), 3010),
    geocoderPort: port(pick('SANDBOX_GEOCODER_PORT'), 3011),
    agentPorts: (pick('SANDBOX_AGENT_PORTS') || '3012,3013,3014')
      .split(',')
      .filter((p) => p.trim() !== '')
      .map((p) => port(p.trim(), 0)),
    chatPort: port(pick('SANDBOX_CHAT_PORT'), 3205),
    chatToken: pick('EXPO_PUBLIC_CHAT_TOKEN') || '',
    appPort: pick('SANDBOX_APP_PORT') === 'off' ? null : port(pick('SANDBOX_APP_PORT'), 3006),
    webDir: resolve(root, pick('SANDBOX_WEB_DIR') || 'dist'),
    tokenTtlMs: Number.isFinite(ttl) && ttl > 0 ? ttl : 7 * DAY_MS,
    customerPhone: pick('EXPO_PUBLIC_CUSTOMER_PHONE') || '',
    customerPwd: pick('EXPO_PUBLIC_CUSTOMER_PWD') || '',
    sandboxKey: pick('SANDBOX_KEY') || randomBytes(24).toString('base64url'),
    extraOrigins: (pick('SANDBOX_ORIGINS') ?? 'http://localhost:8081,http://127.0.0.1:8081')
      .split(',')
      .map((o) => o.trim().replace(/\/+$/, '').toLowerCase())
      .filter((o) => o !== ''),
    requestTimeoutMs: positive(pick('SANDBOX_REQUEST_TIMEOUT_MS'), 15_000),
    now: () => Date.now(),
    print: (line) => console.log(line),
  };
}
