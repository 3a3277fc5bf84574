import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, Registry } from '../../../../framework';
import { NavigatorRoot } from '../../../../framework/NavigatorRoot';
import { ToastLayer } from '../../../../framework/ToastLayer';
import type { JsonMap } from '../../../data/model/JsonReaders';
import { FakeSeatClient, type FakeReply } from '../testing/FakeSeatClient';
import type { BeaconDevice } from '../../../core/utils/BlueUtils';
import { createSeatSignIn, type QrChannel } from './SeatSignInBinding';
import { BLUE_SEARCH_MS, SeatSignInController } from './SeatSignInController';
import { SeatSignInProvider } from './SeatSignInProvider';
import { SeatSignInRepository } from './SeatSignInRepository';
import { SeatSignInView } from './SeatSignInView';

// jsdom has no canvas: record what the code would be drawn from instead.
const drawn = vi.hoisted(() => [] as string[]);
vi.mock('./components/QrCode', () => ({ QR_SIZE: 220, QR_MARGIN: 10, drawQrCode: (_canvas: unknown, text: string) => drawn.push(text) }));

/** The shared channel as the page sees it: it records and lets the test play the service. */
class FakeChannel implements QrChannel {
  readonly addresses: string[] = [];
  readonly heartbeats: string[] = [];
  closes = 0;
  private handlers: Parameters<QrChannel['initWebSocket']> | null = null;

  initWebSocket(...handlers: Parameters<QrChannel['initWebSocket']>): void {
    this.handlers = handlers;
  }

  sendHeartbeat(text: string): void {
    this.heartbeats.push(text);
  }

  closeSocket(): void {
    this.closes++;
  }

  get opened(): boolean {
    return this.handlers !== null;
  }

  open(): void {
    act(() => this.handlers?.[0](this));
  }

  receive(text: string): void {
    act(() => this.handlers?.[1](text));
  }

  fail(error: string): void {
    act(() => this.handlers?.[2](error));
  }
}

/** One beacon search as the page drives it: the test plays the platform. */
class FakeBeaconSearch {
  stops = 0;
  private handlers: [(device: BeaconDevice) => void, (error: unknown) => void] | null = null;

  constructor(readonly uuid: string) {}

  scan(callback: (device: BeaconDevice) => void, onError: (error: unknown) => void): void {
    this.handlers = [callback, onError];
  }

  stop(): void {
    this.stops++;
  }

  find(device: BeaconDevice): void {
    act(() => this.handlers?.[0](device));
  }

  fail(error: unknown): void {
    act(() => this.handlers?.[1](error));
  }
}

const beacon: BeaconDevice = { uuid: 'fda50693-a4e2-4fb1-afcf-c6eb07647825', major: 10001, minor: 1, accuracy: 0.8, rssi: -60, proximity: 2 };

const reserved = (config: JsonMap | null = { blueSignOpen: 'true', doorSignOpen: 'false' }, token: string | null = 'seat-token-1'): JsonMap => ({
  userAuth: {
    reserve: { reserve: { token, status: 2, lib_name: '三楼自习室', lib_floor: '3F', seat_name: '016' }, qrUrl: 'https://qr' },
    webSocket: { url: null, qrType: null, protocol: null },
    config,
  },
});
const noReservation: JsonMap = { userAuth: { reserve: { reserve: null }, config: { blueSignOpen: 'true' } } };

let client: FakeSeatClient;
let channel: FakeChannel;
let nav: Navigator;
let toast: ReturnType<typeof vi.fn<(text: string) => void>>;
let searches: FakeBeaconSearch[];
let encrypt: ReturnType<typeof vi.fn<(text: string) => string>>;

const names = () => nav.stack.map((r) => r.name);
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const menuLabels = () => [...document.querySelectorAll('.qz-sign-menu-label')].map((e) => e.textContent);
const row = (label: string) => screen.getByText(label).parentElement?.textContent;

async function open(answer: FakeReply = reserved()) {
  client.on('index', answer);
  nav = new Navigator(
    new Registry(),
    [
      { name: '/home', page: () => <p>home</p> },
      { name: '/seat/web', page: () => <p>help page</p> },
      { name: '/seat/qr/scan', page: () => <p>scanner</p> },
      {
        name: '/seat/sign/in',
        page: () => <SeatSignInView />,
        binding: {
          dependencies: (r) =>
            r.lazyPut(SeatSignInController, () =>
              createSeatSignIn({
                navigator: nav,
                repository: new SeatSignInRepository(new SeatSignInProvider(() => client)),
                toast,
                channel: (address) => {
                  channel.addresses.push(address);
                  return channel;
                },
                qrChannelUrl: 'ws://seat.test/ws?ns=qr',
                help: { qr: 'https://help.test/qr', door: 'https://help.test/door' },
                beaconSearch: (uuid) => {
                  const search = new FakeBeaconSearch(uuid);
                  searches.push(search);
                  return search;
                },
                encrypt,
              }),
            ),
        },
      },
    ],
    { log: () => {}, tapGuardMs: 0 },
  );
  act(() => {
    void nav.replaceAll('/home');
    void nav.open('/seat/sign/in');
  });
  render(<NavigatorRoot navigator={nav} toasts={new ToastLayer()} />);
  await settle();
}

