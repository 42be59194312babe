/*
 * Runs a MiningHistoryController against queued replies and checks what it asks for, keeps and
 * announces, with no view drawn. The paging tests watch page numbers and rows: a full page of ten
 * leaves paging open, while a shorter page, a refusal or a failure ends it until a refresh. The
 * cancel tests put a details page on the navigation stack and pass its entry id to `cancelPlan`,
 * since that id decides whether a page closes. Replies are used up in call order, so the order of
 * the calls in a test decides which call gets which answer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { nav, resetFramework } from '@/framework';
import { afterFirstLoad, recordToasts } from '@/test/controller_fixture';
import { deferred } from '@/test/deferred';
import { requestFailure } from '@/test/replies';
import { looseNav } from '@/test/test_nav';
import { historyApi, pageJson } from '../mining_history.fixture';
import { CANCEL_TOASTS, MiningHistoryController } from './mining_history_controller';

beforeEach(() => {
  resetFramework();
});
const toasts = recordToasts();

/** A controller whose first load has landed. */
async function started(...history: Parameters<typeof historyApi>) {
  // The last reply of a queue repeats, so a test that gives one page has it served again on a
  // refresh.
  const fake = historyApi(...history);
  const controller = await afterFirstLoad(new MiningHistoryController(fake.secure));
  // A function, so that each assertion sees the page numbers asked for up to that moment.
  const pages = () => fake.api.getMiningHistory.mock.calls.map(([page]) => page);
  return { controller, ...fake, pages };
}

const tnx = (controller: MiningHistoryController) => controller.transactionList.map((record) => record.tnx);

describe('MiningHistoryController paging', () => {
  it('shows a short first page and never asks for another until a refresh', async () => {
    const { controller, pages } = await started([pageJson(1, 3)]);
    expect(tnx(controller)).toEqual(['TRXM0001', 'TRXM0002', 'TRXM0003']);
    // Three records are fewer than the page size of ten, so the first load has already ended the
    // paging and this call sends nothing.
    await controller.list.loadMore();
    expect(pages()).toEqual([1]);
    await controller.refreshData();
    expect(pages()).toEqual([1, 1]);
  });

  it('asks for page 2 after a full page; an empty page 2 ends the paging silently and keeps the ten', async () => {
    const { controller, pages } = await started([pageJson(1, 10), pageJson(11, 0)]);
    // Not awaited yet, so that `isLoadingMore` can be seen while page 2 is on its way.
    const more = controller.list.loadMore();
    expect(controller.isLoadingMore).toBe(true);
    await more;
    // Page 2 brought 0 records, which ends the paging; this call would show up as a page 3 if it
    // did not.
    await controller.list.loadMore();
    expect(pages()).toEqual([1, 2]);
    expect(controller.transactionList).toHaveLength(10);
    expect([controller.isLoadingMore, controller.list.hasMore, toasts]).toEqual([false, false, []]);
  });

  // The three cases end alike by different ways through `loadPage`: the refusal returns early on
  // its status, the other two land in the catch. Each yields no items and `hasMore` false.
  it.each([
    ['a failed request', requestFailure()],
    ['a refused reply', { status: false, message: 'No.' }],
    ['an unreadable reply', { status: true, data: [{ id: '1' }] }],
  ])('after %s for page 2 keeps the rows and stops paging until a refresh', async (_case, failure) => {
    const { controller, pages } = await started([pageJson(1, 10), failure, pageJson(1, 10)]);
    await controller.list.loadMore();
    await controller.list.loadMore();
    expect(pages()).toEqual([1, 2]);
    expect([controller.transactionList.length, controller.isLoadingMore, toasts]).toEqual([10, false, []]);
    // The refresh takes the third reply, a full page, which opens the paging again; the next
    // `loadMore` therefore asks for page 2 a second time.
    await controller.refreshData();
    await controller.list.loadMore();
    expect(pages()).toEqual([1, 2, 1, 2]);
  });

  it.each([
    ['refused', { status: false }],
    ['unreadable', { status: true, data: [{ user_mining: { created: 'soon' } }] }],
    ['failed', requestFailure()],
  ])('a %s first page leaves the empty list, with no loader and no toast of its own', async (_case, reply) => {
    const { controller } = await started([reply]);
    expect([controller.transactionList.length, controller.isLoading, toasts]).toEqual([0, false, []]);
  });

  it('drops a further page that lands after a refresh replaced the list', async () => {
    const late = deferred<Record<string, unknown>>();
    const { controller } = await started([pageJson(1, 10), late.promise, pageJson(21, 2)]);
    // This call must come before the refresh: it takes the deferred second reply, and the refresh
    // takes the third, the two records from 21.
    const more = controller.list.loadMore();
    await controller.refreshData();
    // The old page 2 lands last. If it were still accepted, records 11 to 20 would follow 21 and
    // 22.
    late.resolve(pageJson(11, 10));
    await more;
    expect(tnx(controller)).toEqual(['TRXM0021', 'TRXM0022']);
  });

  it('asks nothing more once its route has gone', async () => {
    const late = deferred<Record<string, unknown>>();
    const { controller } = await started([pageJson(1, 10), late.promise]);
    const more = controller.list.loadMore();
    // Closing the controller also closes its list through the disposer, so the page that lands
    // afterwards adds no rows and the count stays at ten.
    controller.closeController();
    late.resolve(pageJson(11, 10));
    await more;
    expect(controller.transactionList).toHaveLength(10);
  });
});

