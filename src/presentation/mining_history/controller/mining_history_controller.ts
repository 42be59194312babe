import { makeObservable, observable } from 'mobx';
import type { SecureApiController } from '@/backend/secure_api_controller';
import { PagedList, type Page } from '@/common/controller/paged_list';
import { sendUserAction } from '@/common/controller/user_action';
import { Controller, nav, type RouteId } from '@/framework';
import { ToastService } from '@/utils/snackbar/snackbar_helper';
import type { MiningHistory } from '../model/mining_history_response_model';

/** Records per request. */
export const MINING_HISTORY_PAGE_SIZE = 10;

/** The service usually words its own answer; these stand in when a reply carries no message. */
export const CANCEL_TOASTS = {
  cancelled: 'Cancelled Successfully',
  failed: 'Cancelled Failed',
} as const;

type MiningHistoryApi = Pick<SecureApiController, 'api'>;

/** The user's mining records page by page, and the cancellation of a running plan from its details page. */
export class MiningHistoryController extends Controller {
  readonly list: PagedList<MiningHistory>;
  /** A cancel request runs: the details page's button shows its spinner and ignores taps. */
  isCancelling = false;

  constructor(private readonly secure: MiningHistoryApi) {
    super();
    makeObservable(this, { isCancelling: observable });
    const list = new PagedList<MiningHistory>((page) => this.loadPage(page));
    this.list = list;
    this.addDisposer(() => {
      list.closeController();
    });
  }

  override onInit(): void {
    void this.list.refresh();
  }

  get transactionList(): readonly MiningHistory[] {
    return this.list.items;
  }

  get isLoading(): boolean {
    return this.list.isLoading;
  }

  get isLoadingMore(): boolean {
    return this.list.isLoadingMore;
  }

  /** Page 1 again with an empty list; a page still on its way for the old list is dropped when it lands. */
  refreshData(): Promise<void> {
    return this.list.refresh();
  }

  /**
   * The details page's cancel button. On success the list reloads, then the details page `page` closes
   * when it is still the top page (the user may have gone back meanwhile), then the toast. A refusal keeps
   * the page open and says why; a failed request has had its toast on the request road.
   */
  async cancelPlan(id: number, page: RouteId | null): Promise<void> {
    await this.run('isCancelling', async () => {
      const done = await sendUserAction(
        'mining plan cancel',
        async () => (await this.secure.api()).cancelMiningPlan(id),
        () => CANCEL_TOASTS.failed,
      );
      if (!done) return;
      // Once the history has been left there is no list to reload and no page to close, only the answer.
      if (!this.isClosed) {
        await this.refreshData();
        if (page !== null && nav.top?.id === page) nav.back();
      }
      ToastService.showSuccess(done.message ?? CANCEL_TOASTS.cancelled);
    });
  }

  // Paging ends after a short or empty page, a refused reply or a failure, until a refresh; a failed
  // request has had its toast on the request road and an unreadable reply shows none.
  private async loadPage(page: number): Promise<Page<MiningHistory>> {
    try {
      const reply = await (await this.secure.api()).getMiningHistory(page);
      if (reply.status !== true) return { items: [], hasMore: false };
      return { items: reply.data, hasMore: reply.data.length >= MINING_HISTORY_PAGE_SIZE };
    } catch {
      return { items: [], hasMore: false };
    }
  }
}
