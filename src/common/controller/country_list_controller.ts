import { makeObservable, observable, runInAction } from 'mobx';
import type { PublicApi } from '../../backend/public_api';
import { Controller } from '../../framework/controller';
import type { Country } from '../model/country_model';

/** The countries of the sign-up form. */
export class CountryListController extends Controller {
  isLoading = false;
  countries: Country[] = [];

  constructor(private readonly api: Pick<PublicApi, 'getCountry'>) {
    super();
    makeObservable(this, { isLoading: observable, countries: observable });
  }

  /** Never fails: a failed or refused load keeps the list; the request failure has already shown its toast. */
  async fetchCountries(): Promise<void> {
    this.isLoading = true;
    try {
      const reply = await this.api.getCountry();
      if (reply.status === true) {
        runInAction(() => {
          this.countries = [...reply.data];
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
