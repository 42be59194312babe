/*
 * Buys plans over HTTP with multipart forms and checks the replies for wallets, for the gateway,
 * for invalid input and for the outcomes that a scenario can force. One helper turns a record of
 * texts and an optional file into a request, and the cases vary two valid records. The expected
 * transaction numbers and payment ids start at 1, so the tests depend on fresh counters at their
 * start.
 */
import { describe, expect, it } from 'vitest';
import { withFakeService } from '../test-support.ts';
import type { PlanPurchaseReply } from '../types.ts';

const fake = withFakeService({ session: true });

type Body = Record<string, unknown> & { data?: { transaction?: Record<string, unknown>; gateway?: Record<string, unknown> | null } | null };

/** The manual gateway of the site currency and its fields. */
const BANK_USD = '112';
/**
 * `default` pays from the main wallet. A case can put a coin wallet's id such as `101` there
 * instead, and the gateway code stays empty for both.
 */
const WALLET = { scheme_id: '12', gateway_code: '', payment_method: 'default' };
/**
 * A valid gateway purchase once the receipt file is added. The empty Note is accepted, while a
 * blank Sender name is refused.
 */
const GATEWAY = { scheme_id: '12', gateway_code: BANK_USD, payment_method: 'gateway', 'manual_data[Sender name]': 'Ada', 'manual_data[Note]': '' };

/**
 * Leaving `file` out, or passing undefined, attaches the default receipt; null sends no file.
 */
async function purchase(texts: Record<string, string>, file: [string, string] | null = ['manual_data[Receipt]', 'receipt.pdf']) {
  const form = new FormData();
  for (const [name, value] of Object.entries(texts)) form.append(name, value);
  // The file goes last, after the texts, and only with a gateway purchase. Its content `%PDF-1.4`
  // is 8 bytes long, the size that the request log test expects.
  if (file !== null && texts.payment_method === 'gateway') form.append(file[0], new Blob(['%PDF-1.4'], { type: 'application/pdf' }), file[1]);
  const response = await fetch(`${fake.service.url}/api/user/plan/purchase`, {
    method: 'POST',
    headers: { accept: 'application/json', authorization: `Bearer ${fake.token}` },
    body: form,
  });
  return { status: response.status, body: (await response.json()) as Body };
}

async function get(path: string) {
  return (await fetch(`${fake.service.url}${path}`)).text();
}

describe('POST /api/user/plan/purchase', () => {
  it('buys from a wallet at once, each purchase with its own transaction number', async () => {
    const first = await purchase(WALLET);
    expect(first.status).toBe(200);
    expect(first.body).toMatchObject({ status: true, data: { transaction: { status: 'Success', tnx: 'TRXP000001', amount: '450.00 USD' }, gateway: null } });
    // A second purchase on the same state, so the count goes from 1 to 2.
    const coin = await purchase({ ...WALLET, payment_method: '101' });
    expect(coin.body.data?.transaction?.tnx).toBe('TRXP000002');
  });

  it('sends a gateway purchase to the fake gateway, whose pages end it as paid or cancelled', async () => {
    const { body } = await purchase(GATEWAY);
    expect(body.data?.transaction?.status).toBe('Pending');
    const redirect = body.data?.gateway;
    expect(redirect?.is_redirect).toBe(true);
    // Absolute on the origin the request came to, as a real service writes it.
    const address = new URL(String(redirect?.redirect_url));
    // The path ends in 1 because this is the first payment staged in the state.
    expect([address.origin, address.pathname]).toEqual([new URL(fake.service.url).origin, '/api/fake-gateway/1']);
    expect(await get(address.pathname)).toContain('action="/api/payment/success/1"');
    // The staged reply carries the same number as the pending transaction, now with status
    // Success. Opening this page leaves the payment staged, so the cancel page below still
    // answers.
    expect(JSON.parse(await get('/api/payment/success/1'))).toMatchObject({ status: true, data: { transaction: { status: 'Success', tnx: 'TRXP000001' } } });
    expect(JSON.parse(await get('/api/payment/cancel/1'))).toMatchObject({ status: false });
  });

  it.each([
    ['an unknown plan', { ...WALLET, scheme_id: '99' }, null, 'The selected plan is invalid.'],
    ['a wallet the user does not have', { ...WALLET, payment_method: '555' }, null, 'The selected payment method is invalid.'],
    ['no gateway', { ...GATEWAY, gateway_code: '' }, null, 'The selected gateway is invalid.'],
    ['a required text left empty', { ...GATEWAY, 'manual_data[Sender name]': ' ' }, undefined, 'The Sender name field is required.'],
    ['the required file missing', GATEWAY, null, 'The Receipt field is required.'],
  ])('refuses %s with a validation error', async (_name, texts, file, message) => {
    // For the row whose `file` is undefined the default receipt is sent, so the blank text is the
    // one thing wrong with that request.
    const { status, body } = await purchase(texts, file);
    expect([status, body.message]).toEqual([422, message]);
  });

  it.each<[PlanPurchaseReply, Record<string, unknown>]>([
    ['refused', { status: false, message: 'Insufficient balance in the selected wallet.' }],
    ['refusedWithoutMessage', { status: false }],
  ])('answers a valid purchase as the scenario %s says', async (reply, expected) => {
    await fake.control.scenario({ planPurchase: reply });
    const { status, body } = await purchase(WALLET);
    // A refusal by scenario is still HTTP 200; only the `status` flag in the body tells it from a
    // success.
    expect(status).toBe(200);
    // The whole body is compared, so a message in the `refusedWithoutMessage` reply would fail
    // here.
    expect(body).toEqual({ ...expected, data: null });
  });

  it('can confirm a purchase with a transaction amount of the wrong type, for wallets and gateways', async () => {
    await fake.control.scenario({ planPurchase: 'mistypedTransaction' });
    // The bare number 450 stands where a normal reply has the text `450.00 USD`.
    expect((await purchase(WALLET)).body).toMatchObject({ status: true, data: { transaction: { amount: 450 } } });
    expect((await purchase(GATEWAY)).body.data?.gateway?.is_redirect).toBe(true);
    // The cast gets the unknown value past the type check, so the rejection has to come from the
    // running service.
    await expect(fake.control.scenario({ planPurchase: 'maybe' } as never)).rejects.toThrow(/planPurchase/);
  });

  it('records the parts in order, files by name and size', async () => {
    // Empties the log, so the first entry read below is the purchase and not an earlier request.
    await fake.control.clearRequests();
    await purchase(GATEWAY);
    const [logged] = await fake.control.requests();
    expect(logged?.parts).toEqual([
      { kind: 'text', name: 'scheme_id', value: '12' },
      { kind: 'text', name: 'gateway_code', value: BANK_USD },
      { kind: 'text', name: 'payment_method', value: 'gateway' },
      { kind: 'text', name: 'manual_data[Sender name]', value: 'Ada' },
      { kind: 'text', name: 'manual_data[Note]', value: '' },
      { kind: 'file', name: 'manual_data[Receipt]', filename: 'receipt.pdf', contentType: 'application/pdf', size: 8 },
    ]);
  });
});
