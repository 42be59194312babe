// The deposit pages and binding, loaded as one chunk.

export { AddMoneyScreen } from '@/presentation/add_money/view/add_money_screen';
export { AddMoneyBinding } from '../../bindings/add_money_bindings';
export { AddMoneyHistoryScreen } from '@/presentation/all_transaction/view/transaction_list_screen';
export { AddMoneyHistoryBinding } from '../../bindings/transaction_bindings';
