import { makeAutoObservable } from 'mobx';
import { Storage } from '../../../data/provider/Storage';
import { seatWebBase } from './SeatWebAddress';

export class SeatWebState {
  seatUrl = seatWebBase();
  /** Loading progress of the page, 0 to 100. */
  progress = 0;
  /** The seat token at the time the page opened. */
  readonly cookie: string = Storage.getSeatToken();
  /** The seat cookie is in the web view's store, so the page may load. */
  cookieStored = false;

  constructor() {
    makeAutoObservable(this);
  }

  setSeatUrl(url: string): void {
    this.seatUrl = url;
  }

  setProgress(progress: number): void {
    this.progress = Math.min(100, Math.max(0, Math.round(progress)));
  }

  setCookieStored(): void {
    this.cookieStored = true;
  }
}
