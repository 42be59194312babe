import { action, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import { createElement } from 'react';
import type { SecureApiController } from '@/backend/secure_api_controller';
import { LatestRequest } from '@/common/controller/latest_request';
import { followPaymentStep } from '@/common/controller/payment_step';
import { GATEWAY_FIELD_RULES } from '@/common/controller/service_fields/gateway_field_rules';
import { ServiceFieldsForm, type ServiceField, type TextPart } from '@/common/controller/service_fields/service_fields_form';
import { sendUserAction } from '@/common/controller/user_action';
import { trns } from '@/common/widgets/extension/translation_extension';
import { TextController } from '@/common/widgets/text_controller';
import type { PaymentResult } from '@/common/widgets/webview_screen/payment_result';
import { nav } from '@/framework';
import { Controller } from '@/framework/controller';
import { debugLog } from '@/framework/debug_log';
import type { FilePickerPort } from '@/platform';
import type { AddMoneyArguments, HomeController } from '../../home/controller/home_controller';
import type { Wallet } from '../../home/model/home_response_model';
import type { AddMoneyMethod } from '../model/add_money_method_response_model';
import { AddMoneyResponseModel } from '../model/add_money_response_model';
import { AddMoneyReviewDetails } from '../view/add_money_review';
import { AddMoneySuccessPage } from '../view/add_money_success';
import { amountError, depositFigures, NO_DEPOSIT_FIGURES, type DepositFigures, type DepositReview } from './deposit_figures';

/** What the deposit uses of the session facade. */
export type AddMoneyApiSource = Pick<SecureApiController, 'api'>;
/** What the deposit reads of the dashboard: its wallet list itself, so a reload shows in the selector. */
export type AddMoneyHomeSource = Pick<HomeController, 'wallets'>;

export interface AddMoneyPorts {
  picker: Pick<FilePickerPort, 'pickFile'>;
  /** Opens a gateway's payment page; resolves with its result, or undefined when it went away unanswered. */
  openPayment: (url: string) => Promise<PaymentResult | undefined>;
}

function serviceFieldsOf(gateway: AddMoneyMethod): ServiceField[] {
  // A field without a name has nothing to key its value by, nor a part to send it in.
  return gateway.fieldOptions.flatMap((option) =>
    option.name === null ? [] : [{ name: option.name, type: option.type ?? '', validation: option.validation }],
  );
}

const coinCode = (wallet: Wallet | null): string => wallet?.coin?.code ?? '';

/**
 * One deposit of "/addMoney": the wallet to fund, a gateway of its currency with its own inputs, the amount,
 * the figures, the review and the submission. It lives as long as the route; the review and result pages
 * pushed over the form use the same instance.
 */
export class AddMoneyController extends Controller {
  isSubmitting = false;
  isLoadingMethods = false;
  /** Reopened from a deposit result: back leads to the dashboard. */
  fromSuccessPage = false;
  selectedWallet: Wallet | null = null;
  addMoneyMethods: readonly AddMoneyMethod[] = [];
  selectedMethod: AddMoneyMethod | null = null;
  readonly amountController = new TextController();
  /** The chosen gateway's own inputs. */
  readonly serviceFields: ServiceFieldsForm;
  figures: DepositFigures = NO_DEPOSIT_FIGURES;
  walletError = false;
  methodError = false;
  /** What the review page shows, taken when the form passed. */
  review: DepositReview | null = null;
  /**
   * A deposit was confirmed: submitting stays off until the user changes a choice or the amount, so coming
   * back from the result page never pays twice. A cancelled or refused payment leaves it off.
   */
  depositDone = false;

  private readonly methodsSent = new LatestRequest();

  constructor(
    readonly homeController: AddMoneyHomeSource,
    private readonly secureApiController: AddMoneyApiSource,
    private readonly ports: AddMoneyPorts,
  ) {
    super();
    this.serviceFields = new ServiceFieldsForm(GATEWAY_FIELD_RULES, ports.picker);
    makeObservable<AddMoneyController, 'resetMethodState' | 'updateCalculations' | 'validateForm' | 'navigateToSuccessScreen'>(this, {
      isSubmitting: observable,
      isLoadingMethods: observable,
      fromSuccessPage: observable,
      selectedWallet: observableRef,
      addMoneyMethods: observableRef,
      selectedMethod: observableRef,
      figures: observableRef,
      walletError: observable,
      methodError: observable,
      review: observableRef,
      depositDone: observable,
      selectWalletMethod: action,
      selectAddMoneyMethod: action,
      proceedToReview: action,
      resetMethodState: action,
      updateCalculations: action,
      validateForm: action,
      navigateToSuccessScreen: action,
    });
    this.addDisposer(
      reaction(
        () => this.amountController.text,
        () => {
          runInAction(() => {
            this.depositDone = false;
          });
        },
      ),
    );
    this.addDisposer(() => {
      this.serviceFields.dispose();
      this.amountController.dispose();
    });
  }

  /** The wallets to fund: the dashboard's own list. */
  get wallets(): readonly Wallet[] {
    return this.homeController.wallets;
  }

  override onInit(): void {
    super.onInit();
    this.start(nav.argumentOf('/addMoney'));
  }

  /** Reads the route argument: a wallet to preselect (in a task of its own), or true when reopened from a result. */
  start(argument: AddMoneyArguments | true | undefined): void {
    runInAction(() => {
      this.fromSuccessPage = argument === true;
    });
    const wallet = argument === true ? undefined : argument?.wallet;
    if (wallet !== undefined) {
      this.startTimer(() => {
        this.selectWalletMethod(wallet);
      }, 0);
    }
  }

  selectWalletMethod(wallet: Wallet): void {
    this.selectedWallet = wallet;
    this.walletError = false;
    this.depositDone = false;
    this.resetMethodState();
    this.amountController.clear();
    this.amountController.resetValidation();
    const currency = coinCode(wallet);
    // A wallet without a coin has no currency to ask gateways for; submitting it is blocked.
    if (currency !== '') void this.fetchDepositMethods(currency);
  }

  /** The gateways of a currency; a reply for a wallet the user has left is dropped. Never fails. */
  async fetchDepositMethods(currency: string): Promise<void> {
    const latest = this.methodsSent.begin();
    const isLatest = (): boolean => latest() && !this.isClosed;
    runInAction(() => {
      this.isLoadingMethods = true;
    });
    try {
      const api = await this.secureApiController.api();
      const reply = await api.getAddMoneyMethod(currency);
      if (!isLatest()) return;
      runInAction(() => {
        if (reply.status === true) {
          this.addMoneyMethods = reply.data;
          this.updateCalculations();
        } else {
          this.addMoneyMethods = [];
          this.selectedMethod = null;
          this.serviceFields.reset();
        }
      });
    } catch (error) {
      // The request road has told the user about a failed request.
      debugLog('✗ deposit gateway list load failed', error instanceof Error ? error.name : typeof error);
    } finally {
      if (isLatest()) {
        runInAction(() => {
          this.isLoadingMethods = false;
        });
      }
    }
  }

  /** Chooses a gateway: its inputs start empty, the typed amount stays. */
  selectAddMoneyMethod(method: AddMoneyMethod): void {
    this.selectedMethod = method;
    this.methodError = false;
    this.depositDone = false;
    this.serviceFields.show(serviceFieldsOf(method));
    this.updateCalculations();
  }

  pickFile(name: string): Promise<void> {
    return this.serviceFields.pickFile(name);
  }

  /** The amount field's message for a text, against the chosen gateway's limits. */
  readonly amountValidator = (text: string): string | null =>
    amountError(text, this.selectedMethod, {
      required: trns('addMoney.amountRequire'),
      invalid: trns('addMoney.enterValidNumber'),
      minimum: trns('addMoney.minimum'),
      maximum: trns('addMoney.maximum'),
    });

  /** Checks the form (every message at once), works out the figures from the final amount and opens the review. */
  proceedToReview(): void {
    if (!this.validateForm()) return;
    this.updateCalculations();
    this.review = {
      amountText: this.amountController.text.trim(),
      walletName: this.selectedWallet?.name ?? '',
      gatewayName: this.selectedMethod?.name ?? '',
      figures: this.figures,
    };
    void nav.to(() => createElement(AddMoneyReviewDetails, { controller: this }));
  }

  /**
   * Posts the deposit once: a second tap while it runs does nothing, nor does one after a confirmed deposit
   * until a choice or the amount changes. Never fails; a refusal or failure has been told to the user.
   */
  async submitAddMoney(): Promise<void> {
    if (this.depositDone) return;
    await this.run('isSubmitting', async () => {
      // The review was reached through a valid form, but a wallet without a coin must never be sent.
      if (!this.validateForm()) return;
      const payload = await this.serviceFields.buildPayload(this.ownParts());
      if (payload === null) return;
      const done = await sendUserAction('deposit', async () => (await this.secureApiController.api()).submitAddMoney(payload));
      if (done === null) return;
      void this.handleSuccessfulDeposit(done.reply ?? new AddMoneyResponseModel({ status: true }));
    });
  }

  private ownParts(): TextPart[] {
    const wallet = this.selectedWallet;
    return [
      ['payment_gateway', this.selectedMethod?.gatewayCode ?? ''],
      ['amount', this.amountController.text.trim()],
      ['user_wallet', wallet?.isMainWallet === true ? 'default' : (wallet?.coin?.name ?? '')],
    ];
  }

  private async handleSuccessfulDeposit(reply: AddMoneyResponseModel): Promise<void> {
    const outcome = await followPaymentStep(reply.data?.gateway, this.ports.openPayment);
    // Cancelled, failed or closed: the web view has said so, and the review stays for another try.
    if (outcome === null || this.isClosed) return;
    this.navigateToSuccessScreen(outcome.kind === 'paid' ? AddMoneyResponseModel.readPaymentAnswer(outcome.data) : reply);
  }

  private navigateToSuccessScreen(reply: AddMoneyResponseModel): void {
    this.depositDone = true;
    void nav.to(() => createElement(AddMoneySuccessPage, { data: reply }));
  }

  private resetMethodState(): void {
    this.methodsSent.drop();
    this.isLoadingMethods = false;
    this.selectedMethod = null;
    this.addMoneyMethods = [];
    this.methodError = false;
    this.figures = NO_DEPOSIT_FIGURES;
    this.serviceFields.reset();
  }

  private updateCalculations(): void {
    this.figures = depositFigures(this.selectedMethod, this.amountController.text);
  }

  /** Runs every check so every message shows at once. */
  private validateForm(): boolean {
    this.walletError = this.selectedWallet === null || coinCode(this.selectedWallet) === '';
    this.methodError = this.selectedMethod === null;
    const fieldsValid = this.serviceFields.validate();
    this.amountController.startValidating();
    const amountValid = this.amountValidator(this.amountController.text) === null;
    return !this.walletError && !this.methodError && fieldsValid && amountValid;
  }
}
