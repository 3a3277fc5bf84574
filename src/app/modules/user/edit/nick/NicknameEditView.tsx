/*
 * Shows the nickname field and its save button, both bound to the controller's state. Typing goes
 * to the controller, which may shorten the text, and the field displays what the state holds, so a
 * character over the limit never stays visible.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../../framework/NavigatorRoot';
import { CustomAppBar } from '../../../../global_widgets/CustomAppBar';
import { NicknameEditController } from './NicknameEditController';
import './NicknameEditView.css';

/**
 * The observer wrapper is what redraws the page when the nickname changes; without it the field
 * would not follow the state.
 */
export const NicknameEditView = observer(function NicknameEditView() {
  const c = useController(NicknameEditController);
  // Only the look of the button depends on this. It is not disabled, so tapping it while empty
  // reaches the controller and brings up the toast.
  const empty = c.state.nickname === '';
  return (
    <div className="qz-nick-edit">
      <CustomAppBar
        title="修改昵称"
        actions={[
          <button key="save" type="button" className="qz-nick-edit-save" data-empty={empty || undefined} onClick={() => void c.save()}>
            保存
          </button>,
        ]}
      />
      <div className="qz-nick-edit-body">
        <input
          className="qz-nick-edit-input"
          aria-label="昵称"
          type="text"
          enterKeyHint="done"
          autoComplete="off"
          value={c.state.nickname}
          onChange={(e) => c.onNicknameChange(e.target.value)}
          onKeyDown={(e) => {
            // Enter commits the field's text without saving; only the button sends it.
            if (e.key === 'Enter') c.onNicknameChange(e.currentTarget.value);
          }}
        />
        <p className="qz-nick-edit-hint">一年只允许修改一次昵称哦~请谨慎修改</p>
      </div>
    </div>
  );
});

export default NicknameEditView;
