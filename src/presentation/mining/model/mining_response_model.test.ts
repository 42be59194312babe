/*
 * Checks the three ways a purchase reply can be read: strictly, by status first, and as the answer
 * of the payment success page. Most cases start from one valid `reply` and swap its data or
 * status, then set what the strict read rejects against what the tolerant reads keep.
 */
import { describe, expect, it } from 'vitest';
import { JsonShapeError } from '@/backend/json_reader';
import { MiningResponseModel } from './mining_response_model';

const transaction = {
  id: 7,
  tnx: 'TRX000042',
  amount: '100.00 USD',
  type: 'Plan_Purchase',
  time: '10:00',
  method: 'Main Wallet',
  description: 'Bitcoin Pro',
  status: 'Success',
  created_at: '2026-03-01 10:00',
  type_text: 'Plan Purchase',
  approval_cause: null,
  charge: '0',
  pay_amount: '100',
  final_amount: '100',
  pay_currency: 'USD',
};

const reply = {
  status: true,
  message: 'Plan purchased.',
  data: { transaction, gateway: { redirect_url: 'https://pay.test/1', is_redirect: true, amount: '100' } },
  meta: { took: 3 },
};

/**
 * Leaving `status` out means a confirmed purchase; an explicit null stays null, because a default
 * parameter replaces only undefined.
 */
const withData = (data: unknown, status: unknown = true) => ({ ...reply, status, data });

describe('MiningResponseModel', () => {
  it('writes back every key in the order it came', () => {
    expect(JSON.stringify(MiningResponseModel.fromJson(reply).toJson())).toBe(JSON.stringify(reply));
  });

  it.each([
    ['a mistyped transaction field', withData({ ...reply.data, transaction: { ...transaction, amount: 100 } }), null, 'https://pay.test/1'],
    ['a mistyped gateway field', withData({ ...reply.data, gateway: { is_redirect: 'yes' } }), 'TRX000042', null],
    ['a data list', withData([1]), null, null],
  ])('reads a confirmed purchase with %s, keeping what reads', (_name, body, tnx, redirect) => {
    // Proves first that the body fails a strict read; otherwise the case would pass without
    // reaching the salvage path.
    expect(() => MiningResponseModel.fromJson(body)).toThrow(JsonShapeError);
    const read = MiningResponseModel.readStatusFirst(body);
    expect(read.status).toBe(true);
    expect(read.message).toBe('Plan purchased.');
    // The `?? null` folds a missing `data`, a missing transaction and a null `tnx` into one value
    // for the table.
    expect(read.data?.transaction?.tnx ?? null).toBe(tnx);
    expect(read.data?.gateway?.redirectUrl ?? null).toBe(redirect);
  });

  it.each([
    ['false', false],
    ['null', null],
  ])('reads a reply whose status is %s strictly', (_name, status) => {
    // The same list as `data` reads without an error when the status is true, so the status alone
    // makes the difference here.
    expect(() => MiningResponseModel.readStatusFirst(withData([1], status))).toThrow(JsonShapeError);
    expect(MiningResponseModel.readStatusFirst(withData(null, status)).status).toBe(status ?? null);
  });

  it('takes only a true status as a confirmation', () => {
    expect(() => MiningResponseModel.readStatusFirst(withData(null, 'true'))).toThrow(JsonShapeError);
  });

  it('reads any success page answer, an unreadable one as an empty result', () => {
    // The numeric `tnx` costs the whole transaction, not just that field, because salvage reads
    // each part as a unit. The body has no `status` key, hence the null status.
    const answer = MiningResponseModel.readPaymentAnswer({ success: true, data: { transaction: { tnx: 5 } } });
    expect([answer.status, answer.data?.transaction, answer.data?.gateway]).toEqual([null, null, null]);
    expect(MiningResponseModel.readPaymentAnswer('not an object').data).toBeNull();
    expect(MiningResponseModel.readPaymentAnswer(reply).data?.transaction?.isComplete).toBe(true);
  });
});
