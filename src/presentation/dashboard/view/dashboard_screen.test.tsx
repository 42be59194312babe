/*
 * Mounts the dashboard as a route with its binding and checks tab switching, the system back and
 * signing out through the exit dialog. Long-lived controllers are registered first over a fake API
 * whose data requests never settle, so the pages keep loading while navigation, registrations and
 * call counts are observed. The tests click a tab or call `nav.systemBack()` inside `act`, then
 * read the screen together with the navigation stack.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DashboardBinding } from '@/app/bindings/dashboard_binding';
import type { SecureApi } from '@/backend/secure_api';
import { SecureApiController } from '@/backend/secure_api_controller';
import type { PublicApi } from '@/backend/public_api';
import { AuthController } from '@/common/controller/auth_controller/auth_controller';
import { SettingsController } from '@/common/controller/settings_controller/settings_controller';
import { CoinsController } from '@/common/controller/coin_controller';
import { BiometricAuthService } from '@/service/biometric_auth_service';
import { CommonSuccessModel } from '@/common/model/common_success_model';
import { nav, registry } from '@/framework';
import { type FakePlatform } from '@/platform';
import { ToastService } from '@/utils/snackbar/snackbar_helper';
import { DashboardScreen } from './dashboard_screen';
import { NotificationController } from '@/presentation/notification/controller/notification_controller';
import { given, mountRoute, register, resetApp } from '@/test/app_harness';

let logOut: ReturnType<typeof vi.fn<() => Promise<CommonSuccessModel>>>;
let fakes: FakePlatform;
let getNotification: ReturnType<typeof vi.fn>;

beforeEach(() => {
  fakes = resetApp();
  // Stands in for the session facade the binding would build.
  logOut = vi.fn(() => Promise.resolve(CommonSuccessModel.fromJson({ status: true })));
  // The home tab loads its data at once; a service that never answers keeps it loading.
  const never = () => new Promise<never>(() => undefined);
  getNotification = vi.fn(never);
  // Holds just the calls these tests are expected to reach; the cast lets it pass as the full API,
  // so a test that reaches another method has to add it here.
  const api = { logOut, getHomeData: never, getUser: never, getWallet: never, getNotification } as unknown as SecureApi;
  // Done before the route is mounted, so that the binding and the pages find these controllers in
  // place.
  register(
    given(AuthController, new AuthController(), { permanent: true }),
    given(SecureApiController, { api: () => Promise.resolve(api) } as unknown as SecureApiController, { permanent: true }),
    given(SettingsController, new SettingsController({ getSettings: never } as unknown as PublicApi), { permanent: true }),
    given(CoinsController, new CoinsController({ getCoins: never }), { permanent: true }),
  );
  mountRoute({ name: '/dashboard', page: () => <DashboardScreen />, binding: DashboardBinding }, { others: [{ name: '/login', page: () => <p>login page</p> }] });
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Gives -1 when no tab is selected, which fails a comparison with 0 instead of throwing.
 */
const selectedTab = () => screen.getAllByRole('tab').findIndex((tab) => tab.getAttribute('aria-selected') === 'true');
const kinds = () => nav.stack.map((entry) => entry.kind);

describe('DashboardScreen', () => {
  it.each([
    [1, 'my-wallet-screen', 'myWallet.title'],
    [2, 'notification-screen', 'dashboard.notification'],
  ])('shows only tab %i\'s page, and the system back there returns to the home tab', (index, testId, text) => {
    act(() => {
      screen.getAllByRole('tab')[index]?.click();
    });
    expect(screen.getByTestId(testId)).toHaveTextContent(text);
    expect(screen.queryByTestId('home-screen')).toBeNull();
    act(() => {
      nav.systemBack();
    });
    expect(selectedTab()).toBe(0);
    expect(screen.getByTestId('home-screen')).toBeVisible();
    // The tab's own back handler uses up the press: the index goes to 0 while the stack keeps its
    // single page, with no dialog on top.
    expect(kinds()).toEqual(['page']);
  });

  it('keeps the notification tab\'s list when the user switches away and back', async () => {
    const tab = (index: number) => {
      act(() => {
        screen.getAllByRole('tab')[index]?.click();
      });
    };
    tab(2);
    const first = registry.peek(NotificationController);
    tab(0);
    tab(2);
    expect(screen.getByTestId('notification-screen')).toBeVisible();
    // Compares identity, not contents: after the switches 2, 0, 2 the same object must be
    // registered, although its page was unmounted in between.
    expect(registry.peek(NotificationController)).toBe(first);
    // The request can leave only after the `api()` promise has resolved, hence the wait. One call
    // in total means the second visit did not fetch again.
    await waitFor(() => {
      expect(getNotification).toHaveBeenCalledTimes(1);
    });
  });

  it('shows the settings list as tab 3, and the system back there returns to the home tab', () => {
    // Put in place before the click, since that click mounts the settings page.
    registry.put(BiometricAuthService, new BiometricAuthService(fakes.biometrics));
    act(() => {
      screen.getAllByRole('tab')[3]?.click();
    });
    expect(screen.getByTestId('settings-screen')).toBeVisible();
    act(() => {
      nav.systemBack();
    });
    expect(selectedTab()).toBe(0);
    expect(screen.queryByTestId('settings-screen')).toBeNull();
    expect(kinds()).toEqual(['page']);
  });

  it('opens the exit dialog on a system back on the home tab and keeps the page', async () => {
    act(() => {
      nav.systemBack();
    });
    expect(await screen.findByRole('dialog')).toHaveTextContent('onboarding.exitDialog.title');
    // The dialog is a stack entry of its own, so the second back press removes just that entry and
    // the page below stays.
    expect(kinds()).toEqual(['page', 'dialog']);
    act(() => {
      nav.systemBack();
    });
    expect(kinds()).toEqual(['page']);
    expect(selectedTab()).toBe(0);
  });

  it('"yes" in the home tab\'s exit dialog signs out, then asks the app to close', async () => {
    // Replaced by a no-op, so a success message puts no toast on the screen.
    vi.spyOn(ToastService, 'showSuccess').mockImplementation(() => undefined);
    // Without a stored session, the later check that the key is gone would pass even if signing
    // out removed nothing.
    fakes.secureStore.stored.set('authPersistData', JSON.stringify({ token: '7|session' }));
    act(() => {
      nav.systemBack();
    });
    await userEvent.click(await screen.findByRole('button', { name: 'onboarding.exitDialog.yes' }));
    // Closing the app comes after signing out, so once the exit call is counted the checks below
    // need no wait of their own.
    await waitFor(() => {
      expect(fakes.app.exitCalls).toBe(1);
    });
    expect(logOut).toHaveBeenCalledTimes(1);
    expect(fakes.secureStore.stored.has('authPersistData')).toBe(false);
    // The login page has replaced the dashboard instead of lying on top of it, so a back press
    // cannot return to the signed-in page.
    expect(nav.stack.map((entry) => entry.name)).toEqual(['/login']);
  });
});
