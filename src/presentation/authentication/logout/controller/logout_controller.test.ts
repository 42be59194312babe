/*
 * Checks sign-out at controller level, without rendering anything: the real LogOutController and
 * AuthController run against fake storage, a fake API and the real navigation stack. Each test
 * starts on the dashboard with a seeded session and the sign-up tab selected, so a completed
 * sign-out changes all three. Outcomes are read from the stores, the stack and the recorded
 * toasts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SecureApi } from '@/backend/secure_api';
import { SecureApiController } from '@/backend/secure_api_controller';
import { AuthController } from '@/common/controller/auth_controller/auth_controller';
import { CommonSuccessModel } from '@/common/model/common_success_model';
import { nav, registry, resetFramework } from '@/framework';
import { createFakePlatform, installPlatform, type FakePlatform } from '@/platform';
import { ToastService } from '@/utils/snackbar/snackbar_helper';
import { LogOutController } from './logout_controller';

let fakes: FakePlatform;
let auth: AuthController;
let logOut: ReturnType<typeof vi.fn<() => Promise<CommonSuccessModel>>>;
let toasts: string[];

/**
 * Kept as the exact stored text, so the refusal test can show the session was left untouched.
 */
const SESSION = JSON.stringify({ token: '7|session' });

/** What a signed-in device holds before signing out. */
function seedSignedInDevice(): void {
  fakes.secureStore.stored.set('authPersistData', SESSION);
  fakes.secureStore.stored.set('current_password', 'Demo#2026');
  fakes.preferences.stored.set('current_email', 'demo@orvilo.test');
  fakes.preferences.stored.set('current_biometric', 'true');
  fakes.preferences.stored.set('current_fcm_token', 'push-1');
}

/**
 * Returns a function, so the model is parsed when the request is made and the same helper serves
 * as a mock implementation.
 */
const reply = (json: Record<string, unknown>) => () => Promise.resolve(CommonSuccessModel.fromJson(json));
const stackNames = () => nav.stack.map((entry) => entry.name);

beforeEach(() => {
  // The registry and the routes are filled again below, so the reset has to come first.
  resetFramework();
  fakes = createFakePlatform();
  installPlatform(fakes);
  seedSignedInDevice();
  auth = registry.put(AuthController, new AuthController(), { permanent: true });
  // Sign-out switches to the sign-in tab. Starting from the other one makes that switch visible.
  auth.toggleToSignUp();
  logOut = vi.fn(reply({ status: true, message: 'Logged out successfully.' }));
  const api = { logOut } as unknown as SecureApi;
  // LogOutController looks up its defaults in the registry when constructed, so this and the
  // AuthController must be registered before a test creates one.
  registry.put(SecureApiController, { api: () => Promise.resolve(api) } as unknown as SecureApiController, { permanent: true });
  nav.setRoutes([
    { name: '/dashboard', page: () => null },
    { name: '/login', page: () => null },
  ]);
  void nav.toNamed('/dashboard');
  toasts = [];
  // The prefix records which kind of toast appeared, so a success text shown as an error would
  // fail the comparison.
  vi.spyOn(ToastService, 'showSuccess').mockImplementation((message) => toasts.push(`success: ${message}`));
  vi.spyOn(ToastService, 'showError').mockImplementation((message) => toasts.push(`error: ${message}`));
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** Only the session token goes: the saved sign-in and the biometric preference stay for biometric sign-in. */
function expectSignedOut(): void {
  expect(fakes.secureStore.stored.has('authPersistData')).toBe(false);
  expect(fakes.secureStore.stored.get('current_password')).toBe('Demo#2026');
  // Compares the whole store, so an extra or a missing preference fails as well.
  expect(Object.fromEntries(fakes.preferences.stored)).toEqual({
    current_email: 'demo@orvilo.test',
    current_biometric: 'true',
    current_fcm_token: 'push-1',
  });
  expect(auth.isSignUp).toBe(false);
  expect(stackNames()).toEqual(['/login']);
}

describe('LogOutController.logOut', () => {
  // The three rows end in the same state. Only a reply that arrives with a status other than true
  // blocks sign-out; a rejected request leaves no reply, so the device signs out with the default
  // text.
  it.each([
    ['an accepted sign-out', reply({ status: true, message: 'Logged out successfully.' }), 'Logged out successfully.'],
    ['an accepted sign-out without a message', reply({ status: true }), 'logout.logoutSuccess'],
    // The road has shown its red toast; the device signs out all the same.
    ['a failed request', () => Promise.reject(new Error('offline')), 'logout.logoutSuccess'],
  ])('%s: one request, the token gone, the sign-in tab and only "/login" left', async (_name, answer, toast) => {
    logOut.mockImplementation(answer);
    const controller = new LogOutController();
    const run = controller.logOut();
    // Read before awaiting: the flag has to be up as soon as the call returns, or a quick second
    // tap would find the button enabled.
    expect(controller.isLoading).toBe(true);
    await run;
    expect(logOut).toHaveBeenCalledTimes(1);
    expectSignedOut();
    expect(toasts).toEqual([`success: ${toast}`]);
    expect(controller.isLoading).toBe(false);
  });

  // A refusal returns before the session is deleted, so the token, the tab and the page all stay.
  // The service's message wins over the default text.
  it.each([
    [{ status: false }, 'logout.logoutFailed'],
    [{ status: false, message: 'Try later.' }, 'Try later.'],
  ])('a refused sign-out %j keeps the session and the page, with an error toast', async (json, toast) => {
    logOut.mockImplementation(reply(json));
    const controller = new LogOutController();
    await controller.logOut();
    expect(fakes.secureStore.stored.get('authPersistData')).toBe(SESSION);
    expect(auth.isSignUp).toBe(true);
    expect(stackNames()).toEqual(['/dashboard']);
    expect(toasts).toEqual([`error: ${toast}`]);
    expect(controller.isLoading).toBe(false);
  });

  it('ignores taps while a sign-out runs; a second caller waits for the running one', async () => {
    // Filled in when the fake request starts, so the sign-out stays pending until the test
    // answers.
    let answer: (model: CommonSuccessModel) => void = () => undefined;
    logOut.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const controller = new LogOutController();
    const first = controller.logOut();
    let secondDone = false;
    const second = controller.logOut().then(() => (secondDone = true));
    // Two microtask turns let the first call get past the API lookup to its request, and would let
    // the second caller finish early if it did not wait.
    await Promise.resolve();
    await Promise.resolve();
    expect(logOut).toHaveBeenCalledTimes(1);
    expect(secondDone).toBe(false);
    answer(CommonSuccessModel.fromJson({ status: true }));
    // Both callers settle on the one answer, and the single toast shows that the steps after the
    // reply ran once.
    await Promise.all([first, second]);
    expect(logOut).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['success: logout.logoutSuccess']);
    expectSignedOut();
  });
});
