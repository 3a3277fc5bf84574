/*
 * Drives the check-in controller without drawing the page, through recording fakes for the picker,
 * the uploads and the repository. The timing tests switch uploads to manual, start onPunch without
 * awaiting it, change the page while an upload hangs, then release the replies and await the call.
 * The binding tests use a real registry and navigator to show when a controller is created and
 * which route owns it.
 */
import { act } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, Registry } from '../../../../framework';
import type { JsonMap } from '../../../data/model/JsonReaders';
import { PunchCreateBinding } from './PunchCreateBinding';
import { PunchCreateController, uploadFileName } from './PunchCreateController';
import { openComposer, type Composer } from './testing/punchCreateTestSupport';

let logs: string[];

// The spy reads `logs` when it is called, so each line lands in the array of the current test.
beforeEach(() => {
  const spy = vi.spyOn(console, 'log').mockImplementation(() => {});
  logs = [];
  spy.mockImplementation((line: unknown) => void logs.push(String(line)));
});

const errorLogs = () => logs.filter((l) => l.startsWith('error log:'));

/**
 * Each path is queued just before the pick that takes it, so pictures are added in argument order.
 */
async function pick(page: Composer, ...paths: string[]): Promise<void> {
  for (const path of paths) {
    page.picker.answers.push(path);
    await page.controller().pickImage();
  }
}

describe('the route argument', () => {
  it('gives the flag and its title', () => {
    const c = openComposer({ id: 9, content: '早睡早起' }, { draw: false }).controller();
    expect([c.state.flagId, c.state.flagTitle, c.canPunch]).toEqual([9, '早睡早起', true]);
  });

  // Each case fails a different part of the check in onInit. `hasFlag` then stays false, and
  // onPunch returns before it calls anything.
  it.each<[string, unknown]>([
    ['no argument', null],
    ['an identifier as text', { id: '9', content: '早睡早起' }],
    ['a fractional identifier', { id: 9.5, content: '早睡早起' }],
    ['no title', { id: 9 }],
  ])('%s: logged, and nothing can be sent', async (_case, arg) => {
    const page = openComposer(arg, { draw: false });
    const c = page.controller();
    expect(c.canPunch).toBe(false);
    await c.onPunch();
    expect(page.repo.calls).toEqual([]);
    expect(errorLogs()).toEqual([expect.stringContaining('PunchCreateController.onInit')]);
  });
});

describe('picking', () => {
  it('appends a picked picture, adds nothing on a cancel and logs a picker failure', async () => {
    const page = openComposer(undefined, { draw: false });
    const c = page.controller();
    await pick(page, 'blob:app/1');
    // With no answer queued the pick counts as a cancel, and nothing is added.
    await c.pickImage();
    // The rejection is caught and turned into null, so it ends like a cancel apart from the log
    // line.
    vi.spyOn(page.picker, 'pickImage').mockRejectedValueOnce(new Error('no gallery'));
    await c.pickImage();
    expect(c.state.images).toEqual(['blob:app/1']);
    expect(errorLogs()).toEqual(['error log:PunchCreateController.pickImage: no gallery']);
  });

  it('frees a removed picture at once, and the rest when the page closes', async () => {
    const page = openComposer(undefined, { draw: false });
    const c = page.controller();
    await pick(page, 'blob:app/1', 'blob:app/2', 'blob:app/3');
    // Index 1 is the second picture. It has left the list by the time the page closes, so closing
    // frees only the first and third and no path is released twice.
    act(() => c.removeImage(1));
    expect(page.picker.released).toEqual(['blob:app/2']);
    act(() => page.navigator.back());
    expect(page.picker.released).toEqual(['blob:app/2', 'blob:app/1', 'blob:app/3']);
  });
});

describe('uploadFileName', () => {
  // A name without a slash survives whole: lastIndexOf gives -1, so the slice starts at 0. A
  // trailing slash leaves nothing after it.
  it.each([
    ['blob:http://localhost:5173/6f1c-22', '6f1c-22'],
    ['/storage/emulated/0/DCIM/IMG_0001.jpg', 'IMG_0001.jpg'],
    ['IMG_0002.png', 'IMG_0002.png'],
    ['/ends/with/', ''],
  ])('%s is sent as "%s"', (path, name) => {
    expect(uploadFileName(path)).toBe(name);
  });
});

describe('a failed upload', () => {
  // The Error case rejects the upload; the others resolve, and storedName throws because
  // `data.fileName` is not a non-empty text. Both ways end in the same catch.
  it.each<[string, JsonMap | null | Error]>([
    ['a rejected upload', new Error('upload answered 500')],
    ['no reply (a 201)', null],
    ['a reply without data', { code: 0 }],
    ['a numeric name', { code: 0, data: { fileName: 12 } }],
    ['a null name', { code: 0, data: { fileName: null } }],
    ['an empty name', { code: 0, data: { fileName: '' } }],
  ])('%s ends the check-in: logged, no further upload, no mutation, page as it was', async (_case, reply) => {
    const page = openComposer(undefined, { draw: false });
    const c = page.controller();
    await pick(page, '/p/a.jpg', '/p/b.jpg');
    page.uploads.manual = true;
    const punching = c.onPunch();
    // The first picture succeeds, so the failure falls on "picture 2 of 2" and the name already
    // received never reaches the repository.
    await page.uploads.answerNext('first');
    const held = page.uploads.pending.shift();
    await act(async () => held?.reply(reply));
    // Waits for the finally block, which resets isPunching before the checks below.
    await punching;
    expect(page.uploads.calls).toEqual([['/p/a.jpg', 'a.jpg'], ['/p/b.jpg', 'b.jpg']]);
    expect(page.repo.calls).toEqual([]);
    expect(errorLogs()).toEqual([expect.stringMatching(/^error log:PunchCreateController\.onPunch: picture 2 of 2: /)]);
    expect([c.state.images, c.state.isPunching, c.canPunch, page.names()]).toEqual([['/p/a.jpg', '/p/b.jpg'], false, true, ['/punch/list', '/punch/create']]);
    // Both pictures are still listed, so the closing release skips them and another tap can send
    // them again.
    expect(page.picker.released).toEqual([]);
  });
});

