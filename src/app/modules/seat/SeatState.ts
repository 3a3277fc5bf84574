import { makeAutoObservable, observableRef } from 'mobx';
import type { Ad } from './model/Ad';
import type { PrereserveTime } from './model/PrereserveTime';
import { UserAuth } from './model/UserAuth';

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

  constructor() {
    // Records are replaced whole, never changed in place (except the favourites, which redraw by update()).
    makeAutoObservable(this, { data: observableRef, ads: observableRef, prereserveTime: observableRef });
  }
}
