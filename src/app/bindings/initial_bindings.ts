/*
 * Fills the registry with the app-wide objects and settles how long each one lives. Permanent
 * controllers are built at once, while the lazy ones wait for a first lookup and can be built
 * again after their route has taken them away. The order counts: the public API must be registered
 * before the language and settings controllers look it up, and those two, with the connectivity
 * watcher, are handed to the initial controller.
 */
import { AuthPersistData } from '@/backend/auth_persist_data';
import { NetworkClient } from '@/backend/network_client';
import { setSessionExpiredHandler } from '@/backend/network_exception_handler';
import { PublicApi } from '@/backend/public_api';
import { AuthController } from '@/common/controller/auth_controller/auth_controller';
import { CoinsController } from '@/common/controller/coin_controller';
import { InitialController } from '@/common/controller/initial_controller/initial_controller';
import { RegisterFieldsController } from '@/common/controller/registration_field_controller/registration_field_controller';
import { SettingsController } from '@/common/controller/settings_controller/settings_controller';
import { nav, registry } from '@/framework';
import { platform } from '@/platform';
import { LanguageController } from '@/presentation/language/controller/language_controller';
import { ConnectivityController } from '@/presentation/no_internet/controller/connectivity_controller';
import { BiometricAuthService } from '@/service/biometric_auth_service';

/** After an expired session: the sign-in tab, and a stack that holds only "/login". */
export function showSignInAfterExpiry(): void {
  // The tab is switched before the navigation, so the login page opens on sign-in; without a
  // registered controller there is no tab to switch and only the navigation runs.
  if (registry.isRegistered(AuthController)) registry.find(AuthController).toggleToLogin();
  void nav.offAllNamed('/login');
}

/** The app-wide registrations, made once before the first page exists. */
export function InitialBindings(): void {
  // Set before anything below can send a request, so a session that expires during the start-up
  // load already has its handler.
  setSessionExpiredHandler(showSignInAfterExpiry);
  const connectivity = registry.put(ConnectivityController, new ConnectivityController());
  registry.lazyPut(NetworkClient, () => new NetworkClient(), { recreatable: true });
  // Registering builds nothing yet; the first PublicApi lookup runs this factory, which in turn
  // looks up the client.
  registry.lazyPut(PublicApi, () => new PublicApi(registry.find(NetworkClient)), { recreatable: true });
  registry.lazyPut(CoinsController, () => new CoinsController(registry.find(PublicApi)), { recreatable: true });
  registry.lazyPut(RegisterFieldsController, () => new RegisterFieldsController(registry.find(PublicApi)), { recreatable: true });
  registry.lazyPut(AuthPersistData, () => new AuthPersistData(), { recreatable: true });
  // platform() is called inside the factory, so it is read at the first lookup and not while the
  // bindings run.
  registry.lazyPut(BiometricAuthService, () => new BiometricAuthService(platform().biometrics), { recreatable: true });
  registry.put(AuthController, new AuthController(), { permanent: true });
  // Looked up here, before any route exists, so the public API and its client live for the whole run.
  const language = registry.put(LanguageController, new LanguageController(registry.find(PublicApi)), { permanent: true });
  const settings = registry.put(SettingsController, new SettingsController(registry.find(PublicApi)), { permanent: true });
  // Last: its on-init starts the start-up load.
  registry.put(InitialController, new InitialController(language, settings, connectivity), { permanent: true });
}
