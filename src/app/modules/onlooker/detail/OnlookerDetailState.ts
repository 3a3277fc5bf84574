import { makeAutoObservable, observable, observableRef, type IObservableValue } from 'mobx';
import type { HistoryDay } from './OnlookerDetailRules';

export class OnlookerDetailState {
  /** The decoded history, days in the order sent; empty until it arrives. */
  detail: HistoryDay[] = [];
  flagId = 0;
  /** Replaced at the start by the ranking page's own box, so both pages show one value. */
  score: IObservableValue<number> = observable.box(0);

  constructor() {
    makeAutoObservable(this, { detail: observableRef, score: observableRef });
  }
}
