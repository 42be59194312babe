import { SecureApiController } from '@/backend/secure_api_controller';
import { openPaymentPage } from '@/common/widgets/webview_screen/webview_screen';
import { registry } from '@/framework';
import { platform } from '@/platform';
import { AddMoneyController } from '@/presentation/add_money/controller/add_money_controller';
import { HomeController } from '@/presentation/home/controller/home_controller';

/** The deposit form, its review and its result share one controller, which lives as long as "/addMoney". */
export function AddMoneyBinding(): void {
  registry.lazyPut(
    AddMoneyController,
    () =>
      new AddMoneyController(registry.find(HomeController), registry.find(SecureApiController), {
        picker: platform().filePicker,
        openPayment: openPaymentPage,
      }),
  );
}
