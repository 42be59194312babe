import { withUser } from '../auth.ts';
import { jsonReply, messageReply, route, type Endpoint } from '../router.ts';
import { DEMO_USER_ID, type FakeState } from '../state.ts';
import { onOrigin, requestOrigin } from '../user-record.ts';
import { pageOf, readableTime } from './paging.ts';

export interface ApiMiningScheme {
  name: string;
  icon: string | null;
  price: string;
  return_min_amount: unknown;
  return_max_amount: unknown;
  max_mining_amount: string;
  return_type: string;
  return_period: string;
  return_amount_text: string;
  return_period_hours: string;
  holiday: string;
  speed_text: string;
  maintenance_fee: string;
  miner_network_hash_rate: string;
  miner_renewable_energy: string;
  miner_uptime: string;
  description: string;
  features: { 'Daily Returns': string; 'Instant Withdrawal': string };
  coin_name: string;
}

export interface ApiUserMining {
  id: number;
  user_id: number;
  plan_price: string;
  mining_count: number;
  total_mined_amount: string;
  last_mining_time: string | null;
  next_mining_time: string | null;
  /** "ongoing", "completed", "canceled" or "manual_stop". */
  status: string;
  scheme: ApiMiningScheme;
  miner_name: string;
  created: string;
  remaining_mining_cycle: unknown;
  speed: string;
}

export interface ApiMiningHistory {
  id: number;
  tnx: string;
  amount: string;
  type: string;
  status: string;
  created_at: string;
  payment_method: string;
  user_mining: ApiUserMining;
}

/** A plan of the demo history: coin code, plan name, price, miner, speed, daily return. */
type Plan = [string, string, string, string, string, string];

const PLANS: readonly [Plan, ...Plan[]] = [
  ['BTC', 'bitcoin_starter', '250.00', 'Antminer S19 Pro', '110 TH/s', '0.00012500'],
  ['ETH', 'ether_boost', '480.00', 'Innosilicon A11', '2 GH/s', '0.00210000'],
  ['LTC', 'litecoin_flex', '120.00', 'Antminer L7', '9.5 GH/s', '0.01800000'],
  // The catalogue's coin without an icon: its tiles show the error icon.
  ['DOGE', 'doge_daily', '60.00', 'Goldshell Mini DOGE', '185 MH/s', '4.20000000'],
];

/** The demo runs, newest first: plan index and status. Fifteen, so two pages of ten. */
const DEMO_RUNS: readonly [number, string][] = [
  [0, 'ongoing'],
  [1, 'completed'],
  [2, 'ongoing'],
  [0, 'canceled'],
  [3, 'manual_stop'],
  [1, 'completed'],
  [2, 'ongoing'],
  [0, 'completed'],
  [1, 'canceled'],
  [2, 'completed'],
  [3, 'ongoing'],
  [0, 'completed'],
  [1, 'canceled'],
  [2, 'manual_stop'],
  [0, 'completed'],
];

