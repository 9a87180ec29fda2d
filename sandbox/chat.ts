// The chat server: the chat pages (the app's `wsHost`) and the chat socket (the app's `ws`) on one
// port. The socket answers only "/socket.io/" with the query token "Bearer " + the chat token; a
// wrong or missing token is refused with HTTP 401 before the upgrade. Each text it receives goes
// into the request log (server "chat", method "WS"), never the token; it answers a short welcome.
// A browser's upgrade must come from one of the app's origins (as CORS answers them) or the chat pages'
// own; a frame over MAX_MESSAGE bytes or a malformed one closes that socket alone (1009, 1002, …).
import type { FastifyInstance } from 'fastify';
import type { IncomingMessage } from 'node:http';
import { createHash, timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { Duplex } from 'node:stream';
import { join } from 'node:path';
import { WebSocketServer, type WebSocket } from 'ws';

import type { Sandbox } from './feature';
import { makeServer, originsOf } from './http';

type Listen = (app: FastifyInstance, port: number, bind: string) => Promise<string>;

const CHAT_SOCKET_PATH = '/socket.io/';
const MAX_MESSAGE = 4096;

const pages = readFileSync(join(__dirname, 'chatPages', 'index.html'), 'utf8');
const bridge = readFileSync(join(__dirname, 'public', 'teaWebview', 'bridge.js'), 'utf8');

function refuseUpgrade(socket: Duplex, status: string): void {
  socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}

const digest = (text: string) => createHash('sha256').update(text).digest();

/** True when the query's `token` is "Bearer " followed by the chat token. */
function chatTokenAccepted(url: string, chatToken: string): boolean {
  if (!chatToken) return false;
  const token = new URL(url, 'http://chat').searchParams.get('token') ?? '';
  return timingSafeEqual(digest(token), digest('Bearer ' + chatToken));
}

export async function startChatServer(
  sandbox: Sandbox,
  listen: Listen,
  servers: FastifyInstance[],
): Promise<string> {
  const { settings, log } = sandbox;
  const app = await makeServer('chat', sandbox);
  servers.push(app);
  app.get('/', async (_request, reply) => reply.type('text/html; charset=utf-8').send(pages));
  app.get('/bridge.js', async (_request, reply) => reply.type('text/javascript; charset=utf-8').send(bridge));

  const own = new Set<string>();
  const sockets = new WebSocketServer({ noServer: true, maxPayload: MAX_MESSAGE });
  const note = (body: unknown, text: string) =>
    log.add({
      server: 'chat',
      method: 'WS',
      path: CHAT_SOCKET_PATH,
      query: {},
      body,
      hadToken: true,
      at: new Date().toISOString(),
      note: text,
    });

  sockets.on('connection', (socket: WebSocket) => {
    note(undefined, 'opened');
    // The socket library reports a frame it refuses here, then closes the socket with the code that
    // says why; without a listener the report would be thrown and end the process.
    socket.on('error', (error: Error & { code?: string }) =>
      note(undefined, `refused frame: ${error.code ?? 'error'}`),
    );
    socket.on('message', (data, isBinary) => {
      const text = isBinary ? `<${(data as Buffer).length} bytes>` : data.toString();
      note(text, 'received');
      settings.print(`[chat] received ${JSON.stringify(text.slice(0, 200))}`);
      socket.send(JSON.stringify({ type: 'welcome', msg: '已连接茗舍聊天服务' }));
    });
    socket.on('close', (code) => note(undefined, `closed ${code}`));
  });

  app.server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    const url = request.url ?? '';
    if (url.split('?')[0] !== CHAT_SOCKET_PATH) return refuseUpgrade(socket, '404 Not Found');
    // A connection reset during the handshake must not be thrown either.
    socket.on('error', () => socket.destroy());
    const origin = request.headers.origin;
    if (
      origin !== undefined &&
      !sandbox.origins.has(origin.toLowerCase()) &&
      !own.has(origin.toLowerCase())
    ) {
      note(undefined, 'refused: foreign origin');
      return refuseUpgrade(socket, '403 Forbidden');
    }
    if (!chatTokenAccepted(url, settings.chatToken)) {
      note(undefined, 'refused: wrong token');
      return refuseUpgrade(socket, '401 Unauthorized');
    }
    sockets.handleUpgrade(request, socket, head, (ws) => sockets.emit('connection', ws, request));
  });

  app.addHook('onClose', async () => {
    for (const client of sockets.clients) client.terminate();
    await new Promise<void>((done) => sockets.close(() => done()));
  });

  // Browsers send the Origin of the page (the app's, or the chat pages' own); the phone app sends none.
  const url = await listen(app, settings.chatPort, settings.bind);
  for (const origin of originsOf(url)) own.add(origin);
  return url;
}
