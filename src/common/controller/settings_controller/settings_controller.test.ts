/*
 * Checks how the settings controller turns a list of name and value pairs into flags and texts,
 * and how it stores login details on the device. Fetch tests feed a stubbed service a queue of raw
 * replies, one per `fetchSettings` call, and compare the controller's fields afterwards. Replies
 * are parsed by the real model, so malformed ones fail where real ones would. Preference tests use
 * a fake platform, renewed before each test, and look directly into its stores.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { PublicApi } from '@/backend/public_api';
import { createFakePlatform, installPlatform, type FakePlatform } from '@/platform';
import { SettingResponseModel } from '../../model/settings_model';
import { SettingsController } from './settings_controller';

/** A service stub whose getSettings answers each call with the next reply (JSON, or an Error to reject). */
function controllerAnswering(...replies: unknown[]): SettingsController {
  // Only `getSettings` exists on the stub, hence the double cast; a test that reached another
  // service method would fail.
  const api = {
    getSettings: () => {
      const next = replies.shift();
      // Parsing runs inside `then`, so a reply the model can't read becomes a rejected promise, as
      // with a failed request, and not an exception thrown by the call itself.
      return next instanceof Error ? Promise.reject(next) : Promise.resolve().then(() => SettingResponseModel.fromJson(next));
    },
  };
  return new SettingsController(api as unknown as PublicApi);
}

const ok = (...data: unknown[]) => ({ status: true, message: 'ok', data, meta: null });
/**
 * Both parameters are unknown so that tests can also build malformed entries, such as a number for
 * a name.
 */
const setting = (name: unknown, value: unknown) => ({ name, value });

/**
 * Pairs each name in the service's list with the controller field it sets. Adding a flag here
 * extends the flag tests and the `Flag` type together.
 */
const FLAGS = {
  email_verification: 'emailVerification',
  fa_verification: 'faVerification',
  kyc_verification: 'kycVerification',
  user_deposit: 'userDeposit',
  user_withdraw: 'userWithdraw',
  user_ticket: 'userTicket',
  plan_purchase: 'planPurchase',
  sign_up_referral: 'signUpReferral',
  kyc_deposit: 'kycDeposit',
  kyc_withdraw: 'kycWithdraw',
  kyc_plan_purchase: 'kycPlanPurchase',
  kyc_wallet: 'kycWallet',
  transfer_status: 'transferStatus',
} as const;

type Flag = (typeof FLAGS)[keyof typeof FLAGS];

/**
 * The result follows the order of `FLAGS`, not the order in which the settings arrived, so
 * expected lists must be written in that order.
 */
function flagsOn(controller: SettingsController): Flag[] {
  return Object.values(FLAGS).filter((field) => controller[field]);
}

/**
 * Holds the `settings` array itself, not a copy, which lets a test check later that the array was
 * not replaced.
 */
function snapshot(controller: SettingsController) {
  const { settings, termsConditions, privacyPolicy, siteCurrency } = controller;
  return { settings, termsConditions, privacyPolicy, siteCurrency, flags: flagsOn(controller) };
}

describe('SettingsController.fetchSettings', () => {
  it('turns on exactly the flag each setting name names', async () => {
    for (const [name, field] of Object.entries(FLAGS)) {
      // Each name gets a new controller because flags stay on between fetches; a shared one would
      // pile them up and hide a name that sets the wrong field.
      const controller = controllerAnswering(ok(setting(name, '1')));
      await controller.fetchSettings();
      // The setting name is passed as the assertion message, so a failure inside the loop says
      // which one broke.
      expect(flagsOn(controller), name).toEqual([field]);
    }
  });

  it.each([
    ['1', true],
    ['0', false],
    ['', false],
    ['true', false],
    ['yes', false],
    [null, false],
  ])('a flag value of %j turns it %s', async (value, on) => {
    // Sends every flag with the same value at once, so the result is either all fields or none.
    // Only the text "1" turns a flag on; "true" and "yes" do not.
    const controller = controllerAnswering(ok(...Object.keys(FLAGS).map((name) => setting(name, value))));
    await controller.fetchSettings();
    expect(flagsOn(controller)).toEqual(on ? Object.values(FLAGS) : []);
  });

  it('keeps the whole list and takes the texts, a null value giving ""', async () => {
    const first = [
      setting('terms-conditions', '/pages/terms'),
      setting('privacy-policy', '/pages/privacy'),
      setting('site_currency', 'USD'),
      setting('transfer_minimum', '10'),
    ];
    // The second reply has null for both page texts and no currency at all, which separates a
    // value that is cleared from one that is left alone.
    const controller = controllerAnswering(ok(...first), ok(setting('terms-conditions', null), setting('privacy-policy', null)));
    await controller.fetchSettings();
    expect(controller.settings.map((s) => s.toJson())).toEqual(first);
    expect([controller.termsConditions, controller.privacyPolicy, controller.siteCurrency]).toEqual(['/pages/terms', '/pages/privacy', 'USD']);

    await controller.fetchSettings();
    // Null empties the two texts, while the absent `site_currency` keeps "USD" from the first
    // fetch.
    expect([controller.termsConditions, controller.privacyPolicy, controller.siteCurrency]).toEqual(['', '', 'USD']);
    // Unlike the single fields, the list is replaced as a whole: the four earlier entries give way
    // to the two new ones.
    expect(controller.settings.map((s) => s.name)).toEqual(['terms-conditions', 'privacy-policy']);
  });

  it('lets the last occurrence of a name win, and a later list without a name leave its field', async () => {
    const controller = controllerAnswering(
      ok(setting('kyc_verification', '0'), setting('site_currency', 'EUR'), setting('kyc_verification', '1'), setting('site_currency', 'USD')),
      ok(setting('user_deposit', '1')),
    );
    // Within one list the later entry wins: "0" then "1" leaves `kycVerification` on, and "EUR"
    // then "USD" leaves "USD".
    await controller.fetchSettings();
    expect([flagsOn(controller), controller.siteCurrency]).toEqual([['kycVerification'], 'USD']);
    await controller.fetchSettings();
    // The second list names only `user_deposit`, so the earlier flag stays on beside the new one.
    expect([flagsOn(controller), controller.siteCurrency]).toEqual([['kycVerification', 'userDeposit'], 'USD']);
  });

  it.each<[string, unknown]>([
    ['a number value', ok(setting('user_ticket', 1))],
    ['a number name', ok(setting(7, '1'))],
    ['a text status', { status: 'true', data: [setting('user_ticket', '1')] }],
    ['a data element that is not an object', ok(setting('user_ticket', '1'), 'x')],
    ['a non-object reply', ['user_ticket']],
    ['status false', { status: false, data: [setting('user_ticket', '1')] }],
    ['no status', { data: [setting('user_ticket', '1')] }],
    ['a failed request', new Error('offline')],
  ])('%s changes nothing and does not fail', async (_case, reply) => {
    // A good reply comes first so that there is state to lose. Some bad replies also carry a valid
    // `user_ticket` entry, which must not be applied: a list is taken whole or not at all.
    const controller = controllerAnswering(ok(setting('kyc_verification', '1'), setting('site_currency', 'USD')), reply);
    await controller.fetchSettings();
    const before = snapshot(controller);
    // The promise must resolve, since callers get no error from a failed fetch.
    await expect(controller.fetchSettings()).resolves.toBeUndefined();
    expect(snapshot(controller)).toEqual(before);
    // `toEqual` would accept an equal copy; `toBe` requires the very same array.
    expect(controller.settings).toBe(before.settings);
  });

  it('leaves everything off and empty when the first fetch fails', async () => {
    const controller = controllerAnswering(new Error('offline'));
    await controller.fetchSettings();
    expect(snapshot(controller)).toEqual({ settings: [], termsConditions: '', privacyPolicy: '', siteCurrency: '', flags: [] });
  });
});

