/*
 * Holds the browser, plugin and fake clipboards to one contract: a write resolves once accepted
 * and rejects when refused. The browser one runs against a stubbed navigator and the plugin one
 * against a hand-made plugin object. Global stubs are undone after each test, so one test's
 * navigator cannot reach the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createCapacitorClipboard } from './capacitor';
import { FakeClipboard } from './fake';
import { createWebClipboard } from './web';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('web clipboard', () => {
  it('writes through the async Clipboard API and passes its refusal on', async () => {
    const writeText = vi.fn<(text: string) => Promise<void>>(() => Promise.resolve());
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    await createWebClipboard().writeText('https://orvilo.test/r/ABC');
    expect(writeText).toHaveBeenCalledWith('https://orvilo.test/r/ABC');

    // Only the next call is refused; the port awaits the API's promise, so the exception reaches
    // the caller.
    writeText.mockRejectedValueOnce(new DOMException('denied', 'NotAllowedError'));
    await expect(createWebClipboard().writeText('x')).rejects.toThrow('denied');
  });

  it('rejects, without throwing synchronously, where the API is missing', async () => {
    // With no clipboard key the check throws inside an async function, so the caller gets a
    // rejected promise.
    vi.stubGlobal('navigator', {});
    await expect(createWebClipboard().writeText('x')).rejects.toThrow('clipboard unavailable');
  });
});

describe('capacitor clipboard', () => {
  it('hands the text to the plugin as a string', async () => {
    const write = vi.fn(() => Promise.resolve());
    await createCapacitorClipboard({ write }).writeText('CODE');
    expect(write).toHaveBeenCalledWith({ string: 'CODE' });
  });
});

describe('FakeClipboard', () => {
  it('keeps the last accepted text and records refused writes', async () => {
    const clipboard = new FakeClipboard();
    await clipboard.writeText('one');
    clipboard.refuseNext();
    await expect(clipboard.writeText('two')).rejects.toThrow();
    expect(clipboard.text).toBe('one');
    expect(clipboard.writes).toEqual(['one', 'two']);
  });
});