const PERIOD_DAYS = 30;
function demoRun(state: FakeState, index: number, [planIndex, status]: [number, string]): ApiMiningHistory {
  const [code, name, price, miner, speed, daily] = PLANS[planIndex] ?? PLANS[0];
  const coin = state.coins.find((entry) => entry.code === code);
  // Four days apart, newest first, ending at the fake's "now" of mid-March 2026.
  const started = new Date(Date.UTC(2026, 2, 14, 16, 18) - index * 4 * 86_400_000);
  const ended = status !== 'ongoing';
  // A running plan has mined once a day since it started, up to the day before its period ends.
  const count = ended ? (status === 'completed' ? PERIOD_DAYS : 3 + index) : Math.min(index * 4, PERIOD_DAYS - 1);
  const lastMining = new Date(started.getTime() + count * 86_400_000);
  const runId = 7100 + DEMO_RUNS.length - index;
  return {
    id: 9100 + DEMO_RUNS.length - index,
    tnx: `TRXM${String(runId).padStart(8, '0')}`,
    amount: `${price} USD`,
    type: 'Plan_Purchase',
    status: 'Success',
    created_at: readableTime(started),
    payment_method: index % 3 === 2 ? 'Bank Transfer' : 'Main Wallet',
    user_mining: {
      id: runId,
      user_id: DEMO_USER_ID,
      plan_price: price,
      mining_count: count,
      total_mined_amount: `${(Number(daily) * count).toFixed(8)} ${code}`,
      last_mining_time: readableTime(lastMining),
      next_mining_time: ended ? null : readableTime(new Date(lastMining.getTime() + 86_400_000)),
      status,
      scheme: {
        name,
        icon: coin?.icon ?? null,
        price: `$${price}`,
        return_min_amount: daily,
        return_max_amount: Number(daily) * 1.2,
        max_mining_amount: String(PERIOD_DAYS),
        return_type: 'period',
        return_period: `${String(PERIOD_DAYS)} Days`,
        return_amount_text: `${daily} ${code} / day`,
        return_period_hours: '24',
        holiday: 'none',
        speed_text: speed,
        maintenance_fee: '2%',
        miner_network_hash_rate: '600 EH/s',
        miner_renewable_energy: '70%',
        miner_uptime: '99.9%',
        description: `A ${String(PERIOD_DAYS)}-day ${coin?.name ?? code} mining contract.`,
        features: { 'Daily Returns': 'Yes', 'Instant Withdrawal': index % 2 === 0 ? 'Yes' : 'No' },
        coin_name: coin?.name ?? code,
      },
      miner_name: miner,
      created: started.toISOString().replace('Z', '000Z'),
      // The service sends the remaining days as a number, and a text once a run was stopped by hand.
      remaining_mining_cycle: status === 'manual_stop' ? 'Stopped' : ended ? 0 : PERIOD_DAYS - count,
      speed: speed.split(' ')[0] ?? speed,
    },
  };
}

// The runs live beside the seeded state, so a reset (a fresh state) brings the seeded runs back.
const runsByState = new WeakMap<FakeState, Map<number, ApiMiningHistory[]>>();

/** The user's history records, newest first; only the demo user has any. */
export function miningHistoryOf(state: FakeState, userId: number): ApiMiningHistory[] {
  let byUser = runsByState.get(state);
  if (byUser === undefined) {
    byUser = new Map();
    runsByState.set(state, byUser);
  }
  let runs = byUser.get(userId);
  if (runs === undefined) {
    runs = userId === DEMO_USER_ID ? DEMO_RUNS.map((run, index) => demoRun(state, index, run)) : [];
    byUser.set(userId, runs);
  }
  return runs;
}

/** The mining history and the cancellation of a running plan. */
export const miningHistoryRoutes: readonly Endpoint[] = [
  route(
    'GET',
    '/user/minings/history',
    withUser((request, { state }, user) => {
      const { data: rows, meta } = pageOf(request.queryMap, miningHistoryOf(state, user.id));
      const origin = requestOrigin(request);
      const data = rows.map((record) => ({
        ...record,
        user_mining: {
          ...record.user_mining,
          scheme: { ...record.user_mining.scheme, icon: onOrigin(origin, record.user_mining.scheme.icon) },
        },
      }));
      return jsonReply({
        status: true,
        message: 'Mining history retrieved successfully.',
        data,
        meta,
      });
    }),
  ),
  route(
    'GET',
    '/user/minings/cancel/{id}',
    withUser((request, { state }, user) => {
      const run = miningHistoryOf(state, user.id).find((record) => String(record.user_mining.id) === request.params.id);
      if (run === undefined) return messageReply(404, 'Mining plan not found.');
      const mining = run.user_mining;
      // A run cancelled before is refused without a message; any other ended run says why.
      if (mining.status === 'canceled') return jsonReply({ status: false });
      if (mining.status !== 'ongoing') return jsonReply({ status: false, message: 'Only a running plan can be cancelled.' });
      mining.status = 'canceled';
      mining.next_mining_time = null;
      mining.remaining_mining_cycle = 0;
      return jsonReply({ status: true, message: 'Mining plan cancelled successfully.' });
    }),
  ),
];
