// The wallet list and the transaction history, loaded as one chunk.
import { pendingPage } from '@/framework/page_loading/pending_page';

export const MyWalletScreen = pendingPage<{ isBack: boolean }>('/myWallet');
export const AllTransactionScreen = pendingPage('/allTransaction');
