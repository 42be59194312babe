/*
 * Opens the sign-out sheet over a mounted dashboard and works it through its buttons, with the
 * real controller behind it and a fake API in the registry. Setup must mount the page before
 * showing the sheet, since the page's binding registers the API that the controller looks up when
 * the sheet first renders.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SecureApi } from '@/backend/secure_api';
import { SecureApiController } from '@/backend/secure_api_controller';
import { AuthController } from '@/common/controller/auth_controller/auth_controller';
import { CommonSuccessModel } from '@/common/model/common_success_model';
import { nav, registry } from '@/framework';
import { type FakePlatform } from '@/platform';
import { TranslationService } from '@/service/translation_service';
import { ToastService } from '@/utils/snackbar/snackbar_helper';
import { LogOutController } from '../controller/logout_controller';
import { LogoutBottomSheet } from './logout_bottom_sheet';
import { given, mountRoute, register, resetApp } from '@/test/app_harness';

let fakes: FakePlatform;
let logOut: ReturnType<typeof vi.fn<() => Promise<CommonSuccessModel>>>;

/**
 * Pages appear by name and unnamed overlays by kind, so the open sheet reads as '/dashboard',
 * 'sheet'.
 */
const kinds = () => nav.stack.map((entry) => entry.name ?? entry.kind);

beforeEach(() => {
  fakes = resetApp();
  fakes.secureStore.stored.set('authPersistData', JSON.stringify({ token: '7|session' }));
  // Real texts are loaded so the buttons can be found as Cancel and Confirm.
  TranslationService.instance.setTranslations({
    logout: { title: 'Are you sure?', message: 'Log out now?', cancel: 'Cancel', confirm: 'Confirm' },
  });
  // Permanent, so it outlives the dashboard when sign-out clears the stack.
  register(given(AuthController, new AuthController(), { permanent: true }));
  logOut = vi.fn(() => Promise.resolve(CommonSuccessModel.fromJson({ status: true, message: 'Bye.' })));
  const api = { logOut } as unknown as SecureApi;
  const dashboard = {
    name: '/dashboard',
    page: () => <p>dashboard</p>,
    // Registered through the binding and not as permanent, so the fake API belongs to the
    // dashboard page.
    binding: () => {
      registry.put(SecureApiController, { api: () => Promise.resolve(api) } as unknown as SecureApiController);
    },
  };
  vi.spyOn(ToastService, 'showSuccess').mockImplementation(() => undefined);
  mountRoute(dashboard, { others: [{ name: '/login', page: () => <p>login page</p> }] });
  // Showing the sheet changes what is rendered, so it runs inside act.
  act(() => {
    LogoutBottomSheet.show();
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('LogoutBottomSheet', () => {
  it('opens over a 45 % dark barrier; cancel closes it without a request', async () => {
    // The text content joins title and message without a space, hence 'sure?Log'.
    expect(screen.getByRole('dialog')).toHaveTextContent('Are you sure?Log out now?');
    expect(screen.getByTestId('overlay-barrier').style.getPropertyValue('--nav-barrier-color')).toBe('var(--color-text-45)');
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(kinds()).toEqual(['/dashboard']);
    // The controller exists as soon as the sheet renders; this shows that its creation sends
    // nothing.
    expect(logOut).not.toHaveBeenCalled();
  });

  it('confirm signs out: the sheet stays while it runs, then only "/login" is left', async () => {
    // Holds the reply back so the busy sheet can be examined before the sign-out completes.
    let answer: (model: CommonSuccessModel) => void = () => undefined;
    logOut.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => {
      expect(screen.getByRole('button', { name: 'Confirm' })).toHaveAttribute('aria-busy', 'true');
    });
    // Confirming does not close the sheet. It goes when the move to '/login' clears the stack.
    expect(kinds()).toEqual(['/dashboard', 'sheet']);
    act(() => {
      answer(CommonSuccessModel.fromJson({ status: true }));
    });
    await waitFor(() => {
      expect(kinds()).toEqual(['/login']);
    });
    expect(screen.getByText('login page')).toBeInTheDocument();
    expect(fakes.secureStore.stored.has('authPersistData')).toBe(false);
    // The controller belonged to the page the sheet covered and went with it.
    expect(registry.isRegistered(LogOutController)).toBe(false);
  });
});
