import type { PluginListenerHandle } from '@capacitor/core';
import { debugLog } from '@/framework/debug_log';

/** A set of listeners; every port that reports changes keeps its subscribers in one of these. */
export class ListenerSet<T> {
  private readonly listeners = new Set<(value: T) => void>();

  get size(): number {
    return this.listeners.size;
  }

  /** Adds a listener; the returned function removes it (calling it twice is harmless). */
  add(listener: (value: T) => void): () => void {
    // Wrapped so the same function subscribed twice gets two independent subscriptions.
    const entry = (value: T): void => {
      listener(value);
    };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  emit(value: T): void {
    for (const listener of [...this.listeners]) listener(value);
  }
}

/**
 * Turns a plugin's asynchronous listener handle into a synchronous unsubscribe, so callers can unsubscribe
 * before the plugin has even answered. A failed registration is logged, never thrown into the caller.
 */
export function detachOnCall(handle: Promise<PluginListenerHandle>, what: string): () => void {
  let detached = false;
  let resolved: PluginListenerHandle | undefined;
  const remove = (h: PluginListenerHandle): void => {
    h.remove().catch((error: unknown) => {
      debugLog(`platform: removing the ${what} listener failed`, error);
    });
  };
  handle.then(
    (h) => {
      if (detached) remove(h);
      else resolved = h;
    },
    (error: unknown) => {
      debugLog(`platform: adding the ${what} listener failed`, error);
    },
  );
  return () => {
    if (detached) return;
    detached = true;
    if (resolved) remove(resolved);
  };
}
