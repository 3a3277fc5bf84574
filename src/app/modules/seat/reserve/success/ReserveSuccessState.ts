/*
 * Observable state of the result page; data is tracked by reference, so replace the record whole.
 */
import { makeAutoObservable, observableRef } from 'mobx';
import { PrereserveSuccess } from '../model/PrereserveSuccess';

export class ReserveSuccessState {
  data = new PrereserveSuccess();
  /** The cancellation is on its way. */
  cancelling = false;

  constructor() {
    makeAutoObservable(this, { data: observableRef });
  }
}
