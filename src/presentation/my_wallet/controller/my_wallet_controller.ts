import { makeObservable, observable, observableRef, runInAction, type IObservableArray } from 'mobx';
import type { SecureApiController } from '@/backend/secure_api_controller';
import type { CoinsController } from '@/common/controller/coin_controller';
import { sendUserAction } from '@/common/controller/user_action';
import type { Coins } from '@/common/model/get_coins_response_model';
import { Controller } from '@/framework/controller';
import { debugLog } from '@/framework/debug_log';
import { ToastService } from '@/utils/snackbar/snackbar_helper';
import type { HomeController } from '@/presentation/home/controller/home_controller';
import type { Wallet } from '@/presentation/home/model/home_response_model';

type SecureAccess = Pick<SecureApiController, 'ensureInitialized' | 'api'>;
type CoinCatalogue = Pick<CoinsController, 'fetchCoins' | 'coins'>;
/**
 * What the wallet list uses of the dashboard: the same gates as the home screen, so a user refused there is
 * refused here too, and its refresh, so the other pages' wallet choices follow a creation or a deletion.
 */
export type WalletGates = Pick<HomeController, 'gotoAddMoneyWithWallet' | 'gotoWithdrawWithWallet' | 'walletListRefusal' | 'refreshData'>;

const CREATED = 'Wallet Created Successfully';
const DELETED = 'Wallet Deleted Successfully';

/** A wallet's id as the service's paths take it, or null when the reply gave it none. */
export function walletIdOf(wallet: Wallet): string | null {
  return wallet.id === null ? null : String(wallet.id);
}

/**
 * The wallet list of the wallet tab and of "/myWallet": the user's wallets from the wallet endpoint, the
 * coins a new wallet can be opened in, and the creation and deletion of a wallet.
 */
export class MyWalletController extends Controller {
  isLoading = false;
  isCreating = false;
  isDeleting = false;
  coinsLoading = false;
  coinError = false;
  selectedCoin: Coins | null = null;
  readonly wallets: IObservableArray<Wallet> = observable.array([], { deep: false });
  readonly coins: IObservableArray<Coins> = observable.array([], { deep: false });

  // A reload after a creation can overlap a pull: only the latest request's reply lands.
  private loadsSent = 0;
  private loadsRunning = 0;

  constructor(
    private readonly secureApiController: SecureAccess,
    private readonly coinsController: CoinCatalogue,
    private readonly gates: WalletGates,
  ) {
    super();
    makeObservable(this, {
      isLoading: observable,
      isCreating: observable,
      isDeleting: observable,
      coinsLoading: observable,
      coinError: observable,
      selectedCoin: observableRef,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.loadWallet();
  }

  /** The translation key shown instead of the list, or null when the user may see it. */
  get listRefusal(): string | null {
    return this.gates.walletListRefusal();
  }

  /** Never fails; only a reply with a true status replaces the list, an empty one included. */
  async loadWallet(): Promise<void> {
    const request = ++this.loadsSent;
    this.loadsRunning++;
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      await this.secureApiController.ensureInitialized();
      const api = await this.secureApiController.api();
      const reply = await api.getWallet();
      if (reply.status !== true || request !== this.loadsSent) return;
      runInAction(() => {
        this.wallets.replace([...reply.data]);
      });
    } catch (error) {
      // A failed request has had its toast on the request road; a page load says nothing more.
      debugLog('✗ wallet list load failed', error);
    } finally {
      this.loadsRunning--;
      runInAction(() => {
        this.isLoading = this.loadsRunning > 0;
      });
    }
  }

  /** Fills the create page's choices from the coin catalogue; a failed fetch leaves what it held. */
  async loadCoins(): Promise<void> {
    runInAction(() => {
      this.coinsLoading = true;
    });
    try {
      await this.coinsController.fetchCoins();
    } finally {
      runInAction(() => {
        this.coins.replace([...this.coinsController.coins]);
        this.coinsLoading = false;
      });
    }
  }

  selectMethod(coin: Coins): void {
    runInAction(() => {
      this.selectedCoin = coin;
      this.coinError = false;
    });
  }

  /**
   * Opens a wallet in the chosen coin; without a choice it only shows the error line. True when the wallet
   * was created (the create page then closes).
   */
  async createNewWallet(): Promise<boolean> {
    const coinId = this.selectedCoin?.id ?? null;
    runInAction(() => {
      this.coinError = coinId === null;
    });
    if (coinId === null) return false;
    const created = await this.run('isCreating', async () => {
      const done = await sendUserAction('wallet creation', async () => {
        await this.secureApiController.ensureInitialized();
        const api = await this.secureApiController.api();
        return api.createWallet(String(coinId));
      });
      if (done === null) return false;
      this.afterChange();
      ToastService.showSuccess(done.message ?? CREATED);
      return true;
    });
    return created === true;
  }

  /** Deletes a wallet; one without an id is never sent (its path would name no wallet). */
  async deleteWallet(wallet: Wallet): Promise<void> {
    const id = walletIdOf(wallet);
    if (id === null || wallet.isMainWallet) return;
    await this.run('isDeleting', async () => {
      const done = await sendUserAction('wallet deletion', async () => {
        await this.secureApiController.ensureInitialized();
        const api = await this.secureApiController.api();
        return api.deleteWallet(id);
      });
      if (done === null) return;
      runInAction(() => {
        this.selectedCoin = null;
      });
      this.afterChange();
      ToastService.showSuccess(done.message ?? DELETED);
    });
  }

  readonly topUp = (wallet: Wallet): void => {
    this.gates.gotoAddMoneyWithWallet(wallet);
  };

  readonly withdraw = (wallet: Wallet): void => {
    const id = walletIdOf(wallet);
    if (id !== null) this.gates.gotoWithdrawWithWallet(id);
  };

  /** This list and the dashboard's both reload, so no page offers a wallet that is gone. */
  private afterChange(): void {
    void this.loadWallet();
    void this.gates.refreshData();
  }
}
