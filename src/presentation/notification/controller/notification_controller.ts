import { makeObservable, observable, runInAction } from 'mobx';
import type { SecureApiController } from '@/backend/secure_api_controller';
import { PagedList, type Page } from '@/common/controller/paged_list';
import { sendUserAction } from '@/common/controller/user_action';
import { trns } from '@/common/widgets/extension/translation_extension';
import { Controller } from '@/framework/controller';
import { ToastService } from '@/utils/snackbar/snackbar_helper';
import { canMarkAsRead, type Notifications } from '../model/notification_response_model';

type NotificationApi = Pick<SecureApiController, 'api'>;

/** A page the service refused: thrown so the list keeps its page number and the next scroll asks again. */
class RefusedPage extends Error {
  override readonly name = 'RefusedPage';
}

/**
 * The signed-in user's notifications page by page, the unread count, and marking one or all as read.
 * Shared by the dashboard's notification tab and "/allNotification" while both are open.
 */
export class NotificationController extends Controller {
  readonly list: PagedList<Notifications>;
  /** The unread count of the newest reply of the current list, in decimal; empty until one has landed. */
  unreadCount = '';
  /** A mark-as-read call runs; the list shows its loader until the reload after it ends. */
  isMarking = false;
  /** What the page sentinel drives: further pages wait while a mark-as-read runs. */
  readonly pager: Pick<PagedList<unknown>, 'loadMore' | 'hasMore' | 'pageCount'>;

  // Bumped by each refresh: the unread count of a page asked for before it is stale.
  private loads = 0;

  constructor(private readonly secure: NotificationApi) {
    super();
    makeObservable(this, { unreadCount: observable, isMarking: observable });
    const list = new PagedList<Notifications>((page) => this.loadPage(page));
    this.list = list;
    this.addDisposer(() => {
      list.closeController();
    });
    const loadMore = (): Promise<void> => this.loadMore();
    this.pager = {
      loadMore,
      get hasMore() {
        return list.hasMore;
      },
      get pageCount() {
        return list.pageCount;
      },
    };
  }

  override onInit(): void {
    void this.refresh();
  }

  get notifications(): readonly Notifications[] {
    return this.list.items;
  }

  /** The first page loads, or a mark-as-read runs. */
  get isLoading(): boolean {
    return this.list.isLoading || this.isMarking;
  }

  get isLoadingMore(): boolean {
    return this.list.isLoadingMore;
  }

  /**
   * Page 1 again; a further page still on its way for the old list is dropped when it lands. A page 1 that fails
   * or is refused leaves the cards that were shown.
   */
  refresh(): Promise<void> {
    this.loads += 1;
    return this.list.refresh({ keepOnFailure: true });
  }

  /** The next page, unless the first page or a mark-as-read is loading, one is loading already, or none is left. */
  loadMore(): Promise<void> {
    if (this.isMarking) return Promise.resolve();
    return this.list.loadMore();
  }

  /** The header's mark-all icon. */
  markAllAsRead(): Promise<void> {
    return this.markAsRead(undefined);
  }

  /** A tap on a card: only an unread card with an id sends anything. */
  markOneAsRead(notification: Notifications): Promise<void> {
    if (!canMarkAsRead(notification)) return Promise.resolve();
    return this.markAsRead(String(notification.id));
  }

  // One mark-as-read at a time: taps while one runs are ignored. A refusal says why; a failed request has
  // had its toast on the request road.
  private async markAsRead(id: string | undefined): Promise<void> {
    await this.run('isMarking', async () => {
      const done = await sendUserAction('mark as read', async () => (await this.secure.api()).getMarkAllAsRead(id));
      if (!done) return;
      ToastService.showSuccess(done.message ?? trns('notification.markAsRead'));
      if (!this.isClosed) await this.refresh();
    });
  }

  // A failed, refused or unreadable page rejects, so the list keeps its rows and its page number; the
  // request road has shown the toast of a failed request, and loads that feed the page stay silent.
  private async loadPage(page: number): Promise<Page<Notifications>> {
    const load = this.loads;
    const reply = await (await this.secure.api()).getNotification(page);
    if (reply.status !== true) throw new RefusedPage();
    const unread = reply.meta?.unreadCount;
    if (load === this.loads && !this.isClosed) {
      runInAction(() => {
        this.unreadCount = unread === null || unread === undefined ? '' : String(unread);
      });
    }
    return { items: reply.data, hasMore: page < (reply.meta?.lastPage ?? 1) };
  }
}
