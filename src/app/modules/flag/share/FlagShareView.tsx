/*
 * Draws a flag's share page: a poster above three buttons that pass each tap to the controller.
 * The content component receives its controller as a prop and chooses between a full page with an
 * app bar and a bare dialog frame, both around the same body. The route component only looks its
 * controller up and hands it on. Poster and frames are mobx observers, so they redraw when
 * observable values they read while rendering change.
 */
import { observer } from 'mobx-react-lite';
import iconPyq from '../../../../assets/images/icon_pyq.png';
import savePic from '../../../../assets/images/save_pic.png';
import wxIcon from '../../../../assets/images/wx_icon.png';
import { useController } from '../../../../framework/NavigatorRoot';
import { BackButton, CustomAppBar } from '../../../global_widgets/CustomAppBar';
import { FlagShareController } from './FlagShareController';
import './FlagShareView.css';

const pageColor = '#607D8B';

const Poster = observer(function Poster({ controller }: { controller: FlagShareController }) {
  // The value is dropped on purpose; the read is what counts, since an observer is redrawn only
  // for observables it touched during its last render.
  void controller.version;
  const url = controller.state.imgUrl;
  // With no address yet, nothing is drawn in the poster's place, while the gaps and the buttons
  // below stay usable.
  if (url === '') return null;
  // Sized by the screen's height so the poster keeps its proportions on every phone.
  return <img className="qz-flag-share-poster" src={url} alt="分享海报" style={{ height: '70vh', width: '42vh' }} />;
});

/**
 * The icon has an empty alternative text because the label beside it already names the button for
 * screen readers.
 */
function ShareButton({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className="qz-flag-share-button" onClick={onTap}>
      <img src={icon} alt="" width={49} height={49} />
      <span>{label}</span>
    </button>
  );
}

function _buildBody(controller: FlagShareController) {
  return (
    <>
      <div className="qz-flag-share-gap-top" />
      <Poster controller={controller} />
      <div className="qz-flag-share-gap-poster" />
      <div className="qz-flag-share-buttons">
        <ShareButton icon={wxIcon} label="微信" onTap={() => void controller.shareWX()} />
        <ShareButton icon={iconPyq} label="朋友圈" onTap={() => void controller.shareWxMoments()} />
        <ShareButton icon={savePic} label="保存图片" onTap={() => void controller.downloadPicture()} />
      </div>
    </>
  );
}

/**
 * The share page for the controller it is handed: the route's own (`FlagShareView`) or a dialog's
 * (`showFlagShareDialog`). The layout follows the flag: built here after paying, or loaded with an owner.
 */
export const FlagShareContent = observer(function FlagShareContent({ controller }: { controller: FlagShareController }) {
  // The dialog frame has no app bar, so going home and opening the punch list are offered only in
  // the full page.
  if (!controller.isOwnLayout) return <div className="qz-flag-share-dialog">{_buildBody(controller)}</div>;
  return (
    <div className="qz-flag-share">
      <CustomAppBar
        title="创建成功"
        titleColor="#fff"
        fontSize={20}
        fontWeight={400}
        backgroundColor={pageColor}
        leading={<BackButton className="qz-app-bar-back qz-flag-share-back" onTap={() => controller.backToHome()} />}
        actions={[
          <button key="punch" type="button" className="qz-flag-share-punch" onClick={() => controller.openPunchList()}>
            去打卡
          </button>,
        ]}
      />
      <div className="qz-flag-share-body">{_buildBody(controller)}</div>
    </div>
  );
});

/** The route "/flag/share": draws what its own opening registered. */
export const FlagShareView = observer(function FlagShareView() {
  const controller = useController(FlagShareController);
  return <FlagShareContent controller={controller} />;
});

export default FlagShareView;
