import { SecureApiController } from '@/backend/secure_api_controller';
import { registry } from '@/framework';
import { WithdrawController } from '@/presentation/withdraw/controller/withdraw_controller';

/** The withdrawal form, its account list, review and result share one controller, which lives as long as "/withdraw". */
export function WithdrawBinding(): void {
  registry.lazyPut(WithdrawController, () => new WithdrawController(registry.find(SecureApiController)));
}
