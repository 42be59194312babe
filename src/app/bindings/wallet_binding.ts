import { SecureApiController } from '@/backend/secure_api_controller';
import { CoinsController } from '@/common/controller/coin_controller';
import { registry } from '@/framework';
import { BottomNavController } from '@/presentation/custom_bottom_navbar/controller/bottom_navbar_controller';
import { HomeController } from '@/presentation/home/controller/home_controller';
import { MyWalletController } from '@/presentation/my_wallet/controller/my_wallet_controller';

/**
 * The wallet list's controller, for the dashboard's wallet tab and for "/myWallet". A controller already
 * registered is kept, so "/myWallet" opened over the dashboard shows the tab's list; the tab itself drops it
 * on each visit and the next lookup builds a fresh one.
 */
export function WalletBinding(): void {
  BottomNavController.walletControllerType = MyWalletController;
  registry.lazyPut(
    MyWalletController,
    () => new MyWalletController(registry.find(SecureApiController), registry.find(CoinsController), registry.find(HomeController)),
    { recreatable: true },
  );
}
