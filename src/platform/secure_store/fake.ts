/*
 * Keeps credentials in a Map behind the secure store port, so tests can look at what was stored
 * and script a failure. get, set and remove pass their work as a closure to one shared runner,
 * which either rejects or carries it out.
 */
import type { SecureStorePort } from './port';

export class FakeSecureStore implements SecureStorePort {
  readonly stored = new Map<string, string>();
  private nextFailure: Error | undefined;

  /** Makes the next get, set or remove reject with `error` (and leave the store untouched). */
  failNext(error: Error = new Error('secure store unavailable')): void {
    this.nextFailure = error;
  }

  get(key: string): Promise<string | null> {
    return this.run(() => this.stored.get(key) ?? null);
  }

  set(key: string, value: string): Promise<void> {
    return this.run(() => {
      this.stored.set(key, value);
    });
  }

  remove(key: string): Promise<void> {
    return this.run(() => {
      this.stored.delete(key);
    });
  }

  private run<T>(operation: () => T): Promise<T> {
    const failure = this.nextFailure;
    if (failure) {
      // Cleared before rejecting, so one failNext spoils one call and the following one runs
      // normally.
      this.nextFailure = undefined;
      return Promise.reject(failure);
    }
    return Promise.resolve(operation());
  }
}
