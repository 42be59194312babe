/*
 * Checks where a user lands after signing in or up, and what is sent, shown or dropped on the way.
 * The first group starts with the site settings already loaded and compares every flag combination
 * with a small model of the decision, then covers the code's address, refusals and controller
 * lifetime. The second group begins with a stored session and settings still to be loaded, to test
 * retries and the loss of the session. Route names, API stub calls and the current toast serve as
 * evidence.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthData } from '@/backend/auth_data';
import { AuthPersistData } from '@/backend/auth_persist_data';
import { HttpFailure } from '@/backend/http_failure';
import { AppError } from '@/backend/app_error';
import { SettingResponseModel } from '@/common/model/settings_model';
import { createFakePlatform, installPlatform, type FakePlatform } from '@/platform';
import type { PublicApi } from '@/backend/public_api';
import { SettingsController } from '@/common/controller/settings_controller/settings_controller';
import { UserController } from '@/common/controller/user_controller/user_controller';
import { nav, registry, resetFramework } from '@/framework';
import { registerSecureApiStub, type StubReply } from '@/test/secure_api_stub';
import { ToastService } from '@/utils/snackbar/snackbar_helper';
import { toastOverlay } from '@/utils/snackbar/toast_overlay';
import { checkEmailVerification, EmailVerificationController } from './email_verification_controller';

/**
 * The two starting forms and the three places the check can lead to. The pages render nothing,
 * since only the stack is examined.
 */
const ROUTES = ['/login', '/signUp', '/emailVerificationOtp', '/twoFaVerificationOtp', '/dashboard'] as const;

/**
 * Must run before the check, which looks the settings up in the registry. They are marked as
 * loaded and given their flags by hand, so the empty object standing in for their API has nothing
 * to answer.
 */
function setUp({ emailFlag = true, faFlag = true, user }: { emailFlag?: boolean; faFlag?: boolean; user?: StubReply } = {}) {
  const settings = new SettingsController({} as unknown as PublicApi);
  settings.emailVerification = emailFlag;
  settings.faVerification = faFlag;
  settings.isLoaded = true;
  registry.put(SettingsController, settings, { permanent: true });
  return registerSecureApiStub(user ? { user } : {});
}

const names = () => nav.stack.map((entry) => entry.name);
const toast = () => toastOverlay.current && { kind: toastOverlay.current.kind, message: toastOverlay.current.message };
/**
 * The given fields are spread last and so override the defaults: userReply({ email: null }) yields
 * user 7 without an address.
 */
const userReply = (fields: Record<string, unknown>) => ({ status: true, data: { id: 7, email: 'owner@example.test', ...fields } });

beforeEach(() => {
  // Registry, routes and toasts are shared by the module, so they are reset before each test;
  // otherwise a controller kept from one row could decide the next.
  resetFramework();
  ToastService.resetForTests();
  nav.setMounted(true);
  nav.setRoutes(ROUTES.map((name) => ({ name, page: () => null })));
});

type UserState = 'verified' | 'unverified' | 'absent';

/**
 * An absent user is a load that fails, so the two-factor switch has no effect there.
 */
const USERS: Record<UserState, (twoFa: boolean) => StubReply> = {
  verified: (twoFa) => userReply({ email_verified_at: '2026-01-05T09:31:12.000000Z', two_fa: twoFa }),
  unverified: (twoFa) => userReply({ email_verified_at: null, two_fa: twoFa }),
  absent: () => new Error('offline'),
};

// Every combination of the site flags, the user's state, its two-factor switch and the path.
const TABLE = [true, false].flatMap((emailFlag) =>
  [true, false].flatMap((faFlag) =>
    (['verified', 'unverified', 'absent'] as const).flatMap((user) =>
      [true, false].flatMap((twoFa) => [false, true].map((isSignUp) => ({ emailFlag, faFlag, user, twoFa, isSignUp }))),
    ),
  ),
);

/**
 * Models the decision in the order the controller takes it. With both flags on, a verified user
 * with two_fa on goes from '/login' to '/twoFaVerificationOtp', while the same user coming from
 * '/signUp' lands on '/dashboard', as the second factor is asked only after sign-in.
 */
