/*
 * Covers the two ways a transfer reply is read. The strict way either reads the whole reply or
 * throws, and the status-first way keeps what it can once the status is true. Each case starts
 * from one complete reply and breaks a single part, so a failure points at that part.
 */
import { describe, expect, it } from 'vitest';
import { JsonShapeError } from '@/backend/json_reader';
import { SendMoneyResponseModel } from './send_money_response_model';

/**
 * Key order counts here: the round trip below compares it with the order the model writes. The
 * null icon and approval cause must come back as null.
 */
const transaction = {
  id: 41,
  wallet: {
    id: 102,
    name: 'Ethereum Wallet',
    coin: { name: 'Ethereum', symbol: 'Ξ', code: 'ETH', icon: null, conversion_rate: '3120.50' },
    balance: '0.64210000',
    created_at: '2026-01-06T10:00:00.000Z',
  },
  tnx: 'TRXT000041',
  amount: '0.50000000 ETH',
  type: 'Send_Money',
  date: '2026-03-15',
  time: '11:20 AM',
  method: 'Transfer',
  description: 'Sent to nova@orvilo.test',
  status: 'Success',
  created_at: '2026-03-15 11:20 AM',
  type_text: 'Send Money',
  approval_cause: null,
  charge: '0.00750000',
  pay_amount: '0.50000000',
  final_amount: '0.50750000',
  pay_currency: 'ETH',
};
const transfer = {
  recipient_name: 'Nova Unverified',
  recipient_account: '100000002',
  amount: '0.50000000',
  charge: '0.00750000',
  total_deducted: '0.50750000',
  currency: 'ETH',
};
/**
 * The nested array in meta shows that raw content passes through both directions unchanged.
 */
const reply = { status: true, message: 'Money sent successfully.', data: { transaction, transfer }, meta: { took: [1, 2] } };

describe('SendMoneyResponseModel', () => {
  it('reads the whole reply and writes it back key for key', () => {
    const model = SendMoneyResponseModel.fromJson(reply);
    expect(model.data?.transaction?.isComplete).toBe(true);
    expect(model.data?.transaction?.wallet?.createdAt?.toISOString()).toBe('2026-01-06T10:00:00.000Z');
    expect(model.toJson()).toEqual(reply);
    // toEqual ignores key order and undefined properties, so the key list is compared separately.
    expect(Object.keys(model.toJson().data?.transaction ?? {})).toEqual(Object.keys(transaction));
  });

  // Each row spreads the valid reply and replaces one value with the wrong type, at a different
  // depth: transfer, transaction, wallet and the reply itself.
  it.each([
    ['a numeric transfer amount', { ...reply, data: { transaction, transfer: { ...transfer, amount: 0.5 } } }],
    ['a text transaction id', { ...reply, data: { transaction: { ...transaction, id: '41' }, transfer } }],
    ['a wallet date that is no date-time', { ...reply, data: { transaction: { ...transaction, wallet: { ...transaction.wallet, created_at: 'yesterday' } }, transfer } }],
    ['a status as text', { ...reply, status: 'true' }],
  ])('fails to read strictly with %s', (_name, body) => {
    expect(() => SendMoneyResponseModel.fromJson(body)).toThrow(JsonShapeError);
  });

  it('reads a success status first: what parses is kept, the mistyped part is left empty', () => {
    // The numeric amount makes the strict read fail, so the parts are read one by one: the
    // transaction survives with its number, and the transfer becomes null.
    const model = SendMoneyResponseModel.readStatusFirst({ ...reply, data: { transaction, transfer: { ...transfer, amount: 0.5 } } });
    expect([model.status, model.message, model.data?.transaction?.tnx, model.data?.transfer]).toEqual([true, 'Money sent successfully.', 'TRXT000041', null]);
  });

  it('reads a refusal strictly', () => {
    // With status false there is nothing to rescue, so the numeric message throws instead of being
    // dropped.
    expect(() => SendMoneyResponseModel.readStatusFirst({ status: false, message: 7 })).toThrow(JsonShapeError);
    expect(SendMoneyResponseModel.readStatusFirst({ status: false, message: 'No user' }).message).toBe('No user');
  });
});
