import { makeAutoObservable, observable, observableRef } from 'mobx';
import type { PagedListHeader, PagedListLoad } from '../../data/model/PagedList';
import type { Ad } from './model/Ad';
import type { PrereserveTime } from './model/PrereserveTime';
import { UserAuth } from './model/UserAuth';

/** The tab's operations that send a request; each ignores taps while it runs. */
export type SeatOperation =
  | 'reserveSeat'
  /** Cancelling or leaving temporarily, from the first tap through the confirm to the reload. */
  | 'reservation'
  | 'refreshFavourites'
  | 'refreshClock'
  | 'tomorrowReserve'
  | 'rules'
  | 'readNotice';

export class SeatState {
  /** The last home data; an empty record until the first load. */
  data: UserAuth = new UserAuth();
  ads: Ad[] = [];
  /** The next-day window of the last load or clock refresh. */
  prereserveTime: PrereserveTime | null = null;
  /** The clock's two-digit fields, "" before its first tick. */
  hour = '';
  minute = '';
  second = '';
  /** The clock's time in ms since the epoch, 0 before its first tick. */
  clockTime = 0;
  /** 'done' once any home data has been taken in; 'failed' while nothing has been and the last load failed. */
  load: PagedListLoad = 'loading';
  /** The latest refresh (pull-down, first showing, resume). */
  header: PagedListHeader = 'idle';
  /** The first showing's refresh row is drawn above the content (until its "done" text has been seen). */
  initialRefresh = false;
  readonly busy = observable.set<SeatOperation>();

  constructor() {
    // Records are replaced whole, never changed in place (except the favourites, which redraw by update()).
    makeAutoObservable(this, { data: observableRef, ads: observableRef, prereserveTime: observableRef, busy: false });
  }

  isBusy(operation: SeatOperation): boolean {
    return this.busy.has(operation);
  }

  /** The refresh row above the content: the first showing's, or a load that has nothing to show yet. */
  get headerRow(): 'refreshing' | 'complete' | null {
    if (this.load === 'loading' || (this.initialRefresh && this.header === 'refreshing')) return 'refreshing';
    return this.initialRefresh ? 'complete' : null;
  }

  get refreshFailed(): boolean {
    return this.header === 'failed';
  }
}
