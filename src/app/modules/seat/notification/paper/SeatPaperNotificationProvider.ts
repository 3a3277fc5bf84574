import { SeatGraphQLApi } from '../../../../data/provider/SeatGraphQLApi';
import type { SeatClient } from '../../SeatProvider';
import { SeatMessageType, SeatNotificationListProvider } from '../common/SeatNotificationListProvider';

export class SeatPaperNotificationProvider extends SeatNotificationListProvider {
  constructor(client: () => SeatClient = () => SeatGraphQLApi._getInstance()) {
    super(SeatMessageType.paper, 'SeatPaperNotificationProvider.requestNotificationList', client);
  }
}
