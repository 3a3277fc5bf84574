/*
 * Draws the help centre's menu from its controller. Each render asks the controller for the
 * current entries, turns them into rows with the user module's menu builder, and sends a tapped
 * entry back for the controller to open.
 */
import { useController } from '../../../framework';
import { CustomAppBar } from '../../global_widgets/CustomAppBar';
import { buildMenuItem } from '../user/menu';
import { UserHelpController } from './UserHelpController';
import './HelpView.css';

/** The help centre's menu of rule pages. */
export function HelpView() {
  const controller = useController(UserHelpController);
  return (
    <div className="qz-help">
      <CustomAppBar title="帮助中心" />
      <nav className="qz-help-menu" aria-label="帮助中心">
        {controller.menus().map((item) => buildMenuItem(item, (tapped) => controller.onMenuTap(tapped)))}
      </nav>
    </div>
  );
}

export default HelpView;
