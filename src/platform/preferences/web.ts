import { preferencesOver, type PreferencesPort } from './port';

const PREFIX = 'prefs.';

/** localStorage, under a prefix so the app's keys never collide with anything else on the origin. */
export function createWebPreferences(storage: Storage = localStorage): PreferencesPort {
  return preferencesOver({
    get: (key) => Promise.resolve(storage.getItem(PREFIX + key)),
    set: (key, value) => {
      storage.setItem(PREFIX + key, value);
      return Promise.resolve();
    },
    remove: (key) => {
      storage.removeItem(PREFIX + key);
      return Promise.resolve();
    },
  });
}
