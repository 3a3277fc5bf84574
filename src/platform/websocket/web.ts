import type { SocketConnection, SocketListeners, WebSocketPort } from './definitions';

// A browser cannot set "Cookie" on a WebSocket request, so the cookie header's pairs are written as
// cookies on the socket's path just before connecting and removed once the handshake has ended.
const COOKIE_PATH = '/ws';

export interface CookieJar {
  set(cookie: string): void;
}

const documentJar: CookieJar = {
  set(cookie) {
    if (typeof document !== 'undefined') document.cookie = cookie;
  },
};

type SocketFactory = (address: string) => WebSocket;

function cookiePairs(headers: Readonly<Record<string, string>>): [string, string][] {
  const header = Object.entries(headers).find(([name]) => name.toLowerCase() === 'cookie')?.[1] ?? '';
  return header
    .split(';')
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .map((part) => {
      const at = part.indexOf('=');
      return at < 0 ? [part, ''] : [part.slice(0, at), part.slice(at + 1)];
    });
}

function attributes(address: string): string {
  const secure = address.startsWith('wss:') ? '; Secure' : '';
  return `; Path=${COOKIE_PATH}; SameSite=Strict${secure}`;
}

export class CookieWebSocket implements WebSocketPort {
  constructor(
    private readonly jar: CookieJar = documentJar,
    private readonly create: SocketFactory = (address) => new WebSocket(address),
  ) {}

  connect(address: string, headers: Readonly<Record<string, string>>, listeners: SocketListeners): SocketConnection {
    const pairs = cookiePairs(headers);
    const extra = attributes(address);
    for (const [name, value] of pairs) this.jar.set(`${name}=${encodeURIComponent(value)}${extra}`);
    let cookiesLeft = pairs.length > 0;
    const removeCookies = () => {
      if (!cookiesLeft) return;
      cookiesLeft = false;
      for (const [name] of pairs) this.jar.set(`${name}=; Max-Age=0${extra}`);
    };

    const waiting: string[] = [];
    let done = false;
    let closedByApp = false;
    let socket: WebSocket;
    try {
      socket = this.create(address);
    } catch (error) {
      removeCookies();
      throw error;
    }
    socket.onopen = () => {
      removeCookies();
      for (const text of waiting.splice(0)) socket.send(text);
    };
    socket.onmessage = (event: MessageEvent) => {
      if (typeof event.data === 'string') listeners.onMessage(event.data);
    };
    socket.onerror = () => {
      removeCookies();
      // Closing a socket that is still connecting makes the browser report an error the app asked for.
      if (closedByApp) return;
      // The browser gives no reason; the address is safe to show, the cookie is not part of it.
      listeners.onError(`WebSocket connection to ${address} failed`);
    };
    socket.onclose = () => {
      removeCookies();
      if (done) return;
      done = true;
      listeners.onDone();
    };

    return {
      send(text) {
        if (socket.readyState === WebSocket.CONNECTING) waiting.push(text);
        else if (socket.readyState === WebSocket.OPEN) socket.send(text);
      },
      close() {
        closedByApp = true;
        waiting.length = 0;
        if (socket.readyState === WebSocket.CONNECTING || socket.readyState === WebSocket.OPEN) socket.close();
      },
    };
  }
}
