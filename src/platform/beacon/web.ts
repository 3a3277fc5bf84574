import type { BeaconRangingPort, BeaconRegion, RangedBeacon } from './definitions';

// A browser has no beacon ranging: the results are simulated from the build setting
// VITE_BEACON_SIMULATION (a JSON list of beacons). The default lists the fake library 101's beacon.
const DEFAULT_BEACONS = '[{"uuid":"FDA50693-A4E2-4FB1-AFCF-C6EB07647825","major":10001,"minor":1,"accuracy":0.8,"rssi":-60}]';

/** The beacons a setting lists; anything that is not a JSON list of beacons gives none. */
export function simulatedBeacons(setting: string | undefined): RangedBeacon[] {
  let value: unknown;
  try {
    value = JSON.parse(setting === undefined || setting === '' ? DEFAULT_BEACONS : setting);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  return value.filter(
    (b): b is RangedBeacon =>
      typeof b === 'object' &&
      b !== null &&
      typeof (b as RangedBeacon).uuid === 'string' &&
      typeof (b as RangedBeacon).major === 'number' &&
      typeof (b as RangedBeacon).minor === 'number' &&
      typeof (b as RangedBeacon).accuracy === 'number' &&
      typeof (b as RangedBeacon).rssi === 'number',
  );
}

export const FIRST_RESULT_MS = 1000;
export const RESULT_INTERVAL_MS = 1000;

export class SimulatedBeaconRanging implements BeaconRangingPort {
  readonly filtersByUuid = false;

  constructor(private readonly setting: string | undefined = import.meta.env.VITE_BEACON_SIMULATION as string | undefined) {}

  async initialize(): Promise<void> {}

  /** From one second after the start, every second the listed beacons. */
  async startRanging(_region: BeaconRegion, onResult: (beacons: RangedBeacon[]) => void): Promise<() => void> {
    const beacons = simulatedBeacons(this.setting);
    let interval: ReturnType<typeof setInterval> | undefined;
    const first = setTimeout(() => {
      onResult(beacons.map((b) => ({ ...b })));
      interval = setInterval(() => onResult(beacons.map((b) => ({ ...b }))), RESULT_INTERVAL_MS);
    }, FIRST_RESULT_MS);
    return () => {
      clearTimeout(first);
      if (interval !== undefined) clearInterval(interval);
    };
  }
}
