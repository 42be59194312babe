// The withdrawal pages, loaded as one chunk.
import { pendingPage } from '@/framework/page_loading/pending_page';

export { WithdrawScreen } from '@/presentation/withdraw/view/withdraw_screen';
export { WithdrawBinding } from '../../bindings/withdraw_bindings';
export const WithdrawMoneyHistoryScreen = pendingPage('/withdrawHistory');
export const EditWithdrawAccount = pendingPage('/editWithdrawAccount');
export const AddNewWithdrawAccountScreen = pendingPage('/addNewWithdrawAccount');
