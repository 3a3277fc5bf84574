import { makeObservable, action, runInAction } from 'mobx';
import { Controller, type Navigator } from '../../../../framework';
import { LogUtils } from '../../../core/utils/LogUtils';
import { isJsonMap } from '../../../data/model/JsonReaders';
import type { MenuItem } from '../../../global_widgets/MenuItem';
import { Routes } from '../../../routes/Routes';
import { qrFlushFrame } from '../../../core/utils/WebSocketUtils';
import { maskedFrame, signMenus, visibleMenus } from './SeatSignInRules';
import type { SeatSignInRepository } from './SeatSignInRepository';
import { SeatSignInState } from './SeatSignInState';

/** What the page uses of the shared seat channel. */
export interface QrChannel {
  initWebSocket(onOpen: (socket: QrChannel) => void, onMessage: (text: string) => void, onError: (error: string) => void, onDone: () => void): void;
  sendHeartbeat(text: string): void;
  closeSocket(): void;
}

export interface SeatSignInDependencies {
  navigator: Navigator;
  repository: SeatSignInRepository;
  toast: (text: string) => void;
  /** The shared channel, its address set (`WebSocketUtils`). */
  channel: (address: string) => QrChannel;
  /** "/ws?ns=qr" on the seat service's host */
  qrChannelUrl: string;
  help: { qr: string; door: string };
}

export class SeatSignInController extends Controller {
  readonly state = new SeatSignInState();
  private readonly navigator: Navigator;
  private readonly repository: SeatSignInRepository;
  private readonly toast: (text: string) => void;
  private readonly channel: (address: string) => QrChannel;
  private readonly qrChannelUrl: string;
  readonly menus: readonly MenuItem[];

  constructor({ navigator, repository, toast, channel, qrChannelUrl, help }: SeatSignInDependencies) {
    super();
    this.navigator = navigator;
    this.repository = repository;
    this.toast = toast;
    this.channel = channel;
    this.qrChannelUrl = qrChannelUrl;
    this.menus = signMenus(help);
    makeObservable<SeatSignInController, 'onQrMessage'>(this, { onQrMessage: action });
  }

  override onInit(): void {
    void this.onRefresh();
  }

  /** Loads the sign data; with it, opens the QR channel. Without an answer the page stays empty. */
  async onRefresh(): Promise<void> {
    const sign = await this.repository.getSignData();
    if (sign === null || this.closed) return;
    runInAction(() => (this.state.sign = sign));
    this.initWebSocketQr();
  }

  /** The visible entries for the current settings. */
  get visibleMenus(): MenuItem[] {
    return visibleMenus(this.menus, this.state.sign.config);
  }

  /** The text the QR code draws: the reservation's current token. */
  get qrText(): string {
    return this.state.sign.reserve?.token ?? '';
  }

  initWebSocketQr(): void {
    if (!this.state.sign.reserve) return;
    this.channel(this.qrChannelUrl).initWebSocket(
      // The heartbeat keeps the token of the open moment; later tokens only change the drawing.
      (socket) => socket.sendHeartbeat(qrFlushFrame(this.state.sign.reserve?.token ?? '')),
      (text) => this.onQrMessage(text),
      (error) => {
        LogUtils.e(error);
        if (!this.closed) this.toast(error);
      },
      () => LogUtils.p('', '断开'),
    );
  }

  private onQrMessage(text: string): void {
    LogUtils.p('接收消息', maskedFrame(text));
    if (this.closed) return;
    let message: unknown;
    try {
      message = JSON.parse(text);
    } catch {
      return;
    }
    if (!isJsonMap(message)) return;
    if (message.ns === 'qr/flush') {
      const reserve = this.state.sign.reserve;
      if (reserve) reserve.token = typeof message.msg === 'string' ? message.msg : null;
      this.update();
    } else if (message.ns === 'qr/status') {
      this.closeWithAbove();
      this.toast('签到成功！');
    }
  }

  /** Signed in: the page goes, and whatever was opened over it (the scanner, a help page) with it. */
  private closeWithAbove(): void {
    const route = this.navigator.stack.find((r) => r === this.route);
    if (route) this.navigator.closeWithAbove(route);
  }

  /** A help entry's row. */
  openHelp(item: MenuItem): void {
    if (item.help !== undefined) void this.navigator.open(Routes.seatWeb, item.help);
  }

  /** "去扫码": the emergency-code scanner. */
  openScanner(): void {
    void this.navigator.open(Routes.seatQrScan);
  }

  override onClose(): void {
    this.channel('').closeSocket();
  }
}
