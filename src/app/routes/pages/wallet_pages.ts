// The wallet list and the transaction history, loaded as one chunk.
import { pendingPage } from '@/framework/page_loading/pending_page';

export { MyWalletScreen } from '@/presentation/my_wallet/view/my_wallet_screen';
export { WalletBinding } from '../../bindings/wallet_binding';
export const AllTransactionScreen = pendingPage('/allTransaction');
