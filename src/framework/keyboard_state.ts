import { makeObservable, observable, action } from 'mobx';
import type { KeyboardPort } from '../platform/keyboard/port';

/** Whether the on-screen keyboard is open, as the keyboard port reports it. */
class KeyboardState {
  isOpen = false;

  constructor() {
    makeObservable(this, { isOpen: observable, set: action });
  }

  set(open: boolean): void {
    this.isOpen = open;
  }

  /** Follows the port; returns the unsubscribe. */
  track(port: KeyboardPort): () => void {
    this.set(port.isOpen());
    return port.subscribe((open) => {
      this.set(open);
    });
  }
}

export const keyboardState = new KeyboardState();
