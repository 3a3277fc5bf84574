import type { PermissionState } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../config/AppConfig';
import { Storage } from '../../data/provider/Storage';
import { setImageSaver } from '../../../platform/image-saver';
import type { ImageSaverPort, SaveImageOptions } from '../../../platform/image-saver';
import { ImageUtils } from './ImageUtils';

const toasts: string[] = [];
// Vitest lifts this call above the imports, so the factory may run before toasts exists. That
// works because the array is touched only when a toast is shown, not when the mock is built.
vi.mock('../../global_widgets/customShowToast', () => ({ customShowToast: (text: string) => toasts.push(text) }));

const REFUSED = '无法存储图片，请先授权！';
const FAILED = '图片保存失败！';
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

let logged: string[];
beforeEach(() => {
  toasts.length = 0;
  logged = [];
  // LogUtils.e ends up in console.log as well, which is why its "error log:" lines can be looked
  // for in logged.
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void logged.push(String(line)));
});
afterEach(() => vi.unstubAllGlobals());

describe('ImageUtils.save', () => {
  let previous: ImageSaverPort;
  let saved: SaveImageOptions[];
  let requests: number;
  let fetched: string[];

  // A device whose permission stays as the last request left it.
  function device(status: PermissionState, afterRequest: PermissionState, saveFails = false): void {
    saved = [];
    requests = 0;
    let current = status;
    // setImageSaver hands back the port it replaces. Each test of this group calls device, so
    // previous is set by the time afterEach restores it; a test that skipped device would restore
    // a stale one.
    previous = setImageSaver({
      checkPermission: async () => current,
      requestPermission: async () => {
        requests++;
        // Stores the new status and returns it in one step, so a later checkPermission sees what
        // the request left behind.
        return (current = afterRequest);
      },
      saveImage: async (options) => {
        // Throws before the push, so saved stays empty when the gallery refuses.
        if (saveFails) throw new Error('gallery full');
        saved.push(options);
        return { isSuccess: true, filePath: '/DCIM/1.png' };
      },
    });
  }

  function picture(status = 200): void {
    fetched = [];
    // A status other than 200 makes res.ok false, and save then stops before it reaches the
    // gallery. The addresses are recorded to show whether a download was tried at all.
    vi.stubGlobal('fetch', async (url: string) => {
      fetched.push(url);
      return new Response(status === 200 ? PNG : 'gone', { status });
    });
  }

  afterEach(() => setImageSaver(previous));

  it('downloads the picture and saves its bytes at quality 80', async () => {
    device('granted', 'granted');
    picture();
    await expect(ImageUtils.save('http://x/upload/poster.png')).resolves.toBe(true);
    expect(fetched).toEqual(['http://x/upload/poster.png']);
    expect(saved).toEqual([{ bytes: PNG, quality: 80 }]);
    expect(toasts).toEqual(['图片保存成功！']);
    expect(requests).toBe(0);
  });

  it.each<[string, PermissionState]>([
    ['never asked', 'prompt'],
    ['refused earlier', 'denied'],
  ])('a refused request when %s shows both texts and saves nothing', async (_name, status) => {
    device(status, 'denied');
    picture();
    await expect(ImageUtils.save('http://x/p.png')).resolves.toBe(false);
    // The refusal toast comes first because save shows it before throwing the same text; its catch
    // then logs that text and adds the general failure toast.
    expect(toasts).toEqual([REFUSED, FAILED]);
    expect(logged).toContain(`error log:${REFUSED}`);
    expect(fetched).toEqual([]);
  });

  it('a request granted just now answers false without saving; the next call saves', async () => {
    device('prompt', 'granted');
    picture();
    await expect(ImageUtils.save('http://x/p.png')).resolves.toBe(false);
    // The first call spends its one request on the permission and returns before the download. The
    // second finds "granted" at the check, so the count of requests stays at 1 while one picture
    // is saved.
    expect([toasts, fetched, saved, requests]).toEqual([[], [], [], 1]);
    await expect(ImageUtils.save('http://x/p.png')).resolves.toBe(true);
    expect([saved.length, requests]).toEqual([1, 1]);
  });

  // The rows fail at three different points: after the download, before it, and inside the gallery
  // call. The last two columns are the download's status and whether saveImage throws.
  it.each<[string, string, number, boolean]>([
    ['an error status', 'http://x/missing.png', 404, false],
    ['no address yet', '', 200, false],
    ['a gallery that refuses the picture', 'http://x/p.png', 200, true],
  ])('%s shows only the failure text', async (_name, url, status, saveFails) => {
    device('granted', 'granted', saveFails);
    picture(status);
    await expect(ImageUtils.save(url)).resolves.toBe(false);
    expect(toasts).toEqual([FAILED]);
    expect(saved).toEqual([]);
  });
});

