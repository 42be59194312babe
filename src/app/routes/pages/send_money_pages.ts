// The transfer pages, loaded as one chunk.
import { pendingPage } from '@/framework/page_loading/pending_page';

export const SendMoneyScreen = pendingPage('/sendMoney');
export { SendMoneyHistoryScreen } from '@/presentation/all_transaction/view/transaction_list_screen';
export { SendMoneyHistoryBinding } from '../../bindings/transaction_bindings';
