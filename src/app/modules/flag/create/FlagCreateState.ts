import { makeAutoObservable } from 'mobx';

export const START_TODAY = '今天开始';
export const START_TOMORROW = '明天开始';

export interface DayChoice {
  readonly value: string;
}

/** The creation form; numbers are held as the texts the user sees. */
export class FlagCreateState {
  content = '';
  startTime = START_TOMORROW;
  isCustomDay = false;
  persistenceDay = '7';
  restTime = '1';
  customPersistenceDay = '';
  readonly days: readonly DayChoice[] = [{ value: '7' }, { value: '14' }, { value: '21' }, { value: '28' }];

  constructor() {
    makeAutoObservable(this, { days: false });
  }
}
