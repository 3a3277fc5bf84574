/*
 * Runs the queue page in the framework's navigator with an actual WebSocketChannel, faking only
 * the port beneath it. Each connection the channel makes is recorded, and reply and end play the
 * server on the newest one, while fake timers drive heartbeats and the wave. The variables at
 * module level are shared by helpers and tests; beforeEach renews them except nav, which open
 * assigns. A test therefore calls open before it uses a helper that reads the navigator or a
 * connection.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, Registry } from '../../../../framework';
import { NavigatorRoot } from '../../../../framework/NavigatorRoot';
import { ToastLayer } from '../../../../framework/ToastLayer';
import type { SocketListeners, WebSocketPort } from '../../../../platform/websocket';
import { WebSocketChannel } from '../../../core/utils/WebSocketUtils';
import { Storage } from '../../../data/provider/Storage';
import { createReserveQueue } from './ReserveQueueBinding';
import { QUEUE_REQUEST, ReserveQueueController } from './ReserveQueueController';
import { ReserveQueueView } from './ReserveQueueView';

/**
 * One recorded connect call. Its listeners let a test deliver frames, errors and ends; closed
 * tells whether the client side asked to close.
 */
interface Connection {
  address: string;
  cookie: string | undefined;
  listeners: SocketListeners;
  sent: string[];
  closed: boolean;
}

let connections: Connection[];
let channel: WebSocketChannel;
let nav: Navigator;
let toast: ReturnType<typeof vi.fn<(text: string) => void>>;
let logs: string[];

/**
 * Calls no listener by itself. Closing is merely recorded, so a connection's end reaches the
 * controller only when a test delivers it.
 */
const port: WebSocketPort = {
  connect(address, headers, listeners) {
    const connection: Connection = { address, cookie: headers.Cookie, listeners, sent: [], closed: false };
    connections.push(connection);
    return { send: (text) => connection.sent.push(text), close: () => (connection.closed = true) };
  },
};

const last = () => connections[connections.length - 1]!;
const reply = (frame: object) => act(() => last().listeners.onMessage(JSON.stringify(frame)));
const end = () => act(() => last().listeners.onDone());
const names = () => nav.stack.map((r) => r.name);
/**
 * getByText throws unless exactly one element matches, so this also proves that a single waiting
 * line is on screen.
 */
const line = () => screen.getByText(/正在排队，请耐心等待|前方排队/).textContent;

function open(hidden = false) {
  nav = new Navigator(
    new Registry(),
    [
      { name: '/home', page: () => <p>home</p> },
      {
        name: '/seat/reserve/rank',
        page: () => <ReserveQueueView />,
        binding: {
          dependencies: (r) =>
            r.lazyPut(ReserveQueueController, () =>
              createReserveQueue({
                navigator: nav,
                toast,
                // Hands back the same channel with its address overwritten, so closing and
                // reconnecting act on the object that opened the first connection.
                socket: (address) => ((channel.address = address), channel),
                address: () => 'ws://seat.test/ws?ns=prereserve/queue',
                isAllPlateformHidden: () => hidden,
                log: { p: (tag, value) => logs.push(`${tag}:${String(value)}`), e: (m) => logs.push(`e:${m}`) },
              }),
            ),
        },
      },
      { name: '/seat/reserve', page: () => <p>choice page</p> },
      { name: '/seat/reserve/success', page: () => <p>result page</p> },
    ],
    { log: () => {}, tapGuardMs: 0 },
  );
  // Home is placed beneath the queue page so that nav.back() has a page to return to.
  act(() => {
    void nav.replaceAll('/home');
    void nav.open('/seat/reserve/rank');
  });
  render(<NavigatorRoot navigator={nav} toasts={new ToastLayer()} />);
}

