import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { Controller } from '@/framework/controller';

/** One page as the feature read it: its rows, and whether the feature's own rule says a next page exists. */
export interface Page<T> {
  readonly items: readonly T[];
  readonly hasMore: boolean;
}

/**
 * Asks for one page (1-based). Each feature keeps its page size and end rule here: a short page, an empty
 * page, the last page of the reply's paging record, a refused reply. A rejection counts as a failed page.
 */
export type PageLoader<T> = (page: number) => Promise<Page<T>>;

/** What a refresh that may fail keeps to put back. */
interface Kept<T> {
  readonly items: T[];
  readonly nextPage: number;
  readonly hasMore: boolean;
  readonly pageCount: number;
}

/**
 * A list that loads page by page. Owned by a feature controller, which closes it with itself
 * (`this.addDisposer(() => { list.closeController(); })`), so no reply lands after the route has gone.
 * Never fails: a failed request has already shown its toast on the request road, and loads that feed a
 * page stay silent.
 */
export class PagedList<T> extends Controller {
  items: T[] = [];
  /** A first page (refresh, new filter) is loading: the screen shows its full loader. */
  isLoading = false;
  /** A further page is loading: the small loader under the rows. */
  isLoadingMore = false;
  hasMore = true;
  /** Pages landed since the last refresh; the sentinel looks again after each one. */
  pageCount = 0;

  private nextPage = 1;
  // Bumped by every refresh, clear and close: a reply of an older load is dropped, never appended.
  private generation = 0;

  constructor(private readonly loadPage: PageLoader<T>) {
    super();
    makeObservable<PagedList<T>, 'begin'>(this, {
      items: observableShallow,
      isLoading: observable,
      isLoadingMore: observable,
      hasMore: observable,
      pageCount: observable,
      clear: action,
      begin: action,
    });
  }

  /**
   * Starts again at page 1 with an empty list (also after a filter changed); earlier loads are dropped. With
   * `keepOnFailure`, a page 1 that fails puts the earlier rows back with their paging, as a list whose
   * question has not changed should.
   */
  refresh({ keepOnFailure = false }: { keepOnFailure?: boolean } = {}): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    const earlier: Kept<T> = { items: this.items, nextPage: this.nextPage, hasMore: this.hasMore, pageCount: this.pageCount };
    this.begin(true);
    return this.fetch(this.generation, keepOnFailure ? earlier : null);
  }

  /** The next page, unless one is loading, the end was reached or a first page is still on its way. */
  loadMore(): Promise<void> {
    if (this.isClosed || this.isLoading || this.isLoadingMore || !this.hasMore) return Promise.resolve();
    runInAction(() => {
      this.isLoadingMore = true;
    });
    return this.fetch(this.generation);
  }

  /** Empties the list without loading; a load still running is dropped. */
  clear(): void {
    this.begin(false);
  }

  override onClose(): void {
    this.generation += 1;
    runInAction(() => {
      this.isLoading = false;
      this.isLoadingMore = false;
    });
  }

  private begin(loading: boolean): void {
    this.generation += 1;
    this.items = [];
    this.nextPage = 1;
    this.hasMore = true;
    this.pageCount = 0;
    this.isLoading = loading;
    this.isLoadingMore = false;
  }

  private async fetch(generation: number, earlier: Kept<T> | null = null): Promise<void> {
    const current = (): boolean => generation === this.generation && !this.isClosed;
    let page: Page<T> | null = null;
    try {
      page = await this.loadPage(this.nextPage);
    } catch {
      // The rows stay and the same page can be asked for again.
    }
    if (!current()) return;
    runInAction(() => {
      if (page) {
        this.items.push(...page.items);
        this.nextPage += 1;
        this.hasMore = page.hasMore;
        this.pageCount += 1;
      } else if (earlier !== null) {
        this.items = earlier.items;
        this.nextPage = earlier.nextPage;
        this.hasMore = earlier.hasMore;
        this.pageCount = earlier.pageCount;
      }
      this.isLoading = false;
      this.isLoadingMore = false;
    });
  }
}
