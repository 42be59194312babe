/*
 * Drives LoginController through form and biometric sign-ins on a fake platform, with a mocked
 * login request and a fake clock. Each test first puts saved values into the fake stores and runs
 * `start`, which lets the on-init loads finish, then starts a sign-in and advances the timers
 * before awaiting it. Results are read from the recorded requests, toasts, vibrations and prompts
 * and from the busy flags. The follow-up check and the push registration are stubbed, so a
 * successful sign-in ends inside the controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AuthPersistData } from '@/backend/auth_persist_data';
import type { PublicApi } from '@/backend/public_api';
import { SettingsController } from '@/common/controller/settings_controller/settings_controller';
import { registry, resetFramework } from '@/framework';
import { createFakePlatform, installPlatform, type FakePlatform } from '@/platform';
import { BIOMETRIC_TOASTS, BiometricAuthService } from '@/service/biometric_auth_service';
import { NotificationApiService } from '@/service/notification_api_service';
import { TranslationService } from '@/service/translation_service';
import { ToastService } from '@/utils/snackbar/snackbar_helper';
import type { LoginRequestModel } from '../model/login_request_model';
import { LoginResponseModel } from '../model/login_response_model';
import { LoginController } from './login_controller';

let fakes: FakePlatform;
let settings: SettingsController;
let controller: LoginController;
let login: ReturnType<typeof vi.fn<(request: LoginRequestModel) => Promise<LoginResponseModel>>>;
let check: MockInstance<LoginController['checkEmailVerification']>;
let toasts: string[];

const accepted = () => Promise.resolve(LoginResponseModel.fromJson({ status: true, data: { token: 'session-9' } }));
/**
 * The requests as plain objects, so a test compares both the credentials and the number of
 * requests in one go.
 */
const sent = () => login.mock.calls.map(([request]) => request.toJson());

beforeEach(() => {
  vi.useFakeTimers();
  resetFramework();
  fakes = createFakePlatform();
  installPlatform(fakes);
  // The default device can do biometrics; tests for other devices override this before they start
  // a sign-in.
  fakes.biometrics.setDevice({ canCheckBiometrics: true, deviceSupported: true, enrolled: ['fingerprint'] });
  login = vi.fn(accepted);
  const api = { login } as unknown as PublicApi;
  settings = new SettingsController(api);
  registry.put(NotificationApiService, new NotificationApiService());
  // Stubbed on the prototype, so it also covers the instance the controller finds in the registry
  // during sign-in.
  vi.spyOn(NotificationApiService.prototype, 'sendFcmToken').mockResolvedValue({ answered: Promise.resolve() });
  controller = new LoginController(api, new AuthPersistData(), settings, new BiometricAuthService(fakes.biometrics));
  // Belongs to this one instance: a test that builds another controller has to spy again.
  check = vi.spyOn(controller, 'checkEmailVerification').mockResolvedValue();
  toasts = [];
  // Collects toasts from the controller and from the biometric service alike, in the order shown.
  vi.spyOn(ToastService, 'showError').mockImplementation((message) => {
    toasts.push(message);
  });
});

afterEach(() => {
  vi.useRealTimers();
  // Takes back the spies on ToastService and on the prototypes, which would otherwise outlive the
  // test.
  vi.restoreAllMocks();
});

/** Saved values as a previous sign-in left them, then the controller's on-init. */
async function start(saved: { biometric?: boolean; email?: string; password?: string }) {
  // An undefined value leaves its key out of the store, which is the never-saved case; an explicit
  // false is still written, as text.
  if (saved.biometric !== undefined) fakes.preferences.stored.set('current_biometric', String(saved.biometric));
  if (saved.email !== undefined) fakes.preferences.stored.set('current_email', saved.email);
  if (saved.password !== undefined) fakes.secureStore.stored.set('current_password', saved.password);
  controller.onInit();
  // onInit does not wait for its loads. The zero advance lets them settle, so `isBiometricEnabled`
  // and the e-mail field are set before the test acts.
  await vi.advanceTimersByTimeAsync(0);
}

const SAVED = { biometric: true, email: 'saved@orvilo.test', password: 'Saved#2026' };

