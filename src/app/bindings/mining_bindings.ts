import { SecureApiController } from '@/backend/secure_api_controller';
import { CoinsController } from '@/common/controller/coin_controller';
import { registry } from '@/framework';
import { HomeController } from '@/presentation/home/controller/home_controller';
import { MiningController } from '@/presentation/mining/controller/mining_controller';

/** The catalogue, the plan details and the checkout share one controller, which lives as long as "/mining". */
export function MiningBinding(): void {
  registry.lazyPut(
    MiningController,
    () => new MiningController(registry.find(CoinsController), registry.find(HomeController), registry.find(SecureApiController)),
  );
}
