import { withUser } from '../auth.ts';
import { jsonReply, messageReply, route, type Endpoint } from '../router.ts';
import { DEMO_USER_ID, type FakeState } from '../state.ts';
import { pageOf, readableTime } from './paging.ts';

export interface ApiNotification {
  id: number;
  title: string;
  message: string;
  /** The service leaves it null for some older notifications. */
  is_read: boolean | null;
  created_at: string;
}

/** The demo notifications, newest first: title, message. Their read flags follow `readFlagOf`. */
const TEMPLATES: readonly [string, string][] = [
  ['Mining payout received', 'Your Bitcoin Starter plan mined 0.00012500 BTC today. The amount has been added to your BTC wallet.'],
  ['Deposit approved', 'Your deposit of 250.00 USD through Bank Transfer has been approved and credited to your main wallet.'],
  ['New plan available', 'Ether Boost is now open: rent 2 GH/s for 30 days and follow every payout from your phone.'],
  ['Withdrawal sent', 'Your withdrawal of 120.00 USD is on its way. It usually arrives within one business day.'],
  ['Security notice', 'A new sign-in to your account was made from an Android phone. If this was not you, change your password now.'],
];

const COUNT = 25;

// Unread ones spread over all three pages, and a few without a flag.
function readFlagOf(index: number): boolean | null {
  if (index % 7 === 3) return null;
  return index % 3 !== 0;
}

function demoNotification(index: number): ApiNotification {
  const [title, message] = TEMPLATES[index % TEMPLATES.length] ?? TEMPLATES[0] ?? ['', ''];
  return {
    id: 500 + COUNT - index,
    title: `${title} #${String(COUNT - index)}`,
    message,
    is_read: readFlagOf(index),
    // Nine hours apart, newest first, ending at the fake's "now" of mid-March 2026.
    created_at: readableTime(new Date(Date.UTC(2026, 2, 14, 16, 18) - index * 9 * 3_600_000)),
  };
}

// Kept beside the seeded state, so a reset (a fresh state) brings the seeded flags back.
const byState = new WeakMap<FakeState, Map<number, ApiNotification[]>>();

/** The user's notifications, newest first; only the demo user has any. */
export function notificationsOf(state: FakeState, userId: number): ApiNotification[] {
  let byUser = byState.get(state);
  if (byUser === undefined) {
    byUser = new Map();
    byState.set(state, byUser);
  }
  let list = byUser.get(userId);
  if (list === undefined) {
    list = userId === DEMO_USER_ID ? Array.from({ length: COUNT }, (_, index) => demoNotification(index)) : [];
    byUser.set(userId, list);
  }
  return list;
}

const unreadCount = (list: readonly ApiNotification[]): number => list.filter((entry) => entry.is_read !== true).length;

/** The notification list, paged from the query, and marking one or all as read. */
export const notificationRoutes: readonly Endpoint[] = [
  route(
    'GET',
    '/get-notifications',
    withUser((request, { state, scenario }, user) => {
      const all = notificationsOf(state, user.id);
      const { data, meta } = pageOf(request.queryMap, all);
      if (scenario.notificationPageFailure === meta.current_page) return messageReply(500, 'Server Error');
      return jsonReply({
        status: true,
        message: 'Notifications retrieved successfully.',
        data: data.map((entry) => ({ ...entry })),
        meta: { ...meta, unread_count: unreadCount(all) },
      });
    }),
  ),
  route(
    'GET',
    '/mark-as-read-notification',
    withUser((_request, { state }, user) => {
      for (const entry of notificationsOf(state, user.id)) entry.is_read = true;
      return jsonReply({ status: true, message: 'All notifications marked as read.' });
    }),
  ),
  route(
    'GET',
    '/mark-as-read-notification/{id}',
    withUser((request, { state }, user) => {
      const entry = notificationsOf(state, user.id).find((candidate) => String(candidate.id) === request.params.id);
      if (entry === undefined) return messageReply(404, 'Notification not found.');
      entry.is_read = true;
      return jsonReply({ status: true, message: 'Notification marked as read.' });
    }),
  ),
];
