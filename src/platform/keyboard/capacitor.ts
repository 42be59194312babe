import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import { ListenerSet, detachOnCall } from '../listeners';
import { blurFocused } from '@/framework/focus';
import type { KeyboardPort } from './port';

/** The keyboard plugin's show/hide events; without the plugin (web) it stays closed and never reports. */
export function createCapacitorKeyboard(): KeyboardPort {
  const available = Capacitor.isPluginAvailable('Keyboard');
  const listeners = new ListenerSet<boolean>();
  let open = false;
  const update = (next: boolean): void => {
    if (next === open) return;
    open = next;
    listeners.emit(open);
  };
  if (available) {
    // Watched from the start so isOpen() is right before anyone subscribes.
    detachOnCall(
      Keyboard.addListener('keyboardWillShow', () => {
        update(true);
      }),
      'keyboard show',
    );
    detachOnCall(
      Keyboard.addListener('keyboardWillHide', () => {
        update(false);
      }),
      'keyboard hide',
    );
  }
  return {
    hide: async () => {
      blurFocused();
      if (available) await Keyboard.hide();
    },
    isOpen: () => open,
    subscribe: (listener) => listeners.add(listener),
  };
}
