/*
 * Serves the seat WebSocket channel at /ws on an existing HTTP server. An upgrade request is
 * checked for path, token cookie and namespace, then passed to the qr handler, which answers
 * flushes with new tokens, or to the queue handler, which plays a scripted wait. Open sockets,
 * queue progress and pending pushes sit in one book per FakeState, so notifySeatSignedIn reaches a
 * socket only when it gets the same state object as attachSeatSockets. Closing the attachment also
 * clears progress and pending pushes.
 */
import type { IncomingMessage, Server } from 'node:http';
import { randomBytes } from 'node:crypto';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import type { FakeState } from '../store';
import { seatAccountByToken } from './identity';
import { seatHomeFor } from './state';
import { QUEUE_DONE, QUEUE_REGISTERED, QUEUE_SCRIPTS } from './wsScripts';

export const SIGNED_IN_PUSH_MS = 3000;

interface SocketBook {
  /** own uid -> its open "qr" sockets */
  qr: Map<number, Set<WebSocket>>;
  /** own uid -> how many queue requests it has been answered (or not) so far, across connections */
  queueProgress: Map<number, number>;
  timers: Set<ReturnType<typeof setTimeout>>;
}

/**
 * Keyed weakly by the state object, so a book can be collected together with its state and servers
 * with separate states share nothing.
 */
const books = new WeakMap<FakeState, SocketBook>();

function bookOf(state: FakeState): SocketBook {
  let book = books.get(state);
  if (!book) {
    book = { qr: new Map(), queueProgress: new Map(), timers: new Set() };
    books.set(state, book);
  }
  return book;
}

/** The value of the first "Authorization" cookie of a Cookie header (the longest path comes first). */
export function authorizationCookie(header: string | undefined): string {
  // The first match ends the search even when its value is empty. The name is compared exactly,
  // including case.
  for (const part of (header ?? '').split(';')) {
    const at = part.indexOf('=');
    if (at < 0 || part.slice(0, at).trim() !== 'Authorization') continue;
    const value = part.slice(at + 1).trim();
    try {
      return decodeURIComponent(value);
    } catch {
      // decodeURIComponent throws on a malformed escape such as %zz; the raw text is used then.
      return value;
    }
  }
  return '';
}

export function newQrToken(): string {
  return `qrtoken-${randomBytes(12).toString('hex')}`;
}

/** Tells the account's open "qr" sockets, 3 s later, that its seat was signed in. */
export function notifySeatSignedIn(state: FakeState, ownUid: number, delayMs = SIGNED_IN_PUSH_MS): void {
  const book = bookOf(state);
  // Sockets are looked up when the timer fires, so one opened during the delay still gets the push
  // and one closed by then does not.
  const timer = setTimeout(() => {
    book.timers.delete(timer);
    for (const socket of book.qr.get(ownUid) ?? []) socket.send(JSON.stringify({ ns: 'qr/status', msg: null }));
  }, delayMs);
  book.timers.add(timer);
}

/** Forgets the queue progress and pending pushes (the store's reset). */
export function resetSeatSockets(state: FakeState): void {
  // The qr sockets stay registered and open, so later sign-ins still reach them.
  const book = bookOf(state);
  book.queueProgress.clear();
  for (const timer of book.timers) clearTimeout(timer);
  book.timers.clear();
}

/**
 * Broken JSON and plain values such as 5 or null give null, which the handlers ignore without
 * closing the socket.
 */
function parseFrame(data: unknown): { ns?: unknown } | null {
  try {
    const frame: unknown = JSON.parse(String(data));
    return frame !== null && typeof frame === 'object' ? (frame as { ns?: unknown }) : null;
  } catch {
    return null;
  }
}

function serveQr(book: SocketBook, ownUid: number, socket: WebSocket): void {
  // One account may have several qr sockets open at once, and a push goes to each of them.
  const sockets = book.qr.get(ownUid) ?? new Set<WebSocket>();
  book.qr.set(ownUid, sockets);
  sockets.add(socket);
  socket.on('close', () => sockets.delete(socket));
  socket.on('message', (data) => {
    if (parseFrame(data)?.ns !== 'qr/flush') return;
    socket.send(JSON.stringify({ ns: 'qr/flush', msg: newQrToken() }));
  });
}

function serveQueue(state: FakeState, book: SocketBook, ownUid: number, socket: WebSocket): void {
  const mobile = state.users.get(ownUid)?.mobile ?? '';
  const script = QUEUE_SCRIPTS.get(mobile) ?? [];
  socket.on('message', (data) => {
    if (parseFrame(data)?.ns !== 'prereserve/queue') return;
    // Tested before the progress is read, so a registered account does not use up a script step.
    if (seatHomeFor(state.seat, ownUid).nextDay) return socket.send(JSON.stringify(QUEUE_REGISTERED));
    const at = book.queueProgress.get(ownUid) ?? 0;
    const step = script[at];
    if (!step) return socket.send(JSON.stringify(QUEUE_DONE));
    // Advanced before the silent return, so an unanswered request counts too. With six steps the
    // seventh request gets QUEUE_DONE, and so do later ones because the position stays at 6.
    book.queueProgress.set(ownUid, at + 1);
    if (step.kind === 'silent') return;
    socket.send(JSON.stringify({ data: step.data, msg: '' }));
    if (step.close) socket.close();
  });
}

function refuse(socket: Duplex, status: string): void {
  // An upgrade event comes with a bare socket and no response object, so the HTTP answer is
  // written by hand.
  socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}

/** "/ws" on the server's own port: the seat channel, for a Cookie that holds a known seat token. */
export function attachSeatSockets(server: Server, state: FakeState): { close(): void } {
  const wss = new WebSocketServer({ noServer: true });
  const onUpgrade = (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    // req.url holds just the path and query; the base is there to make it parseable and its host
    // is not used.
    const url = new URL(req.url ?? '/', 'http://fake.invalid');
    if (url.pathname !== '/ws') return refuse(socket, '404 Not Found');
    const account = seatAccountByToken(state, authorizationCookie(req.headers.cookie));
    const ns = url.searchParams.get('ns');
    // The account is checked before the namespace, so an unknown token gets 401 whatever ns says.
    if (!account) return refuse(socket, '401 Unauthorized');
    if (ns !== 'qr' && ns !== 'prereserve/queue') return refuse(socket, '404 Not Found');
    wss.handleUpgrade(req, socket, head, (ws) => {
      const book = bookOf(state);
      if (ns === 'qr') serveQr(book, account.ownUid, ws);
      else serveQueue(state, book, account.ownUid, ws);
    });
  };
  server.on('upgrade', onUpgrade);
  return {
    close() {
      // off needs the very function given to on. Clients are cut without a closing handshake, so
      // shutdown does not wait for them.
      server.off('upgrade', onUpgrade);
      for (const client of wss.clients) client.terminate();
      wss.close();
      resetSeatSockets(state);
    },
  };
}
