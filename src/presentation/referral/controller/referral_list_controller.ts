/*
 * Fetches the direct referrals and keeps them in an observable list for the page. Initialisation
 * starts the load, which waits for the secure API, requests the list and swaps the content in one
 * action. Failures are logged and go no further.
 */
import { makeObservable, observable, runInAction, type IObservableArray } from 'mobx';
import type { SecureApiController } from '@/backend/secure_api_controller';
import { Controller } from '@/framework/controller';
import { debugLog } from '@/framework/debug_log';
import type { ReferHistory } from '../model/referral_list_response_model';

type SecureAccess = Pick<SecureApiController, 'ensureInitialized' | 'api'>;

/** The users the signed-in user referred directly, loaded once per visit. */
export class ReferralListController extends Controller {
  isLoading = false;
  /**
   * With `deep: false` the entries are stored as they are: replacing the content is observed, a
   * change inside an entry is not. The array object itself never changes.
   */
  readonly referralList: IObservableArray<ReferHistory> = observable.array([], { deep: false });

  constructor(readonly secureApiController: SecureAccess) {
    super();
    makeObservable(this, { isLoading: observable });
  }

  override onInit(): void {
    super.onInit();
    void this.loadReferralList();
  }

  /** Never fails; only a reply with a true status replaces the list. */
  async loadReferralList(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      await this.secureApiController.ensureInitialized();
      const api = await this.secureApiController.api();
      const reply = await api.getReferralList();
      // Returning here still passes through finally, so the loader is cleared.
      if (reply.status !== true) return;
      runInAction(() => {
        this.referralList.replace([...reply.data]);
      });
    } catch (error) {
      debugLog('✗ referral list load failed', error);
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }
}
