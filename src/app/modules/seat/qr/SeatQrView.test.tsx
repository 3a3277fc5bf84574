/*
 * Exercises the scan page at three levels: the content component with a controller built on fakes,
 * the route opened through its binding, and the repository with its provider over a fake client.
 * At the first level setUp renders the view, whose effect starts the fake scanner; the test then
 * plays the camera with scan or permission and inspects the spies. Answers come through promises,
 * so flush has to run between a scan and a check of its toast.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator, Registry } from '../../../../framework';
import { NavigatorRoot } from '../../../../framework/NavigatorRoot';
import { toastLayer } from '../../../../framework/ToastLayer';
import { FakeSeatClient } from '../testing/FakeSeatClient';
import { createSeatQrView } from './SeatQrViewBinding';
import { isSignedIn, NO_PERMISSION_MS, type SeatQrViewController } from './SeatQrViewController';
import { OFFLINE_SCAN, SeatQrViewProvider } from './SeatQrViewProvider';
import { SeatQrContent } from './SeatQrView';
import { SeatQrViewRepository } from './SeatQrViewRepository';
import { FakeQrScanner } from './testing/FakeQrScanner';

/**
 * Gives onCode's await a few microtask turns to finish before the assertions. It waits for
 * promises only, so nothing scheduled with a delay is covered.
 */
const flush = () => act(async () => { await Promise.resolve(); await Promise.resolve(); await Promise.resolve(); });

/**
 * Rendering runs the effect that calls onQRViewCreated, so the fake scanner already holds its
 * listeners when this returns. The controller is returned too, for tests that close it.
 */
function setUp(answer: (code: string) => Promise<unknown>) {
  const scanner = new FakeQrScanner();
  const toast = vi.fn();
  const snack = vi.fn();
  const offlineSign = vi.fn(answer);
  const controller = createSeatQrView({ repository: { offlineSign }, scanner, toast, snack });
  render(<SeatQrContent controller={controller} />);
  return { scanner, toast, snack, offlineSign, controller };
}

