/*
 * Shows the system notices as cards, each under its date. The page component gets the controller's
 * list and draws it, calling back here for a row's key and content.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../framework/NavigatorRoot';
import { TimestampTrans } from '../../../core/utils/TimestampTrans';
import type { Notification } from '../../../data/model/Notification';
import { NoticeListPage } from '../common/NoticeListPage';
import { NotificationListController } from './NotificationListController';

export const NotificationListView = observer(function NotificationListView() {
  const controller = useController(NotificationListController);
  // A notice without an id is keyed by its position: the third row becomes "row-2". Such a key
  // belongs to the place, not the notice, so it changes hands if rows move.
  return (
    <NoticeListPage
      title="系统通知"
      grey
      list={controller.state.list}
      itemKey={(notice, i) => notice.id ?? `row-${i}`}
      renderItem={(notice) => <NotificationItem notice={notice} />}
    />
  );
});

function NotificationItem({ notice }: { notice: Notification }) {
  // A null title becomes empty text for both the heading and the row's accessible name.
  const title = notice.title ?? '';
  return (
    <div className="qz-sys-notice" role="article" aria-label={title}>
      <TimestampTrans updatedAt={notice.updatedAt} fontSize={12} showTime={false} />
      <div className="qz-sys-notice-card">
        <h2 className="qz-sys-notice-title">{title}</h2>
        <p className="qz-sys-notice-content">{notice.content ?? ''}</p>
      </div>
    </div>
  );
}

export default NotificationListView;