beforeEach(() => {
  client = new FakeSeatClient();
  channel = new FakeChannel();
  toast = vi.fn<(text: string) => void>();
  drawn.length = 0;
  searches = [];
  encrypt = vi.fn((text: string) => `pass(${text})`);
});

afterEach(() => vi.restoreAllMocks());

describe('the sign-in page', () => {
  it('shows the reservation and its code, and opens the QR channel', async () => {
    await open();
    expect(screen.getByRole('heading', { name: '我的座位' })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: '签到二维码' })).toBeInTheDocument();
    expect(row('场馆')).toBe('三楼自习室3F场馆');
    expect(row('座位')).toBe('016 号座位');
    expect(drawn.at(-1)).toBe('seat-token-1');
    expect(channel.addresses).toEqual(['ws://seat.test/ws?ns=qr']);
  });

  it.each([
    ['"true"', { blueSignOpen: 'true', doorSignOpen: 'true' }, ['二维码签到', '闸机签到', '蓝牙签到', '应急码签到']],
    ['"True"', { blueSignOpen: 'True', doorSignOpen: 'True' }, ['二维码签到', '应急码签到']],
    // A number where a text is due fails the record: the page stays empty.
    ['1', { blueSignOpen: 1, doorSignOpen: 1 }, ['二维码签到', '应急码签到']],
    ['none', null, ['二维码签到', '应急码签到']],
  ])('settings %s: the rows', async (_label, config, labels) => {
    await open(reserved(config));
    expect(menuLabels()).toEqual(labels);
  });

  it.each([
    ['without an answer', null],
    ['without a reservation', noReservation],
  ])('%s: an empty code and no channel', async (_label, answer) => {
    await open(answer);
    expect(channel.opened).toBe(false);
    expect(drawn.at(-1)).toBe('');
    expect(row('场馆')).toBe('场馆');
    expect(row('座位')).toBe(' 号座位');
  });

  it('"qr/flush" redraws only the code; the heartbeat keeps the token of the open moment', async () => {
    await open();
    channel.open();
    // The code is canvas pixels: a flush changes nothing else on the page.
    const changes: MutationRecord[] = [];
    const watcher = new MutationObserver((records) => changes.push(...records));
    watcher.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
    channel.receive('{"ns":"qr/flush","msg":"qrtoken-2"}');
    channel.receive('{"ns":"qr/flush","msg":"qrtoken-3"}');
    expect(drawn.slice(-2)).toEqual(['qrtoken-2', 'qrtoken-3']);
    channel.receive('{"ns":"qr/flush","msg":null}');
    expect(drawn.at(-1)).toBe('');
    expect(channel.heartbeats).toEqual(['{"ns":"qr/flush","msg":"seat-token-1"}']);
    await settle();
    watcher.disconnect();
    expect(changes).toEqual([]);
  });

  it('ignores non-JSON, JSON that is no object and other namespaces', async () => {
    await open();
    channel.open();
    const before = drawn.length;
    for (const text of ['qrtoken-raw', '[1,2]', '"qr/status"', '{"ns":"qr/other","msg":"x"}', '{"msg":"qrtoken-9"}']) channel.receive(text);
    expect(drawn.length).toBe(before);
    expect(names()).toEqual(['/home', '/seat/sign/in']);
    expect(toast).not.toHaveBeenCalled();
  });

  it('an error is toasted unchanged and the code stays', async () => {
    await open();
    channel.open();
    channel.receive('{"ns":"qr/flush","msg":"qrtoken-5"}');
    channel.fail('WebSocket 握手失败 (401)');
    expect(toast).toHaveBeenCalledWith('WebSocket 握手失败 (401)');
    expect(drawn.at(-1)).toBe('qrtoken-5');
    expect(names()).toEqual(['/home', '/seat/sign/in']);
  });

  it('"qr/status" closes the page with what lies above it, says "签到成功！" and closes the channel', async () => {
    await open();
    channel.open();
    act(() => void nav.open('/seat/qr/scan'));
    act(() => void nav.open('/seat/web', 'https://help.test/qr'));
    channel.receive('{"ns":"qr/status","msg":null}');
    expect(names()).toEqual(['/home']);
    expect(toast).toHaveBeenCalledWith('签到成功！');
    expect(channel.closes).toBe(1);
  });

  it('leaving by the back button closes the channel', async () => {
    await open();
    channel.open();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await settle();
    expect(names()).toEqual(['/home']);
    expect(channel.closes).toBe(1);
    expect(channel.addresses.at(-1)).toBe('');
  });

  it.each([
    ['二维码签到', '/seat/web', 'https://help.test/qr'],
    ['闸机签到', '/seat/web', 'https://help.test/door'],
    ['应急码签到：去扫码', '/seat/qr/scan', undefined],
  ])('%s opens %s', async (name, route, arg) => {
    await open(reserved({ blueSignOpen: 'true', doorSignOpen: 'true' }));
    fireEvent.click(screen.getByRole('button', { name }));
    expect(names()).toEqual(['/home', '/seat/sign/in', route]);
    expect(nav.top?.arguments).toBe(arg);
  });

  it('no QR token reaches the console', async () => {
    const lines: unknown[][] = [];
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => void lines.push(args));
    }
    await open(reserved(undefined, 'qrtoken-first'));
    channel.open();
    channel.receive('{"ns":"qr/flush","msg":"qrtoken-second"}');
    channel.receive('qrtoken-not-json');
    channel.receive('{"ns":"qr/status","msg":null}');
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.flat().map(String).filter((text) => text.includes('qrtoken-'))).toEqual([]);
  });
});

