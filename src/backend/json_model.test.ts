/*
 * Pins down how classes built from a field table read JSON, hold it and write it back. Values
 * enter through fromJson, are checked on the instance and leave through toJson, first for a model
 * with every kind of field and nested models, then for small ones with defaults and a needed
 * field. Failures are compared by message, which names the key path from the root $, so rewording
 * a reader's message breaks these tests.
 */
import { describe, expect, it } from 'vitest';
import { field, jsonModel } from './json_model';
import { JsonShapeError } from './json_reader';

class Inner extends jsonModel({ code: field.text('code') }) {
  get isBitcoin(): boolean {
    return this.code === 'BTC';
  }
}

/** One field of every kind, declared in an order unlike the JSON below. */
class Sample extends jsonModel({
  name: field.text('name'),
  count: field.integer('count'),
  ratio: field.number('ratio'),
  amount: field.lenientNumber('amount'),
  isActive: field.bool('is_active'),
  createdAt: field.dateTime('created_at'),
  extra: field.rawObject('extra'),
  inner: field.object('inner', Inner),
  items: field.list('items', Inner),
  meta: field.raw('meta'),
}) {}

const read = (json: Record<string, unknown>) => Sample.fromJson(json);

describe('field table', () => {
  // The columns are JSON key, property name, JSON value and held value. The date shows both
  // directions: the text becomes a Date, where month 2 is March, and must come back with its
  // milliseconds and Z.
  it.each<[string, Exclude<keyof Sample, 'toJson'>, unknown, unknown]>([
    ['name', 'name', 'Ada', 'Ada'],
    ['count', 'count', 3, 3],
    ['ratio', 'ratio', 2.5, 2.5],
    ['amount', 'amount', 12.5, 12.5],
    ['is_active', 'isActive', false, false],
    ['created_at', 'createdAt', '2026-03-04T05:06:07.000Z', new Date(Date.UTC(2026, 2, 4, 5, 6, 7))],
    ['extra', 'extra', { a: [1] }, { a: [1] }],
    ['inner', 'inner', { code: 'BTC' }, new Inner({ code: 'BTC' })],
    ['items', 'items', [{ code: 'BTC' }, { code: null }], [new Inner({ code: 'BTC' }), new Inner()]],
    ['meta', 'meta', [1, 'two'], [1, 'two']],
  ])('reads "%s" into %s and writes it back unchanged', (key, name, json, held) => {
    const model = read({ [key]: json });
    expect(model[name]).toEqual(held);
    expect(model.toJson()[key as keyof ReturnType<Sample['toJson']>]).toEqual(json);
  });

  it('reads every absent or null key as its default: null, or an empty list', () => {
    // Uses each field's JSON key, such as is_active, and not its property name; otherwise the
    // nulls would land on keys the model ignores.
    const nulls = Object.fromEntries(Object.values(Sample.fields).map((spec) => [spec.key, null]));
    // Absent keys, null keys and a bare constructor call must all give the same instance state.
    for (const model of [read({}), read(nulls), new Sample()]) {
      expect(model.items).toEqual([]);
      expect([model.name, model.count, model.ratio, model.amount, model.isActive, model.createdAt, model.extra, model.inner, model.meta]).toEqual(
        Array(9).fill(null),
      );
    }
  });

  it.each([
    ['name', 1, '$.name: expected a text, got number 1'],
    ['count', 3.5, '$.count: expected an integer, got number 3.5'],
    ['count', '3', '$.count: expected an integer, got string "3"'],
    ['ratio', '2.5', '$.ratio: expected a number, got string "2.5"'],
    ['amount', true, '$.amount: expected a number or a number text, got boolean true'],
    ['amount', { value: 1 }, '$.amount: expected a number or a number text, got an object'],
    ['is_active', 1, '$.is_active: expected a bool, got number 1'],
    ['created_at', '04/03/2026', '$.created_at: expected an ISO 8601 date-time text, got string "04/03/2026"'],
    ['created_at', 0, '$.created_at: expected an ISO 8601 date-time text, got number 0'],
    ['extra', [], '$.extra: expected an object, got a list'],
    ['inner', 'BTC', '$.inner: expected an object, got string "BTC"'],
    ['inner', { code: 5 }, '$.inner.code: expected a text, got number 5'],
    ['items', {}, '$.items: expected a list, got an object'],
    ['items', [{ code: 'BTC' }, 'ETH'], '$.items[1]: expected an object, got string "ETH"'],
    ['items', [{}, { code: false }], '$.items[1].code: expected a text, got boolean false'],
  ])('fails the whole reply on "%s" as %j, naming the key path', (key, json, message) => {
    // The tested key is spread in last, so in the "name" row it replaces the valid 'Ada'. In the
    // other rows the valid name does not save the reply: one bad field rejects it whole.
    expect(() => read({ name: 'Ada', [key]: json })).toThrow(new JsonShapeError(message));
  });

  // Grouping commas and outer spaces are accepted, so '1,250.50' gives 1250.5. Text that is no
  // finite number gives null and does not throw, whereas a plain Number() would turn '' into 0 and
  // keep Infinity.
  it.each<[unknown, number | null]>([
    ['1,250.50', 1250.5],
    [' 42 ', 42],
    ['-0.5', -0.5],
    [7, 7],
    ['12 USD', null],
    ['', null],
    ['Infinity', null],
  ])('reads the lenient number %j as %j', (json, held) => {
    expect(read({ amount: json }).amount).toBe(held);
  });

  it('writes the keys in table order whatever order they came in, and drops keys it does not declare', () => {
    const json = { meta: 1, items: [], is_active: true, name: 'Ada', unknown_key: 'x' };
    // The input starts with meta, yet name comes out first. Declared keys missing from the input
    // are written too, since the full key list is expected.
    expect(Object.keys(read(json).toJson())).toEqual(Object.values(Sample.fields).map((spec) => spec.key));
  });

  it('reads nested objects and list items as their own classes', () => {
    const model = read({ inner: { code: 'BTC' }, items: [{ code: 'ETH' }] });
    expect(model).toBeInstanceOf(Sample);
    expect(model.inner).toBeInstanceOf(Inner);
    // The getter lives on Inner, so a plain object in its place would give undefined instead of
    // true or false.
    expect([model.inner?.isBitcoin, model.items[0]?.isBitcoin]).toEqual([true, false]);
  });

  it('fails on a reply that is not an object', () => {
    expect(() => Sample.fromJson([])).toThrow(new JsonShapeError('$: expected an object, got a list'));
  });
});

