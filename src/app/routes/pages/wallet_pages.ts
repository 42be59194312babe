// The wallet list and the transaction history, loaded as one chunk.

export { MyWalletScreen } from '@/presentation/my_wallet/view/my_wallet_screen';
export { WalletBinding } from '../../bindings/wallet_binding';
export { AllTransactionScreen } from '@/presentation/all_transaction/view/transaction_list_screen';
export { AllTransactionBinding } from '../../bindings/transaction_bindings';
