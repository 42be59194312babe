/*
 * Tests the transaction list controllers over a scripted service, judging them by the queries they
 * send and the rows they hold. Each test starts a controller, waits for its first page, acts, and
 * waits again for the loaders to clear. The scripted pages are consumed in request order, so the
 * order of the array in a test is the order of its loads. Three groups cover paging, the filters
 * in the query, and the transaction types.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetFramework } from '@/framework';
import * as debug from '@/framework/debug_log';
import { deferred } from '@/test/deferred';
import { ToastService } from '@/utils/snackbar/snackbar_helper';
import { pageJson, rowJson, transactionService, wallet, type ServiceReply } from '../all_transaction.fixture';
import { TransactionType } from '../model/all_transaction_type';
import {
  AddMoneyHistoryController,
  AllTransactionController,
  SendMoneyHistoryController,
  WithdrawMoneyHistoryController,
  type TransactionListController,
} from './transaction_list_controller';

// Clears the framework and toast state that tests share, so that no test depends on the one before
// it.
beforeEach(() => {
  resetFramework();
  ToastService.resetForTests();
  // Replaced with a no-op, so the failing replies scripted below cannot raise real toasts.
  vi.spyOn(ToastService, 'showError').mockImplementation(() => undefined);
});

/**
 * Main has id 0 on purpose: a truthiness test on the id would drop it from the query.
 */
const WALLETS = [wallet({ id: 0, name: 'Main Wallet' }), wallet({ id: 101, name: 'Bitcoin Wallet' })];

/**
 * Any list class built with the same arguments as AllTransactionController, which lets one helper
 * start all of them.
 */
type ListType<C> = new (...args: ConstructorParameters<typeof AllTransactionController>) => C;

/** A controller of `type` whose first page has landed. */
async function startedAs<C extends TransactionListController>(type: ListType<C>, pages: ServiceReply[], types?: ServiceReply) {
  // When types is undefined, the fixture's default reply with two types is used.
  const service = transactionService(pages, types);
  const home = { wallets: WALLETS };
  const controller = new type(service.secure, home);
  controller.onInit();
  // The loader must be up as soon as onInit returns; otherwise the wait below would pass before
  // anything was loaded.
  expect(controller.isLoading).toBe(true);
  await vi.waitFor(() => {
    expect(controller.isLoading).toBe(false);
  });
  // Both helpers are functions, so they report the rows and queries at the time of the call, not
  // those of the first page.
  const tnx = () => controller.transactions.map((row) => row.tnx);
  const pageNumbers = () => service.queries.map((query) => Number(new URLSearchParams(query).get('page')));
  return { controller, ...service, tnx, pageNumbers };
}

const started = (pages: ServiceReply[], types?: ServiceReply) => startedAs(AllTransactionController, pages, types);

/**
 * Waits for loads a test starts without a promise to await, such as applyFilters. It passes at
 * once if no loader is up, so call it right after the action that starts the load.
 */
const settled = async (controller: TransactionListController) => {
  await vi.waitFor(() => {
    expect([controller.isLoading, controller.isLoadingMore]).toEqual([false, false]);
  });
};

