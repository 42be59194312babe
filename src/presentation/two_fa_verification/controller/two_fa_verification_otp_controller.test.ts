/*
 * Checks the code page's controller against a stubbed service and the real route stack, without
 * drawing a page. onCodePage puts the code page above the sign-in page, so a test can tell staying
 * put from replacing the whole stack. Each case types a code, runs verifyOtp and then reads what
 * it left behind: calls, toast, routes or flag. Routes and toasts outlive a test, so they are
 * reset before the next one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { nav, resetFramework } from '@/framework';
import { requestFailure } from '@/test/replies';
import { stubSecureApi, type StubReply } from '@/test/secure_api_stub';
import { ToastService } from '@/utils/snackbar/snackbar_helper';
import { toastOverlay } from '@/utils/snackbar/toast_overlay';
import { TwoFaVerificationOtpController } from './two_fa_verification_otp_controller';

const names = () => nav.stack.map((entry) => entry.name);
/**
 * Keeps just the two compared fields, and gives null when no toast is shown, which the
 * failed-request row expects.
 */
const toast = () => toastOverlay.current && { kind: toastOverlay.current.kind, message: toastOverlay.current.message };

function onCodePage(reply: StubReply) {
  nav.setRoutes((['/login', '/twoFaVerificationOtp', '/dashboard'] as const).map((name) => ({ name, page: () => null })));
  // With '/login' underneath, clearing the stack leaves ['/dashboard'], whereas replacing only the
  // top page would leave ['/login', '/dashboard'].
  void nav.toNamed('/login');
  void nav.toNamed('/twoFaVerificationOtp');
  const stub = stubSecureApi({ twoFaVerify: reply });
  return { stub, controller: new TwoFaVerificationOtpController(stub.controller) };
}

beforeEach(() => {
  resetFramework();
  ToastService.resetForTests();
  nav.setMounted(true);
});

describe('TwoFaVerificationOtpController.verifyOtp', () => {
  it('refuses five digits with the translated toast; nothing is sent and it never loads', async () => {
    const { controller, stub } = onCodePage({ status: true });
    controller.setOtp('12345');
    const verifying = controller.verifyOtp();
    // Checked before awaiting, so even a brief loading state would be caught: the length check
    // returns before the flag is touched.
    expect(controller.isLoading).toBe(false);
    await verifying;
    expect(stub.api.verify2Fa).not.toHaveBeenCalled();
    expect(toast()).toEqual({ kind: 'error', message: 'twoFaVerification.validOtpError' });
  });

  // The second row has no message, so the controller falls back to the translation, which comes
  // out as its key here.
  it.each([
    ['its message', { status: true, message: 'Two-factor verification passed.' }, 'Two-factor verification passed.'],
    ['the translated text without a message', { status: true }, 'twoFaVerification.otpVerifySuccess'],
  ])('on success toasts %s and leaves the dashboard as the only route', async (_name, reply, message) => {
    const { controller, stub } = onCodePage(reply);
    controller.setOtp('123456');
    const verifying = controller.verifyOtp();
    expect(controller.isLoading).toBe(true);
    await verifying;
    expect(stub.calls.api).toHaveBeenCalled();
    expect(stub.api.verify2Fa).toHaveBeenCalledWith('123456');
    expect(toast()).toEqual({ kind: 'success', message });
    expect(names()).toEqual(['/dashboard']);
    expect(controller.isLoading).toBe(false);
  });

  // The last row expects no toast, because the controller adds none of its own when the request
  // itself fails.
  it.each([
    ['a reply whose status is not true', { status: false, message: 'Nope.' }, { kind: 'error', message: 'Nope.' }],
    ['a reply that cannot be read', { status: 'no' }, { kind: 'error', message: 'Something went wrong. Please try again.' }],
    ['a failed request', requestFailure(), null],
  ])('keeps the page and the typed code after %s, answering at most once', async (_name, reply, shown) => {
    const { controller } = onCodePage(reply);
    controller.setOtp('654321');
    await controller.verifyOtp();
    expect(names()).toEqual(['/login', '/twoFaVerificationOtp']);
    expect(controller.otp).toBe('654321');
    expect(controller.isLoading).toBe(false);
    expect(toast()).toEqual(shown);
  });

  it('checks once for two quick taps', async () => {
    const { controller, stub } = onCodePage({ status: true });
    controller.setOtp('123456');
    // The first call has raised isLoading by the time the second starts, so the second returns
    // without sending a code.
    await Promise.all([controller.verifyOtp(), controller.verifyOtp()]);
    expect(stub.api.verify2Fa).toHaveBeenCalledTimes(1);
  });
});
