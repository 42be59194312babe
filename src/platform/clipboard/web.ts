import type { ClipboardPort } from './port';

/** The async Clipboard API; it exists only in a secure context, and the browser may refuse the write. */
export function createWebClipboard(): ClipboardPort {
  return {
    writeText: async (text) => {
      // Older or insecure contexts lack the API: that is a refused write, not a crash.
      if (!('clipboard' in navigator) || typeof navigator.clipboard.writeText !== 'function') throw new Error('clipboard unavailable');
      await navigator.clipboard.writeText(text);
    },
  };
}
