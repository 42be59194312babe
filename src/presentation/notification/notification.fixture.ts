// Replies of the notification list for the feature's tests.
import { vi } from 'vitest';
import type { SecureApiController } from '@/backend/secure_api_controller';
import { CommonSuccessModel } from '@/common/model/common_success_model';
import { replyAsRead } from '@/test/replies';
import { NotificationResponseModel } from './model/notification_response_model';

/** One notification as the service sends it, numbered `n`; `patch` is laid over it. */
export function notificationJson(n: number, patch: Record<string, unknown> = {}): Record<string, unknown> {
  return { id: n, title: `Title ${String(n)}`, message: `Message ${String(n)}`, is_read: n % 2 === 0, created_at: `Mar ${String(n)}, 2026`, ...patch };
}

/** Page `page` of ten numbered from its first row, with the paging record of `lastPage` pages. */
export function notificationPage(page: number, options: { lastPage?: number; unread?: number; meta?: null } = {}): Record<string, unknown> {
  const data = Array.from({ length: 10 }, (_, i) => notificationJson((page - 1) * 10 + i + 1));
  const meta =
    options.meta === null
      ? null
      : { current_page: page, last_page: options.lastPage ?? 3, per_page: 10, total: 25, unread_count: options.unread ?? 12 };
  return { status: true, message: 'ok', data, meta };
}

export type Reply = Record<string, unknown> | Error | Promise<Record<string, unknown> | Error>;

/**
 * A session facade with the two notification calls. `pages(page, call)` gives the reply to the `call`-th
 * request (from 1) for that page; `mark` is a queue whose last reply repeats. Every reply is read as the
 * request road reads it.
 */
export function notificationApi(
  pages: (page: number, call: number) => Reply = (page) => notificationPage(page),
  mark: Reply[] = [{ status: true, message: 'Marked.' }],
) {
  const calls = new Map<number, number>();
  const answer = async <T>(reply: Reply, parse: (json: unknown) => T): Promise<T> => {
    const body = await reply;
    if (body instanceof Error) throw body;
    return replyAsRead(body, parse);
  };
  const api = {
    getNotification: vi.fn((page: number) => {
      const call = (calls.get(page) ?? 0) + 1;
      calls.set(page, call);
      return answer(pages(page, call), (json) => NotificationResponseModel.fromJson(json));
    }),
    getMarkAllAsRead: vi.fn((_id?: string) =>
      answer(mark.length > 1 ? (mark.shift() as Reply) : (mark[0] as Reply), (json) => CommonSuccessModel.fromJson(json)),
    ),
  };
  const secure = { api: vi.fn(() => Promise.resolve(api)) } as unknown as SecureApiController;
  return { api, secure };
}
