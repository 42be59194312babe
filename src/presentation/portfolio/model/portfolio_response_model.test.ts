/*
 * Checks how a portfolio reply is read from JSON and written back, with one full fixture as the
 * baseline. The success cases read a body and compare the model's fields or its rewritten JSON.
 * The failure cases copy the fixture, spoil a single key and expect the whole read to throw
 * UnreadableReplyError.
 */
import { describe, expect, it } from 'vitest';
import { UnreadableReplyError } from '@/backend/network_client';
import { replyAsRead } from '@/test/replies';
import { PortfolioResponseModel } from './portfolio_response_model';

const read = (json: unknown) => replyAsRead(json, (body) => PortfolioResponseModel.fromJson(body));

/** Every key of every class with a value, in the service's order. */
const full = {
  status: true,
  message: 'ok',
  data: [
    {
      id: 2,
      level: 'Level 2',
      portfolio_name: 'Silver Miner',
      icon: 'https://cdn.test/silver.svg',
      minimum_transactions: '1000',
      bonus: '25',
      description: 'Boosts',
      status: 1,
      features: {
        discount_maintenance_type: 'percentage',
        discount_amount_maintenance: '5',
        discount_plan_purchase_type: 'fixed',
        discount_amount_plan_purchase: '20',
        boost_return_amount_type: 'percentage',
        boost_amount_return_amount: '2',
        boost_referral_bonus_type: 'fixed',
        boost_amount_referral_bonus: '10',
      },
      is_enabled: true,
    },
  ],
  meta: { page: [1, 'one'] },
};

type Level = Record<string, unknown> & { features: Record<string, unknown> };
/**
 * A deep copy, since the spoilers write into nested objects such as `features`; a shallow copy
 * would carry one case's damage into the shared fixture and on into later cases. The cast loosens
 * the literal types so that values of the wrong type can be assigned.
 */
const clone = () => structuredClone(full) as Omit<typeof full, 'data'> & { data: Level[] } & Record<string, unknown>;

/**
 * Narrows the possibly undefined first element for the spoilers. The result is the object held in
 * `json`, not a copy, so writing to it changes the body about to be read.
 */
function first(json: ReturnType<typeof clone>): Level {
  const [level] = json.data;
  if (!level) throw new Error('the fixture has a level');
  return level;
}

describe('PortfolioResponseModel', () => {
  it('round-trips a full reply with every key in order and meta unchanged', () => {
    // Comparing the serialised strings makes key order count; `toEqual` on the objects would
    // accept the same keys in another order.
    expect(JSON.stringify(read(full).toJson())).toBe(JSON.stringify(full));
  });

  it.each([
    ['absent', { status: true }],
    ['null', { status: true, data: null }],
  ])('reads %s data as an empty list', (_name, json) => {
    expect(read(json).data).toEqual([]);
  });

  it('leaves absent and null keys of a level absent, written back as null', () => {
    // Two kinds of missing value side by side: the first level sends explicit nulls, the second is
    // an empty object, and both must read alike.
    const level = read({ status: true, data: [{ features: null, is_enabled: null }, {}] }).data;
    expect(level.map((item) => [item.level, item.minimumTransactions, item.features, item.isEnabled])).toEqual([
      [null, null, null, null],
      [null, null, null, null],
    ]);
    expect(level[0]?.toJson()).toEqual({
      id: null, level: null, portfolio_name: null, icon: null, minimum_transactions: null, bonus: null,
      description: null, status: null, features: null, is_enabled: null,
    });
  });

  it.each<[string, (json: ReturnType<typeof clone>) => void]>([
    ['"minimum_transactions" as a number', (json) => { first(json).minimum_transactions = 1000; }],
    ['a benefit amount as a number', (json) => { first(json).features.discount_amount_maintenance = 5; }],
    ['a benefit type as a number', (json) => { first(json).features.boost_referral_bonus_type = 1; }],
    ['"id" as a text', (json) => { first(json).id = '2'; }],
    ['"status" of a level as a bool', (json) => { first(json).status = true; }],
    ['"is_enabled" as 1', (json) => { first(json).is_enabled = 1; }],
    ['"features" as a list', (json) => { first(json).features = [] as unknown as Record<string, unknown>; }],
    ['"data" as an object', (json) => { (json as Record<string, unknown>).data = {}; }],
    ['"status" as "true"', (json) => { (json as Record<string, unknown>).status = 'true'; }],
  ])('fails the whole reply on %s', (_name, spoil) => {
    const json = clone();
    spoil(json);
    expect(() => read(json)).toThrow(UnreadableReplyError);
  });
});
