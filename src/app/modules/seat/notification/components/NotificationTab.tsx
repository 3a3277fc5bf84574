import { observer } from 'mobx-react-lite';
import emptyMsg from '../../../../../assets/images/empty_msg.png';
import { CustomRefreshList } from '../../../../global_widgets/CustomRefreshList';
import { PageEmptyView } from '../../../../global_widgets/PageEmptyView';
import type { SeatNotificationListController } from '../common/SeatNotificationListController';
import { NotificationItem } from './NotificationItem';

function NotificationEmptyView() {
  return (
    <div className="qz-seat-notice-empty">
      <PageEmptyView message="还没有消息哦~" image={<img src={emptyMsg} alt="" width={180} height={100} draggable={false} />} />
    </div>
  );
}

/** One tab's notices; with none, the empty view without pull-to-refresh. */
export const NotificationTab = observer(function NotificationTab({ controller }: { controller: SeatNotificationListController }) {
  return (
    <CustomRefreshList
      list={controller.state.notifications}
      className="qz-seat-notice-list"
      renderItem={(n) => <NotificationItem notification={n} />}
      empty={<NotificationEmptyView />}
      emptyOutsideRefresh
    />
  );
});
