/*
 * Draws the about page: launcher icon, version text and the menu rows, whose taps go back to the
 * controller.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../framework/NavigatorRoot';
import { CustomAppBar } from '../../../global_widgets/CustomAppBar';
import launcher from '../../../../assets/images/ic_launcher.png';
import { buildMenuItem } from '../../user/menu';
import { AboutUsController } from './AboutUsController';
import '../SetupView.css';

export const AboutUsView = observer(function AboutUsView() {
  const controller = useController(AboutUsController);
  // Page and menu use the settings page's class names and style sheet, so a change to those styles
  // shows on both pages. The version is fixed for the controller's lifetime.
  return (
    <div className="qz-setup">
      <CustomAppBar title="关于我们" />
      <div className="qz-about-head">
        <img src={launcher} alt="Quenzo" width={72} height={72} draggable={false} className="qz-about-icon" />
        <p className="qz-about-version">{`版本 ${controller.state.version}`}</p>
      </div>
      <nav className="qz-setup-menu" aria-label="关于我们">
        {controller.menus.map((item) => buildMenuItem(item, (i) => controller.openMenu(i)))}
      </nav>
    </div>
  );
});

export default AboutUsView;
