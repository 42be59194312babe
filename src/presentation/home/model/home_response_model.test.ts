/*
 * Pins how a dashboard reply is read from JSON and written back. One full reply serves as the
 * base: it is round-tripped unchanged, read field by field, and copied and spoiled one value at a
 * time to show that a wrong type deep inside rejects the whole reply. Sparse replies are built
 * inline to separate what may be missing from what must not be malformed.
 */
import { describe, expect, it } from 'vitest';
import { JsonShapeError } from '@/backend/json_reader';
import { HomePageResponseModel } from './home_response_model';

const coin = { id: 1, name: 'Bitcoin', code: 'BTC', conversion_rate: '64250.00', type: 'crypto', symbol: '₿', icon: 'https://cdn.test/btc.svg', status: '1' };
/**
 * The date carries milliseconds and a "Z" because the round trip compares text: it must already
 * have the exact form in which `toJson` writes a date.
 */
const wallet = { id: 101, name: 'Bitcoin Wallet', coin, balance: '0.01842500', created_at: '2026-01-06T10:00:00.000Z' };
/**
 * The coin is spread into a new object, so spoiling the other wallet's coin leaves this one
 * intact. The null `icon` and `created_at` make the round trip cover keys that must be written
 * back as null, not dropped.
 */
const mainWallet = { id: 0, name: 'Main Wallet', coin: { ...coin, id: 0, code: 'USD', symbol: '$', icon: null }, balance: '1250.50', created_at: null };

/** Every key of every class with a value, in the service's order. */
const full = {
  status: true,
  message: 'ok',
  data: {
    portfolio: {
      id: 2,
      level: 'Level 2',
      portfolio_name: 'Silver Miner',
      icon: 'https://cdn.test/silver.svg',
      minimum_transactions: '1000',
      bonus: '25',
      description: 'Boosts',
      status: 1,
      features: {
        id: 2,
        portfolio_id: 2,
        discount_maintenance_type: 'percentage',
        discount_amount_maintenance: 5,
        discount_plan_purchase_type: 'percentage',
        discount_amount_plan_purchase: 3,
        boost_return_amount_type: 'percentage',
        boost_amount_return_amount: 2,
        boost_referral_bonus_type: 'fixed',
        boost_amount_referral_bonus: 10,
        created_at: '2025-11-20T12:00:00.000Z',
        updated_at: '2026-01-15T08:30:00.000Z',
      },
      is_enabled: true,
    },
    balance: '$1250.50',
    transactions: [
      {
        id: 9006,
        wallet,
        tnx: 'TRX0001000006',
        amount: '0.000125 BTC',
        type: 'Mining_Return',
        date: '2026-03-14',
        time: '06:00 AM',
        method: 'System',
        description: 'Mining return',
        status: 'Success',
        created_at: 'Mar 14, 2026 06:00 AM',
        type_text: 'Mining Return',
        approval_cause: 'none',
        charge: '0 BTC',
        pay_amount: '0.000125 BTC',
        final_amount: '0.000125 BTC',
        pay_currency: { code: 'BTC' },
      },
    ],
    wallets: [mainWallet, wallet],
    last_login: { id: 7, user_id: 1, ip: '203.0.113.24', location: 'Springfield, US', agent: 'Mozilla/5.0', created_at: '2 hours ago' },
  },
  meta: [1, 'two'],
};

/**
 * Gives each case its own deep copy, so a spoiled value cannot leak into the next one.
 * `structuredClone` keeps shared references shared: `wallets[1]` and the transaction's `wallet`
 * are one object within the copy too, and changing a field of one changes both.
 */
const clone = (): typeof full => structuredClone(full);

