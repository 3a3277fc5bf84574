export type PlatformName = 'ios' | 'android' | 'web';

export interface DeviceInfoPort {
  /** The platform the app runs on; known synchronously. */
  platform(): PlatformName;
  /** The device maker as the platform reports it, unchanged. */
  manufacturer(): Promise<string>;
}
