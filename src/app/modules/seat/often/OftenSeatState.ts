import { makeAutoObservable, observableRef } from 'mobx';
import type { Lib } from '../library/model/Lib';
import type { OftenSeat } from '../model/OftenSeat';
import { SelectedOftenSeat } from './SelectedOftenSeat';

export class OftenSeatState {
  libs: Lib[] = [];
  seats: OftenSeat[] = [];
  /** Slots are replaced whole when a picker changes them, so the records inside stay plain. */
  one = new SelectedOftenSeat();
  two = new SelectedOftenSeat();
  /** "保存设置" is running. */
  saving = false;
  /** The favourites were stored; the page is closing and takes no second save. */
  saved = false;

  constructor() {
    makeAutoObservable(this, { libs: observableRef, seats: observableRef, one: observableRef, two: observableRef });
  }
}
