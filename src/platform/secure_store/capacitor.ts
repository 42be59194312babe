import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStorePort } from './port';

/**
 * Android Keystore, through the secure-storage plugin. Its get/set wrap values in JSON and hand back an
 * ISO date string as a Date; the item-level calls store and return the string untouched.
 */
export function createCapacitorSecureStore(): SecureStorePort {
  return {
    get: async (key) => (await SecureStorage.getItem(key)) ?? null,
    set: (key, value) => SecureStorage.setItem(key, value),
    remove: (key) => SecureStorage.removeItem(key),
  };
}
