import { SeatNotificationListController } from '../common/SeatNotificationListController';
import type { SeatSystemNotificationRepository } from './SeatSystemNotificationRepository';
import { SeatSystemNotificationState } from './SeatSystemNotificationState';

export class SeatSystemNotificationController extends SeatNotificationListController {
  readonly state: SeatSystemNotificationState;
  protected readonly repository: SeatSystemNotificationRepository;

  constructor({ repository }: { repository: SeatSystemNotificationRepository }) {
    super();
    this.repository = repository;
    this.state = new SeatSystemNotificationState(() => this.fetch());
  }
}
