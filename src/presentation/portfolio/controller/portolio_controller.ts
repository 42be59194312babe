import { makeObservable, observable, runInAction, type IObservableArray } from 'mobx';
import type { SecureApiController } from '@/backend/secure_api_controller';
import type { SettingsController } from '@/common/controller/settings_controller/settings_controller';
import { Controller } from '@/framework/controller';
import { debugLog } from '@/framework/debug_log';
import type { Portfolio } from '../model/portfolio_response_model';

type SecureAccess = Pick<SecureApiController, 'ensureInitialized' | 'api'>;

/** The portfolio page: the levels the service defines, fetched once when the page opens. */
export class PortfolioController extends Controller {
  isLoading = false;
  readonly portfolioList: IObservableArray<Portfolio> = observable.array([], { deep: false });

  constructor(
    readonly secureApiController: SecureAccess,
    private readonly settings: Pick<SettingsController, 'siteCurrency'>,
  ) {
    super();
    makeObservable(this, { isLoading: observable });
  }

  override onInit(): void {
    super.onInit();
    void this.fetchPortfolio();
  }

  /** The unit a "fixed" amount is shown in. */
  get siteCurrency(): string {
    return this.settings.siteCurrency;
  }

  /** Never fails; only a reply with a true status replaces the list. */
  async fetchPortfolio(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      await this.secureApiController.ensureInitialized();
      const api = await this.secureApiController.api();
      const reply = await api.getPortfolio();
      if (reply.status !== true) return;
      runInAction(() => {
        this.portfolioList.replace([...reply.data]);
      });
    } catch (error) {
      // A failed request has had its toast on the request road; a page load says nothing more.
      debugLog('✗ portfolio load failed', error);
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }
}
