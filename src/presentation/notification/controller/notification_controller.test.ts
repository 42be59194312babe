/*
 * Runs `NotificationController` against a fake API and checks two things: which pages it asks for
 * and in what order, and what a mark-as-read does to the list. `started` waits for page 1, so each
 * test begins with one request already recorded. Replies that must arrive late are deferred
 * promises, which let a test place a refresh, a close or a second tap between request and answer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetFramework } from '@/framework';
import { afterFirstLoad, recordToasts } from '@/test/controller_fixture';
import { deferred } from '@/test/deferred';
import { requestFailure } from '@/test/replies';
import { Notifications } from '../model/notification_response_model';
import { notificationApi, notificationJson, notificationPage } from '../notification.fixture';
import { NotificationController } from './notification_controller';

beforeEach(() => {
  resetFramework();
});
const toasts = recordToasts();

/** A controller whose first page has landed. */
async function started(...args: Parameters<typeof notificationApi>) {
  // The first argument answers page requests and gets the page and a count, from 1, of the
  // requests for that page; the second lists the replies to mark-as-read calls.
  const fake = notificationApi(...args);
  const controller = await afterFirstLoad(new NotificationController(fake.secure));
  // A function rather than a list, so each use reads the calls made up to that moment.
  const pages = () => fake.api.getNotification.mock.calls.map(([page]) => page);
  return { controller, ...fake, pages };
}

