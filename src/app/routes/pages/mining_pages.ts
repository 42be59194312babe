// The mining pages, loaded as one chunk.
import { pendingPage } from '@/framework/page_loading/pending_page';

export const MiningScreen = pendingPage('/mining');
export { MiningHistoryScreen } from '@/presentation/mining_history/view/mining_history_screen';
export { MiningHistoryBinding } from '../../bindings/mining_history_bindings';
export const PortfolioScreen = pendingPage('/portfolio');
