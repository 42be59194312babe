/*
 * Drives the web app port through the real history object: one guard entry is added, and going
 * back reaches the subscribers while the guard returns to the top.
 */
import { describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import { createWebApp } from './web';

const GUARD = { appBackGuard: true };

describe('web app back button', () => {
  it('turns browser back into a back press and re-pushes the guard so the page never leaves', async () => {
    const startUrl = location.href;
    const startLength = history.length;
    const app = createWebApp();
    const onBack = vi.fn();
    const other = vi.fn();
    const unsubscribe = app.onBackButton(onBack);
    app.onBackButton(other); // a second subscriber adds no second guard
    expect(history.length).toBe(startLength + 1);
    expect(history.state).toEqual(GUARD);

    history.back();
    // history.back works asynchronously, so the popstate has to be waited for.
    await waitFor(() => {
      expect(onBack).toHaveBeenCalledTimes(1);
    });
    expect(history.state).toEqual(GUARD);
    expect(history.length).toBe(startLength + 1); // popped one guard, pushed one
    expect(location.href).toBe(startUrl);

    unsubscribe();
    history.back();
    await waitFor(() => {
      // One call from each back: the popstate handler outlives the first subscriber and still
      // serves this one.
      expect(other).toHaveBeenCalledTimes(2);
    });
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(history.state).toEqual(GUARD);
  });
});
