import type { HapticsPort } from './port';

export class FakeHaptics implements HapticsPort {
  /** Date.now() of each vibration, oldest first; fake timers make the gaps exact. */
  readonly vibrations: number[] = [];

  vibrate(): Promise<void> {
    this.vibrations.push(Date.now());
    return Promise.resolve();
  }
}
