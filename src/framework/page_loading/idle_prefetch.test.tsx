/*
 * Drives useIdlePrefetch through a bare page with fake timers and a hand-run idle queue, so the
 * settle wait and the idle wait can be passed one at a time. Each test mounts the page, advances
 * the clock and then calls runIdle.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useIdlePrefetch } from './idle_prefetch';

let idle: (() => void)[] = [];
const runIdle = () => {
  for (const callback of idle) callback();
};

beforeEach(() => {
  vi.useFakeTimers();
  idle = [];
  // push returns the new length, so handles start at 1 and the callback for handle n sits at index
  // n - 1.
  vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
  vi.stubGlobal('cancelIdleCallback', (handle: number) => {
    // Overwritten rather than removed, so the handles already given out keep pointing at their own
    // slots.
    idle[handle - 1] = () => undefined;
  });
});
afterEach(() => {
  // Unmounted while the timer and idle stand-ins are still installed.
  cleanup();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

function Page({ prefetch }: { prefetch: () => Promise<unknown> }) {
  useIdlePrefetch(prefetch);
  return null;
}

describe('useIdlePrefetch', () => {
  it('fetches once the page has settled and the main thread is idle, not while the page is drawn', () => {
    const prefetch = vi.fn(() => Promise.resolve());
    render(<Page prefetch={prefetch} />);
    runIdle();
    expect(prefetch).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(prefetch).not.toHaveBeenCalled();
    runIdle();
    expect(prefetch).toHaveBeenCalledTimes(1);
  });

  // At 500 ms the 1000 ms timer is still pending and unmounting clears it; at 1000 ms the idle
  // callback is already queued and unmounting has to cancel it.
  it.each([
    ['before it settled', 500],
    ['while waiting for an idle moment', 1000],
  ])('fetches nothing for a page that left %s', (_when, elapsed) => {
    const prefetch = vi.fn(() => Promise.resolve());
    const page = render(<Page prefetch={prefetch} />);
    act(() => {
      vi.advanceTimersByTime(elapsed);
    });
    page.unmount();
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    runIdle();
    expect(prefetch).not.toHaveBeenCalled();
  });

  it('swallows a failed fetch', async () => {
    const prefetch = vi.fn(() => Promise.reject(new Error('offline')));
    render(<Page prefetch={prefetch} />);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    runIdle();
    expect(prefetch).toHaveBeenCalledTimes(1);
    // Gives the rejection handler a turn before the test ends; a rejection left unhandled would
    // fail the run.
    await Promise.resolve();
  });
});
