/*
 * Checks the secure store port in its memory-only web form, its plugin-backed form and the
 * scriptable fake. The plugin is not mocked, so whatever conversion it applies to values is part
 * of what is tested. Its web build writes to localStorage, which is therefore emptied before each
 * test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createCapacitorSecureStore } from './capacitor';
import { FakeSecureStore } from './fake';
import { createWebSecureStore } from './web';

// Strings a JSON or date conversion on the way would alter.
const tricky = ['plain', '', '{"token":"abc","expires":1}', '[1,2]', '42', '1e3', 'true', 'null', '"quoted"',
  '2024-01-02T03:04:05.678Z', '"2024-01-02T03:04:05.678Z"', ' spaced ', 'ünï©ødé'];

beforeEach(() => {
  localStorage.clear();
});

describe('web secure store', () => {
  it('keeps values in memory only: nothing reaches localStorage and a new instance starts empty', async () => {
    const store = createWebSecureStore();
    await store.set('current_password', 's3cret');
    expect(await store.get('current_password')).toBe('s3cret');
    expect(localStorage.length).toBe(0);
    // A second instance has a Map of its own, so the password held by the first one cannot show up
    // here.
    expect(await createWebSecureStore().get('current_password')).toBeNull();
    await store.remove('current_password');
    expect(await store.get('current_password')).toBeNull();
  });
});

// Runs over the plugin's real web build, which shares the JSON handling of its native bridge.
describe('capacitor secure store', () => {
  it.each(tricky)('round-trips %j exactly', async (value) => {
    const store = createCapacitorSecureStore();
    await store.set('authPersistData', value);
    // toBe does not coerce: '42' coming back as the number 42, or the ISO text as a Date, fails
    // here.
    expect(await store.get('authPersistData')).toBe(value);
  });

  it('reads a missing or removed key as null', async () => {
    const store = createCapacitorSecureStore();
    expect(await store.get('absent')).toBeNull();
    await store.set('k', 'v');
    await store.remove('k');
    expect(await store.get('k')).toBeNull();
  });
});

describe('fake secure store', () => {
  it('fails only the next operation when told to, leaving the data as it was', async () => {
    const store = new FakeSecureStore();
    await store.set('k', 'v');
    store.failNext(new Error('locked'));
    await expect(store.set('k', 'other')).rejects.toThrow('locked');
    // The rejected set used up the scripted failure, so this read succeeds and gives 'v', not
    // 'other'.
    expect(await store.get('k')).toBe('v');
  });
});
