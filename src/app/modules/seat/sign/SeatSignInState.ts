import { makeAutoObservable, observableRef } from 'mobx';
import { Sign } from './model/Sign';

export class SeatSignInState {
  /** the sign data: an empty record until the query answers */
  sign: Sign = new Sign();
  /** a beacon sign-in is running: the body is covered */
  signing = false;

  constructor() {
    // Replaced whole when the query answers; a new QR token redraws only the code (the controller's update).
    makeAutoObservable(this, { sign: observableRef });
  }
}