describe('the scanner page', () => {
  it('starts the camera once in its own view, with no app bar', () => {
    const { scanner } = setUp(async () => true);
    expect(scanner.starts).toBe(1);
    expect(scanner.host).toBe(screen.getByTestId('qr-camera'));
    expect(screen.queryByRole('banner')).toBeNull();
    expect(screen.getByRole('region', { name: '扫描应急码' })).toBeTruthy();
  });

  // 0 and an empty object count as signed in, because isSignedIn refuses only null, undefined and
  // false. A plain truthiness test there would break the row with 0.
  it.each([
    { answer: true, toasts: 1 },
    { answer: 'ok', toasts: 1 },
    { answer: 0, toasts: 1 },
    { answer: {}, toasts: 1 },
    { answer: false, toasts: 0 },
    { answer: null, toasts: 0 },
  ])('sends the scanned code; the answer $answer shows "签到成功！" $toasts time(s)', async ({ answer, toasts }) => {
    const { scanner, toast, offlineSign } = setUp(async () => answer);
    scanner.scan('QZ-EMERGENCY-101');
    await flush();
    expect(offlineSign).toHaveBeenCalledWith('QZ-EMERGENCY-101');
    // Builds the whole expected call list: 1 gives one call with the text, 0 gives an empty list,
    // so wording and number are checked together.
    expect(toast.mock.calls).toEqual(Array.from({ length: toasts }, () => ['签到成功！']));
  });

  it('sends every report, the same code again included, without waiting for the first answer', async () => {
    // Overwritten by each call of the answer function, so after two scans it resolves the second
    // promise while the first stays pending.
    let release: (v: unknown) => void = () => undefined;
    const { scanner, offlineSign, toast } = setUp(() => new Promise((resolve) => (release = resolve)));
    scanner.scan('A');
    scanner.scan('A');
    // An empty text returns before the repository is reached, which is why two calls are expected
    // and not three.
    scanner.scan('');
    expect(offlineSign.mock.calls).toEqual([['A'], ['A']]);
    release(true);
    await flush();
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it.each([
    { granted: false, snacks: [['no Permission', 4000]] },
    { granted: true, snacks: [] },
  ])('permission $granted: snack bar $snacks', ({ granted, snacks }) => {
    const { scanner, snack } = setUp(async () => true);
    scanner.permission(granted);
    expect(NO_PERMISSION_MS).toBe(4000);
    expect(snack.mock.calls).toEqual(snacks);
  });

  it('closing stops the camera and drops answers that arrive later', async () => {
    let release: (v: unknown) => void = () => undefined;
    const { scanner, toast, controller } = setUp(() => new Promise((resolve) => (release = resolve)));
    scanner.scan('A');
    close(controller);
    expect(scanner.disposed).toBe(1);
    release(true);
    await flush();
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    [true, true], ['', true], [0, true], [false, false], [null, false], [undefined, false],
  ])('isSignedIn(%j) is %j', (answer, expected) => {
    expect(isSignedIn(answer)).toBe(expected);
  });
});

/**
 * Sets the flag by hand before onClose, because onCode tests closed after its await. Disposing of
 * the session alone would not hold back the toast of an answer already on its way.
 */
function close(controller: SeatQrViewController): void {
  controller.closed = true;
  controller.onClose();
}

describe('the route', () => {
  // Restores the real clock even if the test fails before its own last line, so fake timers do not
  // leak into later tests.
  afterEach(() => vi.useRealTimers());

  it('opens through its binding; a browser without a camera shows "no Permission" for 4 s', async () => {
    vi.useFakeTimers();
    const { SeatQrViewBinding } = await import('./SeatQrViewBinding');
    const { SeatQrView } = await import('./SeatQrView');
    const nav = new Navigator(new Registry());
    nav.setRoutes([
      { name: '/home', page: () => <p>home</p> },
      { name: '/seat/qr/scan', page: () => <SeatQrView />, binding: new SeatQrViewBinding() },
    ]);
    render(<NavigatorRoot navigator={nav} toasts={toastLayer} />);
    act(() => void nav.open('/home'));
    await act(async () => void nav.open('/seat/qr/scan'));
    expect(screen.getByRole('region', { name: '扫描应急码' })).toBeTruthy();
    // Advancing by 0 ms runs what is already due along with pending promises, enough for the
    // refused permission to reach the screen.
    await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
    expect(screen.getByText('no Permission')).toBeTruthy();
    // 3900 ms is just short of NO_PERMISSION_MS (4000), so the message must still stand; the next
    // 1000 ms bring the clock to 4900 and past it.
    await act(async () => void (await vi.advanceTimersByTimeAsync(3900)));
    expect(screen.queryByText('no Permission')).not.toBeNull();
    await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
    expect(screen.queryByText('no Permission')).toBeNull();
    vi.useRealTimers();
  });
});

describe('the provider', () => {
  // The provider hands the field through as it is, so 'done' stays a string. Judging it is left to
  // isSignedIn. A null field and a null reply both come out as null.
  it.each([
    { reply: { userAuth: { reserve: { offlineScan: true } } }, expected: true },
    { reply: { userAuth: { reserve: { offlineScan: 'done' } } }, expected: 'done' },
    { reply: { userAuth: { reserve: { offlineScan: false } } }, expected: false },
    { reply: { userAuth: { reserve: { offlineScan: null } } }, expected: null },
    { reply: null, expected: null },
  ])('offlineScan answering $reply gives $expected', async ({ reply, expected }) => {
    const client = new FakeSeatClient().on('offlineScan', reply);
    const repository = new SeatQrViewRepository(new SeatQrViewProvider(() => client));
    expect(await repository.offlineSign('QZ-EMERGENCY-101')).toEqual(expected);
    // The variable must be named qr to match $qr in the mutation, although the field's own
    // argument is qrData.
    expect(client.sent).toMatchObject([{ kind: 'mutation', operation: 'offlineScan', document: OFFLINE_SCAN, variables: { qr: 'QZ-EMERGENCY-101' } }]);
  });
});
