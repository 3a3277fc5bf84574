import { TimestampTrans } from '../../../../core/utils/TimestampTrans';
import type { Notification } from '../model/Notification';

/** One notice: its time, then a card with the title and the text. A tap does nothing. */
export function NotificationItem({ notification }: { notification: Notification }) {
  return (
    <article className="qz-seat-notice-item" aria-label={notification.title ?? ''}>
      <div className="qz-seat-notice-time">
        <TimestampTrans timestamp={notification.createTime} fontSize={12} showTime />
      </div>
      <div className="qz-seat-notice-card">
        <h3 className="qz-seat-notice-card-title">{notification.title ?? ''}</h3>
        <p className="qz-seat-notice-card-content">{notification.content ?? ''}</p>
      </div>
    </article>
  );
}
