import { SeatNotificationListState } from '../common/SeatNotificationListState';

export class SeatPaperNotificationState extends SeatNotificationListState {}
