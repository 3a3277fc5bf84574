import type { Page } from '../../../../data/model/Page';
import type { SeatNotificationListRepository } from '../common/SeatNotificationListController';
import type { Notification } from '../model/Notification';
import type { SeatSystemNotificationProvider } from './SeatSystemNotificationProvider';

export class SeatSystemNotificationRepository implements SeatNotificationListRepository {
  constructor(private readonly provider: SeatSystemNotificationProvider) {}

  getNotificationList(): Promise<Page<Notification> | null> {
    return this.provider.requestNotificationList();
  }
}
