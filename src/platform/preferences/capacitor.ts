/*
 * Adapts the preferences plugin to a raw string store, unwrapping the value from its read result;
 * preferencesOver adds the boolean encoding.
 */
import { Preferences } from '@capacitor/preferences';
import { preferencesOver, type PreferencesPort } from './port';

/** SharedPreferences on Android, through the preferences plugin. */
export function createCapacitorPreferences(): PreferencesPort {
  return preferencesOver({
    get: async (key) => (await Preferences.get({ key })).value,
    set: (key, value) => Preferences.set({ key, value }),
    remove: (key) => Preferences.remove({ key }),
  });
}
