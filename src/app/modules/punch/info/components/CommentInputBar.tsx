import { observer } from 'mobx-react-lite';
import type { PunchInfoController } from '../PunchInfoController';

/** The comment field and "发送", over the bottom bar while the state says it shows. */
export const CommentInputBar = observer(function CommentInputBar({ controller }: { controller: PunchInfoController }) {
  const state = controller.state;
  if (!state.inputVisible) return null;
  return (
    <div className="qz-comment-input-bar" onClick={(e) => e.stopPropagation()}>
      <input
        // A new, empty field at every showing of the bar; a reply chosen while it shows keeps the text.
        key={state.inputShown}
        className="qz-comment-input"
        type="text"
        enterKeyHint="search"
        autoFocus
        defaultValue=""
        placeholder={state.inputHintText}
        aria-label={state.inputHintText}
        onChange={(e) => controller.onCommentInputChange(e.target.value)}
        onKeyDown={(e) => {
          if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
          e.preventDefault();
          void controller.send();
        }}
      />
      <button type="button" className="qz-comment-send" disabled={state.sending} onClick={() => void controller.send()}>
        发送
      </button>
    </div>
  );
});
