import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { createElement } from 'react';
import type { SecureApiController } from '@/backend/secure_api_controller';
import type { CoinsController } from '@/common/controller/coin_controller';
import { nav } from '@/framework';
import { Controller } from '@/framework/controller';
import { debugLog } from '@/framework/debug_log';
import type { HomeController } from '../../home/controller/home_controller';
import type { Message, Scheme, UserPortfolioFeatures } from '../model/mining_plan_response_model';
import { CheckoutPage } from '../widgets/checkout_page';
import { PlanDetailsPage } from '../widgets/plan_details';

/** What the plan pages use of the session facade. */
export type MiningApiSource = Pick<SecureApiController, 'api'>;
/** What the checkout will read of the coin catalogue. */
export type MiningCoinSource = Pick<CoinsController, 'coins' | 'fetchCoins'>;
/** What the checkout will read of the dashboard: the wallets to pay from and the site currency. */
export type MiningHomeSource = Pick<HomeController, 'wallets' | 'siteCurrency'>;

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

  // Loads overlap (a pull while the first load runs): only the latest one fills the page.
  private plansSent = 0;

  constructor(
    readonly coinsController: MiningCoinSource,
    readonly homeController: MiningHomeSource,
    private readonly secureApiController: MiningApiSource,
  ) {
    super();
    makeObservable(this, {
      isLoading: observable,
      isFromSuccess: observable,
      planCoins: observableRef,
      selectedCoin: observableRef,
      schemes: observableRef,
      portfolioFeatures: observableRef,
      selectedScheme: observableRef,
      selectPlan: action,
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
}
