/*
 * Takes the device id from the device plugin and the platform from Capacitor, with any name but
 * android or ios reported as web.
 */
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import type { DevicePlatform, DevicePort } from './port';

export function createCapacitorDevice(): DevicePort {
  return {
    getId: async () => (await Device.getId()).identifier,
    getPlatform: (): DevicePlatform => {
      const name = Capacitor.getPlatform();
      return name === 'android' || name === 'ios' ? name : 'web';
    },
  };
}
