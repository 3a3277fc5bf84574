/*
 * Shows the camera in a video element and, on a timer, copies the current frame to a canvas for
 * decoding. `start` returns its session at once while the camera is still being asked for, so
 * `stopped` is shared by the camera callbacks, the timer and `dispose`. The camera and the decoder
 * are constructor arguments, which lets tests supply both.
 */
import jsQR from 'jsqr';
import type { QrScanListeners, QrScannerPort, QrScanSession } from './definitions';

/** About four decodes a second: enough to read a held code without heating the phone. */
export const SCAN_INTERVAL_MS = 250;

type MediaSource = () => Promise<MediaStream>;

const backCamera: MediaSource = () => {
  const media = globalThis.navigator?.mediaDevices;
  // Rejects instead of throwing, so a browser without camera support takes the same path as a
  // refusal and ends in `onPermission(false)`.
  if (!media?.getUserMedia) return Promise.reject(new Error('no camera'));
  // "ideal" is a preference: a device without a back camera can still offer another one.
  return media.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false });
};

type Decode = (data: Uint8ClampedArray, width: number, height: number) => string | null;

const decodeWithJsQr: Decode = (data, width, height) => jsQR(data, width, height)?.data ?? null;

/** The browser's camera read on a canvas with jsQR. */
export class WebQrScanner implements QrScannerPort {
  constructor(
    private readonly camera: MediaSource = backCamera,
    private readonly decode: Decode = decodeWithJsQr,
  ) {}

  start(host: HTMLElement, listeners: QrScanListeners): QrScanSession {
    let stopped = false;
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setInterval> | null = null;
    const video = document.createElement('video');
    // Mobile browsers commonly allow playback without a tap only for muted video, and iOS would
    // otherwise go full screen.
    video.muted = true;
    video.playsInline = true;
    video.setAttribute('aria-hidden', 'true');
    video.className = 'qr-scanner-video';
    const canvas = document.createElement('canvas');

    const tick = () => {
      const width = video.videoWidth;
      const height = video.videoHeight;
      // The sizes are 0 until the video has loaded its metadata; such ticks are skipped.
      if (stopped || !width || !height) return;
      // Set on every tick, so the canvas follows a size change such as a rotation.
      canvas.width = width;
      canvas.height = height;
      const g = canvas.getContext('2d', { willReadFrequently: true });
      if (!g) return;
      g.drawImage(video, 0, 0, width, height);
      const text = this.decode(g.getImageData(0, 0, width, height).data, width, height);
      if (text) listeners.onCode(text);
    };

    this.camera().then(
      (media) => {
        // The session was disposed while the camera was being asked for. `dispose` had no stream
        // then, so the tracks are stopped here or the camera would stay on.
        if (stopped) {
          media.getTracks().forEach((t) => t.stop());
          return;
        }
        stream = media;
        video.srcObject = media;
        host.appendChild(video);
        // A refused playback is swallowed, so it does not surface as an unhandled rejection.
        void video.play().catch(() => undefined);
        listeners.onPermission(true);
        timer = setInterval(tick, SCAN_INTERVAL_MS);
      },
      () => {
        if (!stopped) listeners.onPermission(false);
      },
    );

    return {
      dispose: () => {
        // Makes repeated calls harmless.
        if (stopped) return;
        stopped = true;
        if (timer !== null) clearInterval(timer);
        stream?.getTracks().forEach((t) => t.stop());
        video.remove();
      },
    };
  }
}
