/*
 * In-memory app port for tests: exitApp counts requests and closes nothing, and pressBack calls
 * the subscribed listeners as a device's back button would.
 */
import { ListenerSet } from '../listeners';
import type { AppPort } from './port';

export class FakeApp implements AppPort {
  exitCalls = 0;
  private readonly listeners = new ListenerSet<undefined>();

  exitApp(): Promise<void> {
    this.exitCalls += 1;
    return Promise.resolve();
  }

  onBackButton(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  /** Presses the system back button. */
  pressBack(): void {
    this.listeners.emit(undefined);
  }

  get backListenerCount(): number {
    return this.listeners.size;
  }
}
