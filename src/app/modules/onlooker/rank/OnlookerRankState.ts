import { makeAutoObservable, observable, observableRef, type IObservableValue } from 'mobx';
import type { Score } from '../../../data/model/Score';

export class OnlookerRankState {
  scores: Score[] = [];
  flagId = 0;
  /** The user's place among the flag's onlookers; the server's 0 means beyond the ten shown. */
  rank = 0;
  /** One box, handed to the coin history page as is, so both pages show the very same figure. */
  readonly score: IObservableValue<number> = observable.box(0);

  constructor() {
    makeAutoObservable(this, { scores: observableRef, score: false });
  }
}
