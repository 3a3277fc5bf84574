import { makeAutoObservable } from 'mobx';

/** The notices page's tabs: null until the page opened, then the selected one. */
export class SeatNotificationState {
  tabIndex: number | null = null;

  constructor() {
    makeAutoObservable(this);
  }
}
