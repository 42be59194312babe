import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { createElement } from 'react';
import type { SecureApiController } from '@/backend/secure_api_controller';
import type { CoinsController } from '@/common/controller/coin_controller';
import {
  ServiceFieldsForm,
  type ServiceField,
  type TextPart,
} from '@/common/controller/service_fields/service_fields_form';
import { LatestRequest } from '@/common/controller/latest_request';
import { followPaymentStep } from '@/common/controller/payment_step';
import { GATEWAY_FIELD_RULES } from '@/common/controller/service_fields/gateway_field_rules';
import { sendUserAction } from '@/common/controller/user_action';
import { Coins } from '@/common/model/get_coins_response_model';
import { openPaymentPage, type PaymentResult } from '@/common/widgets/webview_screen/webview_screen';
import { nav } from '@/framework';
import { Controller } from '@/framework/controller';
import { debugLog } from '@/framework/debug_log';
import { platform, type FilePickerPort } from '@/platform';
import type { AddMoneyMethod } from '../../add_money/model/add_money_method_response_model';
import type { HomeController } from '../../home/controller/home_controller';
import type { Wallet } from '../../home/model/home_response_model';
import type { Message, Scheme, UserPortfolioFeatures } from '../model/mining_plan_response_model';
import { MiningResponseModel } from '../model/mining_response_model';
import { CheckoutPage } from '../widgets/checkout_page';
import { PlanDetailsPage } from '../widgets/plan_details';
import { MiningSuccessPage } from '../widgets/success_page';
import { gatewayFigures, NO_FIGURES, walletFigures, type CheckoutFigures } from './checkout_figures';

/** What the plan pages use of the session facade. */
export type MiningApiSource = Pick<SecureApiController, 'api'>;
/** What the checkout reads of the coin catalogue. */
export type MiningCoinSource = Pick<CoinsController, 'coins' | 'fetchCoins'>;
/** What the checkout reads of the dashboard: the wallets to pay from and the site currency. */
export type MiningHomeSource = Pick<HomeController, 'wallets' | 'siteCurrency'>;

/** The device and page facilities the checkout uses. */
export interface MiningCheckoutPorts {
  picker: Pick<FilePickerPort, 'pickFile'>;
  /** Opens a gateway's payment page; resolves with its result, or undefined when it went away unanswered. */
  openPayment: (url: string) => Promise<PaymentResult | undefined>;
}

/**
 * A way to pay: through a gateway (its own kind, so no wallet's coin name can pass for it) or from a wallet.
 */
export type PaymentMethod = { readonly kind: 'gateway' } | { readonly kind: 'wallet'; readonly wallet: Wallet };

export const GATEWAY_METHOD: PaymentMethod = { kind: 'gateway' };

/** A gateway's inputs, as the deposit reads them too. */
export const CHECKOUT_FIELD_RULES = GATEWAY_FIELD_RULES;

function serviceFieldsOf(gateway: AddMoneyMethod): ServiceField[] {
  // A field without a name has nothing to key its value by, nor a part to send it in.
  return gateway.fieldOptions.flatMap((option) =>
    option.name === null ? [] : [{ name: option.name, type: option.type ?? '', validation: option.validation }],
  );
}

const defaultPorts = (): MiningCheckoutPorts => ({
  picker: { pickFile: () => platform().filePicker.pickFile() },
  openPayment: openPaymentPage,
});

/**
 * The plan catalogue of "/mining": the coins with their plans, the chosen coin and its plans, and the
 * user's portfolio discount that the checkout applies. It lives as long as the route.
 */
export class MiningController extends Controller {
  isLoading = false;
  /** The page was reopened from a purchase result: back leads to the dashboard. */
  isFromSuccess = false;
  planCoins: readonly Message[] = [];
  selectedCoin: Message | null = null;
  schemes: readonly Scheme[] = [];
  portfolioFeatures: UserPortfolioFeatures | null = null;
  /** The plan being checked out. */
  selectedScheme: Scheme | null = null;

  // The checkout. Each choice resets every choice below it.
  isPurchasing = false;
  isCurrencyLoading = false;
  isGatewayLoading = false;
  paymentMethods: readonly PaymentMethod[] = [];
  selectedMethod: PaymentMethod | null = null;
  currencies: readonly Coins[] = [];
  selectedCurrency: Coins | null = null;
  gateways: readonly AddMoneyMethod[] = [];
  selectedGateway: AddMoneyMethod | null = null;
  methodError = false;
  currencyError = false;
  gatewayError = false;
  /**
   * A purchase was confirmed: buying stays off until the user makes a new choice, so coming back from the
   * result page never buys the plan twice.
   */
  purchaseDone = false;
  /** The chosen gateway's own inputs. */
  readonly serviceFields: ServiceFieldsForm;

  // Loads overlap (a pull while the first load runs): only the latest one fills the page.
  private plansSent = 0;
  // The same for the currency and gateway lists; a reset also drops what is on its way.
  private coinsSent = 0;
  private readonly gatewaysSent = new LatestRequest();

