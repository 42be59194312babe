/*
 * Runs the add-money endpoints over real HTTP against a fake service with a session: the gateway
 * list of a currency, manual and redirect deposits, and the refusals. One helper posts a deposit
 * as a multipart form, one reads the gateway list, and one fetches the payment pages that a
 * redirect deposit stages. The tests that expect TRXD000001 need a state without earlier deposits,
 * because the numbers count up per state.
 */
import { describe, expect, it } from 'vitest';
import { withFakeService } from '../test-support.ts';
import type { DepositPaymentAnswer } from '../types.ts';

const fake = withFakeService({ session: true });

type Body = Record<string, unknown> & { data?: { transaction?: Record<string, unknown>; gateway?: Record<string, unknown> | null } | null };

/**
 * Valid in every text field: 120 lies between 50 and 1,000,000, and the empty Note is allowed
 * because that field is nullable. The required receipt comes from deposit's default file.
 */
const MANUAL = { payment_gateway: 'bank-transfer', amount: '120', user_wallet: 'default', 'manual_data[Sender name]': 'Ada', 'manual_data[Note]': '' };
/**
 * The wallet is named by the coin's name, not its code; Bitcoin leads to amounts in BTC.
 */
const CARD = { payment_gateway: 'cardpay', amount: '25.50', user_wallet: 'Bitcoin' };

/**
 * Leaving file out, or passing undefined, attaches the default receipt; null sends no file at all.
 * The table of refusals below relies on this difference.
 */
async function deposit(texts: Record<string, string>, file: [string, string] | null = ['manual_data[Receipt]', 'receipt.pdf']) {
  const form = new FormData();
  for (const [name, value] of Object.entries(texts)) form.append(name, value);
  if (file !== null) form.append(file[0], new Blob(['%PDF-1.4'], { type: 'application/pdf' }), file[1]);
  // No content type is set by hand: fetch writes it for a FormData body, together with the
  // boundary needed to split the parts.
  const response = await fetch(`${fake.service.url}/api/user/add-money`, {
    method: 'POST',
    headers: { accept: 'application/json', authorization: `Bearer ${fake.token}` },
    body: form,
  });
  return { status: response.status, body: (await response.json()) as Body };
}

const get = async (path: string) => (await fetch(`${fake.service.url}${path}`)).text();

async function gatewaysOf(currency: string) {
  const response = await fetch(`${fake.service.url}/api/user/add-money?currency=${currency}`, {
    headers: { accept: 'application/json', authorization: `Bearer ${fake.token}` },
  });
  return ((await response.json()) as { data: Record<string, unknown>[] }).data;
}

describe('GET /api/user/add-money', () => {
  it('offers a redirect gateway with a percentage charge and a manual one with a fixed charge and its fields', async () => {
    // The order matters: the percentage gateway is listed before the manual one.
    const [card, bank] = await gatewaysOf('USD');
    expect(card).toMatchObject({ type: 'auto', charge_type: 'percentage', minimum_deposit: '10', maximum_deposit: '1,000', field_options: [] });
    expect(bank).toMatchObject({ type: 'manual', charge_type: 'fixed', charge: '5' });
    expect(bank?.field_options).toEqual([
      { name: 'Sender name', type: 'text', validation: 'required' },
      { name: 'Note', type: 'textarea', validation: 'nullable' },
      { name: 'Receipt', type: 'file', validation: 'required' },
    ]);
  });
});

describe('POST /api/user/add-money', () => {
  it('answers a manual deposit with its pending transaction and records every part in order', async () => {
    // Empties the log so that the first entry read back below is this deposit.
    await fake.control.clearRequests();
    const { status, body } = await deposit(MANUAL);
    expect(status).toBe(200);
    expect(body).toMatchObject({
      status: true,
      data: { transaction: { tnx: 'TRXD000001', status: 'Pending', amount: '120 USD', type_text: 'Manual Deposit' }, gateway: null },
    });
    const [logged] = await fake.control.requests();
    // The receipt's size is 8 because it holds the eight characters %PDF-1.4.
    expect(logged?.parts).toEqual([
      { kind: 'text', name: 'payment_gateway', value: 'bank-transfer' },
      { kind: 'text', name: 'amount', value: '120' },
      { kind: 'text', name: 'user_wallet', value: 'default' },
      { kind: 'text', name: 'manual_data[Sender name]', value: 'Ada' },
      { kind: 'text', name: 'manual_data[Note]', value: '' },
      { kind: 'file', name: 'manual_data[Receipt]', filename: 'receipt.pdf', contentType: 'application/pdf', size: 8 },
    ]);
  });

  it('sends a redirect deposit to the fake gateway, whose success page gives the done transaction and cancel page a failure', async () => {
    const { body } = await deposit(CARD, null);
    expect(body.data?.transaction).toMatchObject({ status: 'Pending', amount: '25.50 BTC' });
    const address = new URL(String(body.data?.gateway?.redirect_url));
    expect([body.data?.gateway?.is_redirect, address.pathname]).toEqual([true, '/api/fake-gateway/1']);
    expect(JSON.parse(await get('/api/payment/success/1'))).toMatchObject({ status: true, data: { transaction: { status: 'Success', tnx: 'TRXD000001' } } });
    expect(JSON.parse(await get('/api/payment/cancel/1'))).toMatchObject({ status: false });
  });

  it.each<[DepositPaymentAnswer, Record<string, unknown>]>([
    ['status', { status: true }],
    ['statusText', { status: 'true' }],
    ['successFlag', { success: true }],
  ])('marks a paid deposit on the success page as the scenario %s says', async (answer, marks) => {
    // The scenario must be set before the deposit, since the success page's answer is built when
    // the deposit is made.
    await fake.control.scenario({ depositPaymentAnswer: answer });
    await deposit(CARD, null);
    const page = JSON.parse(await get('/api/payment/success/1')) as Record<string, unknown>;
    expect(page).toMatchObject({ ...marks, data: { transaction: { status: 'Success' } } });
    // toMatchObject ignores extra keys, so the absence of status in the successFlag form needs its
    // own check.
    expect(Object.hasOwn(page, 'status')).toBe(answer !== 'successFlag');
  });

  // Each row starts from a valid deposit and breaks one thing, so the message identifies the check
  // that refused it. 1000.01 against "1,000" also shows that the limit's comma is dropped before
  // comparing.
  it.each([
    ['a wallet the user does not have', { ...CARD, user_wallet: 'Nocoin' }, null, 'The selected wallet is invalid.'],
    ['an unknown gateway', { ...CARD, payment_gateway: 'nope' }, null, 'The selected payment gateway is invalid.'],
    ['an amount with a comma', { ...CARD, amount: '1,000' }, null, 'The amount must be a number.'],
    ['an amount above a limit written with a comma', { ...CARD, amount: '1000.01' }, null, 'The amount must be between 10 and 1,000.'],
    ['an amount under the minimum', { ...MANUAL, amount: '49' }, undefined, 'The amount must be between 50 and 1,000,000.'],
    ['a required text left empty', { ...MANUAL, 'manual_data[Sender name]': ' ' }, undefined, 'The Sender name field is required.'],
    ['the required file missing', MANUAL, null, 'The Receipt field is required.'],
  ])('refuses %s with a validation error', async (_name, texts, file, message) => {
    const { status, body } = await deposit(texts, file);
    expect([status, body.message]).toEqual([422, message]);
  });

  it('takes an amount at the upper limit written with a comma', async () => {
    // 1000 equals the limit of "1,000", which is inclusive.
    expect((await deposit({ ...CARD, amount: '1000' }, null)).status).toBe(200);
  });
});
