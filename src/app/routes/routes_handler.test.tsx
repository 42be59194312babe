/*
 * Checks the route table by driving the real navigator with it: the order and look of the entries,
 * a repeated push, and a dashboard that replaces itself. Each test starts from a reset framework,
 * with a start-up controller that loads nothing, so no start-up step moves the stack while a test
 * is looking at it.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { nav, registry, resetFramework, type RouteName } from '@/framework';
import { NavigatorView } from '@/framework/navigator_view';
import type { PublicApi } from '@/backend/public_api';
import { InitialController } from '@/common/controller/initial_controller/initial_controller';
import { SettingsController } from '@/common/controller/settings_controller/settings_controller';
import { BottomNavController } from '@/presentation/custom_bottom_navbar/controller/bottom_navbar_controller';
import { routesHandler } from './routes_handler';
import { RoutesConfig } from './routes_config';

/**
 * The type rejects a name that is not declared, but not a missing one; the comparison with the
 * table catches that, and the order counts too.
 */
const NAMES: RouteName[] = [
  '/',
  '/onboarding',
  '/login',
  '/signUp',
  '/forgotPassword',
  '/verifyOtp',
  '/changePassword',
  '/emailVerificationOtp',
  '/dashboard',
  '/profileScreen',
  '/allNotification',
  '/mining',
  '/miningHistory',
  '/myWallet',
  '/addMoney',
  '/addMoneyHistory',
  '/allTransaction',
  '/withdraw',
  '/withdrawHistory',
  '/portfolio',
  '/editWithdrawAccount',
  '/addNewWithdrawAccount',
  '/sendMoney',
  '/sendMoneyHistory',
  '/settingsPasswordChange',
  '/kyc',
  '/kycHistory',
  '/referral',
  '/referralList',
  '/referralTree',
  '/myTicket',
  '/createNewTicket',
  '/twoFaVerification',
  '/twoFaVerificationOtp',
  '/profileSettings',
];

const names = () => nav.stack.map((entry) => entry.name);
const tab = (index: number) => screen.getAllByRole('tab')[index];

/**
 * A promise that never settles. Promise<never> fits wherever a promise of some result is expected,
 * so one helper serves all the stubbed loads.
 */
const pending = () => new Promise<never>(() => undefined);
const neverLoads = { loadLanguagesAndTranslations: pending, fetchSettings: pending, ensureLoaded: pending };

// Start-up that never finishes: the splash stays where it is.
class PendingStartUp extends InitialController {
  override onInit(): void {
    // No loads.
  }
}

beforeEach(() => {
  resetFramework();
  registry.put(InitialController, new PendingStartUp(neverLoads, neverLoads), { permanent: true });
  nav.setRoutes(routesHandler);
});

describe('routesHandler', () => {
  it('holds the routes in order; all fade in over 300 ms and cover the page beneath, but the profile slides over it', () => {
    expect(routesHandler.map((route) => route.name)).toEqual(NAMES);
    // No name equals the one before it, so none of the 35 pushes is dropped as a repeat and the
    // stack ends up with one entry for each name.
    for (const name of NAMES) void nav.toNamed(name);
    expect(nav.stack.map((entry) => [entry.name, entry.transition, entry.opaque])).toEqual(
      NAMES.map((name) =>
        name === '/profileScreen'
          ? [name, { kind: 'slideFromLeft', durationMs: 250 }, false]
          : [name, { kind: 'fade', durationMs: 300 }, true],
      ),
    );
  });

  it('leaves the stack as it is when the route on top is pushed again', () => {
    void nav.toNamed('/');
    void nav.toNamed('/myTicket');
    const top = nav.top;
    void nav.toNamed('/myTicket');
    expect(names()).toEqual(['/', '/myTicket']);
    // Compares identity: the entry on top is the very same one, not an equal replacement.
    expect(nav.top).toBe(top);
  });

  it('rebuilds the dashboard when the stack is replaced by it again: the same view, a fresh tab controller', async () => {
    // The home tab reads the site settings; here they never arrive.
    registry.put(SettingsController, new SettingsController({ getSettings: pending } as unknown as PublicApi), { permanent: true });
    const dashboard = routesHandler.find((route) => route.name === '/dashboard');
    render(<NavigatorView />);
    act(() => {
      void nav.offAllNamed('/dashboard');
    });
    // The dashboard's chunk is imported for real; a busy machine needs more than the default second.
    await screen.findByTestId('dashboard', undefined, { timeout: 10_000 });
    // The binding comes in the dashboard's chunk, so the controller is read only after the
    // dashboard has appeared.
    const first = registry.peek(BottomNavController);
    const view = dashboard?.page();
    act(() => {
      tab(2)?.click();
    });
    // Leaves the first controller on a tab other than the starting one, so index 0 further down
    // can only belong to a fresh controller.
    expect(first?.currentIndex).toBe(2);

    act(() => {
      void nav.offAllNamed('/dashboard');
    });
    // Nothing is awaited after the second replacement: the chunk is already there, so the new
    // controller must exist at once.
    const second = registry.peek(BottomNavController);
    expect(names()).toEqual(['/dashboard']);
    expect(second).toBeDefined();
    expect(second).not.toBe(first);
    expect(first?.isClosed).toBe(true);
    expect(second?.currentIndex).toBe(0);
    expect(tab(0)).toHaveAttribute('aria-selected', 'true');
    expect(screen.getAllByTestId('dashboard')).toHaveLength(1);
    // The view is one shared element, so calling the page function again returns the same object
    // although the controllers were replaced.
    expect(dashboard?.page()).toBe(view);
    expect(view).toBe(RoutesConfig.dashboard);
  });
});
