/*
 * Drives the mining history and cancellation endpoints over HTTP against a running fake service
 * and checks the JSON that comes back. The `get` helper sends the session token, `page` takes one
 * page of ten from the history, and `runsWith` joins pages one and two and keeps the runs of one
 * status. Tests find a run's id through the history first and then cancel it by that id, so the
 * seeded ids are not written out here. Cancelling changes the service's state, so the effect is
 * checked by reading the history again.
 */
import { describe, expect, it } from 'vitest';
import { withFakeService } from '../test-support.ts';

const fake = withFakeService({ session: true });

type Body = Record<string, unknown>;
interface Run {
  id: number;
  status: string;
  next_mining_time: string | null;
  scheme: { icon: string | null; price: string };
  created: string;
}
interface HistoryRecord {
  tnx: string;
  user_mining: Run;
}

/**
 * The default is evaluated on each call, so it picks up the token `fake` holds at that moment.
 * Passing null leaves the header out, which is how a request without a session is made. The body
 * is parsed as JSON whatever the status, so a reply that isn't JSON makes this throw.
 */
async function get(path: string, bearer: string | null = fake.token): Promise<{ status: number; body: Body }> {
  const headers: Record<string, string> = { accept: 'application/json' };
  if (bearer !== null) headers.authorization = `Bearer ${bearer}`;
  const response = await fetch(`${fake.service.url}/api${path}`, { headers });
  return { status: response.status, body: (await response.json()) as Body };
}

const page = async (number: number): Promise<HistoryRecord[]> =>
  (await get(`/user/minings/history?page=${String(number)}&per_page=10`)).body.data as HistoryRecord[];

/**
 * Two pages of ten cover the fifteen seeded runs. Their order is kept, newest first, so
 * destructuring the first element gives the newest run of that status: from the seeded runs,
 * 'ongoing' starts with id 7115 and 'completed' with 7114.
 */
const runsWith = async (status: string): Promise<Run[]> =>
  [...(await page(1)), ...(await page(2))].map((record) => record.user_mining).filter((run) => run.status === status);

describe('GET /api/user/minings/history', () => {
  it('pages fifteen records, ten and five, then an empty page, with the paging record', async () => {
    const first = await get('/user/minings/history?page=1&per_page=10');
    expect(first.body).toMatchObject({ status: true, meta: { current_page: 1, last_page: 2, per_page: 10, total: 15 } });
    expect([(await page(1)).length, (await page(2)).length, (await page(3)).length]).toEqual([10, 5, 0]);
    const tnx = [...(await page(1)), ...(await page(2))].map((record) => record.tnx);
    // Fifteen distinct numbers out of 10 + 5 records show that the two pages neither overlap nor
    // repeat a record.
    expect(new Set(tnx).size).toBe(15);
  });

  it('holds every run status, with texts the app reads: prices as text, ISO start times', async () => {
    const runs = [...(await page(1)), ...(await page(2))].map((record) => record.user_mining);
    expect(new Set(runs.map((run) => run.status))).toEqual(new Set(['ongoing', 'completed', 'canceled', 'manual_stop']));
    for (const run of runs) {
      expect(typeof run.scheme.price).toBe('string');
      expect(Number.isNaN(Date.parse(run.created))).toBe(false);
    }
  });

  it('serves the coin icons from its own origin, and a coin without one as null', async () => {
    const icons = (await page(1)).map((record) => record.user_mining.scheme.icon);
    const served = icons.filter((icon): icon is string => icon !== null);
    // The fifth record is a run on the plan whose coin has no icon, so page one is enough to see
    // both kinds.
    expect(icons).toContain(null);
    expect(served[0]).toMatch(new RegExp(`^${fake.service.url}/__fake/files/coin-`));
    const picture = await fetch(served[0] ?? '');
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
  });

  it('answers 401 without a session, an empty history for another user, and the injected faults', async () => {
    expect((await get('/user/minings/history', null)).status).toBe(401);
    const other = await fake.control.session('twofa@orvilo.test');
    expect((await get('/user/minings/history?page=1', other)).body).toMatchObject({ status: true, data: [], meta: { total: 0 } });
    // The fault is spent after one matching request, so the second request below succeeds again.
    // The first uses plain `fetch` because `get` would throw while parsing the injected body,
    // which is not JSON.
    await fake.control.fault({ method: 'GET', path: '/user/minings/history', status: 500, notJson: true, times: 1 });
    expect((await fetch(`${fake.service.url}/api/user/minings/history`, { headers: { authorization: `Bearer ${fake.token}` } })).status).toBe(500);
    expect((await get('/user/minings/history?page=1')).status).toBe(200);
  });
});

describe('GET /api/user/minings/cancel/{id}', () => {
  it('cancels a running plan, which the history then shows as canceled, and refuses it a second time', async () => {
    const [running] = await runsWith('ongoing');
    const id = String(running?.id);
    expect((await get(`/user/minings/cancel/${id}`)).body).toEqual({ status: true, message: 'Mining plan cancelled successfully.' });
    // The record is looked up by id over both pages, since cancelling must change the run in place
    // and not drop it from the history.
    const after = [...(await page(1)), ...(await page(2))].find((record) => record.user_mining.id === running?.id);
    expect([after?.user_mining.status, after?.user_mining.next_mining_time]).toEqual(['canceled', null]);
    // The whole body is compared, so a message added to this second refusal would fail the test.
    expect((await get(`/user/minings/cancel/${id}`)).body).toEqual({ status: false });
  });

  it.each([
    ['a completed run, saying why', 'completed', { status: false, message: 'Only a running plan can be cancelled.' }],
    ['a stopped run, saying why', 'manual_stop', { status: false, message: 'Only a running plan can be cancelled.' }],
    ['a canceled run, without a message', 'canceled', { status: false }],
  ])('refuses %s', async (_case, status, reply) => {
    const [run] = await runsWith(status);
    expect((await get(`/user/minings/cancel/${String(run?.id)}`)).body).toEqual(reply);
  });

  it('knows no run of another id or user, and a reset brings the cancelled run back', async () => {
    const [running] = await runsWith('ongoing');
    const other = await fake.control.session('twofa@orvilo.test');
    // The id is real but belongs to the demo user. The lookup goes through the caller's own
    // history, which is empty here, so the reply is 404 and the run stays ongoing for the
    // cancellation below.
    expect((await get(`/user/minings/cancel/${String(running?.id)}`, other)).status).toBe(404);
    expect((await get('/user/minings/cancel/1')).status).toBe(404);
    await get(`/user/minings/cancel/${String(running?.id)}`);
    await fake.reset();
    // Run ids are computed from the position in the seeded list, so the rebuilt run has the same
    // id as before the reset and can be matched by it.
    expect((await runsWith('ongoing')).map((run) => run.id)).toContain(running?.id);
  });
});
