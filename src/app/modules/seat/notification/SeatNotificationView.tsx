import { observer } from 'mobx-react-lite';
import { useController } from '../../../../framework/NavigatorRoot';
import { CustomAppBar } from '../../../global_widgets/CustomAppBar';
import { KeepAliveWidget } from '../../../global_widgets/KeepAliveWidget';
import { SeatTabBar } from '../library/components/SeatTabBar';
import { NotificationTab } from './components/NotificationTab';
import { NOTIFICATION_TABS, SeatNotificationController } from './SeatNotificationController';
import './SeatNotificationView.css';

const TABS_ID = 'qz-seat-notice';

/** The seat service's notices in two tabs, both kept while the other shows. */
export const SeatNotificationView = observer(function SeatNotificationView() {
  const controller = useController(SeatNotificationController);
  const selected = controller.state.tabIndex;
  return (
    <div className="qz-seat-notices">
      <CustomAppBar title="消息" />
      {selected !== null && (
        <>
          <SeatTabBar label="消息分类" idPrefix={TABS_ID} labels={NOTIFICATION_TABS} selected={selected} onSelect={(i) => controller.selectTab(i)} />
          <div className="qz-seat-notices-body">
            {controller.tabs.map((tab, i) => (
              <KeepAliveWidget key={i} active={i === selected}>
                <div className="qz-seat-notices-panel" role="tabpanel" id={`${TABS_ID}-panel-${i}`} aria-labelledby={`${TABS_ID}-tab-${i}`}>
                  <NotificationTab controller={tab} />
                </div>
              </KeepAliveWidget>
            ))}
          </div>
        </>
      )}
    </div>
  );
});

export default SeatNotificationView;
