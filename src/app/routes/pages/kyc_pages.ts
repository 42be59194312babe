// The identity verification pages, loaded as one chunk.
import { pendingPage } from '../pending_page';

export const KycScreen = pendingPage('/kyc');
export const KycHistoryScreen = pendingPage('/kycHistory');
