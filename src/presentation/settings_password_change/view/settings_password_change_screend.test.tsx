/*
 * Drives the password change page through its real binding, controller and form, with only the API
 * facade replaced by a mock. Each test sets what the mock answers, opens the page on a small route
 * stack, types into the fields and taps save. The outcome is then read from three places: the
 * arguments the mock received, the current toast and the names left on the navigation stack. Log
 * output is captured as well, so that a test can prove no password reaches it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SettingsPasswordChangeBinding } from '@/app/bindings/profile_bindings';
import type { SecureApi } from '@/backend/secure_api';
import { SecureApiController } from '@/backend/secure_api_controller';
import { CommonSuccessModel } from '@/common/model/common_success_model';
import { nav, type RouteName } from '@/framework';
import { toastOverlay } from '@/utils/snackbar/toast_overlay';
import { replyAsRead, requestFailure } from '@/test/replies';
import { SettingsPasswordChangeScreen } from './settings_password_change_screend';
import { logSink } from '@/framework/debug_log';
import { given, mountRoute, register, resetApp } from '@/test/app_harness';

/**
 * A record is the raw reply body; an Error stands for a request that failed before there was any
 * body to read.
 */
type Reply = Record<string, unknown> | Error;

/**
 * Looked up at the moment of the call, so a test may replace it after beforeEach has set the
 * default success.
 */
let reply: () => Promise<Reply>;
let logLines: string[];
/**
 * The rest parameter records whatever arguments arrive, which lets a test check their exact number
 * and order. An Error body is rethrown as a rejected request; any other body goes through the
 * model's own parser, so odd values are read by the real parsing code.
 */
const settingsPasswordChange = vi.fn((..._passwords: string[]) =>
  reply().then((body) => {
    if (body instanceof Error) throw body;
    return replyAsRead(body, (json) => CommonSuccessModel.fromJson(json));
  }),
);

beforeEach(() => {
  vi.restoreAllMocks();
  resetApp();
  nav.setMounted(true);
  // The mock is created once for the module, so calls left from the previous test would spoil the
  // call counts.
  settingsPasswordChange.mockClear();
  reply = () => Promise.resolve({ status: true, message: 'Password changed successfully.' });
  // The facade has this single method, so the cast holds only while the page needs nothing else
  // from the API.
  const facade = { settingsPasswordChange } as unknown as SecureApi;
  register(given(SecureApiController, { api: () => Promise.resolve(facade) } as unknown as SecureApiController));
  logLines = [];
  vi.spyOn(logSink, 'write').mockImplementation((message, details) => {
    // The details are serialized too, so a password nested inside a logged object would still show
    // up in the text.
    logLines.push(`${message} ${JSON.stringify(details)}`);
  });
});

const names = () => nav.stack.map((entry) => entry.name);
/**
 * Passes the empty value through when no toast is showing, which is what the failed request case
 * compares with null.
 */
const toast = () => toastOverlay.current && { kind: toastOverlay.current.kind, message: toastOverlay.current.message };
/**
 * The fields are found by translation key, since the page shows keys instead of translated text in
 * these tests.
 */
const field = (hint: string) => screen.getByPlaceholderText(`settingsPasswordChange.${hint}`);
const save = () => screen.getByRole('button', { name: 'settingsPasswordChange.saveChangesButton' });

/**
 * The page goes on top of '/dashboard' and the given routes: with '/profileScreen' the stack has
 * three entries, and a single step back leaves ['/dashboard', '/profileScreen'].
 */
function openPage(...beneath: RouteName[]): void {
  mountRoute(
    { name: '/settingsPasswordChange', page: () => <SettingsPasswordChangeScreen />, binding: SettingsPasswordChangeBinding },
    { below: ['/dashboard', ...beneath], others: ['/profileScreen'] },
  );
}

function type(current: string, password: string, confirmation: string): void {
  fireEvent.change(field('currentPasswordHint'), { target: { value: current } });
  fireEvent.change(field('newPasswordHint'), { target: { value: password } });
  fireEvent.change(field('confirmPasswordHint'), { target: { value: confirmation } });
}

async function submit(): Promise<void> {
  // The asynchronous act lets the promise steps behind the tap and the renders they cause settle
  // before the test goes on to its checks.
  await act(async () => {
    fireEvent.click(save());
    await Promise.resolve();
  });
}

