import type { DevicePort } from './port';

const ID_KEY = 'device.id';

// getRandomValues, unlike randomUUID, also works on plain-HTTP origins (a dev server on the LAN).
function randomId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** A random id made on first use and kept in localStorage, so it stays the same for this browser profile. */
export function createWebDevice(storage: Storage = localStorage): DevicePort {
  return {
    getId: () => {
      let id = storage.getItem(ID_KEY);
      if (!id) {
        id = randomId();
        storage.setItem(ID_KEY, id);
      }
      return Promise.resolve(id);
    },
    getPlatform: () => 'web',
  };
}
