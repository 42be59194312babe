/*
 * Turns the platform's connection reports into one observable flag, `isOffline`. Initialisation
 * subscribes to changes and also asks for the current state; both answers end in
 * `_updateConnectionStatus`, and closing ends the subscription.
 */
import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/framework/controller';
import { platform } from '@/platform';
import type { ConnectionKind, ConnectivityPort } from '@/platform/connectivity/port';
import { debugLog } from '@/framework/debug_log';

/** Watches the device's network interfaces; the root application covers every page while offline. */
export class ConnectivityController extends Controller {
  /**
   * Starts as online, so nothing is covered before the first answer.
   */
  isOffline = false;
  private _connectivitySubscription: (() => void) | null = null;
  private _reported = false;

  constructor(private readonly connectivity: ConnectivityPort = platform().connectivity) {
    super();
    makeObservable(this, { isOffline: observable, _updateConnectionStatus: action });
  }

  override onInit(): void {
    // Subscribing comes before the query, so a change that happens while the query runs isn't
    // missed.
    this._connectivitySubscription = this.connectivity.subscribe((kinds) => {
      this._reported = true;
      this._updateConnectionStatus(kinds);
    });
    this.connectivity
      .current()
      .then((kinds) => {
        // A change report that came first is newer than this answer.
        if (!this._reported && !this.isClosed) this._updateConnectionStatus(kinds);
      })
      .catch((error: unknown) => {
        // A failed check leaves the flag as it was; later change reports still update it.
        debugLog('✗ connectivity check failed', error);
      });
  }

  _updateConnectionStatus(kinds: readonly ConnectionKind[]): void {
    // ['wifi'] gives false and ['none'] gives true; an empty list counts as online.
    this.isOffline = kinds.includes('none');
  }

  override onClose(): void {
    // The optional call covers a close before initialisation, and clearing the field makes a
    // second close harmless.
    this._connectivitySubscription?.();
    this._connectivitySubscription = null;
  }
}
