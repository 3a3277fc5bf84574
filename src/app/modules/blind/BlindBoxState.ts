import { makeAutoObservable } from 'mobx';

export const BLIND_BOX_TABS = ['商城', '我的盲盒'] as const;

export class BlindBoxState {
  /** The label tapped last; the colours follow it (a swipe leaves it alone). */
  selectedIndex = 0;
  /** The page the pager shows, moved by a tap and by a swipe. */
  pageIndex = 0;
  /** A page is built when it first comes into view, then kept alive. */
  built: boolean[] = BLIND_BOX_TABS.map((_, i) => i === 0);
  /** How often the page has been drawn anew for a new `selectedIndex`; the user's boxes reload each time. */
  rebuilds = 0;

  constructor() {
    makeAutoObservable(this);
  }

  /** White labels over the store's picture; black over the user's boxes. */
  get labelColor(): string {
    return this.selectedIndex === 0 ? '#fff' : '#000';
  }
}
