import type { CSSProperties } from 'react';
import { navigator } from '../../framework';
import { useNavigator, useRoute } from '../../framework/NavigatorRoot';

const lineColor = 'rgba(255, 255, 255, 0.357)'; // white at alpha 0x5B

const cardStyle: CSSProperties = {
  width: '70vw',
  height: 80,
  boxSizing: 'border-box',
  paddingTop: 15,
  background: 'rgba(0, 0, 0, 0.847)', // black at alpha 0xD8
  borderRadius: 5,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
  overflow: 'hidden',
};

const textStyle: CSSProperties = { color: '#fff', fontSize: 13, lineHeight: '16px' };

const buttonStyle: CSSProperties = {
  ...textStyle,
  border: 0,
  margin: 0,
  background: 'none',
  cursor: 'pointer',
  font: 'inherit',
  fontSize: 13,
};

function AlertDialogCard({ message }: { message: string }) {
  const nav = useNavigator();
  const route = useRoute();
  const close = (confirmed: boolean) => nav.close(route, confirmed);
  return (
    <div style={cardStyle}>
      <p style={{ ...textStyle, margin: 0, textAlign: 'center' }}>{message}</p>
      <div style={{ height: 1, marginTop: 10, background: lineColor, flex: 'none' }} />
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'stretch' }}>
        <button type="button" style={{ ...buttonStyle, padding: '8px 30px 8px 70px' }} onClick={() => close(false)}>
          取消
        </button>
        <div style={{ width: 1, background: lineColor }} />
        <button type="button" style={{ ...buttonStyle, padding: '8px 70px 8px 30px' }} onClick={() => close(true)}>
          确定
        </button>
      </div>
    </div>
  );
}

// The callback runs only after the route has left the stack, so a callback that closes a route
// closes the page that was under the dialog.
export function customShowAlertDialog(message: string, onConfirm: () => void): void {
  void navigator
    .dialog<boolean>(() => <AlertDialogCard message={message} />, {
      barrierDismissible: true,
      barrierColor: 'transparent',
      name: '/dialog/alert',
    })
    .then((confirmed) => {
      if (confirmed === true) onConfirm();
    });
}
