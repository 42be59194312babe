import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { TwoFaVerificationOtpBinding } from '../../../app/bindings/two_fa_bindings';
import { nav, resetFramework } from '../../../framework';
import { NavigatorView } from '../../../framework/navigator_view';
import { registerSecureApiStub } from '../../../test/secure_api_stub';
import { ToastService } from '../../../utils/snackbar/snackbar_helper';
import { toastOverlay } from '../../../utils/snackbar/toast_overlay';
import { TwoFaVerifyOtp } from './two_fa_verify_otp';

beforeEach(() => {
  resetFramework();
  ToastService.resetForTests();
  nav.mounted = true;
});

describe('TwoFaVerifyOtp', () => {
  it('offers six circles and one button; the button checks the typed code with the sign-in session', async () => {
    const stub = registerSecureApiStub();
    nav.setRoutes([
      { name: '/login', page: () => <p>sign-in</p> },
      { name: '/twoFaVerificationOtp', page: () => <TwoFaVerifyOtp />, binding: TwoFaVerificationOtpBinding },
      { name: '/dashboard', page: () => <p>dashboard</p> },
    ]);
    void nav.toNamed('/login');
    void nav.toNamed('/twoFaVerificationOtp');
    render(<NavigatorView />);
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
    await act(async () => {
      fireEvent.click(screen.getByRole('button'));
      await Promise.resolve();
    });
    expect(stub.api.verify2Fa).toHaveBeenCalledWith('123456');
    expect(nav.stack.map((entry) => entry.name)).toEqual(['/dashboard']);
  });
});
