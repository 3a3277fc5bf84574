import { makeObservable, action, runInAction } from 'mobx';
import { Controller, type Navigator } from '../../../../framework';
import { LogUtils } from '../../../core/utils/LogUtils';
import { isJsonMap } from '../../../data/model/JsonReaders';
import type { MenuItem } from '../../../global_widgets/MenuItem';
import { Routes } from '../../../routes/Routes';
import { qrFlushFrame } from '../../../core/utils/WebSocketUtils';
import { BEACON_UUID, type BeaconDevice } from '../../../core/utils/BlueUtils';
import { maskedFrame, signMenus, visibleMenus } from './SeatSignInRules';
import type { SeatSignInRepository } from './SeatSignInRepository';
import { SeatSignInState } from './SeatSignInState';

/** What the page uses of the shared seat channel. */
export interface QrChannel {
  initWebSocket(onOpen: (socket: QrChannel) => void, onMessage: (text: string) => void, onError: (error: string) => void, onDone: () => void): void;
  sendHeartbeat(text: string): void;
  closeSocket(): void;
}

/** One beacon search (`BlueUtils`). */
export interface BeaconSearch {
  scan(callback: (device: BeaconDevice) => void, onError: (error: unknown) => void): void;
  stop(): void;
}

/** A beacon search that found nothing by then has failed. */
export const BLUE_SEARCH_MS = 15_000;
const BLUE_FAILED = '蓝牙签到失败！';

export interface SeatSignInDependencies {
  navigator: Navigator;
  repository: SeatSignInRepository;
  toast: (text: string) => void;
  /** The shared channel, its address set (`WebSocketUtils`). */
  channel: (address: string) => QrChannel;
  /** "/ws?ns=qr" on the seat service's host */
  qrChannelUrl: string;
  help: { qr: string; door: string };
  /** a new search for the proximity UUID (`BlueUtils`) */
  beaconSearch: (uuid: string) => BeaconSearch;
  /** the pass for the service's time text (`EncryptUtils.encodeString`); throws when it cannot be built */
  encrypt: (text: string) => string;
}

export class SeatSignInController extends Controller {
  readonly state = new SeatSignInState();
  private readonly navigator: Navigator;
  private readonly repository: SeatSignInRepository;
  private readonly toast: (text: string) => void;
  private readonly channel: (address: string) => QrChannel;
  private readonly qrChannelUrl: string;
  private readonly beaconSearch: (uuid: string) => BeaconSearch;
  private readonly encrypt: (text: string) => string;
  readonly menus: readonly MenuItem[];
  /** the running beacon search and its time limit */
  private search: { scanner: BeaconSearch; timer: ReturnType<typeof setTimeout> } | null = null;

  constructor({ navigator, repository, toast, channel, qrChannelUrl, help, beaconSearch, encrypt }: SeatSignInDependencies) {
    super();
    this.navigator = navigator;
    this.repository = repository;
    this.toast = toast;
    this.channel = channel;
    this.qrChannelUrl = qrChannelUrl;
    this.beaconSearch = beaconSearch;
    this.encrypt = encrypt;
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

  /** "去签到" of the beacon entry: starts one beacon sign-in; the overlay blocks the page until it ends. */
  blueSign(): void {
    if (this.state.signing || this.closed) return;
    runInAction(() => (this.state.signing = true));
    const scanner = this.beaconSearch(BEACON_UUID);
    const search = { scanner, timer: setTimeout(() => this.endBlueSign(BLUE_FAILED), BLUE_SEARCH_MS) };
    this.search = search;
    scanner.scan(
      (device) => {
        if (this.search !== search) return;
        this.stopSearch();
        void this.signWithDevice(device);
      },
      () => {
        if (this.search === search) this.endBlueSign(BLUE_FAILED);
      },
    );
  }

  private async signWithDevice(device: BeaconDevice): Promise<void> {
    const time = await this.repository.getSignTime();
    if (this.closed) return;
    if (time === null) return this.endBlueSign(BLUE_FAILED);
    let pass: string;
    try {
      pass = this.encrypt(time);
    } catch (e) {
      LogUtils.e(`encrypt: ${String(e)}`);
      return this.endBlueSign(BLUE_FAILED);
    }
    const signed = await this.repository.signWithBlue(pass, device);
    if (this.closed) return;
    this.endBlueSign(signed === true ? '蓝牙签到成功！' : BLUE_FAILED);
  }

  private endBlueSign(text: string): void {
    this.stopSearch();
    runInAction(() => (this.state.signing = false));
    if (!this.closed) this.toast(text);
  }

  private stopSearch(): void {
    if (!this.search) return;
    clearTimeout(this.search.timer);
    this.search.scanner.stop();
    this.search = null;
  }

  override onClose(): void {
    // Leaving ends a running search without a word.
    this.stopSearch();
    this.channel('').closeSocket();
  }
}
