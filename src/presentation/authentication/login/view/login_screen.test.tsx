/*
 * Exercises the sign-in page through its rendered fields and buttons, with the real login
 * controller, API client and session storage running over a fake platform and a fake fetch. Setup
 * fills the registry first, because openLogin then mounts the route and its binding builds the
 * controller from what is registered. signIn types and taps; the tests then read the fetch calls,
 * the fake stores, the recorded toasts and the navigation stack. The push-token post and the
 * e-mail check are stubbed, so a successful sign-in ends at the check and leaves the page in
 * place.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { LoginBinding } from '@/app/bindings/app_bindings';
import { showSignInAfterExpiry } from '@/app/bindings/initial_bindings';
import { AuthPersistData } from '@/backend/auth_persist_data';
import { setSessionExpiredHandler } from '@/backend/network_exception_handler';
import { NetworkClient } from '@/backend/network_client';
import { PublicApi } from '@/backend/public_api';
import { AuthController } from '@/common/controller/auth_controller/auth_controller';
import { SettingsController } from '@/common/controller/settings_controller/settings_controller';
import { nav, registry } from '@/framework';
import { type FakePlatform } from '@/platform';
import { BiometricAuthService } from '@/service/biometric_auth_service';
import { NotificationApiService } from '@/service/notification_api_service';
import { logSink } from '@/framework/debug_log';
import { ToastService } from '@/utils/snackbar/snackbar_helper';
import { LoginController } from '../controller/login_controller';
import { LoginScreen } from './login_screen';
import { given, mountRoute, register, resetApp } from '@/test/app_harness';

/**
 * Rebuilt before each test, so a stored value, toast or call from one test cannot satisfy another.
 */
let fakes: FakePlatform;
let fetchMock: ReturnType<typeof vi.fn<typeof fetch>>;
let toasts: string[];
let logLines: string[];
let postFcmToken: MockInstance<NotificationApiService['sendFcmToken']>;
let check: MockInstance<LoginController['checkEmailVerification']>;
let auth: AuthController;

/**
 * Builds a new Response on each call. A body can be read only once, so one shared Response would
 * fail on a second request.
 */
const json = (body: unknown, status = 200) =>
  Promise.resolve(new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } }));
/**
 * The log check at the end of the successful sign-in searches for part of this text. Change both
 * together, or that check passes without proving anything.
 */
const TOKEN = '7|secret-token';

beforeEach(() => {
  // Comes first: the biometric service below is built from these fakes, and the registry is filled
  // after the reset.
  fakes = resetApp();
  // The 401 test depends on this handler to bring up the fresh sign-in page.
  setSessionExpiredHandler(showSignInAfterExpiry);
  // An accepted sign-in is the default. Tests that need another reply replace it before they open
  // the page.
  fetchMock = vi.fn<typeof fetch>(() => json({ status: true, message: 'Login successful.', data: { token: TOKEN } }));
  // Only fetch is faked, so the URL and the body checked below are the ones the real client
  // produces.
  const publicApi = new PublicApi(new NetworkClient('http://service.test/api', fetchMock));
  auth = new AuthController();
  register(
    given(PublicApi, publicApi),
    given(AuthPersistData, new AuthPersistData()),
    given(SettingsController, new SettingsController(publicApi), { permanent: true }),
    given(BiometricAuthService, new BiometricAuthService(fakes.biometrics)),
    given(AuthController, auth, { permanent: true }),
  );
  // Patched on the prototype because the tests hold no instance of the service. The inner promise
  // is already resolved, so code that waits for the answer is not held up.
  postFcmToken = vi.spyOn(NotificationApiService.prototype, 'sendFcmToken').mockResolvedValue({ answered: Promise.resolve() });
  // Stops the sign-in flow at its last step. Without the stub the check itself would run and could
  // need replies of its own.
  check = vi.spyOn(LoginController.prototype, 'checkEmailVerification').mockResolvedValue();
  toasts = [];
  vi.spyOn(ToastService, 'showError').mockImplementation((message) => {
    toasts.push(message);
  });
  logLines = [];
  // Details are turned into JSON so that a secret nested inside an object is found by a plain text
  // search.
  vi.spyOn(logSink, 'write').mockImplementation((message, details) => {
    logLines.push(`${message} ${JSON.stringify(details)}`);
  });
});

