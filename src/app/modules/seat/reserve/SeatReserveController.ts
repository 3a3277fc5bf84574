import { runInAction } from 'mobx';
import { Controller, RouteInstance, type Navigator } from '../../../../framework';
import { showBottomSheetTool } from '../../../global_widgets/custom/showBottomSheetTool';
import { Routes } from '../../../routes/Routes';
import { SeatLayoutViewEntry } from '../layout/model/SeatLayoutViewEntry';
import type { OftenSeat } from '../model/OftenSeat';
import { libPickerText, reserveTarget } from './SeatReserveRules';
import type { SeatReserveRepository } from './SeatReserveRepository';
import { SeatReserveState } from './SeatReserveState';

export interface SeatReserveDependencies {
  navigator: Navigator;
  repository: SeatReserveRepository;
  toast: (text: string) => void;
}

export class SeatReserveController extends Controller {
  readonly state = new SeatReserveState();
  private readonly navigator: Navigator;
  private readonly repository: SeatReserveRepository;
  private readonly toast: (text: string) => void;

  constructor({ navigator, repository, toast }: SeatReserveDependencies) {
    super();
    this.navigator = navigator;
    this.repository = repository;
    this.toast = toast;
  }

  override onInit(): void {
    void this.getReserveInfo();
  }

  /** The libraries and next-day favourites, once; without an answer the page stays empty. */
  async getReserveInfo(): Promise<void> {
    const data = await this.repository.getReserveInfo();
    if (data === null || this.closed) return;
    runInAction(() => (this.state.data = data));
  }

  /** A favourite card's "选座" or "随机分配座位" (no seat). A tap while one is on its way is ignored. */
  async reserveSeat(seat: OftenSeat | null): Promise<void> {
    if (this.state.reserving) return;
    const { libId, key } = reserveTarget(seat);
    runInAction(() => (this.state.reserving = true));
    try {
      const done = await this.repository.reserve(libId, key);
      if (!done || this.closed) return;
      this.toast('预约成功！');
      this.replaceWith(Routes.seatReserveSuccess);
    } finally {
      runInAction(() => (this.state.reserving = false));
    }
  }

  /** The library row: the picker over the listed libraries; without an answer there is nothing to list. */
  selectLib(): Promise<void> {
    const libs = this.state.data.libs;
    if (libs === null || !this.isOnTop()) return Promise.resolve();
    return showBottomSheetTool.showStringPicker((row) => this.confirmSelectLib(row), libs.map(libPickerText), this.navigator);
  }

  confirmSelectLib(index: number): void {
    const lib = this.state.data.libs?.[index];
    if (!lib || this.closed) return;
    runInAction(() => (this.state.selectedLib = lib));
  }

  /** "开始预约": the chosen library's next-day map, which registers the seat itself. */
  startReserve(): void {
    const lib = this.state.selectedLib;
    if (!lib.libName) {
      this.toast('请先选择场馆');
      return;
    }
    if (!this.isOnTop()) return;
    void this.navigator.open(Routes.seatLayout, { libId: lib.libId, entry: SeatLayoutViewEntry.tomorrow, title: lib.libName });
  }

  // Two taps of one moment: the second finds the picker or the map already over this page.
  private isOnTop(): boolean {
    return !this.route || this.navigator.top === this.route;
  }

  private replaceWith(name: string): void {
    const route = this.route;
    if (route instanceof RouteInstance && this.navigator.top !== route) {
      this.navigator.close(route);
      void this.navigator.open(name);
    } else {
      void this.navigator.replace(name);
    }
  }
}