describe('a check-in under way', () => {
  it('sends the pictures as they stood at the tap, once; a removed one is freed once it is done', async () => {
    const page = openComposer(undefined, { draw: false });
    const c = page.controller();
    await pick(page, '/p/a.jpg', '/p/b.jpg');
    page.uploads.manual = true;
    // onPunch runs synchronously as far as its first upload, so isPunching is already set on the
    // next line.
    const punching = c.onPunch();
    expect(c.canPunch).toBe(false);
    void c.onPunch();
    // b.jpg is still in the sending set, so its release waits for the finally block. c.jpg arrives
    // after the list was copied and is not uploaded.
    act(() => c.removeImage(1));
    await pick(page, '/p/c.jpg');
    expect(page.picker.released).toEqual([]);
    // A refused check-in leaves the page open; a success would close it and free the remaining
    // pictures as well.
    page.repo.answer = false;
    await page.uploads.answerNext('sa');
    await page.uploads.answerNext('sb');
    await punching;
    expect(page.uploads.calls.map(([path]) => path)).toEqual(['/p/a.jpg', '/p/b.jpg']);
    expect(page.repo.calls).toEqual([[41, '', ['sa', 'sb']]]);
    expect(c.state.images).toEqual(['/p/a.jpg', '/p/c.jpg']);
    expect(page.picker.released).toEqual(['/p/b.jpg']);
  });

  it('after the page was left, its success closes nothing else', async () => {
    const page = openComposer(undefined, { draw: false });
    const c = page.controller();
    await pick(page, '/p/a.jpg');
    page.uploads.manual = true;
    const punching = c.onPunch();
    // Leaving during the upload runs onClose, which skips a.jpg because it is still being sent;
    // the finally block frees it later.
    act(() => page.navigator.back());
    await expect(page.result).resolves.toBeUndefined();
    await page.uploads.answerNext('sa');
    await punching;
    expect(page.repo.calls).toEqual([[41, '', ['sa']]]);
    // The check-in is sent all the same, but onPunch then sees `closed` and returns before the
    // toast and the close, so the list page stays.
    expect(page.names()).toEqual(['/punch/list']);
    expect(page.toasts()).toEqual([]);
    expect(page.picker.released).toEqual(['/p/a.jpg']);
  });
});

describe('PunchCreateBinding', () => {
  function bindAt(name: string) {
    const registry = new Registry();
    const navigator = new Navigator(registry, [{ name, page: () => null, binding: new PunchCreateBinding() }], { log: () => {} });
    // Spied on the prototype because no instance exists yet.
    const onInit = vi.spyOn(PunchCreateController.prototype, 'onInit');
    void navigator.open(name, { id: 3, content: 'x' });
    return { registry, navigator, onInit };
  }

  it('registers the composer\'s controller lazily on its own route', () => {
    const { registry, onInit } = bindAt('/punch/create');
    expect(registry.isRegistered(PunchCreateController)).toBe(true);
    // Opening stores only the factory; the find below creates the controller, which then reads
    // flag 3.
    expect(onInit).not.toHaveBeenCalled();
    expect(registry.find(PunchCreateController).state.flagId).toBe(3);
  });

  it('gives each opening its own controller, with its own flag', () => {
    const { registry, navigator } = bindAt('/punch/create');
    const lower = navigator.top;
    void navigator.open('/punch/create', { id: 4, content: 'y' });
    const upper = navigator.top;
    // Both routes register the same class, so the route passed to find decides which controller
    // comes back.
    const flags = [lower, upper].map((route) => registry.find(PunchCreateController, route).state.flagId);
    expect(flags).toEqual([3, 4]);
    // Closing the upper page removes its own registration and leaves the lower controller in
    // place.
    navigator.back();
    expect(registry.find(PunchCreateController, lower).state.flagId).toBe(3);
    expect(registry.isRegistered(PunchCreateController, upper)).toBe(false);
  });

  it('the route table opens the running-flag list with its own binding, which registers no composer', async () => {
    const { AppPages } = await import('../../../routes/AppPages');
    const registry = new Registry();
    const navigator = new Navigator(registry, AppPages.routes, { log: () => {} });
    void navigator.open('/punch/list');
    const list = navigator.top;
    const { PunchListController } = await import('../list/PunchListController');
    // Polls, as registration need not be finished when open returns. The absence check comes
    // afterwards, so it cannot pass merely because nothing was registered yet.
    await vi.waitFor(() => expect(registry.isRegistered(PunchListController, list)).toBe(true));
    expect(registry.isRegistered(PunchCreateController, list)).toBe(false);
  });
});
