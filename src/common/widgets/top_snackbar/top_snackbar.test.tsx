/*
 * Runs the snackbar on fake timers through its host and checks how it ends: by its own timeout,
 * restarted for a new message, and by the unmount of the page. Each test builds its own bar.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SNACKBAR_SHOWN_MS, SNACKBAR_SLIDE_MS, TopSnackbar, TopSnackbarHost } from './top_snackbar';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('TopSnackbar', () => {
  it('slides in, stays, then goes; a new bar replaces the one showing and gets its own time', () => {
    const bar = new TopSnackbar();
    render(<TopSnackbarHost bar={bar} />);
    act(() => {
      bar.show('Error', 'First');
    });
    expect(screen.getByRole('alert')).toHaveTextContent('ErrorFirst');
    act(() => {
      // Stops at 3000 of 4000 ms, so the first bar's timer still has 1000 ms left; unless the
      // second show cleared it, it would take the second bar down early.
      vi.advanceTimersByTime(SNACKBAR_SLIDE_MS + SNACKBAR_SHOWN_MS - 1000);
      bar.show('Error', 'Second');
    });
    expect(screen.getByRole('alert')).toHaveTextContent('ErrorSecond');
    act(() => {
      vi.advanceTimersByTime(SNACKBAR_SLIDE_MS + SNACKBAR_SHOWN_MS - 1);
    });
    expect(screen.getByRole('alert')).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('leaves with the page that hosts it', () => {
    const bar = new TopSnackbar();
    const { unmount } = render(<TopSnackbarHost bar={bar} />);
    act(() => {
      bar.show('Error', 'Gone with the page');
    });
    unmount();
    expect(bar.current).toBeNull();
  });
});
