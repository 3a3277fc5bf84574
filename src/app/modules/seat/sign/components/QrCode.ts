import QRCode from 'qrcode';

export const QR_SIZE = 220;
export const QR_MARGIN = 10;

/** The code's modules at level L; "" is a valid empty code, which the encoder takes only as a byte segment. */
export function qrModules(text: string): QRCode.QRCode {
  return QRCode.create(text === '' ? [{ data: new Uint8Array(0), mode: 'byte' }] : text, { errorCorrectionLevel: 'L' });
}

/**
 * Draws `text` as a QR code (level L, the version its length needs): black square modules on a
 * transparent canvas, QR_SIZE square inside a QR_MARGIN quiet zone on each side.
 */
export function drawQrCode(canvas: HTMLCanvasElement, text: string): void {
  const full = QR_SIZE + 2 * QR_MARGIN;
  const ratio = typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1;
  canvas.width = Math.round(full * ratio);
  canvas.height = Math.round(full * ratio);
  const context = canvas.getContext('2d');
  if (!context) return;
  context.setTransform(ratio, 0, 0, ratio, 0, 0);
  context.clearRect(0, 0, full, full);
  const { modules } = qrModules(text);
  const cell = QR_SIZE / modules.size;
  context.fillStyle = '#000';
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      // Each module a little wider than its cell so neighbours meet without hairline gaps.
      if (modules.get(row, col)) context.fillRect(QR_MARGIN + col * cell, QR_MARGIN + row * cell, cell + 0.5, cell + 0.5);
    }
  }
}
