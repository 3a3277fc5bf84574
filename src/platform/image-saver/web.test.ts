/*
 * Tests the browser saver and the port wrapper separately. The saver runs against stubbed object
 * URL functions, a stubbed link click and fake timers, which record into arrays that start empty
 * in each test. The wrapper runs against a small in-memory plugin that either accepts or refuses a
 * save.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bytesToBase64 } from './base64';
import type { ImageSaverPlugin } from './definitions';
import { pluginPort } from '.';
import { ImageSaverWeb } from './web';

/**
 * The first four bytes are enough to be taken for a PNG; the others let the test see that the
 * content arrives whole.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 1]);
const SVG = new Uint8Array(new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"/>'));

let created: Blob[];
let revoked: string[];
let clicks: Array<{ href: string; download: string }>;

beforeEach(() => {
  vi.useFakeTimers();
  created = [];
  revoked = [];
  clicks = [];
  // jsdom has no object URLs and does not navigate.
  Object.assign(URL, {
    // The push runs before the length is read, so the first blob gets blob:app/1, not blob:app/0.
    createObjectURL: (blob: Blob) => (created.push(blob), `blob:app/${created.length}`),
    revokeObjectURL: (url: string) => revoked.push(url),
  });
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicks.push({ href: this.href, download: this.download });
  });
});
// Puts the real clock back, so that fake time does not reach code outside the test.
afterEach(() => vi.useRealTimers());

describe('ImageSaverWeb', () => {
  it('grants the permission without asking', async () => {
    const web = new ImageSaverWeb();
    await expect(web.checkPermissions()).resolves.toEqual({ storage: 'granted' });
    await expect(web.requestPermissions()).resolves.toEqual({ storage: 'granted' });
  });

  it.each([
    ['a PNG', PNG, 'image/png', /\.png$/],
    ['an SVG', SVG, 'image/svg+xml', /\.svg$/],
    ['unknown bytes', new Uint8Array([1, 2, 3]), 'application/octet-stream', /\.bin$/],
  ])('downloads %s through an object URL, released afterwards', async (_name, bytes, type, ext) => {
    const answer = await new ImageSaverWeb(500).saveImage({ data: bytesToBase64(bytes), quality: 80 });
    // No name is passed, so the file name contains the current time and only its ending can be
    // checked.
    expect(clicks).toEqual([{ href: 'blob:app/1', download: expect.stringMatching(ext) }]);
    expect(answer).toEqual({ isSuccess: true, filePath: clicks[0].download });
    expect(created[0].type).toBe(type);
    expect(new Uint8Array(await created[0].arrayBuffer())).toEqual(bytes);
    expect(document.querySelector('a[download]')).toBeNull();
    // The URL must still be valid right after the save; it goes only once the 500 ms given to the
    // constructor have passed.
    expect(revoked).toEqual([]);
    vi.advanceTimersByTime(500);
    expect(revoked).toEqual(['blob:app/1']);
  });
});

describe('pluginPort', () => {
  const plugin = (isSuccess: boolean): ImageSaverPlugin => ({
    // The two calls answer differently, so a port that mixed them up would fail the test.
    checkPermissions: async () => ({ storage: 'denied' }),
    requestPermissions: async () => ({ storage: 'prompt' }),
    // Returns the received data as filePath, which lets the test see exactly what the port sent.
    saveImage: async ({ data }) => (isSuccess ? { isSuccess, filePath: data } : { isSuccess, errorMessage: 'no space' }),
  });

  it('unwraps the permission and sends the bytes as Base64', async () => {
    const port = pluginPort(plugin(true));
    await expect(port.checkPermission()).resolves.toBe('denied');
    await expect(port.requestPermission()).resolves.toBe('prompt');
    await expect(port.saveImage({ bytes: PNG, quality: 80 })).resolves.toEqual({ isSuccess: true, filePath: bytesToBase64(PNG) });
  });

  it('rejects a save the gallery did not take', async () => {
    await expect(pluginPort(plugin(false)).saveImage({ bytes: PNG, quality: 80 })).rejects.toThrow('no space');
  });
});