function expected({ emailFlag, faFlag, user, twoFa, isSignUp }: (typeof TABLE)[number]): string[] {
  const start = isSignUp ? '/signUp' : '/login';
  if (user === 'absent') return [start];
  // The absent case has already returned, so only an unverified user reaches this branch.
  if (emailFlag && user !== 'verified') return [start, '/emailVerificationOtp'];
  if (!isSignUp && twoFa && faFlag) return [start, '/twoFaVerificationOtp'];
  // The dashboard stands alone because it replaces the stack, whereas the code pages are pushed on
  // top of the form.
  return ['/dashboard'];
}

describe('EmailVerificationController.checkIsEmailVerified', () => {
  // The table has 2 × 2 × 3 × 2 × 2 = 48 rows.
  it.each(TABLE)('email_verification $emailFlag, fa_verification $faFlag, user $user, two_fa $twoFa, sign-up $isSignUp', async (row) => {
    const stub = setUp({ emailFlag: row.emailFlag, faFlag: row.faFlag, user: USERS[row.user](row.twoFa) });
    void nav.toNamed(row.isSignUp ? '/signUp' : '/login');
    await checkEmailVerification('typed@example.test', { isSignUp: row.isSignUp });
    expect(names()).toEqual(expected(row));
    const asksCode = names().includes('/emailVerificationOtp');
    // A code is requested exactly when the code page is expected, so no other outcome may send
    // mail.
    expect(stub.api.emailVerification).toHaveBeenCalledTimes(asksCode ? 1 : 0);
  });

  // In the first row the padded address from the record wins and is trimmed. In the second the
  // record has none, so the typed address is trimmed and used.
  it.each([
    ['the loaded user\'s address, not the typed one', userReply({ email: ' owner@example.test ' }), ' typed@example.test ', 'owner@example.test'],
    ['the signed-in address, trimmed, when the user has none', userReply({ email: null }), '  typed@example.test ', 'typed@example.test'],
  ])('sends the code to %s and opens the code page with it', async (_name, user, signedIn, address) => {
    const stub = setUp({ user });
    void nav.toNamed('/login');
    await new EmailVerificationController(registry.find(SettingsController)).checkIsEmailVerified(signedIn);
    expect(stub.api.emailVerification).toHaveBeenCalledWith(address);
    // The page receives the same address the code went to. isSignUp is false because the call
    // passes no options.
    expect(nav.top?.argument).toEqual({ email: address, isSignUp: false });
    expect(toast()).toBeNull();
  });

  it('stops with the translated toast and no request when there is no address at all', async () => {
    // Both sources are blank, so each trims to nothing and the check stops before asking for a
    // code.
    const stub = setUp({ user: userReply({ email: '  ' }) });
    void nav.toNamed('/login');
    await checkEmailVerification('   ');
    expect(stub.api.emailVerification).not.toHaveBeenCalled();
    expect(names()).toEqual(['/login']);
    expect(toast()).toEqual({ kind: 'error', message: 'login.loginController.userEmailNotFound' });
  });

  it.each([
    ['its message', { status: false, message: 'Mail is down.' }, 'Mail is down.'],
    ['a fallback text without a message', { status: false }, 'emailVerification.otpSendFailed'],
  ])('opens the code page all the same when the send is refused, with an error toast of %s', async (_name, reply, message) => {
    const stub = setUp({ user: userReply({}) });
    // A refusal is still an answer, unlike the thrown error in the next test, so navigation goes
    // ahead and the toast appears over the code page.
    stub.replies.emailSend = reply;
    void nav.toNamed('/signUp');
    await checkEmailVerification('typed@example.test', { isSignUp: true });
    expect(names()).toEqual(['/signUp', '/emailVerificationOtp']);
    expect(toast()).toEqual({ kind: 'error', message });
  });

  it('stays on the form when the send request fails outright', async () => {
    const stub = setUp({ user: userReply({}) });
    stub.replies.emailSend = new Error('offline');
    void nav.toNamed('/login');
    // The error is caught inside the check, so callers need no handler of their own. It is thrown
    // before the navigation, which is why the form stays on top.
    await expect(checkEmailVerification('typed@example.test')).resolves.toBeUndefined();
    expect(names()).toEqual(['/login']);
  });

  it('registers its controllers with the screen that runs it, reuses them there, and releases them with it', async () => {
    setUp({ user: userReply({}) });
    void nav.toNamed('/login');
    await checkEmailVerification('typed@example.test');
    // Peeking does not create anything, so a value here proves that the check registered it.
    const first = registry.peek(EmailVerificationController);
    const users = registry.peek(UserController);
    expect(users?.user?.id).toBe(7);
    // Returns from the code page to the form, so the second check runs on the same screen and must
    // find the same two instances.
    nav.back();
    await checkEmailVerification('typed@example.test');
    expect(registry.peek(EmailVerificationController)).toBe(first);
    expect(registry.peek(UserController)).toBe(users);
    // Removes '/login' from the stack, and the controllers registered while it was on top must
    // close with it.
    void nav.offAllNamed('/dashboard');
    expect([first?.isClosed, users?.isClosed]).toEqual([true, true]);
  });
});

