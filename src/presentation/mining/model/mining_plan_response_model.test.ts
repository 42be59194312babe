/*
 * Pins how the plan reply is read from JSON and written back. One complete reply, `full`, is the
 * reference: the round trip compares against it directly, while the spoiled cases each change a
 * fresh deep copy, so no case can affect another. Sparse replies are written inline to show the
 * defaults. The spoiled cases all go through `fromJson` at the root, which shows that a wrong type
 * deep inside a plan reaches the caller as an error instead of a half-read model.
 */
import { describe, expect, it } from 'vitest';
import { JsonShapeError } from '@/backend/json_reader';
import { MiningPlanResponseModel } from './mining_plan_response_model';

/**
 * The key order matters, because the round-trip test compares serialized strings: it has to match
 * the order in which `toJson` writes the fields. A field added to the model but not here would
 * come back as an extra null key and break that comparison.
 */
const scheme = {
  id: 12,
  name: 'Bitcoin Pro',
  icon: 'https://cdn.test/plan.svg',
  price: '$450.00',
  price_value: 450,
  return_min_amount: '0.0005 BTC',
  return_max_amount: '0.0006 BTC',
  max_mining_amount: '365 times',
  return_type: 'Period',
  return_period: 'Daily',
  return_amount_text: '0.00051 BTC / daily',
  return_period_hours: '24 hours',
  holiday: 'No holiday',
  speed_text: '48 TH/s',
  maintenance_fee: '2%',
  miner_network_hash_rate: '48 TH/s',
  miner_renewable_energy: '72%',
  miner_uptime: '99.9%',
  description: 'Steady',
  features: { 'Pool fee': '1%', 'Data centre': 'Reykjavik', 'Auto payout': 'Yes' },
  coin_name: 'BTC',
  is_featured: true,
};

/** Every key of every class with a value, in the service's order. */
const full = {
  status: true,
  message: 'ok',
  data: {
    coins: [
      { id: 1, name: 'Bitcoin', code: 'BTC', conversion_rate: '64250.00', type: 'crypto', symbol: '₿', icon: 'https://cdn.test/btc.svg', status: '1', schemes: [scheme] },
    ],
    user_portfolio_features: { discount_amount_plan_purchase: 3, discount_plan_purchase_type: 'percentage' },
  },
  meta: { any: ['thing'] },
};

/**
 * The copy has to be deep, since the cases assign to nested keys; with a shallow spread the damage
 * of one case would leak into `full` and the next case.
 */
const clone = (): typeof full => structuredClone(full);
type Mutable = Record<string, unknown>;
/**
 * The cast drops the fixture's types, so a case can put a text into `price_value`. It returns the
 * live object inside the given copy, so the assignment changes the reply under test.
 */
const firstScheme = (json: typeof full): Mutable => json.data.coins[0]?.schemes[0] as unknown as Mutable;

describe('MiningPlanResponseModel', () => {
  it('round-trips a full reply with every key in order', () => {
    // Comparing strings makes key order count; `toEqual` on the objects would accept the same keys
    // in any order.
    expect(JSON.stringify(MiningPlanResponseModel.fromJson(full).toJson())).toBe(JSON.stringify(full));
  });

  it('keeps the features in the order they came', () => {
    const plan = MiningPlanResponseModel.fromJson(full).data?.coins[0]?.schemes[0];
    expect([...(plan?.features ?? [])]).toEqual([['Pool fee', '1%'], ['Data centre', 'Reykjavik'], ['Auto payout', 'Yes']]);
  });

  it('reads absent or null keys as their defaults and writes them back as null, or empty lists and maps', () => {
    const model = MiningPlanResponseModel.fromJson({ status: true, data: { coins: [{ schemes: [{ features: null }] }, {}] } });
    const [coin, bare] = model.data?.coins ?? [];
    // `toEqual` tells undefined from null inside an array, so a path cut short by `?.` fails here
    // instead of passing as a default.
    expect([model.message, model.meta, model.data?.userPortfolioFeatures]).toEqual([null, null, null]);
    expect([coin?.name, coin?.icon, bare?.schemes]).toEqual([null, null, []]);
    const plan = coin?.schemes[0];
    expect([plan?.name, plan?.priceValue, plan?.isFeatured, plan?.features.size]).toEqual([null, null, null, 0]);
    expect(plan?.toJson()).toMatchObject({ id: null, price_value: null, features: {}, is_featured: null });
    // A missing `data` reads as null, while an empty one still gives an object with an empty coin
    // list.
    expect(MiningPlanResponseModel.fromJson({}).data).toBeNull();
    expect(MiningPlanResponseModel.fromJson({ data: {} }).data?.coins).toEqual([]);
  });

  // Any value of another JSON type anywhere fails the whole reply, so the page keeps what it shows.
  it.each<[string, (json: typeof full) => void]>([
    ['a fractional price_value', (json) => (firstScheme(json).price_value = 99.5)],
    ['a price_value sent as text', (json) => (firstScheme(json).price_value = '450')],
    ['a numeric text field', (json) => (firstScheme(json).maintenance_fee = 2)],
    ['a non-text feature value', (json) => (firstScheme(json).features = { 'Pool fee': 1 })],
    ['features as a list', (json) => (firstScheme(json).features = ['1%'])],
    ['is_featured as 1', (json) => (firstScheme(json).is_featured = 1)],
    ['schemes that are no list', (json) => ((json.data.coins[0] as unknown as Mutable).schemes = {})],
    ['a coin id as text', (json) => ((json.data.coins[0] as unknown as Mutable).id = '1')],
    ['a discount as a fraction', (json) => ((json.data.user_portfolio_features as Mutable).discount_amount_plan_purchase = 2.5)],
    ['a status as text', (json) => ((json as Mutable).status = 'true')],
    ['coins holding a non-object', (json) => ((json.data as Mutable).coins = ['BTC'])],
  ])('fails on %s', (_case, spoil) => {
    const json = clone();
    spoil(json);
    expect(() => MiningPlanResponseModel.fromJson(json)).toThrow(JsonShapeError);
  });

  it('names the feature that has the wrong type', () => {
    const json = clone();
    firstScheme(json).features = { 'Pool fee': '1%', Uptime: 99 };
    // `textMap` passes only `features.Uptime` to `fail`; the reader puts the path of the current
    // plan in front. The valid "Pool fee" comes first, so the message must name the entry that
    // failed, not just the first one.
    expect(() => MiningPlanResponseModel.fromJson(json)).toThrow('$.data.coins[0].schemes[0].features.Uptime: expected a text, got number 99');
  });

  it('reads the discount type strictly: only "percentage" is a share', () => {
    const discount = (type: string | null) =>
      MiningPlanResponseModel.fromJson({ data: { user_portfolio_features: { discount_plan_purchase_type: type } } }).data?.userPortfolioFeatures?.isPercentage;
    // The comparison is case-sensitive, so "Percentage" lands on the fixed-amount side together
    // with null.
    expect([discount('percentage'), discount('Percentage'), discount('fixed'), discount(null)]).toEqual([true, false, false, false]);
  });
});
