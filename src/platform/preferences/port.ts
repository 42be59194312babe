/** Key-value preferences kept on the device. Booleans are stored as the strings "true" and "false". */
export interface PreferencesPort {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  /** null when nothing was ever saved under the key, or when the stored text is not a boolean. */
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The plain string store each implementation sits on. */
export interface RawStringStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export function encodeBool(value: boolean): string {
  return value ? 'true' : 'false';
}

export function decodeBool(raw: string | null): boolean | null {
  if (raw === 'true') return true;
  if (raw === 'false') return false;
  return null;
}

export function preferencesOver(raw: RawStringStore): PreferencesPort {
  return {
    getString: (key) => raw.get(key),
    setString: (key, value) => raw.set(key, value),
    getBool: async (key) => decodeBool(await raw.get(key)),
    setBool: (key, value) => raw.set(key, encodeBool(value)),
    remove: (key) => raw.remove(key),
  };
}
