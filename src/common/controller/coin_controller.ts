import { makeObservable, observable, runInAction } from 'mobx';
import type { PublicApi } from '../../backend/public_api';
import { Controller } from '../../framework/controller';
import type { Coins } from '../model/get_coins_response_model';

/** The service's coin catalogue, shared by the checkout and the wallet creation. */
export class CoinsController extends Controller {
  isLoading = false;
  coins: Coins[] = [];

  constructor(private readonly api: Pick<PublicApi, 'getCoins'>) {
    super();
    makeObservable(this, { isLoading: observable, coins: observable });
  }

  /** Never fails: a failed or refused load keeps the list; the request failure has already shown its toast. */
  async fetchCoins(): Promise<void> {
    this.isLoading = true;
    try {
      const reply = await this.api.getCoins();
      if (reply.status === true) {
        runInAction(() => {
          this.coins = [...reply.data];
        });
      }
    } catch {
      // Kept as it was.
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }
}
