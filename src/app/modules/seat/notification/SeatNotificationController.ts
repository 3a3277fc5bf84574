import { action, makeObservable } from 'mobx';
import { Controller } from '../../../../framework';
import type { SeatNotificationDependencies } from './SeatNotificationBinding';
import { SeatNotificationState } from './SeatNotificationState';
import { SeatPaperNotificationController } from './paper/SeatPaperNotificationController';
import { SeatSystemNotificationController } from './system/SeatSystemNotificationController';

export const NOTIFICATION_TABS = ['系统通知', '小纸条'] as const;

/** The notices page: two tabs, each with its own controller, both loading as the page opens. */
export class SeatNotificationController extends Controller {
  readonly state = new SeatNotificationState();
  readonly system: SeatSystemNotificationController;
  readonly paper: SeatPaperNotificationController;

  constructor({ systemRepository, paperRepository }: SeatNotificationDependencies) {
    super();
    this.system = new SeatSystemNotificationController({ repository: systemRepository });
    this.paper = new SeatPaperNotificationController({ repository: paperRepository });
    makeObservable(this, { onInit: action, onClose: action, selectTab: action });
  }

  get tabs(): readonly [SeatSystemNotificationController, SeatPaperNotificationController] {
    return [this.system, this.paper];
  }

  override onInit(): void {
    this.state.tabIndex = 0;
    for (const tab of this.tabs) tab.onInit();
  }

  override onClose(): void {
    this.state.tabIndex = null;
    // The tabs live with the page: a late answer of theirs changes nothing.
    for (const tab of this.tabs) {
      tab.closed = true;
      tab.onClose();
    }
  }

  selectTab(index: number): void {
    if (this.state.tabIndex === null || index < 0 || index >= NOTIFICATION_TABS.length) return;
    this.state.tabIndex = index;
  }
}
