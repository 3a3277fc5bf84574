/*
 * Checks how a setting string turns into a list of beacons, and when the simulated ranging hands
 * that list out. Fake timers stand in for the clock, so the one-second steps are tested to the
 * millisecond without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RangedBeacon } from './definitions';
import { SimulatedBeaconRanging, simulatedBeacons } from './web';

const listed = '[{"uuid":"AB","major":1,"minor":2,"accuracy":0.8,"rssi":-60}]';

describe('simulated beacons', () => {
  it.each([
    ['empty: the fake library 101 beacon', '', [{ uuid: 'FDA50693-A4E2-4FB1-AFCF-C6EB07647825', major: 10001, minor: 1, accuracy: 0.8, rssi: -60 }]],
    ['a list', listed, [{ uuid: 'AB', major: 1, minor: 2, accuracy: 0.8, rssi: -60 }]],
    ['no JSON', 'beacons', []],
    ['no list', '{"uuid":"AB"}', []],
    ['an incomplete beacon', '[{"uuid":"AB","major":1}]', []],
  ])('%s', (_label, setting, beacons) => {
    expect(simulatedBeacons(setting)).toEqual(beacons);
  });
});

describe('SimulatedBeaconRanging', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reports the listed beacons from one second after the start, each second, until stopped', async () => {
    const results: RangedBeacon[][] = [];
    const stop = await new SimulatedBeaconRanging(listed).startRanging({ identifier: 'x' }, (b) => results.push(b));
    // One millisecond short of the first result; the next step of 1 reaches 1000 exactly.
    vi.advanceTimersByTime(999);
    expect(results).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(results).toHaveLength(1);
    // The clock now stands at 3000: results came at 1000, 2000 and 3000, so three in all.
    vi.advanceTimersByTime(2000);
    expect(results).toHaveLength(3);
    expect(results[2]).toEqual(simulatedBeacons(listed));
    stop();
    vi.advanceTimersByTime(5000);
    expect(results).toHaveLength(3);
  });
});
