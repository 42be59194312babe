// The bindings of the first screens (splash, onboarding, sign-in), part of the start-up bundle. Every other
// feature's binding sits beside it in its own file and comes with the feature's pages and controllers.
import { AuthPersistData } from '@/backend/auth_persist_data';
import { PublicApi } from '@/backend/public_api';
import { AuthController } from '@/common/controller/auth_controller/auth_controller';
import { InitialController } from '@/common/controller/initial_controller/initial_controller';
import { SettingsController } from '@/common/controller/settings_controller/settings_controller';
import { prefetchDashboard } from '../routes/routes_config';
import { registry } from '@/framework';
import { LoginController } from '@/presentation/authentication/login/controller/login_controller';
import { OnboardingController } from '@/presentation/onboarding/controller/onboarding_controller';
import { SplashController } from '@/presentation/splash/controller/splash_controller';
import { BiometricAuthService } from '@/service/biometric_auth_service';

/** Registered at once, not lazily: the splash page never looks its controller up, yet it must start. */
export function SplashBinding(): void {
  registry.put(SplashController, new SplashController(registry.find(InitialController)));
}

export function OnboardingBinding(): void {
  registry.lazyPut(OnboardingController, () => new OnboardingController(registry.find(AuthController)));
}

export function LoginBinding(): void {
  registry.lazyPut(
    LoginController,
    () =>
      new LoginController(
        registry.find(PublicApi),
        registry.find(AuthPersistData),
        registry.find(SettingsController),
        registry.find(BiometricAuthService),
        registry.peek(InitialController) ?? null,
        prefetchDashboard,
      ),
  );
}
