/*
 * Answers the plan catalogue request for a signed-in user by joining the seeded coins with the
 * constant plan rows. The active scenario is read once and passed to both halves of the reply, the
 * coin list and the portfolio discount, so they agree on the case being played. `planCoins` picks
 * the rows of each coin and `scheme` turns a row into the wire format. Icon addresses are built
 * from the origin of the request. Replies are assembled from copies, so the seeded state is left
 * as it was.
 */
import { withUser } from '../auth.ts';
import { jsonReply, route, type Endpoint } from '../router.ts';
import type { FakeState } from '../state.ts';
import type { ApiCoin, MiningPlansScenario, Scenario } from '../types.ts';
import { onOrigin, requestOrigin } from '../user-record.ts';
import { PLANS, planIconName, type PlanRow } from './mining_plan_data.ts';

/** One plan as GET /user/minings sends it, keys in wire order. */
export interface ApiScheme {
  id: number;
  name: string;
  icon: string | null;
  /**
   * Display text with a dollar sign and two decimals: 120 becomes "$120.00".
   */
  price: string;
  /** The price as a whole number of the site currency. */
  price_value: number;
  return_min_amount: string;
  return_max_amount: string;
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
  features: Record<string, string>;
  coin_name: string;
  /**
   * Left out when the row holds undefined, so a client has to cope with the key being absent.
   */
  is_featured?: boolean | null;
}

export interface ApiPlanCoin extends ApiCoin {
  schemes: ApiScheme[];
}

/** The coins that have plans, in the reply's order. */
const PLAN_COINS = ['BTC', 'ETH'];

function scheme([code, id, name, price, hashRate, returnText, period, featured]: PlanRow, origin: string, scenario: MiningPlansScenario): ApiScheme {
  // A period other than 'Hourly' or 'Weekly' falls through to 24 hours, so a new period in the
  // rows needs its own case here. Weekly is 7 × 24 = 168.
  const hours = period === 'Hourly' ? '1' : period === 'Weekly' ? '168' : '24';
  const plan: ApiScheme = {
    id,
    name,
    icon: onOrigin(origin, `/__fake/files/${planIconName(id)}`),
    price: `$${price.toFixed(2)}`,
    price_value: scenario === 'fractionalPrice' && id === PLANS[0]?.[1] ? price + 0.5 : price,
    return_min_amount: returnText,
    return_max_amount: returnText,
    max_mining_amount: '365 times',
    return_type: 'Period',
    return_period: period,
    return_amount_text: `${returnText} / ${period.toLowerCase()}`,
    return_period_hours: `${hours} hours`,
    holiday: 'No holiday',
    speed_text: hashRate,
    maintenance_fee: '2%',
    miner_network_hash_rate: hashRate,
    miner_renewable_energy: '72%',
    miner_uptime: '99.9%',
    description: `${name}: ${hashRate} of ${code} mining power, paid out ${period.toLowerCase()}.`,
    // In the order the service lists them, which is not alphabetical.
    features: { 'Pool fee': '1%', 'Data centre': 'Reykjavik', 'Auto payout': 'Yes' },
    coin_name: code,
  };
  // Added last and only when set, so the key follows `coin_name` and plan 11, whose row has
  // undefined, has no such key at all.
  if (featured !== undefined) plan.is_featured = featured;
  return plan;
}

function planCoins(state: FakeState, origin: string, scenario: MiningPlansScenario): ApiPlanCoin[] {
  if (scenario === 'noCoins') return [];
  // `flatMap` lets a coin missing from the state vanish from the list, by returning an empty
  // array, while `PLAN_COINS` fixes the order of those that remain.
  return PLAN_COINS.flatMap((code) => {
    const coin = state.coins.find((entry) => entry.code === code);
    if (coin === undefined) return [];
    const schemes = PLANS.filter((row) => row[0] === code).map((row) => scheme(row, origin, scenario));
    // The spread makes a new object, so the origin of this request is not written into the shared
    // coin.
    return [{ ...coin, icon: onOrigin(origin, coin.icon), schemes }];
  });
}

function portfolioDiscount(scenario: MiningPlansScenario) {
  return scenario === 'fixedDiscount'
    ? { discount_amount_plan_purchase: 10, discount_plan_purchase_type: 'fixed' }
    : { discount_amount_plan_purchase: 3, discount_plan_purchase_type: 'percentage' };
}

/**
 * Without a chosen scenario the name is 'seeded', which matches none of the special cases and so
 * gives the plain catalogue.
 */
const planScenario = (scenario: Scenario): MiningPlansScenario => scenario.miningPlans ?? 'seeded';

/** The plan catalogue: the coins with plans, each with its plans, and the user's portfolio discount. */
export const miningPlanRoutes: readonly Endpoint[] = [
  route(
    'GET',
    '/user/minings',
    withUser((request, { state, scenario }) => {
      const plans = planScenario(scenario);
      return jsonReply({
        status: true,
        message: 'Mining plans retrieved successfully.',
        data: { coins: planCoins(state, requestOrigin(request), plans), user_portfolio_features: portfolioDiscount(plans) },
        meta: null,
      });
    }),
  ),
];
