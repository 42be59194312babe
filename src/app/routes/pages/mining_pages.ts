// The mining pages, loaded as one chunk.
import { pendingPage } from '@/framework/page_loading/pending_page';

export const MiningScreen = pendingPage('/mining');
export const MiningHistoryScreen = pendingPage('/miningHistory');