describe('MiningHistoryController cancel', () => {
  /** The history page with the details page over it; returns the details page's entry id. */
  function openPages(): number {
    looseNav.setRoutes([{ name: '/miningHistory', page: () => null }]);
    void looseNav.toNamed('/miningHistory');
    void nav.to(() => null);
    return nav.top?.id ?? -1;
  }

  it.each([
    ['its message', { status: true, message: 'Plan cancelled.' }, 'success: Plan cancelled.'],
    ['no message', { status: true }, `success: ${CANCEL_TOASTS.cancelled}`],
    ['a true status beside an unreadable field', { status: true, message: 7 }, `success: ${CANCEL_TOASTS.cancelled}`],
  ])('a success with %s reloads the list, closes the details page and says so', async (_case, reply, toast) => {
    const { controller, api, pages } = await started([pageJson(1, 3)], [reply]);
    const details = openPages();
    await controller.cancelPlan(7002, details);
    expect(api.cancelMiningPlan.mock.calls).toEqual([[7002]]);
    // The second request for page 1 is the reload after the cancellation.
    expect(pages()).toEqual([1, 1]);
    expect(nav.stack.map((entry) => entry.name)).toEqual(['/miningHistory']);
    expect([toasts, controller.isCancelling]).toEqual([[toast], false]);
  });

  it('closes nothing when the details page is no longer on top', async () => {
    const { controller } = await started([pageJson(1, 3)]);
    const details = openPages();
    // A third page covers the details page, so the top id differs from `details` and nothing may
    // close: the stack stays at three.
    void nav.to(() => null);
    await controller.cancelPlan(7002, details);
    expect(nav.stack).toHaveLength(3);
    nav.back();
    nav.back();
    // Two steps back leave the history on top, with `details` naming an entry that is gone. Going
    // back without comparing ids would close the history itself.
    await controller.cancelPlan(7002, details);
    expect(nav.stack.map((entry) => entry.name)).toEqual(['/miningHistory']);
  });

  it('only answers once the history itself has gone', async () => {
    const reply = deferred<Record<string, unknown>>();
    const { controller, pages } = await started([pageJson(1, 3)], [reply.promise]);
    const details = openPages();
    const cancel = controller.cancelPlan(7002, details);
    // Closed while the request is still running: the reply then finds `isClosed` true, skips the
    // reload and the closing, and still shows its toast.
    controller.closeController();
    reply.resolve({ status: true });
    await cancel;
    expect([pages(), toasts]).toEqual([[1], [`success: ${CANCEL_TOASTS.cancelled}`]]);
  });

  // The last column is a list so that it can also say "no toast". A message of blanks counts as
  // none, and a status that is not a boolean counts as a refusal.
  it.each([
    ['its message', { status: false, message: 'Too late to cancel.' }, ['error: Too late to cancel.']],
    ['no message', { status: false }, [`error: ${CANCEL_TOASTS.failed}`]],
    ['a blank message', { status: false, message: ' ' }, [`error: ${CANCEL_TOASTS.failed}`]],
    ['an unreadable reply', { status: 'yes' }, [`error: ${CANCEL_TOASTS.failed}`]],
    ['a failed request, toasted on the road', requestFailure(), []],
  ])('a refusal with %s keeps the page open without a reload', async (_case, reply, shown) => {
    const { controller, pages } = await started([pageJson(1, 3)], [reply]);
    const details = openPages();
    await controller.cancelPlan(7002, details);
    expect(nav.top?.id).toBe(details);
    expect([pages(), toasts, controller.isCancelling]).toEqual([[1], shown, false]);
  });

  it('sends one request for two quick taps', async () => {
    const reply = deferred<Record<string, unknown>>();
    const { controller, api } = await started([pageJson(1, 3)], [reply.promise]);
    const details = openPages();
    const first = controller.cancelPlan(7002, details);
    // The flag must be up before the first call is awaited, since it is what turns the second tap
    // away.
    expect(controller.isCancelling).toBe(true);
    const second = controller.cancelPlan(7002, details);
    reply.resolve({ status: true });
    // The ignored call has to settle too, or this line would hang.
    await Promise.all([first, second]);
    expect(api.cancelMiningPlan).toHaveBeenCalledTimes(1);
    expect(toasts).toHaveLength(1);
  });
});
