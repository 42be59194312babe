/*
 * Tests the reference endpoints for coins, countries and register fields against a running fake
 * service. Plain requests go through getJson, which adds the /api prefix and checks the content
 * type; getWithBody drops to node:http for the one request that fetch cannot make. The coin tests
 * cover paging and the request log, and the register-field tests change the scenario and then
 * reset it.
 */
import { Buffer } from 'node:buffer';
import { request as httpRequest } from 'node:http';
import { describe, expect, it } from 'vitest';
import { withFakeService } from '../test-support.ts';

const fake = withFakeService();

type Body = Record<string, unknown>;

async function getJson(path: string): Promise<{ status: number; body: Body }> {
  const response = await fetch(`${fake.service.url}/api${path}`);
  expect(response.headers.get('content-type')).toBe('application/json');
  return { status: response.status, body: (await response.json()) as Body };
}

/** A GET with a JSON body, which fetch refuses to send. */
function getWithBody(path: string, body: string): Promise<Body> {
  // Wraps the event-based client in a promise: it resolves once the whole response has been read
  // and parsed, and rejects on a connection error.
  return new Promise((resolve, reject) => {
    const request = httpRequest(`${fake.service.url}/api${path}`, {
      method: 'GET',
      headers: { 'content-type': 'application/json', 'content-length': String(Buffer.byteLength(body)) },
    });
    request.on('response', (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        // The chunks are joined before decoding, because a multi-byte UTF-8 character may be split
        // across two of them.
        resolve(JSON.parse(Buffer.concat(chunks).toString('utf8')) as Body);
      });
    });
    request.on('error', reject);
    request.end(body);
  });
}

/**
 * Compared unsorted with Object.keys, so the order is part of the expectation.
 */
const COIN_KEYS = ['id', 'name', 'code', 'conversion_rate', 'type', 'symbol', 'icon', 'status'];

