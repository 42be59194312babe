import { SHORT_VIBRATION_MS, type HapticsPort } from './port';

/** The Vibration API where the browser has it (not in Safari or desktop browsers); elsewhere nothing. */
export function createWebHaptics(): HapticsPort {
  return {
    vibrate: () => {
      if (typeof navigator.vibrate === 'function') navigator.vibrate(SHORT_VIBRATION_MS);
      return Promise.resolve();
    },
  };
}
