import type { SecureStorePort } from './port';

/**
 * Memory only. A browser has no secure store (the plugin's web build is plain localStorage), so on web
 * a credential lives until the page is reloaded and is never written to disk.
 */
export function createWebSecureStore(): SecureStorePort {
  const values = new Map<string, string>();
  return {
    get: (key) => Promise.resolve(values.get(key) ?? null),
    set: (key, value) => {
      values.set(key, value);
      return Promise.resolve();
    },
    remove: (key) => {
      values.delete(key);
      return Promise.resolve();
    },
  };
}