afterEach(() => {
  // Puts the patched prototypes back; otherwise the spies would carry over into the next test.
  vi.restoreAllMocks();
});

/**
 * Mounts the page through its real binding and returns the controller once the saved values are
 * read. The two other routes render nothing and exist only as targets for navigation. Anything a
 * test wants on-init to read must be in the fake stores before this call.
 */
async function openLogin() {
  const page = () => null;
  mountRoute(
    { name: '/login', page: () => <LoginScreen />, binding: LoginBinding },
    { others: [{ name: '/signUp', page }, { name: '/forgotPassword', page }] },
  );
  // Can be found only after mounting, since the route's binding is what registers it.
  const controller = registry.find(LoginController);
  // On-init's reads of the saved values.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return controller;
}

/**
 * The page shows translation keys as its text in these tests, so the queries look for keys.
 */
const emailField = () => screen.getByPlaceholderText('login.emailHint');
const passwordField = () => screen.getByPlaceholderText('login.passwordHint');
const submit = () => screen.getByRole('button', { name: 'login.title' });

/**
 * Clears the e-mail first because on-init may have filled in a saved one; the password field
 * starts empty. It returns after the tap, not after the reply, so callers wait for the outcome
 * themselves.
 */
async function signIn(email: string, password: string) {
  const user = userEvent.setup();
  await user.clear(emailField());
  await user.type(emailField(), email);
  await user.type(passwordField(), password);
  await user.click(submit());
}

/**
 * One parsed body for each fetch call, in call order.
 */
const sentBodies = () => fetchMock.mock.calls.map(([, init]) => JSON.parse(init?.body as string) as unknown);
/**
 * The raw JSON text of the session, or undefined when none is stored.
 */
const storedSession = () => fakes.secureStore.stored.get('authPersistData');

