/*
 * Renders the page shown after a box is paid for and turns its three buttons into controller
 * calls. The page keeps no state of its own: the cross goes to close, the left button to openBox
 * and the right one to openShareSheet. The share sheet is not part of this markup;
 * BlindBoxShareActions draws it as a route of its own, working on a controller of the same type.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../framework/NavigatorRoot';
import { CustomAppBar } from '../../../global_widgets/CustomAppBar';
import { BlindBoxCreateController } from './BlindBoxCreateController';
import blindBoxSmall from './images/blind_box_small.png';
import './BlindBoxCreateView.css';

/** "/blind/share": the bought box, opened now or given away through the share sheet. */
export const BlindBoxCreateView = observer(function BlindBoxCreateView() {
  // The controller is looked up by its class instead of passed in as a prop, unlike in
  // BlindBoxShareActions, which gets its controller from the caller.
  const controller = useController(BlindBoxCreateController);
  return (
    <div className="qz-blind-create">
      <CustomAppBar
        leading={
          <button type="button" className="qz-blind-create-close" aria-label="关闭" onClick={() => controller.close()}>
            <svg width={22} height={22} viewBox="0 0 22 22" aria-hidden="true" focusable="false">
              <path d="M4 4l14 14M18 4L4 18" stroke="currentColor" strokeWidth={2} />
            </svg>
          </button>
        }
      />
      <div className="qz-blind-create-body">
        <img src={blindBoxSmall} alt="" width={250} />
        <p className="qz-blind-create-paid">支付成功！</p>
        <div className="qz-blind-create-buttons">
          <button type="button" className="qz-blind-create-open" onClick={() => controller.openBox()}>
            立即打开
          </button>
          <button type="button" className="qz-blind-create-give" onClick={() => controller.openShareSheet()}>
            赠送好友
          </button>
        </div>
      </div>
    </div>
  );
});

export default BlindBoxCreateView;
