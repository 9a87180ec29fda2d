// The server of the web build: its files with the page fallback of a single-page app, each compressed
// (brotli or gzip, as the browser accepts) when it is text, and cached as a built file can be: a file
// whose name holds its content hash never changes, so it is kept a year; index.html, which names
// those files, is asked for again every time.
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { Readable } from 'node:stream';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

import type { Sandbox } from './feature';
import { escapeHtml, makeServer, notePage } from './http';

/** The bundler's names: "entry-<32 hex>.js", "calendar.<32 hex>.png", "down.<32 hex>@2x.png". */
const HASHED = /[.-][0-9a-f]{20,}(@[\d.]+x)?\.[a-z0-9]+$/i;

export function cachePolicy(path: string): string {
  if (HASHED.test(path)) return 'public, max-age=31536000, immutable';
  return 'no-cache';
}

const COMPRESSIBLE = /^(text\/|application\/(javascript|json|manifest\+json|xml)|image\/svg\+xml)/;
const packBrotli = promisify(brotliCompress);
const packGzip = promisify(gzip);
type Encoding = 'br' | 'gzip';

/** The encoding to answer with: brotli before gzip, neither when refused ("br;q=0") or not named. */
export function encodingFor(acceptEncoding: string | undefined): Encoding | undefined {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';');
    const q = params.map((p) => /^\s*q=([\d.]+)/.exec(p)?.[1]).find(Boolean);
    accepted.set(name.trim(), q === undefined ? 1 : Number(q));
  }
  const wants = (name: string) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  return wants('br') ? 'br' : wants('gzip') ? 'gzip' : undefined;
}

async function bytesOf(payload: unknown): Promise<Buffer | undefined> {
  if (typeof payload === 'string') return Buffer.from(payload);
  if (Buffer.isBuffer(payload)) return payload;
  if (payload instanceof Readable) {
    const chunks: Buffer[] = [];
    for await (const chunk of payload) chunks.push(Buffer.from(chunk as Uint8Array));
    return Buffer.concat(chunks);
  }
  return undefined;
}

// A built file is packed once per encoding (by its ETag, which names its size and time) and kept.
const PACKED_LIMIT = 64 * 1024 * 1024;

function servedCompressed(app: FastifyInstance): void {
  const packed = new Map<string, Buffer>();
  let kept = 0;
  app.addHook('onSend', async (request, reply, payload) => {
    if (request.method !== 'GET' || reply.statusCode !== 200 || request.headers.range) return payload;
    if (reply.getHeader('content-encoding')) return payload;
    if (!COMPRESSIBLE.test(String(reply.getHeader('content-type') ?? ''))) return payload;
    reply.header('vary', 'Accept-Encoding');
    const encoding = encodingFor(request.headers['accept-encoding']);
    if (!encoding) return payload;
    const etag = reply.getHeader('etag');
    const key = etag ? `${String(etag)} ${encoding}` : undefined;
    let body = key ? packed.get(key) : undefined;
    if (!body) {
      const plain = await bytesOf(payload);
      if (!plain) return payload;
      body =
        encoding === 'br'
          ? await packBrotli(plain, { params: { [zlib.BROTLI_PARAM_QUALITY]: 9 } })
          : await packGzip(plain, { level: 9 });
      if (key && kept + body.length <= PACKED_LIMIT) {
        packed.set(key, body);
        kept += body.length;
      }
    } else if (payload instanceof Readable) {
      payload.destroy();
    }
    reply.header('content-encoding', encoding);
    reply.removeHeader('content-length');
    return body;
  });
}

export async function startApp(sandbox: Sandbox, webDir: string): Promise<FastifyInstance> {
  const app = await makeServer('app', sandbox);
  const index = join(webDir, 'index.html');
  const built = existsSync(index);
  if (built) {
    servedCompressed(app);
    await app.register(fastifyStatic, {
      root: webDir,
      index: ['index.html'],
      wildcard: true,
      // Ours instead of the plugin's one policy for every file (see cachePolicy).
      cacheControl: false,
      setHeaders: (response, path) => response.setHeader('Cache-Control', cachePolicy(path)),
    });
  }
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    // Routes of the single-page app get its page; a missing file (a name with an extension) stays a 404.
    if (built && request.method === 'GET' && !/\.[a-z0-9]+$/i.test(path)) return reply.sendFile('index.html');
    if (!built) {
      return reply
        .code(404)
        .type('text/html; charset=utf-8')
        .send(
          notePage(
            '网页版尚未构建',
            `没有找到 ${escapeHtml(index)}。请先运行 npm run export:web（或 npm start）。`,
          ),
        );
    }
    return reply.code(404).type('text/plain').send('not found');
  });
  return app;
}
