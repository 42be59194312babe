/*
 * Holds the in-memory and the localStorage preferences to the same contract by running the same
 * tests over both. Each table entry makes a new port together with a seed function, which bypasses
 * encodeBool so that text setBool would never write can reach getBool. localStorage outlives the
 * port built on it, so it is cleared before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakePreferences } from './fake';
import type { PreferencesPort } from './port';
import { createWebPreferences } from './web';

interface Subject {
  port: PreferencesPort;
  /** Writes a raw stored string behind the port's back. */
  seed: (key: string, raw: string) => void;
}

const implementations: [string, () => Subject][] = [
  [
    'fake',
    () => {
      const port = new FakePreferences();
      return { port, seed: (key, raw) => port.stored.set(key, raw) };
    },
  ],
  [
    'web',
    () => ({
      port: createWebPreferences(),
      seed: (key, raw) => {
        // Must match the prefix the web port adds: the key flag is stored as prefs.flag.
        localStorage.setItem(`prefs.${key}`, raw);
      },
    }),
  ],
];

beforeEach(() => {
  localStorage.clear();
});

describe.each(implementations)('%s preferences', (_name, make) => {
  it('keeps "never saved" (null) apart from false, and forgets a removed flag', async () => {
    const { port } = make();
    expect(await port.getBool('flag')).toBeNull();
    await port.setBool('flag', false);
    expect(await port.getBool('flag')).toBe(false);
    expect(await port.getString('flag')).toBe('false');
    await port.setBool('flag', true);
    expect(await port.getBool('flag')).toBe(true);
    await port.remove('flag');
    expect(await port.getBool('flag')).toBeNull();
  });

  // Decoding is an exact match, so case, spaces and quotes all count, and getString still returns
  // the text untouched.
  it.each(['', 'TRUE', '1', 'yes', ' true', '"true"'])('reads the stored text %j as no boolean', async (raw) => {
    const { port, seed } = make();
    seed('flag', raw);
    expect(await port.getBool('flag')).toBeNull();
    expect(await port.getString('flag')).toBe(raw);
  });
});

describe('web preferences', () => {
  it('persists in localStorage so a new instance (a reload) sees the value', async () => {
    // The two ports share nothing but localStorage.
    await createWebPreferences().setString('current_email', 'a@b.c');
    expect(await createWebPreferences().getString('current_email')).toBe('a@b.c');
  });
});
