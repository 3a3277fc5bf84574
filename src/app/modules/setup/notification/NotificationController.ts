import { action, makeObservable } from 'mobx';
import { Controller } from '../../../../framework';
import type { NotificationDependencies } from './NotificationBinding';
import { NotificationState } from './NotificationState';

export class NotificationController extends Controller {
  readonly state: NotificationState;
  private readonly store: (on: boolean) => void;

  constructor({ stored, store }: NotificationDependencies) {
    super();
    this.state = new NotificationState(stored);
    this.store = store;
    makeObservable(this, { changeSwtich: action });
  }

  /** The switch takes the value and the store is written at once; only this page reads it. */
  changeSwtich(value: boolean): void {
    this.state.isOn = value;
    this.store(value);
  }
}