  constructor(
    readonly coinsController: MiningCoinSource,
    readonly homeController: MiningHomeSource,
    private readonly secureApiController: MiningApiSource,
    private readonly ports: MiningCheckoutPorts = defaultPorts(),
  ) {
    super();
    this.serviceFields = new ServiceFieldsForm(CHECKOUT_FIELD_RULES, ports.picker);
    makeObservable<MiningController, 'resetGatewayState' | 'resetCoinState' | 'validateForm' | 'navigateToSuccessScreen'>(this, {
      isLoading: observable,
      isFromSuccess: observable,
      planCoins: observableRef,
      selectedCoin: observableRef,
      schemes: observableRef,
      portfolioFeatures: observableRef,
      selectedScheme: observableRef,
      isPurchasing: observable,
      isCurrencyLoading: observable,
      isGatewayLoading: observable,
      paymentMethods: observableRef,
      selectedMethod: observableRef,
      currencies: observableRef,
      selectedCurrency: observableRef,
      gateways: observableRef,
      selectedGateway: observableRef,
      methodError: observable,
      currencyError: observable,
      gatewayError: observable,
      purchaseDone: observable,
      figures: computed,
      isGatewayPayment: computed,
      selectPlan: action,
      loadMethods: action,
      selectMethod: action,
      selectCoin: action,
      selectGateway: action,
      onCloseCheckout: action,
      resetGatewayState: action,
      resetCoinState: action,
      validateForm: action,
      navigateToSuccessScreen: action,
    });
    this.addDisposer(() => {
      this.serviceFields.dispose();
    });
  }

  override onInit(): void {
    super.onInit();
    void this.loadPlans();
    const fromSuccess = nav.argumentOf('/mining') === true;
    runInAction(() => {
      this.isFromSuccess = fromSuccess;
    });
  }

