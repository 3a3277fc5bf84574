/** The names a platform gives a beacon's distance band. */
export type BeaconProximity = 'unknown' | 'immediate' | 'near' | 'far';

/** One beacon of a ranging result, as the platform reports it. */
export interface RangedBeacon {
  uuid: string;
  major: number;
  minor: number;
  /** metres, the platform's estimate */
  accuracy: number;
  /** dBm */
  rssi: number;
  /** only where the platform classifies the distance itself */
  proximity?: BeaconProximity;
}

export interface BeaconRegion {
  identifier: string;
  /** only iOS filters by it; elsewhere every beacon in range is reported */
  uuid?: string;
}

export interface BeaconRangingPort {
  /** Prepares the beacon service (Bluetooth on, location permission); rejects on a platform error. */
  initialize(): Promise<void>;
  /** Starts ranging; resolves with the function that stops it. Rejects on a platform error. */
  startRanging(region: BeaconRegion, onResult: (beacons: RangedBeacon[]) => void): Promise<() => void>;
  /** Whether the region should name the UUID (iOS). */
  readonly filtersByUuid: boolean;
}
