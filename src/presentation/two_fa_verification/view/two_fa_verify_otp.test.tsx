/*
 * Mounts the sign-in code page with its real binding over a stubbed service and takes one user
 * through it: first a code that is too short, then a full one. Where the controller's own tests
 * call verifyOtp directly, this goes through the text field and the button.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { TwoFaVerificationOtpBinding } from '@/app/bindings/two_fa_bindings';
import { nav } from '@/framework';
import { registerSecureApiStub } from '@/test/secure_api_stub';
import { toastOverlay } from '@/utils/snackbar/toast_overlay';
import { TwoFaVerifyOtp } from './two_fa_verify_otp';
import { mountRoute, resetApp } from '@/test/app_harness';

beforeEach(() => {
  resetApp();
  nav.setMounted(true);
});

describe('TwoFaVerifyOtp', () => {
  it('offers six circles and one button; the button checks the typed code with the sign-in session', async () => {
    // Registered before mounting, so that the controller created for the page works with this
    // stub.
    const stub = registerSecureApiStub();
    // '/login' is on the stack below the page, while '/dashboard' is only known as a destination;
    // success has to add the one and drop the other.
    mountRoute(
      { name: '/twoFaVerificationOtp', page: () => <TwoFaVerifyOtp />, binding: TwoFaVerificationOtpBinding },
      { below: ['/login'], others: ['/dashboard'] },
    );
    expect(screen.getByRole('heading')).toHaveTextContent('twoFaVerification.title');
    const slots = screen.getAllByTestId('otp-slot');
    expect(slots).toHaveLength(6);
    for (const slot of slots) expect(slot).toHaveAttribute('data-shape', 'circle');
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['twoFaVerification.verifyButton']);

    const input = screen.getByRole('textbox', { name: 'twoFaVerification.title' });
    fireEvent.change(input, { target: { value: '12345' } });
    fireEvent.click(screen.getByRole('button'));
    expect(toastOverlay.current?.message).toBe('twoFaVerification.validOtpError');
    expect(stub.api.verify2Fa).not.toHaveBeenCalled();

    fireEvent.change(input, { target: { value: '123456' } });
    // The awaited turn gives the stubbed reply time to arrive and the navigation to follow before
    // the stack is read.
    await act(async () => {
      fireEvent.click(screen.getByRole('button'));
      await Promise.resolve();
    });
    expect(stub.api.verify2Fa).toHaveBeenCalledWith('123456');
    expect(nav.stack.map((entry) => entry.name)).toEqual(['/dashboard']);
  });
});
