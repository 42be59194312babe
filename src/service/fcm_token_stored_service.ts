import { makeObservable, observable } from 'mobx';
import { Controller } from '../framework/controller';

/** Holds the device's current push token; absent until the push service reports one. */
export class FcmTokenStoredService extends Controller {
  static readonly preferenceKey = 'current_fcm_token';
  token: string | null = null;

  constructor() {
    super();
    makeObservable(this, { token: observable });
  }
}
