import { navigator as appNavigator, type Navigator } from '../../framework';
import { useNavigator, useRoute } from '../../framework/NavigatorRoot';
import { seatGreen } from './seatTheme';
import './seatDialogs.css';

export type DialogAction = () => void;

interface Props {
  message: string;
  onConfirm: DialogAction;
  onCancel?: DialogAction;
}

function SeatHintMsgDialog({ message, onConfirm, onCancel }: Props) {
  const nav = useNavigator();
  const route = useRoute();
  // A button closes its own dialog, even when another route has been put above it meanwhile.
  const press = (action?: DialogAction) => () => {
    nav.close(route);
    action?.();
  };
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
        <button type="button" style={{ color: seatGreen }} onClick={press(onConfirm)}>
          确定
        </button>
        <button type="button" style={{ color: seatGreen }} onClick={press(onCancel)}>
          取消
        </button>
      </div>
    </div>
  );
}

/**
 * Asks to confirm a seat action: "确定" runs `onConfirm`, "取消" runs `onCancel`, each after the
 * dialog has closed. Only its buttons or the system back close it. Resolves once it has closed.
 */
export function showSeatHintMsgDialog(
  message: string,
  onConfirm: DialogAction,
  onCancel?: DialogAction,
  nav: Navigator = appNavigator,
): Promise<void> {
  return nav
    .dialog(() => <SeatHintMsgDialog message={message} onConfirm={onConfirm} onCancel={onCancel} />, {
      barrierDismissible: false,
      barrierColor: 'rgba(0, 0, 0, 0.5)',
      name: '/dialog/seat/hint',
    })
    .then(() => undefined);
}
