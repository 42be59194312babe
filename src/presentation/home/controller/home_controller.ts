import { makeObservable, observable, observableRef, runInAction, type IObservableArray } from 'mobx';
import { createElement } from 'react';
import type { SecureApiController } from '@/backend/secure_api_controller';
import type { SettingsController } from '@/common/controller/settings_controller/settings_controller';
import type { Setting } from '@/common/model/settings_model';
import type { User } from '@/common/model/user_response_model';
import { trns } from '@/common/widgets/extension/translation_extension';
import { nav, SLIDE_FROM_LEFT, type RouteArguments, type RouteName, type RoutePushArguments } from '@/framework';
import { Controller } from '@/framework/controller';
import { debugLog } from '@/framework/debug_log';
import { ToastService } from '@/utils/snackbar/snackbar_helper';
import { LastLogin, type Portfolio, type Transaction, type Wallet } from '../model/home_response_model';
// The menu looks this controller up in turn; neither touches the other until a view is drawn.
import { MenuBarScreen } from '../widgets/menu_bar';


/** The site flags a gate can test. */
type SiteFlag = 'planPurchase' | 'userDeposit' | 'userWithdraw' | 'transferStatus' | 'signUpReferral' | 'userTicket';
type KycFlag = 'kycPlanPurchase' | 'kycDeposit' | 'kycWithdraw' | 'kycWallet';
/** The user's per-feature switches; 0 means the feature is closed for this user. */
type UserStatus = 'planPurchaseStatus' | 'depositStatus' | 'withdrawStatus' | 'referralStatus';

/** The argument of "/addMoney" when it opens with a wallet chosen. */
export interface AddMoneyArguments {
  wallet: Wallet;
}

/** The argument of "/withdraw" when it opens from a wallet: that wallet's id as decimal text. */
export interface WithdrawArguments {
  walletId: string;
}

interface Gate<N extends RouteName = RouteName> {
  route: N;
  /** The feature must be on for the site and, when a status is named, not switched off for the user. */
  available?: { flag: SiteFlag; status?: UserStatus; refusal: string };
  /** Identity verification is asked for unless the feature's own flag opens it to unverified users. */
  kyc?: { openWith: KycFlag | null };
}

const GATES = {
  myMining: {
    route: '/mining',
    available: { flag: 'planPurchase', status: 'planPurchaseStatus', refusal: 'home.controller.miningNotActive' },
    kyc: { openWith: 'kycPlanPurchase' },
  },
  gotoAddMoney: {
    route: '/addMoney',
    available: { flag: 'userDeposit', status: 'depositStatus', refusal: 'home.controller.depositNotActive' },
    kyc: { openWith: 'kycDeposit' },
  },
  gotoWithdraw: {
    route: '/withdraw',
    available: { flag: 'userWithdraw', status: 'withdrawStatus', refusal: 'home.controller.withdrawNotActive' },
    kyc: { openWith: 'kycWithdraw' },
  },
  gotoSendMoney: {
    route: '/sendMoney',
    available: { flag: 'transferStatus', refusal: 'home.controller.sendMoneyNotActive' },
    kyc: { openWith: null },
  },
  myWallet: { route: '/myWallet', kyc: { openWith: 'kycWallet' } },
  gotoReferral: {
    route: '/referral',
    available: { flag: 'signUpReferral', status: 'referralStatus', refusal: 'home.controller.referralNotActive' },
  },
  gotoSupport: { route: '/myTicket', available: { flag: 'userTicket', refusal: 'home.controller.ticketNotActive' } },
  gotoTransaction: { route: '/allTransaction' },
  gotoPortfolio: { route: '/portfolio' },
  gotoProfile: { route: '/profileScreen' },
  miningHistory: { route: '/miningHistory' },
} as const satisfies Record<string, Gate>;

const COMPLETE_KYC = 'home.controller.completeKyc';
const NO_BALANCE = '0.00';

/**
 * The home tab's controller and the shared holder of the dashboard data: balance, recent transactions,
 * portfolio, wallets, last sign-in, the user with the verification state and the site settings. It also
 * owns the gates that decide whether a feature may be opened.
 *
 * The lists are the same objects for the controller's whole life (other features hold them); a load
 * replaces their contents.
 */
export class HomeController extends Controller {
  isLoading = false;
  readonly transactions: IObservableArray<Transaction> = observable.array([], { deep: false });
  portfolio: Portfolio | null = null;
  readonly wallets: IObservableArray<Wallet> = observable.array([], { deep: false });
  lastLogin: LastLogin | null = null;
  balance = NO_BALANCE;
  user: User | null = null;
  readonly settings: IObservableArray<Setting> = observable.array([], { deep: false });
  /** Identity-verification state; 1 = verified. */
  kyc = 0;
  siteCurrency = '';

  // Refreshes overlap (start, pull, after a verification submission): a reply only lands when no later
  // request has landed first, and the busy flag lasts until the last dashboard load has ended.
  private dashboardSent = 0;
  private dashboardApplied = 0;
  private dashboardRunning = 0;
  private userSent = 0;
  private userApplied = 0;

