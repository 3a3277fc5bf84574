/*
 * Runs the next-day queue over a socket. onInit connects and starts the wave clock, heartbeats
 * carry the request, and each valid reply updates the observable state. A reply with data 0 is
 * final: it may replace the page, and the socket is then closed. When a connection ends, the last
 * reply decides between giving up, stopping and reconnecting. Socket callbacks may arrive after
 * the page has closed, so they test closed before doing anything.
 */
import { action, makeObservable, runInAction } from 'mobx';
import { Controller, type Navigator } from '../../../../framework';
import type { WebSocketChannel } from '../../../core/utils/WebSocketUtils';
import { Routes } from '../../../routes/Routes';
import { nextQueuePage, msgText, OUT_OF_HOURS, parseQueueReply, queueEnd, waveStopped, type QueueReply } from './ReserveQueueRules';
import { ReserveQueueState } from './ReserveQueueState';

export const QUEUE_REQUEST = '{"ns":"prereserve/queue","msg":""}';
const WAVE_TICK_MS = 100;

export interface ReserveQueueDependencies {
  navigator: Navigator;
  toast: (text: string) => void;
  /** The shared seat channel, with its address set. */
  socket: (address: string) => WebSocketChannel;
  /** The queue's socket address. */
  address: () => string;
  isAllPlateformHidden: () => boolean;
  log: { p(tag: string, value: unknown): void; e(message: string): void };
}

export class ReserveQueueController extends Controller {
  readonly state = new ReserveQueueState();
  private readonly navigator: Navigator;
  private readonly toast: (text: string) => void;
  private readonly socket: (address: string) => WebSocketChannel;
  private readonly address: () => string;
  private readonly log: ReserveQueueDependencies['log'];
  /**
   * Read once in the constructor; a later change of the setting does not reach this controller.
   */
  readonly allHidden: boolean;
  /**
   * Survives reconnections. While it is null, the end of a connection counts as a disconnection
   * and is not retried.
   */
  private lastReply: QueueReply | null = null;
  private waveTimer: ReturnType<typeof setInterval> | undefined;

  constructor({ navigator, toast, socket, address, isAllPlateformHidden, log }: ReserveQueueDependencies) {
    super();
    this.navigator = navigator;
    this.toast = toast;
    this.socket = socket;
    this.address = address;
    this.log = log;
    this.allHidden = isAllPlateformHidden();
    // The action covers onInit only while it runs. Socket and timer callbacks come later, so they
    // wrap their own state changes in runInAction.
    makeObservable(this, { onInit: action });
  }

  override onInit(): void {
    this.initWebSocketQueue();
    this.initAnimation();
  }

  initWebSocketQueue(): void {
    this.socket(this.address()).initWebSocket(
      (channel) => channel.sendHeartbeat(QUEUE_REQUEST, () => this.tick()),
      (text) => this.onMessage(text),
      (message) => this.onError(message),
      () => this.onDone(),
    );
  }

  /** The wavy text's clock: endless while people are ahead, otherwise it stops after its passes. */
  initAnimation(): void {
    // Clears a running interval first, so that two clocks never add to waveMs at once.
    this.stopAnimation();
    this.waveTimer = setInterval(() => {
      if (this.closed) return this.stopAnimation();
      runInAction(() => (this.state.waveMs += WAVE_TICK_MS));
      // ahead is 0 before the first reply too, so an unanswered page also stops its wave after
      // three passes: 3 × 5100 = 15300 ms, or 153 ticks.
      if (waveStopped(this.state.waveMs, this.state.ahead !== 0)) this.stopAnimation();
    }, WAVE_TICK_MS);
  }

  private stopAnimation(): void {
    if (this.waveTimer !== undefined) clearInterval(this.waveTimer);
    this.waveTimer = undefined;
  }

  private tick(): void {
    if (this.closed) return;
    runInAction(() => (this.state.seconds += 1));
  }

  private onMessage(text: string): void {
    if (this.closed) return;
    this.log.p('接收消息', text);
    const reply = parseQueueReply(text);
    if (!reply) return;
    this.lastReply = reply;
    // Has to be read before the state is overwritten, since the restart below depends on the
    // change from somebody ahead to nobody.
    const wasAhead = this.state.ahead !== 0;
    runInAction(() => {
      this.state.ahead = reply.data;
      // The finite passes count from the moment nobody is ahead any more.
      if (wasAhead && reply.data === 0) this.state.waveMs = 0;
    });
    // Restarts the clock in two cases: the queue has just emptied, or people are ahead but the
    // finite passes had already run out.
    if ((wasAhead && reply.data === 0) || (reply.data !== 0 && this.waveTimer === undefined)) this.initAnimation();
    if (reply.data !== 0) {
      this.toast(`正在排队，当前人数：${reply.data}`);
      return;
    }
    // Must follow the state update above, because showSeatMsg refuses while state.ahead is not 0.
    const opened = this.showSeatMsg(reply.msg);
    const words = msgText(reply.msg);
    if (opened) this.toast('排队成功！');
    else if (!words.includes(OUT_OF_HOURS) && words !== '') this.toast(words);
    // Reached by each final reply, the out-of-hours one included. That one shows no toast, and
    // onDone may still reconnect after it.
    this.socket('').closeSocket();
  }

  /** Replaces the page by the one the final words lead to; whether one opened. */
  showSeatMsg(msg: unknown): boolean {
    if (this.state.ahead !== 0) return false;
    const next = nextQueuePage(msg);
    if (next === null) return false;
    void this.navigator.replace(next === 'result' ? Routes.seatReserveSuccess : Routes.seatReserve);
    return true;
  }

  private onError(message: string): void {
    if (this.closed) return;
    this.log.e(message);
    this.toast('排队断开，请重新进入！');
  }

  private onDone(): void {
    if (this.closed) return;
    // The count only moves when the end is one that reconnects (or reaches the limit).
    const count = this.state.reconnectCount + 1;
    const end = queueEnd(this.lastReply, count, this.state.reconnectLimit);
    if (end === 'disconnected') return this.toast('排队断开，请重新进入！');
    if (end === 'over') return;
    this.log.e(`count:${count}`);
    // With the limit of 15, ends 1 to 14 store their number and reconnect; the 15th puts the
    // counter back to 0 and opens nothing.
    runInAction(() => (this.state.reconnectCount = end === 'limit' ? 0 : count));
    if (end === 'reconnect') this.socket(this.address()).openSocket();
  }

  override onClose(): void {
    this.stopAnimation();
    this.socket('').closeSocket();
  }
}
