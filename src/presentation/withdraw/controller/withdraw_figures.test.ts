/*
 * Checks how a withdrawal amount typed as text turns into a charge and total, an error message, or
 * the strings of the review rows. The sample accounts are built once from JSON and shared by the
 * first two tables, which only read them. Every table row is its own test, so no case relies on
 * another having run.
 */
import { describe, expect, it } from 'vitest';
import { WithdrawAccount } from '../model/withdraw_account_llist_response_model';
import { amountError, reviewRows, wholeAmount, withdrawFigures } from './withdraw_figures';

const account = (method: Record<string, unknown> | null, currency = 'USD') =>
  WithdrawAccount.fromJson({ id: 11, method_name: 'Main Bank', currency, method });

/**
 * The limits are text and the upper one has a separator: 5001 fails only if "5,000" is parsed as
 * 5000, while the message must still show it unparsed.
 */
const PERCENT = account({ charge: '2.5', charge_type: 'percentage', min_withdraw: '10', max_withdraw: '5,000' });
/**
 * The rate of 3 is there to be ignored: 200 plus the fixed 1000.50 gives 1200.5, with no
 * multiplication by 3.
 */
const FIXED = account({ charge: '1,000.50', charge_type: 'fixed', rate: '3' });
/**
 * Without limits, a refusal of 0, -5 or 0.5 has to come from the number checks themselves.
 */
const NO_LIMITS = account({ charge: '1', charge_type: 'fixed' }, 'BTC');
const messages = { required: 'Required', invalid: 'Not a valid number', minimum: 'Minimum', maximum: 'Maximum' };

describe('withdrawFigures', () => {
  // For the percentage, 2.5 / 100 * 200 is 5 and 200 + 5 is 205. An empty amount counts as 0 and
  // returns early, so even a fixed charge stays 0 there.
  it.each<[string, WithdrawAccount | null, string, [string, number, number]]>([
    ['200 at 2.5 % gives 5 and 205', PERCENT, '200', ['Charge 2.5%', 5, 205]],
    ['a fixed charge with a separator counts whole, without the rate', FIXED, '200', ['Charge 1,000.50 USD', 1000.5, 1200.5]],
    ['an empty amount has no sums yet, but the charge line', FIXED, '', ['Charge 1,000.50 USD', 0, 0]],
    ['an amount that is no number counts as 0', PERCENT, '12abc', ['Charge 2.5%', 0, 0]],
    ['an account without a method charges 0', account(null), '50', ['Charge 0 USD', 0, 50]],
    ['no account has no figures', null, '200', ['', 0, 0]],
  ])('%s', (_name, chosen, amount, [chargeText, chargeAmount, totalAmount]) => {
    // A partial match: the currency in the result is not compared.
    expect(withdrawFigures(chosen, amount, 'Charge')).toMatchObject({ chargeText, chargeAmount, totalAmount });
  });
});

describe('amountError', () => {
  // The rows also fix the order of the checks. 9.99 is both below the minimum and a fraction, and
  // the limit message wins; 12.5 is within the limits and fails only the later whole-number check.
  it.each<[string, WithdrawAccount | null, string, string | null]>([
    ['the minimum passes', PERCENT, '10', null],
    ['0.01 below the minimum fails with the limit as sent', PERCENT, '9.99', 'Minimum 10 USD'],
    ['the maximum passes', PERCENT, '5000', null],
    ['above the maximum fails with the limit as sent', PERCENT, '5001', 'Maximum 5,000 USD'],
    ['a fraction within the limits is refused', PERCENT, '12.5', 'Not a valid number'],
    ['a whole amount with blanks passes', PERCENT, '  50 ', null],
    ['blanks are no amount', PERCENT, '   ', 'Required'],
    ['text is no number', PERCENT, '12abc', 'Not a valid number'],
    ['zero is refused', NO_LIMITS, '0', 'Not a valid number'],
    ['a sign is refused', NO_LIMITS, '-5', 'Not a valid number'],
    ['a fraction is refused without limits too', NO_LIMITS, '0.5', 'Not a valid number'],
    ['without an account only the number is checked', null, '3', null],
  ])('%s', (_name, chosen, text, expected) => {
    expect(amountError(text, chosen, messages)).toBe(expected);
  });

  // The digits are tested as text, not by value, which is why "50.0" and "1e3" give null although
  // both equal whole numbers.
  it.each([
    ['  50 ', 50],
    ['12.5', null],
    ['50.0', null],
    ['1e3', null],
    ['', null],
  ])('sends %j as %j', (text, expected) => {
    expect(wholeAmount(text)).toBe(expected);
  });
});

describe('reviewRows', () => {
  it.each<[string, string, string, string]>([
    ['USD', '10.00 USD', '0.25  USD', '10.25 USD'],
    ['BTC', '10.00000000 BTC', '0.25000000  BTC', '10.25000000 BTC'],
    ['', '10.00000000 ', '0.25000000  ', '10.25000000 '],
  ])('%j shows its decimals', (currency, amount, charge, total) => {
    // The total is taken from the figures and not added up again; only the amount is parsed here,
    // after its blanks are trimmed.
    expect(reviewRows({ amountText: ' 10 ', figures: { chargeText: '', currency, chargeAmount: 0.25, totalAmount: 10.25 } })).toEqual({ amount, charge, total });
  });
});
