/*
 * Opens the side menu over a dashboard page and checks its rows, its ways out and the pages it
 * leads to. openMenu builds the same starting point for each test: fakes, registered controllers,
 * a mounted dashboard, loaded flags and then the menu. The tests tap a row and compare the whole
 * navigation stack, which shows both what was opened and whether the menu is still underneath.
 * Toasts are replaced by a silent spy whose calls are compared.
 */
import { act, queries, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { DashboardBinding } from '@/app/bindings/dashboard_binding';
import { SecureApiController } from '@/backend/secure_api_controller';
import { AuthController } from '@/common/controller/auth_controller/auth_controller';
import { SettingsController } from '@/common/controller/settings_controller/settings_controller';
import { nav, registry } from '@/framework';
import { BiometricAuthService } from '@/service/biometric_auth_service';
import { ToastService } from '@/utils/snackbar/snackbar_helper';
import { given, mountRoute, register, resetApp } from '@/test/app_harness';
import { HomeController } from '../controller/home_controller';
import { HOME_ROUTES, servedBy, type ServedOptions } from '../home_test_fixture';

/**
 * The standard queries bound to one element. Naming the query set inside typeof fixes the generic,
 * so the helpers below get fully typed lookups.
 */
type Menu = ReturnType<typeof within<typeof queries>>;

/**
 * Set afresh before each test, and restored after it.
 */
let toasts: MockInstance<(typeof ToastService)['showError']>;

/** The dashboard with its real binding, and the menu opened over it as the header's button does. */
async function openMenu(options: ServedOptions = {}): Promise<Menu> {
  // The reset comes first, because what is registered and mounted below has to start from an empty
  // app. It also returns the fake biometrics used for the service further down.
  const fakes = resetApp();
  const { settings, secure } = servedBy(options);
  // These are in the registry before the mount, since the dashboard's binding runs with the route
  // and may look them up.
  register(
    given(SettingsController, settings, { permanent: true }),
    given(SecureApiController, secure, { permanent: true }),
    given(BiometricAuthService, new BiometricAuthService(fakes.biometrics)),
    given(AuthController, new AuthController(), { permanent: true }),
  );
  mountRoute({ name: '/dashboard', page: () => <p>dashboard</p>, binding: DashboardBinding }, { others: HOME_ROUTES });
  // No HomeController is registered here. It comes from DashboardBinding, so the test uses the
  // controller the way the binding provides it.
  const home = registry.find(HomeController);
  // Gates decide from the loaded flags.
  await act(() => home.refreshData());
  act(() => {
    home.gotoMenuBar();
  });
  return within(await screen.findByTestId('menu-bar'));
}

/**
 * Entries without a name show their kind instead, so the open menu reads as 'page' and a bottom
 * sheet as 'sheet'.
 */
const stack = () => nav.stack.map((entry) => entry.name ?? entry.kind);
const rows = (menu: Menu) => menu.getAllByRole('listitem');

beforeEach(() => {
  // The empty body keeps toasts from being drawn, while the spy still records their messages.
  toasts = vi.spyOn(ToastService, 'showError').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('MenuBarScreen', () => {
  it('holds the eleven rows in order, each with a dotted divider under it', async () => {
    const menu = await openMenu();
    expect(rows(menu).map((row) => row.textContent)).toEqual([
      'home.sideMenu.home',
      'home.sideMenu.wallet',
      'home.sideMenu.myMining',
      'home.sideMenu.addMoney',
      'home.sideMenu.sendMoney',
      'home.sideMenu.withdraw',
      'home.sideMenu.portfolio',
      'home.sideMenu.transactionHistory',
      'home.sideMenu.referral',
      'home.sideMenu.settings',
      'home.sideMenu.logOut',
    ]);
    // Counts the separators inside each row and expects eleven ones, so a row with none or with
    // two would fail.
    expect(rows(menu).map((row) => within(row).getAllByRole('separator').length)).toEqual(Array<number>(11).fill(1));
    expect(menu.getByRole('button', { name: 'home.sideMenu.logOut' })).toHaveAttribute('data-logout');
  });

  it.each([
    ['home.sideMenu.wallet', '/myWallet'],
    ['home.sideMenu.myMining', '/mining'],
    ['home.sideMenu.addMoney', '/addMoney'],
    ['home.sideMenu.sendMoney', '/sendMoney'],
    ['home.sideMenu.withdraw', '/withdraw'],
    ['home.sideMenu.portfolio', '/portfolio'],
    ['home.sideMenu.transactionHistory', '/allTransaction'],
    ['home.sideMenu.referral', '/referral'],
  ])('%s opens %s over the menu, and back returns to the menu', async (title, route) => {
    const menu = await openMenu();
    await userEvent.click(menu.getByRole('button', { name: title }));
    expect(stack()).toEqual(['/dashboard', 'page', route]);
    // Rows pass their click event to the controller's method, and this shows that it does not end
    // up as the page's argument.
    expect(nav.top?.argument).toBeUndefined();
    act(() => {
      nav.back();
    });
    expect(stack()).toEqual(['/dashboard', 'page']);
  });

  // The user has kyc 0 in all three rows. In the first two the switched-off feature gives the
  // message, and in the third, with nothing switched off, the missing verification does. Each
  // refusal has to produce a single toast.
  it.each([
    ['home.sideMenu.myMining', ['plan_purchase'], 'home.controller.miningNotActive'],
    ['home.sideMenu.referral', ['sign_up_referral'], 'home.controller.referralNotActive'],
    ['home.sideMenu.wallet', [], 'home.controller.completeKyc'],
  ])('a refused %s toasts and leaves the menu open', async (title, off, refusal) => {
    const menu = await openMenu({ off, user: { kyc: 0 } });
    await userEvent.click(menu.getByRole('button', { name: title }));
    expect(toasts.mock.calls).toEqual([[refusal]]);
    expect(stack()).toEqual(['/dashboard', 'page']);
    expect(screen.getByTestId('menu-bar')).toBeInTheDocument();
  });

  // The control is given as a function, because the menu it searches does not exist until the test
  // has opened it.
  it.each([
    ['the home row', (menu: Menu) => menu.getByRole('button', { name: 'home.sideMenu.home' })],
    ['the cross', (menu: Menu) => menu.getByRole('button', { name: 'Close' })],
  ])('%s closes the menu and pushes nothing', async (_case, control) => {
    const menu = await openMenu();
    await userEvent.click(control(menu));
    expect(stack()).toEqual(['/dashboard']);
  });

  it('the system back closes the menu', async () => {
    await openMenu();
    act(() => {
      nav.systemBack();
    });
    expect(stack()).toEqual(['/dashboard']);
  });

  it('settings opens as a page of its own with a back arrow that returns to the menu', async () => {
    const menu = await openMenu();
    await userEvent.click(menu.getByRole('button', { name: 'home.sideMenu.settings' }));
    const settings = await screen.findByTestId('settings-screen');
    // The second 'page' is the settings screen, which like the menu is pushed without a name.
    expect(stack()).toEqual(['/dashboard', 'page', 'page']);
    await userEvent.click(within(settings).getByRole('button', { name: 'Back' }));
    expect(stack()).toEqual(['/dashboard', 'page']);
    expect(screen.getByTestId('menu-bar')).toBeVisible();
  });

  it('log out opens the sign-out sheet over the menu', async () => {
    const menu = await openMenu();
    await userEvent.click(menu.getByRole('button', { name: 'home.sideMenu.logOut' }));
    expect(await screen.findByTestId('confirm-sheet')).toHaveTextContent('logout.title');
    // The menu stays beneath the sheet, so dismissing the sheet would lead back to it.
    expect(stack()).toEqual(['/dashboard', 'page', 'sheet']);
  });
});
