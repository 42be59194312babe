/*
 * Checks how a history reply becomes typed records, and how the run functions turn a record into
 * labels and decisions. One fully filled record serves as the base: the refusal cases spoil a
 * single value in it, and the status cases lay other run values over it. Reading is strict about
 * types but lenient about absence, so a missing or null key is accepted where a value of the wrong
 * type refuses the whole reply.
 */
import { describe, expect, it } from 'vitest';
import { JsonShapeError } from '@/backend/json_reader';
import { MiningHistory, MiningHistoryResponseModel } from './mining_history_response_model';
import { anyValueText, canCancel, isRunning, readableStatus } from './mining_run';

/** Every key of every class with a value, in the service's order. */
const record = {
  id: 501,
  tnx: 'TRXM00001',
  amount: '250.00 USD',
  type: 'Plan_Purchase',
  status: 'Success',
  created_at: 'Mar 12, 2026 04:18 PM',
  payment_method: 'Main Wallet',
  user_mining: {
    id: 71,
    user_id: 1,
    plan_price: '250.00',
    mining_count: 12,
    total_mined_amount: '0.00012500 BTC',
    last_mining_time: 'Mar 14, 2026 06:00 AM',
    next_mining_time: 'Mar 15, 2026 06:00 AM',
    status: 'ongoing',
    scheme: {
      name: 'bitcoin_starter',
      icon: 'https://cdn.test/btc.svg',
      price: '$250.00',
      return_min_amount: '0.0001',
      return_max_amount: 0.0002,
      max_mining_amount: '30',
      return_type: 'period',
      return_period: '30 Days',
      return_amount_text: '0.0001 - 0.0002 BTC',
      return_period_hours: '24',
      holiday: 'none',
      speed_text: '120 TH/s',
      maintenance_fee: '2%',
      miner_network_hash_rate: '600 EH/s',
      miner_renewable_energy: '70%',
      miner_uptime: '99.9%',
      description: 'Starter plan',
      features: { 'Daily Returns': 'Yes', 'Instant Withdrawal': 'No' },
      coin_name: 'Bitcoin',
    },
    miner_name: 'Antminer S19',
    created: '2026-03-12T16:18:00.000Z',
    remaining_mining_cycle: 18,
    speed: '120',
  },
};

const full = {
  status: true,
  message: 'ok',
  data: [record],
  meta: { current_page: 1, last_page: 2, per_page: 10, total: 15 },
};

/**
 * Patches the JSON and not the finished object, so that each changed value passes through the same
 * reading as a real reply. Null drops the whole run.
 */
const withRun = (run: Record<string, unknown> | null): MiningHistory =>
  MiningHistory.fromJson({ ...record, user_mining: run === null ? null : { ...record.user_mining, ...run } });

describe('MiningHistoryResponseModel', () => {
  it('round-trips a full reply with every key in order', () => {
    // Compared as strings because `toEqual` ignores the order of keys, which this test is also
    // about.
    expect(JSON.stringify(MiningHistoryResponseModel.fromJson(full).toJson())).toBe(JSON.stringify(full));
  });

  it('reads the nested run, plan and features', () => {
    const history = MiningHistoryResponseModel.fromJson(full).data[0];
    expect(history?.userMining?.scheme?.features?.dailyReturns).toBe('Yes');
    // A raw field keeps the JSON type it came in: this amount stays a number, while
    // `return_min_amount` in the same record is text.
    expect(history?.userMining?.scheme?.returnMaxAmount).toBe(0.0002);
    expect(history?.userMining?.created?.toISOString()).toBe('2026-03-12T16:18:00.000Z');
  });

  it('reads absent and null keys as absent, and no data as an empty list', () => {
    // `message` and `meta` are missing and read as null; `data` is null but reads as an empty
    // list, so callers can take its length without a check.
    const reply = MiningHistoryResponseModel.fromJson({ status: false, data: null });
    expect([reply.status, reply.message, reply.meta, reply.data]).toEqual([false, null, null, []]);
    const bare = MiningHistory.fromJson({});
    expect([bare.tnx, bare.userMining]).toEqual([null, null]);
  });

  // Each patch replaces a whole top-level key, so the nested cases rebuild the record around the
  // one wrong value. A single bad record costs the whole page: `loadPage` catches the error and
  // ends the paging with no rows.
  it.each([
    ['an id sent as text', { data: [{ ...record, id: '501' }] }],
    ['a price sent as a number', { data: [{ ...record, user_mining: { ...record.user_mining, scheme: { ...record.user_mining.scheme, price: 250 } } }] }],
    ['a run count with a fraction', { data: [{ ...record, user_mining: { ...record.user_mining, mining_count: 1.5 } }] }],
    ['a start time that is no date', { data: [{ ...record, user_mining: { ...record.user_mining, created: 'yesterday' } }] }],
    ['a feature flag sent as a bool', { data: [{ ...record, user_mining: { ...record.user_mining, scheme: { ...record.user_mining.scheme, features: { 'Daily Returns': true } } } }] }],
    ['a paging number sent as text', { meta: { current_page: '1' } }],
    ['a status sent as 1', { status: 1 }],
    ['data that is an object', { data: {} }],
  ])('refuses the whole reply for %s', (_case, patch) => {
    // The error class is checked as well, so an accidental TypeError while reading would not pass
    // as a refusal.
    expect(() => MiningHistoryResponseModel.fromJson({ ...full, ...patch })).toThrow(JsonShapeError);
  });

  it('takes a start time with a blank and no zone', () => {
    // Only the type is checked, as a time without a zone does not name one fixed instant.
    expect(withRun({ created: '2026-03-12 16:18:00' }).userMining?.created).toBeInstanceOf(Date);
  });
});

describe('a run status', () => {
  // The second row separates the two tests: "Ongoing" matches the label that `isRunning` compares,
  // but not the raw "ongoing" that `canCancel` demands. The run is drawn as active, yet offers no
  // cancel.
  it.each([
    ['ongoing', 'Ongoing', true, true],
    ['Ongoing', 'Ongoing', true, false],
    ['completed', 'Completed', false, false],
    ['canceled', 'Canceled', false, false],
    ['manual_stop', 'Manual Stop', false, false],
    [null, '', false, false],
  ])('%s reads %j, running %s, cancellable %s', (status, readable, running, cancellable) => {
    const history = withRun({ status });
    expect([readableStatus(history), isRunning(history), canCancel(history)]).toEqual([readable, running, cancellable]);
  });

  it('offers no cancel for an ongoing run without an id, nor for a record without a run', () => {
    expect(canCancel(withRun({ id: null }))).toBe(false);
    // Without a run the status is undefined, which is not "ongoing", so the id is never looked at.
    expect(canCancel(withRun(null))).toBe(false);
    expect(readableStatus(withRun(null))).toBe('');
  });
});

describe('anyValueText', () => {
  // Text has to be returned before the JSON step, which would put quotes around "18 days".
  // Booleans, objects and lists do reach that step, so `{ days: 3 }` becomes {"days":3}.
  it.each([
    [18, '18'],
    [2.5, '2.5'],
    ['18 days', '18 days'],
    [null, ''],
    [true, 'true'],
    [{ days: 3 }, '{"days":3}'],
    [[1, 2], '[1,2]'],
  ])('%j shows as %j', (value, text) => {
    expect(anyValueText(value)).toBe(text);
  });
});
