/*
 * Draws the composer from the controller's MobX state and hands taps and typing back to the
 * controller. The view writes no state itself, so typed text shows only once
 * onPunchContentChange() has changed `content` and the observer redraws. The picture strip
 * receives the whole controller and reads its pictures itself.
 */
import { TextArea } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { useController } from '../../../../framework/NavigatorRoot';
import { CustomAppBar } from '../../../global_widgets/CustomAppBar';
import { UploadImages } from './components/UploadImages';
import { PunchCreateController } from './PunchCreateController';
import './PunchCreateView.css';

/** The day's check-in for one flag: a text, up to nine pictures, and "打卡". */
export const PunchCreateView = observer(function PunchCreateView() {
  const controller = useController(PunchCreateController);
  const state = controller.state;
  // Ties the label to the text area, which gives the field its accessible name; a generated id
  // cannot clash with another field's.
  const fieldId = useId();

  const _buildCancelButton = () => (
    <button type="button" className="qz-punch-create-cancel" onClick={() => controller.onCancel()}>
      取消
    </button>
  );

  // The key is there because the button travels in the `actions` array. The promise of onPunch()
  // is dropped, so progress shows only through `canPunch` and `isPunching`.
  const _buildPunchButton = () => (
    <button
      key="punch"
      type="button"
      className="qz-punch-create-submit"
      disabled={!controller.canPunch}
      aria-busy={state.isPunching}
      onClick={() => void controller.onPunch()}
    >
      打卡
    </button>
  );

  return (
    <div className="qz-punch-create">
      <CustomAppBar leading={_buildCancelButton()} leadingWidth={72} actions={[_buildPunchButton()]} />
      <div className="qz-punch-create-body">
        <label htmlFor={fieldId} className="qz-punch-create-label">
          打卡内容
        </label>
        <TextArea
          id={fieldId}
          className="qz-punch-create-content"
          placeholder="在这里输入打卡的内容吧~"
          rows={4}
          autoSize={{ minRows: 4, maxRows: 8 }}
          value={state.content}
          onChange={(text) => controller.onPunchContentChange(text)}
        />
        <UploadImages controller={controller} />
        <p className="qz-punch-create-flag">{state.flagTitle}</p>
      </div>
    </div>
  );
});

export default PunchCreateView;
