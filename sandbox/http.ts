// What every sandbox server shares: CORS for the app's own origins, lenient body parsing within
// small limits, schema checks that answer a readable refusal, time-outs, the sandbox key of the
// test-only routes, and the request log.
import cors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';
import { timingSafeEqual } from 'node:crypto';
import { parse as parseQuery } from 'node:querystring';

import { refuse, type FeatureModule, type Sandbox } from './feature';
import type { LogEntry, ServerName } from './log';

declare module 'fastify' {
  interface FastifyRequest {
    logEntry?: LogEntry;
  }
  interface FastifyContextConfig {
    /**
     * A /__sandbox/ route the web build's simulated vendor dialogs call (settlement): open to the
     * app without the sandbox key, since it checks the signed order text or prepay id itself.
     */
    cashier?: boolean;
  }
}

const SANDBOX_PREFIX = '/__sandbox/';
const SANDBOX_KEY_HEADER = 'x-sandbox-key';

/** JSON and form bodies: the largest well-formed one (a checkout of a full cart) is a few KB. */
export const UPLOAD_LIMITS = {
  /** One picture (the avatar, the feedback photo) of at most 1 MB, and a few short fields. */
  fileSize: 1024 * 1024,
  files: 1,
  fields: 10,
  fieldSize: 4096,
  parts: 12,
};
const JSON_BODY_LIMIT = 16 * 1024;

// Servers the shared HTTP client of the app calls with credentials (it sends withCredentials).
const CREDENTIALED: ReadonlySet<ServerName> = new Set(['host', 'alipay', 'wxpay']);

const STATUS_TEXT: Record<number, string> = {
  400: '请求格式有误',
  401: '登录已失效，请重新登录',
  403: '没有权限',
  404: '接口不存在',
  408: '请求超时',
  413: '请求内容过大',
  415: '不支持的请求格式',
  429: '请求过于频繁，请稍后再试',
};

function pathOf(request: FastifyRequest): string {
  return request.url.split('?')[0];
}

/**
 * Whether a request reaches a test-only route. The router matches the decoded path, so
 * "/%5F_sandbox/reset" reaches "/__sandbox/reset": the matched route's own pattern decides, and the
 * decoded path where no route matched.
 */
function isSandboxRoute(request: { url?: string; routeOptions?: { url?: string } }): boolean {
  const pattern = request.routeOptions?.url;
  if (pattern) return pattern.startsWith(SANDBOX_PREFIX);
  const raw = (request.url ?? '').split('?')[0];
  let path = raw;
  try {
    path = decodeURIComponent(raw);
  } catch {
    // A malformed escape reaches no route.
  }
  return path.startsWith(SANDBOX_PREFIX);
}

/** "carsArr[0].sid" for the instance path "/carsArr/0/sid". */
function fieldName(instancePath: string): string {
  return instancePath
    .split('/')
    .slice(1)
    .map((part, i) => (/^\d+$/.test(part) ? `[${part}]` : i === 0 ? part : `.${part}`))
    .join('');
}

/** The readable refusal of a request that fails its schema: the deepest field named. */
function validationText(error: FastifyError): string {
  const place =
    error.validationContext === 'querystring'
      ? '查询参数'
      : error.validationContext === 'params'
        ? '路径参数'
        : '请求参数';
  const deepest = [...(error.validation ?? [])].sort(
    (a, b) => b.instancePath.length - a.instancePath.length,
  )[0];
  const field = deepest ? fieldName(deepest.instancePath) : '';
  return field ? `${place} ${field} 格式有误` : `${place}格式有误`;
}

function sameKey(given: unknown, key: string): boolean {
  if (typeof given !== 'string') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(key);
  return a.length === b.length && timingSafeEqual(a, b);
}

