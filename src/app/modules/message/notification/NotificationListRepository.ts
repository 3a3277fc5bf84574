/*
 * Stands between the controller and the provider and passes a page request straight through, so
 * null still means failure and not an empty page.
 */
import type { Notification } from '../../../data/model/Notification';
import type { Page } from '../../../data/model/Page';
import { NotificationListProvider } from './NotificationListProvider';

export class NotificationListRepository {
  constructor(private readonly provider: NotificationListProvider = new NotificationListProvider()) {}

  getNotificationList(currentPage: number, pageSize: number): Promise<Page<Notification> | null> {
    return this.provider.requestNotificationList(currentPage, pageSize);
  }
}
