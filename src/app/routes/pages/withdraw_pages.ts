// The withdrawal pages, loaded as one chunk.

export { WithdrawScreen } from '@/presentation/withdraw/view/withdraw_screen';
export { WithdrawBinding } from '../../bindings/withdraw_bindings';
export { WithdrawMoneyHistoryScreen } from '@/presentation/all_transaction/view/transaction_list_screen';
export { WithdrawMoneyHistoryBinding } from '../../bindings/transaction_bindings';
export { EditWithdrawAccount } from '@/presentation/withdraw/view/edit_withdraw_account';
export { AddNewWithdrawAccountScreen } from '@/presentation/withdraw/view/add_new_withdraw_account_screen';
export { AddNewWithdrawAccountBinding, EditWithdrawAccountBinding } from '../../bindings/withdraw_account_bindings';
