// The feature routes' bindings. Each registers, when its route is entered, the controllers its page looks
// up; a binding is added here together with the controller it registers.
import { AuthPersistData } from '../../backend/auth_persist_data';
import { PublicApi } from '../../backend/public_api';
import { SecureApiController } from '../../backend/secure_api_controller';
import { AuthController } from '../../common/controller/auth_controller/auth_controller';
import { InitialController } from '../../common/controller/initial_controller/initial_controller';
import { SettingsController } from '../../common/controller/settings_controller/settings_controller';
import { EmailVerificationOtpController } from '../../presentation/authentication/email_verification/controller/email_verification_otp_controller';
import { TwoFaVerificationOtpController } from '../../presentation/two_fa_verification/controller/two_fa_verification_otp_controller';
import { TwoFaVerificationController } from '../../presentation/two_fa_verification/controller/two_fa_verification_controller';
import { SettingsPasswordChangeController } from '../../presentation/settings_password_change/controller/settings_password_change_controller';
import { registry } from '../../framework';
import { LoginController } from '../../presentation/authentication/login/controller/login_controller';
import { ForgotPasswordController } from '../../presentation/authentication/forgot_password/controller/forgot_password_controller';
import { OtpVerificationController } from '../../presentation/authentication/forgot_password/controller/otp_verification_controller';
import { AddNewPasswordController } from '../../presentation/authentication/add_new_password/controller/add_new_password_controller';
import { OnboardingController } from '../../presentation/onboarding/controller/onboarding_controller';
import { SplashController } from '../../presentation/splash/controller/splash_controller';
import { BiometricAuthService } from '../../service/biometric_auth_service';
import { CountryListController } from '../../common/controller/country_list_controller';
import { RegisterFieldsController } from '../../common/controller/registration_field_controller/registration_field_controller';
import { SignupController } from '../../presentation/authentication/signUp/controller/signup_controller';
import { HomeController } from '../../presentation/home/controller/home_controller';
import { ProfileController } from '../../presentation/profile/controller/profile_controller';
import { ProfileSettingsController } from '../../presentation/profile_settings/controller/profile_settings_controller';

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
      ),
  );
}

/** The country list outlives the page, so a later visit offers it at once; an existing one is kept. */
export function RegisterBinding(): void {
  registry.lazyPut(SignupController, () => {
    const countries = registry.findOrPut(CountryListController, () => new CountryListController(registry.find(PublicApi)), { permanent: true });
    return new SignupController(
      countries,
      registry.find(AuthPersistData),
      registry.find(PublicApi),
      registry.find(RegisterFieldsController),
      registry.find(SettingsController),
      registry.find(AuthController),
    );
  });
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

export function SettingsPasswordChangeBinding(): void {
  ensureSecureApiController();
  registry.lazyPut(SettingsPasswordChangeController, () => new SettingsPasswordChangeController(registry.find(SecureApiController)));
}

export function TwoFaVerificationBinding(): void {
  ensureSecureApiController();
  registry.lazyPut(TwoFaVerificationController, () => new TwoFaVerificationController(registry.find(SecureApiController)));
}

export function ForgotPasswordBinding(): void {
  registry.lazyPut(ForgotPasswordController, () => new ForgotPasswordController(registry.find(PublicApi)));
}

export function OtpVerificationBinding(): void {
  registry.lazyPut(OtpVerificationController, () => new OtpVerificationController(registry.find(PublicApi)));
}

export function AddNewPasswordBinding(): void {
  registry.lazyPut(AddNewPasswordController, () => new AddNewPasswordController(registry.find(PublicApi)));
}

/** The profile page reads the dashboard's user. */
export function ProfileBinding(): void {
  registry.lazyPut(ProfileController, () => new ProfileController(registry.find(HomeController)));
}

export function ProfileSettingsBinding(): void {
  ensureSecureApiController();
  registry.lazyPut(
    ProfileSettingsController,
    () => new ProfileSettingsController(registry.find(RegisterFieldsController), registry.find(SecureApiController)),
  );
}
