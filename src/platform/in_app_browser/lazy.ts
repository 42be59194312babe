import { ListenerSet } from '../listeners';
import type { InAppBrowserPort, PageEvent } from './port';

/**
 * An in-app browser whose implementation is fetched with the first page it opens, so its code is not part
 * of the app's start. Listeners may subscribe before that; they hear the implementation's events.
 */
export function lazyInAppBrowser(load: () => Promise<InAppBrowserPort>): InAppBrowserPort {
  const listeners = new ListenerSet<PageEvent>();
  let port: Promise<InAppBrowserPort> | undefined;
  const ready = (): Promise<InAppBrowserPort> => {
    port ??= load().then((loaded) => {
      loaded.onPageEvent((event) => {
        listeners.emit(event);
      });
      return loaded;
    });
    return port;
  };
  return {
    open: async (url, options) => {
      await (await ready()).open(url, options);
    },
    // Nothing was opened before the implementation exists, so there is nothing to close.
    close: async () => {
      if (port) await (await port).close();
    },
    onPageEvent: (listener) => listeners.add(listener),
    readPage: async () => (await ready()).readPage(),
  };
}
