import { action, makeObservable, observable, observableRef, reaction, runInAction, type IObservableArray } from 'mobx';
import { createElement } from 'react';
import type { SecureApiController } from '@/backend/secure_api_controller';
import { LatestRequest } from '@/common/controller/latest_request';
import { sendUserAction } from '@/common/controller/user_action';
import { trns } from '@/common/widgets/extension/translation_extension';
import { TextController } from '@/common/widgets/text_controller';
import { nav } from '@/framework';
import { Controller } from '@/framework/controller';
import { debugLog } from '@/framework/debug_log';
import { ToastService } from '@/utils/snackbar/snackbar_helper';
import type { WithdrawArguments } from '../../home/controller/home_controller';
import type { WithdrawAccount } from '../model/withdraw_account_llist_response_model';
import { WithdrawResponseModel } from '../model/withdraw_response_model';
import { AccountSection } from '../widgets/account_section';
import { WithdrawMoneyReviewDetails } from '../widgets/withdraw_money_review_details';
import { WithdrawMoneySuccessPage } from '../widgets/withdraw_money_success_page';
import { amountError, NO_WITHDRAW_FIGURES, wholeAmount, withdrawFigures, type WithdrawFigures, type WithdrawReview } from './withdraw_figures';

type SecureAccess = Pick<SecureApiController, 'ensureInitialized' | 'api'>;

// No payout account wording exists in the translation table for a deletion, so the service's own fallback stays.
const DELETED = 'Wallet Deleted Successfully';

/** The withdrawal flow and the user's saved payout accounts, which the account pages reload after a save. */
export class WithdrawController extends Controller {
  isLoading = false;
  isSubmitting = false;
  /** Reopened from a withdrawal result: back leads to the dashboard. */
  fromSuccessPage = false;
  accountError = false;
  selectedAccount: WithdrawAccount | null = null;
  readonly withdrawAccounts: IObservableArray<WithdrawAccount> = observable.array([], { deep: false });
  readonly amountController = new TextController();
  figures: WithdrawFigures = NO_WITHDRAW_FIGURES;
  /** What the review page shows, taken when the form passed. */
  review: WithdrawReview | null = null;
  /**
   * A withdrawal was confirmed: submitting stays off until the user changes the account or the amount, so
   * coming back from the result page never pays out twice.
   */
  withdrawDone = false;

  /** The wallet the page was opened for; every reload keeps to it. */
  private walletId: string | undefined;
  // Reloads after a save or a deletion can overlap the first load: only the latest request's reply lands.
  private readonly accountLoads = new LatestRequest();
  private busy = 0;

  constructor(protected readonly secureApiController: SecureAccess) {
    super();
    makeObservable<WithdrawController, 'updateCalculations' | 'validateForm' | 'navigateToSuccessScreen' | 'setBusy'>(this, {
      isLoading: observable,
      isSubmitting: observable,
      fromSuccessPage: observable,
      accountError: observable,
      selectedAccount: observableRef,
      figures: observableRef,
      review: observableRef,
      withdrawDone: observable,
      selectWithdrawAccount: action,
      proceedToReview: action,
      updateCalculations: action,
      validateForm: action,
      navigateToSuccessScreen: action,
      setBusy: action,
    });
    this.addDisposer(
      reaction(
        () => this.amountController.text,
        () => {
          runInAction(() => {
            this.withdrawDone = false;
          });
        },
      ),
    );
    this.addDisposer(() => {
      this.amountController.dispose();
    });
  }

  get chargeText(): string {
    return this.figures.chargeText;
  }

  get currency(): string {
    return this.figures.currency;
  }

  override onInit(): void {
    super.onInit();
    this.start(nav.argumentOf('/withdraw'));
  }

  /**
   * Reads the route argument: a wallet whose accounts to list (loaded in a task of its own), or true when
   * reopened from a result. Anything else lists every account.
   */
  start(argument: WithdrawArguments | true | undefined): void {
    runInAction(() => {
      this.fromSuccessPage = argument === true;
    });
    const walletId: unknown = argument === true ? undefined : argument?.walletId;
    if (typeof walletId === 'string') {
      this.walletId = walletId;
      this.startTimer(() => void this.fetchWithdrawAccounts(), 0);
    } else {
      void this.fetchWithdrawAccounts();
    }
  }

