import { decodeBool, encodeBool, type PreferencesPort } from './port';

export class FakePreferences implements PreferencesPort {
  /** The raw strings as stored; tests read it to check encodings and seed it to script odd values. */
  readonly stored = new Map<string, string>();

  getString(key: string): Promise<string | null> {
    return Promise.resolve(this.stored.get(key) ?? null);
  }

  setString(key: string, value: string): Promise<void> {
    this.stored.set(key, value);
    return Promise.resolve();
  }

  getBool(key: string): Promise<boolean | null> {
    return Promise.resolve(decodeBool(this.stored.get(key) ?? null));
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, encodeBool(value));
  }

  remove(key: string): Promise<void> {
    this.stored.delete(key);
    return Promise.resolve();
  }
}
