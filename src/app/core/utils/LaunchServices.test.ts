/*
 * Checks the launch sequence: the switch refresh comes first, then push, messaging, ads and the
 * splash ad are started without waiting for one another, and a failure is logged instead of ending
 * the launch. The services are mocks that write their step into calls, so the order can be
 * compared as a list. The first group also mocks the refresh; the second runs the real one over a
 * fake repository, with fake timers, to measure how long the launch waits for it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixedDeviceInfo, setDeviceInfo } from '../../../platform/device-info';
import { Storage } from '../../data/provider/Storage';
import type { VersionSwitches } from '../../modules/config/ConfigProvider';
import { launchServices } from './LaunchServices';
import { VersionUtils } from './VersionUtils';
import { JPushUtils } from './JPushUtils';
import { JMessageUtils } from './jmessage/JMessageUtils';
import { ReaperAdsUtils } from './ads/ReaperAdsUtils';

// The switches' server answer, for the tests that run the real switch refresh.
const config = vi.hoisted(() => ({ switches: (): Promise<VersionSwitches> => new Promise(() => {}) }));

vi.mock('./VersionUtils', () => ({ VersionUtils: { getVersionUpdate: vi.fn() } }));
vi.mock('../../modules/config/ConfigRepository', () => ({
  ConfigRepository: class {
    /**
     * Looks up config.switches at each call, so a test changes the server's answer by assigning a
     * new function.
     */
    getPlatformVersionUpdateCheck = () => config.switches();
    getPlatformVersion = async () => null;
  },
}));
vi.mock('./JPushUtils', () => ({ JPushUtils: { init: vi.fn() } }));
vi.mock('./jmessage/JMessageUtils', () => ({ JMessageUtils: { init: vi.fn() } }));
vi.mock('./ads/ReaperAdsUtils', () => ({ ReaperAdsUtils: { init: vi.fn(), showSplashAd: vi.fn() } }));

type Step = 'switches' | 'push' | 'messaging' | 'ads' | 'splash';

/**
 * The keys double as step names and stand in starting order. The setup loop records them in calls,
 * and the failure test derives its expected list from them, so reordering or renaming a key
 * changes what is expected.
 */
const services = {
  push: vi.mocked(JPushUtils.init),
  messaging: vi.mocked(JMessageUtils.init),
  ads: vi.mocked(ReaperAdsUtils.init),
  splash: vi.mocked(ReaperAdsUtils.showSplashAd),
};

let calls: Step[];
let logged: string[];

function never(): Promise<void> {
  return new Promise(() => {});
}

beforeEach(() => {
  // Resets the call counts, on which the check for exactly one call relies. The loop below then
  // replaces whatever behaviour the previous test gave the mocks.
  vi.clearAllMocks();
  calls = [];
  logged = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void logged.push(String(line)));
  vi.mocked(VersionUtils.getVersionUpdate).mockImplementation(async () => void calls.push('switches'));
  for (const [step, mock] of Object.entries(services)) {
    mock.mockImplementation(async () => void calls.push(step as Step));
  }
});

describe('launchServices', () => {
  it('waits for the switches, then starts push, messaging, ads and the splash ad in that order', async () => {
    // Does nothing until the mocked refresh is called and puts the real resolver here. The refresh
    // is recorded only on release, so "switches" in front proves that the services waited for its
    // end, not just its start.
    let release = () => {};
    vi.mocked(VersionUtils.getVersionUpdate).mockImplementation(
      () => new Promise<void>((resolve) => (release = () => (calls.push('switches'), resolve()))),
    );
    const launch = launchServices();
    await Promise.resolve();
    expect(calls).toEqual([]);
    release();
    await launch;
    expect(calls).toEqual(['switches', 'push', 'messaging', 'ads', 'splash']);
  });

  it('does not wait for any service to finish', async () => {
    for (const [step, mock] of Object.entries(services)) {
      // Records the start and then stays pending for good. If the launch awaited one of them, it
      // would hang there and the later steps would be missing.
      mock.mockImplementation(() => (calls.push(step as Step), never()));
    }
    await expect(launchServices()).resolves.toBeUndefined();
    expect(calls).toEqual(['switches', 'push', 'messaging', 'ads', 'splash']);
  });

  // Covers a rejected promise and a throw made before any promise exists; a catch attached to the
  // returned promise would miss the second.
  it.each<[string, keyof typeof services, () => Promise<void>]>([
    ['rejects', 'push', () => Promise.reject(new Error('push refused'))],
    ['throws before returning a promise', 'ads', () => {
      throw new Error('ad bridge missing');
    }],
    ['rejects', 'splash', () => Promise.reject(new Error('no splash'))],
  ])('a service that %s (%s) neither fails the launch nor stops the others', async (_how, failing, failure) => {
    services[failing].mockImplementation(failure);
    await expect(launchServices()).resolves.toBeUndefined();
    // The launch does not wait for the services, so the log line may come after it has resolved.
    await vi.waitFor(() => expect(logged.some((l) => l.startsWith('error log:launchServices'))).toBe(true));
    const started = Object.keys(services).filter((s) => s !== failing);
    // The failing mock no longer records its step, which is why it is taken out of the expected
    // list; the call counts below show that it was started all the same.
    expect(calls).toEqual(['switches', ...started]);
    for (const mock of Object.values(services)) expect(mock).toHaveBeenCalledTimes(1);
  });

  it('a rejecting switch refresh is logged and the services still start', async () => {
    vi.mocked(VersionUtils.getVersionUpdate).mockRejectedValue(new Error('offline'));
    await expect(launchServices()).resolves.toBeUndefined();
    expect(logged).toContain('error log:launchServices VersionUtils.getVersionUpdate: offline');
    // "switches" is missing because the rejecting mock replaced the one that records it.
    expect(calls).toEqual(['push', 'messaging', 'ads', 'splash']);
  });
});

