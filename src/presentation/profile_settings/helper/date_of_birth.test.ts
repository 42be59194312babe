import { afterEach, describe, expect, it } from 'vitest';
import { calendarDateOf, dateOfBirthText, formatIsoDate, initialPickerDate, parseIsoDate } from './date_of_birth';

const TODAY = { year: 2026, month: 3, day: 9 };

describe('date of birth texts', () => {
  it.each([
    ['1990-05-17', { year: 1990, month: 5, day: 17 }],
    ['1990-05-17T00:00:00.000000Z', { year: 1990, month: 5, day: 17 }],
    // Late in the day west of Greenwich: still the 17th, whatever the offset says.
    ['1990-05-17T23:30:00-10:00', { year: 1990, month: 5, day: 17 }],
    ['1990-05-17 08:00:00', { year: 1990, month: 5, day: 17 }],
    ['2000-02-29', { year: 2000, month: 2, day: 29 }],
    ['1900-02-29', null],
    ['1990-13-01', null],
    ['1990-04-31', null],
    ['17/05/1990', null],
    ['1990-5-17', null],
    ['1990-05-17x', null],
    ['', null],
  ])('%j reads as %j', (text, date) => {
    expect(parseIsoDate(text)).toEqual(date);
  });

  it('writes four, two and two digits', () => {
    expect(formatIsoDate({ year: 2001, month: 2, day: 3 })).toBe('2001-02-03');
    expect(formatIsoDate({ year: 987, month: 12, day: 31 })).toBe('0987-12-31');
  });

  it.each([
    ['1990-05-17', '1990-05-17'],
    ['1990-05-17T00:00:00.000000Z', '1990-05-17'],
    ['not a date', 'not a date'],
    ['', ''],
  ])('a stored %j shows as %j', (stored, shown) => {
    expect(dateOfBirthText(stored)).toBe(shown);
  });

  it.each([
    ['a stored day', '1990-05-17', { year: 1990, month: 5, day: 17 }],
    ['a text that is no date', 'unknown', TODAY],
    ['no text', '', TODAY],
    ['a day before 1900', '1899-12-31', { year: 1900, month: 1, day: 1 }],
    ['a day after today', '2030-01-01', TODAY],
  ])('the picker opens for %s on the right day', (_case, text, day) => {
    expect(initialPickerDate(text, TODAY)).toEqual(day);
  });
});

// The app's type set has no Node globals; the test runs in Node, where TZ can change at run time.
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;

describe('today where the device is', () => {
  const original = env.TZ;
  afterEach(() => {
    if (original === undefined) delete env.TZ;
    else env.TZ = original;
  });

  // Just after midnight and just before it: read through UTC, the first moves back a day east of
  // Greenwich and the second forward a day west of it.
  it.each(['Pacific/Honolulu', 'Pacific/Kiritimati'])('is the local calendar day in %s', (zone) => {
    env.TZ = zone;
    expect(formatIsoDate(calendarDateOf(new Date(2001, 1, 3, 0, 30)))).toBe('2001-02-03');
    expect(formatIsoDate(calendarDateOf(new Date(2001, 1, 3, 23, 30)))).toBe('2001-02-03');
  });
});