beforeEach(() => {
  // Installed before a test opens the page, so that the heartbeat and wave intervals are created
  // on the fake clock.
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  connections = [];
  logs = [];
  channel = new WebSocketChannel(port);
  toast = vi.fn<(text: string) => void>();
  // The channel turns this token into the cookie that the first test expects.
  vi.spyOn(Storage, 'getSeatToken').mockReturnValue('seat_q');
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the queue page', () => {
  it('joins with the seat token, asks every second and counts the seconds', () => {
    open();
    expect(screen.getByRole('heading', { name: '明日预约' })).toBeInTheDocument();
    expect(connections).toHaveLength(1);
    expect(last().address).toBe('ws://seat.test/ws?ns=prereserve/queue');
    expect(last().cookie).toBe('Authorization=seat_q');
    expect(line()).toBe('正在排队，请耐心等待...');
    act(() => vi.advanceTimersByTime(1000));
    // The request goes out with the first heartbeat and not on opening, so one second gives one
    // request and one counted second.
    expect(last().sent).toEqual([QUEUE_REQUEST]);
    expect(line()).toBe('正在排队，请耐心等待1秒，查询中...');
    reply({ data: 12, msg: '' });
    expect(line()).toBe('前方排队12人');
    expect(toast).toHaveBeenLastCalledWith('正在排队，当前人数：12');
    expect(logs).toContain('接收消息:{"data":12,"msg":""}');
  });

  // Both success phrases show the same fixed toast, other words are shown as received, and
  // out-of-hours stays silent. The socket is closed in all four cases.
  it.each([
    ['已经成功', { data: 0, msg: '已经成功' }, '/seat/reserve/success', ['排队成功！']],
    ['排队成功', { data: 0, msg: '排队成功' }, '/seat/reserve', ['排队成功！']],
    ['other words', { data: 0, msg: '系统繁忙' }, '/seat/reserve/rank', ['系统繁忙']],
    ['不在预约时间', { data: 0, msg: '不在预约时间' }, '/seat/reserve/rank', []],
  ])('a final reply with %s', (_name, frame, top, toasts) => {
    open();
    reply(frame);
    expect(names().at(-1)).toBe(top);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    expect(connections[0]!.closed).toBe(true);
  });

  it('reconnects at once after an end while people are ahead, keeping the count and seconds', () => {
    open();
    act(() => vi.advanceTimersByTime(2000));
    reply({ data: 5, msg: '' });
    end();
    expect(connections).toHaveLength(2);
    expect(line()).toBe('前方排队5人');
    expect(logs).toContain('e:count:1');
    // The new connection has a heartbeat of its own, and its first request is due one second after
    // the reconnection.
    act(() => vi.advanceTimersByTime(1000));
    expect(connections[1]!.sent).toEqual([QUEUE_REQUEST]);
    reply({ data: 0, msg: '排队成功' });
    expect(names().at(-1)).toBe('/seat/reserve');
  });

  it('stops silently at the 15th counted end; replies never reset the count', () => {
    open();
    // Each round delivers a final out-of-hours reply and then an end. Ends 1 to 14 open
    // connections 2 to 15, and the 15th opens none, hence fifteen connections in all.
    for (let i = 0; i < 15; i += 1) {
      reply({ data: 0, msg: '不在预约时间' });
      end();
    }
    expect(connections).toHaveLength(15);
    expect(last().closed).toBe(true);
    // Five idle seconds show that no delayed retry is pending.
    act(() => vi.advanceTimersByTime(5000));
    expect(connections).toHaveLength(15);
    expect(logs.filter((l) => l.startsWith('e:count:'))).toEqual(Array.from({ length: 15 }, (_, i) => `e:count:${i + 1}`));
    expect(toast).not.toHaveBeenCalled();
    expect(names().at(-1)).toBe('/seat/reserve/rank');
  });

  // With no reply received, queueEnd answers 'disconnected' and nothing is retried. An error
  // toasts by itself and so does the end that follows, which makes two messages in the second row.
  it.each([
    ['an end before any reply', () => end(), ['排队断开，请重新进入！']],
    ['an error before any reply', () => act(() => (last().listeners.onError('refused'), last().listeners.onDone())), ['排队断开，请重新进入！', '排队断开，请重新进入！']],
  ])('%s: no retry', (_name, act_, toasts) => {
    open();
    act_();
    expect(connections).toHaveLength(1);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
  });

  it('after the page closed nothing starts and nothing shows', () => {
    open();
    reply({ data: 3, msg: '' });
    // Removes the toast caused by the reply above, so the last check sees only what happens after
    // closing.
    toast.mockClear();
    // Held on to so that a late end can be delivered to the callbacks of the connection the page
    // has left.
    const listeners = last().listeners;
    act(() => nav.back());
    expect(last().closed).toBe(true);
    act(() => listeners.onDone());
    act(() => vi.advanceTimersByTime(5000));
    expect(connections).toHaveLength(1);
    // The page closed before its first second was over, so a single entry here would mean that the
    // heartbeat outlived it.
    expect(last().sent).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    [false, 3],
    [true, 1],
  ])('seat pages hidden %s: %i hints', (hidden, count) => {
    open(hidden);
    // The pattern has one phrase from each of the three hints, so the number of matches is the
    // number of hints shown.
    expect(screen.getAllByText(/卡住现象|若人数|若排队时/)).toHaveLength(count);
  });

  it('the waiting bar is a named control that changes nothing', () => {
    open();
    const before = names();
    fireEvent.click(screen.getByRole('button', { name: '正在排队中...' }));
    expect(names()).toEqual(before);
    // console.log is the silenced spy from beforeEach, which makes the tap observable although the
    // route stack stays the same.
    expect(console.log).toHaveBeenCalledWith('Tap Event');
  });
});
