/*
 * Follows the closing of an account from the sheet's field to what remains on the device, with the
 * real controller and nav stack over fake stores and a mocked deleteUserAccount. The setup stores
 * a full sign-in, registers the services, mounts "/dashboard" and opens the sheet, in that order,
 * because DeleteAccountController looks its services up when it is built. A test then picks an
 * answer, types and taps, and reads the result from the stack, the stores and the toast list.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PublicApi } from '@/backend/public_api';
import type { SecureApi } from '@/backend/secure_api';
import { SecureApiController } from '@/backend/secure_api_controller';
import { AuthController } from '@/common/controller/auth_controller/auth_controller';
import { SettingsController } from '@/common/controller/settings_controller/settings_controller';
import { CommonSuccessModel } from '@/common/model/common_success_model';
import { nav, registry } from '@/framework';
import { type FakePlatform } from '@/platform';
import { TranslationService } from '@/service/translation_service';
import { ToastService } from '@/utils/snackbar/snackbar_helper';
import { DeleteAccountController } from '../controller/delete_account_controller';
import { replyAsRead, requestFailure } from '@/test/replies';
import { DeleteAccountBottomSheet } from './delete_account_bottom_sheet';
import { given, mountRoute, register, resetApp } from '@/test/app_harness';

let fakes: FakePlatform;
let auth: AuthController;
let deleteUserAccount: ReturnType<typeof vi.fn<(reason: string) => Promise<CommonSuccessModel>>>;
let toasts: string[];

const SESSION = JSON.stringify({ token: '7|session' });
/**
 * Pages appear by name and the unnamed sheet by its kind, so an open sheet reads as "/dashboard"
 * followed by "sheet".
 */
const stack = () => nav.stack.map((entry) => entry.name ?? entry.kind);
const reasonField = () => screen.getByPlaceholderText('Your reason');
const confirm = () => userEvent.click(screen.getByRole('button', { name: 'Delete' }));

function open(): void {
  act(() => {
    DeleteAccountBottomSheet.show();
  });
}

