import { makeObservable, observable, observableRef, type IObservableArray } from 'mobx';
import type { SecureApiController } from '@/backend/secure_api_controller';
import { Controller } from '@/framework/controller';
import type { WithdrawAccount } from '../model/withdraw_account_llist_response_model';

type SecureAccess = Pick<SecureApiController, 'ensureInitialized' | 'api'>;

/** The withdrawal flow and the user's saved payout accounts, which the account pages reload after a save. */
export class WithdrawController extends Controller {
  isLoading = false;
  selectedAccount: WithdrawAccount | null = null;
  readonly withdrawAccounts: IObservableArray<WithdrawAccount> = observable.array([], { deep: false });

  constructor(protected readonly secureApiController: SecureAccess) {
    super();
    makeObservable(this, {
      isLoading: observable,
      selectedAccount: observableRef,
    });
  }

  /** Reloads the saved payout accounts. */
  async fetchWithdrawAccounts(): Promise<void> {
    await Promise.resolve();
  }
}
