/*
 * Binds the shared notice list state to `Notification` rows and adds nothing.
 */
import type { Notification } from '../../../data/model/Notification';
import { NoticeListState } from '../common/NoticeListState';

export class NotificationListState extends NoticeListState<Notification> {}
