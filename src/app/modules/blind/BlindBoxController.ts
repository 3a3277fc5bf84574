/*
 * Turns taps and swipes on the two-page pager into changes of BlindBoxState, and opens the rules
 * page and the buy sheet over the navigator passed in. Taps and swipes both move the page through
 * showPage, but only a tap touches selectedIndex and rebuilds.
 */
import { action, makeObservable } from 'mobx';
import { createElement } from 'react';
import { Controller, type Navigator } from '../../../framework';
import type { BlindBoxDependencies } from './BlindBoxBinding';
import { BLIND_BOX_TABS, BlindBoxState } from './BlindBoxState';
import { BlindBoxRuleView } from './rule/BlindBoxRuleView';
import type { BlindBoxStoreRepository } from './store/BlindBoxStoreRepository';
import { showBuySheet } from './store/BlindBoxStoreBinding';
import type { BlindBoxStoreActions } from './store/BlindBoxStoreView';

export class BlindBoxController extends Controller implements BlindBoxStoreActions {
  readonly state = new BlindBoxState();
  private readonly navigator: Navigator;
  private readonly storeRepository: () => BlindBoxStoreRepository;

  constructor({ navigator, storeRepository }: BlindBoxDependencies) {
    super();
    this.navigator = navigator;
    this.storeRepository = storeRepository;
    makeObservable(this, { onTabTap: action, onSwipe: action });
  }

  /** A label: its page shows, and the colours follow the label. */
  onTabTap(index: number): void {
    if (index < 0 || index >= BLIND_BOX_TABS.length) return;
    this.showPage(index);
    // After a swipe from page 0 to 1, selectedIndex is still 0. Tapping label 0 then turns the
    // page back but stops here, so rebuilds does not grow and nothing reloads.
    if (this.state.selectedIndex === index) return;
    this.state.selectedIndex = index;
    this.state.rebuilds++;
  }

  /** A swipe moves the pager by one page; the colours stay those of the last tapped label. */
  onSwipe(step: 1 | -1): void {
    const next = this.state.pageIndex + step;
    if (next < 0 || next >= BLIND_BOX_TABS.length) return;
    this.showPage(next);
  }

  openRules(): void {
    void this.navigator.push(() => createElement(BlindBoxRuleView), { name: '/blind/rule' });
  }

  openBuySheet(): void {
    void showBuySheet(this.navigator, this.storeRepository);
  }

  /**
   * Callers check the range first and run as MobX actions. A built flag is never cleared, which
   * keeps a page alive once shown.
   */
  private showPage(index: number): void {
    this.state.pageIndex = index;
    this.state.built[index] = true;
  }
}
