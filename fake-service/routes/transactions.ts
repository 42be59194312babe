import { withUser } from '../auth.ts';
import { jsonReply, route, type Endpoint } from '../router.ts';
import { DEMO_USER_ID } from '../state.ts';
import { requestOrigin } from '../user-record.ts';
import { dashboardWallets, transactionRecord, type ApiHomeTransaction, type ApiWallet, type RecordStyle, type TransactionRow } from './home.ts';
import { pageOf } from './paging.ts';

// Every type the icon table knows and every status spelling, the lower-case one included, newest first over
// three months, so that each filter narrows the list and a first page is full.
const LIST_ROWS: readonly TransactionRow[] = [
  ['Deposit', 0, '500.00', '7.50', 'Bank Transfer', 'Success', '2026-03-14', '09:42 AM'],
  ['Send_Money', 1, '0.00250000', '0.00003750', 'Main Wallet', 'Success', '2026-03-13', '01:05 PM'],
  ['Withdraw', 0, '120.00', '2.40', 'Bank Transfer', 'Pending', '2026-03-12', '11:27 AM'],
  ['Manual_Deposit', 0, '300.00', '3.00', 'Cash Desk', 'Pending', '2026-03-11', '10:03 AM'],
  ['Receive_Money', 2, '0.05000000', null, 'Transfer', 'Success', '2026-03-10', '03:31 PM'],
  ['Withdraw_Auto', 3, '50.00000000', '1.00000000', 'Crypto Address', 'Failed', '2026-03-09', '02:12 PM'],
  ['Plan_Purchase', 0, '250.00', '0.00', 'Main Wallet', 'Success', '2026-03-08', '04:18 PM'],
  ['Mining_Return', 1, '0.00012500', '0.00000000', 'System', 'Success', '2026-03-07', '06:00 AM'],
  ['Referral', 0, '12.50', null, 'System', 'success', '2026-03-05', '08:14 PM'],
  ['Credit', 0, '20.00', '0.00', 'System', 'Success', '2026-03-03', '09:00 AM'],
  ['Debit', 0, '15.00', '0.00', 'System', 'Failed', '2026-02-28', '09:30 AM'],
  ['Refund', 0, '40.00', '0.00', 'Main Wallet', 'Success', '2026-02-26', '05:45 PM'],
  ['Signup_Bonus', 0, '5.00', '0.00', 'System', 'Success', '2026-02-24', '09:00 AM'],
  ['Manual_Plan_Purchase', 0, '480.00', '0.00', 'Cash Desk', 'Pending', '2026-02-21', '11:11 AM'],
  ['Portfolio_Bonus', 0, '25.00', '0.00', 'System', 'Success', '2026-02-19', '12:00 PM'],
  ['Maintenance_Fee', 1, '0.00001500', '0.00000000', 'System', 'Success', '2026-02-17', '06:00 AM'],
  ['Discount_Maintenance_Fee', 2, '0.00010000', '0.00000000', 'System', 'Success', '2026-02-15', '06:00 AM'],
  ['Boosted_Mining_Return', 2, '0.00210000', '0.00000000', 'System', 'Pending', '2026-02-12', '06:00 AM'],
  ['Boosted_Referral', 0, '15.00', null, 'System', 'Success', '2026-02-09', '07:40 PM'],
  ['Deposit', 3, '100.00000000', '1.50000000', 'Crypto Address', 'Failed', '2026-02-05', '10:10 AM'],
  ['Send_Money', 0, '60.00', '0.90', 'Main Wallet', 'Pending', '2026-01-28', '02:45 PM'],
  ['Withdraw', 1, '0.01000000', '0.00020000', 'Crypto Address', 'Success', '2026-01-20', '04:20 PM'],
  ['Receive_Money', 0, '35.00', null, 'Transfer', 'Failed', '2026-01-12', '08:05 AM'],
];

// Numbered apart from the dashboard's records; the final amount is the amount itself.
const LIST_STYLE: RecordStyle = {
  idBase: 8000,
  tnxPrefix: 'TRXL',
  describe: (readable, _debit, walletName) => `${readable} on ${walletName ?? 'a wallet'}`,
  finalAmount: (amount) => amount,
};

/**
 * The user's transactions, newest first: the demo user has the rows above; with `count` any user has that
 * many, cycling through them (long lists for measurements).
 */
export function listTransactions(wallets: readonly ApiWallet[], userId: number, count?: number): ApiHomeTransaction[] {
  const total = count ?? (userId === DEMO_USER_ID ? LIST_ROWS.length : 0);
  return Array.from({ length: total }, (_, index) => transactionRecord(LIST_ROWS[index % LIST_ROWS.length] as TransactionRow, wallets, userId, total - index, LIST_STYLE));
}

/** The filters as the app sends them in the query; a key left out, or empty, filters nothing. */
export interface ListQuery {
  search?: string;
  type?: string;
  wallet_id?: string;
  status?: string;
  date?: string;
}

const KNOWN_STATUSES = ['success', 'pending'];

function statusMatches(status: string, wanted: string): boolean {
  const word = status.toLowerCase();
  return wanted === 'failed' ? !KNOWN_STATUSES.includes(word) : word === wanted;
}

/** The rows that pass every filter given; a date range needs both ends, "yyyy-MM-dd to yyyy-MM-dd". */
export function filterTransactions(rows: readonly ApiHomeTransaction[], query: ListQuery): ApiHomeTransaction[] {
  const search = query.search?.trim().toLowerCase() ?? '';
  const types = query.type ? query.type.split(',') : null;
  const range = /^(\d{4}-\d{2}-\d{2}) to (\d{4}-\d{2}-\d{2})$/.exec(query.date ?? '');
  return rows.filter(
    (row) =>
      (search === '' || [row.tnx, row.type, row.description, row.method].some((text) => text.toLowerCase().includes(search))) &&
      (types === null || types.includes(row.type)) &&
      (!query.wallet_id || String(row.wallet?.id) === query.wallet_id) &&
      (!query.status || statusMatches(row.status, query.status)) &&
      (range === null || (row.date >= (range[1] ?? '') && row.date <= (range[2] ?? ''))),
  );
}

/** The type names the service offers the filter, with their readable values. */
export const TRANSACTION_TYPES: readonly string[] = [...new Set(LIST_ROWS.map(([type]) => type))];

/** The transaction list with its filters, and the type choices of its filter. */
export const transactionRoutes: readonly Endpoint[] = [
  route(
    'GET',
    '/user/transactions',
    withUser((request, { state, scenario }, user) => {
      const wallets = dashboardWallets(state, scenario, user, requestOrigin(request));
      const all = filterTransactions(listTransactions(wallets, user.id, scenario.dashboard?.transactionCount), request.queryMap);
      return jsonReply({ status: true, message: 'Transactions retrieved successfully.', ...pageOf(request.queryMap, all) });
    }),
  ),
  route('GET', '/get-transaction-types', () =>
    jsonReply({
      status: true,
      message: 'Transaction types retrieved successfully.',
      data: TRANSACTION_TYPES.map((name) => ({ name, value: name.replaceAll('_', ' ') })),
      meta: null,
    }),
  ),
];