  /** Loads the catalogue and selects its first coin; never fails. Also the page's pull-to-refresh. */
  async loadPlans(): Promise<void> {
    const request = ++this.plansSent;
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      const api = await this.secureApiController.api();
      const reply = await api.getMiningPlan();
      if (reply.status !== true || request !== this.plansSent || this.isClosed) return;
      const coins = reply.data?.coins ?? [];
      const first = coins[0] ?? null;
      // One reply decides it all: an empty catalogue also clears the plans, and a discount with no plan to buy.
      runInAction(() => {
        this.planCoins = coins;
        this.selectedCoin = first;
        this.schemes = first?.schemes ?? [];
        this.portfolioFeatures = first === null ? null : (reply.data?.userPortfolioFeatures ?? null);
      });
    } catch (error) {
      // The request road has told the user about a failed request; an unreadable reply keeps the page as it is.
      debugLog('✗ mining plans load failed', error);
    } finally {
      if (request === this.plansSent) {
        runInAction(() => {
          this.isLoading = false;
        });
      }
    }
  }

  /** Selects a coin chip and shows that coin's plans. */
  selectPlan(coin: Message | null): void {
    this.selectedCoin = coin;
    this.schemes = coin?.schemes ?? [];
  }

  readonly openPlanDetails = (scheme: Scheme): void => {
    void nav.to(() => createElement(PlanDetailsPage, { scheme, controller: this }));
  };

  readonly openCheckOutPage = (scheme: Scheme): void => {
    runInAction(() => {
      this.selectedScheme = scheme;
    });
    void nav.to(() => createElement(CheckoutPage, { scheme, controller: this }));
  };

  // The checkout.

  get isGatewayPayment(): boolean {
    return this.selectedMethod?.kind === 'gateway';
  }

  /** The summary of what the chosen way of paying costs. */
  get figures(): CheckoutFigures {
    const method = this.selectedMethod;
    const common = {
      price: this.selectedScheme?.priceValue ?? null,
      discount: this.portfolioFeatures,
      siteCurrency: this.homeController.siteCurrency,
    };
    if (method === null) return NO_FIGURES;
    if (method.kind === 'wallet') return walletFigures({ ...common, wallet: method.wallet });
    const gateway = this.selectedGateway;
    return gateway === null ? NO_FIGURES : gatewayFigures({ ...common, currency: this.selectedCurrency, gateway });
  }

  /** The ways to pay: the gateway first, then the user's wallets as the dashboard holds them now. */
  loadMethods(): void {
    this.paymentMethods = [GATEWAY_METHOD, ...this.homeController.wallets.map((wallet): PaymentMethod => ({ kind: 'wallet', wallet }))];
  }

  selectMethod(method: PaymentMethod): void {
    this.selectedMethod = method;
    this.methodError = false;
    this.purchaseDone = false;
    this.resetCoinState();
    if (method.kind === 'gateway') void this.loadCoins();
  }

  /** The currencies a gateway payment can use: the site currency, then the coin catalogue. */
  async loadCoins(): Promise<void> {
    const request = ++this.coinsSent;
    runInAction(() => {
      this.isCurrencyLoading = true;
    });
    // Never fails: a failed load keeps the catalogue it had.
    await this.coinsController.fetchCoins();
    if (request !== this.coinsSent || this.isClosed) return;
    const site = this.homeController.siteCurrency;
    runInAction(() => {
      this.currencies = [new Coins({ name: site, code: site }), ...this.coinsController.coins];
      this.isCurrencyLoading = false;
    });
  }

  selectCoin(currency: Coins): void {
    this.selectedCurrency = currency;
    this.currencyError = false;
    this.purchaseDone = false;
    this.resetGatewayState();
    void this.fetchAllGateway(currency.code ?? '');
  }

  /** The gateways of a currency; a reply for an earlier currency is dropped. Never fails. */
  async fetchAllGateway(currency: string): Promise<void> {
    const latest = this.gatewaysSent.begin();
    const isLatest = (): boolean => latest() && !this.isClosed;
    runInAction(() => {
      this.isGatewayLoading = true;
    });
    try {
      const api = await this.secureApiController.api();
      const reply = await api.getAddMoneyMethod(currency);
      if (!isLatest()) return;
      runInAction(() => {
        if (reply.status === true) {
          this.gateways = reply.data;
        } else {
          this.gateways = [];
          this.selectedGateway = null;
          this.serviceFields.reset();
        }
      });
    } catch (error) {
      // The request road has told the user about a failed request.
      debugLog('✗ gateway list load failed', error instanceof Error ? error.name : typeof error);
    } finally {
      if (isLatest()) {
        runInAction(() => {
          this.isGatewayLoading = false;
        });
      }
    }
  }

  /** Chooses a gateway; its inputs start empty, also when it was already chosen. */
  selectGateway(gateway: AddMoneyMethod): void {
    this.selectedGateway = gateway;
    this.gatewayError = false;
    this.purchaseDone = false;
    this.serviceFields.show(serviceFieldsOf(gateway));
  }

  pickFile(name: string): Promise<void> {
    return this.serviceFields.pickFile(name);
  }

  /** The checkout page has gone: the choices go with it. */
  onCloseCheckout(): void {
    this.selectedMethod = null;
    this.paymentMethods = [];
    this.purchaseDone = false;
    this.resetCoinState();
  }

  private resetGatewayState(): void {
    this.gatewaysSent.drop();
    this.isGatewayLoading = false;
    this.selectedGateway = null;
    this.gateways = [];
    this.gatewayError = false;
    this.serviceFields.reset();
  }

  private resetCoinState(): void {
    this.coinsSent++;
    this.isCurrencyLoading = false;
    this.selectedCurrency = null;
    this.currencies = [];
    this.currencyError = false;
    this.resetGatewayState();
  }

  /** Runs every check so every message shows; a wallet payment needs only its method. */
  private validateForm(): boolean {
    this.gatewayError = this.selectedGateway === null;
    this.currencyError = this.selectedCurrency === null;
    this.methodError = this.selectedMethod === null;
    const fieldsValid = this.serviceFields.validate();
    if (!this.isGatewayPayment) return !this.methodError;
    return !this.gatewayError && !this.currencyError && !this.methodError && fieldsValid;
  }

  private ownParts(): TextPart[] {
    const method = this.selectedMethod;
    const gatewayId = this.isGatewayPayment ? this.selectedGateway?.id : null;
    let paymentMethod = '';
    if (method?.kind === 'gateway') paymentMethod = 'gateway';
    else if (method?.kind === 'wallet') paymentMethod = method.wallet.isMainWallet ? 'default' : String(method.wallet.id ?? '');
    return [
      ['scheme_id', this.selectedScheme?.id == null ? '' : String(this.selectedScheme.id)],
      ['gateway_code', gatewayId == null ? '' : String(gatewayId)],
      ['payment_method', paymentMethod],
    ];
  }

  /**
   * Buys the plan once: a second tap while it runs does nothing, nor does one after a confirmed purchase
   * until a choice changes. Never fails; a refusal or failure has been told to the user.
   */
  async submitPurchase(): Promise<void> {
    if (this.purchaseDone) return;
    await this.run('isPurchasing', async () => {
      if (!this.validateForm()) return;
      // A wallet payment has no gateway inputs: choosing the wallet cleared them.
      const payload = await this.serviceFields.buildPayload(this.ownParts());
      if (payload === null) return;
      const done = await sendUserAction('plan purchase', async () => (await this.secureApiController.api()).purchaseMining(payload));
      if (done === null) return;
      void this.handleSuccessfulMining(done.reply ?? new MiningResponseModel({ status: true }));
    });
  }

  /** Sends the user to the gateway's page when the service asks for it, then shows the result. */
  private async handleSuccessfulMining(reply: MiningResponseModel): Promise<void> {
    const outcome = await followPaymentStep(reply.data?.gateway, this.ports.openPayment);
    // Cancelled, failed or closed: the web view has said so, and the checkout stays as it was.
    if (outcome === null || this.isClosed) return;
    this.navigateToSuccessScreen(outcome.kind === 'paid' ? MiningResponseModel.readPaymentAnswer(outcome.data) : reply);
  }

  private navigateToSuccessScreen(reply: MiningResponseModel): void {
    this.purchaseDone = true;
    void nav.to(() => createElement(MiningSuccessPage, { data: reply }));
  }
}