describe('the checks fail closed', () => {
  // Carries an AppError, which marks a failure the user has already been shown. Tests compare
  // against this very object to decide whether a further toast is expected.
  const told = new HttpFailure('badResponse', { method: 'GET', url: '/api/user', headers: {}, body: undefined }, null).withAppError(
    new AppError('Server error. Please try again later.', 500),
  );
  let fakes: FakePlatform;

  /** A signed-in session whose site settings are still to be loaded with `getSettings`. */
  async function signedIn(getSettings: () => Promise<SettingResponseModel>, user: StubReply = userReply({ email_verified_at: null })) {
    // The fake platform has to be installed before the session is stored, because the tests later
    // look for the session in its secure store.
    fakes = createFakePlatform();
    installPlatform(fakes);
    await new AuthPersistData().setAuthData(new AuthData('new-session'));
    const api = { getSettings: vi.fn(getSettings) };
    registry.put(SettingsController, new SettingsController(api as unknown as PublicApi), { permanent: true });
    const stub = registerSecureApiStub({ user });
    void nav.toNamed('/login');
    return { api, stub };
  }

  // Builds a settings loader with a single entry. The value is text: '1' turns the e-mail check on
  // and '0' turns it off.
  const flags = (emailVerification: string) => () =>
    Promise.resolve(SettingResponseModel.fromJson({ status: true, data: [{ name: 'email_verification', value: emailVerification }] }));

  it.each([
    ['a failure the request road has told', told, 'Server error. Please try again later.'],
    ['a failure nobody was told of', new Error('unreadable'), 'login.loginController.loginFailed'],
    ['a refusal with its message', { status: false, message: 'Account locked.' }, 'Account locked.'],
  ])('a user record that fails twice (%s) drops the session, mails no code and stays', async (_name, failure, message) => {
    const { stub } = await signedIn(flags('1'), failure);
    await checkEmailVerification('typed@example.test');
    // One load and one retry, with no third attempt.
    expect(stub.api.getUser).toHaveBeenCalledTimes(2);
    expect(stub.api.emailVerification).not.toHaveBeenCalled();
    expect(names()).toEqual(['/login']);
    // The stored session must be gone, or the user would remain signed in without having passed
    // the checks.
    expect(fakes.secureStore.stored.has('authPersistData')).toBe(false);
    // The road's own toast was shown by the road; the check adds none of its own then.
    expect(toast()).toEqual(failure === told ? null : { kind: 'error', message });
  });

  it('a user record that loads on the second try decides as usual', async () => {
    const { stub } = await signedIn(flags('1'));
    // Only the first call fails; the second falls back to the stub's usual reply, an unverified
    // user, so a code is mailed.
    stub.api.getUser.mockImplementationOnce(() => Promise.reject(new Error('offline')));
    await checkEmailVerification('typed@example.test');
    expect(stub.api.emailVerification).toHaveBeenCalledWith('owner@example.test');
    expect(names()).toEqual(['/login', '/emailVerificationOtp']);
  });

  // The user is unverified in both rows. In the second the loaded value '0' switches the e-mail
  // check off, so the dashboard opens and the session is kept.
  it.each([
    ['failing again, the session is dropped', () => Promise.reject(told), ['/login'], false],
    ['loading now, the check goes on with them', flags('0'), ['/dashboard'], true],
  ])('site settings that failed at start are loaded once before deciding; %s', async (_name, getSettings, route, kept) => {
    const { api } = await signedIn(getSettings);
    await checkEmailVerification('typed@example.test');
    expect(api.getSettings).toHaveBeenCalledOnce();
    expect(names()).toEqual(route);
    expect(fakes.secureStore.stored.has('authPersistData')).toBe(kept);
  });
});
