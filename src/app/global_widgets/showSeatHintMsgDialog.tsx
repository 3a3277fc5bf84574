import { useRef } from 'react';
import type { Navigator } from '../../framework';
import { useNavigator, useRoute } from '../../framework/NavigatorRoot';
import './seatDialogs.css';

export type DialogAction = () => void;

/** What the opener runs for the hint dialog's buttons, each after the dialog has closed. */
export interface SeatHintDialogActions {
  onConfirm: DialogAction;
  onCancel?: DialogAction;
}

/**
 * One press per dialog: it closes its own route (even when another has been put above it meanwhile)
 * and then runs the action. A second press in the same moment, before the dialog is gone, does nothing.
 */
export function useDialogPress(): (action?: DialogAction) => () => void {
  const nav = useNavigator();
  const route = useRoute();
  const pressed = useRef(false);
  return (action) => () => {
    if (pressed.current || !nav.stack.includes(route)) return;
    pressed.current = true;
    nav.close(route);
    action?.();
  };
}

function SeatHintMsgDialog({ message, actions }: { message: string; actions: SeatHintDialogActions }) {
  const route = useRoute();
  const press = useDialogPress();
  return (
    <div className="qz-seat-dialog qz-seat-hint" aria-labelledby={`seat-hint-${route.id}`}>
      <h2 className="qz-seat-hint-title" id={`seat-hint-${route.id}`}>
        提示
      </h2>
      <div className="qz-seat-hint-message">
        <p>{message}</p>
      </div>
      <div className="qz-seat-hint-divider" />
      <div className="qz-seat-hint-actions">
        <button type="button" onClick={press(actions.onConfirm)}>
          确定
        </button>
        <button type="button" onClick={press(actions.onCancel)}>
          取消
        </button>
      </div>
    </div>
  );
}

/**
 * Asks to confirm a seat action over `navigator`: "确定" runs `onConfirm`, "取消" runs `onCancel`, each
 * once and after the dialog has closed. Only its buttons or the system back close it. Resolves once
 * it has closed.
 */
export function showSeatHintMsgDialog(navigator: Navigator, message: string, actions: SeatHintDialogActions): Promise<void> {
  return navigator
    .dialog(() => <SeatHintMsgDialog message={message} actions={actions} />, {
      barrierDismissible: false,
      barrierColor: 'rgba(0, 0, 0, 0.5)',
      name: '/dialog/seat/hint',
    })
    .then(() => undefined);
}
