import { makeAutoObservable } from 'mobx';

/** The push switch, as stored when the page was made. */
export class NotificationState {
  isOn: boolean;

  constructor(isOn: boolean) {
    this.isOn = isOn;
    makeAutoObservable(this);
  }
}
