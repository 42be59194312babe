import { withUser } from '../auth.ts';
import { jsonReply, route, type Endpoint } from '../router.ts';
import { effectiveSettings } from '../scenario.ts';
import { portfolioIconName } from '../portfolio-icons.ts';
import { DEMO_USER_ID, type FakeCoinWallet, type FakeState, type FakeUser } from '../state.ts';
import type { ApiCoin, Scenario } from '../types.ts';
import { onOrigin, requestOrigin } from '../user-record.ts';

export interface ApiWallet {
  /** 0 = the main wallet in the site currency. */
  id: number;
  name: string;
  coin: ApiCoin | null;
  balance: string;
  created_at: string;
}

export interface ApiHomeTransaction {
  id: number;
  wallet: ApiWallet | null;
  tnx: string;
  amount: string;
  type: string;
  date: string;
  time: string;
  method: string;
  description: string;
  status: string;
  /** Readable text, shown as it comes. */
  created_at: string;
  type_text: string;
  approval_cause: string | null;
  /** Null when the transaction had no charge. */
  charge: string | null;
  pay_amount: string;
  final_amount: string;
  pay_currency: unknown;
}

/** A record the service sent with most fields left out or null. */
export type DashboardTransaction = ApiHomeTransaction | ({ id: number } & { [K in keyof ApiHomeTransaction]?: ApiHomeTransaction[K] | null });

function setting(state: FakeState, scenario: Scenario, name: string, fallback: string): string {
  return effectiveSettings(state, scenario).find((entry) => entry.name === name)?.value ?? fallback;
}

/** A coin wallet whose icon address answers 404, as a service's stale picture link does. */
const BROKEN_ICON_WALLET = 'LTC';
export const MISSING_ICON_PATH = '/__fake/files/missing-coin-icon.svg';

/** The user's wallets: the main wallet first, then the coin wallets the user holds now. */
export function dashboardWallets(state: FakeState, scenario: Scenario, user: FakeUser, origin: string): ApiWallet[] {
  const currency = setting(state, scenario, 'site_currency', 'USD');
  const main: ApiWallet = {
    id: 0,
    name: 'Main Wallet',
    coin: {
      id: 0,
      name: currency,
      code: currency,
      conversion_rate: '1',
      type: 'fiat',
      symbol: setting(state, scenario, 'site_currency_symbol', '$'),
      icon: null,
      status: '1',
    },
    balance: scenario.dashboard?.balance ?? user.balance,
    created_at: user.createdAt,
  };
  const coinWallets = (state.coinWallets.get(user.id) ?? []).flatMap((wallet): ApiWallet[] => {
    const coin = state.coins.find((entry) => entry.id === wallet.coinId);
    return coin === undefined ? [] : [coinWallet(wallet, coin, origin)];
  });
  return [main, ...coinWallets];
}

/** A coin wallet as the service sends it; the coin's icon is made absolute on the fake's origin. */
export function coinWallet(wallet: FakeCoinWallet, coin: ApiCoin, origin: string): ApiWallet {
  const icon = coin.code === BROKEN_ICON_WALLET ? MISSING_ICON_PATH : coin.icon;
  return {
    id: wallet.id,
    name: `${coin.name} Wallet`,
    coin: { ...coin, icon: onOrigin(origin, icon) },
    balance: wallet.balance,
    created_at: wallet.createdAt,
  };
}

/** One row of a demo history: type, wallet index (0 is the main wallet), amount, charge (null: none), method, status, date, time. */
export type TransactionRow = [string, number, string, string | null, string, string, string, string];

// Every status spelling the service sends, the lower-case one included, over a spread of types.
const DEMO_HISTORY: readonly TransactionRow[] = [
  ['Mining_Return', 1, '0.00012500', '0.00000000', 'System', 'Success', '2026-03-14', '06:00 AM'],
  ['Plan_Purchase', 0, '250.00', '0.00', 'Main Wallet', 'Success', '2026-03-12', '04:18 PM'],
  ['Deposit', 0, '500.00', '7.50', 'Bank Transfer', 'Pending', '2026-03-11', '09:42 AM'],
  ['Send_Money', 3, '25.00000000', '0.37500000', 'Main Wallet', 'Success', '2026-03-09', '01:05 PM'],
  ['Withdraw', 0, '120.00', '2.40', 'Bank Transfer', 'Failed', '2026-03-05', '11:27 AM'],
  ['Referral', 0, '12.50', null, 'System', 'success', '2026-03-02', '08:14 PM'],
  ['Manual_Deposit', 0, '300.00', '3.00', 'Cash Desk', 'Pending', '2026-02-27', '10:03 AM'],
  ['Receive_Money', 2, '0.05000000', '0.00000000', 'Transfer', 'Success', '2026-02-25', '03:31 PM'],
  ['Portfolio_Bonus', 0, '25.00', '0.00', 'System', 'Success', '2026-02-20', '12:00 PM'],
  ['Maintenance_Fee', 1, '0.00001500', '0.00000000', 'System', 'Success', '2026-02-18', '06:00 AM'],
  ['Refund', 0, '40.00', '0.00', 'Main Wallet', 'success', '2026-02-14', '05:45 PM'],
  ['Signup_Bonus', 0, '5.00', '0.00', 'System', 'Success', '2026-02-10', '09:00 AM'],
  ['Boosted_Mining_Return', 2, '0.00210000', '0.00000000', 'System', 'Pending', '2026-02-08', '06:00 AM'],
  ['Withdraw_Auto', 3, '50.00000000', '1.00000000', 'Crypto Address', 'Failed', '2026-02-03', '02:12 PM'],
];

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function readableDate(date: string, time: string): string {
  const [year = '', month = '1', day = ''] = date.split('-');
  return `${MONTHS[Number(month) - 1] ?? ''} ${day}, ${year} ${time}`;
}

