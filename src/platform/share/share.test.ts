/*
 * Checks how a share ends on the web, through the plugin and in the fake: as an outcome the caller
 * can act on, or as a rejection. The web cases swap the global navigator for a stub, while the
 * plugin cases pass a plugin object straight to the factory. The last case goes through the
 * assembled platform object instead of a single adapter.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createCapacitorShare } from './capacitor';
import { FakeShare } from './fake';
import type { ShareContent } from './port';
import { createWebShare } from './web';
import { createPlatform } from '../index';

afterEach(() => {
  // Without this, a stubbed navigator would carry over into the next test.
  vi.unstubAllGlobals();
});

const LINK: ShareContent = { title: 'Join', url: 'https://orvilo.test/r/ABC' };

describe('web share', () => {
  it('passes only the parts that are set', async () => {
    const share = vi.fn<(data: ShareData) => Promise<void>>(() => Promise.resolve());
    vi.stubGlobal('navigator', { share });
    expect(await createWebShare().share({ title: 'Join', text: 'ABC', url: undefined })).toBe('shared');
    // toStrictEqual tells a missing key from one set to undefined, which toEqual does not, so
    // passing url on as undefined would fail.
    expect(share.mock.calls[0]?.[0]).toStrictEqual({ title: 'Join', text: 'ABC' });
  });

  // The first stub has no share function, the second is stopped by canShare before share is
  // called, and the third is recognised by the exception's name, 'AbortError', not by its text.
  it.each<[string, Record<string, unknown>, string]>([
    ['no share API (a desktop browser)', {}, 'unavailable'],
    ['content the browser cannot share', { share: () => Promise.resolve(), canShare: () => false }, 'unavailable'],
    ['the user closing the sheet', { share: () => Promise.reject(new DOMException('closed', 'AbortError')) }, 'cancelled'],
  ])('ends as %s without an error', async (_name, nav, outcome) => {
    vi.stubGlobal('navigator', nav);
    expect(await createWebShare().share(LINK)).toBe(outcome);
  });

  it('rejects any other failure', async () => {
    // Also a DOMException, but under another name, so it must not be taken for a cancel.
    vi.stubGlobal('navigator', { share: () => Promise.reject(new DOMException('no gesture', 'NotAllowedError')) });
    await expect(createWebShare().share(LINK)).rejects.toThrow('no gesture');
  });
});

describe('capacitor share', () => {
  it('titles the chooser with the share title', async () => {
    const share = vi.fn(() => Promise.resolve({}));
    expect(await createCapacitorShare({ share }).share(LINK)).toBe('shared');
    expect(share).toHaveBeenCalledWith({ title: 'Join', url: 'https://orvilo.test/r/ABC', dialogTitle: 'Join' });
  });

  it('takes a closed chooser for a cancel and rejects other failures', async () => {
    // The adapter looks for 'cancel' in any letter case, which 'Share canceled' contains and
    // 'Unsupported url' does not.
    const cancelled = createCapacitorShare({ share: () => Promise.reject(new Error('Share canceled')) });
    expect(await cancelled.share(LINK)).toBe('cancelled');
    const failing = createCapacitorShare({ share: () => Promise.reject(new Error('Unsupported url')) });
    await expect(failing.share(LINK)).rejects.toThrow('Unsupported url');
  });
});

describe('FakeShare', () => {
  it('records each share and ends them as scripted, then as shared', async () => {
    const sheet = new FakeShare();
    // Used up in order: the first share is cancelled, the second rejects, and the third finds the
    // queue empty and falls back to 'shared'.
    sheet.endNextShares('cancelled', 'fail');
    expect(await sheet.share(LINK)).toBe('cancelled');
    await expect(sheet.share({ text: 'ABC' })).rejects.toThrow();
    expect(await sheet.share(LINK)).toBe('shared');
    // The fake records the content before it picks the outcome, so the failed share is listed too.
    expect(sheet.shared).toEqual([LINK, { text: 'ABC' }, LINK]);
  });
});

describe('the platform on the web', () => {
  it('loads the browser sides of the clipboard and the share sheet with their first use', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    // This navigator has a clipboard but no share function, hence 'unavailable' at the end.
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    const { clipboard, share } = createPlatform();
    await clipboard.writeText('CODE');
    expect(writeText).toHaveBeenCalledWith('CODE');
    expect(await share.share(LINK)).toBe('unavailable');
  });
});
