// The two-factor pages (setup and the check after sign-in) and bindings, loaded as one chunk.
export { TwoFaVerification } from '@/presentation/two_fa_verification/view/two_fa_verification';
export { TwoFaVerifyOtp } from '@/presentation/two_fa_verification/view/two_fa_verify_otp';
export { TwoFaVerificationBinding, TwoFaVerificationOtpBinding } from '../../bindings/two_fa_bindings';
