import { presentParts, type SharePort } from './port';

const isAbort = (error: unknown): boolean => error instanceof DOMException && error.name === 'AbortError';

/** The Web Share API where the browser has it (mobile browsers); desktop browsers mostly do not. */
export function createWebShare(): SharePort {
  return {
    share: async (content) => {
      const data = presentParts(content);
      if (typeof navigator.share !== 'function') return 'unavailable';
      if (typeof navigator.canShare === 'function' && !navigator.canShare(data)) return 'unavailable';
      try {
        await navigator.share(data);
        return 'shared';
      } catch (error) {
        if (isAbort(error)) return 'cancelled';
        throw error;
      }
    },
  };
}
