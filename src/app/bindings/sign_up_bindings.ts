/*
 * Registers the sign-up controller lazily and, once it is asked for, gathers the country list and
 * the shared API, authentication, field and settings objects for it.
 */
import { AuthPersistData } from '@/backend/auth_persist_data';
import { PublicApi } from '@/backend/public_api';
import { AuthController } from '@/common/controller/auth_controller/auth_controller';
import { CountryListController } from '@/common/controller/country_list_controller';
import { RegisterFieldsController } from '@/common/controller/registration_field_controller/registration_field_controller';
import { SettingsController } from '@/common/controller/settings_controller/settings_controller';
import { registry } from '@/framework';
import { SignupController } from '@/presentation/authentication/signUp/controller/signup_controller';

/** The country list outlives the page, so a later visit offers it at once; an existing one is kept. */
export function RegisterBinding(): void {
  registry.lazyPut(SignupController, () => {
    // Inside the factory, so the list is created no earlier than the sign-up controller itself.
    // The permanent option keeps it when the route goes, and on the next visit findOrPut returns
    // that instance without calling the factory given here.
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
