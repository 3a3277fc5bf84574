/*
 * Asks the user to accept the service agreement and the privacy policy before going on. Agreeing
 * starts the caller's callback and closes the dialog's own route, declining calls the navigator's
 * exit, and the two links push the full texts. The opener at the end wraps the dialog in a named
 * navigator route.
 */
import { useRef } from 'react';
import type { Navigator } from '../../../../framework';
import { useNavigator, useRoute } from '../../../../framework/NavigatorRoot';
import { pushUserPolicy, pushUserPrivacy } from '../../policy/pushPolicyPages';
import './PolicyDialog.css';

const INTRO =
  '    请你务必慎审阅读、充分理解“服务协议”和隐私政策各条款，包括但不限于: 为了更好的向你提供服务，我们需要收集你的设备标识、操作日志等信息用于分析、优化应用性能。 \n';

export interface PolicyDialogProps {
  /** Runs on "同意"; not waited for. */
  onAgree: () => unknown;
}

export function PolicyDialog({ onAgree }: PolicyDialogProps) {
  const nav = useNavigator();
  const route = useRoute();
  // A double tap agrees once: the second tap lands before the dialog has gone.
  const answered = useRef(false);

  const agree = () => {
    // A ref changes at once and without a redraw. State would still read false in the handler of a
    // second tap that comes before the next render.
    if (answered.current) return;
    answered.current = true;
    // The promise is dropped on purpose: the dialog closes without waiting for the callback's work
    // to finish.
    void onAgree();
    nav.close(route);
  };

  return (
    <div className="qz-policy-dialog">
      <h2 className="qz-policy-dialog-title">
        服务协议和隐私政策
      </h2>
      <div className="qz-policy-dialog-body">
        <p className="qz-policy-dialog-text">
          {INTRO}
          {'    你可阅读'}
          <button type="button" className="qz-policy-dialog-link" onClick={() => void pushUserPolicy(nav)}>
            《用户服务协议》
          </button>
          、
          <button type="button" className="qz-policy-dialog-link" onClick={() => void pushUserPrivacy(nav)}>
            《隐私政策》
          </button>
          了解详细信息。如果你同意，请点击下面按钮开始接受我们的服务。
        </p>
      </div>
      <div className="qz-policy-dialog-actions">
        <button type="button" className="qz-policy-dialog-button" onClick={() => nav.exit()}>
          暂不同意
        </button>
        <button type="button" className="qz-policy-dialog-button" onClick={agree}>
          同意
        </button>
      </div>
    </div>
  );
}

/** Shows the consent dialog; the barrier and the back key close it with neither answer. */
export function openPolicyDialog(navigator: Navigator, onAgree: () => unknown): Promise<unknown> {
  // The barrier can dismiss the dialog, so a settled promise does not prove consent; onAgree is
  // the signal for that.
  return navigator.dialog(() => <PolicyDialog onAgree={onAgree} />, { barrierDismissible: true, name: '/dialog/policy' });
}
