/*
 * Starts one fake service in-process and checks it over real HTTP: the request log, injected
 * faults, scenario overrides, resets and routing. The service lives for the whole file, and a
 * reset before each test empties its log, faults, scenario and changed state. Requests under test
 * go to /api through `api` or a raw client, while `control` does the set-up and the inspection
 * under /__fake, which the log leaves out. The tests need to run one after another, because they
 * share that single log and fault list.
 */
import { Buffer } from 'node:buffer';
import { request as httpRequest } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fakeControl, type FakeControl, type FaultSpec } from './control.ts';
import { startFakeService, type FakeService } from './server.ts';

let service: FakeService;
let control: FakeControl;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the start has
  // resolved; that is why the control client is built after it.
  service = await startFakeService({ port: 0 });
  // `service.url` has no trailing slash, so the one added here also checks that the control client
  // copes with a base URL that ends in one.
  control = fakeControl(`${service.url}/`);
});
afterAll(() => service.close());
beforeEach(() => control.reset());

const api = (path: string, init?: RequestInit) => fetch(`${service.url}/api${path}`, init);

/** A GET with a body, which fetch refuses to send. */
function getWithBody(path: string, body: string): Promise<number> {
  return new Promise((resolve, reject) => {
    // The length counts bytes, not characters, so the server knows where the body of this GET
    // ends.
    const request = httpRequest(`${service.url}/api${path}`, {
      method: 'GET',
      headers: { 'content-type': 'application/json', 'content-length': String(Buffer.byteLength(body)) },
    });
    request.on('response', (response) => {
      // The reply body is not needed, but it has to be drained: an unread response keeps its
      // socket busy.
      response.resume();
      resolve(response.statusCode ?? 0);
    });
    // Without this a refused or broken connection would leave the promise pending until the test
    // times out.
    request.on('error', reject);
    request.end(body);
  });
}

describe('request log', () => {
  it('records each /api request in order: query pairs, lower-case headers, body or none', async () => {
    // The key `b` appears twice and out of alphabetical order, so a log that sorted the query or
    // kept it as a plain record would fail here.
    await api('/get-settings?b=2&a=1&b=3', {
      headers: { Accept: 'application/json', 'Content-Type': 'application/json', Authorization: 'Bearer 7|abc' },
    });
    await api('/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'a@b.test', password: 'x' }),
    });
    // A control request in between, which must not show up in the log: `rest` below has to be
    // empty.
    await fetch(`${service.url}/__fake/scenario`);

    const [get, post, ...rest] = await control.requests();
    expect(rest).toEqual([]);
    expect(get).toMatchObject({
      method: 'GET',
      path: '/api/get-settings',
      query: [['b', '2'], ['a', '1'], ['b', '3']],
      json: null,
      parts: null,
      hadBody: false,
    });
    // Sent in mixed case, read back in lower case. The partial match ignores headers that fetch
    // adds by itself.
    expect(get?.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      authorization: 'Bearer 7|abc',
    });
    expect(post).toMatchObject({ method: 'POST', path: '/api/login', json: { email: 'a@b.test', password: 'x' }, hadBody: true });
  });

  it('shows a body that arrived on a GET', async () => {
    await getWithBody('/get-coins', '{"per_page":1000}');
    // The array match also checks the length, so exactly one request may have been logged.
    expect(await control.requests()).toMatchObject([{ method: 'GET', json: { per_page: 1000 }, hadBody: true }]);
  });

  it('is emptied by clearRequests', async () => {
    await api('/get-settings');
    await control.clearRequests();
    expect(await control.requests()).toEqual([]);
  });
});

describe('faults', () => {
  // Columns: name, fault fields, then the expected status, content type and body. A fault with a
  // body but no status answers 200; a status with no body gets a message that fits it.
  it.each<[string, Partial<FaultSpec>, number, string, unknown]>([
    ['status and body', { status: 422, body: { message: 'Required.' } }, 422, 'application/json', { message: 'Required.' }],
    ['a status alone', { status: 500 }, 500, 'application/json', { message: 'Internal Server Error' }],
    ['401 alone', { status: 401 }, 401, 'application/json', { message: 'Unauthenticated.' }],
    ['a body alone', { body: [{ name: 'x' }] }, 200, 'application/json', [{ name: 'x' }]],
    ['notJson', { status: 502, notJson: true }, 502, 'text/html; charset=utf-8', expect.stringContaining('<html>')],
    ['notJson with a text', { notJson: true, body: '' }, 200, 'text/plain; charset=utf-8', ''],
  ])('answers %s until cleared', async (_kind, fault, status, contentType, body) => {
    await control.fault({ method: 'GET', path: '/api/get-settings', ...fault });
    // Asked twice, because a fault without `times` has to outlast its first hit.
    for (let i = 0; i < 2; i++) {
      const response = await api('/get-settings');
      expect(response.status).toBe(status);
      expect(response.headers.get('content-type')).toBe(contentType);
      const text = await response.text();
      expect(contentType === 'application/json' ? JSON.parse(text) : text).toEqual(body);
    }
    await control.clearFaults();
    expect(await (await api('/get-settings')).json()).toMatchObject({ status: true });
  });

  it('hits only `times` requests, faults on one route applying in the order added', async () => {
    await control.fault({ method: 'GET', path: '/api/get-languages', status: 500, times: 1 });
    await control.fault({ method: 'GET', path: '/api/get-languages', status: 503, times: 2 });
    expect(await control.faults()).toMatchObject([{ remaining: 1 }, { remaining: 2 }]);
    const statuses = [];
    // One request at a time, since the order decides which fault is hit: the first takes the 500
    // and uses it up, the next two take the 503, and the fourth gets the real answer.
    for (let i = 0; i < 4; i++) statuses.push((await api('/get-languages')).status);
    expect(statuses).toEqual([500, 503, 503, 200]);
    expect(await control.faults()).toEqual([]);
  });

  it('matches a {param} path given without the /api prefix, and "*" for any verb', async () => {
    await control.fault({ method: '*', path: '/change-language/{locale}', status: 409 });
    expect((await api('/change-language/es')).status).toBe(409);
    expect((await api('/change-language/en', { method: 'POST' })).status).toBe(409);
    expect((await api('/get-languages')).status).toBe(200);
    // the verb must match when one is named
    await control.clearFaults();
    // The verb is accepted in lower case, yet a POST fault leaves the GET below alone.
    await control.fault({ method: 'post', path: '/api/get-settings', status: 500 });
    expect((await api('/get-settings')).status).toBe(200);
  });

  it('delays the real answer', async () => {
    await control.fault({ method: 'GET', path: '/api/get-settings', delayMs: 150 });
    const started = performance.now();
    const response = await api('/get-settings');
    // A little below the 150 ms asked for, because timers and the performance clock do not round
    // alike.
    expect(performance.now() - started).toBeGreaterThanOrEqual(140);
    expect(await response.json()).toMatchObject({ status: true });
  });

  it.each<[string, unknown]>([
    ['a path without leading slash', { method: 'GET', path: 'get-settings' }],
    ['a path with a query', { method: 'GET', path: '/api/get-settings?x=1' }],
    ['an unknown key', { method: 'GET', path: '/api/x', stauts: 500 }],
    ['times 0', { method: 'GET', path: '/api/x', times: 0 }],
    ['a status that is no HTTP status', { method: 'GET', path: '/api/x', status: 42 }],
  ])('refuses %s with 400', async (_case, spec) => {
    await expect(control.fault(spec as FaultSpec)).rejects.toThrow(/failed with 400/);
  });
});

