/*
 * Runs the forgot-password page with its real binding and controller against a fake PublicApi
 * whose answer each test chooses through the shared `reply`. Before each test the app is reset,
 * the fake registered and the page mounted above '/login', with '/verifyOtp' as a further route it
 * can open. The tests type and tap as a user would, then read the outcome from the navigation
 * stack, the current toast, the field and the calls the fake recorded.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ForgotPasswordBinding } from '@/app/bindings/password_recovery_bindings';
import { PublicApi } from '@/backend/public_api';
import { nav, registry } from '@/framework';
import { type FakePlatform } from '@/platform';
import { toastOverlay } from '@/utils/snackbar/toast_overlay';
import { ForgotPasswordController } from '../controller/forgot_password_controller';
import { ForgotPasswordResponseModel } from '../model/forgot_password_model';
import { requestFailure } from '@/test/replies';
import { ForgotPasswordScreen } from './forgot_password_screen';
import { given, mountRoute, register, resetApp } from '@/test/app_harness';

let fakes: FakePlatform;
/**
 * Read at the moment of the call, so a test may assign it after the page is mounted but before it
 * submits. An Error makes the request reject; a record goes through the real fromJson.
 */
let reply: Record<string, unknown> | Error;
const forgotPassword = vi.fn((_email: string) =>
  reply instanceof Error ? Promise.reject(reply) : Promise.resolve(ForgotPasswordResponseModel.fromJson(reply)),
);

beforeEach(() => {
  fakes = resetApp();
  // The mock is shared by the whole module, so calls left from an earlier test would spoil the
  // counts. mockClear drops those calls but keeps the implementation.
  forgotPassword.mockClear();
  reply = { status: true, message: 'Code mailed.' };
  register(given(PublicApi, { forgotPassword } as unknown as PublicApi));
  mountRoute(
    { name: '/forgotPassword', page: () => <ForgotPasswordScreen />, binding: ForgotPasswordBinding },
    { below: ['/login'], others: ['/verifyOtp'] },
  );
});

const names = () => nav.stack.map((entry) => entry.name);
const field = () => screen.getByPlaceholderText('forgotPassword.emailHint');
/**
 * Without a toast the falsy `current` itself comes back, so a test can compare with null.
 * Otherwise only kind and message are compared.
 */
const toast = () => toastOverlay.current && { kind: toastOverlay.current.kind, message: toastOverlay.current.message };

async function submit(email: string) {
  const user = userEvent.setup();
  await user.type(field(), email);
  await user.click(screen.getByRole('button', { name: 'forgotPassword.submit' }));
}

describe('ForgotPasswordScreen', () => {
  it('refuses an invalid address with the field message, sends nothing and keeps the text', async () => {
    await submit('not-an-address');
    expect(screen.getByText('formValidation.invalidEmail')).toBeVisible();
    expect(forgotPassword).not.toHaveBeenCalled();
    expect(field()).toHaveValue('not-an-address');
    expect(registry.find(ForgotPasswordController).isLoading).toBe(false);
  });

  it.each([
    ['its message', { status: true, message: 'Code mailed.' }, 'Code mailed.'],
    ['the translated text without one', { status: true }, 'forgotPassword.otpSendSuccess'],
  ])('sends the trimmed address, toasts %s and opens the code page with it', async (_name, accepted, message) => {
    reply = accepted;
    // The two trailing blanks must be gone both from the request and from the argument handed to
    // the code page.
    await submit('demo@orvilo.test  ');
    await waitFor(() => {
      expect(names()).toEqual(['/login', '/forgotPassword', '/verifyOtp']);
    });
    expect(forgotPassword).toHaveBeenCalledWith('demo@orvilo.test');
    expect(nav.top?.argument).toEqual({ email: 'demo@orvilo.test' });
    expect(toast()).toEqual({ kind: 'success', message });
    expect(fakes.keyboard.hideCalls).toBeGreaterThan(0);
    expect(field()).toHaveValue('');
  });

  it('sends one request for two taps that come before the button is redrawn', async () => {
    const user = userEvent.setup();
    await user.type(field(), 'demo@orvilo.test');
    const controller = registry.find(ForgotPasswordController);
    // Both calls start in the same tick, before a render could disable the button, so the
    // controller itself has to drop the second one.
    await act(() => Promise.all([controller.forgotPassword(), controller.forgotPassword()]));
    expect(forgotPassword).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refused request', { status: false, message: 'No.' }, { kind: 'error', message: 'No.' }],
    ['a failed request', requestFailure(), null],
  ])('stays after %s with the typed address kept, answering at most once', async (_name, refused, shown) => {
    reply = refused;
    await submit('demo@orvilo.test');
    await waitFor(() => {
      expect(registry.find(ForgotPasswordController).isLoading).toBe(false);
    });
    expect(forgotPassword).toHaveBeenCalledTimes(1);
    expect(field()).toHaveValue('demo@orvilo.test');
    expect(names()).toEqual(['/login', '/forgotPassword']);
    // For the failed request the expected toast is null: the page adds none of its own. A refusal
    // shows the reply's message as an error.
    expect(toast()).toEqual(shown);
    expect(screen.queryByText('formValidation.enterEmail')).toBeNull();
    expect(registry.find(ForgotPasswordController).isLoading).toBe(false);
  });

  it('goes back to the sign-in page with the arrow and with the system back', async () => {
    await userEvent.setup().click(screen.getByRole('button', { name: 'Back' }));
    expect(names()).toEqual(['/login']);
    // The arrow has already closed the page, so it is opened again to try the system back from the
    // same stack.
    act(() => {
      void nav.toNamed('/forgotPassword');
    });
    act(() => {
      nav.systemBack();
    });
    expect(names()).toEqual(['/login']);
  });
});
