/*
 * Draws the camera surface with its cut-out and has the controller start the scanner in it.
 * SeatQrView fetches the controller, while SeatQrContent takes it as a prop and so can be rendered
 * without a registry.
 */
import { useEffect, useRef } from 'react';
import { useController } from '../../../../framework';
import { SeatQrViewController } from './SeatQrViewController';
import './SeatQrView.css';

/** The route "/seat/qr/scan": the camera alone, a 300 × 300 cut-out with red corners, no app bar. */
export function SeatQrView() {
  const controller = useController(SeatQrViewController);
  return <SeatQrContent controller={controller} />;
}

export function SeatQrContent({ controller }: { controller: SeatQrViewController }) {
  const camera = useRef<HTMLDivElement>(null);
  // Runs after mounting, when the ref is already set. A repeated run with an open session starts
  // nothing, as onQRViewCreated returns early. No cleanup is returned because the controller's
  // onClose disposes of the session.
  useEffect(() => {
    if (camera.current) controller.onQRViewCreated(camera.current);
  }, [controller]);
  return (
    <div className="qz-qr-scan" role="region" aria-label="扫描应急码">
      <div className="qz-qr-scan-camera" ref={camera} data-testid="qr-camera" />
      <div className="qz-qr-scan-cutout" aria-hidden="true">
        <span className="qz-qr-corner qz-qr-corner-tl" />
        <span className="qz-qr-corner qz-qr-corner-tr" />
        <span className="qz-qr-corner qz-qr-corner-bl" />
        <span className="qz-qr-corner qz-qr-corner-br" />
      </div>
    </div>
  );
}

export default SeatQrView;