describe('field defaults and needed fields', () => {
  class Reply extends jsonModel({
    rate: field.lenientNumber('rate').or(1),
    label: field.text('label').or(''),
  }) {}

  class Token extends jsonModel({ token: field.text('token').required() }) {
    constructor(token: string) {
      super({ token });
    }
  }

  // In the last case 'n/a' is no number, so the lenient field reads null and the default 1 takes
  // over.
  it.each([{}, { rate: null, label: null }, { rate: 'n/a' }])('"or" fills its default when the key reads as nothing: %j', (json) => {
    expect(Reply.fromJson(json)).toMatchObject({ rate: 1, label: '' });
  });

  it('"or" keeps the type check and a given value', () => {
    expect(Reply.fromJson({ rate: '2.5', label: 'x' })).toMatchObject({ rate: 2.5, label: 'x' });
    // A default covers a missing value, not a wrong type: the number 0 for a text still fails.
    expect(() => Reply.fromJson({ label: 0 })).toThrow(new JsonShapeError('$.label: expected a text, got number 0'));
    expect(new Reply()).toMatchObject({ rate: 1, label: '' });
  });

  // An absent key and a null one both fail, but the message tells them apart as "nothing" and
  // "null".
  it.each([
    [{}, '$.token: expected a text, got nothing'],
    [{ token: null }, '$.token: expected a text, got null'],
    [{ token: 1 }, '$.token: expected a text, got number 1'],
  ])('a needed field fails the reply on %j', (json, message) => {
    expect(() => Token.fromJson(json)).toThrow(new JsonShapeError(message));
  });

  it('reads a model with a positional constructor, which from-JSON does not call', () => {
    const token = Token.fromJson({ token: 'abc' });
    // Had fromJson passed its object to this constructor, token would hold that object and not
    // 'abc', and the comparison would fail.
    expect(token).toEqual(new Token('abc'));
    expect(token).toBeInstanceOf(Token);
    expect(token.toJson()).toEqual({ token: 'abc' });
  });
});
