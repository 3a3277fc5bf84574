import { runInAction } from 'mobx';
import { createElement } from 'react';
import {
  Controller,
  lifecycle as appLifecycle,
  navigator as appNavigator,
  type AppLifecycle,
  type AppState,
  type Navigator,
} from '../../../framework';
import { LogUtils } from '../../core/utils/LogUtils';
import { SeatUtils } from '../../core/utils/seat/SeatUtils';
import { customShowToast } from '../../global_widgets/customShowToast';
import { showSeatHintMsgDialog } from '../../global_widgets/showSeatHintMsgDialog';
import { showSysMsgDialog } from '../../global_widgets/showSysMsgDialog';
import { Routes } from '../../routes/Routes';
import { SeatRuleView } from './help/rules/SeatRuleView';
import type { OftenSeat } from './model/OftenSeat';
import { SeatRepository } from './SeatRepository';
import { SeatState } from './SeatState';

export const NOTICE_DELAY_MS = 1000;
export const CLOCK_TICK_MS = 1000;
export const DELAY_SIGN_IN_PATH = '/pages/credit/goods';

export interface SeatControllerDeps {
  repository: SeatRepository;
  navigator: Navigator;
  lifecycle: AppLifecycle;
  /** Trades the own token for a seat token and rebuilds the seat client. */
  exchangeToken: () => Promise<void>;
  toast: (text: string) => void;
}

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

export class SeatController extends Controller {
  readonly state = new SeatState();
  private readonly repository: SeatRepository;
  private readonly navigator: Navigator;
  private readonly lifecycle: AppLifecycle;
  private readonly exchangeToken: () => Promise<void>;
  private readonly toast: (text: string) => void;
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly noticeWaits = new Set<ReturnType<typeof setTimeout>>();
  private noticeShowing = false;
  private closed = false;
  private unsubscribeLifecycle: (() => void) | null = null;

  constructor(deps: Partial<SeatControllerDeps> = {}) {
    super();
    this.repository = deps.repository ?? new SeatRepository();
    this.navigator = deps.navigator ?? appNavigator;
    this.lifecycle = deps.lifecycle ?? appLifecycle;
    this.exchangeToken = deps.exchangeToken ?? (() => SeatUtils.getSeatToken());
    this.toast = deps.toast ?? customShowToast;
  }

  override onInit(): void {
    super.onInit();
    this.unsubscribeLifecycle = this.lifecycle.subscribe((state) => this.didChangeAppLifecycleState(state));
    void this.start();
  }

  override onClose(): void {
    this.closed = true;
    this.unsubscribeLifecycle?.();
    this.unsubscribeLifecycle = null;
    this.stopClock();
    for (const wait of this.noticeWaits) clearTimeout(wait);
    this.noticeWaits.clear();
    super.onClose();
  }

  didChangeAppLifecycleState(state: AppState): void {
    if (state === 'foreground') void this.onRefresh();
  }

  /** Pull-down, resume and returns from other pages; resolves when the home data has been taken in. */
  onRefresh(): Promise<void> {
    // The load leaves at once with the current client; the exchange rebuilds it for later requests.
    void this.exchange();
    return this.getIndexData();
  }

  /** Loads the home data; the state takes each answer as it arrives, so the last answer wins. */
  async getIndexData(): Promise<void> {
    const index = await this.repository.getIndex();
    if (index === null || this.closed) return;
    const { userAuth, ad } = index;
    runInAction(() => {
      this.state.ads = ad;
      this.state.data = userAuth;
      if (userAuth.prereserveTime) this.state.prereserveTime = userAuth.prereserveTime;
    });
    const time = userAuth.prereserveTime?.time;
    if (time !== null && time !== undefined) this.clock(time);
    if (userAuth.message?.indexMsg) this.scheduleNotice();
  }

