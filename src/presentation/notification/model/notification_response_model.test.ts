/*
 * Checks how a notification reply is read from JSON and written back, and which notifications may
 * be marked as read. One complete reply is the base: it is round-tripped whole, then given one
 * wrong type at a time to show that a single bad field fails the entire parse. Absent and null
 * keys are no error and read as null.
 */
import { describe, expect, it } from 'vitest';
import { JsonShapeError } from '@/backend/json_reader';
import { canMarkAsRead, Notifications, NotificationResponseModel } from './notification_response_model';

const full = {
  status: true,
  message: 'ok',
  data: [{ id: 42, title: 'Deposit approved', message: 'Your deposit is in.', is_read: false, created_at: 'Mar 14, 2026 04:18 PM' }],
  meta: { current_page: 1, last_page: 3, per_page: 10, total: 25, unread_count: 7 },
};

describe('NotificationResponseModel', () => {
  it('round-trips a full reply with every key in order', () => {
    // Comparing the two strings makes the key order count, which a deep equality check would
    // ignore.
    expect(JSON.stringify(NotificationResponseModel.fromJson(full).toJson())).toBe(JSON.stringify(full));
  });

  it('reads absent and null keys as absent, and no data as an empty list', () => {
    const reply = NotificationResponseModel.fromJson({ status: true, data: null, meta: null });
    expect([reply.message, reply.meta, reply.data]).toEqual([null, null, []]);
    const bare = Notifications.fromJson({});
    expect([bare.id, bare.title, bare.message, bare.isRead, bare.createdAt]).toEqual([null, null, null, null, null]);
  });

  it.each([
    ['a read flag sent as 0', { data: [{ ...full.data[0], is_read: 0 }] }],
    ['an id sent as text', { data: [{ ...full.data[0], id: '42' }] }],
    ['an unread count sent as text', { meta: { ...full.meta, unread_count: '7' } }],
    ['a meta that is a list', { meta: [] }],
  ])('refuses the whole reply for %s', (_case, patch) => {
    // The patch replaces a top-level key as a whole and the rest stays valid, so the error can
    // only come from the patched part.
    expect(() => NotificationResponseModel.fromJson({ ...full, ...patch })).toThrow(JsonShapeError);
  });
});

describe('canMarkAsRead', () => {
  it.each([
    [{ id: 1, is_read: false }, true],
    [{ id: 1, is_read: true }, false],
    [{ id: 1, is_read: null }, false],
    [{ id: 1 }, false],
    [{ id: null, is_read: false }, false],
  ])('%j: %s', (json, expected) => {
    expect(canMarkAsRead(Notifications.fromJson(json))).toBe(expected);
  });
});
