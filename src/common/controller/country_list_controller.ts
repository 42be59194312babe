import { makeObservable, observable } from 'mobx';
import type { PublicApi } from '@/backend/public_api';
import { Controller } from '@/framework/controller';
import { loadList } from './list_loader';
import type { Country } from '../model/country_model';

/** The countries of the sign-up form. */
export class CountryListController extends Controller {
  isLoading = false;
  countries: Country[] = [];

  constructor(private readonly api: Pick<PublicApi, 'getCountry'>) {
    super();
    makeObservable(this, { isLoading: observable, countries: observable });
  }

  /** Never fails: a failed or refused load keeps the list. */
  fetchCountries(): Promise<void> {
    return loadList(
      this,
      () => this.api.getCountry(),
      (items) => {
        this.countries = items;
      },
    );
  }
}
