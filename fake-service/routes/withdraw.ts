/*
 * Serves the deletion of a payout account and the withdrawal to one, both limited to the accounts
 * of the signed-in user. A withdrawal passes its checks in a fixed order: whole amount, known
 * account with a payout method, then the method's limits. Only after that are the charge and the
 * transaction number worked out. The handler itself stores nothing but the count of withdrawals.
 */
import { withUser } from '../auth.ts';
import { jsonReply, messageReply, route, type Endpoint } from '../router.ts';
import type { FakeState } from '../state.ts';
import { payoutMethodOf, removeWithdrawAccount, withdrawAccountsOf } from './withdraw_accounts.ts';
import { UNDELETABLE_ACCOUNT_ID, UNDELETABLE_MESSAGE } from './withdraw_seed.ts';

// Per fake state, so a reset numbers withdrawals from 1 again.
const withdrawalCounts = new WeakMap<FakeState, number>();

/**
 * Turns "5,000" into 5000; without removing the commas Number would give NaN, and both limit
 * comparisons would then be false.
 */
const limit = (text: string): number => Number(text.replace(/,/g, ''));

/** A whole amount above 0, as a JSON number or a text of digits; anything else is refused. */
function wholeAmount(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value) && value > 0) return value;
  // Only digits pass, so "12.5", "-5" and an empty text are refused, and the last test turns away
  // "0".
  if (typeof value === 'string' && /^\d+$/.test(value) && Number(value) > 0) return Number(value);
  return null;
}

/** The deletion of saved payout accounts and withdrawals to them; the list is served with the accounts' creation. */
export const withdrawRoutes: readonly Endpoint[] = [
  route(
    'DELETE',
    '/user/withdraw-account/{id}',
    withUser((request, { state }, user) => {
      // The path parameter is text, so the numeric id is converted before the comparison.
      const account = withdrawAccountsOf(state, user.id).find((entry) => String(entry.id) === request.params.id);
      if (account === undefined) return jsonReply({ status: false, message: 'Withdraw account not found.' }, 404);
      // Checked after the lookup, so a user who does not hold this account gets the 404 instead.
      if (account.id === UNDELETABLE_ACCOUNT_ID) return jsonReply({ status: false, message: UNDELETABLE_MESSAGE });
      removeWithdrawAccount(state, account);
      return jsonReply({ status: true, message: 'Withdraw account deleted successfully.' });
    }),
  ),
  route(
    'POST',
    '/user/withdraw',
    withUser((request, { state, scenario }, user) => {
      // A missing or non-object body becomes an empty record and ends in the 422 for the amount,
      // not in an exception.
      const body = typeof request.json === 'object' && request.json !== null ? (request.json as Record<string, unknown>) : {};
      const amount = wholeAmount(body.amount);
      if (amount === null) return messageReply(422, 'The amount must be a whole number above 0.');
      const account = withdrawAccountsOf(state, user.id).find((entry) => entry.id === body.withdraw_account);
      const payout = account === undefined ? undefined : payoutMethodOf(state, scenario, account);
      if (payout === undefined) return messageReply(422, 'The selected withdraw account is invalid.');
      const { method, currency } = payout;
      // Both bounds are allowed: with limits of 10 and 5,000, the amounts 10 and 5000 pass and 9
      // is refused.
      if (amount < limit(method.min_withdraw) || amount > limit(method.max_withdraw)) {
        return jsonReply({ status: false, message: `The amount must be between ${method.min_withdraw} and ${method.max_withdraw} ${currency}.` });
      }
      const rate = limit(method.charge);
      // With a rate of 2.5, a percentage charge on 200 is 5; a fixed charge of "1.50" is 1.5
      // whatever the amount.
      const charge = method.charge_type === 'percentage' ? (rate / 100) * amount : rate;
      // Counted only once every check has passed, so refused requests leave no gaps in the
      // numbers.
      const count = (withdrawalCounts.get(state) ?? 0) + 1;
      withdrawalCounts.set(state, count);
      const done = method.type === 'auto';
      return jsonReply({
        status: true,
        message: 'Withdraw request submitted.',
        data: {
          message: done ? 'Withdrawal Successful' : 'Withdrawal Pending',
          data: {
            tnx: `TRXW${String(count).padStart(6, '0')}`,
            amount: `${String(amount)} ${currency}`,
            charge: `${charge.toFixed(2)} ${currency}`,
            final_amount: `${(amount + charge).toFixed(2)} ${currency}`,
            status: done ? 'Success' : 'Pending',
          },
        },
        meta: null,
      });
    }),
  ),
];
