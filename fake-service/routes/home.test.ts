/*
 * Checks the home dashboard over real HTTP: each test signs a user in, fetches the reply and
 * compares its JSON. One fake service serves the whole file, and the helper asserts a successful
 * reply before handing over its data. Some tests read the demo user's fixed content, others first
 * change the scenario through the control and then fetch. The switches are set before the fetch
 * because the route works out its reply from the scenario at request time.
 */
import { describe, expect, it } from 'vitest';
import { withFakeService } from '../test-support.ts';

const fake = withFakeService();

type Body = Record<string, unknown>;

/**
 * Checks both the HTTP status and the body's own status flag, so a failing request stops here and
 * not in a later comparison. Without an email the tests expect the demo user's data.
 */
async function dashboard(email?: string): Promise<Body> {
  const token = await fake.control.session(email);
  const response = await fetch(`${fake.service.url}/api/user/dashboard`, { headers: { authorization: `Bearer ${token}`, accept: 'application/json' } });
  expect(response.status).toBe(200);
  const body = (await response.json()) as Body;
  expect(body.status).toBe(true);
  return body.data as Body;
}

const list = (value: unknown) => value as Body[];
const coinOf = (wallet: Body) => wallet.coin as Body;

describe('GET /api/user/dashboard', () => {
  it('gives the demo user a portfolio, the main wallet first, coin wallets with icons on the fake, one of them broken', async () => {
    const data = await dashboard();
    expect(data.balance).toBe('$1250.50');
    const wallets = list(data.wallets);
    expect(wallets.map((wallet) => [wallet.id, coinOf(wallet).code])).toEqual([[0, 'USD'], [101, 'BTC'], [102, 'ETH'], [103, 'USDT'], [104, 'LTC']]);
    expect(coinOf(wallets[0] as Body)).toMatchObject({ symbol: '$', icon: null });
    // Promise.all keeps the order of the wallets, so the closing 404 belongs to LTC, whose icon
    // path is swapped for a missing file.
    const statuses = await Promise.all(
      wallets.slice(1).map(async (wallet) => {
        const icon = coinOf(wallet).icon as string;
        expect(icon.startsWith(`${fake.service.url}/__fake/files/`)).toBe(true);
        return (await fetch(icon)).status;
      }),
    );
    expect(statuses).toEqual([200, 200, 200, 404]);
    const portfolio = data.portfolio as Body;
    expect(portfolio.level).toBe('Level 2');
    expect((await fetch(portfolio.icon as string)).headers.get('content-type')).toBe('image/svg+xml');
    expect(data.last_login).toMatchObject({ location: 'Springfield, US', created_at: expect.any(String) as string });
  });

  it('lists fifteen transactions, newest first, with every status spelling, one without a charge and one nearly empty', async () => {
    const transactions = list((await dashboard()).transactions);
    expect(transactions).toHaveLength(15);
    const ids = transactions.map((transaction) => transaction.id as number);
    // The copy matters: sort works in place, so sorting ids itself would compare the array with
    // itself and pass in any order.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    expect(new Set(transactions.map((transaction) => transaction.status))).toEqual(new Set(['Success', 'Pending', 'success', 'Failed', null]));
    // Fourteen rows with distinct types plus the null of the nearly empty record make 15.
    expect(new Set(transactions.map((transaction) => transaction.type)).size).toBe(15);
    // The nearly empty record also has a null charge; the type check keeps it out, leaving the row
    // that has a type but no charge.
    const withoutCharge = transactions.filter((transaction) => transaction.charge === null && transaction.type !== null);
    expect(withoutCharge.map((transaction) => transaction.type)).toEqual(['Referral']);
    // Ids are 9000 plus a number counted down from 15, so the rows run from 9015 to 9002 and this
    // record closes the list with 9000.
    expect(transactions.at(-1)).toEqual({ id: 9000, wallet: null, type: null, status: null, created_at: null, final_amount: null, charge: null });
    // A debit's final amount is the amount plus its charge.
    expect(transactions.find((transaction) => transaction.type === 'Withdraw')).toMatchObject({ amount: '120.00 USD', charge: '2.40 USD', final_amount: '122.40 USD' });
  });

  it('gives another user only the main wallet and no history', async () => {
    const data = await dashboard('twofa@orvilo.test');
    expect([data.portfolio, list(data.wallets).map((wallet) => wallet.id), data.transactions]).toEqual([null, [0], []]);
  });

  it.each<[string, Body, (data: Body) => unknown, unknown]>([
    ['empty: no portfolio, wallets or transactions', { empty: true }, (data) => [data.portfolio, data.wallets, data.transactions], [null, [], []]],
    ['balance: the new balance on the dashboard and the main wallet', { balance: '1410.75' }, (data) => [data.balance, list(data.wallets)[0]?.balance], ['$1410.75', '1410.75']],
    ['transactionCount: that many transactions, numbered down', { transactionCount: 1000 }, (data) => [list(data.transactions).length, list(data.transactions)[999]?.id], [1000, 9001]],
  ])('follows the dashboard switch %s', async (_case, switches, read, expected) => {
    await fake.control.scenario({ dashboard: switches });
    // With 1000 records, index 999 gets number 1000 - 999 = 1 and so id 9001; the nearly empty
    // record is not added when a count is given. The balance switch shows up twice, with the
    // currency symbol on the dashboard and bare in the wallet.
    expect(read(await dashboard())).toEqual(expected);
  });

  it('merges the dashboard switches, clears one with null and refuses ill-typed ones', async () => {
    await fake.control.scenario({ dashboard: { empty: true } });
    // The exact match also requires that no switch from an earlier case, such as transactionCount,
    // is still set.
    expect((await fake.control.scenario({ dashboard: { balance: '1.00' } })).dashboard).toEqual({ empty: true, balance: '1.00' });
    expect((await fake.control.scenario({ dashboard: { empty: null } })).dashboard).toEqual({ balance: '1.00' });
    // The cast gets these values past the type checker so that the service has to refuse them:
    // wrong types, a negative count, an unknown key and an array in place of an object.
    for (const bad of [{ empty: 'yes' }, { balance: 12 }, { transactionCount: -1 }, { colour: 'red' }, []]) {
      await expect(fake.control.scenario({ dashboard: bad as never })).rejects.toThrow(/400/);
    }
    // Null for the whole group removes it, where null for one switch removes only that switch.
    expect((await fake.control.scenario({ dashboard: null })).dashboard).toBeUndefined();
  });
});
