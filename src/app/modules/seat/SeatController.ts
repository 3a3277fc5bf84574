import { runInAction } from 'mobx';
import { createElement } from 'react';
import { Controller, type AppLifecycle, type AppState, type Navigator } from '../../../framework';
import { LogUtils } from '../../core/utils/LogUtils';
import { refreshCompleteDelayMs } from '../../global_widgets/CustomRefreshView';
import { showSeatHintMsgDialog } from '../../global_widgets/showSeatHintMsgDialog';
import { showSysMsgDialog } from '../../global_widgets/showSysMsgDialog';
import { Routes } from '../../routes/Routes';
import type { TabShownNotice } from '../home/TabShownNotice';
import { SeatRuleView } from './help/rules/SeatRuleView';
import type { Ad } from './model/Ad';
import type { OftenSeat } from './model/OftenSeat';
import type { SeatRepository } from './SeatRepository';
import { SeatState, type SeatOperation } from './SeatState';
import type { ReserveAction } from './SeatViewRules';
import { errorText } from '../../data/model/JsonReaders';

export const NOTICE_DELAY_MS = 1000;
export const CLOCK_TICK_MS = 1000;
export const DELAY_SIGN_IN_PATH = '/pages/credit/goods';
export const LEAVE_DETAILS_PATH = '/pages/prereserve/leave';
export const SEAT_MAP_PATH = '/pages/reserve/seatMap?libId=';
export const WEB_APP_HOME = '/';

export interface SeatDependencies {
  navigator: Navigator;
  repository: SeatRepository;
  lifecycle: AppLifecycle;
  /** Trades the own token for a seat token and rebuilds the seat client. */
  exchangeToken: () => Promise<void>;
  toast: (text: string) => void;
  /** The home shell's notice when the page is its seat tab; null when it is its own route. */
  tabShown: TabShownNotice | null;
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
  private readonly tabShown: TabShownNotice | null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly waits = new Set<ReturnType<typeof setTimeout>>();
  private noticeShowing = false;
  private shown = false;
  private refreshes = 0;
  private rowHiding: ReturnType<typeof setTimeout> | null = null;
  private readonly stops: (() => void)[] = [];

  constructor(deps: SeatDependencies) {
    super();
    this.repository = deps.repository;
    this.navigator = deps.navigator;
    this.lifecycle = deps.lifecycle;
    this.exchangeToken = deps.exchangeToken;
    this.toast = deps.toast;
    this.tabShown = deps.tabShown;
  }

  override onInit(): void {
    super.onInit();
    this.stops.push(this.lifecycle.subscribe((state) => this.didChangeAppLifecycleState(state)));
    if (this.tabShown) this.stops.push(this.tabShown.listen('seat', () => this.onShown()));
    void this.start();
  }

  // In the home shell the route is shown with whichever tab is current, so only the shell's notice counts.
  override onReady(): void {
    super.onReady();
    if (!this.tabShown) this.onShown();
  }

  override onClose(): void {
    this.closed = true;
    for (const stop of this.stops.splice(0)) stop();
    this.stopClock();
    for (const wait of this.waits) clearTimeout(wait);
    this.waits.clear();
    super.onClose();
  }

  didChangeAppLifecycleState(state: AppState): void {
    if (state === 'foreground') void this.onRefresh();
  }

  /** The page's first showing refreshes with its header row drawn, as a pull-down would. */
  onShown(): void {
    if (this.shown || this.closed) return;
    this.shown = true;
    void this.refreshWithHeader();
  }

  /** The failed first load's retry: the first load again, with its spinner. */
  retry(): void {
    if (this.state.load !== 'failed') return;
    void this.refreshWithHeader();
  }

  /** Pull-down, resume and returns from other pages; resolves when the home data has been taken in. */
  async onRefresh(): Promise<void> {
    const refresh = ++this.refreshes;
    runInAction(() => {
      this.state.header = 'refreshing';
      if (this.state.load === 'failed') this.state.load = 'loading';
    });
    // The load leaves at once with the current client; the exchange rebuilds it for later requests.
    void this.exchange();
    const loaded = await this.getIndexData();
    if (refresh !== this.refreshes || this.closed) return;
    runInAction(() => (this.state.header = loaded ? 'done' : 'failed'));
  }

