import { runInAction } from 'mobx';
import { Controller, RouteInstance, type Navigator } from '../../../../framework';
import { showBottomSheetTool } from '../../../global_widgets/custom/showBottomSheetTool';
import { Routes } from '../../../routes/Routes';
import { SeatLayoutViewEntry } from '../layout/model/SeatLayoutViewEntry';
import type { OftenSeatRepository } from './OftenSeatRepository';
import { matchOftenSeatToLib, pickedSeat, readLayoutResult, seatsToSave, type SlotNumber } from './OftenSeatRules';
import { OftenSeatState } from './OftenSeatState';
import { SelectedOftenSeat } from './SelectedOftenSeat';

export interface OftenSeatDependencies {
  navigator: Navigator;
  repository: OftenSeatRepository;
  toast: (text: string) => void;
}

export class OftenSeatController extends Controller {
  readonly state = new OftenSeatState();
  private readonly navigator: Navigator;
  private readonly repository: OftenSeatRepository;
  private readonly toast: (text: string) => void;

  constructor({ navigator, repository, toast }: OftenSeatDependencies) {
    super();
    this.navigator = navigator;
    this.repository = repository;
    this.toast = toast;
  }

  override onInit(): void {
    void this.getData();
  }

  /** The libraries and the stored favourites, once; without an answer both slots stay unset. */
  async getData(): Promise<void> {
    const index = await this.repository.getOftenSeats();
    if (index === null || this.closed) return;
    runInAction(() => {
      this.state.libs = index.libs;
      this.state.seats = index.seats;
    });
    this.matchOftenSeatToLib();
  }

  matchOftenSeatToLib(): void {
    const [one, two] = matchOftenSeatToLib(this.state.libs, this.state.seats);
    runInAction(() => {
      this.state.one = one;
      this.state.two = two;
    });
  }

  slot(n: SlotNumber): SelectedOftenSeat {
    return n === 1 ? this.state.one : this.state.two;
  }

  /** The library row: the picker over every listed library's name. Resolves once the sheet closes. */
  selectLib(n: SlotNumber): Promise<void> {
    if (!this.isOnTop()) return Promise.resolve();
    const names = this.state.libs.map((lib) => lib.libName ?? '');
    return showBottomSheetTool.showStringPicker((row) => this.confirmSelectLib(n, row), names, this.navigator);
  }

  /** The picker's "确定": the slot takes that library and keeps whatever seat it had. */
  confirmSelectLib(n: SlotNumber, row: number): void {
    const lib = this.state.libs[row];
    if (!lib || this.closed) return;
    this.setSlot(n, new SelectedOftenSeat(lib, this.slot(n).seat));
  }

  /** The seat row: the slot's library map, whose pick becomes the slot's seat. */
  async gotoLayoutView(n: SlotNumber): Promise<void> {
    const { lib } = this.slot(n);
    // The map is drawn for one library; a slot without one has nothing to show.
    if (lib.libId === null) {
      this.toast('请先选择场馆');
      return;
    }
    if (!this.isOnTop()) return;
    const result = await this.navigator.open(Routes.seatLayout, {
      libId: lib.libId,
      entry: SeatLayoutViewEntry.offen,
      title: lib.libName ?? '',
    });
    const picked = readLayoutResult(result);
    if (picked === null || this.closed) return;
    const slot = this.slot(n);
    this.setSlot(n, new SelectedOftenSeat(slot.lib, pickedSeat(slot, picked)));
  }

  /** "保存设置": both slots at once; a press while it runs or after it succeeded does nothing. */
  async saveOffenSeats(): Promise<void> {
    if (this.state.saving || this.state.saved) return;
    runInAction(() => (this.state.saving = true));
    try {
      const stored = await this.repository.setOffenSeats(seatsToSave(this.state.one, this.state.two));
      if (!stored || this.closed) return;
      runInAction(() => (this.state.saved = true));
      this.toast('设置成功！');
      this.closePage();
    } finally {
      runInAction(() => (this.state.saving = false));
    }
  }

  private setSlot(n: SlotNumber, slot: SelectedOftenSeat): void {
    runInAction(() => {
      if (n === 1) this.state.one = slot;
      else this.state.two = slot;
    });
  }

  // Two taps of one moment: the second finds the picker or the map already over this page.
  private isOnTop(): boolean {
    return !this.route || this.navigator.top === this.route;
  }

  private closePage(): void {
    const route = this.route;
    if (route instanceof RouteInstance) this.navigator.close(route);
    else this.navigator.back();
  }
}
