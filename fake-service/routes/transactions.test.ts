/*
 * Checks the transaction list over HTTP: its paging, each filter, the long-list switch and the
 * list of type names. The filter cases compare the service's answer with the same rule applied
 * here to the unfiltered list, so they do not depend on particular rows. Row counts rest on the
 * demo history of 23 transactions, and adding a row there means changing the paging numbers here.
 */
import { describe, expect, it } from 'vitest';
import { withFakeService } from '../test-support.ts';
import { TRANSACTION_TYPES } from './transactions.ts';

const fake = withFakeService({ session: true });

type Row = { tnx: string; type: string; status: string; date: string; wallet: { id: number } | null };
type Page = { status: boolean; data: Row[]; meta: { total: number; last_page: number } };

async function list(query: Record<string, string>): Promise<Page> {
  const response = await fetch(`${fake.service.url}/api/user/transactions?${new URLSearchParams(query).toString()}`, {
    headers: { authorization: `Bearer ${fake.token}`, accept: 'application/json' },
  });
  return (await response.json()) as Page;
}

describe('the transaction list endpoint', () => {
  it('serves the demo history over three pages of ten, with every type and status', async () => {
    // The fourth page lies past the end and must come back empty, not as an error: 10 + 10 + 3 + 0
    // = 23.
    const pages = await Promise.all(['1', '2', '3', '4'].map((page) => list({ page, per_page: '10' })));
    expect(pages.map((page) => page.data.length)).toEqual([10, 10, 3, 0]);
    expect(pages[0]?.meta).toMatchObject({ total: 23, last_page: 3 });
    const rows = pages.flatMap((page) => page.data);
    // As many distinct ids as rows means that no transaction appears on two pages.
    expect(new Set(rows.map((row) => row.tnx)).size).toBe(23);
    expect(new Set(rows.map((row) => row.type))).toEqual(new Set(TRANSACTION_TYPES));
    expect(TRANSACTION_TYPES).toHaveLength(19);
    // The history holds both "Success" and "success", which gives the status filter below two
    // spellings to match.
    expect(new Set(rows.map((row) => row.status))).toEqual(new Set(['Success', 'Pending', 'Failed', 'success']));
  });

  // Each case pairs a query with the test a row must pass. A row without a wallet reads as
  // undefined and so is not taken for wallet 0.
  it.each<[string, Record<string, string>, (row: Row) => boolean]>([
    ['a type list', { type: 'Withdraw_Auto,Withdraw' }, (row) => row.type === 'Withdraw' || row.type === 'Withdraw_Auto'],
    ['the main wallet', { wallet_id: '0' }, (row) => row.wallet?.id === 0],
    ['a status, any case', { status: 'success' }, (row) => row.status.toLowerCase() === 'success'],
    ['failed: any other word', { status: 'failed' }, (row) => row.status === 'Failed'],
    ['a date range', { date: '2026-02-01 to 2026-02-28' }, (row) => row.date >= '2026-02-01' && row.date <= '2026-02-28'],
    ['a search', { search: 'bonus' }, (row) => row.type.endsWith('_Bonus')],
  ])('filters by %s', async (_case, filter, keeps) => {
    // A page size of 100 puts the whole history on one page, so paging cannot hide rows from the
    // comparison.
    const all = (await list({ page: '1', per_page: '100' })).data;
    const filtered = (await list({ page: '1', per_page: '100', ...filter })).data;
    // The two bounds keep a case from passing when its filter matches nothing or is ignored.
    expect(filtered.length).toBeGreaterThan(0);
    expect(filtered.length).toBeLessThan(all.length);
    expect(filtered).toEqual(all.filter(keeps));
  });

  it('ignores a date with one end, and gives any user a long list on the long-list switch', async () => {
    // Three rows on page 3 mean that nothing was filtered out and that the page size defaults to
    // ten, as 23 - 20 = 3.
    expect((await list({ page: '3', date: '2026-02-01' })).data).toHaveLength(3);
    await fake.control.scenario({ dashboard: { transactionCount: 1000 } });
    // With 1000 rows in tens, page 100 is the last and still full.
    expect((await list({ page: '100', per_page: '10' })).data).toHaveLength(10);
  });

  it('offers the type names and keeps them readable in their values', async () => {
    // Sent without a bearer token, so the type names must be available before signing in.
    const response = await fetch(`${fake.service.url}/api/get-transaction-types`, { headers: { accept: 'application/json' } });
    const body = (await response.json()) as { status: boolean; data: { name: string; value: string }[] };
    expect(body.status).toBe(true);
    expect(body.data.find((type) => type.name === 'Manual_Deposit')).toEqual({ name: 'Manual_Deposit', value: 'Manual Deposit' });
  });
});
