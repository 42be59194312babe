/*
 * Registers factories for the dashboard's controllers instead of building them on entry. A factory
 * runs at the first lookup and finds its own dependencies then, so looking up HomeController also
 * builds SecureApiController if needed. SettingsController and BiometricAuthService are not
 * registered in this function, so they must be in the registry by the time a factory asks for
 * them.
 */
import { SecureApiController } from '@/backend/secure_api_controller';
import { SettingsController } from '@/common/controller/settings_controller/settings_controller';
import { registry } from '@/framework';
import { BottomNavController } from '@/presentation/custom_bottom_navbar/controller/bottom_navbar_controller';
import { HomeController } from '@/presentation/home/controller/home_controller';
import { BiometricAuthService } from '@/service/biometric_auth_service';
import { AppSettingsController } from '@/presentation/settings/controller/app_settings_controller';
import { WalletBinding } from './wallet_binding';
import { NotificationBinding } from './notification_binding';

/** Registers the dashboard's controllers each time "/dashboard" is entered; they belong to that route. */
export function DashboardBinding(): void {
  registry.lazyPut(SecureApiController, () => new SecureApiController(), { recreatable: true });
  registry.lazyPut(BottomNavController, () => new BottomNavController(registry));
  // recreatable keeps the factory usable after the route has closed its instance: a later find
  // builds a new HomeController, with its dependencies looked up afresh.
  registry.lazyPut(HomeController, () => new HomeController(registry.find(SecureApiController), registry.find(SettingsController)), {
    recreatable: true,
  });
  registry.lazyPut(
    AppSettingsController,
    () => new AppSettingsController(registry.find(SettingsController), registry.find(BiometricAuthService), registry.find(BottomNavController)),
    { recreatable: true },
  );
  WalletBinding();
  NotificationBinding();
}
