/*
 * Mounts the recovery code page above '/forgotPassword' with the address as route argument, and
 * drives its countdown with fake timers. The fake PublicApi accepts each request, so a resend can
 * be seen both in the recorded call and in the countdown starting over.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OtpVerificationBinding } from '@/app/bindings/password_recovery_bindings';
import { PublicApi } from '@/backend/public_api';
import { nav } from '@/framework';
import { ForgotPasswordResponseModel } from '../model/forgot_password_model';
import { OtpVerification } from './otp_verification';
import { given, mountRoute, register, resetApp } from '@/test/app_harness';

const forgotPassword = vi.fn((_email: string) => Promise.resolve(ForgotPasswordResponseModel.fromJson({ status: true })));

beforeEach(() => {
  // Comes before the mount, so the countdown that starts with the page already runs on the fake
  // clock.
  vi.useFakeTimers();
  resetApp();
  forgotPassword.mockClear();
  register(given(PublicApi, { forgotPassword } as unknown as PublicApi));
  mountRoute(
    { name: '/verifyOtp', page: () => <OtpVerification />, binding: OtpVerificationBinding },
    { below: ['/forgotPassword'], argument: { email: 'demo@orvilo.test' } },
  );
});

afterEach(() => {
  vi.useRealTimers();
});

const subtitle = () => screen.getByTestId('otp-subtitle').textContent;
const resend = () => screen.getByRole('button', { name: 'emailVerification.resendCode' });

describe('OtpVerification', () => {
  it('counts down in the subtitle; the resend link is dark and inert until 0, then orange and sends a new code', async () => {
    expect(screen.getByRole('heading')).toHaveTextContent('forgotPassword.verifyOtp.title');
    expect(screen.getAllByTestId('otp-slot')).toHaveLength(6);
    // The text is the untranslated key with the seconds joined on: 45 at the start, and 00, still
    // two digits, at the end.
    expect(subtitle()).toBe('emailVerification.subTitle45');
    expect(resend()).toBeDisabled();

    act(() => {
      vi.advanceTimersByTime(45_000);
    });
    expect(subtitle()).toBe('emailVerification.subTitle00');
    expect(resend()).toBeEnabled();
    // The stylesheet colours the live link with the page's colour.
    expect(resend().style.getPropertyValue('--otp-resend-color')).toBe('#f7931a');
    // The async act with a zero advance lets the resolved request and what follows it finish, so
    // the restarted countdown is on screen before the checks.
    await act(async () => {
      fireEvent.click(resend());
      await vi.advanceTimersByTimeAsync(0);
    });
    // Nothing was typed here: the address can only come from the route argument given at the
    // mount.
    expect(forgotPassword).toHaveBeenCalledWith('demo@orvilo.test');
    expect(subtitle()).toBe('emailVerification.subTitle45');
  });

  it('goes back to the e-mail form with the arrow', () => {
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    });
    expect(nav.stack.map((entry) => entry.name)).toEqual(['/forgotPassword']);
  });
});
