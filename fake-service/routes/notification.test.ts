/*
 * Exercises the notification list and the two ways of marking notifications as read, over HTTP
 * with a signed-in session. `page` returns one page with its paging record, and `everything` joins
 * the three pages that hold the 25 entries. The marking tests read the list, send the change and
 * read again, because the new flags and the unread count are what prove it worked.
 */
import { describe, expect, it } from 'vitest';
import { withFakeService } from '../test-support.ts';

const fake = withFakeService({ session: true });

type Body = Record<string, unknown>;
interface Entry {
  id: number;
  /**
   * Null means the entry carries no flag, and the tests count it as unread.
   */
  is_read: boolean | null;
}
interface Meta {
  last_page: number;
  unread_count: number;
}

async function get(path: string, bearer: string | null = fake.token): Promise<{ status: number; body: Body }> {
  const headers: Record<string, string> = { accept: 'application/json' };
  if (bearer !== null) headers.authorization = `Bearer ${bearer}`;
  const response = await fetch(`${fake.service.url}/api${path}`, { headers });
  return { status: response.status, body: (await response.json()) as Body };
}

const page = async (number: number) => {
  const { body } = await get(`/get-notifications?page=${String(number)}&per_page=10`);
  return { data: body.data as Entry[], meta: body.meta as Meta };
};

const everything = async () => [...(await page(1)).data, ...(await page(2)).data, ...(await page(3)).data];

describe('GET /api/get-notifications', () => {
  it('pages 25 notifications as ten, ten and five, with read, unread and unflagged ones and the unread count', async () => {
    const pages = [await page(1), await page(2), await page(3), await page(4)];
    expect(pages.map((entry) => entry.data.length)).toEqual([10, 10, 5, 0]);
    expect(pages[0]?.meta.last_page).toBe(3);
    const all = await everything();
    expect(new Set(all.map((entry) => entry.id)).size).toBe(25);
    expect(new Set(all.map((entry) => entry.is_read))).toEqual(new Set([true, false, null]));
    // Every filled page needs an entry that is plainly false, so null entries do not satisfy this
    // check.
    for (const { data } of pages.slice(0, 3)) expect(data.some((entry) => entry.is_read === false)).toBe(true);
    // The count covers the whole list, not just the page it came with, and includes entries
    // flagged null as well as false.
    expect(pages[0]?.meta.unread_count).toBe(all.filter((entry) => entry.is_read !== true).length);
  });

  it('fails the switched page with a 500 until the switch is cleared, and needs a session', async () => {
    // The failure is tied to page 2 and stays until it is set to null, so page 1 keeps answering
    // 200 meanwhile.
    await fake.control.scenario({ notificationPageFailure: 2 });
    expect([(await get('/get-notifications?page=1')).status, (await get('/get-notifications?page=2')).status]).toEqual([200, 500]);
    await fake.control.scenario({ notificationPageFailure: null });
    expect((await get('/get-notifications?page=2')).status).toBe(200);
    expect((await get('/get-notifications?page=1', null)).status).toBe(401);
  });
});

describe('GET /api/mark-as-read-notification', () => {
  it('marks one by its id, then all, and the unread count follows', async () => {
    const before = await page(1);
    // The strict comparison skips null entries, so the test marks one that is explicitly unread.
    const unread = before.data.find((entry) => entry.is_read === false);
    expect((await get(`/mark-as-read-notification/${String(unread?.id)}`)).body).toMatchObject({ status: true });
    const after = await page(1);
    expect(after.data.find((entry) => entry.id === unread?.id)?.is_read).toBe(true);
    // Marking one entry lowers the count by exactly one, which would fail if the call had marked
    // its neighbours too.
    expect(after.meta.unread_count).toBe(before.meta.unread_count - 1);

    // Without an id the same path marks the whole list, so pages two and three are checked as well
    // as the first.
    expect((await get('/mark-as-read-notification')).body).toMatchObject({ status: true });
    expect((await everything()).every((entry) => entry.is_read === true)).toBe(true);
    expect((await page(1)).meta.unread_count).toBe(0);
  });

  it('answers 404 for an unknown id', async () => {
    expect((await get('/mark-as-read-notification/99999')).status).toBe(404);
  });
});
