import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { JsonShapeError } from '@/backend/json_reader';
import type { SecureApiController } from '@/backend/secure_api_controller';
import { PagedList, type Page } from '@/common/controller/paged_list';
import { TextController } from '@/common/widgets/text_controller';
import { Controller } from '@/framework/controller';
import { debugLog } from '@/framework/debug_log';
import type { Wallet } from '@/presentation/home/model/home_response_model';
import { dayText } from '@/utils/helper/day_text';
import type { AllTransaction, TransactionFilters } from '../model/all_transaction_response_model';
import type { TransactionType } from '../model/all_transaction_type';

/** Rows per request; a shorter page is the last one. */
export const TRANSACTION_PAGE_SIZE = 10;

/** One choice of the status filter: the value sent, the literal label of its chip and the chip's colour. */
export interface TransactionStatusItem {
  readonly value: string;
  readonly label: string;
  readonly color: string;
}

export const TRANSACTION_STATUSES: readonly TransactionStatusItem[] = [
  { value: 'success', label: 'Success', color: 'var(--color-success)' },
  { value: 'pending', label: 'Pending', color: 'var(--color-accent)' },
  { value: 'failed', label: 'Failed', color: 'var(--color-rose)' },
];

/** What each list sends as its type: the chosen type's name, or a history's fixed kinds. */
export const HISTORY_TYPES = {
  addMoney: 'Manual_Deposit,Deposit',
  sendMoney: 'Receive_Money,Send_Money',
  withdraw: 'Withdraw_Auto,Withdraw',
} as const;

export type TransactionListApi = Pick<SecureApiController, 'api' | 'ensureInitialized'>;
/** The dashboard's own wallet list, so a reload of the home data shows in the wallet filter. */
export type TransactionListHome = { readonly wallets: readonly Wallet[] };

/**
 * A transaction list with its filters: search, date range, wallet and status, and for the list of all
 * transactions a type chosen from the service's types. Filters take effect on apply or reset; each fresh
 * load keeps the filters it started with, so a further page always belongs to the list on screen.
 */
export abstract class TransactionListController extends Controller {
  readonly list: PagedList<AllTransaction>;
  readonly statusList = TRANSACTION_STATUSES;
  readonly searchController = new TextController();
  readonly dateController = new TextController();
  selectedWallet: Wallet | null = null;
  selectedStatus: string | null = null;
  startDate: Date | null = null;
  endDate: Date | null = null;
  /** Before the first page is asked for, and through a pull-to-refresh, the page shows its full loader. */
  private preparing = true;
  private applied: TransactionFilters = {};

  /** Whether the list has a type filter of its own (the all-transactions list). */
  abstract readonly hasTypeFilter: boolean;

  constructor(
    protected readonly secure: TransactionListApi,
    private readonly home: TransactionListHome,
  ) {
    super();
    makeObservable<TransactionListController, 'preparing'>(this, {
      selectedWallet: observableRef,
      selectedStatus: observable,
      startDate: observableRef,
      endDate: observableRef,
      preparing: observable,
      selectWalletMethod: action,
      toggleStatus: action,
      setDateRange: action,
      resetFilters: action,
    });
    const list = new PagedList<AllTransaction>((page) => this.loadPage(page));
    this.list = list;
    this.addDisposer(() => {
      list.closeController();
    });
  }

  override onInit(): void {
    void this.loadInitialData();
  }

  get transactions(): readonly AllTransaction[] {
    return this.list.items;
  }

  get isLoading(): boolean {
    return this.preparing || this.list.isLoading;
  }

  get isLoadingMore(): boolean {
    return this.list.isLoadingMore;
  }

  /** The wallets the wallet filter offers: the dashboard's list itself. */
  get wallets(): readonly Wallet[] {
    return this.home.wallets;
  }

  /** "yyyy-MM-dd to yyyy-MM-dd" once both ends are chosen; null otherwise. */
  get formattedDateRange(): string | null {
    if (!this.startDate || !this.endDate) return null;
    return `${dayText(this.startDate)} to ${dayText(this.endDate)}`;
  }

  async loadInitialData(): Promise<void> {
    await this.secure.ensureInitialized();
    await this.fetchTypes();
    await this.startFreshLoad();
  }

  /** Pull-to-refresh: the rows go at once and the full loader stays until page 1 is back. */
  async refreshData(): Promise<void> {
    runInAction(() => {
      this.preparing = true;
    });
    this.list.clear();
    try {
      await this.fetchTypes();
      await this.startFreshLoad();
    } finally {
      runInAction(() => {
        this.preparing = false;
      });
    }
  }

