import type { Page } from '../../../../data/model/Page';
import type { SeatNotificationListRepository } from '../common/SeatNotificationListController';
import type { Notification } from '../model/Notification';
import type { SeatPaperNotificationProvider } from './SeatPaperNotificationProvider';

export class SeatPaperNotificationRepository implements SeatNotificationListRepository {
  constructor(private readonly provider: SeatPaperNotificationProvider) {}

  getNotificationList(): Promise<Page<Notification> | null> {
    return this.provider.requestNotificationList();
  }
}
