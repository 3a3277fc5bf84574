import type { Page } from '../../../../data/model/Page';
import { PagedList } from '../../../../data/model/PagedList';
import type { Notification } from '../model/Notification';
import { NOTIFICATION_PAGE_SIZE } from './SeatNotificationListProvider';

/** One tab's notices: a list of one page, replaced by every answer. */
export class SeatNotificationListState {
  readonly notifications: PagedList<Notification>;

  constructor(load: (page: Page<Notification>) => Promise<Page<Notification> | null>) {
    this.notifications = new PagedList(load, { pageSize: NOTIFICATION_PAGE_SIZE, currentPage: 1 });
  }
}