describe('SettingsPasswordChangeScreen', () => {
  it('shows three hidden password fields under the title; each eye shows only its own field', () => {
    openPage();
    expect(screen.getByRole('heading')).toHaveTextContent('settingsPasswordChange.title');
    const fields = ['currentPasswordHint', 'newPasswordHint', 'confirmPasswordHint'].map(field);
    expect(fields.map((input) => input.getAttribute('type'))).toEqual(['password', 'password', 'password']);
    expect(fields.map((input) => input.getAttribute('aria-label'))).toEqual([
      'settingsPasswordChange.currentPasswordLabel',
      'settingsPasswordChange.newPasswordLabel',
      'settingsPasswordChange.confirmPasswordLabel',
    ]);
    // All three eyes share one accessible name, so the index picks the field: 1 is the new
    // password.
    fireEvent.click(screen.getAllByRole('button', { name: 'Show password' })[1] as HTMLElement);
    expect(fields.map((input) => input.getAttribute('type'))).toEqual(['password', 'text', 'password']);
  });

  // In the third row the message is an object instead of a string, and the toast must fall back to
  // the translated text just as it does when the message is absent.
  it.each([
    ['the reply\'s message', { status: true, message: 'Password changed successfully.' }, 'Password changed successfully.'],
    ['the translated text without a message', { status: true }, 'settingsPasswordChange.passwordChangeSuccess'],
    ['the translated text when the message cannot be read', { status: true, message: { text: 'ok' } }, 'settingsPasswordChange.passwordChangeSuccess'],
  ])('sends the three passwords exactly as typed, toasts %s and returns to the page before', async (_name, body, message) => {
    reply = () => Promise.resolve(body);
    openPage('/profileScreen');
    // The blanks at both ends would reveal any trimming on the way to the request.
    type(' Old pass# ', ' New pass# ', ' New pass# ');
    await submit();
    expect(settingsPasswordChange).toHaveBeenCalledExactlyOnceWith(' Old pass# ', ' New pass# ', ' New pass# ');
    expect(toast()).toEqual({ kind: 'success', message });
    expect(names()).toEqual(['/dashboard', '/profileScreen']);
  });

  // The messages are compared in field order. In the second row both '12345' and '54321' have five
  // characters and are too short, but the confirmation equals the new password, so there are two
  // messages and not three.
  it.each([
    ['empty fields', ['', '', ''], ['formValidation.enterPassword', 'formValidation.enterPassword', 'formValidation.confirmPassword']],
    ['short passwords', ['12345', '54321', '54321'], ['formValidation.passwordMinLength', 'formValidation.passwordMinLength']],
    ['a confirmation that differs', ['Old#2026', 'New#2026', 'New#2027'], ['formValidation.passwordMismatch']],
    ['a confirmation that differs only by a blank', ['Old#2026', 'New#2026', 'New#2026 '], ['formValidation.passwordMismatch']],
  ])('refuses %s with the fields\' messages and sends nothing', async (_name, [current = '', password = '', confirmation = ''], messages) => {
    openPage();
    type(current, password, confirmation);
    await submit();
    expect(screen.getAllByText(/^formValidation\./).map((node) => node.textContent)).toEqual(messages);
    expect(settingsPasswordChange).not.toHaveBeenCalled();
    expect(names()).toEqual(['/dashboard', '/settingsPasswordChange']);
  });

  // The last row expects null because the controller adds no toast of its own to a failed request.
  it.each([
    ['a refusal with a message', { status: false, message: 'The current password is incorrect.' }, { kind: 'error', message: 'The current password is incorrect.' }],
    ['a refusal without one', { status: false }, { kind: 'error', message: 'settingsPasswordChange.somethingWentWrong' }],
    ['an unreadable reply', { status: 0 }, { kind: 'error', message: 'settingsPasswordChange.somethingWentWrong' }],
    ['a failed request (its toast is the request road\'s)', requestFailure(), null],
  ])('keeps the page with its fields filled after %s, and logs no password', async (_name, body, expected) => {
    reply = () => Promise.resolve(body);
    openPage();
    type('Old#2026', 'New#2026', 'New#2026');
    await submit();
    expect(toast()).toEqual(expected);
    expect(names()).toEqual(['/dashboard', '/settingsPasswordChange']);
    expect([field('currentPasswordHint'), field('newPasswordHint'), field('confirmPasswordHint')].map((input) => (input as HTMLInputElement).value)).toEqual([
      'Old#2026',
      'New#2026',
      'New#2026',
    ]);
    expect(save()).toBeEnabled();
    expect(logLines.join('\n')).not.toMatch(/Old#2026|New#2026/);
  });

  it('shows the spinner while the request runs, and a reply after the user has left never pops the page beneath', async () => {
    // The placeholder is swapped for the real resolver only when the mock asks for a reply, so
    // answer has an effect only after submit.
    let answer: (body: Reply) => void = () => undefined;
    reply = () => new Promise((resolve) => (answer = resolve));
    openPage('/profileScreen');
    type('Old#2026', 'New#2026', 'New#2026');
    await submit();
    expect(save()).toHaveAttribute('aria-busy', 'true');
    // A second tap while the first request is pending; the call count must stay at one.
    fireEvent.click(save());
    expect(settingsPasswordChange).toHaveBeenCalledTimes(1);

    // The user leaves before the reply arrives. The success toast still appears, because the
    // controller raises it before it checks whether it has been closed.
    act(() => {
      nav.back();
    });
    await act(async () => {
      answer({ status: true, message: 'Password changed successfully.' });
      await Promise.resolve();
    });
    expect(toast()?.message).toBe('Password changed successfully.');
    // One pop too many would leave only '/dashboard' here.
    expect(names()).toEqual(['/dashboard', '/profileScreen']);
  });
});
