/**
 * A WebSocket client: phones and browsers both have the platform's own `WebSocket`, so this one form
 * serves both. Screens open sockets through here so that tests can put the double in its place.
 */
export interface SocketHandlers {
  onOpen?: () => void;
  onMessage?: (data: unknown) => void;
  onError?: (message: string) => void;
  onClose?: (code: number, reason: string) => void;
}

export interface OpenSocket {
  send(text: string): void;
  close(): void;
}

export function openSocket(url: string, handlers: SocketHandlers): OpenSocket {
  const socket = new WebSocket(url);
  // Closing while still connecting makes browsers report the failed connection, address and all:
  // such a socket is closed as soon as it opens instead, before anything is sent.
  let closeWhenOpen = false;
  socket.onopen = () => {
    if (closeWhenOpen) socket.close();
    else handlers.onOpen?.();
  };
  socket.onmessage = (event) => handlers.onMessage?.(event.data);
  // Browsers hand an Event without a message; phones put one on it.
  socket.onerror = (event) => handlers.onError?.(String((event as { message?: unknown }).message ?? 'error'));
  socket.onclose = (event) => handlers.onClose?.(event.code, event.reason);
  return {
    send: (text) => socket.send(text),
    close: () => {
      if (socket.readyState === WebSocket.CONNECTING) closeWhenOpen = true;
      else if (socket.readyState === WebSocket.OPEN) socket.close();
    },
  };
}
