/*
 * Derives the connection from navigator.onLine, both when asked and when the window fires an
 * online or offline event.
 */
import type { ConnectionKind, ConnectivityPort } from './port';

// A browser only says whether it is online, not over what.
function kindsNow(): ConnectionKind[] {
  return navigator.onLine ? ['other'] : ['none'];
}

export function createWebConnectivity(): ConnectivityPort {
  return {
    current: () => Promise.resolve(kindsNow()),
    subscribe: (listener) => {
      const report = (): void => {
        listener(kindsNow());
      };
      window.addEventListener('online', report);
      window.addEventListener('offline', report);
      // Removal needs the same function object that was added; each subscription has its own, so
      // ending one leaves the others.
      return () => {
        window.removeEventListener('online', report);
        window.removeEventListener('offline', report);
      };
    },
  };
}