function fixed(amount: number, like: string): string {
  return amount.toFixed(like.split('.')[1]?.length ?? 2);
}

/** What tells one demo history's records from another's: their ids and numbers, description and final amount. */
export interface RecordStyle {
  readonly idBase: number;
  readonly tnxPrefix: string;
  describe(readable: string, debit: boolean, walletName: string | undefined): string;
  /** The final amount's figure, before the currency code. */
  finalAmount(amount: string, charge: string | null, debit: boolean): string;
}

const DEBIT_TYPES = ['Withdraw', 'Withdraw_Auto', 'Send_Money', 'Plan_Purchase'];

/** A transaction record as the service sends it, built from one demo row; `number` is its place from the oldest. */
export function transactionRecord(row: TransactionRow, wallets: readonly ApiWallet[], userId: number, number: number, style: RecordStyle): ApiHomeTransaction {
  const [type, walletIndex, amount, charge, method, status, date, time] = row;
  const wallet = wallets[walletIndex] ?? wallets[0] ?? null;
  const code = wallet?.coin?.code ?? '';
  const debit = DEBIT_TYPES.includes(type);
  const readable = type.replaceAll('_', ' ');
  return {
    id: style.idBase + number,
    wallet,
    tnx: `${style.tnxPrefix}${String(userId).padStart(4, '0')}${String(number).padStart(6, '0')}`,
    amount: `${amount} ${code}`,
    type,
    date,
    time,
    method,
    description: style.describe(readable, debit, wallet?.name),
    status,
    created_at: readableDate(date, time),
    type_text: readable,
    approval_cause: status === 'Failed' ? 'The account details did not match.' : null,
    charge: charge === null ? null : `${charge} ${code}`,
    pay_amount: `${amount} ${code}`,
    final_amount: `${style.finalAmount(amount, charge, debit)} ${code}`,
    pay_currency: code,
  };
}

const DASHBOARD_STYLE: RecordStyle = {
  idBase: 9000,
  tnxPrefix: 'TRX',
  describe: (readable, debit, walletName) => `${readable} ${debit ? 'from' : 'to'} ${walletName ?? 'wallet'}`,
  finalAmount: (amount, charge, debit) => {
    const fee = Number(charge ?? 0);
    return fixed(Number(amount) + (debit ? fee : -fee), amount);
  },
};

/**
 * The demo history, newest first: the rows above and, last, one record the service left nearly empty. With
 * `count`, that many records cycle through the rows (long lists for measurements), numbered from the newest.
 */
export function demoTransactions(wallets: readonly ApiWallet[], userId: number, count?: number): DashboardTransaction[] {
  if (count !== undefined) {
    return Array.from({ length: count }, (_, index) => {
      const row = DEMO_HISTORY[index % DEMO_HISTORY.length] as TransactionRow;
      return transactionRecord(row, wallets, userId, count - index, DASHBOARD_STYLE);
    });
  }
  const total = DEMO_HISTORY.length + 1;
  return [
    ...DEMO_HISTORY.map((row, index) => transactionRecord(row, wallets, userId, total - index, DASHBOARD_STYLE)),
    { id: 9000, wallet: null, type: null, status: null, created_at: null, final_amount: null, charge: null },
  ];
}

function demoPortfolio(origin: string) {
  return {
    id: 2,
    level: 'Level 2',
    portfolio_name: 'Silver Miner',
    icon: onOrigin(origin, `/__fake/files/${portfolioIconName(2)}`),
    minimum_transactions: '1000',
    bonus: '25',
    description: 'Lower maintenance fees and boosted mining returns.',
    status: 1,
    features: {
      id: 2,
      portfolio_id: 2,
      discount_maintenance_type: 'percentage',
      discount_amount_maintenance: 5,
      discount_plan_purchase_type: 'percentage',
      discount_amount_plan_purchase: 3,
      boost_return_amount_type: 'percentage',
      boost_amount_return_amount: 2,
      boost_referral_bonus_type: 'fixed',
      boost_amount_referral_bonus: 10,
      created_at: '2025-11-20T12:00:00.000000Z',
      updated_at: '2026-01-15 08:30:00',
    },
    is_enabled: true,
  };
}

/** The dashboard of the home tab. */
export const homeRoutes: readonly Endpoint[] = [
  route(
    'GET',
    '/user/dashboard',
    withUser((request, { state, scenario }, user) => {
      const origin = requestOrigin(request);
      const switches = scenario.dashboard ?? {};
      // The empty scenario: an account with nothing yet, not even the main wallet.
      const empty = switches.empty === true;
      const wallets = empty ? [] : dashboardWallets(state, scenario, user, origin);
      const demo = user.id === DEMO_USER_ID && !empty;
      const transactions = demo || switches.transactionCount !== undefined ? demoTransactions(wallets, user.id, switches.transactionCount) : [];
      return jsonReply({
        status: true,
        message: 'Dashboard data retrieved successfully.',
        data: {
          portfolio: demo ? demoPortfolio(origin) : null,
          balance: `${setting(state, scenario, 'site_currency_symbol', '$')}${switches.balance ?? user.balance}`,
          transactions,
          wallets,
          last_login: {
            id: 500 + user.id,
            user_id: user.id,
            ip: '203.0.113.24',
            location: 'Springfield, US',
            agent: 'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36',
            created_at: 'Mar 14, 2026 08:12 AM',
          },
        },
        meta: null,
      });
    }),
  ),
];
