/*
 * Pins down how the gateway list reply is read from JSON and written back. One complete reply
 * serves as the base, and most cases patch a single key of its gateway to show what is accepted,
 * what becomes an empty list and what makes the whole read throw `JsonShapeError`. The last tables
 * cover the getters that interpret the charge type and the input options.
 */
import { describe, expect, it } from 'vitest';
import { JsonShapeError } from '@/backend/json_reader';
import { AddMoneyMethod, AddMoneyMethodResponseModel, FieldOption } from './add_money_method_response_model';

/**
 * `created_at` is an object here although `updated_at` is a date text: the first is held raw, so
 * any form must survive the round trip.
 */
const provider = {
  id: 2,
  logo: null,
  name: 'Bank Transfer',
  gateway_code: 'bank-transfer',
  supported_currencies: 'USD',
  credentials: '',
  is_withdraw: '1',
  status: 1,
  created_at: { date: '2026-01-02 08:00:00', timezone: 'UTC' },
  updated_at: '2026-01-02T08:00:00.000Z',
};

/**
 * The keys stand in the order the model declares its fields, and the dates in the ISO form with
 * milliseconds that a `Date` serialises to. The round-trip test compares texts, so a change to
 * either breaks it.
 */
const gateway = {
  id: 112,
  gateway_id: 2,
  logo: null,
  name: 'Bank Transfer',
  type: 'manual',
  gateway_code: 'bank-transfer',
  charge: '5',
  charge_type: 'fixed',
  minimum_deposit: '50',
  maximum_deposit: '1,000,000',
  currency: 'USD',
  currency_symbol: '$',
  field_options: [
    { name: 'Sender name', type: 'text', validation: 'required' },
    { name: 'Receipt', type: 'file', validation: 'required' },
  ],
  payment_details: '<p>Pay</p>',
  status: 1,
  created_at: '2026-01-02T08:00:00.000Z',
  updated_at: '2026-02-20T10:15:00.000Z',
  gateway_logo: null,
  currency_decimals: '2',
  gateway: provider,
};

const reply = { status: true, message: 'ok', data: [gateway], meta: [1, 'two'] };

type Mutable = Record<string, unknown>;
/**
 * The patch replaces whole top-level keys of the gateway, so a case that changes one provider key
 * has to spread `provider` itself.
 */
const withGateway = (patch: Mutable) => ({ ...reply, data: [{ ...gateway, ...patch }] });

describe('AddMoneyMethodResponseModel', () => {
  it('round-trips a full reply with every key in order, dates the same instant', () => {
    // Comparing serialised texts also checks the key order, which `toEqual` would ignore.
    expect(JSON.stringify(AddMoneyMethodResponseModel.fromJson(reply).toJson())).toBe(JSON.stringify(reply));
    const again = AddMoneyMethodResponseModel.fromJson(JSON.parse(JSON.stringify(AddMoneyMethodResponseModel.fromJson(reply).toJson())));
    // Months count from 0 in `Date.UTC`, so this is 2 January 2026 at 08:00.
    expect(again.data[0]?.createdAt?.getTime()).toBe(Date.UTC(2026, 0, 2, 8));
  });

  it('reads a date with a blank for the "T" and keeps the provider date as it came, whatever its form', () => {
    // The number is accepted only because the provider's `created_at` is raw; the same number as
    // the gateway's own `created_at` is refused below.
    const parsed = AddMoneyMethodResponseModel.fromJson(withGateway({ updated_at: '2026-02-20 10:15:00Z', gateway: { ...provider, created_at: 1767340800 } }));
    expect(parsed.data[0]?.updatedAt?.toISOString()).toBe('2026-02-20T10:15:00.000Z');
    expect(parsed.data[0]?.gateway?.createdAt).toBe(1767340800);
  });

  it('reads a reply without data, and a gateway without fields, as empty lists', () => {
    expect(AddMoneyMethodResponseModel.fromJson({ status: true }).data).toEqual([]);
    expect(AddMoneyMethodResponseModel.fromJson({ status: true, data: null }).data).toEqual([]);
    const bare = AddMoneyMethodResponseModel.fromJson(withGateway({ field_options: null })).data[0];
    expect(bare?.fieldOptions).toEqual([]);
    // The null is not restored on writing: an absent list goes out as an empty one.
    expect(bare?.toJson().field_options).toEqual([]);
  });

  it('builds an empty gateway in code: every field absent, no inputs', () => {
    const empty = new AddMoneyMethod();
    expect([empty.id, empty.name, empty.currency, empty.gateway, empty.fieldOptions]).toEqual([null, null, null, null, []]);
  });

  // Each patch spoils one value, and nothing is skipped or converted: a single bad gateway, option
  // or provider costs the caller the whole list.
  it.each<[string, Mutable]>([
    ['an id sent as text', { id: '5' }],
    ['a charge sent as a number', { charge: 5 }],
    ['a date that does not parse', { created_at: 'yesterday' }],
    ['a date sent as a number', { created_at: 1767340800 }],
    ['field options that are no list', { field_options: { name: 'x' } }],
    ['a field option that is no object', { field_options: ['Receipt'] }],
    ['a field name sent as a number', { field_options: [{ name: 1 }] }],
    ['a provider that is no object', { gateway: 'bank' }],
    ['a provider update date that does not parse', { gateway: { ...provider, updated_at: 'soon' } }],
  ])('fails as a whole on %s', (_case, patch) => {
    expect(() => AddMoneyMethodResponseModel.fromJson(withGateway(patch))).toThrow(JsonShapeError);
  });

  it('fails on data that is no list', () => {
    expect(() => AddMoneyMethodResponseModel.fromJson({ status: true, data: {} })).toThrow(JsonShapeError);
  });

  // The match is case-sensitive, so "Percentage" and a missing type are both treated as a fixed
  // charge.
  it.each<[string | null, boolean]>([
    ['percentage', true],
    ['Percentage', false],
    ['fixed', false],
    [null, false],
  ])('charge type %s is a percentage: %s', (chargeType, percentage) => {
    expect(AddMoneyMethod.fromJson({ charge_type: chargeType }).isPercentageCharge).toBe(percentage);
  });

  // The two getters are independent: an unknown type such as "select" has no input to show yet
  // still reports itself required, while "Required" with a capital does not.
  it.each<[Mutable, 'text' | 'textarea' | 'file' | null, boolean]>([
    [{ type: 'text', validation: 'required' }, 'text', true],
    [{ type: 'textarea', validation: 'nullable' }, 'textarea', false],
    [{ type: 'file', validation: 'Required' }, 'file', false],
    [{ type: 'select', validation: 'required' }, null, true],
    [{}, null, false],
  ])('field option %o is shown as %s, required: %s', (json, inputType, required) => {
    const option = FieldOption.fromJson(json);
    expect([option.inputType, option.isRequired]).toEqual([inputType, required]);
  });
});
