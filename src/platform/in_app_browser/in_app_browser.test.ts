/*
 * Runs three implementations of the in-app browser port: the one over the native plugin, the
 * iframe one and the scripted fake. The plugin tests use a stub that keeps the adapter's listeners
 * by event name, so a test fires a plugin event and compares the page events that come out. A read
 * goes the full circle: the script handed to the stub yields the nonce, and the test posts that
 * nonce back as the page would. The web tests work on the test document itself, which is emptied
 * after each of them.
 */
import { screen } from '@testing-library/react';
import type { PluginListenerHandle } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createCapacitorInAppBrowser } from './capacitor';
import { FakeInAppBrowser } from './fake';
import type { PageEvent } from './port';
import { createWebInAppBrowser } from './web';

const SERVICE = 'https://api.example.com';

/** A stand-in for the native plugin: records calls and lets the test fire its events. */
function stubPlugin() {
  // Holds one listener per event name, which is enough because the adapter subscribes to each name
  // once, on its first open.
  const handlers = new Map<string, (event: never) => void>();
  const scripts: string[] = [];
  const plugin = {
    openWebView: vi.fn(() => Promise.resolve({ id: 'wv1' })),
    close: vi.fn(() => Promise.resolve()),
    executeScript: vi.fn((options: { code: string }) => {
      scripts.push(options.code);
      return Promise.resolve();
    }),
    addListener: vi.fn((name: string, listener: (event: never) => void): Promise<PluginListenerHandle> => {
      handlers.set(name, listener);
      return Promise.resolve({ remove: () => Promise.resolve() });
    }),
  };
  const fire = (name: string, event: object): void => {
    const handler = handlers.get(name);
    // Throws so that an event fired before open, when nothing is subscribed yet, fails the test
    // instead of passing unnoticed.
    if (!handler) throw new Error(`no ${name} listener`);
    (handler as (e: object) => void)(event);
  };
  const nonceOfLastScript = (): string => {
    // Depends on readScript writing the nonce as a JSON string; a UUID contains no quote, so the
    // group captures all of it.
    const match = /nonce: "([^"]+)"/.exec(scripts.at(-1) ?? '');
    if (!match?.[1]) throw new Error('no read script ran');
    return match[1];
  };
  return { plugin, fire, nonceOfLastScript };
}

describe('capacitor in-app browser', () => {
  // Waiting for open matters twice: it subscribes the adapter to the stub, and it stores the id
  // "wv1". Until an id is known, the adapter accepts events with any id.
  async function opened(url = `${SERVICE}/pay`) {
    const stub = stubPlugin();
    const browser = createCapacitorInAppBrowser(stub.plugin);
    const events: PageEvent[] = [];
    browser.onPageEvent((e) => events.push(e));
    await browser.open(url, { readableOrigins: [SERVICE] });
    return { ...stub, browser, events };
  }

  it('maps the plugin events onto page events', async () => {
    const { fire, events } = await opened();
    // Goes first because browserPageLoaded carries no address: the finished event repeats the last
    // address seen, which would otherwise still be /pay.
    fire('urlChangeEvent', { id: 'wv1', url: `${SERVICE}/success` });
    fire('browserPageLoaded', { id: 'wv1' });
    fire('pageLoadError', { id: 'wv1' });
    // The id differs from "wv1", so this event is dropped and five fired events leave four in the
    // list.
    fire('browserPageLoaded', { id: 'other' });
    fire('closeEvent', { id: 'wv1', url: `${SERVICE}/success` });
    expect(events).toEqual([
      { kind: 'started', url: `${SERVICE}/success` },
      { kind: 'finished', url: `${SERVICE}/success` },
      { kind: 'error', description: 'the page could not be loaded' },
      { kind: 'closedByUser' },
    ]);
  });

  it('reads the page through a script answered on the message channel', async () => {
    const { browser, fire, nonceOfLastScript } = await opened();
    fire('urlChangeEvent', { id: 'wv1', url: `${SERVICE}/success` });
    const read = browser.readPage();
    // The script runs synchronously inside readPage, so the nonce is available before the read
    // settles.
    const nonce = nonceOfLastScript();
    // A message without our nonce, or claiming another origin, is ignored.
    fire('messageFromWebview', { id: 'wv1', detail: { nonce: 'guess', url: `${SERVICE}/success`, text: '{"forged":1}' } });
    // The right nonce with a wrong origin must leave the read pending, or the genuine answer below
    // could no longer resolve it.
    fire('messageFromWebview', { id: 'wv1', detail: { nonce, url: 'https://evil.example/success', text: '{"forged":2}' } });
    fire('messageFromWebview', { id: 'wv1', detail: { nonce, url: `${SERVICE}/success`, text: '{"status":true}' } });
    await expect(read).resolves.toEqual({ url: `${SERVICE}/success`, text: '{"status":true}' });
  });

  it('refuses to read a page on another origin without running any script', async () => {
    const { browser, fire, plugin } = await opened();
    fire('urlChangeEvent', { id: 'wv1', url: 'https://gateway.example.net/success' });
    await expect(browser.readPage()).rejects.toThrow('readable origin');
    expect(plugin.executeScript).not.toHaveBeenCalled();
  });

  it('fails a pending read when the page closes', async () => {
    const { browser, fire } = await opened();
    fire('urlChangeEvent', { id: 'wv1', url: `${SERVICE}/success` });
    // Nothing answers this read, so close has to reject it; otherwise it would wait for the
    // ten-second timeout.
    const read = browser.readPage();
    await browser.close();
    await expect(read).rejects.toThrow('closed');
    await expect(browser.readPage()).rejects.toThrow('no page');
    // The plugin may echo our own close: that is not the user closing the page.
    const events: PageEvent[] = [];
    browser.onPageEvent((e) => events.push(e));
    // After close the adapter holds no id, so "wv1" passes the id check; the cleared isOpen flag
    // is what stops this event.
    fire('closeEvent', { id: 'wv1', url: `${SERVICE}/success` });
    expect(events).toEqual([]);
  });
});

