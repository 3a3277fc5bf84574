import { observer } from 'mobx-react-lite';
import { useController } from '../../../../framework';
import { CustomAppBar } from '../../../global_widgets/CustomAppBar';
import { LoadingDialog } from '../../../global_widgets/hud/LoadingDialog';
import type { MenuItem } from '../../../global_widgets/MenuItem';
import { SignQrCode } from './components/SignQrCode';
import unavailableIcon from './images/unavailable.svg';
import { BLUE_SIGN, EMERGENCY_SIGN, libraryText, seatText } from './SeatSignInRules';
import { SeatSignInController } from './SeatSignInController';
import './SeatSignInView.css';

/** The route "/seat/sign/in": "我的座位", the reservation's QR code and the other ways to sign in. */
export const SeatSignInView = observer(function SeatSignInView() {
  const controller = useController(SeatSignInController);
  return (
    <div className="qz-sign-in">
      <CustomAppBar title="我的座位" backgroundColor="transparent" />
      <div className="qz-sign-in-body">
        <LoadingDialog loading={controller.state.signing} text="签到中...">
          <div className="qz-sign-in-scroll">
            <QrCard controller={controller} />
            <h2 className="qz-sign-in-heading">签到帮助</h2>
            <MenuRows controller={controller} />
          </div>
        </LoadingDialog>
      </div>
    </div>
  );
});

const QrCard = observer(function QrCard({ controller }: { controller: SeatSignInController }) {
  const reserve = controller.state.sign.reserve;
  return (
    <section className="qz-sign-card" aria-label="签到二维码卡片">
      <SignQrCode controller={controller} />
      <p className="qz-sign-card-title">请到扫码器前自主扫码签到</p>
      <hr className="qz-sign-card-divider" />
      <div className="qz-sign-card-row">
        <span className="qz-sign-card-value">{libraryText(reserve)}</span>
        <span className="qz-sign-card-grey">场馆</span>
      </div>
      <div className="qz-sign-card-row">
        <span className="qz-sign-card-value">{seatText(reserve)}</span>
        <span className="qz-sign-card-grey">座位</span>
      </div>
      <p className="qz-sign-card-hint">如遇签到异常，请尝试应急码等方式签到</p>
    </section>
  );
});

/** The visible entries; rebuilt whenever the sign data changes. */
const MenuRows = observer(function MenuRows({ controller }: { controller: SeatSignInController }) {
  return (
    <ul className="qz-sign-menus">
      {controller.visibleMenus.map((item) => (
        <MenuRow key={item.label} item={item} controller={controller} />
      ))}
    </ul>
  );
});

function MenuRow({ item, controller }: { item: MenuItem; controller: SeatSignInController }) {
  const content = (
    <>
      <img className="qz-sign-menu-icon" src={item.icon} alt="" />
      <span className="qz-sign-menu-label">{item.label}</span>
    </>
  );
  if (item.help !== undefined) {
    return (
      <li>
        <button type="button" className="qz-sign-menu" onClick={() => controller.openHelp(item)}>
          {content}
          <img className="qz-sign-menu-more" src={unavailableIcon} alt="" />
        </button>
      </li>
    );
  }
  return (
    <li className="qz-sign-menu">
      {content}
      {item.label === EMERGENCY_SIGN && (
        <button type="button" className="qz-sign-menu-button" aria-label={`${item.label}：去扫码`} onClick={() => controller.openScanner()}>
          去扫码
        </button>
      )}
      {item.label === BLUE_SIGN && (
        <button type="button" className="qz-sign-menu-button" aria-label={`${item.label}：去签到`} onClick={() => controller.blueSign()}>
          去签到
        </button>
      )}
    </li>
  );
}

export default SeatSignInView;