describe('LoginController.loginWithBiometrics', () => {
  it('with the preference off: after the pause, two vibrations 200 ms apart and a toast; no prompt', async () => {
    await start({ email: SAVED.email, password: SAVED.password });
    const run = controller.loginWithBiometrics();
    expect(controller.isBiometricLoading).toBe(true);
    // One millisecond short of the 200 ms pause nothing may show; the next one brings the toast.
    await vi.advanceTimersByTimeAsync(199);
    expect(toasts).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(toasts).toEqual(['login.loginController.biometricsNotEnable']);
    // The second vibration waits on a timer of its own, so the clock has to move another 200 ms.
    await vi.advanceTimersByTimeAsync(200);
    await run;
    // The first time is taken as found and only the distance is checked: a first vibration at t
    // requires exactly one more at t + 200.
    expect(fakes.haptics.vibrations).toEqual([fakes.haptics.vibrations[0], (fakes.haptics.vibrations[0] ?? 0) + 200]);
    expect(fakes.biometrics.asked).not.toContain('authenticate');
    expect(login).not.toHaveBeenCalled();
    expect(controller.isBiometricLoading).toBe(false);
  });

  // Each row holds a name, the saved values, the outcomes of the coming prompts, the expected
  // toasts and whether a prompt appears.
  it.each([
    ['no saved e-mail', { biometric: true, password: SAVED.password }, [], ['login.loginController.noSaveCre'], false],
    ['a cancelled scan', SAVED, ['cancel' as const], [], true],
    ['no enrolled biometrics', SAVED, [], [BIOMETRIC_TOASTS.notEnrolled], false],
    // The password is looked for only once the owner passed the scan.
    ['no saved password', { biometric: true, email: SAVED.email }, ['success' as const], ['login.loginController.noSaveCre'], true],
  ])('with %s sends nothing', async (name, saved, prompts, shown, prompted) => {
    // The row's name selects this case; the other rows keep the enrolled fingerprint from the
    // set-up.
    if (name === 'no enrolled biometrics') fakes.biometrics.setDevice({ enrolled: [] });
    await start(saved);
    fakes.biometrics.endNextPrompts(...prompts);
    const readPassword = vi.spyOn(settings, 'getLoggedInUserPassword');
    const run = controller.loginWithBiometrics();
    // Long enough for the 200 ms pause and for a second vibration 200 ms later.
    await vi.advanceTimersByTimeAsync(500);
    await run;
    expect(toasts).toEqual(shown);
    expect(fakes.biometrics.asked.includes('authenticate')).toBe(prompted);
    // Only the controller's own refusals vibrate. The service's not-enrolled toast and a cancelled
    // scan, where `shown[0]` is undefined, expect none.
    expect(fakes.haptics.vibrations).toHaveLength(shown[0] === 'login.loginController.noSaveCre' ? 2 : 0);
    expect(readPassword).toHaveBeenCalledTimes(name === 'no saved password' ? 1 : 0);
    expect(login).not.toHaveBeenCalled();
    expect(controller.isBiometricLoading).toBe(false);
  });

  it('signs in with the saved e-mail and the password read after the scan, without the form, then forgets the password', async () => {
    await start(SAVED);
    // Makes the form differ from the saved e-mail that `start` put there, so the request shows
    // which of the two was used.
    controller.emailController.setText('edited@orvilo.test');
    fakes.biometrics.endNextPrompts('success');
    const promptsWhenRead: number[] = [];
    const readPassword = vi.spyOn(settings, 'getLoggedInUserPassword').mockImplementation(() => {
      // Notes how many prompts had been asked at the moment of the read. The expected [1] means
      // the scan came first; a read before it would give 0.
      promptsWhenRead.push(fakes.biometrics.reasons.length);
      return Promise.resolve(SAVED.password);
    });
    // Has to be caught while the request runs, because the controller empties the field once the
    // request ends.
    let passwordDuringRequest = '';
    login.mockImplementation(() => {
      passwordDuringRequest = controller.biometricPassword;
      return accepted();
    });
    const run = controller.loginWithBiometrics();
    await vi.advanceTimersByTimeAsync(200);
    await run;
    expect(readPassword).toHaveBeenCalledTimes(1);
    expect(promptsWhenRead).toEqual([1]);
    expect(sent()).toEqual([{ email: SAVED.email, password: SAVED.password }]);
    expect(passwordDuringRequest).toBe(SAVED.password);
    expect(controller.biometricPassword).toBe('');
    // Without a stored session the text 'null' parses to null, so the comparison fails cleanly
    // instead of JSON.parse throwing.
    expect(JSON.parse(fakes.secureStore.stored.get('authPersistData') ?? 'null')).toEqual({ token: 'session-9' });
    expect(check).toHaveBeenCalledWith(SAVED.email);
    expect(controller.isBiometricLoading).toBe(false);
    expect(controller.isLoading).toBe(false);
  });

  it('forgets the password when the sign-in it started fails', async () => {
    await start(SAVED);
    fakes.biometrics.endNextPrompts('success');
    // login() catches this rejection itself, so the run still resolves, and its finally blocks
    // clear the password and both flags.
    login.mockRejectedValue(new Error('offline'));
    const run = controller.loginWithBiometrics();
    await vi.advanceTimersByTimeAsync(200);
    await run;
    expect(login).toHaveBeenCalledTimes(1);
    expect(controller.biometricPassword).toBe('');
    expect(controller.isLoading).toBe(false);
    expect(controller.isBiometricLoading).toBe(false);
  });
});

