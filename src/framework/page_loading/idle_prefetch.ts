import { useEffect } from 'react';
import { debugLog } from '../debug_log';

/** The page's own pictures and fonts go first; the fetch waits this long after the page appeared. */
const SETTLE_MS = 1000;
/** How long a busy main thread may then put the fetch off before it happens anyway. */
const IDLE_TIMEOUT_MS = 3000;

/**
 * Fetches code the page is likely to lead to once the page has settled and the main thread is idle, so
 * the next page opens without waiting for its chunk. A failed fetch is harmless: the page loads it later.
 */
export function useIdlePrefetch(prefetch: () => Promise<unknown>): void {
  useEffect(() => {
    const run = (): void => {
      prefetch().catch((error: unknown) => {
        debugLog('prefetch failed; the page will load it when shown', error);
      });
    };
    let idle: number | undefined;
    const timer = setTimeout(() => {
      if (typeof window.requestIdleCallback === 'function') idle = window.requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
      else run();
    }, SETTLE_MS);
    return () => {
      clearTimeout(timer);
      if (idle !== undefined) window.cancelIdleCallback(idle);
    };
  }, [prefetch]);
}