// Plays the XMLHttpRequest of a browser: the test answers the request it captured.
class FakeXhr {
  /**
   * upload creates its request itself, so the constructor leaves the instance here for the test to
   * reach. Null means that no request was made since the last reset.
   */
  static last: FakeXhr | null = null;
  method = '';
  url = '';
  headers: Record<string, string> = {};
  body: FormData | null = null;
  status = 0;
  responseText = '';
  upload: { onprogress: ((e: { lengthComputable: boolean; loaded: number; total: number }) => void) | null } = { onprogress: null };
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;

  constructor() {
    FakeXhr.last = this;
  }
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  /**
   * Only keeps the body. Nothing answers by itself, so the upload stays pending until the test
   * calls answer or a handler.
   */
  send(body: FormData) {
    this.body = body;
  }
  /**
   * Status and text must be in place before onload runs, since the handler reads both from the
   * request.
   */
  answer(status: number, text = '') {
    this.status = status;
    this.responseText = text;
    this.onload?.();
  }
}

describe('ImageUtils.upload', () => {
  beforeEach(() => {
    FakeXhr.last = null;
    vi.stubGlobal('XMLHttpRequest', FakeXhr);
    // upload reads the picked picture through fetch as well, so this stub supplies the file's
    // bytes, not a server reply.
    vi.stubGlobal('fetch', async () => new Response(PNG));
    vi.spyOn(Storage, 'getToken').mockReturnValue('qz_token');
  });

  // The request appears only after upload has awaited the picture's bytes, hence the polling.
  // Waiting for the body rather than the instance matters: send is the last step, so by then the
  // handlers are attached and an answer will be heard.
  async function sent(): Promise<FakeXhr> {
    await vi.waitFor(() => expect(FakeXhr.last?.body).toBeInstanceOf(FormData));
    return FakeXhr.last as FakeXhr;
  }

  it('posts the picture as the multipart field "file" with the token', async () => {
    const uploading = ImageUtils.upload('blob:http://app/1', 'a.png');
    const xhr = await sent();
    expect([xhr.method, xhr.url, xhr.headers]).toEqual([
      'POST', `${AppConfig.apiBaseUrl}/upload/flag?file=image`, { Authorization: 'qz_token' },
    ]);
    const file = xhr.body?.get('file') as File;
    expect([file.name, file.type, new Uint8Array(await file.arrayBuffer())]).toEqual(['a.png', 'application/octet-stream', PNG]);
    xhr.answer(200, '{"code":0,"data":{"fileName":"f1.png"}}');
    await expect(uploading).resolves.toEqual({ code: 0, data: { fileName: 'f1.png' } });
  });

  it('prints each progress report as a fraction', async () => {
    const uploading = ImageUtils.upload('blob:x', 'a.png');
    const xhr = await sent();
    // 50 of 200 bytes gives 0.25. The 201 that follows merely ends the upload so that it can be
    // awaited.
    xhr.upload.onprogress?.({ lengthComputable: true, loaded: 50, total: 200 });
    xhr.answer(201);
    await uploading;
    expect(logged).toContain('-----------0.25-------------');
  });

  it.each([
    [201, ''],
    [204, ''],
  ])('answers nothing for status %i', async (status, text) => {
    const uploading = ImageUtils.upload('blob:x', 'a.png');
    (await sent()).answer(status, text);
    await expect(uploading).resolves.toBeNull();
  });

  // The 401 is rejected for its status alone, its JSON body is not read. The last row passes the
  // status check and fails in JSON.parse, whose error must become a rejection instead of escaping
  // from the event handler.
  it.each<[string, (xhr: FakeXhr) => void]>([
    ['a server error', (xhr) => xhr.answer(500, 'boom')],
    ['a refused token', (xhr) => xhr.answer(401, '{"code":401}')],
    ['a network failure', (xhr) => xhr.onerror?.()],
    ['a 200 that is not JSON', (xhr) => xhr.answer(200, '<html>')],
  ])('rejects on %s', async (_name, answer) => {
    const uploading = ImageUtils.upload('blob:x', 'a.png');
    answer(await sent());
    await expect(uploading).rejects.toThrow();
  });

  it('rejects when the picked picture cannot be read', async () => {
    vi.stubGlobal('fetch', async () => Promise.reject(new TypeError('revoked')));
    await expect(ImageUtils.upload('blob:gone', 'a.png')).rejects.toThrow('revoked');
    expect(FakeXhr.last).toBeNull();
  });
});

