// The two-factor pages (setup and the check after sign-in), loaded as one chunk.
import { pendingPage } from '../pending_page';

export const TwoFaVerification = pendingPage('/twoFaVerification');
export { TwoFaVerifyOtp } from '../../../presentation/two_fa_verification/view/two_fa_verify_otp';
