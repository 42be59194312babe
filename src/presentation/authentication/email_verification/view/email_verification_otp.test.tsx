/*
 * Renders the e-mail code page through its app binding and drives it as a user would, by typing
 * and clicking. `openPage` registers the settings and the stubbed API first and then mounts the
 * route, so the binding can build the controller from them. Timers are faked, so each step that
 * changes the countdown or waits for a reply is wrapped in `act`, which lets React finish
 * rendering before the screen is read.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EmailVerificationOtpBinding } from '@/app/bindings/email_verification_bindings';
import type { PublicApi } from '@/backend/public_api';
import { SettingsController } from '@/common/controller/settings_controller/settings_controller';
import { nav } from '@/framework';
import { registerSecureApiStub } from '@/test/secure_api_stub';
import { toastOverlay } from '@/utils/snackbar/toast_overlay';
import { EmailVerificationOtp } from './email_verification_otp';
import { given, mountRoute, register, resetApp } from '@/test/app_harness';

function openPage() {
  register(given(SettingsController, new SettingsController({} as unknown as PublicApi), { permanent: true }));
  const stub = registerSecureApiStub();
  // With `isSignUp` true an accepted code goes straight to `/dashboard`, so no user record or
  // two-factor route is needed.
  mountRoute(
    { name: '/emailVerificationOtp', page: () => <EmailVerificationOtp />, binding: EmailVerificationOtpBinding },
    { below: ['/login'], others: ['/dashboard'], argument: { email: 'user@example.test', isSignUp: true } },
  );
  return stub;
}

const subtitle = () => screen.getByTestId('otp-subtitle').textContent;
const resend = () => screen.getByRole('button', { name: 'emailVerification.resendCode' });
const verify = () => screen.getByRole('button', { name: 'emailVerification.verifyButton' });
/**
 * One text box takes the whole code; the six slots only display its characters.
 */
const codeInput = () => screen.getByRole('textbox', { name: 'emailVerification.title' });

beforeEach(() => {
  vi.useFakeTimers();
  resetApp();
  nav.setMounted(true);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('EmailVerificationOtp', () => {
  it('shows the countdown with two digits; the resend link is dark and inert until 0, then yellow and live', async () => {
    const stub = openPage();
    expect(screen.getByRole('heading')).toHaveTextContent('emailVerification.title');
    expect(subtitle()).toBe('emailVerification.subTitle45');
    expect(resend()).toBeDisabled();
    act(() => {
      vi.advanceTimersByTime(36_000);
    });
    // 45 - 36 = 9, padded to two digits and appended to the translation key.
    expect(subtitle()).toBe('emailVerification.subTitle09');
    fireEvent.click(resend());
    expect(stub.api.emailVerification).not.toHaveBeenCalled();

    act(() => {
      vi.advanceTimersByTime(9_000);
    });
    expect(subtitle()).toBe('emailVerification.subTitle00');
    expect(resend()).toBeEnabled();
    // The stylesheet colours the live link with the page's colour.
    expect(resend().style.getPropertyValue('--otp-resend-color')).toBe('#fdcc02');
    // The awaited microtask gives the stub's reply time to arrive inside `act`, so the restarted
    // countdown is rendered before it is checked.
    await act(async () => {
      fireEvent.click(resend());
      await Promise.resolve();
    });
    expect(stub.api.emailVerification).toHaveBeenCalledWith('user@example.test');
    expect(subtitle()).toBe('emailVerification.subTitle45');
  });

  it('takes digits only, up to six, into six boxes; the button sends the code and only the button does', async () => {
    const stub = openPage();
    expect(screen.getAllByTestId('otp-slot')).toHaveLength(6);
    expect(codeInput()).toHaveAttribute('inputmode', 'numeric');
    // A value with a letter is refused as a whole, not reduced to '12', so the box stays empty.
    fireEvent.change(codeInput(), { target: { value: '12a' } });
    expect(codeInput()).toHaveValue('');
    fireEvent.change(codeInput(), { target: { value: '123456' } });
    expect(screen.getAllByTestId('otp-slot').map((slot) => slot.textContent)).toEqual(['1', '2', '3', '4', '5', '6']);
    // Filling the sixth box sends nothing by itself.
    expect(stub.api.emailVerifyOtp).not.toHaveBeenCalled();

    await act(async () => {
      fireEvent.click(verify());
      // Advancing by 0 ms moves no time but lets pending promises run, so the check, the toast and
      // the navigation are done before the assertions.
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(stub.api.emailVerifyOtp).toHaveBeenCalledWith('user@example.test', '123456');
    expect(toastOverlay.current?.message).toBe('verified');
    expect(nav.stack.map((entry) => entry.name)).toEqual(['/dashboard']);
  });
});