  constructor(
    readonly secureApiController: SecureApiController,
    readonly settingsController: SettingsController,
  ) {
    super();
    makeObservable(this, {
      isLoading: observable,
      portfolio: observableRef,
      lastLogin: observableRef,
      balance: observable,
      user: observableRef,
      kyc: observable,
      siteCurrency: observable,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.refreshData();
  }

  /** Reloads the dashboard, the user and the site settings together; never fails. */
  async refreshData(): Promise<void> {
    await Promise.all([this.loadDashboardData(), this.loadUser(), this.loadSettings()]);
  }

  async loadDashboardData(): Promise<void> {
    this.dashboardRunning++;
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      const api = await this.secureApiController.api();
      const request = ++this.dashboardSent;
      const reply = await api.getHomeData();
      if (reply.status !== true || request < this.dashboardApplied) return;
      this.dashboardApplied = request;
      const data = reply.data;
      runInAction(() => {
        this.balance = data?.balance ?? NO_BALANCE;
        this.transactions.replace([...(data?.transactions ?? [])]);
        this.portfolio = data?.portfolio ?? null;
        this.wallets.replace([...(data?.wallets ?? [])]);
        this.lastLogin = data?.lastLogin ?? new LastLogin();
      });
    } catch (error) {
      // The request road has already told the user.
      debugLog('✗ dashboard load failed', error);
    } finally {
      this.dashboardRunning--;
      runInAction(() => {
        this.isLoading = this.dashboardRunning > 0;
      });
    }
  }

  async loadUser(): Promise<void> {
    try {
      const api = await this.secureApiController.api();
      const request = ++this.userSent;
      const reply = await api.getUser();
      if (reply.status !== true || request < this.userApplied) return;
      this.userApplied = request;
      runInAction(() => {
        this.user = reply.data;
        this.kyc = reply.data?.kyc ?? 0;
      });
    } catch (error) {
      debugLog('✗ user load failed', error);
    }
  }

  async loadSettings(): Promise<void> {
    try {
      await this.settingsController.fetchSettings();
    } catch (error) {
      debugLog('✗ settings load failed', error);
    }
    // Copied whether or not the fetch succeeded: the settings controller keeps its last good list.
    runInAction(() => {
      this.settings.replace([...this.settingsController.settings]);
      this.siteCurrency = this.settingsController.siteCurrency;
    });
  }

  // The gates. Fields, so views can hand them to a button as they are.

  readonly myMining = (): void => {
    this.open(GATES.myMining);
  };

  readonly gotoAddMoney = (): void => {
    this.open(GATES.gotoAddMoney);
  };

  /** The deposit gate of the top card and the wallet cards: the deposit page starts with `wallet` chosen. */
  readonly gotoAddMoneyWithWallet = (wallet: Wallet): void => {
    this.open(GATES.gotoAddMoney, { wallet });
  };

  readonly gotoWithdraw = (): void => {
    this.open(GATES.gotoWithdraw);
  };

  /** The withdrawal gate of the wallet list's cards: the page starts with that wallet. */
  readonly gotoWithdrawWithWallet = (walletId: string): void => {
    this.open(GATES.gotoWithdraw, { walletId });
  };

  readonly gotoSendMoney = (): void => {
    this.open(GATES.gotoSendMoney);
  };

  readonly myWallet = (): void => {
    this.open(GATES.myWallet);
  };

  /**
   * The wallet list's own test, the same one the way to it applies: the refusal key, or null when the
   * list may show. Reads observables only, so a view that calls it follows verification and flag changes.
   */
  walletListRefusal(): string | null {
    return this.refusalOf(GATES.myWallet);
  }

  readonly gotoReferral = (): void => {
    this.open(GATES.gotoReferral);
  };

  readonly gotoSupport = (): void => {
    this.open(GATES.gotoSupport);
  };

  readonly gotoTransaction = (): void => {
    this.open(GATES.gotoTransaction);
  };

  readonly gotoPortfolio = (): void => {
    this.open(GATES.gotoPortfolio);
  };

  readonly gotoProfile = (): void => {
    this.open(GATES.gotoProfile);
  };

  readonly miningHistory = (): void => {
    this.open(GATES.miningHistory);
  };

  /** The side menu slides in from the left over the dashboard. */
  readonly gotoMenuBar = (): void => {
    void nav.to(() => createElement(MenuBarScreen), SLIDE_FROM_LEFT);
  };

  private open<N extends RouteName>(gate: Gate<N>, ...argument: RoutePushArguments<RouteArguments, N>): void {
    const refusal = this.refusalOf(gate);
    if (refusal !== null) {
      ToastService.showError(trns(refusal));
      return;
    }
    void nav.toNamed(gate.route, ...argument);
  }

  /** The key of the first test the gate fails, or null when it may open. */
  private refusalOf(gate: Gate): string | null {
    const { available, kyc } = gate;
    if (available) {
      if (!this.settingsController[available.flag]) return available.refusal;
      // Not loaded yet, or no such field: the user's switch does not hold the feature back.
      if (available.status !== undefined && this.user?.[available.status] === 0) return available.refusal;
    }
    if (kyc && !this.passesKyc(kyc.openWith)) return COMPLETE_KYC;
    return null;
  }

  private passesKyc(openWith: KycFlag | null): boolean {
    if (this.kyc === 1) return true;
    if (!this.settingsController.kycVerification) return true;
    return openWith !== null && this.settingsController[openWith];
  }
}
