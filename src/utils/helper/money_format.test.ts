/*
 * Fixes how amounts are read from typed text and written back, either with a currency's fixed
 * decimals or in the shortest form that keeps the number. Tables pair inputs with exact results.
 * Their edges include signed zero, values around 1e21, where JavaScript's own number text changes
 * to exponent form, and numbers that are not finite.
 */
import { describe, expect, it } from 'vitest';
import {
  formatMoney,
  moneyDecimals,
  NO_AMOUNT,
  readPlainDecimal,
  shortestDecimal,
} from './money_format';

describe('readPlainDecimal', () => {
  // The 30-digit text holds more digits than a double can, so it reads as the nearest double
  // instead of being refused.
  it.each<[string, number]>([
    ['12', 12],
    ['12.5', 12.5],
    ['  12.50 ', 12.5],
    ['\t7\n', 7],
    ['0', 0],
    ['007', 7],
    ['.5', 0.5],
    ['5.', 5],
    ['0.00000001', 1e-8],
    ['123456789012345678901234567890', 1.2345678901234568e29],
  ])('reads %j as %d', (text, expected) => {
    expect(readPlainDecimal(text)).toBe(expected);
  });

  // A refusal is null rather than 0, so callers can tell bad input from a typed zero. The 400 ones
  // fit the digit pattern and fail only at the later check for a finite value.
  it.each([
    '',
    '   ',
    '.',
    '-5',
    '+5',
    '-0',
    '1e3',
    '1E3',
    '1,000',
    '12,5',
    '1.2.3',
    '12abc',
    'abc',
    '12 34',
    '0x10',
    'Infinity',
    'NaN',
    '١٢', // digits of another script
    '１２', // full-width digits
    '1'.repeat(400), // overflows to Infinity
  ])('refuses %j', (text) => {
    expect(readPlainDecimal(text)).toBeNull();
  });
});

describe('formatMoney', () => {
  it.each<[string | null | undefined, 2 | 8]>([
    ['USD', 2],
    ['usd', 8],
    ['Usd', 8],
    [' USD', 8],
    ['BTC', 8],
    ['', 8],
    [null, 8],
    [undefined, 8],
  ])('uses the decimals of %j', (currency, decimals) => {
    expect(moneyDecimals(currency)).toBe(decimals);
    expect(formatMoney(20, currency)).toBe(`20.${'0'.repeat(decimals)}`);
  });

  // The sign depends on the rounded text, not on the value: -0.001 becomes "0.00" with two
  // decimals but keeps its minus with eight. 123456789012345680000 lies below 1e21, so toFixed
  // writes it, showing the exact stored value ending in 683968.
  it.each<[number, string, string]>([
    [10.5, '10.50', '10.50000000'],
    [12.75, '12.75', '12.75000000'],
    // Rounded from the exact binary value: 1.005 is stored just below 1.005.
    [1.005, '1.00', '1.00500000'],
    [1.255, '1.25', '1.25500000'],
    [12.345, '12.35', '12.34500000'],
    [0.1 + 0.2, '0.30', '0.30000000'],
    // An exactly representable half rounds away from zero.
    [0.125, '0.13', '0.12500000'],
    [-0.125, '-0.13', '-0.12500000'],
    // No grouping separators.
    [1234567.891, '1234567.89', '1234567.89100000'],
    [-5.5, '-5.50', '-5.50000000'],
    // A zero never carries a sign, whatever rounded to it.
    [-0, '0.00', '0.00000000'],
    [-0.001, '0.00', '-0.00100000'],
    [-1e-12, '0.00', '0.00000000'],
    [1.5e-8, '0.00', '0.00000001'],
    [5e-324, '0.00', '0.00000000'],
    // Fixed-point digits, never exponent form, however large.
    [1e21, '1000000000000000000000.00', '1000000000000000000000.00000000'],
    [-1e21, '-1000000000000000000000.00', '-1000000000000000000000.00000000'],
    [123456789012345680000, '123456789012345683968.00', '123456789012345683968.00000000'],
  ])('writes %d as %s in USD and %s otherwise', (value, usd, other) => {
    expect(formatMoney(value, 'USD')).toBe(usd);
    expect(formatMoney(value, 'BTC')).toBe(other);
  });

  it('writes the largest double in full digits', () => {
    const text = formatMoney(Number.MAX_VALUE, 'USD');
    // The 16 digits written out and the 293 matched ones make 309, the length of the largest
    // double's whole part.
    expect(text).toMatch(/^1797693134862315\d{293}\.00$/);
  });

  it.each([NaN, Infinity, -Infinity])('shows a placeholder for %d', (value) => {
    expect(formatMoney(value, 'USD')).toBe(NO_AMOUNT);
    expect(formatMoney(value, 'BTC')).toBe(NO_AMOUNT);
  });
});

describe('shortestDecimal', () => {
  // Nothing is rounded here, unlike in formatMoney: 0.1 + 0.2 keeps its 17 digits. Whole numbers
  // gain ".0", but exponent forms such as "1e+21" stay as they are, since a suffix there would
  // make them unreadable as numbers.
  it.each<[number, string]>([
    [10, '10.0'],
    [10.5, '10.5'],
    [0.25, '0.25'],
    [0.5, '0.5'],
    [0, '0.0'],
    [-0, '0.0'],
    [-3, '-3.0'],
    [-2.75, '-2.75'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1.005, '1.005'],
    [0.000001, '0.000001'],
    [1e-7, '1e-7'],
    [1.5e-8, '1.5e-8'],
    [123456789012345680000, '123456789012345680000.0'],
    [1e21, '1e+21'],
    [Number.MAX_VALUE, '1.7976931348623157e+308'],
  ])('writes %d as %s', (value, expected) => {
    expect(shortestDecimal(value)).toBe(expected);
  });

  it('reads back as the same number', () => {
    for (const value of [0.1 + 0.2, 1 / 3, 2 / 3, 1e-7, 99.99, 1e21]) {
      expect(Number(shortestDecimal(value))).toBe(value);
    }
  });

  it.each([NaN, Infinity, -Infinity])('shows a placeholder for %d', (value) => {
    expect(shortestDecimal(value)).toBe(NO_AMOUNT);
  });
});
