// The e-mail address verification pages, loaded as one chunk.
export { EmailVerificationOtp } from '../../../presentation/authentication/email_verification/view/email_verification_otp';
