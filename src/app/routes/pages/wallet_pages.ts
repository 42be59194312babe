// The wallet list and the transaction history, loaded as one chunk.
import { pendingPage } from '../pending_page';

export const MyWalletScreen = pendingPage<{ isBack: boolean }>('/myWallet');
export const AllTransactionScreen = pendingPage('/allTransaction');
