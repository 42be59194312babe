/*
 * Drives the notification screen through its real binding, controller and navigation, with only
 * the service calls faked. Each test mounts a route, waits for the faked list to land, acts as a
 * user would, and then reads cards, toasts, recorded calls or the page stack. The second group
 * mounts a dashboard-like route under the page, to show when the two share one controller and when
 * the page owns one for itself. The page stack and the registry are shared by the tests, so the
 * reset before each one has to come first.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NotificationBinding } from '@/app/bindings/notification_binding';
import { SecureApiController } from '@/backend/secure_api_controller';
import { nav, registry } from '@/framework';
import { given, mountRoute, register, resetApp } from '@/test/app_harness';
import { looseNav } from '@/test/test_nav';
import { ToastService } from '@/utils/snackbar/snackbar_helper';
import { NotificationController } from '../controller/notification_controller';
import { notificationApi, notificationJson } from '../notification.fixture';
import { NotificationScreen } from './notification_screen';

let toasts: string[];

beforeEach(() => {
  resetApp();
  toasts = [];
  // Success messages are collected in a list instead of being shown, so a test can compare their
  // exact text and number.
  vi.spyOn(ToastService, 'showSuccess').mockImplementation((message) => toasts.push(message));
});

/**
 * The current page equals the last page, so the reply describes a list with nothing further to
 * load.
 */
const reply = (data: Record<string, unknown>[], unread: number | null = 2) => ({
  status: true,
  data,
  meta: { current_page: 1, last_page: 1, unread_count: unread },
});

const PAGE = { name: '/allNotification', page: () => <NotificationScreen isBack />, binding: NotificationBinding };

/** The "/allNotification" page over a home page, its list served by `first` and then `after`. */
function openPage(first: Record<string, unknown>, after: Record<string, unknown> = first) {
  // The fixture counts requests per page from 1, so the opening load gets the first reply and each
  // reload gets the other. Without a second reply, a reload brings the same list again.
  const fake = notificationApi((_page, call) => (call === 1 ? first : after));
  register(given(SecureApiController, fake.secure));
  mountRoute(PAGE, { below: ['/'] });
  return fake;
}

const cards = () => screen.getAllByTestId('notification-card');

describe('NotificationScreen', () => {
  it('draws each card with its texts and look; only an unread card with an id is a button, and the pill counts', async () => {
    openPage(
      reply([
        notificationJson(1, { is_read: false }),
        notificationJson(2, { is_read: true }),
        notificationJson(3, { is_read: null }),
        notificationJson(4, { id: null, is_read: false }),
        { id: 5 },
      ]),
    );
    await waitFor(() => {
      expect(cards()).toHaveLength(5);
    });
    // Only the second card has a true flag. The null flag of the third and the absent flag of the
    // fifth both come out as "false", the unread look.
    expect(cards().map((card) => card.dataset.read)).toEqual(['false', 'true', 'false', 'false', 'false']);
    expect(cards()[0]).toHaveTextContent('Title 1Message 1Mar 1, 2026');
    const list = screen.getByRole('list', { name: 'dashboard.notification' });
    // Of the four cards that look unread only the first is tappable: the third has a null flag,
    // the fourth has no id, and the fifth lacks a flag altogether.
    expect(within(list).getAllByRole('button')).toHaveLength(1);
    expect(within(list).getByRole('button')).toContainElement(cards()[0] ?? null);
    expect(screen.getByTestId('unread-count')).toHaveTextContent('2');
    // The fifth notification has an id and nothing else, so a missing text printed as a word would
    // show up here.
    expect(screen.getByTestId('notification-screen').textContent).not.toMatch(/null|undefined/);
  });

  it('marks a tapped unread card, says so and shows the reloaded list', async () => {
    const fake = openPage(reply([notificationJson(7, { is_read: false })]), reply([notificationJson(7, { is_read: true })], 0));
    await userEvent.click(await screen.findByRole('button', { name: /Title 7/ }));
    // The read card comes with the second reply, so waiting for it also waits for the mark request
    // and the reload.
    await waitFor(() => {
      expect(cards()[0]?.dataset.read).toBe('true');
    });
    // The numeric id 7 is sent as the text "7", and exactly once.
    expect(fake.api.getMarkAllAsRead.mock.calls).toEqual([['7']]);
    expect(toasts).toEqual(['Marked.']);
    expect(screen.getByTestId('unread-count')).toHaveTextContent('0');
    expect(screen.queryByRole('button', { name: /Title 7/ })).toBeNull();
  });

  it('marks all from the header icon', async () => {
    const fake = openPage(reply([notificationJson(2, { is_read: true })], 0));
    await screen.findAllByTestId('notification-card');
    await userEvent.click(screen.getByRole('button', { name: 'notification.markAsRead' }));
    // The opening load is the first request, so a second one proves that marking all is followed
    // by a reload. The request goes out even though the one card is already read and the count is
    // 0.
    await waitFor(() => {
      expect(fake.api.getNotification).toHaveBeenCalledTimes(2);
    });
    expect(fake.api.getMarkAllAsRead.mock.calls).toEqual([[undefined]]);
  });

  it('shows the empty view for an empty first page, with an empty pill when the count is missing', async () => {
    openPage(reply([], null));
    expect(await screen.findByText('empty.notificationEmpty')).toBeVisible();
    expect(screen.getByTestId('unread-count')).toHaveTextContent('');
  });

  it('goes back one page from its back arrow', async () => {
    openPage(reply([]));
    // The arrow is clicked without waiting for the list, which works because the header is drawn
    // during loading too.
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(nav.stack.map((entry) => entry.name)).toEqual(['/']);
  });
});