beforeEach(() => {
  fakes = resetApp();
  fakes.secureStore.stored.set('authPersistData', SESSION);
  fakes.secureStore.stored.set('current_password', 'Demo#2026');
  fakes.preferences.stored.set('current_email', 'demo@orvilo.test');
  // The fake store holds text, so a boolean appears as 'true' or 'false' here and in the
  // expectations.
  fakes.preferences.stored.set('current_biometric', 'true');
  // Not part of what forgetDevice removes; it is here to show that the rest of the preferences
  // survive.
  fakes.preferences.stored.set('current_fcm_token', 'push-1');
  // The field's message is joined from two of these: 'Please enter your ' and 'reason' give
  // 'Please enter your reason'. The text for a failed deletion is left out, so its toast shows the
  // key itself.
  TranslationService.instance.setTranslations({
    formValidation: { enterYour: 'Please enter your ' },
    deleteAccount: { title: 'Delete Account', message: 'Gone for good.', deleteReason: 'Your reason', deleteReasonHint: 'reason', cancel: 'Cancel', confirm: 'Delete' },
  });
  auth = new AuthController();
  // Starts on the sign-up form, so that the switch to login after a deletion is visible as a
  // change.
  auth.toggleToSignUp();
  register(
    given(AuthController, auth, { permanent: true }),
    given(SettingsController, new SettingsController({} as unknown as PublicApi), { permanent: true }),
  );
  deleteUserAccount = vi.fn(() => Promise.resolve(CommonSuccessModel.fromJson({ status: true, message: 'Account closed.' })));
  const api = { deleteUserAccount } as unknown as SecureApi;
  const dashboard = {
    name: '/dashboard',
    page: () => <p>dashboard</p>,
    // The API is registered by the route's binding, so the dashboard has to be mounted before
    // open(), where the sheet's controller looks it up.
    binding: () => {
      registry.put(SecureApiController, { api: () => Promise.resolve(api) } as unknown as SecureApiController);
    },
  };
  toasts = [];
  // Both kinds of toast go into one list with a prefix, so a single comparison covers kind, text,
  // order and count.
  vi.spyOn(ToastService, 'showSuccess').mockImplementation((message) => toasts.push(`success: ${message}`));
  vi.spyOn(ToastService, 'showError').mockImplementation((message) => toasts.push(`error: ${message}`));
  mountRoute(dashboard, { others: ['/login'] });
  open();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('DeleteAccountBottomSheet', () => {
  it('sends the trimmed reason, then forgets the session and the saved sign-in and shows only "/login"', async () => {
    await userEvent.type(reasonField(), '  Moving on  ');
    await confirm();
    // The device is cleared before the navigation, so once the stack shows "/login" the stores can
    // be read without further waiting.
    await waitFor(() => {
      expect(stack()).toEqual(['/login']);
    });
    expect(deleteUserAccount.mock.calls).toEqual([['Moving on']]);
    expect(Object.fromEntries(fakes.secureStore.stored)).toEqual({});
    // The e-mail is removed, but the biometric preference is overwritten with false and keeps its
    // key.
    expect(Object.fromEntries(fakes.preferences.stored)).toEqual({ current_biometric: 'false', current_fcm_token: 'push-1' });
    expect(toasts).toEqual(['success: Account closed.']);
    expect(auth.isSignUp).toBe(false);
  });

  it('an empty reason shows the field\'s message and sends nothing', async () => {
    await confirm();
    expect(screen.getByText('Please enter your reason')).toBeInTheDocument();
    // The message is also tied to the field as its description, which is what a screen reader
    // announces.
    expect(screen.getByLabelText('Your reason')).toHaveAccessibleDescription('Please enter your reason');
    expect(deleteUserAccount).not.toHaveBeenCalled();
    expect(stack()).toEqual(['/dashboard', 'sheet']);
  });

  // Different ways of not succeeding, with the same demands on the device. The reply's own message
  // is preferred; a refusal without one and an unreadable reply both fall back to the deleteFailed
  // text.
  it.each([
    ['refused without a message', () => Promise.resolve(CommonSuccessModel.fromJson({ status: false })), ['error: deleteAccount.deleteFailed']],
    ['refused with a message', () => Promise.resolve(CommonSuccessModel.fromJson({ status: false, message: 'Not now.' })), ['error: Not now.']],
    ['unreadable', () => Promise.resolve().then(() => replyAsRead({ status: 'done' }, (json) => CommonSuccessModel.fromJson(json))), ['error: deleteAccount.deleteFailed']],
    // The road shows the failure's toast.
    ['a failed request', () => Promise.reject(requestFailure()), []],
  ])('%s: nothing on the device changes and the sheet stays with the reason', async (_name, answer, expected) => {
    deleteUserAccount.mockImplementation(answer);
    await userEvent.type(reasonField(), 'Moving on');
    await confirm();
    // The button is disabled while the request runs, so its return to enabled marks the point
    // where toasts and stores are final.
    await waitFor(() => {
      expect(screen.getByRole('button', { name: 'Delete' })).toBeEnabled();
    });
    expect(toasts).toEqual(expected);
    expect(fakes.secureStore.stored.get('authPersistData')).toBe(SESSION);
    expect(fakes.preferences.stored.get('current_email')).toBe('demo@orvilo.test');
    expect(fakes.preferences.stored.get('current_biometric')).toBe('true');
    expect(stack()).toEqual(['/dashboard', 'sheet']);
    expect(reasonField()).toHaveValue('Moving on');
  });

  it('ignores a second confirm while the request runs', async () => {
    // Replaced by the promise's own resolve once the request is made, which lets the test decide
    // when the reply arrives.
    let answer: (model: CommonSuccessModel) => void = () => undefined;
    deleteUserAccount.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await userEvent.type(reasonField(), 'Moving on');
    await confirm();
    // The button is disabled meanwhile; the controller refuses a second run on its own too.
    await registry.find(DeleteAccountController).deleteAccount();
    // The second call came back while the first request was still pending, so it was dropped and
    // not queued.
    expect(deleteUserAccount).toHaveBeenCalledTimes(1);
    // A refusal keeps the sheet open, so the button can be seen enabled again; a success would
    // have gone to "/login".
    act(() => {
      answer(CommonSuccessModel.fromJson({ status: false }));
    });
    await waitFor(() => {
      expect(screen.getByRole('button', { name: 'Delete' })).toBeEnabled();
    });
    // Checked again after the first run has ended, in case the ignored tap was sent late.
    expect(deleteUserAccount).toHaveBeenCalledTimes(1);
  });

  it('cancel empties the reason; the reopened sheet shows an empty field without a message', async () => {
    // Confirming the empty field first brings up its message, so the reopened sheet has both a
    // message and a text to have lost.
    await confirm();
    await userEvent.type(reasonField(), 'Maybe');
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(stack()).toEqual(['/dashboard']);
    open();
    expect(reasonField()).toHaveValue('');
    expect(screen.queryByText('Please enter your reason')).toBeNull();
  });
});
