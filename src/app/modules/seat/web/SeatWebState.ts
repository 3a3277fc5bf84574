import { makeAutoObservable } from 'mobx';

export class SeatWebState {
  seatUrl: string;
  /** Loading progress of the page, 0 to 100. */
  progress = 0;
  /** The seat cookie is in the web view's store, so the page may load. */
  cookieStored = false;

  constructor(
    seatUrl: string,
    /** The seat token at the time the page opened. */
    readonly cookie: string,
  ) {
    this.seatUrl = seatUrl;
    makeAutoObservable(this, { cookie: false });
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
