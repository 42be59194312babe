/*
 * Tests the password recovery's code controller against a two-method API stub, with no page
 * rendered. `openPage` stacks sign-in, the e-mail form and the code page, and the route's binding
 * registers the controller, whose `onInit` starts the countdown and reads the address. Each test
 * then calls `verifyOtp` or `resendOtp` and checks the requests, the toast and the stack. Timers
 * are faked before the page opens so that the 45 seconds can be stepped through, and the shared
 * framework and toast state is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PublicApi } from '@/backend/public_api';
import { CommonSuccessModel } from '@/common/model/common_success_model';
import { nav, registry, resetFramework } from '@/framework';
import { ToastService } from '@/utils/snackbar/snackbar_helper';
import { toastOverlay } from '@/utils/snackbar/toast_overlay';
import { ForgotPasswordResponseModel } from '../model/forgot_password_model';
import { replyAsRead, requestFailure } from '@/test/replies';
import { OtpVerificationController } from './otp_verification_controller';
import { looseNav } from '@/test/test_nav';

type Reply = Record<string, unknown> | Error;
/**
 * An Error stands for a request that failed and becomes a rejection; anything else is a reply
 * body.
 */
const settle = (reply: Reply) => (reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply));

function stubApi(replies: { send?: Reply; verify?: Reply } = {}) {
  // Kept in an object that the mocks read on each call, so a test can change `state.send` between
  // two requests.
  const state = { send: replies.send ?? { status: true, message: 'sent' }, verify: replies.verify ?? { status: true, message: 'verified' } };
  const api = {
    forgotPassword: vi.fn((_email: string) => settle(state.send).then((json) => replyAsRead(json, (body) => ForgotPasswordResponseModel.fromJson(body)))),
    verifyOtp: vi.fn((_email: string, _otp: string) => settle(state.verify).then((json) => replyAsRead(json, (body) => CommonSuccessModel.fromJson(body)))),
  };
  return { api, state };
}

/** Opens the code page above the e-mail form with `argument`, its controller built by the route as the binding does. */
function openPage(options: { argument?: unknown; send?: Reply; verify?: Reply } = {}) {
  const stub = stubApi(options);
  // The `in` check tells an argument passed as undefined from one left out. With `??`, the
  // undefined and null rows of the last test would silently get the default address.
  const argument = 'argument' in options ? options.argument : { email: 'demo@orvilo.test' };
  nav.setRoutes([
    { name: '/login', page: () => null },
    { name: '/forgotPassword', page: () => null },
    { name: '/changePassword', page: () => null },
    {
      name: '/verifyOtp',
      page: () => null,
      binding: () => {
        registry.lazyPut(OtpVerificationController, () => new OtpVerificationController(stub.api as unknown as PublicApi));
      },
    },
  ]);
  void nav.toNamed('/login');
  void nav.toNamed('/forgotPassword');
  void looseNav.toNamed('/verifyOtp', argument);
  return { ...stub, controller: registry.find(OtpVerificationController) };
}

const names = () => nav.stack.map((entry) => entry.name);
const toast = () => toastOverlay.current && { kind: toastOverlay.current.kind, message: toastOverlay.current.message };

