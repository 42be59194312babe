/*
 * Vibrates through the haptics plugin for the shared short duration.
 */
import { Haptics } from '@capacitor/haptics';
import { SHORT_VIBRATION_MS, type HapticsPort } from './port';

export function createCapacitorHaptics(): HapticsPort {
  return {
    vibrate: () => Haptics.vibrate({ duration: SHORT_VIBRATION_MS }),
  };
}
