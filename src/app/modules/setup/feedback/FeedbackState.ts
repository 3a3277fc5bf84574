import { makeAutoObservable } from 'mobx';

export class FeedbackState {
  feedback = '';
  /** The feedback is on its way; the button waits for it. */
  isSending = false;

  constructor() {
    makeAutoObservable(this);
  }
}