  /** Page 1 again with the filters as they are now; a page still on its way for the old list is dropped. */
  applyFilters(): void {
    void this.startFreshLoad();
  }

  resetFilters(): void {
    this.searchController.clear();
    this.dateController.clear();
    this.selectedWallet = null;
    this.selectedStatus = null;
    this.startDate = null;
    this.endDate = null;
    this.clearOwnFilters();
    this.applyFilters();
  }

  selectWalletMethod(wallet: Wallet): void {
    this.selectedWallet = wallet;
  }

  /** One status at most: tapping the chosen one clears it. */
  toggleStatus(value: string): void {
    this.selectedStatus = this.selectedStatus === value ? null : value;
  }

  setDateRange(start: Date, end: Date): void {
    this.startDate = start;
    this.endDate = end;
    this.dateController.setText(`${dayText(start)} to ${dayText(end)}`);
  }

  /** The type this list sends, if any. */
  protected abstract typeFilter(): string | undefined;

  /** Clears the filters only this kind of list has. */
  protected clearOwnFilters(): void {}

  /** Loads the choices of the type filter, where the list has one. */
  protected fetchTypes(): Promise<void> {
    return Promise.resolve();
  }

  private startFreshLoad(): Promise<void> {
    this.applied = {
      search: this.searchController.text,
      type: this.typeFilter(),
      walletId: this.selectedWallet?.id == null ? undefined : String(this.selectedWallet.id),
      status: this.selectedStatus ?? undefined,
      date: this.formattedDateRange ?? undefined,
    };
    const loading = this.list.refresh();
    runInAction(() => {
      this.preparing = false;
    });
    return loading;
  }

  // Paging ends after a short or empty page, a refused reply or a failure, until the next fresh load; a
  // failed request has had its toast on the request road and an unreadable page shows none.
  private async loadPage(page: number): Promise<Page<AllTransaction>> {
    // Taken before any await: a page asked for under the old filters is asked for with them.
    const filters = this.applied;
    try {
      const reply = await (await this.secure.api()).getAllTransaction(page, filters);
      if (reply.status !== true) return { items: [], hasMore: false };
      return { items: reply.data, hasMore: reply.data.length >= TRANSACTION_PAGE_SIZE };
    } catch (error) {
      if (error instanceof JsonShapeError) debugLog('transaction page unreadable', error.message);
      return { items: [], hasMore: false };
    }
  }
}

/** Every transaction of the user, with a type filter fed by the service's type list. */
export class AllTransactionController extends TransactionListController {
  readonly hasTypeFilter = true;
  readonly transactionTypes = observable.array<TransactionType>([], { deep: false });
  selectedTransactionType: TransactionType | null = null;

  constructor(secure: TransactionListApi, home: TransactionListHome) {
    super(secure, home);
    makeObservable(this, { selectedTransactionType: observableRef, selectTransactionType: action });
  }

  selectTransactionType(type: TransactionType): void {
    this.selectedTransactionType = type;
  }

  protected override typeFilter(): string | undefined {
    return this.selectedTransactionType?.name ?? undefined;
  }

  protected override clearOwnFilters(): void {
    this.selectedTransactionType = null;
  }

  // A failure or refusal keeps the choices as they were: the filter then offers what it had.
  protected override async fetchTypes(): Promise<void> {
    try {
      const reply = await (await this.secure.api()).getTransactionType();
      if (reply.status === true) {
        runInAction(() => {
          this.transactionTypes.replace([...reply.data]);
        });
      }
    } catch {
      // The request road has told the user; the filter keeps its choices.
    }
  }
}

/** A history: the list with one fixed type, kept through a reset. */
abstract class TransactionHistoryController extends TransactionListController {
  readonly hasTypeFilter = false;
  protected abstract readonly fixedType: string;

  protected override typeFilter(): string {
    return this.fixedType;
  }
}

export class AddMoneyHistoryController extends TransactionHistoryController {
  protected readonly fixedType = HISTORY_TYPES.addMoney;
}

export class SendMoneyHistoryController extends TransactionHistoryController {
  protected readonly fixedType = HISTORY_TYPES.sendMoney;
}

export class WithdrawMoneyHistoryController extends TransactionHistoryController {
  protected readonly fixedType = HISTORY_TYPES.withdraw;
}
