/*
 * Pins the badge colour to an exact match: another case, a trailing space, an absent status or an
 * inherited object name such as "constructor" all end in the error colour.
 */
import { describe, expect, it } from 'vitest';
import { statusColor } from './status_badge';

describe('statusColor', () => {
  it.each([
    ['Success', 'var(--color-success)'],
    ['Pending', 'var(--color-orange)'],
    ['success', 'var(--color-error)'],
    ['PENDING', 'var(--color-error)'],
    ['Success ', 'var(--color-error)'],
    ['Failed', 'var(--color-error)'],
    ['', 'var(--color-error)'],
    ['constructor', 'var(--color-error)'],
    [null, 'var(--color-error)'],
    [undefined, 'var(--color-error)'],
  ])('%j is %s', (status, colour) => {
    expect(statusColor(status)).toBe(colour);
  });
});
