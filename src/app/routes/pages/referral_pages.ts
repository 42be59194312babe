// The referral pages, loaded as one chunk.
import { pendingPage } from '../pending_page';

export const ReferralScreen = pendingPage('/referral');
export const ReferralList = pendingPage('/referralList');
export const ReferralTreeScreen = pendingPage('/referralTree');
