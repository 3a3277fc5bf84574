/*
 * Tests beacon scanning against a played platform, from the region that is asked for to the record
 * that is sent on. FakeRanging keeps the listener it is given, and a test calls it to deliver
 * beacons whenever it likes. Starting is asynchronous, so a test waits with `flush` after `scan`
 * before it looks at the port or delivers anything.
 */
import { describe, expect, it, vi } from 'vitest';
import type { BeaconRangingPort, BeaconRegion, RangedBeacon } from '../../../platform/beacon';
import { BEACON_REGION, BEACON_UUID, BlueUtils, deviceOf, devicesJson, proximityOf, type BeaconDevice } from './BlueUtils';

const library: RangedBeacon = { uuid: 'FDA50693-A4E2-4FB1-AFCF-C6EB07647825', major: 10001, minor: 1, accuracy: 0.8, rssi: -60 };
const other: RangedBeacon = { uuid: 'E2C56DB5-DFFB-48D2-B060-D0F5A71096E0', major: 1, minor: 2, accuracy: 0.3, rssi: -50 };

/** A platform the test plays: it records the region and hands out the result listener. */
class FakeRanging implements BeaconRangingPort {
  regions: BeaconRegion[] = [];
  stops = 0;
  /**
   * Stays null until ranging starts, which the last test uses as proof that it never did.
   */
  listener: ((beacons: RangedBeacon[]) => void) | null = null;

  constructor(
    readonly filtersByUuid = false,
    private readonly failure: { at: 'initialize' | 'start'; error: Error } | null = null,
  ) {}

  async initialize(): Promise<void> {
    if (this.failure?.at === 'initialize') throw this.failure.error;
  }

  async startRanging(region: BeaconRegion, onResult: (beacons: RangedBeacon[]) => void): Promise<() => void> {
    if (this.failure?.at === 'start') throw this.failure.error;
    this.regions.push(region);
    this.listener = onResult;
    return () => this.stops++;
  }
}

/**
 * A timer runs after the promise callbacks already waiting, so the fake's initialize and start
 * steps are finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('proximity', () => {
  // The limits show in the rows: 2.9 is still near (2), exactly 3 is already far (3), and an
  // accuracy that is no number counts as far.
  it.each([
    [0, 0],
    [0.5, 1],
    [2.9, 2],
    [3, 3],
    [Number.NaN, 3],
  ])('accuracy %s without a platform value gives %s', (accuracy, code) => {
    expect(proximityOf({ accuracy })).toBe(code);
  });

  it.each([
    ['unknown', 0],
    ['immediate', 1],
    ['near', 2],
    ['far', 3],
  ] as const)('the platform\'s "%s" wins over the accuracy: %s', (proximity, code) => {
    // An accuracy of 0.8 alone gives 2, so the rows expecting 0, 1 and 3 pass only if the
    // platform's value is used.
    expect(proximityOf({ accuracy: 0.8, proximity })).toBe(code);
  });
});

describe('the device record', () => {
  it('lower-cases the UUID and is sent as a compact one-element list, members in order', () => {
    const device = deviceOf(library);
    expect(devicesJson(device)).toBe('[{"uuid":"fda50693-a4e2-4fb1-afcf-c6eb07647825","major":10001,"minor":1,"accuracy":0.8,"rssi":-60,"proximity":2}]');
  });
});

describe('BlueUtils.scan', () => {
  it('ranges in the app region and reports the first matching beacon once, then stops', async () => {
    const port = new FakeRanging();
    const found: BeaconDevice[] = [];
    new BlueUtils(BEACON_UUID, port).scan((d) => found.push(d));
    await flush();
    expect(port.regions).toEqual([{ identifier: BEACON_REGION }]);
    port.listener?.([other]);
    expect(found).toEqual([]);
    // The foreign UUID is skipped and the first match taken. The one with minor 9 matches too but
    // must not be reported, nor the repeat in the next call.
    port.listener?.([other, library, { ...library, minor: 9 }]);
    port.listener?.([library]);
    expect(found).toEqual([deviceOf(library)]);
    expect(port.stops).toBe(1);
  });

  it('names the UUID in the region where the platform filters by it', async () => {
    const port = new FakeRanging(true);
    new BlueUtils(BEACON_UUID, port).scan(() => {});
    await flush();
    expect(port.regions).toEqual([{ identifier: BEACON_REGION, uuid: BEACON_UUID }]);
  });

  it.each(['initialize', 'start'] as const)('a platform error at %s is printed and reported, the callback not called', async (at) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const error = new Error('bluetooth off');
    const callback = vi.fn();
    const onError = vi.fn();
    new BlueUtils(BEACON_UUID, new FakeRanging(false, { at, error })).scan(callback, onError);
    await flush();
    expect(log).toHaveBeenCalledWith('error:', error);
    expect(onError).toHaveBeenCalledWith(error);
    expect(callback).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it('stopped before the platform is ready: ranging never starts and nothing is reported', async () => {
    const port = new FakeRanging();
    const callback = vi.fn();
    const blue = new BlueUtils(BEACON_UUID, port);
    blue.scan(callback);
    // Runs after `scan` has returned but before the platform's initialize step has been waited
    // for, so the stop must be remembered until then.
    blue.stop();
    await flush();
    expect(port.regions).toEqual([]);
    expect(port.listener).toBeNull();
    expect(callback).not.toHaveBeenCalled();
  });
});
