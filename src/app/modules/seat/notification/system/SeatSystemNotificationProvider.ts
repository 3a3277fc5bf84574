import { SeatGraphQLApi } from '../../../../data/provider/SeatGraphQLApi';
import type { SeatClient } from '../../SeatProvider';
import { SeatMessageType, SeatNotificationListProvider } from '../common/SeatNotificationListProvider';

export class SeatSystemNotificationProvider extends SeatNotificationListProvider {
  constructor(client: () => SeatClient = () => SeatGraphQLApi._getInstance()) {
    super(SeatMessageType.system, 'SeatSystemNotificationProvider.requestNotificationList', client);
  }
}
