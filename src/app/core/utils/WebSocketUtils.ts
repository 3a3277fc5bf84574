/*
 * Opens the seat socket, passes its events to one set of callbacks and repeats a heartbeat frame.
 * A caller takes the shared channel with its address set and hands four callbacks to
 * initWebSocket; openSocket then connects with the seat token as a cookie. From there the status
 * decides whether a further open or a send does anything. An error and an end both run through
 * closeSocket, which also stops the heartbeat, before the caller's callback is told. Outgoing
 * frames are JSON text and pass loggableFrame before they are printed.
 */
import { AppConfig } from '../../config/AppConfig';
import { Storage } from '../../data/provider/Storage';
import { webSocketPort } from '../../../platform/websocket';
import type { SocketConnection, WebSocketPort } from '../../../platform/websocket';

export enum SocketStatus {
  connected = 'SocketStatus.connected',
  failed = 'SocketStatus.failed',
  closed = 'SocketStatus.closed',
}

export type SocketOpenCallback = (socket: WebSocketChannel) => void;
export type SocketMessageCallback = (text: string) => void;
export type SocketErrorCallback = (message: string) => void;
export type SocketDoneCallback = () => void;

const HEARTBEAT_MS = 1000;
const MASK = '***';

/** The seat service's socket address for a namespace: its host setting, http → ws, https → wss. */
export function seatSocketAddress(ns: string): string {
  const base = AppConfig.seatBaseUrl.replace(/\/+$/, '').replace(/^http(s?):/i, 'ws$1:');
  return `${base}/ws?ns=${ns}`;
}

/** A frame as it may be logged: "qr" frames carry sign-in tokens, so their "msg" is masked. */
export function loggableFrame(text: string): string {
  let frame: unknown;
  try {
    frame = JSON.parse(text);
  } catch {
    return text;
  }
  if (frame === null || typeof frame !== 'object' || Array.isArray(frame)) return text;
  const record = frame as Record<string, unknown>;
  // "qr" and "qr/flush" match, "qrcode" does not; a frame without msg has nothing to mask and is
  // returned as it came.
  if (typeof record.ns !== 'string' || !/^qr(\/|$)/.test(record.ns) || !('msg' in record)) return text;
  return JSON.stringify({ ...record, msg: record.msg === null ? null : MASK });
}

/** The app's one seat socket: its status, a heartbeat and the callbacks of the page that opened it. */
export class WebSocketChannel {
  address = '';
  status: SocketStatus | undefined = undefined;
  heartbeatInterval = HEARTBEAT_MS;
  private channel: SocketConnection | undefined = undefined;
  private heartbeat: ReturnType<typeof setInterval> | undefined = undefined;
  private onOpen: SocketOpenCallback = () => {};
  private onMessage: SocketMessageCallback = () => {};
  private onError: SocketErrorCallback = () => {};
  private onDone: SocketDoneCallback = () => {};

  constructor(private readonly port: WebSocketPort = webSocketPort) {}

  initWebSocket(
    onOpen: SocketOpenCallback,
    onMessage: SocketMessageCallback,
    onError: SocketErrorCallback,
    onDone: SocketDoneCallback,
  ): void {
    // Returning before the fields are set leaves the running connection with the callbacks of its
    // first caller.
    if (this.status === SocketStatus.connected) return;
    this.heartbeatInterval = HEARTBEAT_MS;
    this.onOpen = onOpen;
    this.onMessage = onMessage;
    this.onError = onError;
    this.onDone = onDone;
    this.openSocket();
  }

  openSocket(): void {
    if (this.status === SocketStatus.connected) return;
    try {
      const headers = { Cookie: `Authorization=${Storage.getSeatToken()}` };
      // Events of a connection that was replaced by a later open must not touch the new one.
      let connection: SocketConnection | undefined = undefined;
      // connection is still undefined while connect runs. On a first open this.channel is
      // undefined too, so without the first test an event raised inside connect would count as
      // current.
      const current = () => connection !== undefined && connection === this.channel;
      connection = this.port.connect(this.address, headers, {
        onMessage: (text) => {
          if (current()) this.webSocketOnMessage(text);
        },
        onError: (message) => {
          if (current()) this.webSocketOnError(message);
        },
        onDone: () => {
          if (current()) this.webSocketOnDone();
        },
      });
      this.channel = connection;
      console.log(`WebSocket连接成功: ${this.address}`);
      // Set before onOpen, so that the callback can send or start the heartbeat at once; the catch
      // below also covers a throw from that callback.
      this.status = SocketStatus.connected;
      this.onOpen(this);
    } catch (error) {
      this.webSocketOnError(error instanceof Error ? error.message : String(error));
      console.log(`websocket error:${String(error)}`);
    }
  }

  webSocketOnMessage(text: string): void {
    this.onMessage(text);
  }

  webSocketOnError(message: string): void {
    console.log('webSocket error closed');
    // Lasts just when no connection was ever held, as when the first connect throws; otherwise
    // closeSocket turns it into closed before the error callback runs.
    this.status = SocketStatus.failed;
    this.closeSocket();
    this.onError(message);
  }

  webSocketOnDone(): void {
    console.log('webSocket done closed');
    // Closing first lets the callback reopen: while the status is connected, openSocket would
    // return without doing anything.
    this.closeSocket();
    this.onDone();
  }

  sendMessage(text: string): void {
    if (this.channel === undefined) return;
    switch (this.status) {
      case SocketStatus.connected:
        console.log(`发送中：${loggableFrame(text)}`);
        this.channel.send(text);
        break;
      case SocketStatus.closed:
        console.log('连接已关闭');
        break;
      case SocketStatus.failed:
        console.log('发送失败');
        break;
      default:
        break;
    }
  }

  sendHeartbeat(text: string, callback?: () => void): void {
    // Two timers would both send, so the old one is cleared first. The interval is read here, and
    // initWebSocket resets it to 1000 ms, so a different value has to be set after that reset.
    this.destroyHeartbeat();
    this.heartbeat = setInterval(() => {
      this.sentHeart(text);
      callback?.();
    }, this.heartbeatInterval);
  }

  sentHeart(text: string): void {
    this.sendMessage(text);
  }

  destroyHeartbeat(): void {
    if (this.heartbeat === undefined) return;
    clearInterval(this.heartbeat);
    this.heartbeat = undefined;
  }

  closeSocket(): void {
    if (this.channel === undefined) return;
    console.log('WebSocket连接关闭');
    // The connection is kept after closing: a later sendMessage then prints that it is closed, and
    // a second call here closes and prints again.
    this.channel.close();
    this.destroyHeartbeat();
    this.status = SocketStatus.closed;
  }
}

let shared: WebSocketChannel | undefined;

/** The shared channel, created on first use; every call sets its address. */
export function WebSocketUtils(address: string): WebSocketChannel {
  shared ??= new WebSocketChannel();
  // A connection already open keeps the address it was opened with; the new one counts from the
  // next open.
  shared.address = address;
  return shared;
}

/** Forgets the shared channel (tests), after closing it. */
export function resetWebSocketUtils(next?: WebSocketChannel): void {
  shared?.closeSocket();
  shared = next;
}

/** The "qr" flush frame: the token as a JSON string, no white space. */
export function qrFlushFrame(token: string): string {
  return JSON.stringify({ ns: 'qr/flush', msg: token });
}

export const QUEUE_FRAME = JSON.stringify({ ns: 'prereserve/queue', msg: '' });
