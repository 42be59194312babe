import { makeObservable, observable } from 'mobx';
import type { PublicApi } from '@/backend/public_api';
import { Controller } from '@/framework/controller';
import { loadList } from './list_loader';
import type { Coins } from '../model/get_coins_response_model';

/** The service's coin catalogue, shared by the checkout and the wallet creation. */
export class CoinsController extends Controller {
  isLoading = false;
  coins: Coins[] = [];

  constructor(private readonly api: Pick<PublicApi, 'getCoins'>) {
    super();
    makeObservable(this, { isLoading: observable, coins: observable });
  }

  /** Never fails: a failed or refused load keeps the list. */
  fetchCoins(): Promise<void> {
    return loadList(
      this,
      () => this.api.getCoins(),
      (items) => {
        this.coins = items;
      },
    );
  }
}