describe('the notification controller between the tab and "/allNotification"', () => {
  /** A dashboard-like route that registers the list, showing the tab's list only when `tabShown`. */
  function dashboard(tabShown: boolean) {
    const fake = notificationApi(() => reply([notificationJson(1, { is_read: false })]));
    register(given(SecureApiController, fake.secure));
    // The tab uses the same binding as the page, so both look up the same controller. With the tab
    // hidden nothing asks for it, and it stays registered but not created.
    const tab = { name: '/dashboard', page: () => (tabShown ? <NotificationScreen isBack={false} /> : <p>home</p>), binding: NotificationBinding };
    mountRoute(tab, { others: [PAGE] });
    return fake;
  }

  it('opened after the tab shows the same list without a request, and closing it keeps the controller', async () => {
    const fake = dashboard(true);
    await screen.findByTestId('notification-card');
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // Peeking returns an existing instance without creating one, so the lookup cannot influence
    // what is being tested.
    const shared = registry.peek(NotificationController);
    act(() => {
      void looseNav.toNamed('/allNotification');
    });
    // The dashboard stays mounted beneath the opened page, so the one notification is drawn twice.
    await waitFor(() => {
      expect(screen.getAllByTestId('notification-card')).toHaveLength(2);
    });
    act(() => {
      nav.back();
    });
    await waitFor(() => {
      expect(nav.stack.map((entry) => entry.name)).toEqual(['/dashboard']);
    });
    // Still one request after opening and closing: the page took over the list the tab had loaded.
    expect(fake.api.getNotification).toHaveBeenCalledTimes(1);
    expect(registry.peek(NotificationController)).toBe(shared);
    expect(shared?.isClosed).toBe(false);
  });

  it('opened before the tab was shown loads its own list, released when the page closes', async () => {
    const fake = dashboard(false);
    act(() => {
      void looseNav.toNamed('/allNotification');
    });
    await screen.findByTestId('notification-card');
    // Kept before going back, because after the close the registry no longer returns this
    // instance.
    const own = registry.peek(NotificationController);
    act(() => {
      nav.back();
    });
    await waitFor(() => {
      expect(own?.isClosed).toBe(true);
    });
    // The instance is gone but its registration remains, so a tab shown later can still get a
    // fresh controller.
    expect(registry.peek(NotificationController)).toBeUndefined();
    expect(registry.isRegistered(NotificationController)).toBe(true);
    expect(fake.api.getNotification).toHaveBeenCalledTimes(1);
  });
});
