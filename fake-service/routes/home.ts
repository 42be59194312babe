import { Buffer } from 'node:buffer';
import { withUser } from '../auth.ts';
import { jsonReply, route, type Endpoint } from '../router.ts';
import { effectiveSettings } from '../scenario.ts';
import { DEMO_USER_ID, type FakeState, type FakeUser } from '../state.ts';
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
  charge: string;
  pay_amount: string;
  final_amount: string;
  pay_currency: unknown;
}

function setting(state: FakeState, scenario: Scenario, name: string, fallback: string): string {
  return effectiveSettings(state, scenario).find((entry) => entry.name === name)?.value ?? fallback;
}

/** The demo user's coin wallets: coin code, wallet id, balance. */
const DEMO_COIN_WALLETS: readonly [string, number, string][] = [
  ['BTC', 101, '0.01842500'],
  ['ETH', 102, '0.64210000'],
  ['USDT', 103, '215.40000000'],
];

/** The ids of the demo user's coin wallets. */
export const DEMO_COIN_WALLET_IDS: readonly number[] = DEMO_COIN_WALLETS.map(([, id]) => id);

/** The user's wallets: the main wallet first, then the coin wallets (only the demo user has any). */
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
    balance: user.balance,
    created_at: user.createdAt,
  };
  if (user.id !== DEMO_USER_ID) return [main];
  const coinWallets = DEMO_COIN_WALLETS.flatMap(([code, id, balance]): ApiWallet[] => {
    const coin = state.coins.find((entry) => entry.code === code);
    if (coin === undefined) return [];
    return [
      {
        id,
        name: `${coin.name} Wallet`,
        coin: { ...coin, icon: onOrigin(origin, coin.icon) },
        balance,
        created_at: '2026-01-06T10:00:00.000000Z',
      },
    ];
  });
  return [main, ...coinWallets];
}

/** One row of the demo history: type, wallet index, amount, charge, method, status, date, time. */
type HistoryRow = [string, number, string, string, string, string, string, string];

const DEMO_HISTORY: readonly HistoryRow[] = [
  ['Mining_Return', 1, '0.00012500', '0.00000000', 'System', 'Success', '2026-03-14', '06:00 AM'],
  ['Plan_Purchase', 0, '250.00', '0.00', 'Main Wallet', 'Success', '2026-03-12', '04:18 PM'],
  ['Deposit', 0, '500.00', '7.50', 'Bank Transfer', 'Pending', '2026-03-11', '09:42 AM'],
  ['Send_Money', 3, '25.00000000', '0.37500000', 'Main Wallet', 'Success', '2026-03-09', '01:05 PM'],
  ['Withdraw', 0, '120.00', '2.40', 'Bank Transfer', 'Rejected', '2026-03-05', '11:27 AM'],
  ['Referral', 0, '12.50', '0.00', 'System', 'Success', '2026-03-02', '08:14 PM'],
];

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function readableDate(date: string, time: string): string {
  const [year = '', month = '1', day = ''] = date.split('-');
  return `${MONTHS[Number(month) - 1] ?? ''} ${day}, ${year} ${time}`;
}

function fixed(amount: number, like: string): string {
  return amount.toFixed(like.split('.')[1]?.length ?? 2);
}

function demoTransactions(wallets: readonly ApiWallet[], userId: number): ApiHomeTransaction[] {
  return DEMO_HISTORY.map(([type, walletIndex, amount, charge, method, status, date, time], index) => {
    const wallet = wallets[walletIndex] ?? wallets[0] ?? null;
    const code = wallet?.coin?.code ?? '';
    const debit = type === 'Withdraw' || type === 'Send_Money' || type === 'Plan_Purchase';
    const total = Number(amount) + (debit ? Number(charge) : -Number(charge));
    const readable = type.replaceAll('_', ' ');
    return {
      id: 9000 + DEMO_HISTORY.length - index,
      wallet,
      tnx: `TRX${String(userId).padStart(4, '0')}${String(DEMO_HISTORY.length - index).padStart(6, '0')}`,
      amount: `${amount} ${code}`,
      type,
      date,
      time,
      method,
      description: `${readable} ${debit ? 'from' : 'to'} ${wallet?.name ?? 'wallet'}`,
      status,
      created_at: readableDate(date, time),
      type_text: readable,
      approval_cause: status === 'Rejected' ? 'The account details did not match.' : null,
      charge: `${charge} ${code}`,
      pay_amount: `${amount} ${code}`,
      final_amount: `${fixed(total, amount)} ${code}`,
      pay_currency: code,
    };
  });
}

function badgeIcon(): string {
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 18 20"><path d="M9 0l9 4v6c0 5-4 9-9 10C4 19 0 15 0 10V4z" fill="#fdcc02"/>' +
    '<path d="M9 5l1.5 3 3.5.5-2.5 2.4.6 3.4L9 12.7l-3.1 1.6.6-3.4L4 8.5 7.5 8z" fill="#fff"/></svg>';
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}

function demoPortfolio() {
  return {
    id: 2,
    level: 'Level 2',
    portfolio_name: 'Silver Miner',
    icon: badgeIcon(),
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
      const wallets = dashboardWallets(state, scenario, user, requestOrigin(request));
      const demo = user.id === DEMO_USER_ID;
      return jsonReply({
        status: true,
        message: 'Dashboard data retrieved successfully.',
        data: {
          portfolio: demo ? demoPortfolio() : null,
          balance: `${setting(state, scenario, 'site_currency_symbol', '$')}${user.balance}`,
          transactions: demo ? demoTransactions(wallets, user.id) : [],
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