describe('transaction list paging', () => {
  it('asks for page 2 after a full page; an empty page 2 appends nothing and ends the paging', async () => {
    const { controller, pageNumbers } = await started([pageJson(1, 10), pageJson(11, 0)]);
    expect(controller.transactions).toHaveLength(10);
    // Not awaited yet, so that the loading flag can be seen while the request is still open.
    const more = controller.list.loadMore();
    expect(controller.isLoadingMore).toBe(true);
    await more;
    // Sends nothing, because the empty page 2 has ended the paging; the recorded pages stay 1 and
    // 2.
    await controller.list.loadMore();
    expect(pageNumbers()).toEqual([1, 2]);
    expect([controller.transactions.length, controller.list.hasMore]).toEqual([10, false]);
  });

  it('ends the paging after a short first page until the next fresh load', async () => {
    // Nine rows are one short of the page size of 10, which marks the page as the last.
    const { controller, pageNumbers } = await started([pageJson(1, 9)]);
    await controller.list.loadMore();
    expect(pageNumbers()).toEqual([1]);
    controller.applyFilters();
    await settled(controller);
    expect(pageNumbers()).toEqual([1, 1]);
  });

  it('keeps the rows after a failed further page and pages again only after a pull-to-refresh', async () => {
    const { controller, pageNumbers } = await started([pageJson(1, 10), new Error('offline'), pageJson(1, 10), pageJson(11, 3)]);
    await controller.list.loadMore();
    // The failed page 2 has stopped the paging, so this call sends no request and the ten rows
    // stay.
    await controller.list.loadMore();
    expect([pageNumbers(), controller.transactions.length]).toEqual([[1, 2], 10]);
    const refreshing = controller.refreshData();
    // The refresh empties the list and raises the loader at once, before its reply arrives.
    expect([controller.isLoading, controller.transactions.length]).toEqual([true, 0]);
    await refreshing;
    await controller.list.loadMore();
    // The refresh asks for page 1 and the next call for page 2, giving 10 + 3 = 13 rows.
    expect([pageNumbers(), controller.transactions.length]).toEqual([[1, 2, 1, 2], 13]);
  });

  // One unreadable row costs the whole page: in the numeric amount case the first row is valid,
  // yet it is not kept either.
  it.each([
    ['a refused page', { status: false, message: 'No.' }],
    ['a page with a numeric amount', { status: true, data: [rowJson(1), rowJson(2, { amount: 12.5 })] }],
    ['a page whose row id is text', { status: true, data: [rowJson(1, { id: '7' })] }],
    ['a failed request', new Error('offline')],
  ])('%s leaves the list empty, with no loader', async (_case, reply) => {
    const { controller } = await started([reply]);
    expect([controller.transactions.length, controller.isLoading, controller.list.hasMore]).toEqual([0, false, false]);
  });

  it('logs the key of a page that does not parse', async () => {
    const log = vi.spyOn(debug, 'debugLog');
    await started([{ status: true, data: [rowJson(1, { amount: 12.5 })] }]);
    // Only the field's key is matched within the message, so the rest of its wording may change.
    expect(log).toHaveBeenCalledWith('transaction page unreadable', expect.stringContaining('amount'));
  });

  it('drops a further page that lands after an apply: the old filter rows never join the new list', async () => {
    // Holds the reply of page 2 open until the test resolves it, after the filtered list has
    // loaded.
    const late = deferred<Record<string, unknown>>();
    const { controller, tnx, queries } = await started([pageJson(1, 10), late.promise, pageJson(50, 2)]);
    const more = controller.list.loadMore();
    controller.toggleStatus('pending');
    controller.applyFilters();
    await settled(controller);
    // Ten rows of the old list arrive now. Appending them would mix unfiltered rows into the
    // pending ones.
    late.resolve(pageJson(11, 10));
    await more;
    expect(tnx()).toEqual(['TRX0050', 'TRX0051']);
    // The second query has no status because it left before the toggle; only the load after the
    // apply carries it.
    expect(queries.map((query) => query.find(([key]) => key === 'status')?.[1] ?? null)).toEqual([null, null, 'pending']);
  });
});

