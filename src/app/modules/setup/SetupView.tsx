/*
 * Draws the settings menu and the sign-out button, and passes taps on to the controller.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../framework/NavigatorRoot';
import { CustomAppBar } from '../../global_widgets/CustomAppBar';
import { buildMenuItem } from '../user/menu';
import { SetupController } from './SetupController';
import './SetupView.css';

export const SetupView = observer(function SetupView() {
  const controller = useController(SetupController);
  // Reading menus calls the seat-hidden switch during this render, so the mini-game row is decided
  // at each drawing and must not be cached outside it.
  return (
    <div className="qz-setup">
      <CustomAppBar title="设置" />
      <nav className="qz-setup-menu" aria-label="设置">
        {controller.menus.map((item) => buildMenuItem(item, (i) => controller.openMenu(i)))}
      </nav>
      <button type="button" className="qz-setup-logout" onClick={() => controller.logout()}>
        退出登陆
      </button>
    </div>
  );
});

export default SetupView;
