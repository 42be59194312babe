/*
 * Checks under fake timers that the resend countdown and a one-off timer of the base class do not
 * disturb each other, and that closing stops the countdown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResendCountdownController } from './resend_countdown_controller';

class CodePage extends ResendCountdownController {
  /** A code page may still need a plain one-off timer of the base. */
  later(callback: () => void, ms: number): void {
    this.startTimer(callback, ms);
  }
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('ResendCountdownController', () => {
  it("keeps the base's one-off timer beside its own countdown", () => {
    const page = new CodePage();
    const fired = vi.fn();
    page.later(fired, 500);
    expect(page.countdown).toBe(0);
    vi.advanceTimersByTime(500);
    expect(fired).toHaveBeenCalledTimes(1);

    page.startCountdown();
    expect(page.countdown).toBe(45);
    vi.advanceTimersByTime(3000);
    // The fake clock moves `Date.now` too, so three ticks leave 42 seconds to the deadline.
    expect(page.countdown).toBe(42);
    page.closeController();
    vi.advanceTimersByTime(5000);
    // Closing cancelled the interval, so the count stays at 42 instead of reaching 37.
    expect(page.countdown).toBe(42);
  });
});
