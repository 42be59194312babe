import { withUser } from '../auth.ts';
import { jsonReply, messageReply, route, type Endpoint } from '../router.ts';
import { effectiveSettings } from '../scenario.ts';
import type { FakeState } from '../state.ts';
import type { Scenario } from '../types.ts';

export interface ApiFieldOption {
  name: string;
  type: string;
  validation: string;
}

/** One gateway of a currency as GET /user/add-money sends it, keys in wire order. */
export interface ApiAddMoneyMethod {
  id: number;
  gateway_id: number;
  logo: string | null;
  name: string;
  type: string;
  gateway_code: string;
  charge: string;
  charge_type: string;
  minimum_deposit: string;
  maximum_deposit: string;
  currency: string;
  currency_symbol: string;
  field_options: ApiFieldOption[];
  payment_details: string;
  status: number;
  created_at: string;
  updated_at: string;
  gateway_logo: string | null;
  currency_decimals: string;
  gateway: Record<string, unknown>;
}

/**
 * Instructions as an administrator might paste them, markup that must never run included: a script and an
 * image whose error handler would.
 */
const PAYMENT_DETAILS =
  '<p>Send the amount to account <b>ORV-2026-0042</b> and upload the receipt.</p>' +
  '<script>window.__injected = "script"</script>' +
  '<img src="x" onerror="window.__injected = \'onerror\'">';

const MANUAL_FIELDS: ApiFieldOption[] = [
  { name: 'Sender name', type: 'text', validation: 'required' },
  { name: 'Note', type: 'textarea', validation: 'nullable' },
  { name: 'Receipt', type: 'file', validation: 'required' },
];

function currencies(state: FakeState, scenario: Scenario): Map<string, { symbol: string; decimals: string }> {
  const site = effectiveSettings(state, scenario);
  const siteCode = site.find((entry) => entry.name === 'site_currency')?.value ?? 'USD';
  const siteSymbol = site.find((entry) => entry.name === 'site_currency_symbol')?.value ?? '$';
  const known = new Map([[siteCode, { symbol: siteSymbol, decimals: '2' }]]);
  for (const coin of state.coins) known.set(coin.code, { symbol: coin.symbol, decimals: '8' });
  return known;
}

type GatewayRow = Pick<ApiAddMoneyMethod, 'id' | 'gateway_id' | 'name' | 'type' | 'gateway_code' | 'charge' | 'charge_type' | 'minimum_deposit' | 'maximum_deposit' | 'field_options' | 'payment_details' | 'gateway'>;

/** A gateway with its keys in wire order. */
function gateway(row: GatewayRow, code: string, symbol: string, decimals: string): ApiAddMoneyMethod {
  return {
    id: row.id,
    gateway_id: row.gateway_id,
    logo: null,
    name: row.name,
    type: row.type,
    gateway_code: row.gateway_code,
    charge: row.charge,
    charge_type: row.charge_type,
    minimum_deposit: row.minimum_deposit,
    maximum_deposit: row.maximum_deposit,
    currency: code,
    currency_symbol: symbol,
    field_options: row.field_options,
    payment_details: row.payment_details,
    status: 1,
    created_at: '2026-01-02T08:00:00.000000Z',
    updated_at: '2026-02-20 10:15:00',
    gateway_logo: null,
    currency_decimals: decimals,
    gateway: row.gateway,
  };
}

/** A percentage gateway and a fixed-charge manual transfer for every currency the service knows. */
function gateways(code: string, symbol: string, decimals: string, index: number): ApiAddMoneyMethod[] {
  const card: GatewayRow = {
    id: 100 + index * 10 + 1,
    gateway_id: 1,
    name: 'Card Pay',
    type: 'auto',
    gateway_code: 'cardpay',
    charge: '2.5',
    charge_type: 'percentage',
    minimum_deposit: '10',
    maximum_deposit: '50,000',
    field_options: [],
    payment_details: '',
    gateway: {
      id: 1, logo: null, name: 'Card Pay', gateway_code: 'cardpay', supported_currencies: code, credentials: '',
      is_withdraw: '0', status: 1, created_at: 1767340800, updated_at: '2026-01-02T08:00:00.000000Z',
    },
  };
  const manual: GatewayRow = {
    id: 100 + index * 10 + 2,
    gateway_id: 2,
    name: 'Bank Transfer',
    type: 'manual',
    gateway_code: 'bank-transfer',
    charge: '5',
    charge_type: 'fixed',
    minimum_deposit: '50',
    maximum_deposit: '1,000,000',
    field_options: MANUAL_FIELDS.map((option) => ({ ...option })),
    payment_details: PAYMENT_DETAILS,
    // The provider's own date comes in another form; the app keeps it as it came.
    gateway: {
      id: 2, logo: null, name: 'Bank Transfer', gateway_code: 'bank-transfer', supported_currencies: code, credentials: '',
      is_withdraw: '1', status: 1, created_at: { date: '2026-01-02 08:00:00', timezone: 'UTC' }, updated_at: null,
    },
  };
  return [gateway(card, code, symbol, decimals), gateway(manual, code, symbol, decimals)];
}

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The gateways a currency can be paid in; the scenario can hold a currency's reply back. */
export const addMoneyRoutes: readonly Endpoint[] = [
  route(
    'GET',
    '/user/add-money',
    withUser(async (request, { state, scenario }) => {
      const code = request.queryMap.currency ?? '';
      if (code === '') return messageReply(422, 'The currency field is required.');
      const wait = scenario.addMoneyDelays?.[code] ?? 0;
      if (wait > 0) await delay(wait);
      const known = [...currencies(state, scenario)];
      const index = known.findIndex(([entry]) => entry === code);
      const currency = known[index]?.[1];
      return jsonReply({
        status: true,
        message: 'Payment gateways retrieved successfully.',
        data: currency === undefined ? [] : gateways(code, currency.symbol, currency.decimals, index),
        meta: null,
      });
    }),
  ),
];
