import type { DeviceInfoPort, PlatformName } from './definitions';
import { CapacitorDeviceInfo } from './web';

export type { DeviceInfoPort, PlatformName } from './definitions';

/** In a browser, the localStorage item that makes the run play an iPhone ("ios"); read once, at start-up. */
export const FAKE_PLATFORM_KEY = 'qz.fake.platform';

// Only the platform's answer changes: the browser keeps its own ports, so iOS-only pages run in a browser.
function startingDeviceInfo(): DeviceInfoPort {
  const actual = new CapacitorDeviceInfo();
  if (actual.platform() !== 'web') return actual;
  let played: string | null = null;
  try {
    played = globalThis.localStorage?.getItem(FAKE_PLATFORM_KEY) ?? null;
  } catch {
    // storage refused: the browser is what it is
  }
  return played === 'ios' ? fixedDeviceInfo('ios', 'Apple') : actual;
}

let current: DeviceInfoPort = startingDeviceInfo();

export const deviceInfo: DeviceInfoPort = {
  platform: () => current.platform(),
  manufacturer: () => current.manufacturer(),
};

/** Replaces the implementation (tests, or a browser run that plays a phone); returns the previous one. */
export function setDeviceInfo(next: DeviceInfoPort): DeviceInfoPort {
  const previous = current;
  current = next;
  return previous;
}

/** A device that reports a fixed platform and maker. */
export function fixedDeviceInfo(platform: PlatformName, maker: string): DeviceInfoPort {
  return { platform: () => platform, manufacturer: async () => maker };
}
