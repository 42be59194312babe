import { registerPlugin } from '@capacitor/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { detachOnCall, ListenerSet } from '../listeners';
import { isReadableOrigin, originOf } from './port';
import type { InAppBrowserPort, OpenPageOptions, PageEvent, PageSnapshot } from './port';

/** The part of the in-app browser plugin used here (its web-view mode). */
interface BrowserMessage {
  id?: string;
  detail?: Record<string, unknown>;
}
interface InAppBrowserPlugin {
  openWebView(options: { url: string; toolbarType?: string; title?: string; isPresentAfterPageLoad?: boolean }): Promise<{
    id: string;
  }>;
  close(options?: { id?: string }): Promise<unknown>;
  executeScript(options: { code: string; id?: string }): Promise<void>;
  addListener(eventName: 'urlChangeEvent' | 'closeEvent', listener: (event: { id?: string; url: string }) => void): Promise<PluginListenerHandle>;
  addListener(eventName: 'browserPageLoaded' | 'pageLoadError', listener: (event: { id?: string }) => void): Promise<PluginListenerHandle>;
  addListener(eventName: 'messageFromWebview', listener: (event: BrowserMessage) => void): Promise<PluginListenerHandle>;
}

const READ_TIMEOUT_MS = 10_000;

/** The script that posts the page's address and text back; the nonce ties the answer to one read. */
export function readScript(nonce: string): string {
  return `window.mobileApp.postMessage({ detail: { nonce: ${JSON.stringify(nonce)}, url: location.href, text: document.body ? document.body.innerText : '' } });`;
}

interface PendingRead {
  resolve: (snapshot: PageSnapshot) => void;
  reject: (error: Error) => void;
  timer: ReturnType<typeof setTimeout>;
}

/** The posted fields, whichever of the plugin's two message shapes carried them. */
function messageFields(event: BrowserMessage): Record<string, unknown> | undefined {
  const detail = event.detail;
  if (!detail) return undefined;
  const nested = detail['detail'];
  if (typeof nested === 'object' && nested !== null && !Array.isArray(nested)) return nested as Record<string, unknown>;
  return detail;
}

/**
 * The plugin's separate native web view: the page runs outside the app's own web view, so it never reaches
 * the app's native bridge; it can only post messages, and only answers to our own read on a readable origin
 * are taken.
 */
export function createCapacitorInAppBrowser(
  plugin: InAppBrowserPlugin = registerPlugin<InAppBrowserPlugin>('InAppBrowser'),
): InAppBrowserPort {
  const listeners = new ListenerSet<PageEvent>();
  const pending = new Map<string, PendingRead>();
  let subscribed = false;
  let webViewId: string | undefined;
  // Cleared by our own close, so the plugin's close event that may follow is not taken for the user's.
  let isOpen = false;
  let currentUrl = '';
  let options: OpenPageOptions = {};

  const ours = (id: string | undefined): boolean => id === undefined || webViewId === undefined || id === webViewId;

  const failPending = (why: string): void => {
    for (const [nonce, read] of pending) {
      clearTimeout(read.timer);
      read.reject(new Error(why));
      pending.delete(nonce);
    }
  };

  const onMessage = (event: BrowserMessage): void => {
    if (!ours(event.id)) return;
    const fields = messageFields(event);
    if (!fields) return;
    const { nonce, url, text } = fields;
    if (typeof nonce !== 'string' || typeof url !== 'string' || typeof text !== 'string') return;
    const read = pending.get(nonce);
    if (!read) return;
    // The address the page claims must be on a readable origin and match where the browser says it is.
    if (!isReadableOrigin(url, options.readableOrigins) || originOf(url) !== originOf(currentUrl)) return;
    pending.delete(nonce);
    clearTimeout(read.timer);
    read.resolve({ url, text });
  };

  const subscribe = (): void => {
    if (subscribed) return;
    subscribed = true;
    detachOnCall(
      plugin.addListener('urlChangeEvent', (event) => {
        if (!ours(event.id)) return;
        currentUrl = event.url;
        listeners.emit({ kind: 'started', url: event.url });
      }),
      'in-app browser url change',
    );
    detachOnCall(
      plugin.addListener('browserPageLoaded', (event) => {
        if (ours(event.id)) listeners.emit({ kind: 'finished', url: currentUrl });
      }),
      'in-app browser page loaded',
    );
    detachOnCall(
      plugin.addListener('pageLoadError', (event) => {
        if (ours(event.id)) listeners.emit({ kind: 'error', description: 'the page could not be loaded' });
      }),
      'in-app browser page error',
    );
    detachOnCall(
      plugin.addListener('closeEvent', (event) => {
        if (!isOpen || !ours(event.id)) return;
        isOpen = false;
        webViewId = undefined;
        failPending('the page was closed');
        listeners.emit({ kind: 'closedByUser' });
      }),
      'in-app browser close',
    );
    detachOnCall(plugin.addListener('messageFromWebview', onMessage), 'in-app browser message');
  };

  return {
    open: async (url, openOptions = {}) => {
      subscribe();
      options = openOptions;
      currentUrl = url;
      isOpen = true;
      const { id } = await plugin.openWebView({
        url,
        toolbarType: 'compact',
        ...(openOptions.title === undefined ? {} : { title: openOptions.title }),
      });
      webViewId = id;
    },
    close: async () => {
      const id = webViewId;
      isOpen = false;
      webViewId = undefined;
      failPending('the page was closed');
      await plugin.close(id === undefined ? undefined : { id });
    },
    onPageEvent: (listener) => listeners.add(listener),
    readPage: () => {
      if (!isOpen) return Promise.reject(new Error('no page is open'));
      if (!isReadableOrigin(currentUrl, options.readableOrigins)) {
        return Promise.reject(new Error('the page is not on a readable origin'));
      }
      const nonce = crypto.randomUUID();
      return new Promise<PageSnapshot>((resolve, reject) => {
        const timer = setTimeout(() => {
          pending.delete(nonce);
          reject(new Error('the page did not answer'));
        }, READ_TIMEOUT_MS);
        pending.set(nonce, { resolve, reject, timer });
        plugin.executeScript({ code: readScript(nonce), id: webViewId }).catch((error: unknown) => {
          pending.delete(nonce);
          clearTimeout(timer);
          reject(error instanceof Error ? error : new Error(String(error)));
        });
      });
    },
  };
}
