/*
 * Checks the cookie handling and frame queueing of the browser socket port without a network. A
 * fake socket and a recording cookie jar are injected through the constructor, and each test plays
 * the browser by firing the socket's handlers itself. Listener calls land in one list of strings,
 * so a single comparison checks both their content and their order.
 */
import { describe, expect, it } from 'vitest';
import type { SocketListeners } from './definitions';
import { CookieWebSocket } from './web';

class FakeSocket {
  readyState: number = WebSocket.CONNECTING;
  sent: string[] = [];
  closes = 0;
  onopen: (() => void) | null = null;
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: (() => void) | null = null;
  onclose: (() => void) | null = null;
  constructor(readonly address: string) {}
  send(text: string) {
    this.sent.push(text);
  }
  /**
   * Only counts the call; readyState stays as it was, so a test must call end() to play the close
   * event.
   */
  close() {
    this.closes += 1;
  }
  open() {
    // The state changes before the handler runs, as in a browser, so a send made from then on goes
    // straight out.
    this.readyState = WebSocket.OPEN;
    this.onopen?.();
  }
  end() {
    this.readyState = WebSocket.CLOSED;
    this.onclose?.();
  }
}

/**
 * Each call builds its own port and lists, so no cookie, socket or event carries over between
 * tests.
 */
function setup() {
  const cookies: string[] = [];
  const sockets: FakeSocket[] = [];
  const events: string[] = [];
  const port = new CookieWebSocket(
    { set: (c) => cookies.push(c) },
    (address) => {
      const socket = new FakeSocket(address);
      sockets.push(socket);
      // The fake has only the members the port touches, hence the cast through unknown.
      return socket as unknown as WebSocket;
    },
  );
  const listeners: SocketListeners = {
    onMessage: (t) => events.push(`message:${t}`),
    onError: (m) => events.push(`error:${m}`),
    onDone: () => events.push('done'),
  };
  return { port, cookies, sockets, events, listeners };
}

describe('the cookie', () => {
  // The attributes must be the same on setting and removal, because a browser expires a cookie
  // only when its name and path match. Secure is added for wss alone.
  it.each([
    ['ws', 'ws://h.test/ws?ns=qr', '; Path=/ws; SameSite=Strict'],
    ['wss', 'wss://h.test/ws?ns=qr', '; Path=/ws; SameSite=Strict; Secure'],
  ])('%s: set before connecting, removed when the handshake ends', (_name, address, attributes) => {
    const { port, cookies, sockets, listeners } = setup();
    port.connect(address, { Cookie: 'Authorization=seat_1' }, listeners);
    expect(cookies).toEqual([`Authorization=seat_1${attributes}`]);
    expect(sockets[0]!.address).toBe(address);
    sockets[0]!.open();
    expect(cookies).toEqual([`Authorization=seat_1${attributes}`, `Authorization=; Max-Age=0${attributes}`]);
    sockets[0]!.end();
    // Closing after a successful handshake writes nothing more: the removal runs once per
    // connection, so the count stays at one set and one expiry.
    expect(cookies).toHaveLength(2);
  });

  // A refused handshake fires error and then close, while the other case fires close alone; either
  // one must remove the cookie, since onopen never runs.
  it.each([
    ['a refused handshake', (s: FakeSocket) => (s.onerror?.(), s.end())],
    ['a close before opening', (s: FakeSocket) => s.end()],
  ])('removed after %s, and the error text holds no token', (_name, act) => {
    const { port, cookies, sockets, events, listeners } = setup();
    port.connect('ws://h.test/ws?ns=qr', { Cookie: 'Authorization=seat_secret' }, listeners);
    act(sockets[0]!);
    expect(cookies.at(-1)).toBe('Authorization=; Max-Age=0; Path=/ws; SameSite=Strict');
    expect(events.at(-1)).toBe('done');
    expect(events.join('\n')).not.toContain('seat_secret');
  });

  // The pair is split at its first equals sign, index 13, giving the name and an empty value,
  // which is still written.
  it('an empty token still sets an empty cookie', () => {
    const { port, cookies, listeners } = setup();
    port.connect('ws://h.test/ws', { Cookie: 'Authorization=' }, listeners);
    expect(cookies[0]).toBe('Authorization=; Path=/ws; SameSite=Strict');
  });
});

describe('frames', () => {
  it('queues frames until the handshake, then passes text frames on', () => {
    const { port, sockets, events, listeners } = setup();
    const connection = port.connect('ws://h.test/ws', { Cookie: 'Authorization=x' }, listeners);
    connection.send('a');
    connection.send('b');
    // Nothing may reach the socket yet: a browser's send throws while the socket is connecting.
    expect(sockets[0]!.sent).toEqual([]);
    sockets[0]!.open();
    connection.send('c');
    // The queue is flushed inside onopen, so frames sent before the handshake keep their place
    // ahead of later ones.
    expect(sockets[0]!.sent).toEqual(['a', 'b', 'c']);
    sockets[0]!.onmessage?.({ data: '{"data":1}' } as MessageEvent);
    expect(events).toEqual(['message:{"data":1}']);
  });

  // Closing sets a flag that silences the error that follows, and empties the queue so that the
  // waiting frame is never sent. The second end() shows that onDone fires only for the first close
  // event.
  it('the app closing a connecting socket reports no error, and the end once', () => {
    const { port, sockets, events, listeners } = setup();
    const connection = port.connect('ws://h.test/ws', { Cookie: 'Authorization=x' }, listeners);
    connection.send('lost');
    connection.close();
    sockets[0]!.onerror?.();
    sockets[0]!.end();
    sockets[0]!.end();
    expect(sockets[0]!.closes).toBe(1);
    expect(sockets[0]!.sent).toEqual([]);
    expect(events).toEqual(['done']);
  });
});
