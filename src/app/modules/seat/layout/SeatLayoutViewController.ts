import { action, makeObservable, runInAction } from 'mobx';
import { Controller, RouteInstance, type Navigator } from '../../../../framework';
import { isJsonMap } from '../../../data/model/JsonReaders';
import { Routes } from '../../../routes/Routes';
import { Lib } from './model/Lib';
import type { Seat } from './model/Seat';
import { SeatLayoutViewEntry, type SeatLayoutResult } from './model/SeatLayoutViewEntry';
import { isStillFree } from './SeatLayoutViewRules';
import type { SeatLayoutViewRepository } from './SeatLayoutViewRepository';
import { SeatLayoutViewState } from './SeatLayoutViewState';
import { SeatStatus } from './SeatStatus';

/** The first load waits this long after the page opens, so the page's opening is drawn first. */
export const LOAD_DELAY_MS = 300;
export const AD_PLACE = '选座成功';

export interface SeatLayoutViewDependencies {
  navigator: Navigator;
  repository: SeatLayoutViewRepository;
  toast: (text: string) => void;
  /** Requests the interstitial ad of a place. */
  showInsertAd: (place: string) => Promise<void>;
  loadDelayMs: number;
}

const ENTRIES: readonly string[] = Object.values(SeatLayoutViewEntry);

function isEntry(value: unknown): value is SeatLayoutViewEntry {
  return typeof value === 'string' && ENTRIES.includes(value);
}

export class SeatLayoutViewController extends Controller {
  readonly state = new SeatLayoutViewState();
  private readonly navigator: Navigator;
  private readonly repository: SeatLayoutViewRepository;
  private readonly toast: (text: string) => void;
  private readonly showInsertAd: (place: string) => Promise<void>;
  private readonly loadDelayMs: number;
  private firstLoad: ReturnType<typeof setTimeout> | null = null;
  private loads = 0;

  constructor({ navigator, repository, toast, showInsertAd, loadDelayMs }: SeatLayoutViewDependencies) {
    super();
    this.navigator = navigator;
    this.repository = repository;
    this.toast = toast;
    this.showInsertAd = showInsertAd;
    this.loadDelayMs = loadDelayMs;
    // The first lookup, and so onInit, happens while the view renders: its writes must still be an action.
    makeObservable(this, { onInit: action, onSeatChanged: action });
  }

  override onInit(): void {
    const arg = isJsonMap(this.arguments) ? this.arguments : {};
    const { libId, title, entry } = arg;
    this.state.libId = typeof libId === 'number' && Number.isInteger(libId) ? libId : 0;
    this.state.title = typeof title === 'string' ? title : '';
    this.state.entry = isEntry(entry) ? entry : SeatLayoutViewEntry.library;
    this.firstLoad = setTimeout(() => {
      this.firstLoad = null;
      void this.onRefresh();
    }, this.loadDelayMs);
  }

  override onClose(): void {
    if (this.firstLoad !== null) clearTimeout(this.firstLoad);
    this.firstLoad = null;
  }

  /** Loads the layout of the page's entry; the newest load's answer is the one taken. */
  async onRefresh(): Promise<void> {
    const load = ++this.loads;
    const lib = await this.fetchLib();
    if (this.closed || load !== this.loads || lib === null) return;
    runInAction(() => {
      const state = this.state;
      // A reload keeps the pick only while that seat is still free; the grid then draws it picked.
      const kept = state.seatKey === '' ? undefined : lib.libLayout?.seats().find((s) => s.key === state.seatKey);
      if (kept && isStillFree(kept)) {
        state.restoredSeat = kept;
        state.seatName = kept.name ?? '';
      } else {
        state.restoredSeat = null;
        state.seatKey = '';
        state.seatName = '';
      }
      state.lib = lib;
      state.loading = false;
    });
  }

  /** A cell changed its state: the page's pick follows the cell that reported last. */
  onSeatChanged(seat: Seat, status: SeatStatus): void {
    const picked = status === SeatStatus.reserved;
    this.state.seatKey = picked ? (seat.key ?? '') : '';
    this.state.seatName = picked ? (seat.name ?? '') : '';
  }

  /** A tap on a cell that cannot be picked. */
  hint(text: string): void {
    this.toast(text);
  }

  /** "确认选座": ignored while its request runs and once one has succeeded. */
  async reserveSeat(): Promise<void> {
    const state = this.state;
    if (state.submitting || state.submitted) return;
    if (state.seatKey === '') {
      this.toast('请选择座位！');
      return;
    }
    if (state.entry === SeatLayoutViewEntry.offen) {
      const result: SeatLayoutResult = { libId: state.libId, seatKey: state.seatKey, seatName: state.seatName };
      runInAction(() => (state.submitted = true));
      this.closeWith(result);
      return;
    }
    const tomorrow = state.entry === SeatLayoutViewEntry.tomorrow;
    runInAction(() => (state.submitting = true));
    let done: boolean | null;
    try {
      done = tomorrow
        ? await this.repository.tomorrowReserve(state.libId, state.seatKey)
        : await this.repository.reserveSeat(state.libId, state.seatKey);
    } finally {
      runInAction(() => (state.submitting = false));
    }
    // A refusal was already shown by the seat client; the page stays as it is.
    if (done !== true || this.closed) return;
    runInAction(() => (state.submitted = true));
    this.toast('预定成功！');
    this.replaceWith(tomorrow ? Routes.seatReserveSuccess : Routes.seatSignIn);
    void this.showInsertAd(AD_PLACE);
  }

  private fetchLib(): Promise<Lib | null> {
    const { entry, libId } = this.state;
    const layout = (found: Promise<Lib['libLayout']>) => found.then((l) => (l === null ? null : new Lib(l)));
    if (entry === SeatLayoutViewEntry.offen) return layout(this.repository.getOffenSeatLayout(libId));
    if (entry === SeatLayoutViewEntry.tomorrow) return layout(this.repository.getTomorrowSeatLayout(libId));
    return this.repository.getSeatLayout(libId);
  }

  private closeWith(result: SeatLayoutResult): void {
    const route = this.route;
    if (route instanceof RouteInstance) this.navigator.close(route, result);
    else this.navigator.back(result);
  }

  // The map gives its place on the stack to the next page; the page under it stays.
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
