// What every sandbox server shares: CORS for the app's origin with credentials, lenient body
// parsing, and the request log.
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import { parse as parseQuery } from 'node:querystring';

import type { FeatureModule, Sandbox } from './feature';
import type { LogEntry, RequestLog, ServerName } from './log';

declare module 'fastify' {
  interface FastifyRequest {
    logEntry?: LogEntry;
  }
}

export const SANDBOX_PREFIX = '/__sandbox/';

function pathOf(request: FastifyRequest): string {
  return request.url.split('?')[0];
}

export async function makeServer(name: ServerName, log: RequestLog): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, bodyLimit: 4 * 1024 * 1024 });

  await app.register(cors, {
    origin: (_origin, cb) => cb(null, true),
    credentials: true,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type'],
    maxAge: 600,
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

  const record = (request: FastifyRequest): LogEntry | undefined => {
    const path = pathOf(request);
    if (request.logEntry || path.startsWith(SANDBOX_PREFIX) || request.method === 'OPTIONS')
      return request.logEntry;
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
