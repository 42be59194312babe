// The password recovery pages and bindings, loaded as one chunk.
export { ForgotPasswordScreen } from '@/presentation/authentication/forgot_password/view/forgot_password_screen';
export { OtpVerification } from '@/presentation/authentication/forgot_password/view/otp_verification';
export { AddNewPasswordScreen } from '@/presentation/authentication/add_new_password/view/add_new_password_screen';
export { AddNewPasswordBinding, ForgotPasswordBinding, OtpVerificationBinding } from '../../bindings/password_recovery_bindings';
