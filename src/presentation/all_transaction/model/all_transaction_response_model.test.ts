/*
 * Pins how the transaction list reply and the type list reply are read from JSON and written back.
 * Small replies go through fromJson, and the cases then look at the fields or at toJson. A value
 * of the wrong JSON type has to throw JsonShapeError, while a missing or null key has to come out
 * as null or, for the data list, as an empty list.
 */
import { describe, expect, it } from 'vitest';
import { JsonShapeError } from '@/backend/json_reader';
import { rowJson } from '../all_transaction.fixture';
import { AllTransactionResponseModel } from './all_transaction_response_model';
import { TransactionTypeResponseModel } from './all_transaction_type';

const page = (row: Record<string, unknown>) => ({ status: true, data: [row] });
const read = (json: unknown) => AllTransactionResponseModel.fromJson(json);
/**
 * The extra keys are spread last, so they add to the wallet or replace its id and name.
 */
const walletWith = (extra: Record<string, unknown>) => rowJson(1, { wallet: { id: 3, name: 'BTC Wallet', ...extra } });

describe('AllTransactionResponseModel', () => {
  it.each([
    ['a numeric amount', rowJson(1, { amount: 12.5 })],
    ['a text id', rowJson(1, { id: '7' })],
    ['a fractional id', rowJson(1, { id: 7.5 })],
    ['a boolean status', rowJson(1, { status: true })],
    ['a wallet that is a list', rowJson(1, { wallet: [] })],
    ['a day-first wallet date', walletWith({ created_at: '05/03/2024' })],
    ['a wallet coin with a numeric rate', walletWith({ coin: { conversion_rate: 1 } })],
  ])('fails the whole page on %s', (_case, row) => {
    // One bad field is enough: the row is not dropped and the value is not converted. The list
    // controller turns this error into an empty page.
    expect(() => read(page(row))).toThrow(JsonShapeError);
  });

  it.each([
    ['a text status', { status: 'true' }],
    ['data that is no list', { status: true, data: {} }],
    ['a meta that is a number', { status: true, meta: 3 }],
  ])('fails the reply on %s', (_case, json) => {
    expect(() => read(json)).toThrow(JsonShapeError);
  });

  it('keeps texts as sent: an amount of "12.50" stays that text, the integer id 7 is kept', () => {
    const [row] = read(page(rowJson(1, { amount: '12.50', id: 7 }))).data;
    expect([row?.amount, row?.id]).toEqual(['12.50', 7]);
  });

  // Months count from 0 here, so 2 is March. A text without a zone is local time, even a date
  // alone, which JavaScript's own parser would take as UTC midnight. With Z the moment is UTC, and
  // .123456 is cut to 123 milliseconds.
  it.each([
    ['date, blank, time', '2024-03-05 10:20:30', new Date(2024, 2, 5, 10, 20, 30)],
    ['date and time with T', '2024-03-05T10:20:30', new Date(2024, 2, 5, 10, 20, 30)],
    ['a date alone', '2024-03-05', new Date(2024, 2, 5)],
    ['a zone and a fraction', '2024-03-05T10:20:30.123456Z', new Date(Date.UTC(2024, 2, 5, 10, 20, 30, 123))],
  ])('reads a wallet date of the form %s', (_case, text, date) => {
    const [row] = read(page(walletWith({ created_at: text }))).data;
    expect(row?.wallet?.createdAt).toEqual(date);
  });

  it.each([
    ['no data', { status: true }],
    ['null data', { status: true, data: null, meta: null }],
  ])('reads %s as an empty list and no page record', (_case, json) => {
    const reply = read(json);
    expect([reply.data, reply.meta]).toEqual([[], null]);
  });

  it('reads a page record with missing keys as empty fields, and a null wallet as none', () => {
    const reply = read({ status: true, data: [rowJson(1, { wallet: null })], meta: { total: 23 } });
    expect(reply.meta?.toJson()).toEqual({ current_page: null, last_page: null, per_page: null, total: 23 });
    expect(reply.data[0]?.wallet).toBeNull();
  });

  it('writes the seventeen keys of a transaction in order, null for what is empty', () => {
    const json = read(page({ id: 7, amount: '1.00' })).data[0]?.toJson();
    expect(json).toEqual({
      id: 7, wallet: null, tnx: null, amount: '1.00', type: null, date: null, time: null, method: null, description: null, status: null,
      created_at: null, type_text: null, approval_cause: null, charge: null, pay_amount: null, final_amount: null, pay_currency: null,
    });
    // toEqual ignores key order and lets an undefined value pass for a missing key, so the names
    // are compared as a list too.
    expect(Object.keys(json ?? {})).toEqual([
      'id', 'wallet', 'tnx', 'amount', 'type', 'date', 'time', 'method', 'description', 'status',
      'created_at', 'type_text', 'approval_cause', 'charge', 'pay_amount', 'final_amount', 'pay_currency',
    ]);
  });

  it('writes a wallet coin in its own key order', () => {
    const [row] = read(page(walletWith({ coin: { id: 1, code: 'BTC' } }))).data;
    // The input gives id before code; the output follows the field order of Coin, with code third
    // and id sixth.
    expect(Object.keys(row?.wallet?.coin?.toJson() ?? {})).toEqual(['name', 'symbol', 'code', 'icon', 'conversion_rate', 'id', 'type', 'status']);
  });
});

describe('TransactionTypeResponseModel', () => {
  // The outer array of a case holds its arguments, so the first case passes the list ['a', 1]. A
  // number is kept here, though the transaction reply refuses one.
  it.each([[['a', 1]], [42], [{ total: 2 }], [null]])('keeps a meta of %j as it came', (meta) => {
    expect(TransactionTypeResponseModel.fromJson({ status: true, data: [], meta }).toJson().meta).toEqual(meta);
  });

  it('reads the name and value of each type and fails on a numeric name', () => {
    const reply = TransactionTypeResponseModel.fromJson({ status: true, data: [{ name: 'Manual_Deposit', value: 'Manual Deposit' }] });
    expect(reply.data.map((type) => type.toJson())).toEqual([{ name: 'Manual_Deposit', value: 'Manual Deposit' }]);
    expect(() => TransactionTypeResponseModel.fromJson({ data: [{ name: 3 }] })).toThrow(JsonShapeError);
  });
});
