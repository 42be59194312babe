/*
 * Checks the plan catalogue and the deposit gateways as a client receives them, with requests sent
 * to a running fake service. Each reply's shape is compared down to the order of its keys, and the
 * plan icons are fetched to show that their addresses work. Tests open their own session and pass
 * the token to `getJson`. Special cases are switched on through `fake.control.scenario` before the
 * request they should affect, and values outside the allowed set are expected to be rejected by
 * that call.
 */
import { describe, expect, it } from 'vitest';
import { withFakeService } from '../test-support.ts';

const fake = withFakeService();

type Body = Record<string, unknown>;

/**
 * The token has no default, so each call states whether it has a session; null sends no
 * authorization header.
 */
async function getJson(path: string, token: string | null): Promise<{ status: number; body: Body }> {
  const headers: Record<string, string> = { accept: 'application/json' };
  if (token !== null) headers.authorization = `Bearer ${token}`;
  const response = await fetch(`${fake.service.url}/api${path}`, { headers });
  return { status: response.status, body: (await response.json()) as Body };
}

/**
 * The order matters: the test compares this list with `Object.keys`, so moving a field in the
 * reply fails it just as a missing one does. `is_featured` is not listed because some plans leave
 * it out.
 */
const SCHEME_KEYS = [
  'id', 'name', 'icon', 'price', 'price_value', 'return_min_amount', 'return_max_amount', 'max_mining_amount', 'return_type',
  'return_period', 'return_amount_text', 'return_period_hours', 'holiday', 'speed_text', 'maintenance_fee',
  'miner_network_hash_rate', 'miner_renewable_energy', 'miner_uptime', 'description', 'features', 'coin_name',
];

/**
 * Compared with the gateway's keys unfiltered and in order, so an optional or extra key would fail
 * the test.
 */
const GATEWAY_KEYS = [
  'id', 'gateway_id', 'logo', 'name', 'type', 'gateway_code', 'charge', 'charge_type', 'minimum_deposit', 'maximum_deposit',
  'currency', 'currency_symbol', 'field_options', 'payment_details', 'status', 'created_at', 'updated_at', 'gateway_logo',
  'currency_decimals', 'gateway',
];

interface Coin {
  code: string;
  icon: string;
  schemes: Body[];
}

