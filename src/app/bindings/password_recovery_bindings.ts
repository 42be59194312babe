/*
 * Registers one lazy controller for each step of password recovery: asking for a code, checking it
 * and setting the new password. Each function registers only its own controller over the public
 * API, so a step can be bound without the one before it.
 */
import { PublicApi } from '@/backend/public_api';
import { registry } from '@/framework';
import { AddNewPasswordController } from '@/presentation/authentication/add_new_password/controller/add_new_password_controller';
import { ForgotPasswordController } from '@/presentation/authentication/forgot_password/controller/forgot_password_controller';
import { OtpVerificationController } from '@/presentation/authentication/forgot_password/controller/otp_verification_controller';

export function ForgotPasswordBinding(): void {
  registry.lazyPut(ForgotPasswordController, () => new ForgotPasswordController(registry.find(PublicApi)));
}

export function OtpVerificationBinding(): void {
  registry.lazyPut(OtpVerificationController, () => new OtpVerificationController(registry.find(PublicApi)));
}

export function AddNewPasswordBinding(): void {
  registry.lazyPut(AddNewPasswordController, () => new AddNewPasswordController(registry.find(PublicApi)));
}