describe('ImageUtils.base64AndCompress', () => {
  const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 9, 9]);
  let drawn: number[][];
  let encoded: unknown[][];

  // Fakes decoding and drawing: the bitmap has just a size and a close method, and drawImage drops
  // the image and records the target box as x, y, width, height.
  function canvas(width: number, height: number): void {
    drawn = [];
    encoded = [];
    vi.stubGlobal('createImageBitmap', async () => ({ width, height, close: () => {} }));
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
      fillStyle: '',
      fillRect: () => {},
      drawImage: (_image: unknown, ...box: number[]) => drawn.push(box),
    } as unknown as CanvasRenderingContext2D);
    // Calls back at once with fixed bytes whatever was drawn, so the expected data URI and logged
    // size follow from JPEG alone.
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done, type, quality) => {
      encoded.push([type, quality]);
      done(new Blob([JPEG], { type: 'image/jpeg' }));
    });
  }

  it('answers a JPEG data URI of the compressed bytes and logs their size', async () => {
    canvas(800, 600);
    const uri = await ImageUtils.base64AndCompress(PNG);
    expect(uri).toBe(`data:image/jpg;base64,${btoa(String.fromCharCode(...JPEG))}`);
    expect(encoded).toEqual([['image/jpeg', 0.8]]);
    expect(logged).toContain(`压缩图片大小:${JPEG.length}`);
  });

  // The divisor is the smaller of width/1920 and height/800, but at least 1. For 5760x1200 the
  // ratios are 3 and 1.5, so both sides are divided by 1.5, giving 3840x800; for 1080x2400 the
  // smaller is 0.5625, which is raised to 1 and leaves the size alone.
  it.each([
    [4000, 3000, 1920, 1440],
    [3840, 1600, 1920, 800],
    [1080, 2400, 1080, 2400],
    [1000, 500, 1000, 500],
    [5760, 1200, 3840, 800],
  ])('draws %ix%i at %ix%i, never enlarging', async (width, height, w, h) => {
    canvas(width, height);
    await ImageUtils.base64AndCompress(PNG);
    expect(drawn).toEqual([[0, 0, w, h]]);
  });

  // No canvas is set up here, because the length is checked before decoding starts.
  it('fails for empty bytes', async () => {
    await expect(ImageUtils.base64AndCompress(new Uint8Array())).rejects.toThrow('The image is empty.');
  });

  it('fails on a platform without a decoder', async () => {
    vi.stubGlobal('createImageBitmap', undefined);
    await expect(ImageUtils.base64AndCompress(PNG)).rejects.toThrow();
  });
});
