import { action, makeObservable, observable, observableRef } from 'mobx';
import type { PublicApi, StartUpOption } from '@/backend/public_api';
import { Controller } from '@/framework/controller';
import { platform } from '@/platform';
import { debugLog } from '@/framework/debug_log';
import type { Setting } from '../../model/settings_model';
import { LOADED, notLoaded, RefusedReplyError, type LoadOutcome } from '../load_outcome';

const CURRENT_EMAIL = 'current_email';
const CURRENT_PASSWORD = 'current_password';
const CURRENT_BIOMETRIC = 'current_biometric';
const LOGIN_CURRENT_STATE = 'login_current_state';

type TextField = 'termsConditions' | 'privacyPolicy' | 'siteCurrency';
type FlagField =
  | 'emailVerification'
  | 'faVerification'
  | 'kycVerification'
  | 'userDeposit'
  | 'userWithdraw'
  | 'userTicket'
  | 'planPurchase'
  | 'signUpReferral'
  | 'kycDeposit'
  | 'kycWithdraw'
  | 'kycPlanPurchase'
  | 'kycWallet'
  | 'transferStatus';

const TEXT_SETTINGS: ReadonlyMap<string, TextField> = new Map([
  ['terms-conditions', 'termsConditions'],
  ['privacy-policy', 'privacyPolicy'],
  ['site_currency', 'siteCurrency'],
]);

const FLAG_SETTINGS: ReadonlyMap<string, FlagField> = new Map([
  ['email_verification', 'emailVerification'],
  ['fa_verification', 'faVerification'],
  ['kyc_verification', 'kycVerification'],
  ['user_deposit', 'userDeposit'],
  ['user_withdraw', 'userWithdraw'],
  ['user_ticket', 'userTicket'],
  ['plan_purchase', 'planPurchase'],
  ['sign_up_referral', 'signUpReferral'],
  ['kyc_deposit', 'kycDeposit'],
  ['kyc_withdraw', 'kycWithdraw'],
  ['kyc_plan_purchase', 'kycPlanPurchase'],
  ['kyc_wallet', 'kycWallet'],
  ['transfer_status', 'transferStatus'],
]);

/**
 * The site configuration and the feature flags derived from it, plus the device-side saved sign-in and
 * biometric preference. All flags stay off until a fetch succeeds.
 */
export class SettingsController extends Controller {
  settings: readonly Setting[] = [];
  /** Whether a fetch has succeeded in this run: until then the flags are only the defaults. */
  isLoaded = false;
  private inFlight: Promise<LoadOutcome> | null = null;

  termsConditions = '';
  privacyPolicy = '';
  siteCurrency = '';

  emailVerification = false;
  faVerification = false;
  kycVerification = false;
  userDeposit = false;
  userWithdraw = false;
  userTicket = false;
  planPurchase = false;
  signUpReferral = false;
  kycDeposit = false;
  kycWithdraw = false;
  kycPlanPurchase = false;
  kycWallet = false;
  transferStatus = false;

  constructor(private readonly api: PublicApi) {
    super();
    makeObservable(this, {
      settings: observableRef,
      isLoaded: observable,
      termsConditions: observable,
      privacyPolicy: observable,
      siteCurrency: observable,
      emailVerification: observable,
      faVerification: observable,
      kycVerification: observable,
      userDeposit: observable,
      userWithdraw: observable,
      userTicket: observable,
      planPurchase: observable,
      signUpReferral: observable,
      kycDeposit: observable,
      kycWithdraw: observable,
      kycPlanPurchase: observable,
      kycWallet: observable,
      transferStatus: observable,
      _applySettings: action,
      _updateCurrencySettings: action,
    });
  }

  /** Never fails: on any failure the previous settings and flags stay. */
  async fetchSettings(options: StartUpOption = {}): Promise<void> {
    await this.tryFetchSettings(options);
  }

  /** `fetchSettings` with how it ended. */
  tryFetchSettings(options: StartUpOption = {}): Promise<LoadOutcome> {
    const load = this._load(options);
    this.inFlight = load;
    void load.finally(() => {
      if (this.inFlight === load) this.inFlight = null;
    });
    return load;
  }

  /** The start-up load for a decision that needs it: loaded already, the fetch under way, or one fetch now. */
  ensureLoaded(): Promise<LoadOutcome> {
    if (this.isLoaded) return Promise.resolve(LOADED);
    return this.inFlight ?? this.tryFetchSettings({ startUp: true });
  }

  private async _load(options: StartUpOption): Promise<LoadOutcome> {
    try {
      const reply = await this.api.getSettings(options);
      if (reply.status !== true) return notLoaded(new RefusedReplyError());
      this._applySettings(reply.data);
      return LOADED;
    } catch (error) {
      debugLog('✗ settings fetch failed', error);
      return notLoaded(error);
    }
  }

  _applySettings(list: readonly Setting[]): void {
    this.isLoaded = true;
    this.settings = list;
    this._updateCurrencySettings(list);
  }

  /** Names missing from the list leave their field as it was; a repeated name: the last one wins. */
  _updateCurrencySettings(list: readonly Setting[]): void {
    for (const setting of list) {
      if (setting.name === null) continue;
      const text = TEXT_SETTINGS.get(setting.name);
      if (text) this[text] = setting.value ?? '';
      const flag = FLAG_SETTINGS.get(setting.name);
      if (flag) this[flag] = setting.value === '1';
    }
  }

  async saveLoggedInUserEmail(email: string): Promise<boolean> {
    await platform().preferences.setString(CURRENT_EMAIL, email);
    return true;
  }

  getLoggedInUserEmail(): Promise<string | null> {
    return platform().preferences.getString(CURRENT_EMAIL);
  }

  async deleteLoggedInUserEmail(): Promise<boolean> {
    await platform().preferences.remove(CURRENT_EMAIL);
    return true;
  }

  /** The password is a credential: only the secure store ever holds it. */
  async saveLoggedInUserPassword(password: string): Promise<boolean> {
    await platform().secureStore.set(CURRENT_PASSWORD, password);
    return true;
  }

  getLoggedInUserPassword(): Promise<string | null> {
    return platform().secureStore.get(CURRENT_PASSWORD);
  }

  async deleteLoggedInUserPassword(): Promise<boolean> {
    await platform().secureStore.remove(CURRENT_PASSWORD);
    return true;
  }

  async saveBiometricEnableOrDisable(enabled: boolean): Promise<boolean> {
    await platform().preferences.setBool(CURRENT_BIOMETRIC, enabled);
    return true;
  }

  /** Null when the preference was never saved, so callers can tell "never asked" from "off". */
  getBiometricEnableOrDisable(): Promise<boolean | null> {
    return platform().preferences.getBool(CURRENT_BIOMETRIC);
  }

  async saveLoginCurrentState(): Promise<boolean> {
    await platform().preferences.setString(LOGIN_CURRENT_STATE, 'logged_in');
    return true;
  }
}