describe('HomePageResponseModel', () => {
  it('round-trips a full reply with every key in order', () => {
    // Compared as strings because `toEqual` ignores key order; a field moved within a model class
    // fails here.
    expect(JSON.stringify(HomePageResponseModel.fromJson(full).toJson())).toBe(JSON.stringify(full));
  });

  it('reads the wallet list in order with the main wallet first, its coin and date', () => {
    const data = HomePageResponseModel.fromJson(full).data;
    expect(data?.wallets.map((item) => [item.id, item.isMainWallet, item.coin?.code])).toEqual([[0, true, 'USD'], [101, false, 'BTC']]);
    expect(data?.wallets[1]?.createdAt?.toISOString()).toBe('2026-01-06T10:00:00.000Z');
    // The rate stays text, so its trailing zeros survive; as a number it would be 64250.
    expect(data?.transactions[0]?.wallet?.coin?.conversionRate).toBe('64250.00');
  });

  it('reads absent and null keys as absent, and null lists as empty', () => {
    // Mixes the two kinds of absence: `transactions` and `portfolio` are null, while `balance`,
    // `last_login`, `message` and `meta` are missing altogether. Both must read the same.
    const reply = HomePageResponseModel.fromJson({ status: true, data: { transactions: null, portfolio: null, wallets: [{ coin: null }] } });
    expect(reply.data?.transactions).toEqual([]);
    // Keys the reply never had are still written, as null, so the output has the same five keys
    // whatever came in.
    expect(reply.data?.wallets[0]?.toJson()).toEqual({ id: null, name: null, coin: null, balance: null, created_at: null });
    expect([reply.data?.balance, reply.data?.portfolio, reply.data?.lastLogin, reply.message, reply.meta]).toEqual([null, null, null, null, null]);
    // A refused reply may come without `data`; that must read as null and not throw.
    expect(HomePageResponseModel.fromJson({ status: false }).data).toBeNull();
  });

  it('takes a blank for the "T" and leaves the texts of created_at unparsed', () => {
    const json = clone();
    // This text names no zone. JavaScript reads such a date-time as local, and `getMinutes` is
    // local as well, so 30 holds wherever the tests run.
    json.data.portfolio.features.updated_at = '2026-01-15 08:30:00';
    // Accepted because a last login's `created_at` is a text field; the same value in a wallet,
    // where the key is a date, would reject the reply.
    json.data.last_login.created_at = 'not a date';
    const data = HomePageResponseModel.fromJson(json).data;
    expect(data?.portfolio?.features?.updatedAt?.getMinutes()).toBe(30);
    expect(data?.lastLogin?.createdAt).toBe('not a date');
  });

  // Each row breaks one rule, and the casts let it store a type the fixture forbids. Near misses
  // are chosen on purpose: 1 for true, '0' for 0, 2.5 for an integer, so a reader that converts
  // values would fail here. '06/01/2026' is a text that JavaScript's own `Date` usually accepts,
  // so the date reader has to be stricter than that. That row swaps in a new wallet object, which
  // leaves the transaction's wallet with its good date.
  it.each<[string, (json: ReturnType<typeof clone>) => void]>([
    ['"status" as 1', (json) => { (json as Record<string, unknown>).status = 1; }],
    ['"data" as a list', (json) => { (json as Record<string, unknown>).data = []; }],
    ['"balance" as a number', (json) => { (json.data as Record<string, unknown>).balance = 1250.5; }],
    ['"wallets" as an object', (json) => { (json.data as Record<string, unknown>).wallets = {}; }],
    ['a wallet that is a text', (json) => { (json.data.wallets as unknown[])[0] = 'main'; }],
    ['a wallet "id" as a text', (json) => { (json.data.wallets[0] as Record<string, unknown>).id = '0'; }],
    ['a wallet "balance" as a number', (json) => { (json.data.wallets[1] as Record<string, unknown>).balance = 0.5; }],
    ['a wallet "created_at" that is no date', (json) => { json.data.wallets[1] = { ...wallet, created_at: '06/01/2026' }; }],
    ['a coin "conversion_rate" as a number', (json) => { (json.data.wallets[1]?.coin as Record<string, unknown>).conversion_rate = 1; }],
    ['a portfolio "id" as a fraction', (json) => { (json.data.portfolio as Record<string, unknown>).id = 2.5; }],
    ['"is_enabled" as 1', (json) => { (json.data.portfolio as Record<string, unknown>).is_enabled = 1; }],
    ['a feature amount as a text', (json) => { (json.data.portfolio.features as Record<string, unknown>).discount_amount_maintenance = '5'; }],
    ['a transaction "amount" as a number', (json) => { (json.data.transactions[0] as Record<string, unknown>).amount = 1; }],
    ['a transaction "wallet" as a number', (json) => { (json.data.transactions[0] as Record<string, unknown>).wallet = 101; }],
    ['a last-login "user_id" as a text', (json) => { (json.data.last_login as Record<string, unknown>).user_id = '1'; }],
  ])('fails the whole reply on %s', (_name, spoil) => {
    const json = clone();
    spoil(json);
    // The error must surface from `fromJson` itself, however deep the bad value lies; no half-read
    // model comes back.
    expect(() => HomePageResponseModel.fromJson(json)).toThrow(JsonShapeError);
  });
});
