/*
 * Draws the push settings page as one row whose switch shows the controller's observable state; a
 * click sends the opposite value to the controller, whose state change redraws the row.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../framework/NavigatorRoot';
import { CustomAppBar } from '../../../global_widgets/CustomAppBar';
import { NotificationController } from './NotificationController';
import '../SetupView.css';

export const NotificationView = observer(function NotificationView() {
  const controller = useController(NotificationController);
  // Read during render so that observer tracks it; a click while this is true sends false.
  const on = controller.state.isOn;
  return (
    <div className="qz-setup">
      <CustomAppBar title="推送设置" />
      <div className="qz-notification-row">
        <span id="qz-notification-label">定向推送</span>
        <button
          type="button"
          role="switch"
          aria-checked={on}
          aria-labelledby="qz-notification-label"
          className={on ? 'qz-switch qz-switch-on' : 'qz-switch'}
          onClick={() => controller.changeSwtich(!on)}
        >
          <span className="qz-switch-knob" />
        </button>
      </div>
    </div>
  );
});

export default NotificationView;