describe('GET /api/user/minings', () => {
  // Asserts success before handing out the data, so a refused request fails here and not later on
  // a missing property.
  const plans = async (token: string) => {
    const { status, body } = await getJson('/user/minings?format=only_formatted', token);
    expect([status, body.status]).toEqual([200, true]);
    return body.data as { coins: Coin[]; user_portfolio_features: Body };
  };

  it('needs a session', async () => {
    expect((await getJson('/user/minings', null)).status).toBe(401);
  });

  it('lists two coins with their plans in wire order, one featured, features in the service order, icons on the fake', async () => {
    const data = await plans(await fake.control.session());
    expect(data.coins.map((coin) => [coin.code, coin.schemes.length])).toEqual([['BTC', 3], ['ETH', 2]]);
    const schemes = data.coins.flatMap((coin) => coin.schemes);
    for (const scheme of schemes) {
      expect(Object.keys(scheme).filter((key) => key !== 'is_featured')).toEqual(SCHEME_KEYS);
      expect(Number.isInteger(scheme.price_value)).toBe(true);
      // Compared as an ordered list, because comparing the objects themselves would accept the
      // features in another order.
      expect(Object.keys(scheme.features as Body)).toEqual(['Pool fee', 'Data centre', 'Auto payout']);
    }
    // Absent, false and true all occur.
    expect(data.coins[0]?.schemes.map((scheme) => scheme.is_featured)).toEqual([undefined, true, false]);
    // Coin and plan icons go through the same check: the address must start with the fake's own
    // origin and then serve an SVG. The second argument of `expect` names the failing address.
    for (const url of [...data.coins.map((coin) => coin.icon), ...schemes.map((scheme) => scheme.icon as string)]) {
      expect(url.startsWith(`${fake.service.url}/__fake/files/`), url).toBe(true);
      const icon = await fetch(url);
      expect([icon.status, icon.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    }
    expect(data.user_portfolio_features).toEqual({ discount_amount_plan_purchase: 3, discount_plan_purchase_type: 'percentage' });
  });

  // Each row pairs a scenario with the one part of the reply it changes; the shared body sets the
  // scenario, opens a session and passes the data to the row's check.
  it.each([
    ['fixedDiscount', (data: { coins: Coin[]; user_portfolio_features: Body }) => {
      expect(data.user_portfolio_features).toEqual({ discount_amount_plan_purchase: 10, discount_plan_purchase_type: 'fixed' });
    }],
    ['noCoins', (data: { coins: Coin[] }) => {
      expect(data.coins).toEqual([]);
    }],
    ['fractionalPrice', (data: { coins: Coin[] }) => {
      // Only the first plan gains a half, 120 to 120.5; 450 and 900 stay whole, so a client meets
      // both kinds in one list.
      expect(data.coins[0]?.schemes.map((scheme) => scheme.price_value)).toEqual([120.5, 450, 900]);
    }],
  ] as const)('serves the %s scenario', async (scenario, check) => {
    await fake.control.scenario({ miningPlans: scenario });
    check(await plans(await fake.control.session()));
  });

  it('refuses an unknown plan scenario', async () => {
    // The cast gets the bad value past the type checker, so that the refusal at run time is what
    // is tested.
    await expect(fake.control.scenario({ miningPlans: 'many' as never })).rejects.toThrow(/miningPlans must be one of/);
  });
});

describe('GET /api/user/add-money', () => {
  it('needs a session and a currency', async () => {
    expect((await getJson('/user/add-money?currency=USD', null)).status).toBe(401);
    const missing = await getJson('/user/add-money', await fake.control.session());
    expect([missing.status, missing.body.message]).toEqual([422, 'The currency field is required.']);
  });

  it.each(['USD', 'BTC', 'ETH'])('offers %s a percentage and a fixed-charge gateway in that currency', async (currency) => {
    const { body } = await getJson(`/user/add-money?currency=${currency}`, await fake.control.session());
    const gateways = body.data as Body[];
    // Position carries meaning here: the percentage gateway comes first and the fixed one second,
    // which the manual gateway test relies on when it takes index 1.
    expect(gateways.map((gateway) => [gateway.currency, gateway.charge_type])).toEqual([[currency, 'percentage'], [currency, 'fixed']]);
    for (const gateway of gateways) expect(Object.keys(gateway)).toEqual(GATEWAY_KEYS);
    expect(new Set(gateways.map((gateway) => gateway.id)).size).toBe(2);
  });

  it('gives the manual gateway hostile instructions and text, textarea and required file fields', async () => {
    const { body } = await getJson('/user/add-money?currency=USD', await fake.control.session());
    const manual = (body.data as Body[])[1];
    // The markup must arrive unchanged, so that a client showing these instructions is exercised
    // with script and event handler content.
    expect(manual?.payment_details).toContain('<script>');
    expect(manual?.payment_details).toContain('onerror=');
    expect(manual?.field_options).toEqual([
      { name: 'Sender name', type: 'text', validation: 'required' },
      { name: 'Note', type: 'textarea', validation: 'nullable' },
      { name: 'Receipt', type: 'file', validation: 'required' },
    ]);
  });

  it('gives an unknown currency an empty list', async () => {
    const { body } = await getJson('/user/add-money?currency=XYZ', await fake.control.session());
    expect([body.status, body.data]).toEqual([true, []]);
  });

  it('holds back only the currency the scenario delays, so its reply lands after a later one', async () => {
    const token = await fake.control.session();
    await fake.control.scenario({ addMoneyDelays: { BTC: 300 } });
    const landed: string[] = [];
    // Both requests start before either is awaited, BTC first. Each records its currency when its
    // reply is parsed, so with BTC held for 300 ms the expected order is ETH, then BTC. Awaiting
    // them one after the other would give the order of sending and prove nothing.
    const slow = getJson('/user/add-money?currency=BTC', token).then(() => landed.push('BTC'));
    const fast = getJson('/user/add-money?currency=ETH', token).then(() => landed.push('ETH'));
    await Promise.all([slow, fast]);
    expect(landed).toEqual(['ETH', 'BTC']);
    await expect(fake.control.scenario({ addMoneyDelays: { BTC: -1 } })).rejects.toThrow(/addMoneyDelays/);
  });
});
