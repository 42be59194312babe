import { runInAction } from 'mobx';

/** What the registry calls on an instance when it is created and when it is removed. */
export interface Lifecycle {
  onInit?(): void;
  onClose?(): void;
}

export type Disposer = () => void;


/**
 * Base of screen and service controllers: on-init and on-close hooks, and a list of disposers (timers,
 * subscriptions, reactions) that run when the controller is closed, after its own on-close.
 */
export abstract class Controller implements Lifecycle {
  private _disposers: Disposer[] = [];
  private _closed = false;

  onInit(): void {
    // Subclasses start their work here.
  }

  onClose(): void {
    // Subclasses release what the disposers do not cover here.
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** Runs `disposer` when the controller closes; at once if it already has. */
  protected addDisposer(disposer: Disposer): void {
    if (this._closed) {
      disposer();
      return;
    }
    this._disposers.push(disposer);
  }

  /**
   * Runs a submit at most once at a time: while `flag` is set a second call is ignored (it resolves to
   * undefined without running `body`); the flag is set for the run and always cleared after it.
   */
  protected async run<R>(flag: keyof this & string, body: () => Promise<R>): Promise<R | undefined> {
    const state = this as unknown as Record<string, unknown>;
    if (typeof state[flag] !== 'boolean') throw new TypeError(`${flag} is not a busy flag`);
    if (state[flag]) return undefined;
    runInAction(() => {
      state[flag] = true;
    });
    try {
      return await body();
    } finally {
      runInAction(() => {
        state[flag] = false;
      });
    }
  }

  /** A timeout that is cancelled when the controller closes. */
  protected startTimer(callback: () => void, ms: number): Disposer {
    let cancel: Disposer = () => undefined;
    const handle = setTimeout(() => {
      cancel();
      callback();
    }, ms);
    cancel = this.track(() => {
      clearTimeout(handle);
    });
    return cancel;
  }

  /** An interval that is cancelled when the controller closes. */
  protected startInterval(callback: () => void, ms: number): Disposer {
    const handle = setInterval(callback, ms);
    return this.track(() => {
      clearInterval(handle);
    });
  }

  /** Registers a cancel as a disposer and returns it, unregistering itself when called early. */
  private track(stop: Disposer): Disposer {
    const cancel = (): void => {
      stop();
      this._disposers = this._disposers.filter((d) => d !== cancel);
    };
    this.addDisposer(cancel);
    return cancel;
  }

  /** Called by the registry: on-close first, then every disposer, newest first. */
  closeController(): void {
    if (this._closed) return;
    this._closed = true;
    try {
      this.onClose();
    } finally {
      const disposers = this._disposers.reverse();
      this._disposers = [];
      for (const dispose of disposers) {
        try {
          dispose();
        } catch (error) {
          reportLifecycleError('disposer', error);
        }
      }
    }
  }
}

function reportLifecycleError(stage: string, error: unknown): void {
  if (import.meta.env.DEV) console.error(`✗ ${stage} failed`, error);
}
