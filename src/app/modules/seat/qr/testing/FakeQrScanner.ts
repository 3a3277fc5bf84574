// Test support: a scanner whose camera is driven by the test.
import type { QrScanListeners, QrScannerPort, QrScanSession } from '../../../../../platform/qr-scanner';

/**
 * Keeps the listeners of the latest start, so permission and scan do nothing before one. Disposing
 * only counts: the listeners stay, and a test can still report a code afterwards.
 */
export class FakeQrScanner implements QrScannerPort {
  listeners: QrScanListeners | null = null;
  host: HTMLElement | null = null;
  starts = 0;
  disposed = 0;

  start(host: HTMLElement, listeners: QrScanListeners): QrScanSession {
    this.starts++;
    this.host = host;
    this.listeners = listeners;
    return { dispose: () => void this.disposed++ };
  }

  permission(granted: boolean): void {
    this.listeners?.onPermission(granted);
  }

  scan(text: string): void {
    this.listeners?.onCode(text);
  }
}
