import { makeAutoObservable, observableRef } from 'mobx';
import { Lib } from './model/Lib';
import type { Seat } from './model/Seat';
import { SeatLayoutViewEntry } from './model/SeatLayoutViewEntry';

export class SeatLayoutViewState {
  libId = 0;
  /** The chosen seat's key and name; "" while nothing is chosen. */
  seatKey = '';
  seatName = '';
  title = '';
  /** True until the first layout arrives. */
  loading = true;
  /** The library shown; empty (no name, no layout) until a layout arrives. */
  lib: Lib = new Lib();
  entry: SeatLayoutViewEntry = SeatLayoutViewEntry.library;
  /** The seat the grid draws picked when it is built from this layout: the pick a reload kept. */
  restoredSeat: Seat | null = null;
  /** The submit's request is running. */
  submitting = false;
  /** The submit succeeded: the page is on its way out and takes no second one. */
  submitted = false;

  constructor() {
    // A layout is replaced whole; its thousands of seats are plain data the cells own.
    makeAutoObservable(this, { lib: observableRef, restoredSeat: observableRef });
  }

  /** The app bar's title: the library's own name once today's layout has one, else the title argument. */
  get appBarTitle(): string {
    return this.lib.libName || this.title;
  }
}
