/*
 * Exercises toasts from the ToastService calls through the shared overlay queue to what ToastLayer
 * renders. Fake timers drive the display and fade times. The service and the overlay keep their
 * state between tests, so it is reset before each one.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav, resetFramework } from '@/framework';
import { keyboardState } from '@/framework/keyboard_state';
import { ToastService } from './snackbar_helper';
import { ToastLayer } from './toast_layer';
import { toastOverlay } from './toast_overlay';

beforeEach(() => {
  vi.useFakeTimers();
  resetFramework();
  ToastService.resetForTests();
  // With the navigator unmounted the service gets no overlay handle and drops what it is asked to
  // show.
  nav.setMounted(true);
});

afterEach(() => {
  vi.useRealTimers();
  // The keyboard state is shared as well: left open, it would centre the toasts of the next test.
  keyboardState.set(false);
});

/**
 * queryAll gives an empty list when no toast is shown, where getAll would throw.
 */
const shown = () => screen.queryAllByTestId('toast').map((toast) => toast.textContent);

describe('ToastService', () => {
  it('drops a toast requested before the navigator exists, and shows later ones', () => {
    // The reset has cleared the service's handle, so this call finds none. A handle kept from
    // earlier would still accept the toast, as the mounted flag is read only while there is no
    // handle.
    nav.setMounted(false);
    ToastService.showError('too early');
    nav.setMounted(true);
    render(<ToastLayer />);
    expect(shown()).toEqual([]);
    act(() => {
      ToastService.showSuccess('saved');
    });
    expect(shown()).toEqual(['saved']);
    expect(screen.getByRole('status')).toHaveAttribute('data-kind', 'success');
  });

  it('queues toasts: the second shows only after the first stayed 2000 ms and faded out', () => {
    render(<ToastLayer />);
    act(() => {
      ToastService.showError('first');
      ToastService.showError('second');
    });
    expect(shown()).toEqual(['first']);
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(toastOverlay.phase).toBe('out');
    expect(shown()).toEqual(['first']);
    act(() => {
      // The fade takes 350 ms: after 349 the first toast is still there, and one more millisecond
      // brings the second, 2350 ms after the start.
      vi.advanceTimersByTime(349);
    });
    expect(shown()).toEqual(['first']);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(shown()).toEqual(['second']);
    act(() => {
      vi.advanceTimersByTime(2350);
    });
    expect(shown()).toEqual([]);
  });

  it.each([
    ['error', () => { ToastService.showError('x'); }, '#cf353b', 'alert'],
    ['success', () => { ToastService.showSuccess('x'); }, '#39b54a', 'status'],
  ])('%s toasts have their colour', (_kind, show, background, role) => {
    render(<ToastLayer />);
    act(show);
    expect(screen.getByRole(role).style.getPropertyValue('--toast-color')).toBe(background);
  });

  it('sits 50 px above the bottom, and is centred while the keyboard is open', () => {
    render(<ToastLayer />);
    act(() => {
      ToastService.showError('placed');
    });
    // The style sheet places the layer by its placement.
    const layer = () => screen.getByTestId('toast').parentElement as HTMLElement;
    expect(layer()).toHaveAttribute('data-placement', 'bottom');
    act(() => {
      keyboardState.set(true);
    });
    expect(layer()).toHaveAttribute('data-placement', 'centre');
  });

  it('shows identical messages raised together once, and the same message again once it has gone', () => {
    render(<ToastLayer />);
    act(() => {
      ToastService.showError('offline');
      ToastService.showError('offline');
      ToastService.showSuccess('saved');
      ToastService.showError('offline');
      ToastService.showSuccess('saved');
    });
    expect(shown()).toEqual(['offline']);
    // Five calls leave two toasts: "offline" on screen and "saved" waiting. The repeats match one
    // or the other and add nothing.
    expect(toastOverlay.pending).toBe(1);
    act(() => {
      vi.advanceTimersByTime(2350);
    });
    expect(shown()).toEqual(['saved']);
    act(() => {
      // Once this time has passed, "offline" is neither shown nor waiting, so it is accepted
      // again.
      vi.advanceTimersByTime(2350);
      ToastService.showError('offline');
    });
    expect(shown()).toEqual(['offline']);
  });

  it('shows at most 300 characters of a huge message, on at most four lines', () => {
    render(<ToastLayer />);
    act(() => {
      // Each emoji takes two UTF-16 units, so this tells characters from units: 299 emoji and the
      // "a" make 300 characters, whereas 300 units would end after 150 emoji.
      ToastService.showError(`${'😀'.repeat(299)}ab${'x'.repeat(100_000)}`);
    });
    // The whole message is there; the style sheet's clamp on this class cuts it on screen.
    const text = screen.getByTestId('toast').querySelector('span') as HTMLElement;
    expect(text.textContent).toBe(`${'😀'.repeat(299)}a…`);
    expect(text).toHaveClass('toast-layer__text');
  });
});
