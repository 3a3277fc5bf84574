import { makeAutoObservable } from 'mobx';
import { MainTabs, mainTabIndex } from './MainTabs';

/** How far a tab's page has come: a tab that loads its code has none until its first showing. */
export type TabLoad = 'loading' | 'failed' | 'done';

export class HomeState {
  /** The highlighted tab of the bar. */
  currentTab: MainTabs = MainTabs.flag;
  /** The page the page view opens on. */
  currentIndex = mainTabIndex[MainTabs.flag];
  /** Becomes 1 on the first tap on the seat tab. */
  seatViewVisits = 0;
  tabLoad: Partial<Record<MainTabs, TabLoad>> = {};

  constructor() {
    makeAutoObservable(this);
  }
}
