/** What a running scan reports; every callback runs on the UI event loop. */
export interface QrScanListeners {
  /** Answered once: false when the camera was refused or there is none. */
  onPermission(granted: boolean): void;
  /** Each decoded code, the same text again included. */
  onCode(text: string): void;
}

/** One running scan of the back camera into the given element. */
export interface QrScanSession {
  /** Stops the camera; harmless when already stopped. */
  dispose(): void;
}

export interface QrScannerPort {
  start(host: HTMLElement, listeners: QrScanListeners): QrScanSession;
}
