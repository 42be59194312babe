// The identity verification pages, loaded as one chunk.
import { pendingPage } from '@/framework/page_loading/pending_page';

export const KycScreen = pendingPage('/kyc');
export const KycHistoryScreen = pendingPage('/kycHistory');
