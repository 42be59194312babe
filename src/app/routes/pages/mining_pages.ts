// The mining pages, loaded as one chunk.
import { pendingPage } from '../pending_page';

export const MiningScreen = pendingPage('/mining');
export const MiningHistoryScreen = pendingPage('/miningHistory');
export const PortfolioScreen = pendingPage('/portfolio');
