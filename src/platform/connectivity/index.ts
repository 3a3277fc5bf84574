/*
 * Keeps one stable connectivity object for importers while the implementation behind it can be
 * swapped.
 */
import type { ConnectivityPort } from './definitions';
import { NetworkConnectivity } from './web';

export type { ConnectivityPort } from './definitions';

let current: ConnectivityPort = new NetworkConnectivity();

export const connectivity: ConnectivityPort = {
  // Looks up the implementation at call time, so a replacement also reaches earlier importers.
  isConnected: () => current.isConnected(),
};

/** Replaces the implementation (tests); returns the previous one. */
export function setConnectivity(next: ConnectivityPort): ConnectivityPort {
  const previous = current;
  current = next;
  return previous;
}
