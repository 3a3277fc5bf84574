import type { DeviceInfoPort, PlatformName } from './definitions';
import { CapacitorDeviceInfo } from './web';

export type { DeviceInfoPort, PlatformName } from './definitions';

let current: DeviceInfoPort = new CapacitorDeviceInfo();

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