describe('LoginScreen sign-in', () => {
  // The first value has no "@" and the second has just five characters, so both validators refuse
  // in the same attempt.
  it('sends nothing while a field is invalid, and shows both messages', async () => {
    const controller = await openLogin();
    await signIn('not-an-address', '12345');
    expect(screen.getByText('formValidation.invalidEmail')).toBeVisible();
    expect(screen.getByText('formValidation.passwordMinLength')).toBeVisible();
    // Each field keeps its hint as its name while the message describes it.
    expect(screen.getByLabelText('login.emailHint')).toHaveAccessibleDescription('formValidation.invalidEmail');
    expect(screen.getByLabelText('login.passwordHint')).toHaveAccessibleDescription('formValidation.passwordMinLength');
    // Validation has to stop the attempt before the controller turns busy or reaches the network.
    expect(fetchMock).not.toHaveBeenCalled();
    expect(controller.isLoading).toBe(false);
  });

  it('sends the trimmed e-mail and the password as typed, stores the session, saves the sign-in, posts the push token, then runs the check', async () => {
    await openLogin();
    // The validator refuses leading blanks; trailing ones pass it and are trimmed off.
    await signIn('demo@orvilo.test  ', ' pass word ');
    // The check is the last step, so once it has been called the stores and the earlier calls can
    // be read without further waiting.
    await waitFor(() => {
      expect(check).toHaveBeenCalledWith('demo@orvilo.test');
    });
    expect(fetchMock.mock.calls[0]?.[0]).toBe('http://service.test/api/login');
    expect(sentBodies()).toEqual([{ email: 'demo@orvilo.test', password: ' pass word ' }]);
    // A missing session becomes JSON null, so the test fails on the comparison and not on a parse
    // error.
    expect(JSON.parse(storedSession() ?? 'null')).toEqual({ token: TOKEN });
    expect(fakes.preferences.stored.get('current_email')).toBe('demo@orvilo.test');
    expect(fakes.secureStore.stored.get('current_password')).toBe(' pass word ');
    // The password never goes to the preferences, only to the secure store.
    expect([...fakes.preferences.stored.values()]).not.toContain(' pass word ');
    expect(fakes.preferences.stored.get('login_current_state')).toBe('logged_in');
    expect(postFcmToken).toHaveBeenCalledTimes(1);
    // Vitest numbers calls across all mocks, which makes the two numbers comparable. Had the check
    // not run, the fallback 0 would fail the comparison.
    expect(postFcmToken.mock.invocationCallOrder[0]).toBeLessThan(check.mock.invocationCallOrder[0] ?? 0);
    expect(registry.find(LoginController).isLoading).toBe(false);
    expect(logLines.join('\n')).not.toMatch(/pass word|secret-token/);
  });

  // Each row gives a reply and the toasts expected from it. A message in the reply is shown as it
  // is, also with a 422; without one the login's own text appears. The status 'yes' counts as a
  // failure even though a token comes with it, and a rejected fetch gives the connection text.
  it.each([
    ['a 200 reply with a false status', () => json({ status: false, message: 'Account locked.' }), ['Account locked.']],
    ['a false status without a message', () => json({ status: false }), ['login.loginController.loginFailed']],
    ['a reply whose status is not a bool', () => json({ status: 'yes', data: { token: TOKEN } }), ['login.loginController.loginFailed']],
    ['a refusal with 422', () => json({ message: 'These credentials do not match our records.' }, 422), ['These credentials do not match our records.']],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), ['Connection timed out. Please check your internet connection.']],
  ])('on %s stays on the page with the fields as typed, saving and storing nothing', async (_name, reply, shown) => {
    fetchMock.mockImplementation(reply);
    const controller = await openLogin();
    await signIn('demo@orvilo.test', 'Demo#2026');
    await waitFor(() => {
      expect(controller.isLoading).toBe(false);
    });
    // Exactly one call also shows that a failed sign-in is not repeated by itself.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(shown);
    expect(nav.stack.map((entry) => entry.name)).toEqual(['/login']);
    expect(emailField()).toHaveValue('demo@orvilo.test');
    expect(passwordField()).toHaveValue('Demo#2026');
    expect(storedSession()).toBeUndefined();
    expect(fakes.secureStore.stored.has('current_password')).toBe(false);
    expect(postFcmToken).not.toHaveBeenCalled();
    expect(check).not.toHaveBeenCalled();
  });

  // The sign-in is saved before the token is looked at, so a reply with status true and empty data
  // leaves the password stored but no session.
  it('without a token in the reply: saves the sign-in for later but stores no session and stays', async () => {
    fetchMock.mockImplementation(() => json({ status: true, data: {} }));
    const controller = await openLogin();
    await signIn('demo@orvilo.test', 'Demo#2026');
    await waitFor(() => {
      expect(toasts).toEqual(['login.loginController.tokenNotFound']);
    });
    expect(controller.isLoading).toBe(false);
    expect(fakes.secureStore.stored.get('current_password')).toBe('Demo#2026');
    expect(storedSession()).toBeUndefined();
    expect(postFcmToken).not.toHaveBeenCalled();
    expect(check).not.toHaveBeenCalled();
  });

  it('a 401 to the sign-in ends the session: one toast and a fresh sign-in page', async () => {
    // An older session is planted so that its removal can be seen.
    fakes.secureStore.stored.set('authPersistData', JSON.stringify({ token: 'old' }));
    fetchMock.mockImplementation(() => json({ message: 'Unauthenticated.' }, 401));
    const first = await openLogin();
    // Moves the tab state away from sign-in, so the check for false below proves that expiry
    // switched it back.
    auth.toggleToSignUp();
    await signIn('demo@orvilo.test', 'Demo#2026');
    await waitFor(() => {
      // The route name stays the same, so a different controller instance is the sign that the
      // page was rebuilt.
      expect(registry.find(LoginController)).not.toBe(first);
    });
    expect(first.isClosed).toBe(true);
    // A single entry means the expiry path and the login's own failure path do not both report the
    // error.
    expect(toasts).toEqual(['Unauthenticated.']);
    expect(nav.stack.map((entry) => entry.name)).toEqual(['/login']);
    expect(auth.isSignUp).toBe(false);
    // Waited for separately, since the stored session may be deleted after the new page is up.
    await waitFor(() => {
      expect(storedSession()).toBeUndefined();
    });
  });

  it('ignores taps on the button while a sign-in is under way', async () => {
    // Replaced by the promise's resolve function when fetch is called, which lets the test decide
    // when the reply arrives.
    let answer: (response: Response) => void = () => undefined;
    fetchMock.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const controller = await openLogin();
    await signIn('demo@orvilo.test', 'Demo#2026');
    expect(controller.isLoading).toBe(true);
    expect(screen.getByRole('button', { name: 'login.title' })).toBeDisabled();
    // Calls the controller directly because a disabled button swallows taps. This tests the
    // controller's own guard against a second run.
    await controller.login();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // Ends the held request with a refusal, so the busy flag can be seen to clear.
    answer(new Response(JSON.stringify({ status: false }), { headers: { 'Content-Type': 'application/json' } }));
    await waitFor(() => {
      expect(controller.isLoading).toBe(false);
    });
  });
});

