import type { MouseEvent } from 'react';
import { navigator as appNavigator, type Navigator } from '../../framework';
import { useNavigator, useRoute } from '../../framework/NavigatorRoot';
import './customShowAlertDialog.css';

/** The dialog's one answer: set by the first tap on either button, after which it ignores taps. */
interface Answer {
  given: boolean;
}

function AlertDialogCard({ message, answer }: { message: string; answer: Answer }) {
  const nav = useNavigator();
  const route = useRoute();
  const close = (confirmed: boolean) => (event: MouseEvent) => {
    // The tap is the dialog's: nothing under it hears it.
    event.stopPropagation();
    if (answer.given) return;
    answer.given = true;
    // Closed once this click has been handled, so no part of the tap lands on the page below.
    setTimeout(() => nav.close(route, confirmed), 0);
  };
  return (
    <div className="qz-alert-card">
      <p className="qz-alert-message">{message}</p>
      <div className="qz-alert-line" />
      <div className="qz-alert-buttons">
        <button type="button" className="qz-alert-button qz-alert-cancel" onClick={close(false)}>
          取消
        </button>
        <div className="qz-alert-divider" />
        <button type="button" className="qz-alert-button qz-alert-confirm" onClick={close(true)}>
          确定
        </button>
      </div>
    </div>
  );
}

// The callback runs only after the route has left the stack, so a callback that closes a route
// closes the page that was under the dialog; it runs at most once.
export function customShowAlertDialog(message: string, onConfirm: () => unknown, navigator: Navigator = appNavigator): void {
  const answer: Answer = { given: false };
  void navigator
    .dialog<boolean>(() => <AlertDialogCard message={message} answer={answer} />, {
      barrierDismissible: true,
      barrierColor: 'transparent',
      name: '/dialog/alert',
      // Once answered, neither a tap outside nor the back key turns the answer into a cancel.
      isBusy: () => answer.given,
    })
    .then((confirmed) => {
      if (confirmed === true) void onConfirm();
    });
}
