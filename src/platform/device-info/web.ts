import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import type { DeviceInfoPort, PlatformName } from './definitions';

// The official plugins serve every platform; on the web Device reports navigator.vendor as the maker.
export class CapacitorDeviceInfo implements DeviceInfoPort {
  platform(): PlatformName {
    const name = Capacitor.getPlatform();
    return name === 'ios' || name === 'android' ? name : 'web';
  }

  async manufacturer(): Promise<string> {
    const info = await Device.getInfo();
    return info.manufacturer ?? '';
  }
}
