import { platform } from '@/platform';
import { debugLog } from '@/framework/debug_log';

/** Gap between the two pulses of `vibrate`. */
export const SECOND_VIBRATION_DELAY_MS = 200;

function vibrateOnce(): void {
  void platform()
    .haptics.vibrate()
    .catch((error: unknown) => {
      debugLog('AppDeviceUtils: vibration failed', error);
    });
}

/** Keyboard and vibration helpers for controllers and views. */
export class AppDeviceUtils {
  /** Takes the focus off the focused input, which closes the on-screen keyboard. */
  static hideKeyboard(): void {
    void platform()
      .keyboard.hide()
      .catch((error: unknown) => {
        debugLog('AppDeviceUtils: hiding the keyboard failed', error);
      });
  }

  /** Two short vibrations 200 ms apart; returns at once. */
  static vibrate(): void {
    vibrateOnce();
    setTimeout(vibrateOnce, SECOND_VIBRATION_DELAY_MS);
  }
}