describe('the wait for the switches', () => {
  // Returns a function, so the delay starts when the refresh asks for the switches and runs on the
  // fake clock, not when the table is built.
  const answerAt = (ms: number, switches: VersionSwitches) => () =>
    new Promise<VersionSwitches>((resolve) => setTimeout(() => resolve(switches), ms));
  let seenByPush: boolean[];

  beforeEach(async () => {
    setDeviceInfo(fixedDeviceInfo('android', 'Xiaomi'));
    // Starts at true so that a false seen later can only come from the server's answer.
    Storage.setSeatHidden(true);
    await Storage.flush();
    seenByPush = [];
    services.push.mockImplementation(async () => {
      calls.push('push');
      // Notes the value stored at the moment push starts, which shows whether the answer arrived
      // in time for the services.
      seenByPush.push(Storage.getSeatHidden());
    });
    // Brings back the real refresh behind the mocked name; the repository beneath it remains the
    // fake one. This setup runs after the outer one, so its implementations win.
    const real = await vi.importActual<typeof import('./VersionUtils')>('./VersionUtils');
    vi.mocked(VersionUtils.getVersionUpdate).mockImplementation(() => real.VersionUtils.getVersionUpdate());
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  // The wait ends at the answer or after 3000 ms, whichever is first. In the second row the
  // services start at 3000 ms and still see true, while the answer at 5000 ms is stored afterwards
  // as false.
  it.each<[string, number, boolean, boolean, () => Promise<VersionSwitches>]>([
    ['an answer within the wait', 1000, false, false, answerAt(1000, { seat_hidden: false, version_hidden: false })],
    ['an answer after the wait', 3000, true, false, answerAt(5000, { seat_hidden: false, version_hidden: false })],
    ['no answer at all', 3000, true, true, () => new Promise(() => {})],
  ])('with %s the launch goes on at %i ms; the services see seat-hidden %s; stored afterwards: %s', async (_case, startsAt, seen, storedAfter, answer) => {
    config.switches = answer;
    let launched = false;
    const launch = launchServices().then(() => (launched = true));

    // Stops one millisecond early, at 999 or 2999 ms, to pin down the exact moment of the launch.
    await vi.advanceTimersByTimeAsync(startsAt - 1);
    expect(launched).toBe(false);
    expect(calls).toEqual([]);

    await vi.advanceTimersByTimeAsync(1);
    await launch;
    expect(calls).toEqual(['push', 'messaging', 'ads', 'splash']);
    expect(seenByPush).toEqual([seen]);

    // Ten more seconds take the clock past the late answer at 5000 ms. The value is then checked
    // both in Storage and, after a flush, in localStorage.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(Storage.getSeatHidden()).toBe(storedAfter);
    await Storage.flush();
    expect(localStorage.getItem('CapacitorStorage.seat-hidden')).toBe(String(storedAfter));
  });

  it('waits as long as VITE_LAUNCH_WAIT_MS says', async () => {
    vi.stubEnv('VITE_LAUNCH_WAIT_MS', '500');
    // The finally block removes the variable even when an expectation fails, so the shorter wait
    // cannot leak into another test.
    try {
      let launched = false;
      const launch = launchServices().then(() => (launched = true));
      await vi.advanceTimersByTimeAsync(499);
      expect(launched).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await launch;
      expect(calls).toEqual(['push', 'messaging', 'ads', 'splash']);
    } finally {
      vi.unstubAllEnvs();
    }
  });
});