describe('beacon sign-in', () => {
  const overlay = () => screen.queryByText('签到中...');
  const tapBlueSign = () => fireEvent.click(screen.getByRole('button', { name: '蓝牙签到：去签到' }));

  it.each([
    ['true', { userAuth: { reserve: { blueSignByApp: true } } }, '蓝牙签到成功！'],
    ['false', { userAuth: { reserve: { blueSignByApp: false } } }, '蓝牙签到失败！'],
    ['null', { userAuth: { reserve: { blueSignByApp: null } } }, '蓝牙签到失败！'],
    ['no answer', null, '蓝牙签到失败！'],
  ])('a found beacon and the service answering %s', async (_label, answer, text) => {
    await open();
    client.on('getTime', { userAuth: { reserve: { getTime: '1767187200' } } }).on('blueSignByApp', answer);
    tapBlueSign();
    expect(overlay()).toBeInTheDocument();
    expect(searches.map((s) => s.uuid)).toEqual(['fda50693-a4e2-4fb1-afcf-c6eb07647825']);
    searches[0].find(beacon);
    expect(searches[0].stops).toBe(1);
    await settle();
    expect(encrypt).toHaveBeenCalledWith('1767187200');
    const sent = client.sent.find((s) => s.operation === 'blueSignByApp');
    expect(sent?.variables).toEqual({ devices: JSON.stringify([beacon]), pass: 'pass(1767187200)' });
    expect(toast.mock.calls).toEqual([[text]]);
    expect(overlay()).not.toBeInTheDocument();
    expect(names()).toEqual(['/home', '/seat/sign/in']);
  });

  it.each([
    ['no time', () => client.on('getTime', { userAuth: { reserve: { getTime: null } } })],
    ['a pass that cannot be built', () => {
      client.on('getTime', { userAuth: { reserve: { getTime: 'x'.repeat(300) } } });
      encrypt.mockImplementation(() => {
        throw new Error('message too long');
      });
    }],
  ])('%s: "蓝牙签到失败！" and no sign-in sent', async (_label, arrange) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await open();
    arrange();
    tapBlueSign();
    searches[0].find(beacon);
    await settle();
    expect(client.count('blueSignByApp')).toBe(0);
    expect(toast.mock.calls).toEqual([['蓝牙签到失败！']]);
    expect(overlay()).not.toBeInTheDocument();
  });

  it('a platform error ends the search with "蓝牙签到失败！"', async () => {
    await open();
    tapBlueSign();
    searches[0].fail(new Error('bluetooth off'));
    expect(toast.mock.calls).toEqual([['蓝牙签到失败！']]);
    expect(overlay()).not.toBeInTheDocument();
    expect(client.count('getTime')).toBe(0);
  });

  describe('with fake timers', () => {
    beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
    afterEach(() => vi.useRealTimers());

    it('a search without a beacon ends after 15 s; a late beacon is ignored', async () => {
      await open();
      tapBlueSign();
      act(() => vi.advanceTimersByTime(BLUE_SEARCH_MS - 1));
      expect(toast).not.toHaveBeenCalled();
      expect(overlay()).toBeInTheDocument();
      act(() => vi.advanceTimersByTime(1));
      expect(toast.mock.calls).toEqual([['蓝牙签到失败！']]);
      expect(overlay()).not.toBeInTheDocument();
      expect(searches[0].stops).toBe(1);
      searches[0].find(beacon);
      await settle();
      expect(client.count('getTime')).toBe(0);
      // The button works again after the end.
      tapBlueSign();
      expect(searches).toHaveLength(2);
    });

    it('leaving stops the search without a word', async () => {
      await open();
      tapBlueSign();
      fireEvent.click(screen.getByRole('button', { name: '返回' }));
      await settle();
      expect(names()).toEqual(['/home']);
      expect(searches[0].stops).toBe(1);
      act(() => vi.advanceTimersByTime(BLUE_SEARCH_MS * 2));
      searches[0].find(beacon);
      await settle();
      expect(toast).not.toHaveBeenCalled();
      expect(client.count('getTime')).toBe(0);
    });
  });
});
