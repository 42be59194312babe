import { ListenerSet } from '../listeners';
import { isReadableOrigin } from './port';
import type { InAppBrowserPort, OpenPageOptions, PageEvent, PageSnapshot } from './port';
import './web.css';

let opened = 0;

/** The address the frame shows, or undefined when it is another origin's page (which the browser hides). */
function frameUrl(frame: HTMLIFrameElement): string | undefined {
  try {
    const href = frame.contentWindow?.location.href;
    return href === undefined || href === 'about:blank' ? undefined : href;
  } catch {
    return undefined;
  }
}

/**
 * A full-page iframe over the app. Only pages on the app's own origin (the dev proxy serves the fake
 * service's pages there) can be read back; another origin's page has an address and text the browser
 * hides, so it never counts as readable.
 */
export function createWebInAppBrowser(doc: Document = document): InAppBrowserPort {
  const listeners = new ListenerSet<PageEvent>();
  let overlay: HTMLDivElement | undefined;
  let frame: HTMLIFrameElement | undefined;
  let options: OpenPageOptions = {};
  let lastUrl = '';

  const remove = (): void => {
    overlay?.remove();
    overlay = undefined;
    frame = undefined;
  };

  return {
    open: (url, openOptions = {}) => {
      remove();
      options = openOptions;
      lastUrl = url;
      const title = openOptions.title ?? '';
      const titleId = `in-app-browser-title-${String(++opened)}`;
      const box = doc.createElement('div');
      box.className = 'in-app-browser';
      box.setAttribute('data-testid', 'in-app-browser');
      // It lies over the whole app, outside its page stack.
      box.setAttribute('role', 'dialog');
      box.setAttribute('aria-modal', 'true');
      box.setAttribute('aria-labelledby', titleId);
      const close = doc.createElement('button');
      close.type = 'button';
      close.className = 'in-app-browser__close';
      close.textContent = '\u2715';
      close.setAttribute('aria-label', 'Close');
      close.addEventListener('click', () => {
        remove();
        listeners.emit({ kind: 'closedByUser' });
      });
      const bar = doc.createElement('div');
      bar.className = 'in-app-browser__bar';
      const heading = doc.createElement('h1');
      heading.id = titleId;
      heading.className = 'in-app-browser__title';
      // Text only: the title never becomes markup.
      heading.textContent = title;
      bar.append(close, heading);
      const iframe = doc.createElement('iframe');
      iframe.className = 'in-app-browser__frame';
      iframe.title = title;
      // No top navigation: the page cannot take the app itself elsewhere.
      iframe.setAttribute('sandbox', 'allow-scripts allow-forms allow-same-origin allow-popups');
      iframe.addEventListener('load', () => {
        if (frame !== iframe) return;
        const now = frameUrl(iframe);
        if (now === undefined && iframe.src === '') return;
        lastUrl = now ?? lastUrl;
        listeners.emit({ kind: 'finished', url: lastUrl });
        // A same-origin page tells us when it starts leaving; another origin's page cannot be watched.
        try {
          iframe.contentWindow?.addEventListener('pagehide', () => {
            if (frame === iframe) listeners.emit({ kind: 'started', url: lastUrl });
          });
        } catch {
          // another origin's page
        }
      });
      iframe.addEventListener('error', () => {
        if (frame === iframe) listeners.emit({ kind: 'error', description: 'the page could not be loaded' });
      });
      box.append(bar, iframe);
      overlay = box;
      frame = iframe;
      doc.body.append(box);
      listeners.emit({ kind: 'started', url });
      iframe.src = url;
      return Promise.resolve();
    },
    close: () => {
      remove();
      return Promise.resolve();
    },
    onPageEvent: (listener) => listeners.add(listener),
    readPage: () => {
      if (!frame) return Promise.reject(new Error('no page is open'));
      const url = frameUrl(frame);
      if (url === undefined || !isReadableOrigin(url, options.readableOrigins)) {
        return Promise.reject(new Error('the page is not on a readable origin'));
      }
      const body = frame.contentDocument?.body;
      // innerText is what the user sees; documents without layout (tests) only have textContent.
      const text = body ? ((body as { innerText?: string }).innerText ?? body.textContent) : '';
      const snapshot: PageSnapshot = { url, text };
      return Promise.resolve(snapshot);
    },
  };
}
