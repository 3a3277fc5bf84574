import { makeAutoObservable, observableRef } from 'mobx';
import type { Lib } from './model/Lib';
import type { LibGroup } from './model/LibGroup';

export class SeatLibraryState {
  libs: Lib[] = [];
  libGroups: LibGroup[] = [];
  /** The selected tab; null until the first list has arrived, and the body stays empty until then. */
  tabIndex: number | null = null;
  /** A rules query is out: further taps on a rules control wait for it. */
  isLoadingRule = false;

  constructor() {
    makeAutoObservable(this, { libs: observableRef, libGroups: observableRef });
  }
}
