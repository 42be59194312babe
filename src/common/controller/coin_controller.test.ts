/*
 * Checks how the coin reply is parsed and what the coin controller does with it. Replies are
 * parsed inside a promise step, so a badly shaped one reaches the controller as a rejected request
 * and not as a direct throw. The controller tests first load a known list and then switch the
 * answer, which shows whether the second load replaced the list or left it alone.
 */
import { describe, expect, it } from 'vitest';
import { JsonShapeError } from '@/backend/json_reader';
import { GetCoinResponseModel } from '../model/get_coins_response_model';
import { CoinsController } from './coin_controller';

/**
 * A valid record: the rate and status are texts and the id is a number. The shape tests below flip
 * one of these types at a time.
 */
const coin = (id: number, code: string) => ({
  id,
  name: code,
  code,
  conversion_rate: '1.25',
  type: 'crypto',
  symbol: '$',
  icon: `https://cdn.test/${code}.png`,
  status: '1',
});

/** A facade whose reply is parsed from `json`, as the client would parse it. */
const replying = (json: unknown) => ({ getCoins: () => Promise.resolve().then(() => GetCoinResponseModel.fromJson(json)) });

describe('GetCoinResponseModel', () => {
  it('writes back the keys it read, in order', () => {
    const json = {
      status: true,
      message: 'ok',
      data: [coin(1, 'BTC')],
      meta: { current_page: 1, last_page: 2, per_page: 1000, total: 3 },
    };
    const written = GetCoinResponseModel.fromJson(json).toJson();
    // Compared as text because `toEqual` ignores key order, which this test also has to hold.
    expect(JSON.stringify(written)).toBe(JSON.stringify(json));
  });

  it('reads a reply without "data" as an empty list', () => {
    // Only a missing "data" is covered here; the status is still given.
    expect(GetCoinResponseModel.fromJson({ status: true }).data).toEqual([]);
  });

  it.each([
    ['"conversion_rate" as a number', { ...coin(1, 'BTC'), conversion_rate: 1.25 }],
    ['"status" as a number', { ...coin(1, 'BTC'), status: 1 }],
    ['"id" as a text', { ...coin(1, 'BTC'), id: '1' }],
  ])('fails on %s', (_name, bad) => {
    expect(() => GetCoinResponseModel.fromJson({ status: true, data: [bad] })).toThrow(JsonShapeError);
  });
});

describe('CoinsController.fetchCoins', () => {
  /** A controller that already holds BTC, answering the next fetch with `next`. */
  async function holdingBtc(next: { getCoins: () => Promise<GetCoinResponseModel> }) {
    // The controller's `getCoins` reads this variable at each call, so assigning it later changes
    // the next answer without a new controller.
    let api: { getCoins: () => Promise<GetCoinResponseModel> } = replying({ status: true, data: [coin(1, 'BTC')] });
    const controller = new CoinsController({ getCoins: () => api.getCoins() });
    await controller.fetchCoins();
    api = next;
    return controller;
  }

  it.each([
    ['the new list', { status: true, data: [coin(2, 'ETH'), coin(3, 'LTC')] }, ['ETH', 'LTC']],
    ['an empty list when "data" is absent', { status: true }, []],
  ])('replaces the list on a true status with %s', async (_name, json, codes) => {
    const controller = await holdingBtc(replying(json));
    await controller.fetchCoins();
    expect(controller.coins.map((c) => c.code)).toEqual(codes);
  });

  // The first two replies carry coin X, so a list still holding only BTC proves their data was not
  // applied, even with a well-formed coin under a false status.
  it.each([
    ['a "conversion_rate" sent as a number', replying({ status: true, data: [{ ...coin(9, 'X'), conversion_rate: 2 }] })],
    ['a false status', replying({ status: false, data: [coin(9, 'X')] })],
    ['a failed request', { getCoins: () => Promise.reject(new Error('offline')) }],
  ])('keeps the list on %s, and never fails', async (_name, next) => {
    const controller = await holdingBtc(next);
    // Not awaited yet, so that the loading flag can be seen while the request is under way; it
    // must be true as soon as the call returns.
    const load = controller.fetchCoins();
    expect(controller.isLoading).toBe(true);
    await expect(load).resolves.toBeUndefined();
    expect(controller.isLoading).toBe(false);
    expect(controller.coins.map((c) => c.code)).toEqual(['BTC']);
  });
});
