/*
 * Checks the socket channel against a fake port that records what was opened, sent and closed, so
 * no network is involved. Most tests build their channel through setup, fire the recorded
 * listeners by hand to play the server, and compare the order of callbacks and the printed lines.
 * The log list and the seat token are shared variables that are reset before each test. The
 * heartbeat tests add fake timers, which must be on before the heartbeat starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SocketConnection, SocketListeners, WebSocketPort } from '../../../platform/websocket';
import { Storage } from '../../data/provider/Storage';
import { QUEUE_FRAME, SocketStatus, WebSocketChannel, loggableFrame, qrFlushFrame } from './WebSocketUtils';

interface Opened {
  address: string;
  headers: Readonly<Record<string, string>>;
  listeners: SocketListeners;
  sent: string[];
  closes: number;
}

function fakePort() {
  const opened: Opened[] = [];
  const port: WebSocketPort = {
    // Returns at once without raising an event, so a test decides when a message, an error or an
    // end arrives by calling the recorded listeners.
    connect(address, headers, listeners): SocketConnection {
      const entry: Opened = { address, headers, listeners, sent: [], closes: 0 };
      opened.push(entry);
      return { send: (text) => entry.sent.push(text), close: () => (entry.closes += 1) };
    },
  };
  return { port, opened };
}

function setup() {
  const { port, opened } = fakePort();
  const channel = new WebSocketChannel(port);
  channel.address = 'ws://seat.test/ws?ns=qr';
  const calls: string[] = [];
  const callbacks = [
    () => calls.push('open'),
    (text: string) => calls.push(`message:${text}`),
    (message: string) => calls.push(`error:${message}`),
    () => calls.push('done'),
  ] as const;
  return { channel, opened, calls, callbacks };
}

let logs: string[];
let seatToken: string;
beforeEach(() => {
  logs = [];
  seatToken = 'seat_abc';
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void logs.push(String(line)));
  // The mock reads the variable at each call, so a test can change the token between two opens.
  vi.spyOn(Storage, 'getSeatToken').mockImplementation(() => seatToken);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('frames', () => {
  // The exact text is compared because the frame must hold no white space; parsing it back shows
  // that quotation marks and backslashes survive the escaping.
  it.each([
    ['plain token', 'ab-12_CD.=', '{"ns":"qr/flush","msg":"ab-12_CD.="}'],
    ['token with a quotation mark', 'a"b', '{"ns":"qr/flush","msg":"a\\"b"}'],
    ['token with a backslash', 'a\\b', '{"ns":"qr/flush","msg":"a\\\\b"}'],
    ['empty token', '', '{"ns":"qr/flush","msg":""}'],
  ])('%s', (_name, token, text) => {
    expect(qrFlushFrame(token)).toBe(text);
    expect(JSON.parse(qrFlushFrame(token))).toEqual({ ns: 'qr/flush', msg: token });
  });

  it('queue request', () => {
    expect(QUEUE_FRAME).toBe('{"ns":"prereserve/queue","msg":""}');
  });

  // Masking needs a JSON object whose ns is "qr" or starts with "qr/"; a null msg stays null, and
  // text that does not parse comes back unchanged.
  it.each([
    ['qr flush masked', '{"ns":"qr/flush","msg":"qrtoken-1"}', '{"ns":"qr/flush","msg":"***"}'],
    ['qr status null kept', '{"ns":"qr/status","msg":null}', '{"ns":"qr/status","msg":null}'],
    ['queue untouched', '{"data":2,"msg":"排队中"}', '{"data":2,"msg":"排队中"}'],
    ['not JSON untouched', 'hello', 'hello'],
  ])('loggable: %s', (_name, text, shown) => {
    expect(loggableFrame(text)).toBe(shown);
  });
});

describe('opening and statuses', () => {
  it('starts with no status and opens with the seat token read at each open', () => {
    const { channel, opened, callbacks, calls } = setup();
    expect(channel.status).toBeUndefined();
    channel.initWebSocket(...callbacks);
    expect(channel.status).toBe(SocketStatus.connected);
    expect(String(channel.status)).toBe('SocketStatus.connected');
    expect(opened[0]!.headers).toEqual({ Cookie: 'Authorization=seat_abc' });
    expect(calls).toEqual(['open']);
    expect(logs).toContain('WebSocket连接成功: ws://seat.test/ws?ns=qr');
    // Without this close the second open would return early, as the status would still be
    // connected.
    channel.closeSocket();
    seatToken = '';
    channel.openSocket();
    expect(opened[1]!.headers).toEqual({ Cookie: 'Authorization=' });
  });

  it('does nothing while connected and keeps the old callbacks', () => {
    const { channel, opened, callbacks, calls } = setup();
    channel.initWebSocket(...callbacks);
    const other: string[] = [];
    // These callbacks must not be stored: the running connection still belongs to the first
    // caller, so "hi" has to reach the old list.
    channel.initWebSocket(() => other.push('open'), (t) => other.push(t), (e) => other.push(e), () => other.push('done'));
    channel.openSocket();
    expect(opened).toHaveLength(1);
    opened[0]!.listeners.onMessage('hi');
    expect(calls).toEqual(['open', 'message:hi']);
    expect(other).toEqual([]);
  });

  it.each([
    ['error then end', (l: SocketListeners) => (l.onError('refused'), l.onDone()), ['open', 'error:refused', 'done'], ['webSocket error closed', 'webSocket done closed']],
    ['end only', (l: SocketListeners) => l.onDone(), ['open', 'done'], ['webSocket done closed']],
  ])('%s: closes, stops the heartbeat, then calls back', (_name, act, expected, lines) => {
    vi.useFakeTimers();
    const { channel, opened, callbacks, calls } = setup();
    channel.initWebSocket(...callbacks);
    channel.sendHeartbeat('beat');
    act(opened[0]!.listeners);
    expect(calls).toEqual(expected);
    expect(channel.status).toBe(SocketStatus.closed);
    // The error row closes twice, once for the error and once for the end, and the other row once,
    // so the count is just checked to be above zero.
    expect(opened[0]!.closes).toBeGreaterThan(0);
    for (const line of lines) expect(logs).toContain(line);
    vi.advanceTimersByTime(5000);
    expect(opened[0]!.sent).toEqual([]);
    expect(opened).toHaveLength(1); // never reconnects by itself
  });

  it('the error callback finds the channel already closed', () => {
    const { channel, opened, callbacks } = setup();
    let seen: SocketStatus | undefined;
    // The status is captured inside the callback, since it would read closed afterwards even if
    // closing came second.
    channel.initWebSocket(callbacks[0], callbacks[1], () => (seen = channel.status), callbacks[3]);
    opened[0]!.listeners.onError('x');
    expect(seen).toBe(SocketStatus.closed);
  });

  it('a throwing connect runs the error handling', () => {
    // connect throws before a connection exists, so there is nothing to close, and neither the
    // open nor the done callback runs.
    const channel = new WebSocketChannel({ connect: () => { throw new Error('bad address'); } });
    const calls: string[] = [];
    channel.initWebSocket(() => calls.push('open'), () => {}, (e) => calls.push(`error:${e}`), () => calls.push('done'));
    expect(calls).toEqual(['error:bad address']);
    expect(logs).toContain('websocket error:Error: bad address');
  });

  it('ignores events of a replaced connection', () => {
    const { channel, opened, callbacks, calls } = setup();
    channel.initWebSocket(...callbacks);
    channel.closeSocket();
    channel.openSocket();
    // The first connection's end arrives after the second open; it no longer matches the held
    // connection and must not close the new one.
    opened[0]!.listeners.onDone();
    expect(channel.status).toBe(SocketStatus.connected);
    expect(calls).toEqual(['open', 'open']);
  });
});

describe('sending and closing', () => {
  it.each([
    ['before any open', () => {}, [], []],
    ['connected', (c: WebSocketChannel) => c.initWebSocket(() => {}, () => {}, () => {}, () => {}), ['f'], ['发送中：f']],
    ['closed', (c: WebSocketChannel) => (c.initWebSocket(() => {}, () => {}, () => {}, () => {}), c.closeSocket()), [], ['连接已关闭']],
  ])('%s', (_name, prepare, sent, lines) => {
    const { channel, opened } = setup();
    prepare(channel);
    logs.length = 0;
    channel.sendMessage('f');
    expect(opened[0]?.sent ?? []).toEqual(sent);
    expect(logs).toEqual(lines);
  });

  it('masks the qr token in the sending line', () => {
    const { channel, opened, callbacks } = setup();
    channel.initWebSocket(...callbacks);
    channel.sendMessage(qrFlushFrame('qrtoken-9'));
    expect(opened[0]!.sent).toEqual(['{"ns":"qr/flush","msg":"qrtoken-9"}']);
    expect(logs.join('\n')).not.toContain('qrtoken-');
  });

  it('closing before an open does nothing; closing twice prints again', () => {
    const { channel, callbacks } = setup();
    channel.closeSocket();
    expect(logs).toEqual([]);
    channel.initWebSocket(...callbacks);
    channel.closeSocket();
    // The closed connection is still held, so a second close goes through the same steps and
    // prints again.
    channel.closeSocket();
    expect(logs.filter((l) => l === 'WebSocket连接关闭')).toHaveLength(2);
    expect(channel.status).toBe(SocketStatus.closed);
  });
});

describe('heartbeat', () => {
  it('first tick one interval after the start, text fixed, callback after each send', () => {
    vi.useFakeTimers();
    const { channel, opened } = setup();
    const order: string[] = [];
    let text = 'one';
    // The heartbeat starts inside the open callback, which works because the status is connected
    // before that callback runs. The text is passed as a value, so the later change to "two" has
    // no effect.
    channel.initWebSocket((c) => c.sendHeartbeat(text, () => order.push(`tick${opened[0]!.sent.length}`)), () => {}, () => {}, () => {});
    text = 'two';
    vi.advanceTimersByTime(999);
    expect(opened[0]!.sent).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(opened[0]!.sent).toEqual(['one']);
    // Two more intervals bring the sends to three, at 1000, 2000 and 3000 ms; each tick label
    // reads the count after its own send.
    vi.advanceTimersByTime(2000);
    expect(opened[0]!.sent).toEqual(['one', 'one', 'one']);
    expect(order).toEqual(['tick1', 'tick2', 'tick3']);
  });

  it('a new heartbeat replaces the running one', () => {
    vi.useFakeTimers();
    const { channel, opened, callbacks } = setup();
    channel.initWebSocket(...callbacks);
    channel.sendHeartbeat('a');
    vi.advanceTimersByTime(500);
    channel.sendHeartbeat('b');
    // The clock now reaches 1500 ms: "a" would have fired at 1000 if it still ran, while "b",
    // started at 500, fires at 1500.
    vi.advanceTimersByTime(1000);
    expect(opened[0]!.sent).toEqual(['b']);
  });
});
