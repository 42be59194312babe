/*
 * Registers the controller of the e-mail code page as a lazy factory: nothing is built until the
 * first lookup, and by then the session facade ensured beforehand is there for the factory to
 * find.
 */
import { SecureApiController } from '@/backend/secure_api_controller';
import { SettingsController } from '@/common/controller/settings_controller/settings_controller';
import { registry } from '@/framework';
import { EmailVerificationOtpController } from '@/presentation/authentication/email_verification/controller/email_verification_otp_controller';
import { ensureSecureApiController } from './secure_api_binding';

export function EmailVerificationOtpBinding(): void {
  ensureSecureApiController();
  registry.lazyPut(
    EmailVerificationOtpController,
    () => new EmailVerificationOtpController(registry.find(SecureApiController), registry.find(SettingsController)),
  );
}