describe('web in-app browser', () => {
  // The overlay is appended to the body and a test may leave it open; a leftover frame would be
  // found by the next test's queries.
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('shows a full-page frame and reports the close button as a user close', async () => {
    const browser = createWebInAppBrowser();
    const events: PageEvent[] = [];
    browser.onPageEvent((e) => events.push(e));
    await browser.open('https://gateway.example.net/pay', { readableOrigins: [SERVICE] });
    expect(document.querySelector('iframe')?.getAttribute('sandbox')).not.toContain('allow-top-navigation');
    document.querySelector<HTMLButtonElement>('[data-testid="in-app-browser"] button')?.click();
    // The started event comes from open itself, and the click handler removes the overlay before
    // it emits, so nothing needs waiting for.
    expect(events).toEqual([{ kind: 'started', url: 'https://gateway.example.net/pay' }, { kind: 'closedByUser' }]);
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('names the page and its frame by the title, kept as text', async () => {
    const browser = createWebInAppBrowser();
    const title = 'Terms <img src=x onerror=alert(1)>';
    await browser.open('https://gateway.example.net/terms', { title });
    // The dialog takes its name from the heading through aria-labelledby, so finding it by the raw
    // title shows the markup stayed text.
    const box = screen.getByRole('dialog', { name: title });
    expect(box).toHaveAttribute('aria-modal', 'true');
    expect(box.querySelector('img')).toBeNull();
    expect(box.querySelector('iframe')).toHaveAttribute('title', title);
  });

  it('never reads a page it cannot see into', async () => {
    const browser = createWebInAppBrowser();
    await browser.open('https://gateway.example.net/success', { readableOrigins: [SERVICE] });
    await expect(browser.readPage()).rejects.toThrow();
    await browser.close();
    await expect(browser.readPage()).rejects.toThrow('no page');
  });
});

describe('fake in-app browser', () => {
  it('plays scripted pages and reads only readable origins', async () => {
    const fake = new FakeInAppBrowser();
    const events: PageEvent[] = [];
    fake.onPageEvent((e) => events.push(e));
    await fake.open(`${SERVICE}/pay`, { readableOrigins: [SERVICE] });
    fake.loadPage(`${SERVICE}/success`, '{"status":true}');
    expect(events.map((e) => e.kind)).toEqual(['started', 'finished']);
    await expect(fake.readPage()).resolves.toEqual({ url: `${SERVICE}/success`, text: '{"status":true}' });
    // The body text is the same as before; only the origin changed, so the refusal can come from
    // nothing else.
    fake.loadPage('https://gateway.example.net/success', '{"status":true}');
    await expect(fake.readPage()).rejects.toThrow('readable origin');
  });
});
