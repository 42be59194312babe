import { SecureApiController } from '@/backend/secure_api_controller';
import { registry } from '@/framework';
import { HomeController } from '@/presentation/home/controller/home_controller';
import { SendMoneyController } from '@/presentation/send_money/controller/send_money_controller';

/** The transfer form, its review and its result share one controller, which lives as long as "/sendMoney". */
export function SendMoneyBindings(): void {
  registry.lazyPut(SendMoneyController, () => new SendMoneyController(registry.find(HomeController), registry.find(SecureApiController)));
}
