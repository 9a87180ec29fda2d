import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import type { WebSocketServer } from 'ws';

import { logLines } from '../../../../test';
import { services } from '../../../services/config';
import { openChatSocket } from './chatSocket';

// The platform's own socket, not the double other tests get.
jest.unmock('../../../platform/webSocket');

// The platform's socket, played here by Node's `ws` client, against a chat server of the test's own.
// Named by its file: the app's resolver would hand out the package's browser stub.
const { WebSocket: NodeWebSocket, WebSocketServer: ChatServer } = jest.requireActual<typeof import('ws')>(
  join(__dirname, '../../../../node_modules/ws/index.js'),
);

const mockChat = { address: '' };
jest.mock('../../../services/config', () => {
  const actual = jest.requireActual('../../../services/config');
  // The server's port is known only once it listens: the address is read at each opening.
  const config = Object.defineProperty({ ...actual.config }, 'ws', { get: () => mockChat.address });
  // A token of the chat server's shape, so that a leak would show.
  const chatToken = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJjaGF0In0.c2lnbmF0dXJlLXNhbmRib3g';
  return { ...actual, config, services: { ...actual.services, chatToken } };
});

interface Seen {
  url: string;
  received: string[];
  closed: Promise<number>;
}

let server: WebSocketServer;
let seen: Seen[];
const realWebSocket = globalThis.WebSocket;

beforeEach(async () => {
  seen = [];
  (globalThis as { WebSocket: unknown }).WebSocket = NodeWebSocket;
  server = await new Promise((ready) => {
    const listening: WebSocketServer = new ChatServer({ host: '127.0.0.1', port: 0 }, () => ready(listening));
  });
  mockChat.address = `ws://127.0.0.1:${(server.address() as AddressInfo).port}`;
  server.on('connection', (socket, request) => {
    let closed!: (code: number) => void;
    const entry: Seen = { url: request.url ?? '', received: [], closed: new Promise((c) => (closed = c)) };
    seen.push(entry);
    socket.on('message', (data) => {
      entry.received.push(data.toString());
      socket.send('{"type":"welcome"}');
    });
    socket.on('close', (code) => closed(code));
  });
});

afterEach(async () => {
  (globalThis as { WebSocket: unknown }).WebSocket = realWebSocket;
  for (const client of server.clients) client.terminate();
  await new Promise<void>((done) => server.close(() => done()));
});

const until = async (check: () => boolean) => {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(check()).toBe(true);
};

describe('chat socket', () => {
  it('asks "/socket.io/" with "Bearer " and the chat token, sends "something" once, logs the answer and closes', async () => {
    const socket = openChatSocket();
    await until(() => seen[0]?.received.length === 1);
    expect(seen[0].url).toBe('/socket.io/?token=Bearer%20' + services.chatToken);
    expect(new URL(seen[0].url, 'ws://x').searchParams.get('token')).toBe('Bearer ' + services.chatToken);
    await until(() => logLines.some((line) => line.includes('{"type":"welcome"}')));
    expect(seen[0].received).toEqual(['something']);
    socket.close();
    expect(await seen[0].closed).toBeGreaterThan(0);
    await until(() => logLines.some((line) => line.includes('closed')));
    expect(seen).toHaveLength(1);
    expect(logLines.join('\n')).not.toContain(services.chatToken);
  });

  it('closed while it is still connecting, it never sends and the server sees it end', async () => {
    const socket = openChatSocket();
    socket.close();
    await until(() => seen.length === 1);
    await seen[0].closed;
    expect(seen[0].received).toEqual([]);
  });

  it('a server that is not there is only logged, without the address', async () => {
    await new Promise<void>((done) => server.close(() => done()));
    openChatSocket();
    await until(() => logLines.some((line) => line.includes('closed')));
    expect(logLines.join('\n')).not.toContain(services.chatToken);
    expect(logLines.join('\n')).not.toContain(mockChat.address);
  });
});