describe('LoginScreen page', () => {
  it('fills the saved e-mail, never the password, and reads the biometric preference', async () => {
    // Seeded before the page opens because on-init reads these values. The preference is stored as
    // the text 'true' and comes out as a boolean.
    fakes.preferences.stored.set('current_email', 'saved@orvilo.test');
    fakes.preferences.stored.set('current_biometric', 'true');
    fakes.secureStore.stored.set('current_password', 'Saved#2026');
    const controller = await openLogin();
    expect(emailField()).toHaveValue('saved@orvilo.test');
    expect(passwordField()).toHaveValue('');
    expect(controller.isBiometricEnabled).toBe(true);
  });

  it('shows the password only while its eye is on', async () => {
    await openLogin();
    expect(passwordField()).toHaveAttribute('type', 'password');
    await userEvent.setup().click(screen.getByRole('button', { name: 'Show password' }));
    expect(passwordField()).toHaveAttribute('type', 'text');
  });

  // Recovery is stacked on top of sign-in, so going back returns to it. The sign-up tab leaves a
  // single entry, so there is no sign-in page underneath.
  it('the sign-up tab switches the tabs and replaces the page; the recovery link pushes its page', async () => {
    const user = userEvent.setup();
    await openLogin();
    await user.click(screen.getByRole('button', { name: 'login.forgotPasswordButton' }));
    expect(nav.stack.map((entry) => entry.name)).toEqual(['/login', '/forgotPassword']);
    act(() => {
      nav.back();
    });
    await user.click(screen.getByRole('tab', { name: 'signUp.title' }));
    expect(auth.isSignUp).toBe(true);
    expect(nav.stack.map((entry) => entry.name)).toEqual(['/signUp']);
  });

  it('the system back opens the exit dialog and never leaves the page', async () => {
    await openLogin();
    act(() => {
      // Goes through the page's back handler, whereas nav.back above pops the page directly.
      nav.systemBack();
    });
    expect(await screen.findByRole('dialog')).toHaveTextContent('onboarding.exitDialog.title');
    // The dialog is a stack entry of its own above the page, which is still there.
    expect(nav.stack.map((entry) => entry.kind)).toEqual(['page', 'dialog']);
  });

  it('entering the route again builds a fresh controller and closes the old one', async () => {
    const first = await openLogin();
    act(() => {
      // Clears the stack and enters the route anew, so the binding runs again although the name is
      // unchanged.
      void nav.offAllNamed('/login');
    });
    const second = registry.find(LoginController);
    expect(second).not.toBe(first);
    expect(first.isClosed).toBe(true);
  });
});
