// The mining pages and bindings, loaded as one chunk.
import { pendingPage } from '@/framework/page_loading/pending_page';

export { MiningScreen } from '@/presentation/mining/view/mining_screen';
export { MiningBinding } from '../../bindings/mining_bindings';
export const MiningHistoryScreen = pendingPage('/miningHistory');
