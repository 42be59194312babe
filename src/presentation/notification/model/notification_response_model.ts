import { field, jsonModel, type FieldJson } from '@/backend/json_model';

/** One notification as the service keeps it; its texts are shown as they come. */
export class Notifications extends jsonModel({
  id: field.integer('id'),
  title: field.text('title'),
  message: field.text('message'),
  /** Null is shown as unread but cannot be marked: only an explicit false is an unread notification. */
  isRead: field.bool('is_read'),
  /** Shown as it comes, never parsed. */
  createdAt: field.text('created_at'),
}) {}

export type NotificationJson = FieldJson<typeof Notifications.fields>;

/** The paging record of the notification list, with the user's unread count. */
export class NotificationMeta extends jsonModel({
  currentPage: field.integer('current_page'),
  lastPage: field.integer('last_page'),
  perPage: field.integer('per_page'),
  total: field.integer('total'),
  unreadCount: field.integer('unread_count'),
}) {}

/** The reply of GET "/get-notifications". */
export class NotificationResponseModel extends jsonModel({
  status: field.bool('status'),
  message: field.text('message'),
  data: field.list('data', Notifications),
  meta: field.object('meta', NotificationMeta),
}) {}

/** Only an unread notification with an id can be marked as read by a tap. */
export function canMarkAsRead(notification: Notifications): notification is Notifications & { id: number } {
  return notification.id !== null && notification.isRead === false;
}
