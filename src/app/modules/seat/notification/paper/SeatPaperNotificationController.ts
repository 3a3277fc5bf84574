import { SeatNotificationListController } from '../common/SeatNotificationListController';
import type { SeatPaperNotificationRepository } from './SeatPaperNotificationRepository';
import { SeatPaperNotificationState } from './SeatPaperNotificationState';

export class SeatPaperNotificationController extends SeatNotificationListController {
  readonly state: SeatPaperNotificationState;
  protected readonly repository: SeatPaperNotificationRepository;

  constructor({ repository }: { repository: SeatPaperNotificationRepository }) {
    super();
    this.repository = repository;
    this.state = new SeatPaperNotificationState(() => this.fetch());
  }
}
