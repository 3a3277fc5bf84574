import { makeAutoObservable } from 'mobx';

export interface OnlookerTab {
  readonly title: string;
  readonly key: 'friendList' | 'hotList' | 'watchList';
}

/** The middle list, shown first. */
export const MIDDLE_TAB = 1;

export class OnlookerState {
  /** Titled once, when the state is made: a later change of the switch shows only in a new tab page. */
  readonly tabs: readonly OnlookerTab[];
  /** The list page shown. */
  index = MIDDLE_TAB;

  constructor(seatHidden: boolean) {
    this.tabs = [
      { title: '关注', key: 'friendList' },
      { title: seatHidden ? '围观' : '推荐', key: 'hotList' },
      { title: '已围观', key: 'watchList' },
    ];
    makeAutoObservable(this, { tabs: false });
  }
}
