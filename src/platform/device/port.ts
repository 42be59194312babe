export type DevicePlatform = 'android' | 'ios' | 'web';

export interface DevicePort {
  /** The per-installation device id. */
  getId(): Promise<string>;
  getPlatform(): DevicePlatform;
}