  /** Loads the home data; the state takes each answer as it arrives, so the last answer wins. True when taken in. */
  async getIndexData(): Promise<boolean> {
    const index = await this.repository.getIndex();
    if (this.closed) return false;
    if (index === null) {
      // What is shown stays; only a tab that has nothing to show draws the failure.
      runInAction(() => {
        if (this.state.load !== 'done') this.state.load = 'failed';
      });
      return false;
    }
    const { userAuth, ad } = index;
    runInAction(() => {
      this.state.ads = ad;
      this.state.data = userAuth;
      this.state.load = 'done';
      if (userAuth.prereserveTime) this.state.prereserveTime = userAuth.prereserveTime;
    });
    const time = userAuth.prereserveTime?.time;
    if (time !== null && time !== undefined) this.clock(time);
    if (userAuth.message?.indexMsg) this.later(NOTICE_DELAY_MS, () => this.showNotice());
    return true;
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

  refreshClock(): Promise<void> {
    return this.run('refreshClock', async () => {
      const window = await this.repository.getPrereserveTimeIndex();
      if (window === null || this.closed) return;
      runInAction(() => {
        this.state.prereserveTime = window;
      });
      if (window.time !== null) this.clock(window.time);
      this.toast('时间更新了！');
    });
  }

  /** Inside the window just before the opening the queue opens at once; otherwise the service decides. */
  tomorrowReserve(): Promise<void> {
    return this.run('tomorrowReserve', async () => {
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
    });
  }

  reserveSeat(oftenSeat: OftenSeat): Promise<void> {
    const { libId, seatKey } = oftenSeat;
    if (libId === null || seatKey === null) return Promise.resolve();
    return this.run('reserveSeat', async () => {
      const reserved = await this.repository.reserveSeat(libId, seatKey);
      if (reserved !== true || this.closed) return;
      this.toast('预定成功！');
      await this.getIndexData();
    });
  }

  refreshOffenSeat(): Promise<void> {
    return this.run('refreshFavourites', async () => {
      const list = await this.repository.getOffenSeatList();
      if (list === null || this.closed) return;
      this.state.data.oftenseat = list;
      this.update();
      this.toast('常用座位刷新！');
    });
  }

  /** "退座" and "取消预定": one confirm; "确定" cancels with the token current then, and reloads whatever the answer. */
  cancelReserve(): void {
    if (!this.begin('reservation')) return;
    void this.confirm('确定退座吗？', async () => {
      const sToken = this.state.data.reserve?.getSToken ?? null;
      if (!sToken) return;
      await this.repository.cancelReserve(sToken);
      if (this.closed) return;
      await this.getIndexData();
    }).finally(() => this.end('reservation'));
  }

  /** "暂离": the service's text to confirm, then the hold and a reload. Resolves once the confirm shows. */
  async temporarilyLeave(): Promise<void> {
    if (!this.begin('reservation')) return;
    const text = await this.repository.temporarilyLeaveMsg();
    if (text === null || this.closed) {
      this.end('reservation');
      return;
    }
    void this.confirm(text, async () => {
      await this.repository.temporarilyLeave();
      if (this.closed) return;
      await this.getIndexData();
    }).finally(() => this.end('reservation'));
  }

  delaySignIn(): void {
    void this.open(Routes.seatWeb, DELAY_SIGN_IN_PATH);
  }

  gotoRulePage(): Promise<void> {
    return this.run('rules', async () => {
      const rule = await this.repository.getHtmlRule();
      if (rule === null || this.closed) return;
      void this.navigator.push(() => createElement(SeatRuleView), { name: '/seat/rule' });
    });
  }

  /** A button of the reservation card. */
  reserveAction(action: ReserveAction): void {
    switch (action) {
      case 'signIn':
        return this.openThenRefresh(Routes.seatSignIn);
      case 'cancelReserve':
        return this.cancelReserve();
      case 'temporarilyLeave':
        return void this.temporarilyLeave();
      case 'delaySignIn':
        return this.delaySignIn();
      case 'leaveDetails':
        return this.openThenRefresh(Routes.seatWeb, LEAVE_DETAILS_PATH);
      case 'seatMap':
        return void this.open(Routes.seatWeb, `${SEAT_MAP_PATH}${this.state.data.reserve?.libId ?? ''}`);
      case 'setRecordSeat':
        return this.openThenRefresh(Routes.seatLibrary, 'record');
    }
  }

  /** "查看场馆" and "去选座". */
  openLibrary(): void {
    this.openThenRefresh(Routes.seatLibrary);
  }

  /** "更多 " and a favourite card labelled "设置". */
  openOftenSeats(): void {
    this.openThenRefresh(Routes.seatOften);
  }

  openWebHome(): void {
    void this.open(Routes.seatWeb, WEB_APP_HOME);
  }

  openAd(ad: Ad): void {
    void this.open(Routes.seatWeb, ad.url ?? '');
  }

  /** A page opened by a tap; a second tap of the same moment finds a page already over this one. */
  private open(route: string, argument?: unknown): Promise<unknown> | null {
    if (this.route && this.navigator.top !== this.route) return null;
    return this.navigator.open(route, argument);
  }

  private openThenRefresh(route: string, argument?: unknown): void {
    void this.open(route, argument)?.then(() => this.refreshAfterReturn());
  }

  // Opened after the service's answer too, when a notice may have come up over the tab meanwhile.
  private openQueue(): void {
    void this.navigator.open(Routes.seatReserveRank).then(() => this.refreshAfterReturn());
  }

  private refreshAfterReturn(): void {
    if (!this.closed) void this.onRefresh();
  }

  private async refreshWithHeader(): Promise<void> {
    if (this.rowHiding !== null) {
      clearTimeout(this.rowHiding);
      this.waits.delete(this.rowHiding);
      this.rowHiding = null;
    }
    runInAction(() => (this.state.initialRefresh = true));
    await this.onRefresh();
    if (this.closed) return;
    // The row's "done" (or failed) text stays as long as a pull-down's would.
    this.rowHiding = this.later(refreshCompleteDelayMs, () => {
      this.rowHiding = null;
      runInAction(() => (this.state.initialRefresh = false));
    });
  }

  private async start(): Promise<void> {
    await this.exchange();
    if (this.closed) return;
    await this.getIndexData();
  }

  private async exchange(): Promise<void> {
    try {
      await this.exchangeToken();
    } catch (e) {
      LogUtils.e(`SeatController.exchange: ${errorText(e)}`);
    }
  }

  /** Marks an operation busy; false when it already runs (the tap is ignored). */
  private begin(operation: SeatOperation): boolean {
    if (this.state.isBusy(operation)) return false;
    runInAction(() => this.state.busy.add(operation));
    return true;
  }

  private end(operation: SeatOperation): void {
    runInAction(() => this.state.busy.delete(operation));
  }

  private async run(operation: SeatOperation, work: () => Promise<void>): Promise<void> {
    if (!this.begin(operation)) return;
    try {
      await work();
    } finally {
      this.end(operation);
    }
  }

  /** Shows the hint dialog; resolves once it has closed and the confirmed work, if any, has finished. */
  private confirm(message: string, work: () => Promise<void>): Promise<void> {
    let confirmed: Promise<void> | null = null;
    return showSeatHintMsgDialog(this.navigator, message, {
      onConfirm: () => {
        if (!this.closed) confirmed = work();
      },
    }).then(() => confirmed ?? undefined);
  }

  private stopClock(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private later(ms: number, run: () => void): ReturnType<typeof setTimeout> {
    const wait = setTimeout(() => {
      this.waits.delete(wait);
      if (!this.closed) run();
    }, ms);
    this.waits.add(wait);
    return wait;
  }

  // Each load with a notice schedules its own dialog; one already showing makes later ones give way.
  private showNotice(): void {
    if (this.closed || this.noticeShowing) return;
    const content = this.state.data.message?.indexMsg?.content;
    if (!content) return;
    this.noticeShowing = true;
    void showSysMsgDialog(this.navigator, content, {
      onMuteToday: () => void this.muteNoticeToday(),
    }).then(() => {
      this.noticeShowing = false;
    });
  }

  /** "今日不再提示": marks the notice read for good. */
  private muteNoticeToday(): Promise<void> {
    return this.run('readNotice', async () => {
      await this.repository.readIndexMsg();
    });
  }
}
