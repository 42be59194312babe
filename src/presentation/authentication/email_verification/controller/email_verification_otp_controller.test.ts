/*
 * Tests the e-mail code controller without rendering a page. `openPage` puts a stubbed API behind
 * it, fills the navigation stack and lets the route's binding register the controller, so `onInit`
 * reads its argument from an actual stack entry. The tests then call the controller's methods
 * directly and check what reached the stub, which toast is up and which route names are left. The
 * clock is faked before a page opens, because the countdown starts in `onInit` and has to run on
 * it. Stack, registry and toast overlay are shared, so they are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserController } from '@/common/controller/user_controller/user_controller';
import { nav, registry, resetFramework, type RouteDefinition } from '@/framework';
import { requestFailure } from '@/test/replies';
import { registerSecureApiStub, type SecureApiReplies } from '@/test/secure_api_stub';
import { ToastService } from '@/utils/snackbar/snackbar_helper';
import { toastOverlay } from '@/utils/snackbar/toast_overlay';
import { EmailVerificationOtpController } from './email_verification_otp_controller';
import { looseNav } from '@/test/test_nav';

const names = () => nav.stack.map((entry) => entry.name);
/**
 * Copies only the two fields compared by the tests; with no toast up it gives null, which the
 * failed-request rows expect.
 */
const toast = () => toastOverlay.current && { kind: toastOverlay.current.kind, message: toastOverlay.current.message };
const twoFaUser = (twoFa: boolean) => ({ status: true, data: { id: 3, email: 'user@example.test', two_fa: twoFa } });

/** Opens the code page above `below` with `argument`, its controller built by the route as the binding does. */
function openPage({
  argument = { email: 'user@example.test', isSignUp: false },
  below = '/login',
  faFlag = true,
  replies = {},
}: { argument?: unknown; below?: string; faFlag?: boolean; replies?: SecureApiReplies } = {}) {
  const stub = registerSecureApiStub(replies);
  // Pages render nothing because only the route names on the stack are checked. `/dashboard` and
  // the two-factor screen must be registered as they are the places an accepted code can lead to.
  const routes: RouteDefinition<string>[] = [below, '/twoFaVerificationOtp', '/dashboard'].map((name) => ({ name, page: () => null }));
  routes.push({
    name: '/emailVerificationOtp',
    page: () => null,
    binding: () => {
      // The factory closes over this call's stub and flag, and the controller needs nothing from
      // the settings but `faVerification`.
      registry.lazyPut(EmailVerificationOtpController, () => new EmailVerificationOtpController(stub.controller, { faVerification: faFlag }));
    },
  });
  looseNav.setRoutes(routes);
  void looseNav.toNamed(below);
  // Not awaited: the `find` below needs the entry and its binding at once, and `onInit` reads
  // `argument` from that entry.
  void looseNav.toNamed('/emailVerificationOtp', argument);
  return { stub, controller: registry.find(EmailVerificationOtpController) };
}

