import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { SecureApiController } from '@/backend/secure_api_controller';
import { Controller } from '@/framework/controller';
import { debugLog } from '@/framework/debug_log';
import type { KycItem } from '../model/kyc_history_response_model';

export type KycHistoryApiSource = Pick<SecureApiController, 'api'>;

/** The user's verification submissions on "/kycHistory", loaded once when the page opens. */
export class KycHistoryController extends Controller {
  isLoading = false;
  kycHistoryList: readonly KycItem[] = [];

  constructor(private readonly secureApiController: KycHistoryApiSource) {
    super();
    makeObservable(this, { isLoading: observable, kycHistoryList: observableRef });
  }

  override onInit(): void {
    super.onInit();
    void this.loadKycHistory();
  }

  /** The whole history; a refused, unreadable or failed reply keeps the list as it was. Never fails. */
  async loadKycHistory(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      const reply = await (await this.secureApiController.api()).kycHistory();
      if (reply.status === true) {
        runInAction(() => {
          this.kycHistoryList = reply.data;
        });
      }
    } catch (error) {
      // The request road has told the user about a failed request.
      debugLog('✗ verification history load failed', error instanceof Error ? error.name : typeof error);
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }
}
