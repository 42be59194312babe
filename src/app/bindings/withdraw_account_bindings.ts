import { SecureApiController } from '@/backend/secure_api_controller';
import { nav, registry } from '@/framework';
import { platform } from '@/platform';
import { HomeController } from '@/presentation/home/controller/home_controller';
import { AddNewWithdrawAccountController } from '@/presentation/withdraw/controller/add_new_withdraw_account_controller';
import { EditWithdrawAccountController } from '@/presentation/withdraw/controller/edit_withdraw_account_controller';
import { WithdrawController } from '@/presentation/withdraw/controller/withdraw_controller';
import { WithdrawAccount } from '@/presentation/withdraw/model/withdraw_account_llist_response_model';

/**
 * After a save: the withdrawal screen's list reloads, without its wallet filter, when that screen is still
 * there. A controller registered but never built has no list on screen, so none is built for it.
 */
export function reloadWithdrawAccounts(): void {
  void registry.peek(WithdrawController)?.fetchWithdrawAccounts();
}

/** A new payout account; its controller lives as long as "/addNewWithdrawAccount". */
export function AddNewWithdrawAccountBinding(): void {
  registry.lazyPut(
    AddNewWithdrawAccountController,
    () =>
      new AddNewWithdrawAccountController(registry.find(SecureApiController), registry.find(HomeController), {
        picker: platform().filePicker,
        reloadAccounts: reloadWithdrawAccounts,
      }),
  );
}

/** The account handed to "/editWithdrawAccount"; opened without one, the page has nothing it could save. */
export function EditWithdrawAccountBinding(): void {
  // A journey or a stale link may open the route by name alone.
  const given: WithdrawAccount | undefined = nav.argumentOf('/editWithdrawAccount');
  const account = given ?? WithdrawAccount.fromJson({});
  registry.lazyPut(
    EditWithdrawAccountController,
    () =>
      new EditWithdrawAccountController(account, registry.find(SecureApiController), {
        picker: platform().filePicker,
        reloadAccounts: reloadWithdrawAccounts,
      }),
  );
}
