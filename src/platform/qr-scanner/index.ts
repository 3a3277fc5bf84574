/*
 * Forwards each scan to the current scanner, the browser one until a test replaces it; a session
 * already running stays with the scanner that started it.
 */
import type { QrScannerPort } from './definitions';
import { WebQrScanner } from './web';

export type { QrScanListeners, QrScannerPort, QrScanSession } from './definitions';

let current: QrScannerPort = new WebQrScanner();

export const qrScannerPort: QrScannerPort = {
  start: (host, listeners) => current.start(host, listeners),
};

/** Replaces the implementation (tests); returns the previous one. */
export function setQrScannerPort(next: QrScannerPort): QrScannerPort {
  const previous = current;
  current = next;
  return previous;
}
