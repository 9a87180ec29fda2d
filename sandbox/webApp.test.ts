/*
 * Checks over real HTTP how the web build is served: compression, ranges, cache headers and the
 * single-page fallback. A small build is written to a temporary folder, and one sandbox serves it
 * to the request tests. Those tests read raw bytes, so they can unpack an answer and compare it
 * with the source text. The last two tables call the header functions directly, without a request.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { startTestSandbox, type TestSandbox } from './testing';
import { cachePolicy, encodingFor } from './webApp';

const HASH = '93203ad6b793243763164b6ab35244b0';
const SCRIPT = `console.log(${JSON.stringify('茶'.repeat(20_000))});`;
const INDEX = `<!doctype html><html><head><script src="/_expo/static/js/web/entry-${HASH}.js"></script></head><body>${'<div></div>'.repeat(200)}</body></html>`;

/** A raw GET, so the answer's bytes and headers arrive as sent (fetch would decode them). */
function get(url: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>((done, fail) => {
    const req = httpRequest(url, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', fail);
    req.end();
  });
}

describe('the web build as a web server serves it', () => {
  let sb: TestSandbox;
  let dir: string;
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'web-build-'));
    mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
    mkdirSync(join(dir, 'assets/img'), { recursive: true });
    writeFileSync(join(dir, 'index.html'), INDEX);
    writeFileSync(join(dir, `_expo/static/js/web/entry-${HASH}.js`), SCRIPT);
    writeFileSync(
      join(dir, `assets/img/leaf.${HASH}.svg`),
      `<svg xmlns="http://www.w3.org/2000/svg">${'<g/>'.repeat(500)}</svg>`,
    );
    // Not a real picture, but its .png name decides the content type. 2000 equal bytes would
    // shrink well, so a plain answer shows that the type, not the size, rules out compression.
    writeFileSync(join(dir, `assets/img/leaf.${HASH}@2x.png`), Buffer.alloc(2000, 7));
    writeFileSync(join(dir, 'manifest.json'), JSON.stringify({ name: 'x'.repeat(2000) }));
    // The files must exist by now, because the app server looks for index.html once, as it starts.
    // Port 0 replaces the helper's null, which would start no app server.
    sb = await startTestSandbox({ appPort: 0, webDir: dir });
  });
  afterAll(async () => {
    await sb.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // A function, since sb is assigned in beforeAll, after this line has run.
  const url = (path: string) => sb.urls.app + path;

  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ] as const)('answers text compressed as %s, to the same bytes', async (encoding, unpack) => {
    // The last path names no file and has no extension, so the not-found handler answers it with
    // index.html.
    for (const [path, plain] of [
      [`/_expo/static/js/web/entry-${HASH}.js`, SCRIPT],
      ['/', INDEX],
      ['/some/screen', INDEX],
    ]) {
      const answer = await get(url(path), {
        'Accept-Encoding': encoding === 'br' ? 'gzip, deflate, br' : 'gzip',
      });
      expect(answer.status).toBe(200);
      expect(answer.headers['content-encoding']).toBe(encoding);
      expect(answer.headers.vary).toMatch(/Accept-Encoding/i);
      // Sizes are compared in bytes: the 20,000 characters in SCRIPT take three bytes each in
      // UTF-8, about 60,000 in all, so the packed answer must stay under about 20,000.
      expect(answer.body.length).toBeLessThan(Buffer.byteLength(plain) / 3);
      expect(unpack(answer.body).toString()).toBe(plain);
    }
    for (const path of [`/assets/img/leaf.${HASH}.svg`, '/manifest.json'])
      expect((await get(url(path), { 'Accept-Encoding': encoding })).headers['content-encoding']).toBe(
        encoding,
      );
  });

  it('answers plainly a browser that accepts no encoding, a range and a picture', async () => {
    const plain = await get(url(`/_expo/static/js/web/entry-${HASH}.js`));
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(SCRIPT);
    // The Range header makes the compression hook step aside even though br is accepted, so the
    // ten bytes are those of the plain file.
    const range = await get(url(`/_expo/static/js/web/entry-${HASH}.js`), {
      'Accept-Encoding': 'br',
      Range: 'bytes=0-9',
    });
    expect(range.status).toBe(206);
    expect(range.headers['content-encoding']).toBeUndefined();
    const picture = await get(url(`/assets/img/leaf.${HASH}@2x.png`), { 'Accept-Encoding': 'br' });
    expect(picture.headers['content-encoding']).toBeUndefined();
  });

  it('keeps hashed files a year and asks for index.html again each time', async () => {
    for (const path of [`/_expo/static/js/web/entry-${HASH}.js`, `/assets/img/leaf.${HASH}@2x.png`])
      expect((await get(url(path))).headers['cache-control']).toBe('public, max-age=31536000, immutable');
    for (const path of ['/', '/index.html', '/some/screen', '/manifest.json'])
      expect((await get(url(path))).headers['cache-control']).toBe('no-cache');
  });

  // In the second row br has weight 0 and counts as refused, leaving gzip at 1. A lone * stands
  // for both encodings, and brotli is tried first.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip;q=1.0, br;q=0', 'gzip'],
    ['identity', undefined],
    ['*', 'br'],
    ['', undefined],
  ])('reads Accept-Encoding %p as %p', (header, expected) => {
    expect(encodingFor(header)).toBe(expected);
  });

  // A name counts as hashed when a dot or dash comes before at least 20 hex digits and the
  // extension.
  it.each([
    ['/_expo/static/js/web/screens-e5d1a6582321c16c7ef37e560a7b1723.js', true],
    ['/assets/src/img/tab/home.d50573d5e3cf1df6e72d2e9bb7a71dc2.png', true],
    ['/index.html', false],
    ['/favicon.ico', false],
  ])('%s is a hashed file: %s', (path, hashed) => {
    expect(cachePolicy(path).includes('immutable')).toBe(hashed);
  });
});