beforeEach(() => {
  vi.useFakeTimers();
  resetFramework();
  ToastService.resetForTests();
  nav.setMounted(true);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('OtpVerificationController countdown and resend', () => {
  it('counts 45 down to 0; only then sends a new code to the same address, toasts and counts from 45 again', async () => {
    const { controller, api } = openPage();
    expect(controller.countdown).toBe(45);
    vi.advanceTimersByTime(36_000);
    expect(controller.countdown).toBe(9);
    // 36,000 + 8,999 = 44,999 ms, one short of the tick that brings the countdown to 0, so the
    // resend is refused.
    vi.advanceTimersByTime(8_999);
    await controller.resendOtp();
    expect(api.forgotPassword).not.toHaveBeenCalled();

    vi.advanceTimersByTime(1);
    expect(controller.countdown).toBe(0);
    await controller.resendOtp();
    expect(api.forgotPassword).toHaveBeenCalledWith('demo@orvilo.test');
    expect(toast()).toEqual({ kind: 'success', message: 'sent' });
    expect(controller.countdown).toBe(45);
    await controller.resendOtp();
    expect(api.forgotPassword).toHaveBeenCalledTimes(1);
    // A further second gives 44, which shows that the restarted countdown is ticking and not
    // merely set back to 45.
    vi.advanceTimersByTime(1_000);
    expect(controller.countdown).toBe(44);
  });

  it.each([
    ['a refused send', { status: false, message: 'no' }, { kind: 'error', message: 'no' }],
    ['a failed request', requestFailure(), null],
  ])('keeps the link active after %s, answering at most once; an accepted one without a message shows the translated text', async (_name, send, shown) => {
    const { controller, state } = openPage({ send });
    vi.advanceTimersByTime(45_000);
    await controller.resendOtp();
    // Only an accepted send restarts the countdown, so after a refusal or failure the user can tap
    // again at once.
    expect(controller.countdown).toBe(0);
    expect(toast()).toEqual(shown);
    // Cleared so that the next assertion cannot be met by a toast left over from the first
    // attempt.
    toastOverlay.clear();
    state.send = { status: true };
    await controller.resendOtp();
    expect(toast()).toEqual({ kind: 'success', message: 'forgotPassword.verifyOtp.otpSuccess' });
    expect(controller.countdown).toBe(45);
  });

  it('cancels its timer when the page closes', () => {
    const { controller } = openPage();
    nav.back();
    expect(controller.isClosed).toBe(true);
    expect(controller.timer).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('OtpVerificationController.verifyOtp', () => {
  it('refuses a code of fewer than six digits with the translated toast, no request and no loading', async () => {
    const { controller, api } = openPage();
    controller.setOtp('12345');
    // Not awaited yet: a short code returns before `run`, so `isLoading` must be false even while
    // the promise is pending.
    const verifying = controller.verifyOtp();
    expect(controller.isLoading).toBe(false);
    await verifying;
    expect(api.verifyOtp).not.toHaveBeenCalled();
    expect(toast()).toEqual({ kind: 'error', message: 'forgotPassword.verifyOtp.validOtpError' });
  });

  it.each([
    ['its message', { status: true, message: 'verified' }, 'verified'],
    ['the translated text without one', { status: true }, 'forgotPassword.verifyOtp.otpVerifySuccess'],
  ])('replaces the whole stack with the new-password page for an accepted code, toasting %s', async (_name, verify, message) => {
    const { controller, api } = openPage({ verify });
    controller.setOtp('123456');
    const verifying = controller.verifyOtp();
    expect(controller.isLoading).toBe(true);
    await verifying;
    expect(api.verifyOtp).toHaveBeenCalledWith('demo@orvilo.test', '123456');
    expect(toast()).toEqual({ kind: 'success', message });
    expect(names()).toEqual(['/changePassword']);
    // The accepted code travels with the address, because the new-password page gets both from its
    // argument and the code page is no longer on the stack.
    expect(nav.top?.argument).toEqual({ email: 'demo@orvilo.test', otp: '123456' });
    expect(controller.isLoading).toBe(false);
  });

  // A refusal without a message still has to tell the user something, so it gets the general text;
  // the failed request leaves the toast to others and shows none here.
  it.each([
    ['a refused code', { status: false, message: 'Invalid.' }, { kind: 'error', message: 'Invalid.' }],
    ['a refusal without a message', { status: false }, { kind: 'error', message: 'Something went wrong. Please try again.' }],
    ['a failed request', requestFailure(), null],
  ])('stays on the page with the code typed after %s, answering at most once', async (_name, verify, shown) => {
    const { controller } = openPage({ verify });
    controller.setOtp('654321');
    await controller.verifyOtp();
    expect(names()).toEqual(['/login', '/forgotPassword', '/verifyOtp']);
    expect(controller.otp).toBe('654321');
    expect(controller.isLoading).toBe(false);
    expect(toast()).toEqual(shown);
  });

  // `as const` keeps the method names as literals, so `api[call]` type-checks.
  it.each([
    ['check', (c: OtpVerificationController) => c.verifyOtp(), 'verifyOtp'],
    ['resend', (c: OtpVerificationController) => c.resendOtp(), 'forgotPassword'],
  ] as const)('sends one %s for two quick taps', async (_name, tap, call) => {
    const { controller, api } = openPage();
    controller.setOtp('123456');
    // Both rows share the preparation: the check needs six digits, the resend a finished
    // countdown. Without them the taps would be refused before reaching the API and the test would
    // count 0 calls.
    vi.advanceTimersByTime(45_000);
    await Promise.all([tap(controller), tap(controller)]);
    expect(api[call]).toHaveBeenCalledTimes(1);
  });

  // None of these has a string under `email`: a number is not converted, and a bare string is not
  // taken as the address itself.
  it.each([[undefined], [null], [{}], [{ email: 7 }], ['demo@orvilo.test']])('reads the address as "" from the argument %j', async (argument) => {
    // The check is refused on purpose, so the page stays open and the resend can be tried on the
    // same controller.
    const { controller, api } = openPage({ argument, verify: { status: false } });
    controller.setOtp('123456');
    await controller.verifyOtp();
    vi.advanceTimersByTime(45_000);
    await controller.resendOtp();
    expect(api.verifyOtp).toHaveBeenCalledWith('', '123456');
    expect(api.forgotPassword).toHaveBeenCalledWith('');
  });
});
