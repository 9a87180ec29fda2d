/**
 * Test double of the WebSocket client, in place of the facility in every test (test/setup.ts).
 * Each `openSocket` call is a fake server connection in `socketDouble.sockets`: the test plays the
 * server with `open()`, `receive(data)`, `fail(message)` and `end(code, reason)`, and reads `sent`
 * and `closed`.
 */
import type { OpenSocket, SocketHandlers } from './index';

export type { OpenSocket, SocketHandlers } from './index';

export interface FakeSocket {
  url: string;
  sent: string[];
  closed: boolean;
  open(): void;
  receive(data: unknown): void;
  fail(message: string): void;
  end(code: number, reason: string): void;
}

export const socketDouble = {
  sockets: [] as FakeSocket[],
  reset(): void {
    socketDouble.sockets.length = 0;
  },
  /** Sockets opened and not closed by the app. */
  live(): FakeSocket[] {
    return socketDouble.sockets.filter((s) => !s.closed);
  },
};

export function openSocket(url: string, handlers: SocketHandlers): OpenSocket {
  const fake: FakeSocket = {
    url,
    sent: [],
    closed: false,
    open: () => handlers.onOpen?.(),
    receive: (data) => handlers.onMessage?.(data),
    fail: (message) => handlers.onError?.(message),
    end: (code, reason) => {
      fake.closed = true;
      handlers.onClose?.(code, reason);
    },
  };
  socketDouble.sockets.push(fake);
  return {
    send: (text) => {
      fake.sent.push(text);
    },
    close: () => {
      fake.closed = true;
    },
  };
}
