// The withdrawal pages, loaded as one chunk.
import { pendingPage } from '@/framework/page_loading/pending_page';

export { WithdrawScreen } from '@/presentation/withdraw/view/withdraw_screen';
export { WithdrawBinding } from '../../bindings/withdraw_bindings';
export const WithdrawMoneyHistoryScreen = pendingPage('/withdrawHistory');
export { EditWithdrawAccount } from '@/presentation/withdraw/view/edit_withdraw_account';
export { AddNewWithdrawAccountScreen } from '@/presentation/withdraw/view/add_new_withdraw_account_screen';
export { AddNewWithdrawAccountBinding, EditWithdrawAccountBinding } from '../../bindings/withdraw_account_bindings';
