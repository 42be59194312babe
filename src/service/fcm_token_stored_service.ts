import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/framework/controller';
import { platform } from '@/platform';

/** Holds the device's current push token; absent until the push service reports one. */
export class FcmTokenStoredService extends Controller {
  static readonly preferenceKey = 'current_fcm_token';
  token: string | null = null;

  constructor() {
    super();
    makeObservable(this, { token: observable, setToken: action });
  }

  /** The stored token; null when none is stored. */
  getFcmToken(): Promise<string | null> {
    return platform().preferences.getString(FcmTokenStoredService.preferenceKey);
  }

  setToken(token: string): void {
    this.token = token;
  }

  async saveFcmToken(token: string): Promise<void> {
    this.setToken(token);
    await platform().preferences.setString(FcmTokenStoredService.preferenceKey, token);
  }

  /** Removes the stored token; the observable one stays as it is. */
  async deleteFcmToken(): Promise<void> {
    await platform().preferences.remove(FcmTokenStoredService.preferenceKey);
  }
}