describe('transaction list query', () => {
  // Takes the month as people count it, since Date counts from 0: at(2024, 3, 1) is 1 March 2024.
  const at = (y: number, m: number, d: number) => new Date(y, m - 1, d);

  // Each row gives a name, the choices to make and the query pairs expected after page and
  // per_page. The range with one end sets startDate directly, because setDateRange takes both
  // ends.
  it.each<[string, (controller: AllTransactionController) => void, [string, string][]]>([
    ['no filter sends page and size only', () => undefined, []],
    ['an empty search is omitted', (c) => { c.searchController.setText(''); }, []],
    ['a blank search is sent as typed', (c) => { c.searchController.setText('  '); }, [['search', '  ']]],
    ['the main wallet is sent as 0', (c) => { c.selectWalletMethod(WALLETS[0] ?? wallet({})); }, [['wallet_id', '0']]],
    ['a status is sent by value', (c) => { c.toggleStatus('failed'); }, [['status', 'failed']]],
    ['a tapped status tapped again is cleared', (c) => { c.toggleStatus('failed'); c.toggleStatus('failed'); }, []],
    ['a range with one end is omitted', (c) => { c.startDate = at(2024, 3, 1); }, []],
    ['a range is sent with both ends', (c) => { c.setDateRange(at(2024, 3, 1), at(2024, 3, 15)); }, [['date', '2024-03-01 to 2024-03-15']]],
    [
      'every filter goes in order',
      (c) => {
        // Chosen in a different order from the expected query, which shows that the order of the
        // keys does not follow the order of the choices.
        c.toggleStatus('success');
        c.selectWalletMethod(WALLETS[1] ?? wallet({}));
        c.searchController.setText('TRX');
        c.setDateRange(at(2026, 1, 2), at(2026, 2, 3));
        c.selectTransactionType(TransactionType.fromJson({ name: 'Manual_Deposit' }));
      },
      [['search', 'TRX'], ['type', 'Manual_Deposit'], ['wallet_id', '101'], ['status', 'success'], ['date', '2026-01-02 to 2026-02-03']],
    ],
  ])('%s', async (_case, choose, keys) => {
    const { controller, queries } = await started([pageJson(1, 3)]);
    choose(controller);
    controller.applyFilters();
    await settled(controller);
    // The last query is the one the apply sent; the first belongs to the start. Arrays compare in
    // order, so a key sent in another position fails too.
    expect(queries.at(-1)).toEqual([['page', '1'], ['per_page', '10'], ...keys]);
  });

  it('a further page keeps the filters of its list, not those chosen since without an apply', async () => {
    const { controller, queries } = await started([pageJson(1, 10), pageJson(11, 2)]);
    // Chosen but not applied, so page 2 must still go out without wallet_id. Otherwise the list
    // would join rows of two different filters.
    controller.selectWalletMethod(WALLETS[1] ?? wallet({}));
    await controller.list.loadMore();
    expect(queries.at(-1)).toEqual([['page', '2'], ['per_page', '10']]);
  });

  it.each<[ListType<TransactionListController>, string]>([
    [AddMoneyHistoryController, 'Manual_Deposit,Deposit'],
    [SendMoneyHistoryController, 'Receive_Money,Send_Money'],
    [WithdrawMoneyHistoryController, 'Withdraw_Auto,Withdraw'],
  ])('%o always sends its own type, also after a reset, and asks for no types', async (type, fixed) => {
    const { controller, queries, typeCalls } = await startedAs(type, [pageJson(1, 3)]);
    controller.toggleStatus('pending');
    controller.resetFilters();
    await settled(controller);
    // One query from the start and one from the reset. Both carry the fixed type, and the pending
    // status never goes out because the reset cleared it before any apply.
    expect(queries).toEqual([
      [['page', '1'], ['per_page', '10'], ['type', fixed]],
      [['page', '1'], ['per_page', '10'], ['type', fixed]],
    ]);
    // With the type fixed there is nothing to choose, so the types endpoint is not called.
    expect(typeCalls.count).toBe(0);
  });

  it('reset clears every filter, the texts included, and reloads page 1', async () => {
    const { controller, queries } = await started([pageJson(1, 3)]);
    const all = controller;
    all.selectTransactionType(TransactionType.fromJson({ name: 'Deposit' }));
    controller.selectWalletMethod(WALLETS[1] ?? wallet({}));
    controller.toggleStatus('success');
    controller.searchController.setText('x');
    controller.setDateRange(at(2026, 1, 1), at(2026, 1, 2));
    // No apply is needed afterwards: the reset starts the load itself.
    controller.resetFilters();
    await settled(controller);
    expect(queries.at(-1)).toEqual([['page', '1'], ['per_page', '10']]);
    // The query alone would not show leftovers in the inputs, so the texts and the selected type
    // are checked as well.
    expect([controller.searchController.text, controller.dateController.text, controller.formattedDateRange, all.selectedTransactionType]).toEqual([
      '',
      '',
      null,
      null,
    ]);
  });
});

describe('transaction types', () => {
  it('takes the choices of a true reply', async () => {
    const { controller } = await started([pageJson(1, 3)], {
      status: true,
      data: [{ name: 'Deposit', value: 'Deposit' }],
    });
    const all = controller;
    expect(all.transactionTypes.map((type) => type.name)).toEqual(['Deposit']);
  });

  // The refused reply carries a readable choice, so only its false status can explain the empty
  // list. In the unreadable one the name is a number where text is expected.
  it.each([
    ['refused', { status: false, data: [{ name: 'Deposit' }] }],
    ['unreadable', { status: true, data: [{ name: 5 }] }],
    ['failed', new Error('offline')],
  ])('a type reply that is %s leaves no choices and the list still loads', async (_case, reply) => {
    const { controller } = await started([pageJson(1, 3)], reply);
    // No choices but three rows: the two requests fail independently of each other.
    expect([controller.transactionTypes.length, controller.transactions.length]).toEqual([0, 3]);
  });

  it('offers the dashboard wallet list itself', async () => {
    const { controller } = await started([pageJson(1, 1)]);
    // Compares identity, not content. A copy would miss wallets later added to the dashboard's own
    // array.
    expect(controller.wallets).toBe(WALLETS);
  });
});
