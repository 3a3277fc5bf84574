/*
 * A plain subclass that adds nothing to the shared list state.
 */
import { SeatNotificationListState } from '../common/SeatNotificationListState';

export class SeatSystemNotificationState extends SeatNotificationListState {}
