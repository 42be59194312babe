import { toDoubleSafe } from './double_parsing';

// What an amount field accepts: digits with at most one point, a digit on at least one side of it.
// No sign (the keyboard offers none), no exponent, no thousands separators.
const PLAIN_DECIMAL = /^(?:\d+\.?\d*|\.\d+)$/;

// Shown in place of an amount that overflowed to Infinity or became NaN: empty, as every absent value is, so no
// "NaN USD" reaches a screen.
export const NO_AMOUNT = '';

/**
 * The amount a user typed, or null when the trimmed text is not a plain decimal number ("", ".", "1e3",
 * "-5", "1,000", "12abc"). Callers pick their own default for null.
 */
export function readPlainDecimal(text: string): number | null {
  const candidate = text.trim();
  if (!PLAIN_DECIMAL.test(candidate)) return null;
  // The grammar above is a subset of the service reader's, which also refuses digits that overflow.
  return toDoubleSafe(candidate);
}

/** Decimals an amount is shown with: 2 for the code "USD" exactly (case included), 8 for any other or none. */
export function moneyDecimals(currency: string | null | undefined): 2 | 8 {
  return currency === 'USD' ? 2 : 8;
}

/**
 * An amount in fixed-point notation, without grouping, rounded from the double's exact binary value (so 1.005
 * gives 1.00). Negative amounts keep their sign unless they round to zero.
 */
export function formatMoney(value: number, currency: string | null | undefined): string {
  if (!Number.isFinite(value)) return NO_AMOUNT;
  const decimals = moneyDecimals(currency);
  // toFixed switches to exponent form from 1e21 on; a double that large is a whole number, so BigInt writes
  // its exact digits.
  const text =
    Math.abs(value) >= 1e21
      ? `${BigInt(value).toString()}.${'0'.repeat(decimals)}`
      : value.toFixed(decimals);
  // -0.001 rounds to "-0.00": a zero shows without a sign.
  return /^-0\.0*$/.test(text) ? text.slice(1) : text;
}

/**
 * The shortest text that reads back as the same double, with a fraction always present: 10 gives "10.0",
 * 10.50 gives "10.5". Below 1e-6 and from 1e21 on it is in exponent form ("1e-7", "1e+21").
 */
export function shortestDecimal(value: number): string {
  if (!Number.isFinite(value)) return NO_AMOUNT;
  // String(-0) is already "0".
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}
