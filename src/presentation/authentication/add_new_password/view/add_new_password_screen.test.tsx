/*
 * Drives the new password page through its real route, binding and controller, with only the API
 * method replaced by a mock. Each test opens the page, types or taps as a user would, and then
 * checks the request sent, the route stack and the toast. The mock answers from the shared reply
 * variable, which the setup before each test restores to a success. Texts are looked up by their
 * translation keys.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AddNewPasswordBinding } from '@/app/bindings/password_recovery_bindings';
import { PublicApi } from '@/backend/public_api';
import { CommonSuccessModel } from '@/common/model/common_success_model';
import { nav, registry } from '@/framework';
import { toastOverlay } from '@/utils/snackbar/toast_overlay';
import { AddNewPasswordController } from '../controller/add_new_password_controller';
import type { ChangePasswordResponseModel } from '../model/change_password_response_model';
import { replyAsRead, requestFailure } from '@/test/replies';
import { AddNewPasswordScreen } from './add_new_password_screen';
import { given, mountRoute, register, resetApp } from '@/test/app_harness';

/**
 * Read when the mock is called, not when it is created, so a test may replace it at any point
 * before submitting. An Error makes the request reject; a plain object is parsed like a service
 * answer.
 */
let reply: Record<string, unknown> | Error;
const changePassword = vi.fn((_request: ChangePasswordResponseModel) =>
  reply instanceof Error ? Promise.reject(reply) : Promise.resolve(replyAsRead(reply, (json) => CommonSuccessModel.fromJson(json))),
);

const ARGUMENT = { email: 'demo@orvilo.test', otp: '123456' };

/**
 * The sign-in route is registered beside the page so that a successful reset has somewhere to go.
 * The returned controller is the one the binding registered, which lets tests read its fields
 * directly.
 */
function openPage(argument: unknown = ARGUMENT) {
  mountRoute({ name: '/changePassword', page: () => <AddNewPasswordScreen />, binding: AddNewPasswordBinding }, { others: ['/login'], argument });
  return registry.find(AddNewPasswordController);
}

beforeEach(() => {
  resetApp();
  // The mock lives as long as the module, so calls left from an earlier test would spoil the call
  // counts.
  changePassword.mockClear();
  reply = { status: true, message: 'Reset by the service.' };
  register(given(PublicApi, { changePassword } as unknown as PublicApi));
});

const names = () => nav.stack.map((entry) => entry.name);
const passwordField = () => screen.getByPlaceholderText('forgotPassword.changePassword.title');
const confirmField = () => screen.getByPlaceholderText('forgotPassword.changePassword.confirmPasswordLabel');
/**
 * Reduces the toast to the two compared fields, and gives null when none is showing.
 */
const toast = () => toastOverlay.current && { kind: toastOverlay.current.kind, message: toastOverlay.current.message };
/**
 * Uses the serialised form, so the expectations check the names on the wire, such as
 * password_confirmation.
 */
const sent = () => changePassword.mock.calls.map(([request]) => request.toJson());

async function fill(password: string, confirmation: string) {
  const user = userEvent.setup();
  await user.type(passwordField(), password);
  if (confirmation !== '') await user.type(confirmField(), confirmation);
  await user.click(screen.getByRole('button', { name: 'forgotPassword.changePassword.submitText' }));
}

describe('AddNewPasswordScreen', () => {
  // Each row breaks one rule. The third differs only by a trailing blank, which shows that the
  // comparison does not trim.
  it.each([
    ['a password of five characters', '12345', '12345', 'formValidation.passwordMinLength'],
    ['a confirmation that differs', 'secret1', 'secret2', 'formValidation.passwordMismatch'],
    ['a confirmation that differs only by a blank', 'secret1', 'secret1 ', 'formValidation.passwordMismatch'],
    ['no confirmation', 'secret1', '', 'formValidation.confirmPassword'],
  ])('refuses %s with the field message and no request', async (_name, password, confirmation, message) => {
    openPage();
    await fill(password, confirmation);
    expect(screen.getByText(message)).toBeVisible();
    expect(changePassword).not.toHaveBeenCalled();
  });

  it('sends address, code and both passwords exactly as typed, toasts the translated text and leaves for a fresh sign-in', async () => {
    openPage();
    // The outer blanks must survive into the request; trimming anywhere on the way would break the
    // expected body.
    await fill(' new pass ', ' new pass ');
    await waitFor(() => {
      expect(names()).toEqual(['/login']);
    });
    expect(sent()).toEqual([{ email: 'demo@orvilo.test', otp: '123456', password: ' new pass ', password_confirmation: ' new pass ' }]);
    expect(toast()).toEqual({ kind: 'success', message: 'forgotPassword.changePassword.passwordChangeSuccess' });
  });

  it.each([
    ['a refused request', { status: false, message: 'No.' }, { kind: 'error', message: 'No.' }],
    ['an unreadable reply', { status: 'ok' }, { kind: 'error', message: 'Something went wrong. Please try again.' }],
    ['a failed request', requestFailure(), null],
  ])('stays after %s with the fields filled, answering at most once', async (_name, refused, shown) => {
    reply = refused;
    const controller = openPage();
    await fill('secret1', 'secret1');
    // The request settles after the click returns, so the end of loading marks the moment when the
    // outcome can be checked.
    await waitFor(() => {
      expect(controller.isLoading).toBe(false);
    });
    expect(changePassword).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/changePassword']);
    expect(passwordField()).toHaveValue('secret1');
    // A failed request expects null here, because this page adds no toast of its own in that case.
    expect(toast()).toEqual(shown);
  });

  it.each([
    [null, '', ''],
    [{ email: 'demo@orvilo.test' }, 'demo@orvilo.test', ''],
    [{ otp: '123456', email: 3 }, '', '123456'],
  ])('reads the argument %j as address %j and code %j', (argument, email, otp) => {
    const controller = openPage(argument);
    expect([controller.email, controller.otp]).toEqual([email, otp]);
  });

  it('shows each password in clear with its own eye', async () => {
    openPage();
    // Both buttons are taken before the first click, so the lookup does not depend on what a
    // button is called after it has been toggled.
    const [first, second] = screen.getAllByRole('button', { name: 'Show password' });
    expect([passwordField(), confirmField()].map((field) => field.getAttribute('type'))).toEqual(['password', 'password']);
    if (first) await userEvent.setup().click(first);
    expect([passwordField(), confirmField()].map((field) => field.getAttribute('type'))).toEqual(['text', 'password']);
    if (second) await userEvent.setup().click(second);
    expect(confirmField()).toHaveAttribute('type', 'text');
  });

  it('has no back arrow, and the system back opens the exit dialog instead of leaving', async () => {
    openPage();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // This back event does not come through Testing Library, so act is needed to flush the React
    // updates it causes.
    act(() => {
      nav.systemBack();
    });
    expect(await screen.findByRole('dialog')).toHaveTextContent('onboarding.exitDialog.title');
    expect(nav.stack[0]?.name).toBe('/changePassword');
  });
});
