/*
 * A device whose id and platform are plain fields, read at each call so a test can change them.
 */
import type { DevicePlatform, DevicePort } from './port';

export class FakeDevice implements DevicePort {
  id = 'fake-device-id';
  platform: DevicePlatform = 'android';

  getId(): Promise<string> {
    return Promise.resolve(this.id);
  }

  getPlatform(): DevicePlatform {
    return this.platform;
  }
}