describe('GET /api/get-coins', () => {
  it('lists the catalogue with the typed keys, texts for rate and status, icons on the fake or null', async () => {
    // The large page size gets the whole catalogue in one reply; the default is 10 per page.
    const { status, body } = await getJson('/get-coins?per_page=1000');
    expect([status, body.status, typeof body.message]).toEqual([200, true, 'string']);
    const coins = body.data as Body[];
    expect(coins.map((coin) => coin.code)).toEqual(['BTC', 'ETH', 'LTC', 'USDT', 'DOGE']);
    for (const coin of coins) {
      expect(Object.keys(coin)).toEqual(COIN_KEYS);
      expect(Number.isInteger(coin.id)).toBe(true);
      for (const key of ['name', 'code', 'conversion_rate', 'type', 'symbol', 'status']) {
        expect(typeof coin[key], key).toBe('string');
      }
      // The rate travels as text, so it is converted here; text that is not a number gives NaN and
      // fails the comparison.
      expect(Number(coin.conversion_rate)).toBeGreaterThan(0);
      expect(coin.status).toBe('1');
    }
    // Makes sure the null case is really present, since the loop below skips coins without an
    // icon.
    expect(coins.some((coin) => coin.icon === null)).toBe(true);
    for (const coin of coins.filter((candidate) => candidate.icon !== null)) {
      // The origin must be the address the service was reached at, otherwise the fetch below would
      // not come back to it.
      expect(coin.icon).toEqual(expect.stringMatching(`^${fake.service.url}/__fake/files/`));
      const icon = await fetch(coin.icon as string);
      expect([icon.status, icon.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    }
  });

  // Columns are query, number of coins, first and last code, and meta. With 5 coins and per_page=2
  // there are ceil(5 / 2) = 3 pages; page 3 holds a single coin, so DOGE is both first and last.
  // 'abc' is not a whole number and falls back to 10.
  it.each<[string, number, string[], Body]>([
    ['', 5, ['BTC', 'DOGE'], { current_page: 1, last_page: 1, per_page: 10, total: 5 }],
    ['?per_page=2', 2, ['BTC', 'ETH'], { current_page: 1, last_page: 3, per_page: 2, total: 5 }],
    ['?per_page=2&page=3', 1, ['DOGE', 'DOGE'], { current_page: 3, last_page: 3, per_page: 2, total: 5 }],
    ['?per_page=1000', 5, ['BTC', 'DOGE'], { current_page: 1, last_page: 1, per_page: 1000, total: 5 }],
    ['?per_page=abc', 5, ['BTC', 'DOGE'], { current_page: 1, last_page: 1, per_page: 10, total: 5 }],
  ])('pages from the query %s', async (query, count, [first, last], meta) => {
    const { body } = await getJson(`/get-coins${query}`);
    const codes = (body.data as Body[]).map((coin) => coin.code);
    expect([codes.length, codes[0], codes.at(-1)]).toEqual([count, first, last]);
    expect(body.meta).toEqual(meta);
  });

  it('reads per_page from the query only: the log shows no body, and a body is not honoured', async () => {
    await getJson('/get-coins?per_page=2');
    // The array must match in length too, so the log has to hold just the request made above.
    expect(await fake.control.requests()).toMatchObject([{ query: [['per_page', '2']], json: null, hadBody: false }]);

    // Had the body been honoured, two coins would come back instead of five.
    const withBody = await getWithBody('/get-coins', '{"per_page":2}');
    expect((withBody.data as unknown[]).length).toBe(5);
    expect(withBody.meta).toMatchObject({ per_page: 10 });
  });
});

describe('GET /api/get-countries', () => {
  it('lists about ten countries of texts with a boolean "selected"', async () => {
    const { body } = await getJson('/get-countries');
    expect(body.status).toBe(true);
    const countries = body.data as Body[];
    expect(countries.length).toBeGreaterThanOrEqual(10);
    for (const country of countries) {
      expect(Object.keys(country)).toEqual(['name', 'dial_code', 'code', 'flag', 'selected']);
      expect(country).toEqual({
        name: expect.any(String) as string,
        dial_code: expect.stringMatching(/^\+\d+$/) as string,
        code: expect.stringMatching(/^[A-Z]{2}$/) as string,
        flag: expect.any(String) as string,
        selected: expect.any(Boolean) as boolean,
      });
    }
  });
});

describe('GET /api/get-register-fields', () => {
  const KEYS = [
    'username_show', 'username_validation', 'phone_show', 'phone_validation', 'country_show', 'country_validation',
    'referral_code_show', 'referral_code_validation', 'gender_show', 'gender_validation',
  ];
  // Fetches afresh on each call, so a test sees the effect of the scenario change made just
  // before.
  const fields = async () => ((await getJson('/get-register-fields')).body.data as { key: string; value: string }[]);

  it('answers the ten keys with "1"/"0" texts', async () => {
    const { body } = await getJson('/get-register-fields');
    expect(body.status).toBe(true);
    const data = body.data as Body[];
    // Order counts here: the fields must arrive in the sequence of KEYS.
    expect(data.map((field) => field.key)).toEqual(KEYS);
    for (const field of data) {
      expect(Object.keys(field)).toEqual(['key', 'value']);
      expect(['1', '0']).toContain(field.value);
    }
  });

  it('follows the scenario: values replaced, null removes, new keys appended; reset restores', async () => {
    await fake.control.scenario({ registerFields: { phone_show: '0', gender_show: null } });
    // A second patch adds to the first: phone_show is still '0' and gender_show still missing
    // afterwards.
    await fake.control.scenario({ registerFields: { extra_show: '1' } });
    const changed = Object.fromEntries((await fields()).map((field) => [field.key, field.value]));
    expect(changed).toMatchObject({ phone_show: '0', username_show: '1', extra_show: '1' });
    expect(Object.keys(changed)).not.toContain('gender_show');

    // The cast gets a number past the type checker, so that the service's own check of the value
    // is what refuses it.
    await expect(fake.control.scenario({ registerFields: { phone_show: 1 } } as never)).rejects.toThrow(/failed with 400/);
    // Reset clears both patches, after which the ten seeded keys are back in their original order.
    await fake.control.reset();
    expect((await fields()).map((field) => field.key)).toEqual(KEYS);
  });
});
