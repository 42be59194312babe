// The feature routes' bindings. Each registers, when its route is entered, the controllers its page looks
// up; a binding is added here together with the controller it registers.
import { AuthPersistData } from '../../backend/auth_persist_data';
import { PublicApi } from '../../backend/public_api';
import { SecureApiController } from '../../backend/secure_api_controller';
import { SettingsController } from '../../common/controller/settings_controller/settings_controller';
import { EmailVerificationOtpController } from '../../presentation/authentication/email_verification/controller/email_verification_otp_controller';
import { TwoFaVerificationOtpController } from '../../presentation/two_fa_verification/controller/two_fa_verification_otp_controller';
import { registry } from '../../framework';
import { LoginController } from '../../presentation/authentication/login/controller/login_controller';
import { OnboardingController } from '../../presentation/onboarding/controller/onboarding_controller';
import { SplashController } from '../../presentation/splash/controller/splash_controller';
import { BiometricAuthService } from '../../service/biometric_auth_service';

/** Registered at once, not lazily: the splash page never looks its controller up, yet it must start. */
export function SplashBinding(): void {
  registry.put(SplashController, new SplashController());
}

export function OnboardingBinding(): void {
  registry.lazyPut(OnboardingController, () => new OnboardingController());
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
      ),
  );
}

/** The code pages after sign-in use the session facade the e-mail check registered; one is added only when none is. */
function ensureSecureApiController(): void {
  registry.lazyPut(SecureApiController, () => new SecureApiController(), { recreatable: true });
}

export function EmailVerificationOtpBinding(): void {
  ensureSecureApiController();
  registry.lazyPut(
    EmailVerificationOtpController,
    () => new EmailVerificationOtpController(registry.find(SecureApiController), registry.find(SettingsController)),
  );
}

export function TwoFaVerificationOtpBinding(): void {
  ensureSecureApiController();
  registry.lazyPut(TwoFaVerificationOtpController, () => new TwoFaVerificationOtpController(registry.find(SecureApiController)));
}
