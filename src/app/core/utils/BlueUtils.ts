import { beaconRanging, type BeaconRangingPort, type RangedBeacon } from '../../../platform/beacon';

export const BEACON_UUID = 'fda50693-a4e2-4fb1-afcf-c6eb07647825';
/** the app's bundle identifier names the ranging region */
export const BEACON_REGION = 'com.morvell.quenzo';

/** What a beacon sign-in sends about the beacon found; members in this order. */
export interface BeaconDevice {
  uuid: string;
  major: number;
  minor: number;
  accuracy: number;
  rssi: number;
  /** 0 unknown, 1 immediate, 2 near, 3 far */
  proximity: number;
}

const PROXIMITY_CODES = { unknown: 0, immediate: 1, near: 2, far: 3 } as const;

/** The platform's own band when it has one, else one from the accuracy (not a number counts as far). */
export function proximityOf(beacon: Pick<RangedBeacon, 'accuracy' | 'proximity'>): number {
  if (beacon.proximity !== undefined) return PROXIMITY_CODES[beacon.proximity];
  const a = beacon.accuracy;
  if (a === 0) return 0;
  if (a <= 0.5) return 1;
  if (a < 3) return 2;
  return 3;
}

export function deviceOf(beacon: RangedBeacon): BeaconDevice {
  return {
    uuid: beacon.uuid.toLowerCase(),
    major: beacon.major,
    minor: beacon.minor,
    accuracy: beacon.accuracy,
    rssi: beacon.rssi,
    proximity: proximityOf(beacon),
  };
}

/** "devices": a compact JSON list holding the one record. */
export function devicesJson(device: BeaconDevice): string {
  return JSON.stringify([device]);
}

/** One beacon search: the callback gets the first matching beacon's record, at most once. */
export class BlueUtils {
  private stopRanging: (() => void) | null = null;
  private stopped = false;

  constructor(
    readonly uuid: string,
    private readonly port: BeaconRangingPort = beaconRanging,
  ) {}

  scan(callback: (device: BeaconDevice) => void, onError: (error: unknown) => void = () => {}): void {
    void this.run(callback, onError);
  }

  /** Ends the search; nothing is reported after it. */
  stop(): void {
    this.stopped = true;
    this.stopRanging?.();
    this.stopRanging = null;
  }

  private async run(callback: (device: BeaconDevice) => void, onError: (error: unknown) => void): Promise<void> {
    try {
      await this.port.initialize();
      if (this.stopped) return;
      const region = { identifier: BEACON_REGION, ...(this.port.filtersByUuid ? { uuid: this.uuid } : {}) };
      const stop = await this.port.startRanging(region, (beacons) => {
        if (this.stopped) return;
        const match = beacons.find((b) => b.uuid.toLowerCase() === this.uuid);
        if (!match) return;
        const device = deviceOf(match);
        this.stop();
        callback(device);
      });
      if (this.stopped) stop();
      else this.stopRanging = stop;
    } catch (e) {
      console.log('error:', e);
      if (!this.stopped) onError(e);
    }
  }
}
