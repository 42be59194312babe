// The referral pages, loaded as one chunk.
import { pendingPage } from '@/framework/page_loading/pending_page';

export const ReferralScreen = pendingPage('/referral');
export const ReferralList = pendingPage('/referralList');
export const ReferralTreeScreen = pendingPage('/referralTree');