describe('scenario and reset', () => {
  // Gives ordered pairs rather than a record, so tests can compare the order too. Each call also
  // adds one /api/get-settings entry to the request log.
  const settingsMap = async () => {
    const reply = (await (await api('/get-settings')).json()) as { data: { name: string; value: string }[] };
    return reply.data.map((setting) => [setting.name, setting.value] as const);
  };

  it('overrides settings (null removes, new ones appended), merges later posts; reset restores all', async () => {
    const seeded = await settingsMap();
    await control.scenario({ settings: { kyc_verification: '0', user_ticket: null, promo_banner: 'on' } });
    const scenario = await control.scenario({ settings: { user_deposit: '0' } });
    expect(scenario).toEqual({ settings: { kyc_verification: '0', user_ticket: null, promo_banner: 'on', user_deposit: '0' } });
    expect(await control.getScenario()).toEqual(scenario);

    const changed = await settingsMap();
    // Overridden settings keep their seeded place, the one set to null drops out, and the unknown
    // name goes to the end.
    expect(changed.map(([name]) => name)).toEqual([
      ...seeded.map(([name]) => name).filter((name) => name !== 'user_ticket'),
      'promo_banner',
    ]);
    expect(Object.fromEntries(changed)).toMatchObject({ kyc_verification: '0', user_deposit: '0', user_withdraw: '1' });

    await control.fault({ method: 'GET', path: '/api/get-languages', status: 500 });
    // Damages the live state directly, to prove that a reset seeds it anew and does not just drop
    // the scenario.
    service.state.users.length = 0;
    await control.reset();
    expect(await settingsMap()).toEqual(seeded);
    expect((await api('/get-languages')).status).toBe(200);
    expect(await control.getScenario()).toEqual({});
    expect(service.state.users.map((user) => user.id)).toEqual([1, 2, 3]);
    // The reset emptied the log, so what is left are the two requests made since then, one of them
    // by `settingsMap`.
    expect((await control.requests()).map((logged) => logged.path)).toEqual(['/api/get-settings', '/api/get-languages']);
  });

  it('clears one switch with null and refuses unknown switches', async () => {
    await control.scenario({ settings: { site_currency: 'EUR' }, languages: [] });
    // Null for a whole switch removes it, unlike null for one setting, which stays in the scenario
    // as a removal mark.
    expect(await control.scenario({ settings: null })).toEqual({ languages: [] });
    await expect(control.scenario({ lanugages: [] } as never)).rejects.toThrow(/failed with 400.*Unknown scenario switch/);
    await expect(control.scenario({ settings: { site_currency: 1 } } as never)).rejects.toThrow(/failed with 400/);
  });

  it('reset() in-process matches POST /__fake/reset', async () => {
    await control.scenario({ settings: { site_currency: 'EUR' } });
    await control.fault({ method: 'GET', path: '/api/get-settings', status: 500 });
    service.reset();
    expect([service.scenario, service.faults, service.requests]).toEqual([{}, [], []]);
  });
});

describe('routing', () => {
  it.each([
    ['GET', '/api/no-such-endpoint'],
    ['POST', '/api/get-settings'],
    ['GET', '/api'],
    ['GET', '/elsewhere'],
    ['GET', '/__fake/nothing'],
  ])('answers %s %s with 404 {"message": "Not found."}', async (method, path) => {
    // Uses fetch directly, as `api` would put /api in front of the paths that lie outside it.
    const response = await fetch(`${service.url}${path}`, { method });
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({ message: 'Not found.' });
  });

  it('answers a JSON body that does not parse with 400, and still logs the request', async () => {
    // The body is cut off after the opening brace. The entry is logged before the 400 is sent, so
    // it shows that a body came but holds no parsed value.
    const response = await api('/login', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{' });
    expect(response.status).toBe(400);
    expect(await control.requests()).toMatchObject([{ path: '/api/login', json: null, hadBody: true }]);
  });
});
