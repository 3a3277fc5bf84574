import { makeAutoObservable } from 'mobx';

export class ReserveQueueState {
  /** the "data" of the last reply */
  ahead = 0;
  /** heartbeat ticks, counted on across reconnections */
  seconds = 0;
  readonly reconnectLimit = 15;
  reconnectCount = 0;
  /** how far the wavy text has run since it last started */
  waveMs = 0;

  constructor() {
    makeAutoObservable(this);
  }
}
