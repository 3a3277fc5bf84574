/*
 * Draws the feedback form: a text area and a submit button, both fed from the controller's state.
 * Typing goes through the controller, which clips the text before storing it, and submitting
 * passes the stored text back to it.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../framework/NavigatorRoot';
import { CustomAppBar } from '../../../global_widgets/CustomAppBar';
import { FeedbackController } from './FeedbackController';
import { FEEDBACK_MAX_LENGTH } from './FeedbackRules';
import '../SetupView.css';

/**
 * maxLength limits typing in the browser, while the controller's clipping covers text set any
 * other way; both use FEEDBACK_MAX_LENGTH and must stay equal.
 */
export const FeedbackView = observer(function FeedbackView() {
  const controller = useController(FeedbackController);
  const state = controller.state;
  return (
    <div className="qz-setup">
      <CustomAppBar title="意见反馈" />
      <div className="qz-feedback">
        <textarea
          className="qz-feedback-text"
          aria-label="意见反馈"
          placeholder="描述你遇到的问题或建议"
          rows={5}
          maxLength={FEEDBACK_MAX_LENGTH}
          value={state.feedback}
          onChange={(event) => controller.onFeedbackMessageChange(event.target.value)}
        />
        <button
          type="button"
          className="qz-feedback-submit"
          disabled={state.isSending}
          onClick={() => void controller.commitFeedback(state.feedback)}
        >
          确定提交
        </button>
      </div>
    </div>
  );
});

export default FeedbackView;
