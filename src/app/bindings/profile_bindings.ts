/*
 * Registers lazy controllers for the profile page, the profile settings and the password change.
 * The last two ensure the session facade first, since their factories look it up when the
 * controller is first asked for.
 */
import { SecureApiController } from '@/backend/secure_api_controller';
import { RegisterFieldsController } from '@/common/controller/registration_field_controller/registration_field_controller';
import { registry } from '@/framework';
import { HomeController } from '@/presentation/home/controller/home_controller';
import { ProfileController } from '@/presentation/profile/controller/profile_controller';
import { ProfileSettingsController } from '@/presentation/profile_settings/controller/profile_settings_controller';
import { SettingsPasswordChangeController } from '@/presentation/settings_password_change/controller/settings_password_change_controller';
import { ensureSecureApiController } from './secure_api_binding';

/** The profile page reads the dashboard's user. */
export function ProfileBinding(): void {
  // The home controller must be registered by the time of the first lookup, as this binding does
  // not add one.
  registry.lazyPut(ProfileController, () => new ProfileController(registry.find(HomeController)));
}

export function ProfileSettingsBinding(): void {
  ensureSecureApiController();
  // The fields controller is recreatable in the start-up registrations, so this lookup either
  // reuses the present one or builds a new one.
  registry.lazyPut(
    ProfileSettingsController,
    () => new ProfileSettingsController(registry.find(RegisterFieldsController), registry.find(SecureApiController)),
  );
}

export function SettingsPasswordChangeBinding(): void {
  ensureSecureApiController();
  registry.lazyPut(SettingsPasswordChangeController, () => new SettingsPasswordChangeController(registry.find(SecureApiController)));
}