export async function makeServer(name: ServerName, sandbox: Sandbox): Promise<FastifyInstance> {
  const { log, settings } = sandbox;
  const timeout = settings.requestTimeoutMs;
  const app = Fastify({
    logger: false,
    bodyLimit: JSON_BODY_LIMIT,
    requestTimeout: timeout,
    // An idle socket closes after this; it must outlast the slowest answer (a large picture).
    connectionTimeout: Math.max(30_000, timeout * 2),
    keepAliveTimeout: Math.min(5000, timeout),
    // Node takes the request time-out only when the server is made, and checks it this often.
    http: {
      requestTimeout: timeout,
      headersTimeout: timeout,
      connectionsCheckingInterval: Math.max(50, Math.min(1000, timeout / 4)),
    },
    // Values are checked as they came: no coercion, no defaults, nothing removed.
    // Amounts are multiples of 0.01, which floating point only approximates (19.9 / 0.01).
    ajv: {
      customOptions: {
        coerceTypes: false,
        useDefaults: false,
        removeAdditional: false,
        multipleOfPrecision: 9,
      },
    },
  });

  // Only the app's own pages (the web build, the page hosts, the dev server) may read answers from
  // a browser; credentials only where the app's client sends them.
  await app.register(cors, {
    delegator: (request, done) => {
      const origin = request.headers.origin;
      done(null, {
        origin: typeof origin === 'string' && sandbox.origins.has(origin.toLowerCase()),
        credentials: CREDENTIALED.has(name) && !isSandboxRoute(request),
        methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
        allowedHeaders: ['Authorization', 'Content-Type'],
        maxAge: 600,
      });
    },
  });

  // The test-only routes answer the holders of the sandbox key (tests, scripts), nobody else.
  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'OPTIONS' || !isSandboxRoute(request)) return;
    if (request.routeOptions.config?.cashier) return;
    if (!sameKey(request.headers[SANDBOX_KEY_HEADER], settings.sandboxKey))
      return reply.code(403).send(refuse('此接口只供测试使用，需要沙盒密钥'));
  });

  // An empty JSON body counts as no body rather than a 400.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, text, done) => {
    const source = String(text).trim();
    if (source === '') return done(null, undefined);
    try {
      done(null, JSON.parse(source));
    } catch {
      const error = new Error('body is not JSON') as Error & { statusCode: number };
      error.statusCode = 400;
      done(error, undefined);
    }
  });
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, text, done) =>
    done(null, { ...parseQuery(String(text)) }),
  );

  // No answer carries an error's own text or stack: a refusal for bad requests, a plain note else.
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error.validation) return reply.code(400).send(refuse(validationText(error)));
    const status = error.statusCode ?? 500;
    if (error.code === 'FST_REQ_FILE_TOO_LARGE') return reply.code(413).send(refuse('图片大小最大为1M'));
    if (status >= 400 && status < 500) {
      return reply.code(status).send(refuse(STATUS_TEXT[status] ?? STATUS_TEXT[400]));
    }
    settings.print(`[error] ${request.method} ${pathOf(request)}: ${error.message}`);
    return reply.code(500).send(refuse('服务暂时不可用，请稍后再试'));
  });

  const record = (request: FastifyRequest): LogEntry | undefined => {
    const path = pathOf(request);
    if (request.logEntry || isSandboxRoute(request) || request.method === 'OPTIONS') return request.logEntry;
    const authorization = request.headers.authorization;
    request.logEntry = log.add({
      server: name,
      method: request.method,
      path,
      query: request.query ?? {},
      body: request.body,
      hadToken: typeof authorization === 'string' && /^Bearer\s+\S+/.test(authorization),
      at: new Date().toISOString(),
    });
    return request.logEntry;
  };
  app.addHook('preHandler', async (request) => {
    record(request);
  });
  app.addHook('onResponse', async (request, reply) => {
    const entry = record(request);
    if (entry) entry.status = reply.statusCode;
  });

  return app;
}

export function notePage(title: string, text: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title>
<style>body{font-family:sans-serif;margin:0;padding:24px;color:#333;background:#f7f5ef}h1{font-size:20px;color:#4a6b3a}p{line-height:1.7}</style></head>
<body><h1>${title}</h1><p>${text}</p></body></html>`;
}

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function addFeatureRoutes(
  app: FastifyInstance,
  server: ServerName,
  sandbox: Sandbox,
  features: readonly FeatureModule[],
): void {
  for (const f of features) f.routes?.[server]?.(app, sandbox);
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** A server's origin as a browser names it: on a loopback or all-interface bind, by either loopback name. */
export function originsOf(url: string): string[] {
  const { protocol, hostname, port } = new URL(url);
  const own = `${protocol}//${hostname}:${port}`;
  if (!LOOPBACK.has(hostname) && hostname !== '0.0.0.0' && hostname !== '[::]') return [own];
  return [own, `${protocol}//127.0.0.1:${port}`, `${protocol}//localhost:${port}`];
}
