import { SecureApiController } from '@/backend/secure_api_controller';
import { registry } from '@/framework';
import {
  AddMoneyHistoryController,
  AllTransactionController,
  SendMoneyHistoryController,
  WithdrawMoneyHistoryController,
  type TransactionListController,
} from '@/presentation/all_transaction/controller/transaction_list_controller';
import { HomeController } from '@/presentation/home/controller/home_controller';
import { ensureSecureApiController } from './secure_api_binding';

type ListType = new (secure: SecureApiController, home: HomeController) => TransactionListController;

// Each list's controller lives as long as its route, so reopening a list starts without filters; the
// wallet filter shows the dashboard's own wallet list.
function bindList(type: ListType): void {
  ensureSecureApiController();
  registry.lazyPut(type, () => new type(registry.find(SecureApiController), registry.find(HomeController)));
}

export function AllTransactionBinding(): void {
  bindList(AllTransactionController);
}

export function AddMoneyHistoryBinding(): void {
  bindList(AddMoneyHistoryController);
}

export function WithdrawMoneyHistoryBinding(): void {
  bindList(WithdrawMoneyHistoryController);
}

export function SendMoneyHistoryBinding(): void {
  bindList(SendMoneyHistoryController);
}
