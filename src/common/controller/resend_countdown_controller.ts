import { action, makeObservable, observable, runInAction } from 'mobx';
import { Controller, type Disposer } from '@/framework';

/** Seconds before a new code may be requested. */
export const RESEND_COUNTDOWN_SECONDS = 45;

/**
 * Base of the code pages that offer a new code after a countdown: `countdown` runs 45 down to 0 once a
 * second, and the timer stops on the tick after 0. The seconds are read from a deadline, so a late or
 * paused timer (a page in the background) cannot stretch the wait.
 */
export abstract class ResendCountdownController extends Controller {
  countdown = 0;
  /** Set while a new code is being asked for. */
  isResending = false;
  timer: Disposer | null = null;
  /** When the running countdown ends, in epoch milliseconds. */
  private deadline = 0;

  constructor() {
    super();
    makeObservable(this, { countdown: observable, isResending: observable, startCountdown: action });
  }

  /** Starts a new 45-second countdown, dropping a running one. */
  startCountdown(): Disposer {
    this.deadline = Date.now() + RESEND_COUNTDOWN_SECONDS * 1000;
    this.countdown = RESEND_COUNTDOWN_SECONDS;
    this.timer?.();
    const cancel = this.startInterval(() => {
      if (this.countdown < 1) {
        cancel();
        if (this.timer === cancel) this.timer = null;
        return;
      }
      runInAction(() => {
        this.countdown = this.remainingSeconds();
      });
    }, 1000);
    this.timer = cancel;
    return cancel;
  }

  /** Whether the wait is over by the clock, even when the last tick has not come yet. */
  protected get canResend(): boolean {
    return this.remainingSeconds() === 0;
  }

  override onClose(): void {
    this.timer?.();
    this.timer = null;
  }

  private remainingSeconds(): number {
    return Math.max(0, Math.ceil((this.deadline - Date.now()) / 1000));
  }
}
