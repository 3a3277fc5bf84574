import { Controller } from '../../../../../framework';
import type { Page } from '../../../../data/model/Page';
import type { Notification } from '../model/Notification';
import type { SeatNotificationListState } from './SeatNotificationListState';

/** What a tab asks for: the first page of its notices, or null when that failed. */
export interface SeatNotificationListRepository {
  getNotificationList(): Promise<Page<Notification> | null>;
}

/** One tab of the notices page; the system and paper tabs differ only in what they ask for. */
export abstract class SeatNotificationListController extends Controller {
  abstract readonly state: SeatNotificationListState;
  protected abstract readonly repository: SeatNotificationListRepository;

  override onInit(): void {
    void this.getNotificationList();
  }

  /** The first load of the tab. */
  getNotificationList(): Promise<void> {
    return this.state.notifications.start();
  }

  /** The pull-to-refresh action: the latest answer replaces the notices; a failed one keeps them. */
  onRefresh(): Promise<void> {
    return this.state.notifications.refresh();
  }

  protected fetch(): Promise<Page<Notification> | null> {
    return this.repository.getNotificationList();
  }
}
