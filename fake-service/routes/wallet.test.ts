/*
 * Exercises the wallet list, creation and deletion endpoints through the fake service, each test
 * with its own session token. Almost every check goes through one helper that reads the wallet
 * list and the dashboard together, so a change that reaches only one of them fails. Wallet ids are
 * asserted exactly, and two separate tests both expect 201 for their first creation, so each test
 * has to start from the seeded state.
 */
import { describe, expect, it } from 'vitest';
import { withFakeService } from '../test-support.ts';

const fake = withFakeService();

type Body = Record<string, unknown>;

const call = (token: string, method: string, path: string, json?: unknown) => fake.call(method, path, { json, bearer: token });

/**
 * Keeps the order of the reply, so comparing these pairs with toEqual checks the order of the
 * wallets as well as their presence.
 */
const ids = (wallets: unknown) => (wallets as Body[]).map((wallet) => [wallet.id, (wallet.coin as Body).code]);

async function listed(token: string) {
  const list = await call(token, 'GET', '/user/wallet');
  const dashboard = await call(token, 'GET', '/user/dashboard');
  return { list: ids(list.body.data), dashboard: ids((dashboard.body.data as Body).wallets) };
}

describe('the wallet endpoints', () => {
  it('list the same wallets as the dashboard, and both follow a creation and a deletion', async () => {
    const token = await fake.control.session();
    // The main wallet has id 0 and leads the list; the coin wallets follow it by id.
    const seeded = [[0, 'USD'], [101, 'BTC'], [102, 'ETH'], [103, 'USDT'], [104, 'LTC']];
    expect(await listed(token)).toEqual({ list: seeded, dashboard: seeded });

    // The coin id goes as text here and as the number 2 in a later test, because the endpoint
    // takes both forms.
    const created = await call(token, 'POST', '/user/wallet', { currency_id: '5' });
    expect(created).toMatchObject({ status: 200, body: { status: true, message: 'Wallet created successfully.' } });
    const wallet = created.body.data as Body;
    expect(wallet).toMatchObject({ id: 201, name: 'Dogecoin Wallet', balance: '0.00000000', coin: { code: 'DOGE', icon: null } });
    // Date.parse gives NaN for a text it cannot read, so this checks the form of the time without
    // fixing its value.
    expect(Number.isNaN(Date.parse(wallet.created_at as string))).toBe(false);
    expect(await listed(token)).toEqual({ list: [...seeded, [201, 'DOGE']], dashboard: [...seeded, [201, 'DOGE']] });

    expect(await call(token, 'DELETE', '/user/wallet/102')).toEqual({ status: 200, body: { status: true, message: 'Wallet deleted successfully.' } });
    const after = [[0, 'USD'], [101, 'BTC'], [103, 'USDT'], [104, 'LTC'], [201, 'DOGE']];
    expect(await listed(token)).toEqual({ list: after, dashboard: after });
  });

  // The id "null" is compared as text with the held ids, matches none and gives 404. An empty coin
  // id fails the digits pattern, so it counts as no coin at all instead of being converted to a
  // number.
  it.each<[string, string, string, unknown, number, Body]>([
    ['refuses the main wallet with a message', 'DELETE', '/user/wallet/0', undefined, 200, { status: false, message: 'The main wallet cannot be deleted.' }],
    ['answers 404 for a wallet the user does not hold', 'DELETE', '/user/wallet/null', undefined, 404, { status: false, message: 'Wallet not found.' }],
    ['refuses a second wallet of a coin with status false', 'POST', '/user/wallet', { currency_id: '1' }, 200, { status: false, message: 'You already have a Bitcoin wallet.' }],
    ['answers 422 for an unknown coin', 'POST', '/user/wallet', { currency_id: '99' }, 422, { message: 'The selected currency is invalid.' }],
    ['answers 422 for an empty coin id', 'POST', '/user/wallet', { currency_id: '' }, 422, { message: 'The selected currency is invalid.' }],
  ])('%s and changes nothing', async (_name, method, path, json, status, body) => {
    const token = await fake.control.session();
    const before = await listed(token);
    const reply = await call(token, method, path, json);
    expect(reply.status).toBe(status);
    // A partial match, since the replies may also carry fields such as errors or a null data.
    expect(reply.body).toMatchObject(body);
    expect(await listed(token)).toEqual(before);
  });

  it('keeps each user to their own wallets, and the empty account has none', async () => {
    const demo = await fake.control.session();
    const other = await fake.control.session('twofa@orvilo.test');
    expect((await call(other, 'POST', '/user/wallet', { currency_id: 2 })).body.status).toBe(true);
    // Ids come from one counter for the whole state, not one per user, so this first creation gets
    // 201 whoever makes it.
    expect(ids((await call(other, 'GET', '/user/wallet')).body.data)).toEqual([[0, 'USD'], [201, 'ETH']]);
    expect(ids((await call(demo, 'GET', '/user/wallet')).body.data)).toHaveLength(5);
    // The scenario only hides the wallets when they are read: the same token listed five of them
    // just above.
    await fake.control.scenario({ dashboard: { empty: true } });
    expect((await call(demo, 'GET', '/user/wallet')).body).toMatchObject({ status: true, data: [] });
  });

  it('asks for a session', async () => {
    expect((await call('nobody', 'GET', '/user/wallet')).status).toBe(401);
  });
});
