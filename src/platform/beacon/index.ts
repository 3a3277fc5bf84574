/*
 * Gives callers one fixed object for beacon ranging that hands each request to a replaceable
 * implementation, at first the simulated one.
 */
import type { BeaconRangingPort } from './definitions';
import { SimulatedBeaconRanging } from './web';

export type { BeaconProximity, BeaconRangingPort, BeaconRegion, RangedBeacon } from './definitions';

let current: BeaconRangingPort = new SimulatedBeaconRanging();

export const beaconRanging: BeaconRangingPort = {
  // A getter, so each read asks the implementation in place now, even after a replacement.
  get filtersByUuid() {
    return current.filtersByUuid;
  },
  initialize: () => current.initialize(),
  startRanging: (region, onResult) => current.startRanging(region, onResult),
};

/** Replaces the implementation (tests); returns the previous one. */
export function setBeaconRanging(next: BeaconRangingPort): BeaconRangingPort {
  const previous = current;
  current = next;
  return previous;
}
