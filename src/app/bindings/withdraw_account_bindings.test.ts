/*
 * Checks that the reload after a saved payout account reaches the withdrawal controller when one
 * has been built, and does nothing otherwise.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registry, resetFramework } from '@/framework';
import { WithdrawController } from '@/presentation/withdraw/controller/withdraw_controller';
import { reloadWithdrawAccounts } from './withdraw_account_bindings';

/**
 * Enough to construct the controller; api rejects because no test here expects a request.
 */
const secureAccess = { ensureInitialized: () => Promise.resolve(), api: () => Promise.reject(new Error('unused')) };

beforeEach(() => {
  resetFramework();
});

describe('reloadWithdrawAccounts', () => {
  it('reloads the withdrawal screen list, without a wallet filter, while its controller is there', () => {
    const withdraw = registry.put(WithdrawController, new WithdrawController(secureAccess));
    const fetch = vi.spyOn(withdraw, 'fetchWithdrawAccounts').mockResolvedValue(undefined);
    reloadWithdrawAccounts();
    // One call with an empty argument list: a wallet filter passed along would show up here.
    expect(fetch.mock.calls).toEqual([[]]);
  });

  it.each<[string, () => void]>([
    ['no longer registered', () => undefined],
    ['registered but never built', () => {
      // The factory throws, so a reload that used find instead of peek would run it and fail the
      // test.
      registry.lazyPut(WithdrawController, () => {
        throw new Error('a reload must not build the withdrawal controller');
      });
    }],
  ])('does nothing, and fails nothing, when that controller is %s', (_case, register) => {
    register();
    expect(() => {
      reloadWithdrawAccounts();
    }).not.toThrow();
  });
});