  /**
   * Reloads the saved payout accounts, of the page's wallet when it was opened for one. The choice is matched
   * again by id: it follows an edit and is cleared when the account is gone. Never fails.
   */
  async fetchWithdrawAccounts({ walletId = this.walletId }: { walletId?: string } = {}): Promise<void> {
    const isLatest = this.accountLoads.begin();
    this.setBusy(1);
    try {
      await this.secureApiController.ensureInitialized();
      const api = await this.secureApiController.api();
      const reply = await api.getWithdrawAccount(walletId);
      if (reply.status !== true || !isLatest() || this.isClosed) return;
      runInAction(() => {
        this.withdrawAccounts.replace([...reply.data]);
        const chosen = this.selectedAccount?.id ?? null;
        this.selectedAccount = chosen === null ? null : (reply.data.find((account) => account.id === chosen) ?? null);
        this.updateCalculations();
      });
    } catch (error) {
      // A failed request has had its toast on the request road; a page load says nothing more.
      debugLog('✗ payout account list load failed', error instanceof Error ? error.name : typeof error);
    } finally {
      this.setBusy(-1);
    }
  }

  /** Chooses an account: the amount starts empty again, and the charge line shows the account's charge. */
  selectWithdrawAccount(account: WithdrawAccount): void {
    this.selectedAccount = account;
    this.accountError = false;
    this.withdrawDone = false;
    this.amountController.clear();
    this.amountController.resetValidation();
    this.updateCalculations();
  }

  /** The amount field's message for a text, against the chosen account's limits. */
  readonly amountValidator = (text: string): string | null =>
    amountError(text, this.selectedAccount, {
      required: trns('addMoney.amountRequire'),
      invalid: trns('addMoney.enterValidNumber'),
      minimum: trns('addMoney.minimum'),
      maximum: trns('addMoney.maximum'),
    });

  /** Checks the form (every message at once), works out the figures from the final amount and opens the review. */
  proceedToReview(): void {
    if (!this.validateForm()) return;
    this.updateCalculations();
    this.review = { amountText: this.amountController.text.trim(), figures: this.figures };
    void nav.to(() => createElement(WithdrawMoneyReviewDetails, { controller: this }));
  }

  gotoAccountList(): void {
    void nav.to(() => createElement(AccountSection, { controller: this }));
  }

  gotoAddNewAccount(): void {
    void nav.toNamed('/addNewWithdrawAccount');
  }

  gotoEditAccount(account: WithdrawAccount): void {
    void nav.toNamed('/editWithdrawAccount', account);
  }

  /** Deletes a saved account; a refusal shows its message. The list reloads after a deletion. Never fails. */
  async deleteAccount(id: string): Promise<void> {
    this.setBusy(1);
    try {
      const done = await sendUserAction('payout account deletion', async () => {
        await this.secureApiController.ensureInitialized();
        const api = await this.secureApiController.api();
        return api.deleteWithdrawAccount(id);
      });
      if (done === null || this.isClosed) return;
      void this.fetchWithdrawAccounts();
      ToastService.showSuccess(done.message ?? DELETED);
    } finally {
      this.setBusy(-1);
    }
  }

  /**
   * Posts the withdrawal once: a second tap while it runs does nothing, nor does one after a confirmed
   * withdrawal until the account or the amount changes. Never fails; a refusal has been told to the user.
   */
  async submitWithdraw(): Promise<void> {
    if (this.withdrawDone) return;
    await this.run('isSubmitting', async () => {
      const amount = wholeAmount(this.amountController.text);
      const accountId = this.selectedAccount?.id ?? null;
      // The review was reached through a valid form; an account without an id names nothing to pay out to.
      if (amount === null || accountId === null || !this.validateForm()) return;
      const done = await sendUserAction('withdrawal', async () => {
        await this.secureApiController.ensureInitialized();
        const api = await this.secureApiController.api();
        return api.withdrawMoney(amount, accountId);
      });
      if (done === null || this.isClosed) return;
      this.navigateToSuccessScreen(done.reply ?? new WithdrawResponseModel({ status: true }));
    });
  }

  private navigateToSuccessScreen(reply: WithdrawResponseModel): void {
    this.withdrawDone = true;
    void nav.to(() => createElement(WithdrawMoneySuccessPage, { data: reply }));
  }

  /** The loader stays on while any load or deletion runs. */
  private setBusy(change: 1 | -1): void {
    this.busy += change;
    this.isLoading = this.busy > 0;
  }

  private updateCalculations(): void {
    this.figures = withdrawFigures(this.selectedAccount, this.amountController.text, trns('withdraw.charge'));
  }

  /** Runs both checks so both messages show at once. */
  private validateForm(): boolean {
    this.accountError = this.selectedAccount === null;
    this.amountController.startValidating();
    const amountValid = this.amountValidator(this.amountController.text) === null;
    return !this.accountError && amountValid;
  }
}
