// The two-factor pages (setup and the check after sign-in), loaded as one chunk.
import { pendingPage } from '../pending_page';

export const TwoFaVerification = pendingPage('/twoFaVerification');
export const TwoFaVerifyOtp = pendingPage('/twoFaVerificationOtp');
