/*
 * Drives the chat socket with foreign origins, oversized or malformed frames and broken
 * handshakes, then checks that the sandbox still serves. Most tests open a real WebSocket through
 * one helper, which yields either the open socket or the refusal's HTTP status. Tests that send a
 * bad frame start waiting for the close code first, and finish by opening a new socket and calling
 * the host.
 */
import { connect as rawConnect } from 'node:net';
import { WebSocket } from 'ws';

import { startTestSandbox, type TestSandbox } from './testing';

const CHAT_TOKEN = 'chat-token-of-the-socket-test';

describe('chat socket against bad input', () => {
  let sb: TestSandbox;
  beforeAll(async () => {
    sb = await startTestSandbox({ chatToken: CHAT_TOKEN });
  });
  afterAll(() => sb.close());

  const socketUrl = () =>
    sb.urls.chat.replace(/^http/, 'ws') + '/socket.io/?token=' + encodeURIComponent('Bearer ' + CHAT_TOKEN);

  /** Opens a socket; answers it once open, or the HTTP status it was refused with. */
  function open(origin?: string): Promise<WebSocket | number> {
    return new Promise((done) => {
      const socket = new WebSocket(socketUrl(), origin ? { origin } : {});
      socket.once('open', () => done(socket));
      // With this listener the ws client hands over the refused response instead of raising an
      // error, so the status can be compared.
      socket.once('unexpected-response', (_req, res) => done(res.statusCode ?? 0));
    });
  }
  const closed = (socket: WebSocket) =>
    new Promise<number>((done) => {
      // A socket error without a listener would be thrown and fail the test before the close code
      // arrives.
      socket.on('error', () => undefined);
      socket.once('close', (code) => done(code));
    });

  async function stillServing() {
    const socket = await open();
    expect(socket).toBeInstanceOf(WebSocket);
    (socket as WebSocket).close();
    expect((await sb.call('GET', '/api/home')).status).toBe(200);
  }

  // The second origin begins like a local address, so comparing prefixes would let it in. The
  // token is right in each case, leaving the origin as the only ground for refusal.
  it.each(['http://evil.example', 'http://127.0.0.1.evil.example', 'null'])(
    'refuses an upgrade from a page of %s',
    async (origin) => {
      expect(await open(origin)).toBe(403);
    },
  );

  it("accepts the app's own origins, the chat pages' own and a client that sends none", async () => {
    for (const origin of [new URL(sb.urls.host).origin, new URL(sb.urls.chat).origin, undefined]) {
      const socket = await open(origin);
      expect(socket).toBeInstanceOf(WebSocket);
      (socket as WebSocket).close();
    }
  });

  it('closes a socket that sends a frame over 4,096 bytes with 1009, and goes on serving', async () => {
    const socket = (await open()) as WebSocket;
    const code = closed(socket);
    // The character takes three bytes in UTF-8: 2,000 of them make 6,000 bytes, over a limit that
    // their count alone would not reach.
    socket.send('茶'.repeat(2000));
    expect(await code).toBe(1009);
    await stillServing();
  });

  it('closes a socket that sends a malformed frame, and goes on serving', async () => {
    const socket = (await open()) as WebSocket;
    const code = closed(socket);
    // An unmasked frame with a reserved opcode: no client may send it.
    (socket as unknown as { _socket: import('node:net').Socket })._socket.write(
      Buffer.from([0x83, 0x01, 0x41]),
    );
    expect(await code).toBeGreaterThanOrEqual(1002);
    await stillServing();
  });

  it('survives a handshake cut off half-way and garbage in place of one', async () => {
    const { port } = new URL(sb.urls.chat);
    // The first text lacks the blank line that ends the headers, so the server is left with an
    // unfinished request when the connection drops.
    for (const bytes of [
      `GET /socket.io/?token=x HTTP/1.1\r\nHost: a\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n`,
      '\u0000\u00ff\r\n\r\n',
    ]) {
      await new Promise<void>((done) => {
        const raw = rawConnect(Number(port), '127.0.0.1', () => {
          raw.write(bytes);
          raw.destroy();
          done();
        });
        raw.on('error', () => done());
      });
    }
    await stillServing();
  });
});
