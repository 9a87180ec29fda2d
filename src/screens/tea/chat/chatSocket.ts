import { openSocket, type OpenSocket } from '../../../platform/webSocket';
import { config, services } from '../../../services/config';

/** Where the chat list's socket goes: the chat server's "/socket.io/" with "Bearer " and the chat token. */
export function chatSocketAddress(): string {
  return config.ws + '/socket.io/?token=Bearer%20' + encodeURIComponent(services.chatToken);
}

/**
 * Opens the chat list's socket: "something" once it opens; what arrives, errors and the close are
 * only logged (never the address, which carries the token). The caller closes it when it is done.
 */
export function openChatSocket(): OpenSocket {
  let greeted = false;
  const socket = openSocket(chatSocketAddress(), {
    onOpen: () => {
      if (greeted) return;
      greeted = true;
      socket.send('something');
    },
    onMessage: (data) => console.log('[chat] message:', typeof data === 'string' ? data : String(data)),
    onError: (message) => console.log('[chat] error:', message),
    onClose: (code, reason) => console.log('[chat] closed:', code, reason),
  });
  return socket;
}
