import { SecureApiController } from '@/backend/secure_api_controller';
import { registry } from '@/framework';
import { MiningHistoryController } from '@/presentation/mining_history/controller/mining_history_controller';
import { ensureSecureApiController } from './secure_api_binding';

/** The history's controller lives as long as its route; the details pages pushed over it share it. */
export function MiningHistoryBinding(): void {
  ensureSecureApiController();
  registry.lazyPut(MiningHistoryController, () => new MiningHistoryController(registry.find(SecureApiController)));
}
