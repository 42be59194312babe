// The mining pages and bindings, loaded as one chunk.
export { MiningScreen } from '@/presentation/mining/view/mining_screen';
export { MiningBinding } from '../../bindings/mining_bindings';
export { MiningHistoryScreen } from '@/presentation/mining_history/view/mining_history_screen';
export { MiningHistoryBinding } from '../../bindings/mining_history_bindings';
