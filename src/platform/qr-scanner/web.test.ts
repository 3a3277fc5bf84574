/*
 * Runs the web scanner with a fake camera, a fake decoder and fake timers, so a second of scanning
 * passes at once and no real video is needed. The video and canvas prototypes are stubbed just
 * enough for a frame to reach the decoder.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { QrScanListeners } from './definitions';
import { SCAN_INTERVAL_MS, WebQrScanner } from './web';

/**
 * `getTracks` returns the same track each time, so its `stop` spy counts every attempt to stop the
 * camera.
 */
function fakeStream() {
  const track = { stop: vi.fn() };
  return { track, stream: { getTracks: () => [track] } as unknown as MediaStream };
}

function recorder() {
  const permissions: boolean[] = [];
  const codes: string[] = [];
  const listeners: QrScanListeners = { onPermission: (g) => void permissions.push(g), onCode: (t) => void codes.push(t) };
  return { permissions, codes, listeners };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(HTMLVideoElement.prototype, 'play').mockResolvedValue(undefined);
  // The scanner skips frames without a width or height, so the decoder would not run unless both
  // sizes were given.
  vi.spyOn(HTMLVideoElement.prototype, 'videoWidth', 'get').mockReturnValue(4);
  vi.spyOn(HTMLVideoElement.prototype, 'videoHeight', 'get').mockReturnValue(2);
  // The pixel buffer has four bytes per pixel: 4 by 2 pixels make 32 bytes.
  const context = { drawImage: vi.fn(), getImageData: (_x: number, _y: number, w: number, h: number) => ({ data: new Uint8ClampedArray(w * h * 4) }) };
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as unknown as CanvasRenderingContext2D);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the web scanner', () => {
  it.each([
    { why: 'refused', camera: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) },
    { why: 'no camera', camera: () => Promise.reject(new Error('no camera')) },
  ])('$why: permission false, nothing decoded', async ({ camera }) => {
    const decode = vi.fn(() => 'X');
    const { permissions, codes, listeners } = recorder();
    new WebQrScanner(camera, decode).start(document.createElement('div'), listeners);
    // Four intervals pass, long enough for decodes to show up if a failed camera had started the
    // timer.
    await vi.advanceTimersByTimeAsync(SCAN_INTERVAL_MS * 4);
    expect(permissions).toEqual([false]);
    expect(codes).toEqual([]);
    expect(decode).not.toHaveBeenCalled();
  });

  it('granted: the video in the host, about four decodes a second, every code reported until disposed', async () => {
    const { stream, track } = fakeStream();
    // One answer per tick. The null stands for a frame without a code, and the repeated "A" shows
    // that duplicates are reported.
    const answers = ['A', null, 'A', 'B'];
    const decode = vi.fn((_data: Uint8ClampedArray, width: number, height: number) => {
      expect([width, height]).toEqual([4, 2]);
      return answers.shift() ?? null;
    });
    const { permissions, codes, listeners } = recorder();
    const host = document.createElement('div');
    const session = new WebQrScanner(() => Promise.resolve(stream), decode).start(host, listeners);
    // Advancing by 0 ms lets the camera promise settle, so permission and video can be checked
    // before the first decode.
    await vi.advanceTimersByTimeAsync(0);
    expect(permissions).toEqual([true]);
    expect(host.querySelector('video')).not.toBeNull();
    // 1000 ms at 250 ms per tick gives four decodes, answering A, null, A, B; the null is dropped
    // and three codes remain.
    await vi.advanceTimersByTimeAsync(1000);
    expect(decode).toHaveBeenCalledTimes(4);
    expect(codes).toEqual(['A', 'A', 'B']);
    session.dispose();
    // The second call must change nothing: the track's `stop` is expected once in all.
    session.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(decode).toHaveBeenCalledTimes(4);
    expect(track.stop).toHaveBeenCalledTimes(1);
    expect(host.querySelector('video')).toBeNull();
  });

  it('disposed before the camera answers: the camera is stopped and nothing is reported', async () => {
    const { stream, track } = fakeStream();
    let grant: (s: MediaStream) => void = () => undefined;
    const { permissions, listeners } = recorder();
    // The promise executor runs while `start` is running, so `grant` already holds the real
    // resolver when it is called below.
    const session = new WebQrScanner(() => new Promise((resolve) => (grant = resolve)), () => 'A').start(document.createElement('div'), listeners);
    session.dispose();
    grant(stream);
    await vi.advanceTimersByTimeAsync(1000);
    // `dispose` had no stream to stop yet, so this one stop comes from the late camera answer.
    expect(track.stop).toHaveBeenCalledTimes(1);
    expect(permissions).toEqual([]);
  });
});
