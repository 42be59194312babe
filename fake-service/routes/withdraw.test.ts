/*
 * Covers listing and deleting saved payout accounts and paying out to them, as JSON calls with a
 * bearer token. The tests lean on seeded accounts: 11, 12 and 301 belong to the main wallet, 13
 * and 14 to wallet 103, and 14 is the one that cannot be deleted. Withdrawal numbers count up
 * within one state, so the exact numbers below hold only when no earlier withdrawal has been made
 * in it.
 */
import { describe, expect, it } from 'vitest';
import { withFakeService } from '../test-support.ts';

const fake = withFakeService();

type Body = Record<string, unknown>;

const call = (token: string, method: string, path: string, json?: unknown) => fake.call(method, path, { json, bearer: token });

/**
 * The query is appended as given, so a caller passes its question mark too.
 */
const ids = async (token: string, query = '') =>
  ((await call(token, 'GET', `/user/withdraw-account${query}`)).body.data as Body[]).map((account) => account.id);

describe('the payout account endpoints', () => {
  it('list every account, or one wallet\'s, with text limits and charges and the icon on the fake\'s origin', async () => {
    const token = await fake.control.session();
    expect(await ids(token)).toEqual([11, 12, 13, 14, 301]);
    expect(await ids(token, '?wallet=0')).toEqual([11, 12, 301]);
    expect(await ids(token, '?wallet=103')).toEqual([13, 14]);
    // A wallet without accounts gives an empty list, not an error.
    expect(await ids(token, '?wallet=101')).toEqual([]);
    const [bank] = (await call(token, 'GET', '/user/withdraw-account')).body.data as Body[];
    // Limits and charges are text, and the maximum carries a thousands comma, so a client must
    // strip it before calculating.
    expect(bank).toMatchObject({ method_name: 'Main Bank', currency: 'USD', method: { charge: '2.5', charge_type: 'percentage', max_withdraw: '5,000' } });
    // Fetched without a bearer header, as an image element would do it, so the icon address must
    // be absolute and open without a session.
    const icon = await fetch((bank?.method as Body).icon as string);
    expect([icon.status, icon.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
  });

  it('delete an account, refuse the one still paying out with a message, and keep each user to their own', async () => {
    const token = await fake.control.session();
    expect(await call(token, 'DELETE', '/user/withdraw-account/12')).toEqual({ status: 200, body: { status: true, message: 'Withdraw account deleted successfully.' } });
    // The refusal comes with HTTP 200, so only the status field in the body tells it from a
    // deletion.
    expect(await call(token, 'DELETE', '/user/withdraw-account/14')).toEqual({
      status: 200,
      body: { status: false, message: 'This account has a withdrawal in progress and cannot be deleted.' },
    });
    // The first deletion took the account out of the list, so repeating it finds nothing.
    expect((await call(token, 'DELETE', '/user/withdraw-account/12')).status).toBe(404);
    expect(await ids(token)).toEqual([11, 13, 14, 301]);
    const other = await fake.control.session('twofa@orvilo.test');
    expect(await ids(other)).toEqual([]);
    // Account 11 exists but belongs to the demo user. The lookup covers only the caller's own
    // accounts, so the answer is the same 404 as for an unknown id.
    expect((await call(other, 'DELETE', '/user/withdraw-account/11')).status).toBe(404);
    // After the reset the deleted account 12 is back, which shows that deletions live in the state
    // and not in the seed.
    await fake.control.reset();
    expect(await ids(await fake.control.session())).toEqual([11, 12, 13, 14, 301]);
  });

  it('pay out a whole amount with the method\'s charge; a done method succeeds, a manual one is pending', async () => {
    const token = await fake.control.session();
    // The charge is added on top of the amount: 2.5 percent of 200 is 5.00, so the final amount is
    // 205.00.
    expect(await call(token, 'POST', '/user/withdraw', { amount: 200, withdraw_account: 11 })).toEqual({
      status: 200,
      body: {
        status: true,
        message: 'Withdraw request submitted.',
        data: { message: 'Withdrawal Successful', data: { tnx: 'TRXW000001', amount: '200 USD', charge: '5.00 USD', final_amount: '205.00 USD', status: 'Success' } },
        meta: null,
      },
    });
    // The second withdrawal in the same state takes the next number, and the method behind account
    // 13 is not automatic, so it stays pending.
    const pending = await call(token, 'POST', '/user/withdraw', { amount: 50, withdraw_account: 13 });
    expect(pending.body.data).toMatchObject({ message: 'Withdrawal Pending', data: { tnx: 'TRXW000002', status: 'Pending' } });
  });

  // An amount may be text if it is all digits, but the account id must be a number: "11" matches
  // no account. Malformed input gives 422, while a well-formed amount outside the limits, such as
  // 9 under a minimum of 10, gives 200 with status false.
  it.each<[string, unknown, number, Body]>([
    ['a fraction', { amount: 12.5, withdraw_account: 11 }, 422, { message: 'The amount must be a whole number above 0.' }],
    ['a fraction as text', { amount: '12.5', withdraw_account: 11 }, 422, { message: 'The amount must be a whole number above 0.' }],
    ['zero', { amount: 0, withdraw_account: 11 }, 422, { message: 'The amount must be a whole number above 0.' }],
    ['a negative amount', { amount: -5, withdraw_account: 11 }, 422, { message: 'The amount must be a whole number above 0.' }],
    ['an unknown account', { amount: 50, withdraw_account: 99 }, 422, { message: 'The selected withdraw account is invalid.' }],
    ['an account id as text', { amount: 50, withdraw_account: '11' }, 422, { message: 'The selected withdraw account is invalid.' }],
    ['an amount below the minimum', { amount: 9, withdraw_account: 11 }, 200, { status: false, message: 'The amount must be between 10 and 5,000 USD.' }],
  ])('refuse %s', async (_name, json, status, body) => {
    const token = await fake.control.session();
    const reply = await call(token, 'POST', '/user/withdraw', json);
    expect(reply.status).toBe(status);
    expect(reply.body).toEqual(body);
  });

  it('ask for a session', async () => {
    expect((await call('nobody', 'GET', '/user/withdraw-account')).status).toBe(401);
    expect((await call('nobody', 'POST', '/user/withdraw', { amount: 50, withdraw_account: 11 })).status).toBe(401);
  });
});
