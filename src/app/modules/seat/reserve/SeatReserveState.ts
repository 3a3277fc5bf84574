import { makeAutoObservable, observableRef } from 'mobx';
import { Lib } from './model/Lib';
import { Prereserve } from './model/Prereserve';

export class SeatReserveState {
  /** Replaced whole when the answer comes, so the record inside stays plain. */
  data = new Prereserve();
  /** No name: no library chosen yet. */
  selectedLib = new Lib();
  /** A registration is on its way; further taps wait for it. */
  reserving = false;

  constructor() {
    makeAutoObservable(this, { data: observableRef, selectedLib: observableRef });
  }
}
