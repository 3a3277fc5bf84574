import { makeAutoObservable } from 'mobx';
import { MainTabs, mainTabIndex } from './MainTabs';

export class HomeState {
  /** The highlighted tab of the bar. */
  currentTab: MainTabs = MainTabs.flag;
  /** The page the page view opens on. */
  currentIndex = mainTabIndex[MainTabs.flag];
  /** Becomes 1 on the first tap on the seat tab. */
  seatViewVisits = 0;

  constructor() {
    makeAutoObservable(this);
  }
}