const ids = (controller: NotificationController) => controller.notifications.map((entry) => entry.id);
/**
 * Both ends are included: `range(1, 10)` has 10 - 1 + 1 = 10 entries.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('NotificationController paging', () => {
  it('asks for page 1 first and shows its rows in reply order with the unread count', async () => {
    const { controller, pages } = await started();
    expect(pages()).toEqual([1]);
    expect(ids(controller)).toEqual(range(1, 10));
    expect(controller.unreadCount).toBe('12');
  });

  it('with last_page 3 appends pages 2 and 3, then asks for nothing more', async () => {
    // The count differs per page, so 20 - 3 = 17 at the end shows that the newest reply's count is
    // the one kept.
    const { controller, pages } = await started((page) => notificationPage(page, { unread: 20 - page }));
    await controller.loadMore();
    await controller.loadMore();
    // Page 3 isn't below `last_page` 3, so no further page is left and this call sends nothing.
    await controller.loadMore();
    expect(pages()).toEqual([1, 2, 3]);
    expect(ids(controller)).toEqual(range(1, 30));
    expect(controller.unreadCount).toBe('17');
  });

  it('asks for a page once however many triggers come while it loads', async () => {
    const { controller, pages } = await started();
    // Started together without awaiting, so the second and third calls find the first one's
    // request still open.
    const burst = [controller.loadMore(), controller.loadMore(), controller.loadMore()];
    expect(controller.isLoadingMore).toBe(true);
    await Promise.all(burst);
    expect(pages()).toEqual([1, 2]);
    expect(ids(controller)).toHaveLength(20);
  });

  // A missing `last_page` is read as 1, and 1 < 1 is false, so page 1 counts as the last one.
  it.each([
    ['no meta', { ...notificationPage(1), meta: null }],
    ['a meta without last_page or unread_count', { ...notificationPage(1), meta: { current_page: 1 } }],
  ])('after a reply with %s has no further page and an empty pill', async (_case, reply) => {
    const { controller, pages } = await started(() => reply);
    await controller.loadMore();
    expect(pages()).toEqual([1]);
    expect([controller.unreadCount, controller.list.hasMore]).toEqual(['', false]);
  });

  it.each([
    ['a failed request', requestFailure()],
    ['a refused reply', { status: false, message: 'No.' }],
    ['an unreadable reply', { status: true, data: [{ is_read: 1 }] }],
  ])('after %s for page 2 keeps the rows and asks for page 2 again at the next trigger', async (_case, failure) => {
    // Just the first request for page 2 fails. The page number must not have moved on, or the next
    // trigger would ask for page 3 and leave out rows 11 to 20.
    const { controller, pages } = await started((page, call) => (page === 2 && call === 1 ? (failure) : notificationPage(page)));
    await controller.loadMore();
    // No toast is expected even for the refused reply with a message: a page that fails to load
    // stays silent here.
    expect([ids(controller).length, controller.isLoadingMore, toasts]).toEqual([10, false, []]);
    await controller.loadMore();
    expect(pages()).toEqual([1, 2, 2]);
    expect(ids(controller)).toEqual(range(1, 20));
  });

  it('drops a further page, and its unread count, that lands after a refresh', async () => {
    const late = deferred<Record<string, unknown>>();
    const { controller, pages } = await started((page, call) => {
      if (page === 2) return late.promise;
      return notificationPage(1, { unread: call === 1 ? 12 : 3 });
    });
    const more = controller.loadMore();
    await controller.refresh();
    // Page 2 was asked for before the refresh raised the load counter, so neither its rows nor its
    // count of 99 may replace the refreshed state.
    late.resolve(notificationPage(2, { unread: 99 }));
    await more;
    expect(pages()).toEqual([1, 2, 1]);
    expect([ids(controller), controller.unreadCount, controller.isLoadingMore]).toEqual([range(1, 10), '3', false]);
  });

  it('starts no further page while page 1 or a mark-as-read is loading', async () => {
    const reload = deferred<Record<string, unknown>>();
    const marking = deferred<Record<string, unknown>>();
    // The second request for page 1, the one made by the refresh, is held back, and so is the
    // reply to the mark-as-read.
    const { controller, pages } = await started((page, call) => (page === 1 && call === 2 ? reload.promise : notificationPage(page)), [marking.promise]);

    const refresh = controller.refresh();
    await controller.loadMore();
    reload.resolve(notificationPage(1));
    await refresh;

    const mark = controller.markAllAsRead();
    // Read right after the call without awaiting, so the flag has to be set before the request's
    // first pause.
    expect(controller.isLoading).toBe(true);
    await controller.loadMore();
    marking.resolve({ status: true });
    await mark;
    // The requests for page 1 are the first load, the refresh and the reload after marking; both
    // blocked triggers left no trace.
    expect(pages()).toEqual([1, 1, 1]);
    await controller.loadMore();
    expect(pages()).toEqual([1, 1, 1, 2]);
  });

  it('requests nothing into a closed controller', async () => {
    const late = deferred<Record<string, unknown>>();
    const { controller } = await started((page) => (page === 2 ? late.promise : notificationPage(page)));
    const more = controller.loadMore();
    // Closed while page 2 is on its way, so its rows must not be added when it lands.
    controller.closeController();
    late.resolve(notificationPage(2));
    await more;
    expect(ids(controller)).toEqual(range(1, 10));
  });
});

describe('NotificationController mark as read', () => {
  const card = (patch: Record<string, unknown>) => Notifications.fromJson(notificationJson(42, patch));

  it.each([
    ['its message', { status: true, message: 'Read.' }, 'success: Read.'],
    ['no message', { status: true }, 'success: notification.markAsRead'],
  ])('an unread card marks itself by its id, says so with %s and reloads page 1', async (_case, reply, toast) => {
    const { controller, api, pages } = await started(undefined, [reply]);
    // Loads a second page first, so that the return from 20 rows to 10 proves the reload replaced
    // the list.
    await controller.loadMore();
    await controller.markOneAsRead(card({ is_read: false }));
    expect(api.getMarkAllAsRead.mock.calls).toEqual([['42']]);
    expect(toasts).toEqual([toast]);
    expect(pages()).toEqual([1, 2, 1]);
    expect([ids(controller), controller.isLoading]).toEqual([range(1, 10), false]);
  });

  it('ignores taps on a card while its request is under way', async () => {
    const marking = deferred<Record<string, unknown>>();
    const { controller, api } = await started(undefined, [marking.promise]);
    const first = controller.markOneAsRead(card({ is_read: false }));
    // Awaiting the second tap while the first is still pending also shows that it returns at once;
    // if it waited for the first, the test would hang here.
    await controller.markOneAsRead(card({ is_read: false }));
    marking.resolve({ status: true });
    await first;
    expect(api.getMarkAllAsRead).toHaveBeenCalledTimes(1);
  });

  // A missing read flag is treated like a read card: sending takes an explicit `false` together
  // with an id.
  it.each([
    ['read', { is_read: true }],
    ['without a read flag', { is_read: null }],
    ['without an id', { id: null, is_read: false }],
  ])('a card %s sends nothing', async (_case, patch) => {
    const { controller, api, pages } = await started();
    await controller.markOneAsRead(card(patch));
    expect([api.getMarkAllAsRead.mock.calls, pages(), toasts]).toEqual([[], [1], []]);
  });

  it('marks all even when nothing is unread, then says so and reloads', async () => {
    const { controller, api, pages } = await started(() => notificationPage(1, { unread: 0, lastPage: 1 }));
    await controller.markAllAsRead();
    // One call whose single argument is `undefined`: leaving out the id is how all notifications
    // are addressed.
    expect(api.getMarkAllAsRead.mock.calls).toEqual([[undefined]]);
    expect([toasts, pages()]).toEqual([['success: Marked.'], [1, 1]]);
  });

  // The controller adds no toast of its own for a failed request, hence the empty list, while a
  // refusal shows the service's message.
  it.each([
    ['a failed request', requestFailure(), []],
    ['a refused reply', { status: false, message: 'Not now.' }, ['error: Not now.']],
  ])('after %s neither reloads nor says it is done', async (_case, reply, expected) => {
    const { controller, pages } = await started(undefined, [reply]);
    await controller.markAllAsRead();
    // The single page request shows that no reload followed, and both flags have to drop again or
    // `loadMore` would stay blocked.
    expect([toasts, pages(), controller.isLoading, controller.isMarking]).toEqual([expected, [1], false, false]);
  });
});
