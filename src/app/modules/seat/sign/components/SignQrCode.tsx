import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import type { SeatSignInController } from '../SeatSignInController';
import { drawQrCode, QR_MARGIN, QR_SIZE } from './QrCode';

/** The reservation's QR code; the only part of the page that the controller's `update` redraws. */
export const SignQrCode = observer(function SignQrCode({ controller }: { controller: SeatSignInController }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  // Read while rendering, so a new token or an update redraws this component alone.
  const version = controller.version;
  const text = controller.qrText;
  useEffect(() => {
    if (canvas.current) drawQrCode(canvas.current, text);
  }, [text, version]);
  const full = QR_SIZE + 2 * QR_MARGIN;
  return <canvas ref={canvas} className="qz-sign-qr" role="img" aria-label="签到二维码" style={{ width: full, height: full }} />;
});
