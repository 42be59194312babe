import { action, computed, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import { createElement } from 'react';
import type { SecureApiController } from '@/backend/secure_api_controller';
import { amountRuleError } from '@/common/controller/amount_rule';
import { sendUserAction } from '@/common/controller/user_action';
import { trns } from '@/common/widgets/extension/translation_extension';
import { TextController } from '@/common/widgets/text_controller';
import { nav } from '@/framework';
import { Controller } from '@/framework/controller';
import { ToastService } from '@/utils/snackbar/snackbar_helper';
import { FormValidation } from '@/utils/validators/form_validation';
import type { HomeController } from '../../home/controller/home_controller';
import type { Wallet } from '../../home/model/home_response_model';
import { SendMoneyResponseModel } from '../model/send_money_response_model';
import { SendMoneyReviewScreen } from '../view/send_money_review';
import { SendMoneySuccess } from '../view/send_money_success';
import {
  limitLine,
  readTransferSettings,
  transferSummary,
  transferTerms,
  type TransferSettings,
  type TransferSummary,
  type TransferTerms,
} from './transfer_figures';

/** What the transfer uses of the session facade. */
export type SendMoneyApiSource = Pick<SecureApiController, 'api'>;
/** The dashboard's wallet and settings lists themselves, so a reload reaches the form. */
export type SendMoneyHomeSource = Pick<HomeController, 'wallets' | 'settings'>;

/** What the review page shows, taken when the form passed. */
export interface SendMoneyReview {
  readonly email: string;
  readonly amount: string;
}

/**
 * One transfer of "/sendMoney": the recipient's e-mail, the wallet the money leaves, the amount, the limits
 * and charge in that wallet's currency, the review and the submission. It lives as long as the route; the
 * review and result pages pushed over the form use the same instance.
 */
export class SendMoneyController extends Controller {
  readonly emailController = new TextController();
  readonly amountController = new TextController();
  /** Reopened from a transfer result: back leads to the dashboard. */
  fromSuccessPage = false;
  isSending = false;
  selectedWallet: Wallet | null = null;
  walletError = false;
  review: SendMoneyReview | null = null;
  /**
   * A transfer was confirmed: sending stays off until the user changes the wallet, the e-mail or the amount,
   * so coming back from the result page never sends twice. A refused or failed transfer leaves it off.
   */
  transferDone = false;

  constructor(
    private readonly homeController: SendMoneyHomeSource,
    private readonly secureApiController: SendMoneyApiSource,
  ) {
    super();
    makeObservable<SendMoneyController, 'validateForm'>(this, {
      fromSuccessPage: observable,
      isSending: observable,
      selectedWallet: observableRef,
      walletError: observable,
      review: observableRef,
      transferDone: observable,
      baseSettings: computed,
      terms: computed,
      limitText: computed,
      summary: computed,
      selectWallet: action,
      goToReview: action,
      validateForm: action,
    });
    this.addDisposer(
      reaction(
        () => [this.emailController.text, this.amountController.text],
        () => {
          runInAction(() => {
            this.transferDone = false;
          });
        },
      ),
    );
    this.addDisposer(() => {
      this.emailController.dispose();
      this.amountController.dispose();
    });
  }

  override onInit(): void {
    super.onInit();
    this.start(nav.argumentOf('/sendMoney'));
  }

  /** Reads the route argument: true when reopened from a transfer result. */
  start(argument: unknown): void {
    runInAction(() => {
      this.fromSuccessPage = argument === true;
    });
  }

  /** The wallets to send from: the dashboard's own list. */
  get wallets(): readonly Wallet[] {
    return this.homeController.wallets;
  }

  /**
   * The site's transfer settings, read again whenever the dashboard's list changes. Derived, not copied: a
   * settings load after a wallet was chosen shows in that wallet's currency, and nothing keeps watching the
   * dashboard's list once the pages are gone.
   */
  get baseSettings(): TransferSettings {
    return readTransferSettings(this.homeController.settings);
  }

  /** Limits and charge in the chosen wallet's currency (the site currency while none is chosen). */
  get terms(): TransferTerms {
    return transferTerms(this.baseSettings, this.selectedWallet);
  }

  get currency(): string {
    return this.terms.currency;
  }

  /** Empty until the site settings have been read. */
  get limitText(): string {
    if (this.homeController.settings.length === 0) return '';
    return limitLine(this.terms, { minimum: trns('addMoney.minimum'), and: trns('signUp.and'), maximum: trns('addMoney.maximum') });
  }

  /** The charge and total of the amount as typed. */
  get summary(): TransferSummary {
    return transferSummary(this.terms, this.amountController.text.trim());
  }

  selectWallet(wallet: Wallet): void {
    this.selectedWallet = wallet;
    this.walletError = false;
    this.transferDone = false;
  }

  readonly emailValidator = (text: string): string | undefined => FormValidation.validateEmail(text);

  /** The amount field's message for a text, against the limits in the wallet's currency. */
  readonly amountValidator = (text: string): string | null => {
    const { minimumAmount, maximumAmount, currency } = this.terms;
    return amountRuleError(
      text,
      { minimum: minimumAmount, maximum: maximumAmount, currency },
      {
        required: trns('sendMoney.amountRequired'),
        invalid: trns('sendMoney.enterValidNumber'),
        minimum: trns('sendMoney.minimumAmount'),
        maximum: trns('sendMoney.maximumAmount'),
      },
    );
  };

  /** Checks the form (every message at once) and opens the review with the e-mail and amount as typed. */
  goToReview(): void {
    if (!this.validateForm()) return;
    this.review = { email: this.emailController.text.trim(), amount: this.amountController.text.trim() };
    void nav.to(() => createElement(SendMoneyReviewScreen, { controller: this }));
  }

  /**
   * Sends the transfer once: a second tap while it runs does nothing, nor does one after a confirmed transfer
   * until the wallet, the e-mail or the amount changes. Never fails; a refusal or failure has been told.
   */
  async sendMoney(): Promise<void> {
    if (this.transferDone) return;
    await this.run('isSending', async () => {
      const amount = this.amountController.text.trim();
      const email = this.emailController.text.trim();
      const walletId = this.selectedWallet?.id == null ? '' : String(this.selectedWallet.id);
      const done = await sendUserAction(
        'transfer',
        async () => (await this.secureApiController.api()).sendMoney(amount, email, walletId),
        () => trns('sendMoney.sendMoneyFailed'),
      );
      if (done === null || this.isClosed) return;
      ToastService.showSuccess(done.message ?? trns('sendMoney.sendMoneySucc'));
      const reply = done.reply ?? new SendMoneyResponseModel({ status: true, message: done.message });
      runInAction(() => {
        this.transferDone = true;
      });
      void nav.to(() => createElement(SendMoneySuccess, { response: reply }));
    });
  }

  private validateForm(): boolean {
    this.walletError = this.selectedWallet === null;
    this.emailController.startValidating();
    this.amountController.startValidating();
    const emailValid = this.emailValidator(this.emailController.text) === undefined;
    const amountValid = this.amountValidator(this.amountController.text) === null;
    return !this.walletError && emailValid && amountValid;
  }
}
