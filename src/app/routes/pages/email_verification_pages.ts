// The e-mail address verification pages and binding, loaded as one chunk.
export { EmailVerificationOtp } from '@/presentation/authentication/email_verification/view/email_verification_otp';
export { EmailVerificationOtpBinding } from '../../bindings/email_verification_bindings';
