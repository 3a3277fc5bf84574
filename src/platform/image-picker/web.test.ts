/*
 * Checks the browser's picture picker by playing the user: a replaced click records the file input
 * that was opened, and the tests then send it change or cancel events, or give the window its
 * focus back. Replaced URL functions record what was created and revoked, so each pick can be
 * checked for its answer and for what it leaves behind. The last part tests the port over a
 * hand-made plugin.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ImagePickerPlugin } from './definitions';
import { pluginPort } from '.';
import { ImagePickerWeb } from './web';

let created: File[];
let revoked: string[];
let chooser: HTMLInputElement | null;

beforeEach(() => {
  vi.useFakeTimers();
  created = [];
  revoked = [];
  chooser = null;
  // jsdom has no object URLs and opens no chooser.
  Object.assign(URL, {
    // The number is the count after the push, so the first file of each test gets "blob:app/1".
    createObjectURL: (file: File) => (created.push(file), `blob:app/${created.length}`),
    revokeObjectURL: (url: string) => revoked.push(url),
  });
  const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {
    // The latest call's "this" is the input that was clicked; a second pick therefore replaces the
    // first one here.
    const input = click.mock.contexts.at(-1);
    chooser = input instanceof HTMLInputElement ? input : null;
  });
});
afterEach(() => vi.useRealTimers());

function opened(): HTMLInputElement {
  if (!chooser) throw new Error('no chooser was opened');
  return chooser;
}

function choose(...files: File[]): void {
  // An input's file list cannot be set from a plain array, so an own property hides the built-in
  // one. It is configurable so that it can be defined again.
  Object.defineProperty(opened(), 'files', { value: files, configurable: true });
  opened().dispatchEvent(new Event('change'));
}

const photo = (type = 'image/jpeg') => new File([new Uint8Array([1, 2, 3])], 'IMG_0001.jpg', { type });

describe('ImagePickerWeb.pickImage', () => {
  it('opens a hidden chooser for one picture and answers its object URL', async () => {
    const picking = new ImagePickerWeb().pickImage();
    // Read without awaiting anything, so the chooser has to be opened within the pickImage call
    // itself. Browsers tie opening it to the user's action.
    const input = opened();
    expect([input.type, input.accept, input.multiple, input.style.display, input.isConnected]).toEqual(['file', 'image/*', false, 'none', true]);
    const file = photo();
    choose(file);
    await expect(picking).resolves.toEqual({ path: 'blob:app/1' });
    expect(created).toEqual([file]);
    expect(input.isConnected).toBe(false);
  });

  it.each([
    ['a picture without a type', '', { path: 'blob:app/1' }],
    ['a file that is no picture', 'application/pdf', { path: null }],
  ])('takes %s as the browser reports it', async (_case, type, answer) => {
    const picking = new ImagePickerWeb().pickImage();
    choose(photo(type));
    await expect(picking).resolves.toEqual(answer);
  });

  it('answers null at the chooser\'s cancel event', async () => {
    const picking = new ImagePickerWeb().pickImage();
    opened().dispatchEvent(new Event('cancel'));
    await expect(picking).resolves.toEqual({ path: null });
    expect(created).toEqual([]);
  });

  it('without a cancel event, answers null once the focus has been back for the grace time', async () => {
    // The grace time is passed in, so the two steps below, 799 and then 1, meet its limit exactly.
    const picking = new ImagePickerWeb(800).pickImage();
    const settled = vi.fn();
    void picking.then(settled);
    window.dispatchEvent(new Event('focus'));
    await vi.advanceTimersByTimeAsync(799);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalledWith({ path: null });
    expect(opened().isConnected).toBe(false);
  });

  it('a file arriving after the focus, within the grace time, is still taken', async () => {
    const picking = new ImagePickerWeb(800).pickImage();
    window.dispatchEvent(new Event('focus'));
    // Only 300 of the 800 ms have passed, so the pick is still open when the file arrives.
    await vi.advanceTimersByTimeAsync(300);
    choose(photo());
    await expect(picking).resolves.toEqual({ path: 'blob:app/1' });
    // A second focus after the answer, with more than the grace time to follow, must not make
    // another object URL.
    window.dispatchEvent(new Event('focus'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(created).toHaveLength(1);
  });

  it('a new pick ends one whose cancel went unnoticed', async () => {
    const web = new ImagePickerWeb();
    const first = web.pickImage();
    // Kept now, because the second pick overwrites the recorded chooser.
    const firstInput = opened();
    const second = web.pickImage();
    // The first promise must settle as a cancel, or its caller would wait forever.
    await expect(first).resolves.toEqual({ path: null });
    expect(firstInput.isConnected).toBe(false);
    choose(photo());
    await expect(second).resolves.toEqual({ path: 'blob:app/1' });
  });
});

describe('ImagePickerWeb.release', () => {
  it('revokes its own object URLs once and leaves other addresses alone', async () => {
    const web = new ImagePickerWeb();
    const picking = web.pickImage();
    choose(photo());
    const { path } = await picking;
    // An address this picker did not create; revoking it could break a picture that belongs to
    // other code.
    await web.release({ path: 'blob:elsewhere/9' });
    await web.release({ path: path ?? '' });
    // The second release of the same path must do nothing, so one revocation is recorded in total.
    await web.release({ path: path ?? '' });
    expect(revoked).toEqual(['blob:app/1']);
  });
});

describe('pluginPort', () => {
  it('unwraps the path and swallows a release the plugin refuses', async () => {
    const release = vi.fn(async () => {
      throw new Error('not implemented');
    });
    const answers = [{ path: '/tmp/a.jpg' }, { path: null }];
    const plugin: ImagePickerPlugin = { pickImage: async () => answers.shift() ?? { path: null }, release };
    const port = pluginPort(plugin);
    await expect(port.pickImage()).resolves.toBe('/tmp/a.jpg');
    await expect(port.pickImage()).resolves.toBeNull();
    // The plugin's failure is a rejected promise, not a throw, so this line alone does not prove
    // that it was swallowed.
    expect(() => port.release('/tmp/a.jpg')).not.toThrow();
    // Lets the rejection settle within the test; if the port did not catch it, Vitest would report
    // it as unhandled.
    await vi.runAllTimersAsync();
    expect(release).toHaveBeenCalledWith({ path: '/tmp/a.jpg' });
  });
});
