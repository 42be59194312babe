import { makeObservable, observable, action } from 'mobx';

/** What the state follows: the keyboard port, seen from below it. */
interface KeyboardSource {
  isOpen(): boolean;
  subscribe(listener: (open: boolean) => void): () => void;
}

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
  track(port: KeyboardSource): () => void {
    this.set(port.isOpen());
    return port.subscribe((open) => {
      this.set(open);
    });
  }
}

export const keyboardState = new KeyboardState();
