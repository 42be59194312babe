// The e-mail address verification pages, loaded as one chunk.
import { pendingPage } from '../pending_page';

export const EmailVerificationOtp = pendingPage('/emailVerificationOtp');