describe('SettingResponseModel', () => {
  it('writes back what it read; a missing data list reads as empty', () => {
    // Null name and null value are both kept, so reading and writing back loses neither.
    const json = { status: true, message: 'm', data: [setting('a', null), setting(null, 'b')], meta: { page: 1 } };
    expect(SettingResponseModel.fromJson(json).toJson()).toEqual(json);
    // Absent keys come back as null, except `data`, which becomes an empty list that callers can
    // loop over.
    expect(SettingResponseModel.fromJson({}).toJson()).toEqual({ status: null, message: null, data: [], meta: null });
  });
});

describe('SettingsController preferences', () => {
  let device: FakePlatform;
  // Created once, before any platform is installed, so the controller has to look up the stores at
  // each call; holding on to them from construction would miss the device each test installs.
  const controller = controllerAnswering();

  beforeEach(() => {
    // A new device per test keeps saved values from leaking into the next one, where the first
    // read is expected to be null.
    device = createFakePlatform();
    installPlatform(device);
  });

  it('saves, reads and deletes the e-mail in the preferences', async () => {
    expect(await controller.getLoggedInUserEmail()).toBeNull();
    expect(await controller.saveLoggedInUserEmail('a@b.co')).toBe(true);
    // Reading the store directly pins the key; saving and reading through the controller alone
    // would pass under any key.
    expect(device.preferences.stored.get('current_email')).toBe('a@b.co');
    expect(await controller.getLoggedInUserEmail()).toBe('a@b.co');
    expect(await controller.deleteLoggedInUserEmail()).toBe(true);
    expect(await controller.getLoggedInUserEmail()).toBeNull();
  });

  it('keeps the password in the secure store only', async () => {
    expect(await controller.saveLoggedInUserPassword('s3cret')).toBe(true);
    expect(device.secureStore.stored.get('current_password')).toBe('s3cret');
    // Searches all preference values, not one key, so a copy of the password under another name
    // would be caught as well.
    expect([...device.preferences.stored.values()]).not.toContain('s3cret');
    expect(await controller.getLoggedInUserPassword()).toBe('s3cret');
    expect(await controller.deleteLoggedInUserPassword()).toBe(true);
    expect(await controller.getLoggedInUserPassword()).toBeNull();
  });

  it('reads the biometric choice as null until one is saved, then as saved', async () => {
    // Three answers must stay distinct: null for no choice yet, false for declined and true for
    // accepted. A saved false must not read as null.
    expect(await controller.getBiometricEnableOrDisable()).toBeNull();
    expect(await controller.saveBiometricEnableOrDisable(false)).toBe(true);
    expect(await controller.getBiometricEnableOrDisable()).toBe(false);
    await controller.saveBiometricEnableOrDisable(true);
    expect(await controller.getBiometricEnableOrDisable()).toBe(true);
  });

  it('marks the login state as "logged_in"', async () => {
    expect(await controller.saveLoginCurrentState()).toBe(true);
    expect(device.preferences.stored.get('login_current_state')).toBe('logged_in');
  });

  it('lets a store failure reach the caller', async () => {
    // Unlike `fetchSettings`, which swallows its failures, these calls must reject so that the
    // caller knows the password was not saved or not deleted. A failure is set up separately for
    // each of the two calls.
    device.secureStore.failNext(new Error('keystore locked'));
    await expect(controller.saveLoggedInUserPassword('s3cret')).rejects.toThrow('keystore locked');
    device.secureStore.failNext(new Error('keystore locked'));
    await expect(controller.deleteLoggedInUserPassword()).rejects.toThrow('keystore locked');
  });
});
