// The transfer pages, loaded as one chunk.

export { SendMoneyScreen } from '@/presentation/send_money/view/send_money_screen';
export { SendMoneyBindings } from '../../bindings/send_money_bindings';
export { SendMoneyHistoryScreen } from '@/presentation/all_transaction/view/transaction_list_screen';
export { SendMoneyHistoryBinding } from '../../bindings/transaction_bindings';
