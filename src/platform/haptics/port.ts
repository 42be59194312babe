export interface HapticsPort {
  /** One short vibration. */
  vibrate(): Promise<void>;
}

export const SHORT_VIBRATION_MS = 50;
