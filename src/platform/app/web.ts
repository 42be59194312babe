import { ListenerSet } from '../listeners';
import type { AppPort } from './port';

const GUARD_STATE = { appBackGuard: true } as const;

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && 'appBackGuard' in state;
}

/**
 * The browser's back button plays the system back button. A guard history entry with the same URL sits on
 * top; each back pops it, we push it again and report the press, so back never leaves the app and routes
 * never show in the URL. A page cannot close itself, so exitApp only counts the request.
 */
export class WebApp implements AppPort {
  exitRequests = 0;
  private readonly listeners = new ListenerSet<undefined>();
  private guarding = false;

  exitApp(): Promise<void> {
    this.exitRequests += 1;
    return Promise.resolve();
  }

  onBackButton(listener: () => void): () => void {
    this.guard();
    return this.listeners.add(listener);
  }

  private guard(): void {
    if (this.guarding) return;
    this.guarding = true;
    // After a reload the guard from before is still on top; another would only lengthen the history.
    if (!isGuard(history.state)) history.pushState(GUARD_STATE, '');
    window.addEventListener('popstate', () => {
      history.pushState(GUARD_STATE, '');
      this.listeners.emit(undefined);
    });
  }
}

export function createWebApp(): WebApp {
  return new WebApp();
}
