/*
 * Registers the two two-factor controllers lazily, each with the session facade as its only
 * argument. Each binding ensures the facade for itself, so either page can be opened first and the
 * later call keeps the one already registered.
 */
import { SecureApiController } from '@/backend/secure_api_controller';
import { registry } from '@/framework';
import { TwoFaVerificationController } from '@/presentation/two_fa_verification/controller/two_fa_verification_controller';
import { TwoFaVerificationOtpController } from '@/presentation/two_fa_verification/controller/two_fa_verification_otp_controller';
import { ensureSecureApiController } from './secure_api_binding';

export function TwoFaVerificationOtpBinding(): void {
  ensureSecureApiController();
  registry.lazyPut(TwoFaVerificationOtpController, () => new TwoFaVerificationOtpController(registry.find(SecureApiController)));
}

export function TwoFaVerificationBinding(): void {
  ensureSecureApiController();
  registry.lazyPut(TwoFaVerificationController, () => new TwoFaVerificationController(registry.find(SecureApiController)));
}