describe('LoginController taps while a sign-in is under way', () => {
  it('ignores further biometric taps and the submit button during a biometric sign-in', async () => {
    await start(SAVED);
    // A mounted form without fields validates, so only the busy guard can stop the submit.
    controller.formKey.mount();
    controller.emailController.setText('typed@orvilo.test');
    controller.passwordController.setText('Typed#2026');
    // Two successes are queued so that a second run, if one got through, would reach the login
    // request and show in the counts.
    fakes.biometrics.endNextPrompts('success', 'success');
    const run = controller.loginWithBiometrics();
    // The first run is still in its pause, but it set `isBiometricLoading` before its first await.
    // Both calls therefore return at once, and awaiting them needs no timer.
    await controller.loginWithBiometrics();
    await controller.login();
    await vi.advanceTimersByTimeAsync(200);
    await run;
    expect(fakes.biometrics.reasons).toHaveLength(1);
    expect(sent()).toEqual([{ email: SAVED.email, password: SAVED.password }]);
  });

  it('ignores the biometric button during a form sign-in', async () => {
    await start(SAVED);
    controller.formKey.mount();
    controller.emailController.setText('typed@orvilo.test');
    controller.passwordController.setText('Typed#2026');
    // A placeholder until the mocked request stores its `resolve` here; calling it later ends the
    // request.
    let answer: (reply: LoginResponseModel) => void = () => undefined;
    login.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const run = controller.login();
    // The request is still open, so `isLoading` is true and the biometric run returns before its
    // pause.
    await controller.loginWithBiometrics();
    await vi.advanceTimersByTimeAsync(200);
    expect(fakes.biometrics.asked).toEqual([]);
    // A refusal is the shortest way to end the run: nothing is saved and no follow-up step starts.
    answer(LoginResponseModel.fromJson({ status: false }));
    await run;
    expect(sent()).toEqual([{ email: 'typed@orvilo.test', password: 'Typed#2026' }]);
  });
});

describe('LoginController answers without waiting on what it does not need', () => {
  it('a push registration that never answers holds neither the button nor the check', async () => {
    await start({});
    controller.formKey.mount();
    controller.emailController.setText('typed@orvilo.test');
    controller.passwordController.setText('Typed#2026');
    const never = new Promise<void>(() => undefined);
    vi.spyOn(NotificationApiService.prototype, 'postFcmToken').mockReturnValue(never);
    // The outer promise resolves once the registration is on its way; only `answered` stays open.
    // A controller that waited for `answered` would hang this test.
    vi.spyOn(NotificationApiService.prototype, 'sendFcmToken').mockResolvedValue({ answered: never });
    await controller.login();
    expect(check).toHaveBeenCalledWith('typed@orvilo.test');
    expect(controller.isLoading).toBe(false);
  });

  it('loads again what failed at start alongside the check, and holds the button until both have ended', async () => {
    // Replaced when the retry starts, so the test decides when that load ends.
    let finishRetry = (): void => undefined;
    const retryFailedLoads = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          finishRetry = resolve;
        }),
    );
    const api = { login } as unknown as PublicApi;
    // Only a controller given a start-up object retries the failed loads; the one from the set-up
    // has none.
    controller = new LoginController(api, new AuthPersistData(), settings, new BiometricAuthService(fakes.biometrics), { retryFailedLoads });
    check = vi.spyOn(controller, 'checkEmailVerification').mockResolvedValue();
    await start({});
    controller.formKey.mount();
    controller.emailController.setText('typed@orvilo.test');
    controller.passwordController.setText('Typed#2026');
    const run = controller.login();
    await vi.advanceTimersByTimeAsync(0);
    expect(retryFailedLoads).toHaveBeenCalledOnce();
    expect(check).toHaveBeenCalledWith('typed@orvilo.test');
    // The check has already resolved, so the open retry alone keeps the button busy: the
    // controller waits for both together.
    expect(controller.isLoading).toBe(true);
    finishRetry();
    await run;
    expect(controller.isLoading).toBe(false);
  });

  it.each([
    ['in English while the table lacks the text', {}, BIOMETRIC_TOASTS.unsupported],
    ['in the table\'s words', { login: { loginController: { biometricNotSupported: 'No sensor here.' } } }, 'No sensor here.'],
  ])('on a device without biometrics says so %s, not where to switch them on', async (_name, table, shown) => {
    // With an empty table the lookup returns the key itself, which the controller takes as missing
    // and replaces with its English text.
    TranslationService.instance.setTranslations(table);
    fakes.biometrics.setDevice({ canCheckBiometrics: false, deviceSupported: false, enrolled: [] });
    // No preference is saved, so the controller takes the switched-off path, where it asks for the
    // hardware before choosing the message.
    await start({ email: SAVED.email, password: SAVED.password });
    const run = controller.loginWithBiometrics();
    await vi.advanceTimersByTimeAsync(500);
    await run;
    expect(toasts).toEqual([shown]);
    expect(fakes.biometrics.asked).not.toContain('authenticate');
    expect(login).not.toHaveBeenCalled();
  });
});