beforeEach(() => {
  vi.useFakeTimers();
  resetFramework();
  ToastService.resetForTests();
  nav.setMounted(true);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('EmailVerificationOtpController countdown', () => {
  it('runs 45 down to 0 a second at a time and stops on the tick after 0', () => {
    const { controller } = openPage();
    expect(controller.countdown).toBe(45);
    vi.advanceTimersByTime(36_000);
    expect(controller.countdown).toBe(9);
    vi.advanceTimersByTime(9_000);
    expect(controller.countdown).toBe(0);
    // Reaching 0 does not end the timer. It takes one more tick, at 46 s, to clear it, so a
    // non-null timer does not mean that the countdown is still running.
    expect(controller.timer).not.toBeNull();
    vi.advanceTimersByTime(1_000);
    expect(controller.timer).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('follows the clock, not the number of ticks: a stalled timer cannot stretch the 45 seconds', () => {
    const { controller } = openPage();
    // The page sat in the background: 30 s passed without a single tick.
    vi.setSystemTime(Date.now() + 30_000);
    // Moving the system time fires no timers, so this is the first tick: 30 s + 1 s have passed
    // and 45 - 31 = 14. Counting ticks would give 44.
    vi.advanceTimersByTime(1_000);
    expect(controller.countdown).toBe(14);
    vi.setSystemTime(Date.now() + 60_000);
    vi.advanceTimersByTime(1_000);
    // By now 30 + 1 + 60 + 1 = 92 s have passed; the value is held at 0 instead of falling to -47.
    expect(controller.countdown).toBe(0);
  });

  it('cancels its timer when the page closes', () => {
    const { controller } = openPage();
    nav.back();
    expect(controller.isClosed).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('EmailVerificationOtpController.resendOtp', () => {
  it('sends nothing before the countdown is over; at 0 it sends, toasts and counts from 45 again', async () => {
    const { controller, stub } = openPage();
    // One millisecond short of the 45th tick the countdown still shows 1, so `canResend` refuses.
    vi.advanceTimersByTime(44_999);
    await controller.resendOtp();
    expect(stub.api.emailVerification).not.toHaveBeenCalled();

    vi.advanceTimersByTime(1);
    await controller.resendOtp();
    expect(stub.calls.api).toHaveBeenCalled();
    expect(stub.api.emailVerification).toHaveBeenCalledWith('user@example.test');
    expect(toast()).toEqual({ kind: 'success', message: 'sent' });
    expect(controller.countdown).toBe(45);
    // The accepted send restarted the countdown, so this tap is refused and the call count stays
    // at 1.
    await controller.resendOtp();
    expect(stub.api.emailVerification).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refused send', { status: false, message: 'no' }, { kind: 'error', message: 'no' }],
    ['a failed request', requestFailure(), null],
  ])('keeps the link active after %s, answering at most once', async (_name, reply, shown) => {
    const { controller, stub } = openPage({ replies: { emailSend: reply } });
    vi.advanceTimersByTime(45_000);
    await controller.resendOtp();
    // `startCountdown` is reached only after an accepted reply; restarting earlier would make the
    // user wait another 45 s for a mail that was never sent.
    expect(controller.countdown).toBe(0);
    expect(toast()).toEqual(shown);
    toastOverlay.clear();
    // The stub looks up its reply when called, so changing it here affects the next request of the
    // same controller. Without a message the toast falls back to `trns`, which yields the key in
    // these tests.
    stub.replies.emailSend = { status: true };
    await controller.resendOtp();
    expect(toast()).toEqual({ kind: 'success', message: 'emailVerification.otpSuccess' });
    expect(controller.countdown).toBe(45);
  });

  it('asks once for two taps at 0', async () => {
    const { controller, stub } = openPage();
    vi.advanceTimersByTime(45_000);
    // The second tap comes before the first has its reply, while the countdown is still 0.
    // `canResend` alone would let both through, so the `isResending` guard has to stop one.
    await Promise.all([controller.resendOtp(), controller.resendOtp()]);
    expect(stub.api.emailVerification).toHaveBeenCalledTimes(1);
  });
});

describe('EmailVerificationOtpController.verifyOtp', () => {
  it('refuses a code of fewer than six digits with the translated toast, no request and no loading', async () => {
    const { controller, stub } = openPage();
    controller.setOtp('12345');
    // Held without awaiting so that `isLoading` can be read in between: the length check returns
    // before `run` is entered, so the flag is never raised.
    const verifying = controller.verifyOtp();
    expect(controller.isLoading).toBe(false);
    await verifying;
    expect(stub.api.emailVerifyOtp).not.toHaveBeenCalled();
    expect(toast()).toEqual({ kind: 'error', message: 'emailVerification.validOtpError' });
  });

  // The first row has two-factor on and still ends at the dashboard, because `isSignUp` returns
  // before the user is looked at. `offAllNamed` leaves one entry, while `offNamed` swaps only the
  // code page and keeps `/login` beneath. A missing mark reads as false.
  it.each([
    ['after sign-up: the dashboard', { isSignUp: true }, '/signUp', twoFaUser(true), ['/dashboard']],
    ['after sign-in without two-factor: the dashboard', { isSignUp: false }, '/login', twoFaUser(false), ['/dashboard']],
    ['after sign-in with two-factor: its code screen above sign-in', { isSignUp: false }, '/login', twoFaUser(true), ['/login', '/twoFaVerificationOtp']],
    ['without the sign-up mark: the two-factor rule applies', {}, '/login', twoFaUser(true), ['/login', '/twoFaVerificationOtp']],
  ])('leaves an accepted code %s', async (_name, path, below, user, stack) => {
    const { controller, stub } = openPage({ argument: { email: 'user@example.test', ...path }, below, replies: { user } });
    controller.setOtp('123456');
    const verifying = controller.verifyOtp();
    expect(controller.isLoading).toBe(true);
    await verifying;
    expect(stub.api.emailVerifyOtp).toHaveBeenCalledWith('user@example.test', '123456');
    expect(toast()).toEqual({ kind: 'success', message: 'verified' });
    expect(names()).toEqual(stack);
  });

  it('after sign-in uses the user the check loaded, or loads it when the check could not', async () => {
    const loaded = openPage({ replies: { user: twoFaUser(true) } });
    const users = registry.put(UserController, new UserController(loaded.stub.controller));
    await users.loadUser();
    // The user is already loaded with two-factor on. Were the controller to load it again, it
    // would get this reply and go to the dashboard, so the final stack shows which record was
    // used.
    loaded.stub.replies.user = twoFaUser(false);
    loaded.controller.setOtp('123456');
    await loaded.controller.verifyOtp();
    expect(loaded.stub.api.getUser).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/login', '/twoFaVerificationOtp']);

    // The second half needs a registry without the loaded user: `users.user` is then null and
    // `leaveVerified` has to load it, which is the single `getUser` call counted below.
    resetFramework();
    const fresh = openPage({ replies: { user: twoFaUser(true) } });
    fresh.controller.setOtp('123456');
    await fresh.controller.verifyOtp();
    expect(fresh.stub.api.getUser).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/login', '/twoFaVerificationOtp']);
  });

  // A status that is the string 'false' is neither accepted nor taken as a plain refusal: it gives
  // the general error text. The failed request shows no toast from this controller.
  it.each([
    ['a refused code', { status: false, message: 'Invalid.' }, { kind: 'error', message: 'Invalid.' }],
    ['an unreadable reply', { status: 'false' }, { kind: 'error', message: 'Something went wrong. Please try again.' }],
    ['a failed request', requestFailure(), null],
  ])('stays on the page with the code typed after %s', async (_name, reply, shown) => {
    const { controller } = openPage({ replies: { emailVerify: reply } });
    controller.setOtp('654321');
    await controller.verifyOtp();
    expect(names()).toEqual(['/login', '/emailVerificationOtp']);
    expect(controller.otp).toBe('654321');
    expect(controller.isLoading).toBe(false);
    expect(toast()).toEqual(shown);
  });

  it('shows the translated success text when the reply has no message', async () => {
    const { controller } = openPage({ argument: { email: 'user@example.test', isSignUp: true }, replies: { emailVerify: { status: true } } });
    controller.setOtp('123456');
    await controller.verifyOtp();
    expect(toast()).toEqual({ kind: 'success', message: 'emailVerification.otpVerifySuccess' });
  });

  it('checks once for two taps, and counts a true status as verified even when the message cannot be read', async () => {
    // The numeric message is treated as absent, so the fallback text is shown. Only the status
    // decides whether the code was accepted.
    const { controller, stub } = openPage({ argument: { email: 'user@example.test', isSignUp: true }, replies: { emailVerify: { status: true, message: 1 } } });
    controller.setOtp('123456');
    await Promise.all([controller.verifyOtp(), controller.verifyOtp()]);
    expect(stub.api.emailVerifyOtp).toHaveBeenCalledTimes(1);
    expect(toast()).toEqual({ kind: 'success', message: 'emailVerification.otpVerifySuccess' });
    expect(names()).toEqual(['/dashboard']);
  });

  it('opened without arguments sends an empty address', async () => {
    // Null has to be passed explicitly, since leaving it out or passing undefined would bring in
    // the default argument of `openPage`.
    const { controller, stub } = openPage({ argument: null });
    controller.setOtp('123456');
    await controller.verifyOtp();
    expect(stub.api.emailVerifyOtp).toHaveBeenCalledWith('', '123456');
  });
});
