/*
 * Exercises the dashboard binding through real navigation and the real registry, with a stubbed
 * settings API and a fake platform. Entering the route registers the controllers, a lookup builds
 * them, and replacing the route closes them, so the test follows one HomeController through that
 * whole life and then asks for a second.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { PublicApi } from '@/backend/public_api';
import { SecureApiController } from '@/backend/secure_api_controller';
import { SettingsController } from '@/common/controller/settings_controller/settings_controller';
import { SettingResponseModel } from '@/common/model/settings_model';
import { nav, registry, resetFramework } from '@/framework';
import { createFakePlatform, installPlatform } from '@/platform';
import { HomeController } from '@/presentation/home/controller/home_controller';
import { DashboardBinding } from './dashboard_binding';

beforeEach(() => {
  // Clears the registry and navigation first, so nothing registered by an earlier test is found
  // here.
  resetFramework();
  installPlatform(createFakePlatform());
  const api = { getSettings: () => Promise.resolve(SettingResponseModel.fromJson({ status: true, data: [] })) };
  // Permanent, so it outlives the route change below; the last assertion relies on finding it
  // again.
  registry.put(SettingsController, new SettingsController(api as unknown as PublicApi), { permanent: true });
  nav.setRoutes([
    { name: '/dashboard', page: () => null, binding: DashboardBinding },
    { name: '/addMoney', page: () => null },
  ]);
});

describe('DashboardBinding', () => {
  it('builds HomeController on first lookup from the registered controllers, and afresh once the dashboard is gone', () => {
    void nav.toNamed('/dashboard');
    // peek returns only an instance that already exists, so undefined shows that entering the
    // route built nothing yet.
    expect(registry.peek(HomeController)).toBeUndefined();
    const home = registry.find(HomeController);
    expect(home.secureApiController).toBe(registry.find(SecureApiController));
    expect(home.settingsController).toBe(registry.find(SettingsController));

    void nav.offAllNamed('/addMoney');
    expect(home.isClosed).toBe(true);
    const next = registry.find(HomeController);
    // The lookup succeeds with "/addMoney" on top because the binding marks HomeController as
    // recreatable.
    expect(next).not.toBe(home);
    expect(next.settingsController).toBe(registry.find(SettingsController));
  });
});
