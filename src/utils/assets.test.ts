/*
 * Checks path look-up in the two asset tables, pictures and animations. An unknown picture gives
 * an empty string and a log line, while an unknown animation rejects.
 */
import { describe, expect, it, vi } from 'vitest';
import { assetUrl, loadAnimation } from './assets';
import { logSink } from '@/framework/debug_log';

describe('assetUrl', () => {
  // The bottom_nav_bar icons are outside the eager list in assets.ts and resolve because the test
  // set-up imports later_assets. The last two rows reach the same key, with and without the
  // leading slash.
  it.each([
    'assets/icons/svg/bottom_nav_bar/Home.svg',
    'assets/icons/svg/bottom_nav_bar/Wallet.svg',
    'assets/icons/svg/bottom_nav_bar/Bell.svg',
    'assets/icons/svg/bottom_nav_bar/Settings.svg',
    'assets/logo/logo.svg',
    '/assets/logo/logo.svg',
  ])('resolves %s', (path) => {
    expect(assetUrl(path)).not.toBe('');
  });

  // Keys are compared as plain text, so "assets/../package.json" is not resolved to a parent
  // folder, and the Lottie file is known only to the animation table.
  it.each([
    'assets/icons/svg/home/nothing.svg',
    'assets/icons/svg/home/Credit.svg',
    'assets/json/loaderJson.json',
    'assets/../package.json',
    '',
  ])('gives "" for %j, which is no image asset, and logs it', (path) => {
    const debug = vi.spyOn(logSink, 'write').mockImplementation(() => undefined);
    expect(assetUrl(path)).toBe('');
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('no image asset'), expect.anything());
    debug.mockRestore();
  });
});

describe('loadAnimation', () => {
  it.each(['assets/json/loaderJson.json', 'assets/json/emptyScreen.json'])('loads %s as a Lottie document', async (path) => {
    const data = (await loadAnimation(path)) as { v?: unknown; layers?: unknown };
    expect(typeof data.v).toBe('string');
    expect(Array.isArray(data.layers)).toBe(true);
  });

  it('rejects a path that is no animation asset', async () => {
    await expect(loadAnimation('assets/json/missing.json')).rejects.toThrow('missing.json');
  });
});
