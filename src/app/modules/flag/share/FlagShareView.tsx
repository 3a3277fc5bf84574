import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties } from 'react';
import iconPyq from '../../../../assets/images/icon_pyq.png';
import savePic from '../../../../assets/images/save_pic.png';
import wxIcon from '../../../../assets/images/wx_icon.png';
import { useNavigator } from '../../../../framework/NavigatorRoot';
import type { Flag } from '../../../data/model/Flag';
import { CustomAppBar } from '../../../global_widgets/CustomAppBar';
import { FlagShareController } from './FlagShareController';
import { FlagShareRepository } from './FlagShareRepository';

const pageColor = '#607D8B';

// Sized by the screen's height so the poster keeps its proportions on every phone; the calc margins
// centre it on the screen even where it is wider than the dialog's inset surface.
const posterStyle: CSSProperties = {
  height: '70vh',
  width: '42vh',
  maxWidth: 'none',
  display: 'block',
  margin: '0 calc((100% - 42vh) / 2)',
  objectFit: 'cover',
};

const Poster = observer(function Poster({ controller }: { controller: FlagShareController }) {
  void controller.version;
  const url = controller.state.imgUrl;
  if (url === '') return null;
  return <img src={url} alt="分享海报" style={posterStyle} />;
});

function ShareButton({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        margin: 0,
        padding: 0,
        border: 0,
        background: 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 6,
        cursor: 'pointer',
      }}
    >
      <img src={icon} alt="" width={49} height={49} />
      <span style={{ color: '#fff', fontSize: 13 }}>{label}</span>
    </button>
  );
}

function _buildBody(controller: FlagShareController) {
  return (
    <>
      <div style={{ height: 15, flex: 'none' }} />
      <Poster controller={controller} />
      <div style={{ height: 20, flex: 'none' }} />
      <div style={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'flex-start' }}>
        <ShareButton icon={wxIcon} label="微信" onTap={() => void controller.shareWX()} />
        <ShareButton icon={iconPyq} label="朋友圈" onTap={() => void controller.shareWxMoments()} />
        <ShareButton icon={savePic} label="保存图片" onTap={() => void controller.downloadPicture()} />
      </div>
    </>
  );
}

function WhiteBackButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="qz-app-bar-back" aria-label="返回" style={{ color: '#fff' }} onClick={onTap}>
      <svg width={18} height={18} viewBox="0 0 18 18" aria-hidden="true" focusable="false">
        <path d="M12.5 1.8 5.3 9l7.2 7.2" fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="square" />
      </svg>
    </button>
  );
}

export interface FlagShareViewProps {
  /** The flag to share when the view is shown as a dialog rather than opened by its route. */
  flag?: Flag;
}

export const FlagShareView = observer(function FlagShareView({ flag }: FlagShareViewProps) {
  const navigator = useNavigator();
  const [controller] = useState(() =>
    navigator.registry.findOrPut(FlagShareController, () => new FlagShareController(new FlagShareRepository(), navigator, flag ?? null)),
  );

  if (!controller.isOwnLayout) {
    return (
      <div className="qz-flag-share-dialog" style={{ margin: '40px 34px 30px', background: 'transparent', width: 'calc(100vw - 68px)' }}>
        {_buildBody(controller)}
      </div>
    );
  }
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: pageColor }}>
      <CustomAppBar
        title="创建成功"
        titleColor="#fff"
        fontSize={20}
        fontWeight={400}
        backgroundColor={pageColor}
        leading={<WhiteBackButton onTap={() => controller.backToHome()} />}
        actions={[
          <button
            key="punch"
            type="button"
            onClick={() => controller.openPunchList()}
            style={{ margin: '0 8px 0 0', padding: '8px', border: 0, background: 'none', color: '#fff', fontSize: 15, cursor: 'pointer' }}
          >
            去打卡
          </button>,
        ]}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 'calc(20px + env(safe-area-inset-bottom))' }}>
        {_buildBody(controller)}
      </div>
    </div>
  );
});

export default FlagShareView;
