/*
 * Forwards each connect to the port in use, looked up at call time, so a replacement serves later
 * connections while existing ones stay on their old port.
 */
import type { WebSocketPort } from './definitions';
import { CookieWebSocket } from './web';

export type { SocketConnection, SocketListeners, WebSocketPort } from './definitions';

let current: WebSocketPort = new CookieWebSocket();

export const webSocketPort: WebSocketPort = {
  connect: (address, headers, listeners) => current.connect(address, headers, listeners),
};

/** Replaces the implementation (tests); returns the previous one. */
export function setWebSocketPort(next: WebSocketPort): WebSocketPort {
  const previous = current;
  current = next;
  return previous;
}
