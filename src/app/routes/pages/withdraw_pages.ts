// The withdrawal pages, loaded as one chunk.
import { pendingPage } from '@/framework/page_loading/pending_page';

export const WithdrawScreen = pendingPage('/withdraw');
export { WithdrawMoneyHistoryScreen } from '@/presentation/all_transaction/view/transaction_list_screen';
export { WithdrawMoneyHistoryBinding } from '../../bindings/transaction_bindings';
export const EditWithdrawAccount = pendingPage('/editWithdrawAccount');
export const AddNewWithdrawAccountScreen = pendingPage('/addNewWithdrawAccount');
