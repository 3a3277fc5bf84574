/*
 * Keeps which list of the onlooker tab is chosen and opens the flag creation page; loading rows is
 * left to the list controllers.
 */
import { action, makeObservable } from 'mobx';
import { Controller, type Navigator } from '../../../framework';
import { Routes } from '../../routes/Routes';
import type { OnlookerDependencies } from './OnlookerBinding';
import { OnlookerState } from './OnlookerState';

export class OnlookerController extends Controller {
  readonly state: OnlookerState;
  private readonly navigator: Navigator;

  constructor({ navigator, seatHidden }: OnlookerDependencies) {
    super();
    this.navigator = navigator;
    this.state = new OnlookerState(seatHidden);
    // `onTabTap` is an action because it writes `state.index`, which `OnlookerState` makes
    // observable.
    makeObservable(this, { onTabTap: action });
  }

  /** A tab of the strip: its list shows, and nothing more happens. */
  onTabTap(index: number): void {
    // With three tabs, -1 or 3 is ignored and the current list stays.
    if (index < 0 || index >= this.state.tabs.length) return;
    this.state.index = index;
  }

  openFlagCreate(): void {
    void this.navigator.open(Routes.flagCreate);
  }
}