  /** Restarts the clock from a time in ms; each 1 s tick adds 1000 to it. */
  clock(time: number): void {
    this.stopClock();
    let kept = time;
    this.timer = setInterval(() => {
      kept += CLOCK_TICK_MS;
      const at = new Date(kept);
      runInAction(() => {
        this.state.clockTime = kept;
        this.state.hour = twoDigits(at.getHours());
        this.state.minute = twoDigits(at.getMinutes());
        this.state.second = twoDigits(at.getSeconds());
      });
      this.update();
    }, CLOCK_TICK_MS);
  }

  async refreshClock(): Promise<void> {
    const window = await this.repository.getPrereserveTimeIndex();
    if (window === null || this.closed) return;
    runInAction(() => {
      this.state.prereserveTime = window;
    });
    if (window.time !== null) this.clock(window.time);
    this.toast('时间更新了！');
  }

  /** Inside the window just before the opening the queue opens at once; otherwise the service decides. */
  async tomorrowReserve(): Promise<void> {
    const now = Math.floor(this.state.clockTime / 1000);
    const window = this.state.prereserveTime;
    const opening = window?.startTimestamp ?? null;
    const forward = window?.forward ?? null;
    if (opening !== null && forward !== null && now < opening && opening - now <= forward) {
      this.openQueue();
      return;
    }
    const answer = await this.repository.reserveCheck();
    if (this.closed) return;
    if (answer === '') this.openQueue();
    else this.toast(answer ?? '请刷新页面！');
  }

  async reserveSeat(oftenSeat: OftenSeat): Promise<void> {
    const { libId, seatKey } = oftenSeat;
    if (libId === null || seatKey === null) return;
    const reserved = await this.repository.reserveSeat(libId, seatKey);
    if (reserved !== true || this.closed) return;
    this.toast('预定成功！');
    await this.getIndexData();
  }

  async refreshOffenSeat(): Promise<void> {
    const list = await this.repository.getOffenSeatList();
    if (list === null || this.closed) return;
    this.state.data.oftenseat = list;
    this.update();
    this.toast('常用座位刷新！');
  }

  cancelReserve(): void {
    void showSeatHintMsgDialog(
      '确定退座吗？',
      () => {
        // The token of the home data current when the user confirms.
        const sToken = this.state.data.reserve?.getSToken ?? null;
        if (!sToken) return;
        void this.repository.cancelReserve(sToken).then(() => this.getIndexData());
      },
      undefined,
      this.navigator,
    );
  }

  async temporarilyLeave(): Promise<void> {
    const text = await this.repository.temporarilyLeaveMsg();
    if (text === null || this.closed) return;
    void showSeatHintMsgDialog(
      text,
      () => void this.repository.temporarilyLeave().then(() => this.getIndexData()),
      undefined,
      this.navigator,
    );
  }

  delaySignIn(): void {
    void this.navigator.open(Routes.seatWeb, DELAY_SIGN_IN_PATH);
  }

  async gotoRulePage(): Promise<void> {
    const rule = await this.repository.getHtmlRule();
    if (rule === null || this.closed) return;
    void this.navigator.push(() => createElement(SeatRuleView), { name: '/seat/rule' });
  }

  private async start(): Promise<void> {
    await this.exchange();
    await this.getIndexData();
  }

  private async exchange(): Promise<void> {
    try {
      await this.exchangeToken();
    } catch (e) {
      LogUtils.e(`SeatController.exchange: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  private openQueue(): void {
    void this.navigator.open(Routes.seatReserveRank).then(() => this.onRefresh());
  }

  private stopClock(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  // Each load with a notice schedules its own dialog; one already showing makes later ones give way.
  private scheduleNotice(): void {
    const wait = setTimeout(() => {
      this.noticeWaits.delete(wait);
      this.showNotice();
    }, NOTICE_DELAY_MS);
    this.noticeWaits.add(wait);
  }

  private showNotice(): void {
    if (this.closed || this.noticeShowing) return;
    const content = this.state.data.message?.indexMsg?.content;
    if (!content) return;
    this.noticeShowing = true;
    void showSysMsgDialog(
      content,
      undefined,
      () => void this.repository.readIndexMsg(),
      this.navigator,
    ).then(() => {
      this.noticeShowing = false;
    });
  }
}
