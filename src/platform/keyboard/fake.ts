/*
 * An in-memory keyboard whose open state changes through setOpen alone. hide goes through it too,
 * so subscribers hear of a close only if the keyboard was open, while hideCalls counts every call.
 */
import { ListenerSet } from '../listeners';
import type { KeyboardPort } from './port';

export class FakeKeyboard implements KeyboardPort {
  hideCalls = 0;
  private open = false;
  private readonly listeners = new ListenerSet<boolean>();

  /** Opens or closes the keyboard, reporting to subscribers when that is a change. */
  setOpen(open: boolean): void {
    if (open === this.open) return;
    this.open = open;
    this.listeners.emit(open);
  }

  hide(): Promise<void> {
    this.hideCalls += 1;
    this.setOpen(false);
    return Promise.resolve();
  }

  isOpen(): boolean {
    return this.open;
  }

  subscribe(listener: (open: boolean) => void): () => void {
    return this.listeners.add(listener);
  }
}
