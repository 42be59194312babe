/*
 * Pins down two text helpers with tables of input and expected output, then checks that the
 * objects grouping them expose the same behaviour. The label table covers empty pieces and a
 * non-ASCII first letter; the number table covers accepted spellings first, then rejected ones.
 */
import { describe, expect, it } from 'vitest';
import { DoubleParsing, ReadableString, toDoubleSafe, toReadableText } from './string_extension';

describe('toReadableText', () => {
  // Splitting "a__b" gives "a", "" and "b"; the empty piece stays, so joining leaves two blanks.
  it.each([
    ['manual_deposit', 'Manual Deposit'],
    ['Send_Money', 'Send Money'],
    ['PLAN_purchase', 'PLAN Purchase'],
    ['a__b', 'A  B'],
    ['pending', 'Pending'],
    ['', ''],
    ['_x', ' X'],
    ['x_', 'X '],
    ['_', ' '],
    ['élan_vital', 'Élan Vital'],
  ])('%j -> %j', (text, expected) => {
    expect(toReadableText(text)).toBe(expected);
  });

  it('is reachable as ReadableString.toReadableText', () => {
    expect(ReadableString.toReadableText('boosted_referral')).toBe('Boosted Referral');
  });
});

describe('toDoubleSafe', () => {
  // Commas go wherever they stand, so "1,2,3" reads as 123, while an inner blank as in "1 000"
  // gives null.
  it.each<[string, number | null]>([
    ['1,250.50', 1250.5],
    ['1,000', 1000],
    ['1,2,3', 123],
    [' 42 ', 42],
    ['\t42\n', 42],
    ['0', 0],
    ['-3.25', -3.25],
    ['+3', 3],
    ['.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
    ['2.5E-2', 0.025],
    ['0.00000001', 1e-8],
    // Not a plain decimal number once the commas are gone.
    ['', null],
    ['   ', null],
    [',', null],
    ['.', null],
    ['-', null],
    ['1e', null],
    ['e3', null],
    ['12 USD', null],
    ['USD 12', null],
    ['abc', null],
    ['Infinity', null],
    ['-Infinity', null],
    ['NaN', null],
    ['0x10', null],
    ['0b1', null],
    ['1 000', null],
    ['1.2.3', null],
    ['--1', null],
    // Overflows to Infinity.
    ['1e999', null],
  ])('%j -> %s', (text, expected) => {
    expect(toDoubleSafe(text)).toBe(expected);
  });

  it('is reachable as DoubleParsing.toDoubleSafe', () => {
    expect(DoubleParsing.toDoubleSafe('7.5')).toBe(7.5);
  });
});
