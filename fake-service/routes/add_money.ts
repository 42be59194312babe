/*
 * Serves the list of payment gateways for a currency and accepts deposits through them. Gateways
 * are not stored: both handlers and the lookup by id rebuild the same rows from the site settings
 * and the coins in state, and a currency's place in that order determines its record ids. A
 * deposit is checked in steps (form, wallet, gateway, amount, required fields) and only then takes
 * a transaction number. A manual gateway answers at once; the other kind stages a payment whose
 * success answer is prepared in advance.
 */
import { withUser } from '../auth.ts';
import type { MultipartPart } from '../multipart.ts';
import { jsonReply, messageReply, route, type Endpoint } from '../router.ts';
import { effectiveSettings } from '../scenario.ts';
import type { FakeState } from '../state.ts';
import type { DepositPaymentAnswer, Scenario } from '../types.ts';
import { onOrigin, requestOrigin } from '../user-record.ts';
import { stagePayment } from './payment.ts';

export interface ApiFieldOption {
  name: string;
  type: string;
  validation: string;
}

/** One gateway of a currency as GET /user/add-money sends it, keys in wire order. */
export interface ApiAddMoneyMethod {
  /**
   * Differs per currency and gateway, unlike gateway_id, which is the same for Card Pay in every
   * currency.
   */
  id: number;
  gateway_id: number;
  logo: string | null;
  name: string;
  type: string;
  gateway_code: string;
  /**
   * Read together with charge_type: "2.5" is a percentage for the card, "5" a fixed amount for the
   * transfer.
   */
  charge: string;
  charge_type: string;
  /**
   * Limits are text and may hold thousands separators, so they go through limit before a
   * comparison.
   */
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

/**
 * missingField walks these in order, so with both required fields empty the answer names Sender
 * name, not Receipt. gateways copies each entry, which keeps changes to one reply out of this
 * shared list.
 */
const MANUAL_FIELDS: ApiFieldOption[] = [
  { name: 'Sender name', type: 'text', validation: 'required' },
  { name: 'Note', type: 'textarea', validation: 'nullable' },
  { name: 'Receipt', type: 'file', validation: 'required' },
];

/**
 * The site currency goes in first and the coins follow in state order. That order is part of the
 * result, because callers turn the position into record ids. A coin with the site's own code keeps
 * the first place but replaces its symbol and decimals.
 */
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
  // index is the currency's place in the map from currencies. The ids are 101 and 102 for index 0,
  // 111 and 112 for index 1, so each currency has its own block of ten and no two rows share an
  // id.
  const card: GatewayRow = {
    id: 100 + index * 10 + 1,
    gateway_id: 1,
    name: 'Card Pay',
    type: 'auto',
    gateway_code: 'cardpay',
    charge: '2.5',
    charge_type: 'percentage',
    minimum_deposit: '10',
    // Written with a thousands separator, as the service writes large limits.
    maximum_deposit: '1,000',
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

// Deposits per fake state, for transaction numbers that start afresh with every reset.
const depositCounts = new WeakMap<FakeState, number>();

/**
 * Counts up from 1 and pads to six digits, so the first number is TRXD000001. depositTransaction
 * cuts off four characters to get the numeric id, so the prefix length must stay in step with it.
 */
function nextTnx(state: FakeState): string {
  const count = (depositCounts.get(state) ?? 0) + 1;
  depositCounts.set(state, count);
  return `TRXD${String(count).padStart(6, '0')}`;
}

/**
 * Looks only at the first part of that name. A file under the name counts the same as a missing
 * part: both give undefined.
 */
function textPart(parts: readonly MultipartPart[], name: string): string | undefined {
  const part = parts.find((entry) => entry.name === name);
  return part?.kind === 'text' ? part.value : undefined;
}

/** The first required gateway field left empty, as the service's validation message. */
export function missingField(gateway: ApiAddMoneyMethod, parts: readonly MultipartPart[]): string | undefined {
  for (const option of gateway.field_options) {
    if (option.validation !== 'required') continue;
    const part = parts.find((entry) => entry.name === `manual_data[${option.name}]`);
    // A file counts as given when it has at least one byte, a text when something is left after
    // trimming. A missing part falls through to the text test and fails it.
    const given = part?.kind === 'file' ? part.data.length > 0 : part?.kind === 'text' && part.value.trim() !== '';
    if (!given) return `The ${option.name} field is required.`;
  }
  return undefined;
}

/**
 * Every comma is dropped: "1,000,000" becomes 1000000, where Number on the raw text would give
 * NaN.
 */
const limit = (text: string): number => Number(text.replace(/,/g, ''));

/** The currency a deposit's "user_wallet" names: "default" is the main wallet, else a coin's name. */
function walletCurrency(state: FakeState, scenario: Scenario, wallet: string): string | undefined {
  if (wallet === 'default') return effectiveSettings(state, scenario).find((entry) => entry.name === 'site_currency')?.value ?? 'USD';
  // Coins are looked up by name, not code; no match gives undefined, which the deposit handler
  // turns into a 422.
  return state.coins.find((coin) => coin.name === wallet)?.code;
}

function depositTransaction(tnx: string, amount: string, code: string, gateway: ApiAddMoneyMethod, status: string) {
  const isManual = gateway.type === 'manual';
  // The amount stays the text that was sent, so 25.50 becomes "25.50 BTC" with its trailing zero.
  // The id is the number behind the prefix: TRXD000012 gives 12.
  return {
    id: Number(tnx.slice(4)),
    tnx,
    amount: `${amount} ${code}`,
    type: isManual ? 'Manual_Deposit' : 'Deposit',
    date: '2026-03-01',
    time: '10:00 AM',
    method: gateway.name,
    description: `Deposit via ${gateway.name}`,
    status,
    created_at: '2026-03-01 10:00 AM',
    type_text: isManual ? 'Manual Deposit' : 'Deposit',
    approval_cause: null,
    charge: gateway.charge,
    pay_amount: amount,
    final_amount: amount,
    pay_currency: code,
  };
}

/** The success page's answer in the form the scenario names: status true, status "true", or `success: true`. */
function paidAnswer(answer: DepositPaymentAnswer, data: unknown): Record<string, unknown> {
  const message = 'Deposit completed successfully.';
  if (answer === 'statusText') return { status: 'true', message, data };
  if (answer === 'successFlag') return { success: true, message, data };
  return { status: true, message, data };
}

/**
 * The gateways a currency can be paid in (the scenario can hold a currency's reply back), and deposits: a
 * manual gateway answers with the pending transaction, any other with the fake gateway's page.
 */
export const addMoneyRoutes: readonly Endpoint[] = [
  route(
    'POST',
    '/user/add-money',
    withUser((request, { state, scenario }) => {
      const parts = request.parts;
      if (parts === undefined) return messageReply(422, 'The deposit must be sent as a multipart form.');
      const code = walletCurrency(state, scenario, textPart(parts, 'user_wallet') ?? '');
      if (code === undefined) return messageReply(422, 'The selected wallet is invalid.');
      const known = [...currencies(state, scenario)];
      // findIndex gives -1 for a code that is not listed, and known[-1] is undefined, which ends
      // in the gateway refusal below.
      const index = known.findIndex(([entry]) => entry === code);
      const currency = known[index]?.[1];
      const gateway =
        currency === undefined
          ? undefined
          : gateways(code, currency.symbol, currency.decimals, index).find((entry) => entry.gateway_code === textPart(parts, 'payment_gateway'));
      if (gateway === undefined) return messageReply(422, 'The selected payment gateway is invalid.');
      const amount = textPart(parts, 'amount') ?? '';
      // The pattern accepts plain decimals such as 120 or 25.50 and refuses signs, exponents and
      // commas. Zero passes it, hence the second test.
      if (!/^\d+(\.\d+)?$/.test(amount) || Number(amount) <= 0) return messageReply(422, 'The amount must be a number.');
      // Both limits are inclusive: 1000 is accepted against "1,000", 1000.01 is not. The message
      // shows the limits as written, commas included.
      if (Number(amount) < limit(gateway.minimum_deposit) || Number(amount) > limit(gateway.maximum_deposit)) {
        return messageReply(422, `The amount must be between ${gateway.minimum_deposit} and ${gateway.maximum_deposit}.`);
      }
      const missing = missingField(gateway, parts);
      if (missing !== undefined) return messageReply(422, missing);

      // Taken only after all checks have passed, so a refused deposit uses up no number.
      const tnx = nextTnx(state);
      if (gateway.type === 'manual') {
        return jsonReply({
          status: true,
          message: 'Deposit request submitted successfully.',
          data: { transaction: depositTransaction(tnx, amount, code, gateway, 'Pending'), gateway: null },
        });
      }
      // The same transaction is built twice under one number: as Success for the staged page, as
      // Pending for this reply. The form of the success answer is also chosen now, from the
      // scenario in force at the deposit.
      const paid = { transaction: depositTransaction(tnx, amount, code, gateway, 'Success'), gateway: null };
      const { url } = stagePayment(state, paidAnswer(scenario.depositPaymentAnswer ?? 'status', paid));
      return jsonReply({
        status: true,
        message: 'Redirecting to the payment gateway.',
        data: {
          transaction: depositTransaction(tnx, amount, code, gateway, 'Pending'),
          gateway: { redirect_url: onOrigin(requestOrigin(request), url), is_redirect: true },
        },
      });
    }),
  ),
  route(
    'GET',
    '/user/add-money',
    withUser(async (request, { state, scenario }) => {
      const code = request.queryMap.currency ?? '';
      if (code === '') return messageReply(422, 'The currency field is required.');
      // The wait is in milliseconds and set per currency, so the reply for one currency can arrive
      // after that of a later request for another.
      const wait = scenario.addMoneyDelays?.[code] ?? 0;
      if (wait > 0) await delay(wait);
      const known = [...currencies(state, scenario)];
      const index = known.findIndex(([entry]) => entry === code);
      const currency = known[index]?.[1];
      // An unknown currency still gets a successful reply, with an empty list; only a missing one
      // is refused above.
      return jsonReply({
        status: true,
        message: 'Payment gateways retrieved successfully.',
        data: currency === undefined ? [] : gateways(code, currency.symbol, currency.decimals, index),
        meta: null,
      });
    }),
  ),
];

/** The gateway with a record id, of whichever currency it belongs to. */
export function findGateway(state: FakeState, scenario: Scenario, id: number): ApiAddMoneyMethod | undefined {
  // Rebuilds the rows currency by currency until one has the id; 112, for example, is the bank
  // transfer of the second currency. An id stays valid only as long as the order of currencies
  // does.
  const known = [...currencies(state, scenario)];
  for (const [index, [code, currency]] of known.entries()) {
    const found = gateways(code, currency.symbol, currency.decimals, index).find((entry) => entry.id === id);
    if (found !== undefined) return found;
  }
  return undefined;
}
